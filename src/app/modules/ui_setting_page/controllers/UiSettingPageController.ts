/*
 * Loads the signed-in user's avatar and opens the pages behind the rows of the mine tab. The user
 * record is fetched at the start and again on each avatar change event, using the stored user
 * name. Rows for profile, collected greetings and anniversaries first wait for the login check,
 * while history, press detail and settings open at once.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { isSuccess } from '@/app/base/BaseProvider';
import { MyEventCode } from '@/app/common/MyEvent';
import { listenEvents } from '@/app/common/eventBus';
import { dismissLoading, showLoading } from '@/app/extendsion/StringsExtension';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { ScreenUtil } from '@/app/utils/ScreenUtil';

/** The mine tab: the user's avatar and the rows that lead to the user's own pages. */
export class UiSettingPageController extends BaseController {
  static readonly typeName = 'UiSettingPageController';

  /** Full avatar size in pixels. */
  readonly avatarSize = ScreenUtil.h(160);
  /** The header's expanded height in pixels. */
  readonly expandedHeight = ScreenUtil.h(240);
  /** Empty while no avatar is known. */
  readonly avatarUrl = ref('');

  constructor(readonly provider: UiUserInfoPageProvider = Scope.inject(UiUserInfoPageProvider)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = '我的';
  }

  override onInit(): void {
    super.onInit();
    // Layout ids and title are set up here only if no ids exist yet, so ids that are already there
    // are not created a second time.
    if (this.layoutIds.length === 0) {
      this.initConstraints();
      this.initTitleText();
    }
    // never rejects: the service answers with its failure, and the avatar stays as it was
    void this.initUserInfo();
    listenEvents((event) => {
      if (event.code === MyEventCode.AvatarChanged) void this.initUserInfo();
    });
  }

  /**
   * Works in order: stored name, service call, saved record, shown avatar. A failed answer leaves
   * the old avatar, while a successful one without a usable avatar clears it to the empty string.
   */
  async initUserInfo(): Promise<void> {
    const username = await CommonProvider.getUseInfoKey();
    // With no stored name there is nobody to ask for, so it stops before the loading notice
    // appears.
    if (typeof username !== 'string' || username.length === 0) return;
    showLoading('登录中...');
    const answer = await this.provider.olvUserinfoGet(username);
    // Comes before the success check, so that a failed answer also takes the loading notice away.
    dismissLoading();
    if (!isSuccess(answer)) return;
    const record = answer.body?.data;
    // Saved before the avatar changes, so whatever reacts to the new avatar finds the matching
    // record stored.
    if (record) await CommonProvider.setUseInfo(record.toString());
    this.avatarUrl.value = typeof record?.avator === 'string' ? record.avator : '';
  }

  async goToEditUserInfo(): Promise<void> {
    // The login check is awaited, and a falsy answer leaves the user on this tab; the two other
    // guarded rows work the same way.
    if (await UiProvider.isLoginWithDialog()) appNavigator.push(AppRoutes.UI_USER_INFO_EDIT);
  }

  goToUiRecordHistoryPage(): void {
    appNavigator.push(AppRoutes.UI_RECORD_HISTORY_PAGE);
  }

  goToPressDetailPage(): void {
    appNavigator.push(AppRoutes.PRESS_DETAIL_PAGE);
  }

  async goToUiJieriCollectPage(): Promise<void> {
    if (await UiProvider.isLoginWithDialog()) appNavigator.push(AppRoutes.UI_JIERI_COLLECT_PAGE);
  }

  async goToPersonUploadPage(): Promise<void> {
    if (await UiProvider.isLoginWithDialog()) appNavigator.push(AppRoutes.UI_PERSON_UPLOAD_PAGE);
  }

  goToUiSettingTwoPage(): void {
    appNavigator.push(AppRoutes.UI_SETTING_TWO_PAGE);
  }
}
