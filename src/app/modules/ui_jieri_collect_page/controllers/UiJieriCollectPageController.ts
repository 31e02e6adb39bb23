import { ref, shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { DataItemEnum } from '@/app/common/DataItemEnum';
import { fireEvent, listenEvents } from '@/app/common/eventBus';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { AppDatabase } from '@/app/db/AppDatabase';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomModelDataData } from '@/app/service/entity';
import { insertSlots } from '@/app/utils/insertSlots';
import { greetingOfRow } from '@/greeting/common/data/collectRules';
import { copyGreeting, sendGreetingSms, shareGreeting } from '@/greeting/common/data/greetingActions';
import { Scope } from '@/app/base/Scope';

/** One shown entry: a stored greeting with its row id, or a feed-ad slot (row id 0). */
export interface CollectedEntry {
  greeting: OlvCustomModelDataData;
  rowId: number;
}

export class UiJieriCollectPageController extends BaseController {
  static readonly typeName = 'UiJieriCollectPageController';

  /**
   * A shallow ref reacts only to a new array, so the list must be replaced as a whole; pushing
   * into it would not redraw the page.
   */
  readonly list = shallowRef<CollectedEntry[]>([]);
  readonly isOpenAds = ref(false);

  constructor(readonly db: AppDatabase = Scope.inject(AppDatabase)) {
    super();
  }

  override initTitleText(): void {
    this.pageTitle.value = '节日收藏';
  }

  override onInit(): void {
    // nothing rejects: the ads switch reads preferences, and the reads log a database failure
    void QQAdsConfig.isOpenAds().then((open) => {
      this.isOpenAds.value = open;
      if (open) QQAdsConfig.showInterstitialAd().catch((error: unknown) => console.error('showInterstitialAd:', error));
    });
    void this.getTagsDb();
    listenEvents((event) => {
      if (event.code !== MyEventCode.CollectChanged) return;
      console.log('RefreshUiJieriCollect' + event.code);
      void this.getTagsDb(); // logs a database failure
    });
  }

  /** Reads every collected greeting; answers whether there were any. */
  async getTagsDb(): Promise<boolean> {
    let rows;
    try {
      rows = await this.db.smsJiriModel.selectAll();
    } catch (error) {
      console.log('collect list error:', error);
      // A failed read leaves the previous list on screen and gives the same answer as an empty
      // table.
      return false;
    }
    const entries = rows.map((row) => ({ greeting: greetingOfRow(row), rowId: row.id }));
    this.list.value = insertSlots(entries, () => ({ greeting: new OlvCustomModelDataData(), rowId: 0 }));
    // Counts the stored rows, not the entries, so ad slots cannot make an empty collection look
    // filled.
    return rows.length > 0;
  }

  async onRecordJieRiDataItemClick(action: DataItemEnum, entry: CollectedEntry): Promise<void> {
    switch (action) {
      case DataItemEnum.Collect:
        // An ad slot has no row behind it, so this action deletes nothing there.
        if (entry.rowId !== 0) await this.delTagsDb(entry.rowId);
        break;
      case DataItemEnum.GreetingCard:
        await shareGreeting(entry.greeting);
        break;
      case DataItemEnum.SendTextMessage:
        await sendGreetingSms(entry.greeting);
        break;
      case DataItemEnum.Copy:
        await copyGreeting(entry.greeting);
        break;
    }
  }

  /** Removes that one stored greeting (by its row id), then tells the page to reload. */
  async delTagsDb(rowId: number): Promise<void> {
    try {
      await this.deleteItem(rowId);
    } catch (error) {
      console.log('collect delete error:', error);
      toast('删除失败,稍后重试');
      // Without this return, the reload event and the success toast would follow a failed delete.
      return;
    }
    fireEvent(new MyEvent(MyEventCode.CollectChanged));
    toast('删除成功');
  }

  deleteItem(rowId: number): Promise<number> {
    return this.db.smsJiriModel.deleteWhere({ id: rowId });
  }

  /** Picks one of the first two feed-ad ids, with equal chance. */
  randomGen(ids: readonly number[]): number | undefined {
    if (ids.length === 0) return undefined;
    // With 5 ids the factor is 2, so the index is 0 or 1; with a single id the factor is 1 and the
    // index is 0.
    return ids[Math.floor(Math.random() * Math.min(2, ids.length))];
  }
}
