import { ref } from 'vue';
import { AppBarType } from '@/app/base/AppBarType';
import { BaseController } from '@/app/base/BaseController';
import { isSuccess } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { GuideItemModel } from '@/app/common/GuideItemModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import type { AppNavigator } from '@/app/routes/AppNavigator';
import { CommonProvider, PrefKeys } from '@/app/service/CommonProvider';
import { appPrivacyUrl, userAgreementUrl } from '@/app/utils/offUrl';
import { isNewerVersion, newestOf } from '@/app/utils/versionCompare';
import { PagerController } from '@/app/widget/banner/PagerController';
import { withTimeout } from '@/platform/native';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { splashServices, type SplashServices } from './SplashServices';

/** 1 = first start (guide), 2 = later start (countdown). */
export type FirstEntryResult = 1 | 2;

/**
 * Together with TICK_MS this gives 2 × 1000 = 2000 ms before the way home is tried.
 */
export const COUNTDOWN_TICKS = 2;
export const TICK_MS = 1000;
/** "同意" waits this long at most for the native side before start-up goes on. */
export const INIT_MOB_SDK_WAIT_MS = 3000;

/**
 * Only the last page has a second picture, the enter button, and the last argument matches the
 * position in the list.
 */
export const GUIDE_PAGES: readonly { model: GuideItemModel; title: string }[] = [
  { model: new GuideItemModel('assets/images/guid_one_icon.png', undefined, 0), title: '开启你的祝福之旅' },
  { model: new GuideItemModel('assets/images/guide_two_icon.png', undefined, 1), title: '开启你的健康之旅' },
  {
    model: new GuideItemModel('assets/images/guide_icon_three.png', 'assets/images/guide_page_btn_enter.png', 2),
    title: '开始使用我们吧!',
  },
];

export class SplashPageController extends BaseController {
  static readonly typeName = 'SplashPageController';

  readonly firstEntry = ref<FirstEntryResult | undefined>(undefined);
  readonly countdownCount = ref(0);
  /** The consent dialog is on screen. */
  readonly consentOpen = ref(false);
  /**
   * Set on a first start only, and undefined again once the page has closed.
   */
  guidePagerController: PagerController | undefined;

  private countdownStarted = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private countdownRunning = false;
  private answering = false;
  private closed = false;
  private releaseConsent: (() => void) | undefined;

  constructor(
    readonly provider: SplashPageProvider = Scope.inject(SplashPageProvider),
    private readonly services: SplashServices = splashServices,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
  }

  override getTConstraintIdCount(): number {
    return 6;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.FullScreen;
  }

  override onInit(): void {
    super.onInit();
    void this.start(); // never rejects: each of its steps catches its own failure
  }

  /** The start sequence; resolves once the consent question has been asked or skipped. */
  async start(): Promise<void> {
    const result = await this.getSecondEnter();
    if (this.closed) return;
    // The pager is created in the same synchronous run as this change, so it exists by the time
    // Vue renders the guide.
    this.firstEntry.value = result;
    if (result === 1) this.guidePagerController = new PagerController(0);
    else this.initTimer();
    const agree = await CommonProvider.getAgreePrivacy().catch(() => undefined);
    if (this.closed) return;
    // the update list is saved for later and logs its own failure: start-up does not wait for it
    if (agree && agree !== '0') {
      void this.getUpdateList();
      return;
    }
    this.showDialogWidget();
    void this.getUpdateList();
  }

  /** Never fails: without an answer from the service the saved flag decides. */
  async getSecondEnter(): Promise<FirstEntryResult> {
    try {
      const answer = await this.provider.versionListApi();
      if (answer.status === 200) {
        const first = answer.body?.data[0];
        if (first) {
          const saved = CommonProvider.setVersionInfo(first.toString());
          // the ads switch reads the record just saved; showSplashAd logs its own failure
          void saved.then(
            () => this.showSplashAd(),
            () => this.showSplashAd(),
          );
        }
      } else {
        void this.showSplashAd(); // logs its own failure
      }
    } catch (error) {
      console.log('version list error:', error);
    }
    try {
      const store = await CommonProvider.getSharedPreferences();
      return store.getBool(PrefKeys.isSecondEnter) === true ? 2 : 1;
    } catch {
      return 2;
    }
  }

  /**
   * Catches its own errors, so callers can drop the promise.
   */
  async showSplashAd(): Promise<void> {
    try {
      if (this.closed) return;
      if (await this.services.isOpenAds()) await this.services.showSplashAd();
    } catch (error) {
      console.log('splash ad error:', error);
    }
  }

