import { shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { listenEvents } from '@/app/common/eventBus';
import { MyEventCode } from '@/app/common/MyEvent';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import type { OlvCustomTagsListData } from '@/app/service/entity';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { findHere } from '@/app/modules/olv_home_page/data/findHere';
import { storedUserName } from '@/app/modules/olv_home_page/controllers/OlvHomePageController';
import { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';

export class UiPersonUploadPageController extends BaseController {
  readonly list = shallowRef<OlvCustomTagsListData[]>([]);
  private closed = false;

  constructor(readonly provider: UiOlvHomePageProvider = findHere(UiOlvHomePageProvider)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = '私人专属';
  }

  override onInit(): void {
    void this.get3Date();
    void QQAdsConfig.isOpenAds().then((open) => {
      if (open) void QQAdsConfig.showInterstitialAd();
    });
    // an anniversary was added or deleted on its page
    listenEvents((event) => {
      if (event.code === MyEventCode.AnniversaryDeleted) void this.get3Date();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  async get3Date(): Promise<void> {
    const username = await storedUserName();
    if (!username) return;
    showLoading('获取中...');
    let answer;
    try {
      answer = await this.provider.olvCustomTagsList(username);
    } finally {
      dismissLoading();
    }
    if (this.closed) return;
    if (isSuccess(answer)) {
      this.list.value = answer.body?.data ?? [];
      return;
    }
    toast(failureText(answer, '获取失败,稍后重试'));
  }

  openAnniversary(item: OlvCustomTagsListData): void {
    appNavigator.push(AppRoutes.ADD_CUSTOM_JIERI_PAGE, { isEdit: true, sn_id: String(item.sn_id) });
  }
}
