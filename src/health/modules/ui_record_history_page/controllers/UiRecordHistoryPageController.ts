import { ref, shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { nextTask } from '@/app/utils/nextTask';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { MyEventCode } from '@/app/common/MyEvent';
import { listenEvents } from '@/app/common/eventBus';
import { AppDatabase, RecordModelData } from '@/app/db/AppDatabase';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { insertSlots } from '@/app/utils/insertSlots';
import { LOAD_FAILED_TEXT, reportDbFailure } from '../../../common/dbFailure';

/** The entry a feed-ad slot takes in the list. */
export const SLOT_RECORD = new RecordModelData({
  id: -1,
  type: -1,
  anumber: -1,
  bnumber: -1,
  cnumber: -1,
  tags: '',
  datetime: '',
  highLevel: -1,
});

export const isSlot = (entry: RecordModelData): boolean => entry.type === -1;

export class UiRecordHistoryPageController extends BaseController {
  /** Readings and ad slots in display order; replaced as a whole on every reload. */
  readonly shown = shallowRef<RecordModelData[]>([]);
  readonly hasData = ref(false);
  readonly adsOn = ref(false);
  /** True once a load has answered. */
  readonly loaded = ref(false);

  private readonly db = Scope.inject(AppDatabase);
  private loadToken = 0;

  override getTConstraintIdCount(): number {
    return 10;
  }

  override initTitleText(): void {
    super.initTitleText();
    this.pageTitle.value = '健康记录';
  }

  override onInit(): void {
    super.onInit();
    listenEvents((event) => {
      if (event.code === MyEventCode.RecordsChanged) void this.initData();
    });
    void this.initData();
    void QQAdsConfig.isOpenAds()
      .then((on) => (this.adsOn.value = on))
      .catch(() => (this.adsOn.value = false));
  }

  getDb(): Promise<RecordModelData[]> {
    return this.db.recordModel.selectAll();
  }

  /** Reloads the list; a later reload's answer wins. */
  async initData(): Promise<void> {
    const token = ++this.loadToken;
    let rows: RecordModelData[];
    try {
      rows = await this.getDb();
    } catch (error) {
      if (token === this.loadToken) reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
      return;
    }
    // reading the rows in took tasks of their own; the list is built in a fresh one
    await nextTask();
    if (token !== this.loadToken) return;
    this.loaded.value = true;
    if (rows.length === 0) {
      this.shown.value = [];
      this.hasData.value = false;
      return;
    }
    this.shown.value = insertSlots(rows, () => SLOT_RECORD);
    this.hasData.value = true;
  }

  /** -1 is the level pill (the guide); any other index opens that reading for editing. */
  goToEditPage(index: number, reading: RecordModelData): void {
    if (index === -1) appNavigator.push(AppRoutes.PRESS_DETAIL_PAGE);
    else appNavigator.push(AppRoutes.UI_ADD_RECORD, reading.id);
  }
}
