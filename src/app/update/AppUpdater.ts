import { ref } from 'vue';
import { failureText, isSuccess, type BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import type { Scope } from '@/app/base/Scope';
import type { UpdateGetListData, UpdateGetListEntity } from '@/app/service/entity/UpdateGetListEntity';
import { UpdateDialog } from '@/app/update/UpdateDialog';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { Timers } from '@/app/utils/Timers';
import { compareVersions, newestOf } from '@/app/utils/versionCompare';
import { appFiles } from '@/platform/files';
import { packageInstaller } from '@/platform/packageInstaller';
import { deleteFile, getSavedDir, packageFileName, packagePath, verifyPackage } from './packageFiles';
import { checkStoragePermission } from './storagePermission';

export const DOWNLOAD_FAILED_TEXT = '获取失败,重新下载';
export const INSTALL_FAILED_TEXT = '安装失败,请重试';
const DOWNLOAD_HEADERS = { 'accept-encoding': '*', 'accept-charset': '*' };
const INSTALL_DELAY_MS = 1000;

/** installed: handed to the installer; missing: no file to install; refused: the file failed its check; failed: the installer didn't take it. */
type InstallOutcome = 'installed' | 'missing' | 'refused' | 'failed';

export interface UpdateOffer {
  /** The newest record of the list. */
  newest: UpdateGetListData;
  /** Negative when the installed version is older than the newest record. */
  comparison: number;
}

/**
 * Picks the newest record and compares it with the installed version; absent when any version name
 * is not a number (the check then ends without a word).
 */
export function findOffer(list: readonly UpdateGetListData[], installed: string): UpdateOffer | undefined {
  const name = (record: UpdateGetListData) => record.versionName || '0';
  const newest = newestOf(list, name);
  if (!newest) return undefined;
  const comparison = compareVersions(installed || '0', name(newest));
  return comparison === undefined ? undefined : { newest, comparison };
}

/** The client the update flow asks for the update list and downloads the package with (the splash page's). */
export interface UpdateListClient extends BaseProvider {
  updateGetList(): Promise<ServiceAnswer<UpdateGetListEntity>>;
}

/** Asks for the update list under the loading overlay; a failed call says so and gives undefined. */
export async function loadUpdateList(client: UpdateListClient): Promise<UpdateGetListData[] | undefined> {
  showLoading('获取中...');
  const answer = await client.updateGetList();
  dismissLoading();
  if (!isSuccess(answer)) {
    toast(failureText(answer, '获取失败,稍后重试'));
    return undefined;
  }
  return answer.body?.data ?? [];
}

/** The package address when it is an absolute http(s) URL, else absent. */
export function downloadUrl(downurl: string | null | undefined): string | undefined {
  if (typeof downurl !== 'string' || !downurl.trim()) return undefined;
  try {
    const url = new URL(downurl.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface AppUpdaterOptions {
  /** Writes "downloading: N%" to the log while a download runs. */
  logProgress: boolean;
  /** The page whose layer shows the dialog; absent means the page on top when it shows. */
  page?: Scope;
}

/**
 * The update dialog, download and install shared by the settings page and the greetings tab.
 * Packages are only ever written to, read from and deleted in the app's own download directory.
 */
export class AppUpdater {
  readonly saveDir = ref('');
  readonly permission = ref(false);
  newest: UpdateGetListData | undefined;
  dialog: UpdateDialog | undefined;

  private busy = false;
  private closed = false;
  private readonly timers = new Timers();

  constructor(
    private readonly provider: Pick<BaseProvider, 'download'>,
    private readonly options: AppUpdaterOptions,
  ) {}

  _checkPermission(): Promise<boolean> {
    return checkStoragePermission();
  }

  _getSavedDir(): Promise<string | undefined> {
    return getSavedDir();
  }

  get fileName(): string | undefined {
    return packageFileName(this.newest?.downurl);
  }

  /** Opens the update dialog for a record unless this page's dialog is already showing. */
  customStyle(record: UpdateGetListData): void {
    if (this.dialog?.isShowing) return;
    this.newest = record;
    const dismiss = () => void this.dialog?.dismiss();
    this.dialog = UpdateDialog.showUpdate(
      this.options.page,
      record.isForceUpdate === 1,
      dismiss,
      dismiss,
      () => void this.onUpdate(), // never rejects: a failed attempt is toasted inside
      `是否升级到${record.versionName}版本？`,
      'assets/images/bg_update_top.png',
      record.updateLog,
    );
  }

  async onUpdate(): Promise<void> {
    // a second tap while a download or an install is under way changes nothing
    if (this.busy) return;
    this.busy = true;
    try {
      toast('开始升级...');
      const outcome = await this.tryInstall();
      if (outcome === 'missing') await this.appDownLoad();
    } catch (error) {
      // a file call that throws ends the attempt as a failed download does: the buttons come back
      console.log('update error:', error);
      this.dialog?.update(-1);
      toast(DOWNLOAD_FAILED_TEXT);
    } finally {
      this.busy = false;
    }
  }

  /** Installs the package when it already lies in the download directory and matches the record. */
  async installApp(): Promise<boolean> {
    return (await this.tryInstall()) === 'installed';
  }

  /** `announce` is said only once the file has passed its check, right before it goes to the installer. */
  private async tryInstall(announce?: string): Promise<InstallOutcome> {
    const record = this.newest;
    const dir = this.saveDir.value || (await this._getSavedDir());
    const path = packagePath(dir, this.fileName);
    if (!record || !path || !(await appFiles.exists(path))) return 'missing';
    if (!(await verifyPackage(path, record))) {
      await deleteFile(path);
      toast(DOWNLOAD_FAILED_TEXT);
      return 'refused';
    }
    if (announce) toast(announce);
    if (await packageInstaller.install(path).catch(() => false)) return 'installed';
    // the verified file stays, so the next tap on "升级" installs it without downloading again
    toast(INSTALL_FAILED_TEXT);
    return 'failed';
  }

  async appDownLoad(): Promise<void> {
    const record = this.newest;
    this.permission.value = await this._checkPermission();
    if (this.permission.value && !(await this._prepareSaveDir())) return;
    const url = downloadUrl(record?.downurl);
    const path = packagePath(this.saveDir.value, this.fileName);
    if (!url || !path) {
      this.dialog?.update(-1);
      toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    // the bar takes the buttons' place at once; it runs without a number until a total is known
    this.dialog?.updateBytes(0, undefined);
    const saved = await this.provider.download(url, path, DOWNLOAD_HEADERS, (received, total) => {
      this.dialog?.updateBytes(received, total);
      if (this.options.logProgress && total && total > 0) console.log(`downloading: ${Math.floor((received * 100) / total)}%`);
    });
    // the dialog gets its buttons back either way, so a failed download can be tried again
    this.dialog?.update(-1);
    if (!saved) {
      toast(DOWNLOAD_FAILED_TEXT);
      return;
    }
    await this.timers.delay(INSTALL_DELAY_MS);
    if (this.closed) return;
    if ((await this.tryInstall('下载完成,开始安装...')) === 'missing') toast(DOWNLOAD_FAILED_TEXT);
  }

  /** Makes the download directory ready; false when the platform has none. */
  async _prepareSaveDir(): Promise<boolean> {
    const dir = await this._getSavedDir();
    if (!dir) return false;
    this.saveDir.value = dir;
    console.log(`downloadsPath    ${(await appFiles.publicDownloadsDir().catch(() => undefined)) ?? ''}`);
    if (await appFiles.dirExists(dir)) {
      const old = packagePath(dir, this.fileName);
      if (old) await deleteFile(old);
    } else {
      await appFiles.mkdir(dir).catch((error: unknown) => console.log('mkdir error:', error));
    }
    return true;
  }

  /** Ends pending timers when the owning page closes. */
  dispose(): void {
    this.closed = true;
    this.timers.clear();
  }
}
