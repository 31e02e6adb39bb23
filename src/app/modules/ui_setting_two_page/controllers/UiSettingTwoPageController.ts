/*
 * Backs the settings page: it loads the login state, version and ad setting on start, and runs the
 * actions the page offers. Account deletion, log-out and clearing data all wipe the stored user
 * info and token, then differ in what follows. Update work is handed to one AppUpdater, whose
 * permission ref this class also writes. Delayed toasts and navigation go through `timers`, which
 * onClose clears together with disposing the updater.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { Scope } from '@/app/base/Scope';
import { AppEnv } from '@/app/config/AppEnv';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider, PrefKeys } from '@/app/service/CommonProvider';
import type { UpdateGetListData } from '@/app/service/entity/UpdateGetListEntity';
import { Timers } from '@/app/utils/Timers';
import { getAppInfo } from '@/platform/appInfo';
import { secureStore } from '@/platform/secureStore';
import { storeReview } from '@/platform/storeReview';
import { AppUpdater, findOffer, loadUpdateList } from '@/app/update/AppUpdater';
import { deleteFile, filExistsSync, getSavedDir, packageFileName, packagePath } from '@/app/update/packageFiles';
import { checkStoragePermission } from '@/app/update/storagePermission';

const NO_UPDATE_TEXT = '暂无更新';
/**
 * Counted from the end of the clearing work, so the overlay stays up for the work plus these two
 * seconds.
 */
const CLEAR_DELAY_MS = 2000;
const CLEAR_FAILED_TEXT = '清除失败,稍后重试';
const DELETED_DELAY_MS = 1000;

/** The settings page: about, account deletion, rating, feedback, update check, clearing data, log-out. */
export class UiSettingTwoPageController extends BaseController {
  static readonly typeName = 'UiSettingTwoPageController';

  readonly versionName = ref('');
  readonly isLogin = ref(false);
  readonly isOpenAds = ref(false);
  /** True once this visit has shown an interstitial before clearing data. */
  readonly isShowInterstitial = ref(false);
  readonly updater: AppUpdater;
  readonly showDeleteDialog = ref(false);

  private readonly timers = new Timers();
  /**
   * True from the start of a clearing run until its delayed callback, so it covers the waiting
   * time too. It blocks a second run and tells onClose that the overlay is up.
   */
  private clearing = false;

  constructor(
    readonly userInfoProvider: UiUserInfoPageProvider = Scope.inject(UiUserInfoPageProvider),
    readonly splashProvider: SplashPageProvider = Scope.inject(SplashPageProvider),
  ) {
    super();
    // The updater shares the splash provider that upgradeApp uses to load the update list.
    this.updater = new AppUpdater(this.splashProvider, { logProgress: true, page: this.scope });
  }

  get saveDir() {
    return this.updater.saveDir;
  }

  get permission() {
    return this.updater.permission;
  }

  override initTitleText(): void {
    this.pageTitle.value = '设置';
  }

  override onInit(): void {
    super.onInit();
    void this.start(); // never rejects: it reads preferences and the app info, which fall back
  }

  private async start(): Promise<void> {
    // The three reads run side by side, and the refs change only when all are done; until then the
    // page shows an empty version and a logged-out state.
    const [ads, info, username] = await Promise.all([QQAdsConfig.isOpenAds(), getAppInfo(), CommonProvider.getUseInfoKey()]);
    this.isOpenAds.value = ads;
    this.versionName.value = info.versionName;
    this.isLogin.value = typeof username === 'string' && username.length > 0;
  }

  override onClose(): void {
    // leaving while data is being cleared must not leave the overlay up
    if (this.clearing) dismissLoading();
    // Must come with the dismissal above: the pending clear timer is what would otherwise take the
    // overlay down.
    this.timers.clear();
    this.updater.dispose();
  }

  aboutUs(): void {
    appNavigator.push(AppRoutes.ABOUTUS_PAGE);
  }

  feedbackPage(): void {
    appNavigator.push(AppRoutes.FEEDBACK_PAGE);
  }

  /** Asks before the account is deleted. */
  zhuXiao(): void {
    this.showDeleteDialog.value = true;
  }

  closeDeleteDialog(): void {
    this.showDeleteDialog.value = false;
  }

  /**
   * Does nothing when no user name is stored. A refused deletion shows its reason and leaves the
   * local login data untouched; only a successful answer leads to the wipe and, a second later,
   * the login page.
   */
  async deleteUser(): Promise<void> {
    const username = await CommonProvider.getUseInfoKey();
    if (typeof username !== 'string' || username.length === 0) return;
    showLoading('注销中...');
    const answer = await this.userInfoProvider.olvDeleteUser(username);
    dismissLoading();
    if (!isSuccess(answer)) {
      toast(failureText(answer, '注销失败,稍后重试'));
      return;
    }
    // the account is gone on the server, so nothing of it may stay signed in here
    await Promise.all([
      CommonProvider.clearUseInfo(),
      CommonProvider.clearToken(),
      secureStore.remove(PrefKeys.loginUserName).catch(() => undefined),
      secureStore.remove(PrefKeys.loginUserPwd).catch(() => undefined),
    ]);
    // Reached only when clearing the user info and token succeeded. Failed secureStore removals
    // are swallowed above, so they cannot keep the user from the login page.
    this.timers.later(DELETED_DELAY_MS, () => {
      toast('注销成功');
      appNavigator.replace(AppRoutes.LOGIN_PAGE, { hasLoginBack: false });
    });
  }

