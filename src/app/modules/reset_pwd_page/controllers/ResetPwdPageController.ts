/*
 * Drives the forgotten-password wizard, whose position is held in `step`. Step 0 looks the account
 * up and stores its user, tags and version record; step 1 picks a tag and builds the hint; step 2
 * holds the answer, after a server check if it is a code; step 3 sends the new password along with
 * that answer. Each later step relies on what the earlier ones stored. A failed check or request
 * shows a toast and leaves the step where it was.
 */
import { ref, shallowRef, triggerRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { isSuccess, type ServiceAnswer } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { AppEnv } from '@/app/config/AppEnv';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { appNavigator } from '@/app/routes/navigation';
import type { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import type {
  UiResetPwdTagsDataTags,
  UiResetPwdTagsDataUser,
  UiResetPwdTagsDataVersionList,
} from '@/app/service/entity/UiResetPwdTagsEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { jsonText } from '@/generated/json/base/JsonValue';
import { clipboard } from '@/platform/clipboard';
import { smsCodeSdk } from '@/platform/smsCodeSdk';
import { GREY_THEME, accountField } from '@/app/common/account/fieldModels';
import { FOUR_DIGIT_CODE, NAME_FILTER, WECHAT_FILTER, failureReason } from '@/app/common/account/inputRules';
import { maskValue, maskWeChat } from '@/app/modules/reset_pwd_page/model/masks';
import { SendCodeCountdown } from '@/app/common/account/SendCodeCountdown';
import { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';

export const DATA_ERROR = '数据异常,稍后重试';
export const ANSWER_HINT = '输入用户名或手机号';
export const NO_PHONE = '未绑定手机号,请选择其他验证方式';

/** The verification methods by "tag_type". */
export const ResetMethod = {
  UserName: 0,
  WeChat: 1,
  QQ: 2,
  Email: 3,
  Phone: 4,
  SmsCode: 5,
  ServiceCode: 6,
} as const;

export class ResetPwdPageController extends BaseController {
  static readonly typeName = 'ResetPwdPageController';

  /** Customer-service contact for method 6; the version record may name another. */
  contact = AppEnv.serviceQQ;
  /**
   * 0 asks for the account, 1 for the method, 2 for the answer and 3 for the new password.
   */
  readonly step = ref(0);
  readonly method = ref(0);
  readonly hintLine = ref('');
  /**
   * Shallow: replacing the array is tracked, a change inside a tag is not, so code that edits a
   * tag must call triggerRef.
   */
  readonly tags = shallowRef<UiResetPwdTagsDataTags[]>([]);

  readonly userName = ref('');
  readonly answer = ref('');
  readonly newPassword = ref('');
  readonly againPassword = ref('');
  readonly userNameModel = accountField(GREY_THEME, '输入用户名或手机号');
  /**
   * A deep ref, so that step 1 can swap the hint and filters on the model in place and the view
   * still follows.
   */
  readonly answerModel = ref(accountField(GREY_THEME, ANSWER_HINT));
  readonly newPasswordModel = ref(accountField(GREY_THEME, '输入密码(字母和数字)', [NAME_FILTER], true));
  readonly againPasswordModel = ref(accountField(GREY_THEME, '确认密码(字母和数字)', [NAME_FILTER], true));
  readonly countdown = new SendCodeCountdown();

  user: UiResetPwdTagsDataUser | undefined;
  version: UiResetPwdTagsDataVersionList | undefined;
  /**
   * The chosen tag_type as the server sent it, returned unchanged with the reset; `method` holds
   * the same value parsed to a number.
   */
  private methodType = '';
  /**
   * The trimmed answer of step 2 in plain text; it is encrypted when step 3 sends it.
   */
  private heldAnswer = '';
  /**
   * True while an SMS request is running; after a success the countdown takes over the blocking.
   */
  private sending = false;

  constructor(readonly provider: UiResetPwdTagsProvider = Scope.inject(UiResetPwdTagsProvider)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = '忘记密码';
  }

  /**
   * A request may still be running when the page closes, so the overlay is taken down here and not
   * left until the answer arrives.
   */
  override onClose(): void {
    this.countdown.stop();
    dismissLoading();
  }

  async onStepZeroNextBtn(): Promise<void> {
    const name = this.userName.value.trim();
    if (!name) return toast('请输入用户名或手机号');
    showLoading('加载中...');
    const cipherName = await EncryptUtils.aesEncrypt(name);
    if (cipherName === undefined) {
      dismissLoading();
      return toast(DATA_ERROR);
    }
    const answer = await this.provider.getList(cipherName);
    dismissLoading();
    // Two levels must both say 200: the HTTP status, then the code inside the body. An HTTP 200
    // whose body carries another code still ends here with a toast.
    if (answer.status !== 200) return toast(answer.statusText || DATA_ERROR);
    const body = answer.body;
    if (!body || body.code !== 200) return toast(failureReason(answer, DATA_ERROR));
    // The later steps decrypt fields of this user, so a success without one counts as bad data.
    if (!body.data?.user) return toast(DATA_ERROR);
    this.user = body.data.user;
    // Only the first version record is used. An empty list leaves undefined, and contactLine then
    // falls back to the built-in QQ.
    this.version = body.data.version_list[0];
    this.tags.value = body.data.tags;
    this.step.value = 1;
  }

  onStepOneBeforeBtn(): void {
    this.step.value = 0;
  }

  /**
   * Keeps at most one tag selected by clearing all of them before setting one. An index outside
   * the list changes nothing.
   */
  onStepTwoItemOnclick(index: number): void {
    const list = this.tags.value;
    if (index < 0 || index >= list.length) return;
    for (const tag of list) tag.isSelect = false;
    list[index]!.isSelect = true;
    triggerRef(this.tags);
  }

  /**
   * Turns the selected tag into a method, a hint line and an input filter, then opens step 2.
   * Without a user or a selected tag it does nothing.
   */
  async onStepOneNextBtn(): Promise<void> {
    const user = this.user;
    const selected = this.tags.value.find((tag) => tag.isSelect);
    if (!user || !selected) return;
    const method = Number.parseInt(selected.tag_type, 10);
    // Written as a negated range so that NaN is refused too: "7" lies above the range, and "abc"
    // parses to NaN, which fails both comparisons.
    if (!(method >= ResetMethod.UserName && method <= ResetMethod.ServiceCode)) return toast('暂不支持该验证方式');
    // Decrypts one field of the user; a field without text gives '' and skips the decryption.
    const plain = async (value: unknown): Promise<string> => {
      const text = jsonText(value as Parameters<typeof jsonText>[0]);
      return text ? EncryptUtils.aesDecrypt(text) : '';
    };
    // Checked before any state changes, so an account without a phone stays on step 1 with the
    // earlier method untouched.
    if (method === ResetMethod.SmsCode && !(await plain(user.phone))) return toast(NO_PHONE);
    this.method.value = method;
    this.methodType = selected.tag_type;
    const answer = this.answerModel.value;
    answer.hintText =
      method === ResetMethod.SmsCode ? '手机验证码' : method === ResetMethod.ServiceCode ? '请输入客服提供的验证码' : ANSWER_HINT;
    // no filter for an e-mail address; WeChat ids may hold "_" and "-"
    answer.inputFilters = method === ResetMethod.Email ? undefined : method === ResetMethod.WeChat ? [WECHAT_FILTER] : [NAME_FILTER];
    // The hint shows a masked form of the stored value: a phone 13812345678 becomes 138********.
    // Methods 0 to 5 decrypt first; method 6 needs no user field.
    switch (method) {
      case ResetMethod.UserName:
        this.hintLine.value = `请输入${maskValue(await plain(user.username))}的用户名`;
        break;
      case ResetMethod.WeChat:
        this.hintLine.value = `请输入${maskWeChat(await plain(user.wx))}的微信号`;
        break;
      case ResetMethod.QQ:
        this.hintLine.value = `请输入${maskValue(await plain(user.qq))}的QQ号`;
        break;
      case ResetMethod.Email:
        this.hintLine.value = `请输入${maskValue(await plain(user.email))}的邮箱`;
        break;
      case ResetMethod.Phone:
        this.hintLine.value = `请输入${maskValue(await plain(user.phone))}的手机号`;
        break;
      case ResetMethod.SmsCode:
        this.hintLine.value = `请输入${maskValue(await plain(user.phone))}的手机号的验证码`;
        break;
      default:
        this.hintLine.value = this.contactLine();
    }
    // Set last because the decryption above is awaited; step 2 thus opens with its hint already in
    // place.
    this.step.value = 2;
  }

  /** Method 6: the version record's QQ or WeChat contact when exactly one is set, else the built-in QQ. */
  private contactLine(): string {
    const qq = this.version?.qq ?? '';
    const wx = this.version?.wx ?? '';
    // `contact` is set together with the returned text, so onServiceCopy copies the same contact
    // that the hint shows.
    if (qq && !wx) {
      this.contact = qq;
      return `客服QQ号:${qq}`;
    }
    if (wx && !qq) {
      this.contact = wx;
      return `客服微信号:${wx}`;
    }
    // Reached when both or neither are set. The assignment also undoes a contact left by an
    // earlier pass.
    this.contact = AppEnv.serviceQQ;
    return `客服QQ号:${this.contact}`;
  }

  onStepTwoBeforeBtn(): void {
    this.step.value = 1;
  }

  /**
   * Methods 0 to 4 need only a non-empty answer here; it is held and goes to the server with the
   * reset. The two code methods need four digits and a passed server check before the step moves
   * on.
   */
  async onStepTwoNextBtn(): Promise<void> {
    const answer = this.answer.value.trim();
    const method = this.method.value;
    if (method !== ResetMethod.SmsCode && method !== ResetMethod.ServiceCode) {
      if (!answer) return toast('验证失败');
      this.heldAnswer = answer;
      this.step.value = 3;
      return;
    }
    if (!FOUR_DIGIT_CODE.test(answer)) return toast('请输入4位数字验证码');
    const passed = method === ResetMethod.SmsCode ? await this.validateCode(answer) : await this.serviceSms(answer);
    if (!passed) return;
    this.heldAnswer = answer;
    this.step.value = 3;
  }

  /**
   * user.phone goes out as it was received, still encrypted; only the typed code is encrypted on
   * the way.
   */
  validateCode(code: string): Promise<boolean> {
    return this.verifyCode(code, (cipherCode) => this.provider.verifyPhoneSms(this.user?.phone ?? '', cipherCode));
  }

  /**
   * Ties the code to the account's user name instead of its phone; the name is likewise passed on
   * in its encrypted form.
   */
  serviceSms(code: string): Promise<boolean> {
    return this.verifyCode(code, (cipherCode) => this.provider.serviceSms(this.user?.username ?? '', cipherCode, '0'));
  }

  /** Sends the code encrypted through `check` behind the loading overlay; the outcome is toasted. */
  private async verifyCode(code: string, check: (cipherCode: string) => Promise<ServiceAnswer<NoDataModelEntity>>): Promise<boolean> {
    showLoading('验证中...');
    const cipherCode = await EncryptUtils.aesEncrypt(code);
    if (cipherCode === undefined) {
      dismissLoading();
      toast(DATA_ERROR);
      return false;
    }
    const answer = await check(cipherCode);
    dismissLoading();
    if (isSuccess(answer)) {
      toast('验证成功');
      return true;
    }
    toast(failureReason(answer, DATA_ERROR));
    return false;
  }

  /** Asks the SMS service for a code to the account's phone; one request at a time. */
  async sendCode(): Promise<void> {
    if (!this.countdown.enabled.value || this.sending) return;
    // The SMS SDK takes the plain number, so the phone is decrypted here, unlike in validateCode.
    const phone = this.user?.phone ? await EncryptUtils.aesDecrypt(this.user.phone) : '';
    if (!phone) return toast(NO_PHONE);
    this.sending = true;
    try {
      const result = await smsCodeSdk.getVerificationCode(phone, '86', AppEnv.smsTemplateId);
      // The page may have closed during the wait; going on would start a countdown that onClose
      // has already stopped.
      if (this.scope.isDisposed) return;
      if (result.error) this.getSendCodeFailed();
      else this.getSendCodeSuccess();
    } finally {
      // Cleared on failure and on a thrown error as well, otherwise no further code could be
      // requested.
      this.sending = false;
    }
  }

  /**
   * The countdown starts only after a success, so a failed request can be repeated at once.
   */
  getSendCodeSuccess(): void {
    this.countdown.start();
    toast('发送成功');
  }

  getSendCodeFailed(): void {
    toast('发送失败,稍后重试');
  }

  /**
   * An empty contact is ignored, and a failed clipboard write is only logged, without a toast.
   */
  async onServiceCopy(): Promise<void> {
    if (!this.contact) return;
    try {
      await clipboard.write(this.contact);
      toast('复制成功', { fontSize: 14 });
    } catch (error) {
      console.log('copy error:', error);
    }
  }

  onStepThreeBeforeBtn(): void {
    this.step.value = 2;
  }

  /**
   * The text is kept twice: step 3 reads the ref, while the field model gets it for its own
   * display state.
   */
  onNewPasswordChange(text: string): void {
    this.newPassword.value = text;
    this.newPasswordModel.value.onTextChanged(text);
  }

  onAgainPasswordChange(text: string): void {
    this.againPassword.value = text;
    this.againPasswordModel.value.onTextChanged(text);
  }

  onNewPasswordEyeClick(): void {
    this.newPasswordModel.value.toggleVisibility();
  }

  onAgainPasswordEyeClick(): void {
    this.againPasswordModel.value.toggleVisibility();
  }

  /**
   * Re-encrypts the user name found at step 0, not the text typed there, which may have been a
   * phone number. Name, password and held answer must all encrypt before the request is made.
   */
  async onStepThreeNextBtn(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const name = user.username ? await EncryptUtils.aesDecrypt(user.username) : '';
    if (!name) return;
    const password = this.newPassword.value.trim();
    // Compared before the empty check: one blank field reports a mismatch, two blank fields report
    // an empty password. Both sides are trimmed, so outer spaces neither count nor get sent.
    if (password !== this.againPassword.value.trim()) return toast('两次输入不一致');
    if (!password) return toast('密码不能为空');
    showLoading('重置中...');
    const [cipherName, cipherPwd, cipherCode] = await Promise.all([
      EncryptUtils.aesEncrypt(name),
      EncryptUtils.aesEncrypt(password),
      EncryptUtils.aesEncrypt(this.heldAnswer),
    ]);
    if (cipherName === undefined || cipherPwd === undefined || cipherCode === undefined) {
      dismissLoading();
      return toast(DATA_ERROR);
    }
    const answer = await this.provider.resetUserPwd(cipherName, cipherPwd, this.methodType, cipherCode);
    dismissLoading();
    if (!isSuccess(answer)) return toast(failureReason(answer, DATA_ERROR));
    toast('重置成功');
    // The user may have left or opened another page during the request; popping without this check
    // would close the wrong one.
    if (appNavigator.isTop(this.scope)) appNavigator.pop();
  }
}
