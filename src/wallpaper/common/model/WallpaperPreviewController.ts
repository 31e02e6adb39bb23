import { shallowRef } from 'vue';
import SparkMD5 from 'spark-md5';
import { BaseController } from '@/app/base/BaseController';
import { AppBarType } from '@/app/base/AppBarType';
import { RewardVideoGate, WATCH_VIDEO_FIRST } from '@/app/base/RewardVideoGate';
import { appNavigator } from '@/app/routes/navigation';
import { showSnackbar } from '@/app/widget/snackbar';
import { isCataloguePath } from '@/wallpaper/common/data/cataloguePaths';
import { assetBytes } from '@/platform/assetBytes';
import { getApiLevel } from '@/platform/device';
import { gallerySave } from '@/platform/gallerySave';
import { storagePermission, type PermissionPlatform } from '@/platform/permissions';
import { wallpaper, type WallpaperLocation } from '@/platform/wallpaper';

/** From this Android API level on, pictures need the photos permission instead of storage. */
const PHOTOS_API_LEVEL = 33;
const GALLERY_QUALITY = 100;

/** The dialog a preview page shows: a notice with "好的" (reward video, permission), or where the wallpaper goes. */
export type WallpaperDialog = { type: 'notice'; title: string; lines: readonly string[] } | { type: 'choice' };

/** What the shown dialog does with its answers; a dialog closed without one is dismissed. */
export interface WallpaperDialogAnswers {
  onOk?: () => void;
  onChoose?: (location: WallpaperLocation) => void;
  onDismiss?: () => void;
}

/**
 * What the two preview pages share: the wallpaper path, the watch-an-ad gate, the permission check, saving to the
 * gallery and the wallpaper setter with its snack bars. One flow at a time: a tap while one is under way is ignored.
 */
export abstract class WallpaperPreviewController extends BaseController<'/wall-detail-page' | '/lock-preview-page'> {
  private readonly path;
  private readonly adGate = new RewardVideoGate<'set'>(WATCH_VIDEO_FIRST);
  private readonly busy = shallowRef(false);
  private readonly shown = shallowRef<{ dialog: WallpaperDialog; answers: WallpaperDialogAnswers } | null>(null);
  private closed = false;

  protected constructor(initialPath: string) {
    super();
    this.path = shallowRef(initialPath);
  }

  get wallpaperPath(): string {
    return this.path.value;
  }

  get hasWatchedAd(): boolean {
    return this.adGate.hasWatched('set');
  }

  /** True while a setting runs; further taps on the set button do nothing. */
  get isBusy(): boolean {
    return this.busy.value;
  }

  /** The dialog the page shows now, if any. */
  get dialog(): WallpaperDialog | null {
    return this.shown.value?.dialog ?? null;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    const image = this.arg('image');
    // only the catalogue's own pictures: whatever this names is read from the package and written to the gallery
    if (isCataloguePath(image)) this.path.value = image;
    else if (image !== undefined) console.warn('wallpaper preview: not a catalogue picture:', image);
  }

  override onClose(): void {
    this.closed = true;
    this.dismissDialog();
  }

  back(): void {
    if (!appNavigator.isTop(this.scope)) return;
    appNavigator.pop();
  }

  /** The set button's action. */
  abstract setWallpaper(): Promise<void>;

  /** The reward-video dialog; "好的" closes it, then runs `action`. */
  showAdDialogWidget(action: () => void): void {
    const { title, lines } = this.adGate.texts;
    this.openDialog({ type: 'notice', title, lines }, { onOk: action });
  }

  /** "好的" of the notice: it closes, then its action runs. */
  confirmDialog(): void {
    this.closeDialog()?.onOk?.();
  }

  /** A screen picked in the choice dialog: it closes, and the flow that asked goes on with the choice. */
  chooseLocation(location: WallpaperLocation): void {
    this.closeDialog()?.onChoose?.(location);
  }

  /** A tap outside, the back key or the page closing: the dialog closes without an answer. */
  dismissDialog(): void {
    this.closeDialog()?.onDismiss?.();
  }

  requestPermissionStorage(): Promise<boolean> {
    return this.checkPermission(storagePermission);
  }

  // the platform's permission module asks for photo access on the API levels that need it
  requestPermissionPhotos(): Promise<boolean> {
    return this.checkPermission(storagePermission);
  }

  /** Saves the asset at `path` to the gallery; the saved picture's absolute file path, or '' when the saver can't tell. */
  async _saveImageMobile(path: string): Promise<string> {
    const bytes = await assetBytes.read(path);
    const answer = await gallerySave.saveImage(bytes, { name: this.generateMd5(path), quality: GALLERY_QUALITY });
    const address = answer['filePath'];
    if (typeof address !== 'string') return '';
    return (await gallerySave.resolvePath(address)) ?? '';
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  generateMd5(text: string): string {
    return SparkMD5.hash(text);
  }

  /** The ad gate: false (and the reward-video dialog) while ads are on and no video was watched on this visit. */
  protected passAdGate(): Promise<boolean> {
    return this.adGate.pass('set', (watch) => this.showAdDialogWidget(watch));
  }

  /** The picture permission of this API level; rejects when it can't be read. */
  protected async permissionGranted(): Promise<boolean> {
    return (await getApiLevel()) < PHOTOS_API_LEVEL ? this.requestPermissionStorage() : this.requestPermissionPhotos();
  }

  /** Runs the permission check; a failure counts as not granted. Logs the outcome. */
  protected async safePermissionCheck(check: () => Promise<boolean>): Promise<boolean> {
    let granted = false;
    try {
      granted = await check();
    } catch (error) {
      console.error('permission error:', error);
    }
    console.log(String(granted));
    return granted;
  }

  /** Saves the wallpaper to the gallery and sets it; every outcome ends in a snack bar. */
  protected async saveAndSet(location: WallpaperLocation): Promise<void> {
    let filePath = '';
    try {
      filePath = await this._saveImageMobile(this.path.value);
    } catch (error) {
      console.error('save wallpaper error:', error);
    }
    let answer = 0;
    if (filePath) {
      try {
        answer = await wallpaper.setWallpaper(filePath, location);
      } catch (error) {
        console.error('set wallpaper error:', error);
      }
    }
    if (answer >= 1) showSnackbar('成功', '壁纸设置成功');
    else showSnackbar('失败', '壁纸设置失败');
  }

  /** Runs `flow` unless one is under way. */
  protected async exclusive(flow: () => Promise<void>): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    try {
      await flow();
    } finally {
      this.busy.value = false;
    }
  }

  /**
   * Asks the page to show `dialog` in place of any other (which is dismissed); false, and nothing shown, when the
   * page has closed or another page is on top.
   */
  protected openDialog(dialog: WallpaperDialog, answers: WallpaperDialogAnswers): boolean {
    if (this.closed || !appNavigator.isTop(this.scope)) return false;
    this.dismissDialog();
    this.shown.value = { dialog, answers };
    return true;
  }

  /** Takes the shown dialog off the page; its answers, or undefined when none was shown. */
  private closeDialog(): WallpaperDialogAnswers | undefined {
    const answers = this.shown.value?.answers;
    this.shown.value = null;
    return answers;
  }

  private async checkPermission(permission: PermissionPlatform): Promise<boolean> {
    const status = await permission.status();
    if (status === 'denied') return (await permission.request()) === 'granted';
    if (status === 'unavailable') throw new Error('permission status unavailable');
    // granted, and also the states the system won't ask about again
    return true;
  }
}
