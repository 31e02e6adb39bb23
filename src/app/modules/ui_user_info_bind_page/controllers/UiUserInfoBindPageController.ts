/*
 * Lets the user enter one profile field, such as a nickname or a QQ number, and posts it with the
 * stored user name. The navigation arguments choose the field and its current text. initTitleText
 * builds the title and reserves the field's key in the form, and onTextSave fills that key only
 * when it is already there, so the title step has to run before a save. Opening the page also
 * starts a reward video when ads are on, and the form does not wait for it.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { Scope } from '@/app/base/Scope';
import { ListItemType } from '@/app/common/ListItemModel';
import { dismissLoading, toast } from '@/app/extendsion/StringsExtension';
import { CommonProvider } from '@/app/service/CommonProvider';
import { jsonText } from '@/generated/json/base/JsonValue';
import { saveProfileForm } from '@/app/common/account/saveProfileForm';
import { UiUserInfoBindPageProvider } from '@/app/modules/ui_user_info_bind_page/provider/UiUserInfoBindPageProvider';

export const VALUE_MAX_LENGTH = 20;

const KINDS: Partial<Record<ListItemType, { title: string; key: string }>> = {
  [ListItemType.QQ]: { title: 'QQ号', key: 'qq' },
  [ListItemType.WX]: { title: '微信号', key: 'wx' },
  [ListItemType.Email]: { title: '邮箱', key: 'email' },
  [ListItemType.NickName]: { title: '昵称', key: 'biname' },
};

export class UiUserInfoBindPageController extends BaseController<'/ui-user-info-bind-page'> {
  static readonly typeName = 'UiUserInfoBindPageController';

  readonly type: ListItemType | undefined;
  readonly currentText: string;
  readonly actionWord: string;
  readonly value = ref('');
  /** Keys stay for the whole visit, so every save sends the same field and user name. */
  readonly form: Record<string, string> = {};

  constructor(readonly provider: UiUserInfoBindPageProvider = Scope.inject(UiUserInfoBindPageProvider)) {
    super();
    this.type = this.arg('type');
    const text = this.arg('text');
    this.currentText = typeof text === 'string' ? text : '';
    // Existing text such as "wx1" gives 保存, so the title becomes 保存微信号; empty or missing text
    // gives 绑定.
    this.actionWord = this.currentText ? '保存' : '绑定';
  }

  override onInit(): void {
    super.onInit();
    if (this.currentText) this.value.value = this.currentText;
    void this.playRewardVideo(); // never rejects: the video's failure is dropped inside
  }

  private async playRewardVideo(): Promise<void> {
    const username = jsonText(await CommonProvider.getUseInfoKey());
    if (!(await QQAdsConfig.isOpenAds())) return;
    // the page works the same whether the video is watched, skipped or fails
    QQAdsConfig.showRewardVideoAd(username).catch(() => false);
  }

  override initTitleText(): void {
    const kind = this.type === undefined ? undefined : KINDS[this.type];
    this.pageTitle.value = kind ? this.actionWord + kind.title : '';
    // A repeated call leaves a key that is already present alone, so it cannot blank a value set
    // by an earlier save.
    if (kind && !(kind.key in this.form)) this.form[kind.key] = '';
    this.rightButton.value = true;
  }

  override onClose(): void {
    dismissLoading();
  }

  async onTextSave(): Promise<void> {
    const kind = this.type === undefined ? undefined : KINDS[this.type];
    // This looks at the untrimmed text, so two blanks pass here and are sent as an empty value
    // after the trim below.
    if (!this.value.value) return toast('请输入内容');
    if (kind && kind.key in this.form) this.form[kind.key] = this.value.value.trim();
    if (!('username' in this.form)) this.form.username = jsonText(await CommonProvider.getUseInfoKey());
    await saveProfileForm(this.provider, this.form);
  }
}
