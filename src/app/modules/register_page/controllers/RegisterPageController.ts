/*
 * Holds the register form and signs the user in once the account is created. The page writes text
 * into the refs and field models, and register() checks them in order, sends the encrypted
 * credentials, saves the sign-in and schedules the move to the home page. Two flags, `busy` and
 * `registered`, keep a second tap from sending again. onClose releases what is still pending: the
 * keyboard listener, the home timer and the loading indicator.
 */
import { ref } from 'vue';
import { AppBarType } from '@/app/base/AppBarType';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { dismissLoading, toast } from '@/app/extendsion/StringsExtension';
import { appNavigator } from '@/app/routes/navigation';
import { appLifecycle } from '@/platform/app';
import { keyboard as platformKeyboard, type KeyboardPlatform } from '@/platform/keyboard';

// visibility reporting is optional on the keyboard platform
const keyboard = platformKeyboard as KeyboardPlatform & {
  isVisible?: () => boolean;
  onVisibilityChange?: (handler: (visible: boolean) => void) => () => void;
};
import { openPrivacyPolicy, openUserAgreement } from '@/app/common/account/consentPages';
import { LIGHT_THEME, accountField } from '@/app/common/account/fieldModels';
import { NAME_FILTER } from '@/app/common/account/inputRules';
import { replaceWithHomeLater, saveSignIn, sendCredentials } from '@/app/common/account/signIn';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';

const REGISTER_FAILED = '注册失败,稍后重试';

export class RegisterPageController extends BaseController<'/register-page'> {
  static readonly typeName = 'RegisterPageController';

  readonly userName = ref('');
  readonly password = ref('');
  readonly againPassword = ref('');
  readonly userNameModel = accountField(LIGHT_THEME, '输入用户名或手机号');
  /**
   * The ref makes the model deeply reactive, so a change inside it, such as toggled visibility,
   * reaches the view without replacing the model.
   */
  readonly passwordModel = ref(accountField(LIGHT_THEME, '输入密码(字母和数字)', [NAME_FILTER], true));
  readonly againPasswordModel = ref(accountField(LIGHT_THEME, '确认密码(字母和数字)', [NAME_FILTER], true));
  readonly agree = ref(false);
  readonly hasRegisterBack: boolean;

  /**
   * Covers the time a request is out; `registered` covers the gap between the saved sign-in and
   * the home page.
   */
  private busy = false;
  private registered = false;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;
  private keyboardSubscription: (() => void) | undefined;

  constructor(readonly provider: UiLoginPageProvider = Scope.inject(UiLoginPageProvider)) {
    super();
    // A missing argument, or one that is not exactly the boolean true, counts as false.
    this.hasRegisterBack = this.arg('hasRegisterBack') === true;
  }

  override onInit(): void {
    super.onInit();
    console.log('Keyboard visibility direct query: ', keyboard.isVisible?.() ?? false);
    // Stays undefined on a platform that does not report visibility, so onClose calls it
    // optionally.
    this.keyboardSubscription = keyboard.onVisibilityChange?.((visible) => {
      if (visible) console.log(Date.now());
    });
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  onUserPwdChange(text: string): void {
    // The text is kept twice: register() reads this ref, while the model drives the field's own
    // display.
    this.password.value = text;
    this.passwordModel.value.onTextChanged(text);
  }

  onAgainUserPwdChange(text: string): void {
    this.againPassword.value = text;
    this.againPasswordModel.value.onTextChanged(text);
  }

  onUserPwdSuffixIconClick(): void {
    this.passwordModel.value.toggleVisibility();
  }

  onAgainUserPwdSuffixIconClick(): void {
    this.againPasswordModel.value.toggleVisibility();
  }

  setAgree(value: boolean | undefined): void {
    // A checkbox value of undefined counts as not agreed.
    this.agree.value = value ?? false;
  }

  userAgreement(): void {
    openUserAgreement();
  }

  privacyPolicy(): Promise<void> {
    return openPrivacyPolicy();
  }

  /** The back arrow: at the bottom of the stack it leaves the app, else it goes back one page. */
  onBackArrow(): void {
    const entry = appNavigator.entryOf(this.scope);
    // Index 0 is the bottom of the stack, and -1 covers an entry no longer on it; both leave the
    // app. From index 1 up the page pops only while it is on top, so a tap under another page does
    // not close that page.
    if (!entry || appNavigator.stack.indexOf(entry) <= 0)
      void appLifecycle.exitApp(); // never rejects: a refused exit is logged
    else if (appNavigator.isTop(entry)) appNavigator.pop();
  }

  onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = undefined;
    // Without this the delayed move to the home page could still fire after the user has left;
    // clearing an undefined timer does nothing.
    clearTimeout(this.homeTimer);
    dismissLoading();
  }

  async register(): Promise<void> {
    if (this.busy || this.registered) return;
    if (!this.agree.value) {
      toast('请先同意隐私政策');
      return;
    }
    // Trimming makes ' bob ' register as 'bob' and turns a field of spaces into an empty one,
    // which the checks below refuse. Both passwords are trimmed too, so outer spaces do not make
    // them differ.
    const name = this.userName.value.trim();
    const pwd = this.password.value.trim();
    const again = this.againPassword.value.trim();
    if (!name) return toast('手机号或者用户名不能为空');
    if (!pwd) return toast('密码不能为空');
    if (!again) return toast('确认密码不能为空');
    if (pwd !== again) return toast('两次密码不一致');
    // Set before the first await, so a second tap during the request stops at the guard above.
    this.busy = true;
    try {
      const texts = { loading: '注册中...', failed: REGISTER_FAILED };
      const answer = await sendCredentials(name, pwd, texts, (cipherName, cipherPwd) => this.provider.register(cipherName, cipherPwd));
      // Without an answer nothing is saved, and the finally block frees the form for another try.
      if (!answer) return;
      // The service gets the encrypted pair, but saveSignIn gets the plain trimmed values.
      // `registered` is set only after the save succeeds, so a save that throws leaves the form
      // usable.
      await saveSignIn(answer.body?.data, name, pwd);
      this.registered = true;
      this.homeTimer = replaceWithHomeLater(this.scope, () => (this.registered = false));
    } finally {
      this.busy = false;
    }
  }
}
