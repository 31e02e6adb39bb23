import { ref, shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { listenEvents } from '@/app/common/eventBus';
import { MyEventCode } from '@/app/common/MyEvent';
import { TabModel } from '@/app/common/TabModel';
import type { OlvHomeJiriModelData, OolvBannerJiriData } from '@/app/service/entity';
import { OlvCustomTagsListData } from '@/app/service/entity';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { BannerModel } from '@/app/widget/banner/BannerModel';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { getAppInfo } from '@/platform/appInfo';
import { loadAnniversaries, storedUserName } from '@/greeting/common/data/anniversaries';
import { Scope } from '@/app/base/Scope';
import { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';
import { olvUpdateCheck } from '@/app/update/olvUpdateCheck';

/** What one inner tab shows: festival entries (tabs 0 to 2) or anniversaries (tab 3). */
export type TabContent = OlvHomeJiriModelData[] | OlvCustomTagsListData[];

/**
 * Index of the tab and key of its list in tabContents. onTabClick also tests for an index above 2,
 * so the two must change together.
 */
export const ANNIVERSARY_TAB = 3;

/** The add card: an anniversary of defaults marked as the add entry. */
export function addPlaceholder(): OlvCustomTagsListData {
  const item = new OlvCustomTagsListData();
  item.is_add_type = 1;
  return item;
}

/**
 * The instanceof test lets festival entries be passed in too; a plain object copied from the card
 * would not be recognised.
 */
export function isAddPlaceholder(item: unknown): boolean {
  return item instanceof OlvCustomTagsListData && item.is_add_type === 1;
}

/** The banners of an answer list; a record without a picture is skipped but keeps its position as id. */
export function bannersOf(records: readonly OolvBannerJiriData[]): BannerModel[] {
  const banners: BannerModel[] = [];
  records.forEach((record, index) => {
    // The id comes from the record's index, not from the count of banners kept: with the second of
    // three pictures empty, the ids are 0 and 2.
    if (record.src) banners.push(new BannerModel(record.src, String(index), 'cover'));
  });
  return banners;
}

export class OlvHomePageController extends BaseController {
  static readonly typeName = 'OlvHomePageController';

  readonly bannerList = shallowRef<BannerModel[]>([]);
  readonly tabList = ref<TabModel[]>([
    new TabModel('节日祝福', '', false, 0),
    new TabModel('日常祝福', '', false, 1),
    new TabModel('生活贴士', '', false, 2),
    new TabModel('私人专属', '', false, 3),
  ]);
  /** The tab the content shows. */
  readonly curTabIndex = ref(0);
  /** The tab the bar shows as selected; it moves first and goes back when the login gate refuses. */
  readonly tabBarIndex = ref(0);
  /**
   * Lists by tab index; a tab has no key until its first answer. Shallow, so only replacing the
   * whole record updates the view.
   */
  readonly tabContents = shallowRef<Record<number, TabContent>>({});
  readonly versionName = ref('');

  private closed = false;

  constructor(
    readonly splashPageProvider: SplashPageProvider = Scope.inject(SplashPageProvider),
    readonly userInfoProvider: UiUserInfoPageProvider = Scope.inject(UiUserInfoPageProvider),
    readonly provider: UiOlvHomePageProvider = Scope.inject(UiOlvHomePageProvider),
  ) {
    super();
  }

  override onInit(): void {
    if (this.layoutIds.length === 0) {
      this.initConstraints();
      this.initTitleText();
    }
    // nothing here is awaited and nothing rejects: service calls answer with their failures, and the app info and the
    // update check fall back when a step fails
    void this.getCustomDate(this.curTabIndex.value + 1);
    void this.provider.bannerGetList().then((answer) => {
      if (!this.closed) this.bannerList.value = bannersOf(answer.body?.data ?? []);
    });
    void storedUserName().then((username) => {
      if (username) void this.userInfoProvider.olvUserinfoGet(username);
    });
    // an anniversary was added or deleted on its page
    listenEvents((event) => {
      if (event.code === MyEventCode.AnniversaryDeleted && this.curTabIndex.value === ANNIVERSARY_TAB) void this.get3Date();
    });
    void getAppInfo().then((info) => {
      this.versionName.value = info.versionName;
    });
    void olvUpdateCheck(this.splashPageProvider, this.scope);
  }

  override onClose(): void {
    this.closed = true;
  }

  private setContent(index: number, list: TabContent): void {
    // A new record is built because changing a key in place would not trigger the shallow ref; the
    // other tabs keep their lists.
    this.tabContents.value = { ...this.tabContents.value, [index]: list };
  }

  async onTabClick(index: number): Promise<void> {
    this.tabBarIndex.value = index;
    if (index === ANNIVERSARY_TAB) {
      // The callback puts the bar back on the tab still shown: from tab 1, a refused click on tab
      // 3 moves the bar to 3 and back to 1, while curTabIndex stays 1.
      const signedIn = await UiProvider.isLoginWithDialog(() => {
        this.tabBarIndex.value = this.curTabIndex.value;
      });
      if (!signedIn) return;
    }
    // The content switches before the request, so a list loaded earlier stays visible until the
    // new answer arrives.
    this.curTabIndex.value = index;
    if (index > 2) {
      await this.get3Date();
    } else {
      this.tabBarIndex.value = index;
      await this.getCustomDate(index + 1);
    }
  }

  /**
   * The list is stored under the date type it was asked for, so an answer arriving after a tab
   * switch still lands in its own tab. Without a body the old list stays; a body without data
   * empties it.
   */
  async getCustomDate(dateType: number): Promise<void> {
    const answer = await this.provider.olvDatesListGetList(dateType);
    if (this.closed || !answer.body) return;
    this.setContent(dateType - 1, answer.body.data ?? []);
  }

  async get3Date(): Promise<void> {
    await loadAnniversaries(this.provider, {
      closed: () => this.closed,
      // The add card is appended on every load, so an empty list still offers it.
      loaded: (list) => this.setContent(ANNIVERSARY_TAB, [...list, addPlaceholder()]),
      failed: () => this.on3Failed(),
    });
  }

  /**
   * Replaces the anniversaries loaded before, so after a failure only the add card is left.
   */
  on3Failed(): void {
    this.setContent(ANNIVERSARY_TAB, [addPlaceholder()]);
  }

  /** A festival, daily-greeting or tip cell opens its greeting texts. */
  openEntry(item: OlvHomeJiriModelData): void {
    // The greeting list page reads these same three keys in its initTitleText, so a renamed key
    // must change on both sides.
    appNavigator.push(AppRoutes.OLV_HOME_MSG_PAGE, { title: item.title, theme_type: item.theme_type, date_type: item.date_type });
  }

  /**
   * Both cases open the same page; isEdit tells them apart, and only an edit passes the sn_id, as
   * text.
   */
  openAnniversary(item: OlvCustomTagsListData): void {
    if (isAddPlaceholder(item)) appNavigator.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: false });
    else appNavigator.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: true, sn_id: String(item.sn_id) });
  }
}
