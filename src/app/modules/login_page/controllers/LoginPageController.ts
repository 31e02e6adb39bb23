/*
 * Runs the login page: it refills remembered credentials, keeps the password eye in step with the
 * text, and signs the user in. A login goes through consent, SDK start, field checks, the
 * encrypted request and a check of the answer before anything of the sign-in is saved. A
 * successful one starts a timer that replaces this page with the home page. Two flags keep further
 * taps from sending a second request, one during the request and one while that timer runs.
 */
import { ref } from 'vue';
import { AppBarType } from '@/app/base/AppBarType';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { AppEnv } from '@/app/config/AppEnv';
import { dismissLoading, toast } from '@/app/extendsion/StringsExtension';
import { KemDataPlugin } from '@/app/plugin/KemDataPlugin';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { appLifecycle } from '@/platform/app';
import { systemBrowser } from '@/platform/systemBrowser';
import { NAME_FILTER } from '@/app/common/account/inputRules';
import { openPrivacyPolicy, openUserAgreement } from '@/app/common/account/consentPages';
import { LIGHT_THEME, accountField } from '@/app/common/account/fieldModels';
import { replaceWithHomeLater, saveSignIn, sendCredentials, usableSignIn } from '@/app/common/account/signIn';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';

const LOGIN_FAILED = '登录失败,稍后重试';

export class LoginPageController extends BaseController<'/login-page'> {
  static readonly typeName = 'LoginPageController';

  readonly userName = ref('');
  readonly password = ref('');
  readonly userNameModel = accountField(LIGHT_THEME, '输入用户名或手机号');
  /**
   * Held in a ref so that visibility changes made on the model itself are seen by the view.
   */
  readonly passwordModel = ref(accountField(LIGHT_THEME, '输入密码(字母和数字)', [NAME_FILTER], true));
  readonly agree = ref(false);
  readonly hasLoginBack: boolean;

  // a refilled password stays hidden until the user edits it
  private refilledLocked = false;
  private busy = false;
  /**
   * Covers the time after the request, from the saved sign-in until the home page opens or the
   * timer finds that it may not.
   */
  private signedIn = false;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The default is looked up only when no provider is passed, so a test can give its own.
   */
  constructor(readonly provider: UiLoginPageProvider = Scope.inject(UiLoginPageProvider)) {
    super();
    this.hasLoginBack = this.arg('hasLoginBack') === true;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    super.onInit();
    void this.getUserNameAndPwd(); // never rejects: an unreadable secure store reads as empty
  }

  /**
   * Reads both values together and leaves a field as it is when nothing was remembered for it.
   */
  async getUserNameAndPwd(): Promise<void> {
    const [name, pwd] = await Promise.all([CommonProvider.getLoginUserName(), CommonProvider.getLoginUserPwd()]);
    if (name) this.userName.value = name;
    if (pwd) {
      this.password.value = pwd;
      // Set directly, since no edit took place that would bring up the eye.
      this.passwordModel.value.visibility = 0;
      this.refilledLocked = true;
    }
  }

  onChangeInput(text: string): void {
    this.password.value = text;
    this.refilledLocked = false;
    this.passwordModel.value.onTextChanged(text);
  }

  onSuffixIconClick(): void {
    // The remembered password must not be revealed by a tap; onChangeInput lifts the lock.
    if (this.refilledLocked) return;
    this.passwordModel.value.toggleVisibility();
  }

  setAgree(value: boolean | undefined): void {
    this.agree.value = value ?? false;
  }

  toRegister(): void {
    appNavigator.push(AppRoutes.REGISTER_PAGE, { hasRegisterBack: true });
  }

  toResetPwd(): void {
    appNavigator.push(AppRoutes.RESET_PWD_PAGE);
  }

  userAgreement(): void {
    openUserAgreement();
  }

  privacyPolicy(): Promise<void> {
    return openPrivacyPolicy();
  }

  async launchHtmlUrl(): Promise<void> {
    const opened = await systemBrowser.open(AppEnv.filingLookupUrl);
    if (!opened) toast('无法打开链接');
  }

  onClose(): void {
    // Without this the timer could still act for a page that is already closed.
    clearTimeout(this.homeTimer);
    dismissLoading();
  }

  /** The close icon: at the bottom of the stack it leaves the app, else it opens the home page. */
  onCloseIcon(): void {
    const stack = appNavigator.stack;
    const entry = appNavigator.entryOf(this.scope);
    // A page that is not on the stack is treated like the bottom one.
    if (!entry || stack.indexOf(entry) <= 0)
      void appLifecycle.exitApp(); // never rejects: a refused exit is logged
    else appNavigator.push(AppRoutes.UI_HOME_PAGE);
  }

  async login(): Promise<void> {
    // a tap during the request or after success sends nothing
    if (this.busy || this.signedIn) return;
    if (!this.agree.value) {
      toast('请先同意隐私政策');
      return;
    }
    // Set before the first await, so a second tap cannot slip in; the finally block clears it on
    // each way out.
    this.busy = true;
    try {
      try {
        await KemDataPlugin.initMobSDK();
      } catch (error) {
        // A failed SDK start is only logged and does not stop the login.
        console.log('initMobSDK error:', error);
      }
      await CommonProvider.setAgreePrivacy('1');
      dismissLoading();
      // The trimmed values are the ones checked, sent and remembered.
      const name = this.userName.value.trim();
      const pwd = this.password.value.trim();
      if (!name) {
        toast('请输入用户名或手机号');
        return;
      }
      if (!pwd) {
        toast('请输入您的密码');
        return;
      }
      const texts = { loading: '登录中...', failed: LOGIN_FAILED };
      const answer = await sendCredentials(name, pwd, texts, (cipherName, cipherPwd) => this.provider.login(cipherName, cipherPwd));
      if (!answer) return;
      const data = usableSignIn(answer);
      // a 200 without a token and a user leaves nobody signed in: that is a failed login, and nothing is kept
      if (!data) {
        toast(LOGIN_FAILED);
        return;
      }
      await saveSignIn(data, name, pwd);
      // Set before the finally block clears busy, which leaves no gap in which a tap could log in
      // again.
      this.signedIn = true;
      this.homeTimer = replaceWithHomeLater(this.scope, () => (this.signedIn = false));
    } finally {
      this.busy = false;
    }
  }
}
