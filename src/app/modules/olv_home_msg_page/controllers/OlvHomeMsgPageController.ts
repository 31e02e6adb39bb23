import { ref, shallowRef, triggerRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { findHere } from '@/app/modules/olv_home_page/data/findHere';
import { DataItemEnum } from '@/app/common/DataItemEnum';
import { AppDatabase } from '@/app/db/AppDatabase';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomModelDataData } from '@/app/service/entity';
import { insertSlots } from '@/app/utils/insertSlots';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import { nextTask } from '@/app/utils/nextTask';
import { companionOf } from '../data/collectRules';
import { copyGreeting, sendGreetingSms, shareGreeting } from '../data/greetingActions';
import { UiOlvMsgPageProvider } from '../provider/UiOlvMsgPageProvider';

/** How a page request ended; decides how the pull header and the load footer finish. */
export const MsgResult = {
  /** First page loaded, more pages exist. */
  First: 0,
  /** A further page loaded, more pages exist. */
  More: 1,
  /** The page loaded is the last one. */
  Last: 3,
  Failed: -1,
} as const;
export type MsgResultCode = (typeof MsgResult)[keyof typeof MsgResult];

/** Cards added to the list per frame, so a page answer never holds the screen for long. */
export const SLICE = 3;

export class OlvHomeMsgPageController extends BaseController {
  /** Greeting texts and feed-ad slots in display order; shallow, so long lists stay cheap. */
  readonly list = shallowRef<OlvCustomModelDataData[]>([]);
  readonly refreshing = ref(false);
  readonly loading = ref(false);
  readonly finished = ref(false);
  /** True until the first refresh of the visit has answered (the page shows its spinner). */
  readonly firstRefresh = ref(true);
  readonly refreshFailed = ref(false);
  /** A load-more that failed: the footer waits for the user instead of asking again by itself. */
  readonly loadFailed = ref(false);
  /** True while the cards of an answer are still being added; the list asks for no more meanwhile. */
  readonly appending = ref(false);
  readonly isOpenAds = ref(false);
  readonly isWatchedAd = ref(false);
  /** The OK action of the ad dialog while it is shown. */
  readonly adDialog = shallowRef<(() => void) | null>(null);

  page = 1;
  themeType?: string;
  dateType?: string;
  /** Bumped by every refresh, so an older answer that arrives late is dropped. */
  private generation = 0;
  /** Bumped whenever the list is replaced, so slices still due from an earlier answer stop. */
  private listVersion = 0;
  private closed = false;

  constructor(
    readonly provider: UiOlvMsgPageProvider = findHere(UiOlvMsgPageProvider),
    readonly db: AppDatabase = findHere(AppDatabase),
  ) {
    super();
  }

  override getTConstraintIdCount(): number {
    return 30;
  }

  override onInit(): void {
    void QQAdsConfig.isOpenAds().then((open) => {
      this.isOpenAds.value = open;
    });
  }

  /** The user reaches for the footer again after a failed load: let the list ask once more. */
  retryLoading(): void {
    this.loadFailed.value = false;
  }