  initTimer(): void {
    if (this.countdownStarted) return;
    this.countdownStarted = true;
    this.countdownRunning = true;
    performance.mark?.('splash-countdown');
    this.countdownTimer = setInterval(() => {
      this.countdownCount.value += 1;
      if (this.countdownCount.value === COUNTDOWN_TICKS) {
        this.stopTimer();
        void this.goHomePage(); // logs its own failure
      }
    }, TICK_MS);
  }

  async goHomePage(): Promise<void> {
    try {
      const store = await CommonProvider.getSharedPreferences();
      // Saved before consent is checked, so the next start counts as a later one even if the page
      // stays open now.
      await store.setBool(PrefKeys.isSecondEnter, true);
      const agree = await CommonProvider.getAgreePrivacy();
      if (agree === '1') this.leaveFor(AppRoutes.UI_HOME_PAGE);
    } catch (error) {
      console.log('go home error:', error);
    }
  }

  /** The consent dialog; neither the back key nor a tap outside closes it. */
  showDialogWidget(): void {
    if (this.consentOpen.value || this.closed) return;
    this.consentOpen.value = true;
    this.releaseConsent = this.navigator.addOverlay({ closeOnBack: false, close: () => {} }, this.scope);
  }

  private closeDialog(): void {
    this.consentOpen.value = false;
    this.releaseConsent?.();
    this.releaseConsent = undefined;
  }

  openAgreement(): void {
    this.navigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, {
      url: userAgreementUrl(),
      title: '用户协议',
    });
  }

  openPrivacy(): void {
    this.navigator.push(AppRoutes.UI_USE_WEBVIEW_PAGE, {
      url: appPrivacyUrl(),
      title: '隐私政策',
    });
  }

  async onAgree(): Promise<void> {
    await this.answerConsent(
      async () => {
        this.services.initAd().catch((error: unknown) => console.log('ad start error:', error));
        await CommonProvider.setAgreePrivacy('1');
        await withTimeout(
          this.services.initMobSDK().catch(() => ''),
          INIT_MOB_SDK_WAIT_MS,
          '',
        );
      },
      () => {
        if (this.countdownStarted && !this.countdownRunning) this.leaveFor(AppRoutes.UI_HOME_PAGE);
      },
    );
  }

  async onRefuse(): Promise<void> {
    await this.answerConsent(
      () => CommonProvider.setAgreePrivacy('0'),
      () => this.leaveFor(AppRoutes.OLV_HOME_PAGE),
    );
  }

  /** One answer at a time: saves it (a failure is only logged), then, unless the page closed meanwhile, closes the dialog and moves on. */
  private async answerConsent(save: () => Promise<unknown>, then: () => void): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    try {
      await save();
    } catch (error) {
      console.log('consent error:', error);
    } finally {
      this.answering = false;
    }
    if (this.closed) return;
    this.closeDialog();
    then();
  }

  /** The guide's last button: leads home once consent is given. */
  onGuideEnter(): void {
    void this.goHomePage(); // logs its own failure
    this.services.initMobSDK().catch((error: unknown) => console.log('initMobSDK error:', error));
  }

  /** Saves the newest update record when it is newer than the installed version; shows nothing. */
  async getUpdateList(): Promise<void> {
    try {
      const answer = await this.provider.updateGetList();
      if (!isSuccess(answer)) return;
      const newest = newestOf(answer.body?.data ?? [], (record) => record.versionName);
      if (!newest) return;
      const installed = await this.services.installedVersionName();
      // An unknown installed version saves nothing. With 1.2.9 installed, a newest record of 1.3.0
      // is saved; with 1.3.0 installed it is not.
      if (installed && isNewerVersion(newest.versionName, installed)) {
        await CommonProvider.setUpdateInfo(newest.toString());
      }
    } catch (error) {
      console.log('update list error:', error);
    }
  }

  get isCountdownRunning(): boolean {
    return this.countdownRunning;
  }

  private leaveFor(path: typeof AppRoutes.UI_HOME_PAGE | typeof AppRoutes.OLV_HOME_PAGE): void {
    if (this.closed) return;
    const entry = this.navigator.entryOf(this.scope);
    if (!entry) return;
    // pages opened from the consent dialog go with the splash page
    this.navigator.popUntil((top) => top === entry);
    this.navigator.replace(path);
  }

  /**
   * Can be called again after the timer has stopped, as onClose does after a finished countdown.
   */
  private stopTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.countdownRunning = false;
  }

  override onClose(): void {
    // Set first, so that start-up steps still waiting for an answer stop when they resume.
    this.closed = true;
    this.stopTimer();
    this.guidePagerController?.dispose();
    this.guidePagerController = undefined;
    this.releaseConsent?.();
    this.releaseConsent = undefined;
    super.onClose();
  }
}
