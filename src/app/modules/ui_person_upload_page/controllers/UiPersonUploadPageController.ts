/*
 * Shows the user's own anniversaries: loads them when the page opens and again whenever an
 * anniversary event arrives, and opens the edit page for a chosen one. Loading is left to
 * `loadAnniversaries`, which gets the provider and two callbacks, one telling whether the page has
 * closed and one taking the list.
 */
import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { listenEvents } from '@/app/common/eventBus';
import { MyEventCode } from '@/app/common/MyEvent';
import type { OlvCustomTagsListData } from '@/app/service/entity';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { Scope } from '@/app/base/Scope';
import { loadAnniversaries } from '@/greeting/common/data/anniversaries';
import { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';

export class UiPersonUploadPageController extends BaseController {
  static readonly typeName = 'UiPersonUploadPageController';

  readonly list = shallowRef<OlvCustomTagsListData[]>([]);
  /**
   * Set once in `onClose` and never reset; a load still under way reads it through the callback.
   */
  private closed = false;

  constructor(readonly provider: UiOlvHomePageProvider = Scope.inject(UiOlvHomePageProvider)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = '私人专属';
  }

  override onInit(): void {
    // neither rejects: the list toasts the service's failure, and the interstitial's own failure is logged
    void this.get3Date();
    void QQAdsConfig.showInterstitialIfOpen();
    // an anniversary was added or deleted on its page
    listenEvents((event) => {
      if (event.code === MyEventCode.AnniversaryDeleted) void this.get3Date(); // toasts its failure
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  async get3Date(): Promise<void> {
    await loadAnniversaries(this.provider, {
      // Passed as a function rather than a value, so that the loader sees a close that happens
      // while it waits.
      closed: () => this.closed,
      loaded: (list) => {
        // Replaces the whole array: a `shallowRef` does not react to changes inside it.
        this.list.value = list;
      },
    });
  }

  openAnniversary(item: OlvCustomTagsListData): void {
    // The id travels as a string, for example 42 as '42'; `isEdit` marks this as an existing
    // entry.
    appNavigator.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: true, sn_id: String(item.sn_id) });
  }
}
