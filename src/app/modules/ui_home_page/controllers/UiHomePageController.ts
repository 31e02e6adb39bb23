import { ref, shallowRef, triggerRef, watch } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { TabModel } from '@/app/common/TabModel';
import { PageController } from '@/app/widget/banner/PageController';

export class UiHomePageController extends BaseController {
  pageController: PageController | undefined;
  readonly currentIndex = ref(0);
  readonly tabs = shallowRef<TabModel[]>([]);

  override onInit(): void {
    super.onInit();
    this.tabs.value = [
      new TabModel('节日', 'card_giftcard', true, 0),
      new TabModel('壁纸', 'card_giftcard', false, 1),
      new TabModel('健康', 'health_and_safety', false, 2),
      new TabModel('我的', 'person_round', false, 3),
    ];
    const pager = new PageController(0);
    this.pageController = pager;
    watch(pager.page, (index) => this.onChangeIndex(index), { flush: 'sync' });
  }

  onTabClick(index: number): void {
    for (const tab of this.tabs.value) tab.selected = tab.index === index;
    this.pageController?.jumpToPage(index);
    triggerRef(this.tabs);
  }

  onChangeIndex(index: number): void {
    this.currentIndex.value = index;
  }

  override onClose(): void {
    this.pageController?.dispose();
    this.pageController = undefined;
    super.onClose();
  }
}
