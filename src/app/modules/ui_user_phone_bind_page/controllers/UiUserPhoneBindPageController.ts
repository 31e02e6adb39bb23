/*
 * Lets the user bind or change a phone number or an e-mail address, with the `type` argument
 * choosing which. initTitleText sets the labels and length limit, sendCode requests a code and
 * starts the countdown, and onTextSave has the code checked before saveData stores the new value.
 * Phone codes are sent by the SMS SDK but checked through codeProvider; e-mail codes go through
 * codeProvider both ways. For another `type` the title stays empty, and sending or saving from the
 * page does nothing.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { isSuccess } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { AppEnv } from '@/app/config/AppEnv';
import { ListItemType } from '@/app/common/ListItemModel';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { CommonProvider } from '@/app/service/CommonProvider';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { jsonText } from '@/generated/json/base/JsonValue';
import { smsCodeSdk } from '@/platform/smsCodeSdk';
import { GREY_THEME, accountField } from '@/app/common/account/fieldModels';
import { DIGIT_FILTER, failureReason } from '@/app/common/account/inputRules';
import { SendCodeCountdown } from '@/app/common/account/SendCodeCountdown';
import { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';
import { saveProfileForm } from '@/app/common/account/saveProfileForm';
import { UiUserInfoBindPageProvider } from '@/app/modules/ui_user_info_bind_page/provider/UiUserInfoBindPageProvider';

export class UiUserPhoneBindPageController extends BaseController<'/ui-user-phone-bind-page'> {
  static readonly typeName = 'UiUserPhoneBindPageController';

  readonly type: ListItemType | undefined;
  readonly currentText: string;
  readonly actionWord: string;
  readonly newWord: string;
  readonly value = ref('');
  readonly maxLength = ref(11);
  readonly valueHint = ref('');
  readonly code = ref('');
  readonly codeModel = ref(accountField(GREY_THEME, '输入验证码', [DIGIT_FILTER]));
  /**
   * The fields handed to saveProfileForm. It lives as long as the controller, so what one save
   * puts in is still there for the next.
   */
  readonly form: Record<string, string> = {};
  readonly countdown = new SendCodeCountdown();

  /** The address the last e-mail code went to: only that one may be saved with it. */
  private sentEmail = '';
  /**
   * True while a code request is in flight. The countdown starts only after a success, so this is
   * what stops a second tap in between.
   */
  private sending = false;

  constructor(
    readonly infoProvider: UiUserInfoBindPageProvider = Scope.inject(UiUserInfoBindPageProvider),
    readonly codeProvider: UiResetPwdTagsProvider = Scope.inject(UiResetPwdTagsProvider),
  ) {
    super();
    this.type = this.arg('type');
    const text = this.arg('text');
    this.currentText = typeof text === 'string' ? text : '';
    // A non-empty `text` means a value is already bound. For a phone the title is then 修改手机号 and
    // the hint 请输入新手机号; without it they are 绑定手机号 and 请输入手机号.
    this.actionWord = this.currentText ? '修改' : '绑定';
    this.newWord = this.currentText ? '新' : '';
  }

  private get isPhone(): boolean {
    return this.type === ListItemType.Phone;
  }

  private get isEmail(): boolean {
    return this.type === ListItemType.Email;
  }

  override initTitleText(): void {
    if (this.isPhone) {
      this.pageTitle.value = `${this.actionWord}手机号`;
      // The key is added only when absent, so running this again keeps a value that saveData has
      // stored.
      if (!('phone' in this.form)) this.form.phone = '';
      this.valueHint.value = `请输入${this.newWord}手机号`;
      this.maxLength.value = 11;
    } else if (this.isEmail) {
      this.pageTitle.value = `${this.actionWord}邮箱`;
      if (!('email' in this.form)) this.form.email = '';
      this.valueHint.value = `请输入你的${this.newWord}邮箱`;
      this.maxLength.value = 50;
    } else {
      this.pageTitle.value = '';
    }
    this.rightButton.value = true;
  }

  /** The right button's label: "保存" when changing, "绑定" when binding. */
  get saveLabel(): string {
    // Only 修改 is replaced; 绑定 does not contain it and comes back unchanged.
    return this.actionWord.replace('修改', '保存');
  }

  override onClose(): void {
    // The countdown and the loading indicator could otherwise outlast the page, for example when
    // it closes during a verification.
    this.countdown.stop();
    dismissLoading();
  }

  /**
   * Ignored while the countdown runs or a request is pending. An empty value ends with a toast
   * before `sending` is set, so the user can correct it and tap again at once.
   */
  async sendCode(): Promise<void> {
    if (!this.countdown.enabled.value || this.sending) return;
    const value = this.value.value.trim();
    if (this.isPhone) {
      if (!value) return toast('手机号不能为空');
      this.sending = true;
      try {
        const result = await smsCodeSdk.getVerificationCode(value, '86', AppEnv.smsTemplateId);
        console.log(`ret:${String(result.result)},err:${result.error ?? ''}`);
        // The page may have closed during the wait; a countdown started now would run with no
        // onClose left to stop it. The finally block still clears `sending`.
        if (this.scope.isDisposed) return;
        if (result.error) toast('发送失败,稍后重试');
        else this.getSendCodeSuccess();
      } finally {
        this.sending = false;
      }
    } else if (this.isEmail) {
      if (!value) return toast('邮箱不能为空');
      this.sending = true;
      try {
        if (await this.sendEmailCode(value)) {
          // Recorded only after a successful send, so a failed request for another address keeps
          // the earlier address paired with its code.
          this.sentEmail = value;
          this.getSendCodeSuccess();
        } else {
          toast('发送失败,稍后重试');
        }
      } finally {
        this.sending = false;
      }
    }
  }

  /**
   * Resolves to true only when the service accepted the request. Starting the countdown and
   * remembering the address are left to the caller.
   */
  async sendEmailCode(email: string = this.value.value.trim()): Promise<boolean> {
    const username = jsonText(await CommonProvider.getUseInfoKey());
    showLoading('验证中...');
    const answer = await this.codeProvider.emailGetSms(username, email);
    dismissLoading();
    if (isSuccess(answer)) {
      console.log('发送成功');
      return true;
    }
    toast(failureReason(answer, '发送失败'));
    return false;
  }

  getSendCodeSuccess(): void {
    this.countdown.start();
    toast('发送成功');
  }

  async onTextSave(): Promise<void> {
    if (this.isPhone) {
      if (await this.validatePhoneCode(this.code.value)) await this.saveData();
    } else if (this.isEmail) {
      const value = this.value.value.trim();
      // The check in verifyEmailSms sends the user name and the code but not the address, so this
      // comparison is what ties a sent code to the address being saved. Both sides are trimmed, so
      // added outer spaces do not count as a change.
      if (this.sentEmail && value !== this.sentEmail) return toast('邮箱已更改,请重新获取验证码');
      if (await this.verifyEmailSms(this.code.value)) await this.saveData();
    }
  }

  /**
   * Resolves to true only when the service accepts the code for the number now in the field.
   * Number and code are both encrypted first, and if either encryption gives undefined no request
   * is made.
   */
  async validatePhoneCode(code: string): Promise<boolean> {
    showLoading('验证中...');
    const [phone, cipherCode] = await Promise.all([EncryptUtils.aesEncrypt(this.value.value.trim()), EncryptUtils.aesEncrypt(code)]);
    if (phone === undefined || cipherCode === undefined) {
      // This early exit has to close the loading indicator itself, because the dismissLoading
      // after the request is not reached.
      dismissLoading();
      toast('验证码不正确');
      return false;
    }
    const answer = await this.codeProvider.verifyPhoneSms(phone, cipherCode);
    dismissLoading();
    if (isSuccess(answer)) return true;
    toast(failureReason(answer, '验证码不正确'));
    return false;
  }

  /**
   * Unlike the phone check, this identifies the account by user name, which is sent as it is; only
   * the code is encrypted.
   */
  async verifyEmailSms(code: string): Promise<boolean> {
    const username = jsonText(await CommonProvider.getUseInfoKey());
    showLoading('验证中...');
    const cipherCode = await EncryptUtils.aesEncrypt(code);
    if (cipherCode === undefined) {
      dismissLoading();
      toast('验证码错误');
      return false;
    }
    const answer = await this.codeProvider.serviceSms(username, cipherCode, '1');
    dismissLoading();
    if (isSuccess(answer)) return true;
    toast(failureReason(answer, '验证码错误'));
    return false;
  }

  /**
   * Does no code check of its own: onTextSave calls it after a successful verification. The value
   * is read from the field again here, and an empty one ends with a toast.
   */
  async saveData(): Promise<void> {
    const value = this.value.value.trim();
    if (!value) return toast(this.isPhone ? '请输入手机号' : '请输入邮箱');
    if (this.isPhone) {
      // The phone number is stored encrypted, while the e-mail address goes into the form as
      // typed, apart from trimming.
      const phone = await EncryptUtils.aesEncrypt(value);
      if (phone === undefined) return toast('保存失败,稍后重试');
      this.form.phone = phone;
    } else {
      this.form.email = value;
    }
    // Looked up on the first save only; later saves reuse the name already in the form.
    if (!('username' in this.form)) this.form.username = jsonText(await CommonProvider.getUseInfoKey());
    await saveProfileForm(this.infoProvider, this.form);
  }
}