  /**
   * Ends silently when the app info has no package name.
   */
  async rateUs(): Promise<void> {
    const { packageName } = await getAppInfo();
    if (!packageName) return;
    await storeReview.open({ androidAppId: packageName, iOSAppStoreId: AppEnv.storeId, writeReview: true, lookUpBeta: false });
  }

  /**
   * A missing list ends the check without a message, while an empty one says there is no update.
   * Otherwise the newest record is compared with the installed version.
   */
  async upgradeApp(): Promise<void> {
    const list = await loadUpdateList(this.splashProvider);
    if (!list) return;
    if (list.length === 0) {
      toast(NO_UPDATE_TEXT);
      return;
    }
    // The version ref is still empty if the user asks before start() has finished, so the app info
    // is read again in that case.
    const offer = findOffer(list, this.versionName.value || (await getAppInfo()).versionName);
    if (!offer) return;
    // Stored before the comparison, so the updater knows the newest record even when nothing is
    // offered.
    this.updater.newest = offer.newest;
    // Zero or more means there is nothing to update; only a negative comparison goes on to the
    // update prompt and the permission check.
    if (offer.comparison >= 0) {
      toast(NO_UPDATE_TEXT);
      return;
    }
    this.customStyle(offer.newest);
    this.permission.value = await this._checkPermission();
  }

  /**
   * Forwards to the updater, as do onUpdate, appDownLoad, _prepareSaveDir and installApp, so no
   * second copy of the update state is kept here.
   */
  customStyle(record: UpdateGetListData): void {
    this.updater.customStyle(record);
  }

  onUpdate(): Promise<void> {
    return this.updater.onUpdate();
  }

  appDownLoad(): Promise<void> {
    return this.updater.appDownLoad();
  }

  _prepareSaveDir(): Promise<boolean> {
    return this.updater._prepareSaveDir();
  }

  installApp(): Promise<boolean> {
    return this.updater.installApp();
  }

  /**
   * The first call may be spent on an interstitial: if one was shown, the flag is set and nothing
   * is cleared, and the next call does the clearing. When none is shown, the same call carries on.
   */
  async clearData(): Promise<void> {
    if (!this.isShowInterstitial.value && (await QQAdsConfig.showInterstitialIfOpen())) {
      this.isShowInterstitial.value = true;
      return;
    }
    // Checked after the await above and set with no await in between, so two quick calls cannot
    // both get past it.
    if (this.clearing) return;
    this.clearing = true;
    showLoading('正在清除');
    let cleared = true;
    try {
      // Login data goes first. If either call rejects, the package file is left alone and the
      // failure text is shown.
      await Promise.all([CommonProvider.clearUseInfo(), CommonProvider.clearToken()]);
      const dir = await this._getSavedDir();
      if (dir) {
        const downurl = await CommonProvider.getUpdateInfo();
        // A stored value that is not a string is passed on as undefined, leaving the file name to
        // packageFileName.
        const path = packagePath(dir, packageFileName(typeof downurl === 'string' ? downurl : undefined));
        this.permission.value = await this._checkPermission();
        // The file is looked up only with permission and a non-empty path, and deleted only if it
        // was found.
        if (this.permission.value && path && (await this.filExistsSync(path))) await this.deleteFile(path);
      }
    } catch (error) {
      // the overlay still goes away below, and success is not claimed
      console.log('clear data error:', error);
      cleared = false;
    }
    // Runs after success and failure alike. Releasing `clearing` here rather than right after the
    // work means that calls during the delay are dropped.
    this.timers.later(CLEAR_DELAY_MS, () => {
      this.clearing = false;
      dismissLoading();
      toast(cleared ? '清除成功' : CLEAR_FAILED_TEXT);
    });
  }

  /**
   * Both clears must finish before the login page opens; if one rejects, the navigation does not
   * happen.
   */
  async loginOut(): Promise<void> {
    await Promise.all([CommonProvider.clearUseInfo(), CommonProvider.clearToken()]);
    appNavigator.clear(AppRoutes.LOGIN_PAGE);
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion; filExistsSync works the same way.
   */
  deleteFile(path: string): Promise<boolean> {
    return deleteFile(path);
  }

  filExistsSync(path: string): Promise<boolean | undefined> {
    return filExistsSync(path);
  }

  _getSavedDir(): Promise<string | undefined> {
    return getSavedDir();
  }

  _checkPermission(): Promise<boolean> {
    return checkStoragePermission();
  }
}