  /** The list refreshes by itself once the page is shown (after its first frame, so the spinner paints at once). */
  override onReady(): void {
    void afterNextFrame().then(() => {
      if (!this.closed) void this.onPullRefresh();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  override initTitleText(): void {
    this.pageTitle.value = this.arg<string>('title') ?? '';
    this.themeType = this.arg<string>('theme_type');
    this.dateType = this.arg<string>('date_type');
  }

  async onPullRefresh(): Promise<void> {
    const previous = this.page;
    this.generation++;
    this.page = 1;
    this.refreshing.value = true;
    this.loadFailed.value = false;
    await this.handlerResult(previous, true);
  }

  async onLoading(): Promise<void> {
    this.loadFailed.value = false;
    const previous = this.page;
    this.page = previous + 1;
    this.loading.value = true;
    await this.handlerResult(previous, false);
  }

  private async handlerResult(previous: number, isRefresh: boolean): Promise<void> {
    // a refresh closes its header as soon as its first cards show; a load-more its footer after the whole page
    const onShown = isRefresh ? (shown: MsgResultCode) => this.settle(shown, previous, true) : undefined;
    const code = await this.getMsgList(this.page, onShown);
    if (this.closed) return;
    if (code === undefined) {
      // a newer refresh took over; it finishes the indicators
      if (!isRefresh) this.loading.value = false;
      return;
    }
    this.settle(code, previous, isRefresh);
  }

  private settle(code: MsgResultCode, previous: number, isRefresh: boolean): void {
    this.firstRefresh.value = false;
    switch (code) {
      case MsgResult.First:
        this.refreshFailed.value = false;
        this.refreshing.value = false;
        this.finished.value = false;
        break;
      case MsgResult.More:
        this.refreshFailed.value = false;
        this.refreshing.value = false;
        this.loading.value = false;
        break;
      case MsgResult.Last:
        this.refreshFailed.value = false;
        this.refreshing.value = false;
        this.loading.value = false;
        this.finished.value = true;
        break;
      case MsgResult.Failed:
        // step back so the page that failed is asked for again
        this.page = previous;
        this.refreshFailed.value = isRefresh;
        this.loadFailed.value = !isRefresh;
        this.refreshing.value = false;
        this.loading.value = false;
        break;
    }
  }

  /**
   * Loads one page; undefined when a newer refresh started meanwhile. The cards go into the list a slice per
   * frame; `onShown` hears the result as soon as the first slice is in.
   */
  async getMsgList(page: number, onShown?: (code: MsgResultCode) => void): Promise<MsgResultCode | undefined> {
    const generation = this.generation;
    // life tips are asked for with the daily-greeting date type
    const dateType = this.dateType === '3' ? '2' : (this.dateType ?? '1');
    // the request is built in a task of its own, so the scroll or tap that asked for it stays short
    await nextTask();
    const answer = await this.provider.olvCustomListGetList(dateType, this.themeType ?? 'yuandan', page);
    if (generation !== this.generation || this.closed) return undefined;
    if (!isSuccess(answer)) {
      toast(failureText(answer, '获取数据失败,稍后重试'));
      return MsgResult.Failed;
    }
    const body = answer.body?.data;
    const lastPage = body?.last_page ?? 0;
    // at or past the last page nothing more can come, so load-more stops
    const code: MsgResultCode = this.page >= lastPage ? MsgResult.Last : page === 1 ? MsgResult.First : MsgResult.More;
    const entries = insertSlots(body?.data ?? [], () => new OlvCustomModelDataData());
    // reading the answer and building its cards go in separate frames
    await afterNextFrame();
    if (generation !== this.generation || this.closed) return undefined;
    if (page === 1) {
      this.listVersion++;
      this.list.value = entries.slice(0, SLICE);
    } else this.append(entries.slice(0, SLICE));
    const version = this.listVersion;
    const replaced = (): boolean => version !== this.listVersion || this.closed;
    // a refresh's list takes no load-more until its page is all in (a load-more is held by its own footer)
    if (page === 1) this.appending.value = true;
    onShown?.(code);
    // the rest follows a slice per frame, even while a newer refresh is asked for, until one replaces the list
    for (let at = SLICE; at < entries.length; at += SLICE) {
      await afterNextFrame();
      if (replaced()) return undefined;
      this.append(entries.slice(at, at + SLICE));
    }
    // the new cards are laid out before the list measures its footer again
    await afterNextFrame();
    if (replaced()) return undefined;
    this.appending.value = false;
    if (generation !== this.generation) return undefined;
    return code;
  }

  /** Adds entries at the end in place; a list of a thousand is not copied for every few cards. */
  private append(entries: OlvCustomModelDataData[]): void {
    this.list.value.push(...entries);
    triggerRef(this.list);
  }

  async onRecordJieRiDataItemClick(action: DataItemEnum, greeting: OlvCustomModelDataData): Promise<void> {
    if (!this.isWatchedAd.value && (await QQAdsConfig.isOpenAds())) {
      this.showAdDialogWidget(() => {
        void QQAdsConfig.showRewardVideoAd('onRecordJieRiDataItemClick');
        this.isWatchedAd.value = true;
      });
      return;
    }
    switch (action) {
      case DataItemEnum.GreetingCard:
        await shareGreeting(greeting);
        break;
      case DataItemEnum.Collect:
        if (await this.insertRecordJieRiDataDb(greeting)) toast('收藏成功');
        break;
      case DataItemEnum.SendTextMessage:
        await sendGreetingSms(greeting);
        break;
      case DataItemEnum.Copy:
        await copyGreeting(greeting);
        break;
    }
  }

  /** Stores a greeting unless the same text of the same theme is stored already; answers whether it stored. */
  async insertRecordJieRiDataDb(greeting: OlvCustomModelDataData): Promise<boolean> {
    console.log('model: ' + JSON.stringify(greeting.toJson()));
    try {
      const found = await this.db.smsJiriModel.selectWhere({ snId: greeting.sn_id, themeType: greeting.theme_type });
      if (found.length > 0) {
        toast('已经收藏过了');
        return false;
      }
      await this.db.smsJiriModel.insert(companionOf(greeting));
      return true;
    } catch (error) {
      console.log('collect error:', error);
      toast('收藏失败,稍后重试');
      return false;
    }
  }

  showAdDialogWidget(onOk: () => void): void {
    this.adDialog.value = onOk;
  }

  /** "好的": close and run the OK action; a tap outside only closes. */
  closeAdDialog(confirmed: boolean): void {
    const onOk = this.adDialog.value;
    this.adDialog.value = null;
    if (confirmed) onOk?.();
  }
}
