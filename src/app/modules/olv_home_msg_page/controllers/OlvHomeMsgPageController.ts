import { ref, shallowRef, triggerRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { failureText, isSuccess } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { RewardVideoGate, WATCH_VIDEO_FIRST } from '@/app/base/RewardVideoGate';
import { Scope } from '@/app/base/Scope';
import { DataItemEnum } from '@/app/common/DataItemEnum';
import { AppDatabase } from '@/app/db/AppDatabase';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomModelDataData } from '@/app/service/entity';
import { insertSlots } from '@/app/utils/insertSlots';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import { nextTask } from '@/app/utils/nextTask';
import { companionOf } from '@/greeting/common/data/collectRules';
import { copyGreeting, sendGreetingSms, shareGreeting } from '@/greeting/common/data/greetingActions';
import { UiOlvMsgPageProvider } from '@/app/modules/olv_home_msg_page/provider/UiOlvMsgPageProvider';
import { GreetingPager, MsgResult, type MsgResultCode, type PageAsk } from '@/app/modules/olv_home_msg_page/model/GreetingPager';

export { MsgResult, type MsgResultCode } from '@/app/modules/olv_home_msg_page/model/GreetingPager';

/** Cards added to the list per frame, so a page answer never holds the screen for long. */
// speed: guarded by bench row "greeting list to 1,000 texts: longest task scrolling"
export const SLICE = 3;

/** The collect in progress on any list page; the next one starts after it. It never rejects. */
let collecting: Promise<unknown> = Promise.resolve();

export class OlvHomeMsgPageController extends BaseController<'/olv-home-msg-page'> {
  static readonly typeName = 'OlvHomeMsgPageController';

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
  /** One video opens every action of every card for the visit. */
  readonly adGate = new RewardVideoGate<'card'>(WATCH_VIDEO_FIRST);
  /** The OK action of the ad dialog while it is shown. */
  readonly adDialog = shallowRef<(() => void) | null>(null);

  themeType?: string;
  dateType?: string;
  private readonly pager = new GreetingPager();
  private closed = false;

  constructor(
    readonly provider: UiOlvMsgPageProvider = Scope.inject(UiOlvMsgPageProvider),
    readonly db: AppDatabase = Scope.inject(AppDatabase),
  ) {
    super();
  }

  override getTConstraintIdCount(): number {
    return 30;
  }

  override onInit(): void {
    // never rejects: it reads preferences
    void QQAdsConfig.isOpenAds().then((open) => {
      this.isOpenAds.value = open;
    });
  }

  /** The pull header was let go past its threshold: it shows as refreshing until the refresh it asks for answers. */
  onPullReleased(): void {
    this.refreshing.value = true;
  }

  /** The page asked for last; after a failure, the last page shown. */
  get page(): number {
    return this.pager.page;
  }

  set page(page: number) {
    this.pager.page = page;
  }

  /** The user reaches for the footer again after a failed load: let the list ask once more. */
  retryLoading(): void {
    this.pager.retry();
    this.showFooter();
  }

  /** The list refreshes by itself once the page is shown (after its first frame, so the spinner paints at once). */
  override onReady(): void {
    void afterNextFrame().then(() => {
      if (!this.closed) void this.onPullRefresh(); // a frame wait never rejects, and the refresh toasts its own failure
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  override initTitleText(): void {
    this.pageTitle.value = this.arg('title') ?? '';
    this.themeType = this.arg('theme_type');
    this.dateType = this.arg('date_type');
  }

  async onPullRefresh(): Promise<void> {
    const ask = this.pager.refresh();
    this.refreshing.value = true;
    this.showFooter();
    await this.handlerResult(ask);
  }

  async onLoading(): Promise<void> {
    // the list asks after a failure only once the user reached for the footer, so any ask here is that reach
    this.pager.retry();
    const ask = this.pager.loadMore();
    if (!ask) return;
    this.showFooter();
    await this.handlerResult(ask);
  }

  private async handlerResult(ask: PageAsk): Promise<void> {
    const finish = (code: MsgResultCode | undefined): void => {
      if (code === undefined || this.closed) return;
      if (this.pager.settle(ask, code)) {
        this.firstRefresh.value = false;
        if (ask.refresh) {
          this.refreshing.value = this.pager.state === 'refreshing';
          this.refreshFailed.value = code === MsgResult.Failed;
        }
      }
      this.showFooter();
    };
    // a refresh closes its header as soon as its first cards show; a load-more its footer after the whole page
    finish(await this.getMsgList(ask.page, ask.refresh ? finish : undefined));
  }

  /** The load footer's indicators, from the pager's state. */
  private showFooter(): void {
    const { state } = this.pager;
    this.loading.value = state === 'loading';
    this.loadFailed.value = state === 'failed';
    this.finished.value = this.pager.ended;
  }

  /**
   * Loads one page. Undefined when its answer came after a newer refresh was asked for, or its cards were
   * replaced before they were all in. The cards go into the list a slice per frame; `onShown` hears the
   * result as soon as the first slice is in.
   */
  async getMsgList(page: number, onShown?: (code: MsgResultCode) => void): Promise<MsgResultCode | undefined> {
    const wanted = this.pager.wanted();
    // life tips are asked for with the daily-greeting date type
    const dateType = this.dateType === '3' ? '2' : (this.dateType ?? '1');
    // the request is built in a task of its own, so the scroll or tap that asked for it stays short
    await nextTask();
    const answer = await this.provider.olvCustomListGetList(dateType, this.themeType ?? 'yuandan', page);
    if (!wanted() || this.closed) return undefined;
    if (!isSuccess(answer)) {
      toast(failureText(answer, '获取数据失败,稍后重试'));
      return MsgResult.Failed;
    }
    const body = answer.body?.data;
    const texts = body?.data ?? [];
    // a service that never says which page is the last still stops at the first page without texts
    const last = page === body?.last_page || !texts.some((greeting) => greeting.content);
    const code: MsgResultCode = last ? MsgResult.Last : page === 1 ? MsgResult.First : MsgResult.More;
    const entries = insertSlots(texts, () => new OlvCustomModelDataData());
    // reading the answer and building its cards go in separate frames
    await afterNextFrame();
    if (!wanted() || this.closed) return undefined;
    const replacedBy = this.pager.showing(page);
    if (page === 1) this.list.value = entries.slice(0, SLICE);
    else this.append(entries.slice(0, SLICE));
    const replaced = (): boolean => replacedBy() || this.closed;
    // the list takes no load-more until this page is all in
    this.appending.value = true;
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
    return code;
  }

  /** Adds entries at the end in place; a list of a thousand is not copied for every few cards. */
  private append(entries: OlvCustomModelDataData[]): void {
    this.list.value.push(...entries);
    triggerRef(this.list);
  }

  async onRecordJieRiDataItemClick(action: DataItemEnum, greeting: OlvCustomModelDataData): Promise<void> {
    if (!(await this.adGate.pass('card', (watch) => this.showAdDialogWidget(watch)))) return;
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
  insertRecordJieRiDataDb(greeting: OlvCustomModelDataData): Promise<boolean> {
    // the check and the insert are two requests: a second tap waits for the first, so it finds the row stored
    const done = collecting.then(() => this.collectOnce(greeting));
    collecting = done;
    return done;
  }

  private async collectOnce(greeting: OlvCustomModelDataData): Promise<boolean> {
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
