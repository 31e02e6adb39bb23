/*
 * Loads the signed-in user's record, turns it into display rows and handles taps on them.
 * initUserInfo is the central path: it runs at opening, on a ProfileChanged event and after an
 * avatar upload, reading the stored user name, fetching, saving the fresh record and replacing the
 * rows. A tap on the avatar opens a sheet from which getImage picks, crops and uploads a picture;
 * other editable rows push a binding page with the current value.
 */
import { ref, shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { fireEvent, listenEvents } from '@/app/common/eventBus';
import { ListItemModel, ListItemType } from '@/app/common/ListItemModel';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { UserInfoModelData } from '@/app/service/entity/UserInfoModelEntity';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { jsonText, toJsonText } from '@/generated/json/base/JsonValue';
import { tr } from '@/l10n/tr';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';

const FETCH_FAILED = '获取用户信息,稍后重试';

/**
 * An empty field holds no cipher text, so it stays empty without reaching the decryption.
 */
async function decrypted(value: string): Promise<string> {
  return value ? EncryptUtils.aesDecrypt(value) : '';
}

/** The profile rows in display order. */
export async function profileRows(user: UserInfoModelData): Promise<ListItemModel[]> {
  const avatar = jsonText(user.avator);
  return [
    new ListItemModel(avatar, '头像', ListItemType.Avatar, avatar, true),
    new ListItemModel('', '用户名', ListItemType.UserName, await decrypted(user.username), false),
    new ListItemModel('', '手机号', ListItemType.Phone, await decrypted(user.phone), true),
    new ListItemModel('', '邮箱', ListItemType.Email, jsonText(user.email), true),
    new ListItemModel('', '昵称', ListItemType.NickName, jsonText(user.biname), true),
    new ListItemModel('', '微信号', ListItemType.WX, jsonText(user.wx), true),
    new ListItemModel('', 'QQ号', ListItemType.QQ, jsonText(user.qq), true),
  ];
}

export class UiUserInfoEditController extends BaseController {
  static readonly typeName = 'UiUserInfoEditController';

  readonly avatar = ref('');
  /**
   * A shallow ref reacts only to a new array, so rows have to be replaced as a whole; changing one
   * in place would not update the page.
   */
  readonly rows = shallowRef<ListItemModel[]>([]);
  readonly croppedPath = ref('');
  readonly avatarSheet = ref(false);

  /**
   * Removes the open sheet's entry from the navigator; undefined while no sheet is open.
   */
  private closeSheetOverlay: (() => void) | undefined;

  constructor(readonly provider: UiUserInfoPageProvider = Scope.inject(UiUserInfoPageProvider)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = tr('Personal Center');
  }

  override onInit(): void {
    super.onInit();
    // never rejects: the service answers with its failure, which it toasts
    void this.initUserInfo();
    listenEvents((event) => {
      if (event.code === MyEventCode.ProfileChanged) void this.initUserInfo();
    }, this.scope);
  }

  override onClose(): void {
    this.closeSheetOverlay?.();
    dismissLoading();
  }

  async initUserInfo(): Promise<void> {
    const username = jsonText(await CommonProvider.getUseInfoKey());
    // Without a stored name there is nobody to fetch; the rows stay as they are and no toast
    // appears.
    if (!username) return;
    showLoading('用户信息获取中...');
    const answer = await this.provider.olvUserinfoGet(username);
    dismissLoading();
    if (!isSuccess(answer)) return toast(failureText(answer, FETCH_FAILED));
    const user = answer.body?.data;
    // Skipped when the answer has no record, so the stored user name that the next load needs is
    // not overwritten.
    if (user) await CommonProvider.setUseInfo(toJsonText(user.toJson()));
    // without a record the rows still rebuild, every value empty
    const shown = user ?? new UserInfoModelData();
    this.avatar.value = jsonText(shown.avator);
    this.rows.value = await profileRows(shown);
  }

  onRowTap(index: number, row: ListItemModel): void {
    void index;
    // This comes before the editable check because the avatar row is editable too and would
    // otherwise fall through to the text binding page.
    if (row.type === ListItemType.Avatar) return this.onShowAvatarDialog();
    if (!row.editable) return;
    const args = { type: row.type, text: row.value ?? '' };
    if (row.type === ListItemType.Phone || row.type === ListItemType.Email) {
      appNavigator.push(AppRoutes.UI_USER_PHONE_BIND_PAGE, args);
    } else {
      appNavigator.push(AppRoutes.UI_USER_INFO_BIND_PAGE, args);
    }
  }

  onShowAvatarDialog(): void {
    // A second overlay would overwrite the first one's remover, and that entry could then no
    // longer be taken away.
    if (this.avatarSheet.value) return;
    this.avatarSheet.value = true;
    this.closeSheetOverlay = appNavigator.addOverlay({ closeOnBack: true, close: () => this.closeAvatarDialog() }, this.scope);
  }

  closeAvatarDialog(): void {
    this.avatarSheet.value = false;
    // The field is cleared before the remover runs, so a close triggered from within it finds
    // nothing left to remove.
    const remove = this.closeSheetOverlay;
    this.closeSheetOverlay = undefined;
    remove?.();
  }

  async getImage(): Promise<void> {
    const picked = await UiProvider.commonImagePicker();
    this.closeAvatarDialog();
    // A cancelled pick skips the cropper, and both a cancelled pick and a missing crop end in the
    // same toast with nothing uploaded.
    const cropped = picked ? await UiProvider.commonCroppedFile(picked.path) : undefined;
    if (!cropped || !cropped.path) return toast('重新选择图片');
    this.croppedPath.value = cropped.path;
    const username = jsonText(await CommonProvider.getUseInfoKey());
    showLoading('上传中...');
    const answer = await this.provider.olvUpdateAtor(cropped.path, username, cropped.blob);
    dismissLoading();
    if (!isSuccess(answer)) return toast(failureText(answer, '上传失败,稍后重试'));
    fireEvent(new MyEvent(MyEventCode.AvatarChanged));
    // The listener in onInit reacts to ProfileChanged only, so the AvatarChanged event just fired
    // does not reload this page; it has to be done here.
    await this.initUserInfo();
    toast('更换头像成功');
  }
}
