/*
 * Keeps the home page's four tabs, its pager and the current index in step. A tap marks the tab
 * and moves the pager; the pager's page change then sets the index through a watcher, so a page
 * change from elsewhere updates the index too, but not the tab marks.
 */
import { ref, shallowRef, triggerRef, watch } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { TabModel } from '@/app/common/TabModel';
import { PagerController } from '@/app/widget/banner/PagerController';

export class UiHomePageController extends BaseController {
  static readonly typeName = 'UiHomePageController';

  pagerController: PagerController | undefined;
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
    const pager = new PagerController(0);
    this.pagerController = pager;
    // `sync` updates the index within the `jumpToPage` call, so code reading it right after a tap
    // sees the new value.
    watch(pager.page, (index) => this.onChangeIndex(index), { flush: 'sync' });
  }

  onTabClick(index: number): void {
    for (const tab of this.tabs.value) tab.selected = tab.index === index;
    this.pagerController?.jumpToPage(index);
    // The tabs were changed in place, which a `shallowRef` does not notice; without this the view
    // would keep the old selection.
    triggerRef(this.tabs);
  }

  onChangeIndex(index: number): void {
    this.currentIndex.value = index;
  }

  override onClose(): void {
    this.pagerController?.dispose();
    this.pagerController = undefined;
    super.onClose();
  }
}
