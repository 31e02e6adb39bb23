import { ref, shallowRef } from 'vue';
import dayjs from 'dayjs';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import { AppBarType } from '@/app/base/AppBarType';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { MyEventCode } from '@/app/common/MyEvent';
import { listenEvents } from '@/app/common/eventBus';
import { AppDatabase, type RecordModelData } from '@/app/db/AppDatabase';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { tr } from '@/l10n/tr';
import { LEVEL_PICTURES, UiProVider } from '@/health/common/UiProVider';
import { LOAD_FAILED_TEXT, reportDbFailure } from '@/health/common/dbFailure';
import type { RecordFilter, RecordOrder } from '@/app/db/RecordQueries';
import { readSummarySource, summaryOf, type RecordSummary, type SummarySource, type Triple } from '@/health/common/recordSummary';
import { MONTH_FORMAT, MONTH_TEXT, clockSteadyInMonth, sortNewestFirst } from '@/health/common/recordTime';
import { RowWindows } from '@/health/common/RowWindows';
import type { BottomItemModel } from '@/health/model/BottomItemModel';
import type { TopItemModel } from '@/health/model/TopItemModel';
import type { UIXModel } from '@/health/model/UIXModel';

const UNITS = ['mmHg', 'mmHg', 'BPM'] as const;
const LABEL_KEYS = ['Systolic', 'Diastolic', 'Pulse'] as const;

function topItems(values: Triple): TopItemModel[] {
  return LABEL_KEYS.map((key, i) => ({ label: tr(key), unit: UNITS[i]!, value: String(values[i]) }));
}

export function levelPicture(level: number): string {
  return LEVEL_PICTURES[level] ?? LEVEL_PICTURES[0]!;
}

/** Chart columns read at a time; a diary this short is held whole. */
export const CHART_WINDOW = 64;
// windows of columns held around the ones in view
const CHART_WINDOWS_KEPT = 8;

export class UiTrackerPageController extends BaseController {
  static readonly typeName = 'UiTrackerPageController';

  /**
   * The readings of the last load when they fit one chart window, in saved order (newest first after
   * "Lately"); a longer diary stays in the database and the chart reads it a window at a time.
   */
  records: RecordModelData[] = [];
  /** 0 "Average", 1 "Lately", 2 "Maximum Value", 3 "Minimum Value". */
  readonly mode = ref(0);
  readonly topItems = ref<TopItemModel[]>(topItems([0, 0, 0]));
  readonly cards = ref<BottomItemModel[]>([]);
  /** One entry per chart column; a long chart holds only the windows near the view (holes elsewhere). */
  readonly columns = shallowRef<UIXModel[]>([]);
  /** Bumped when windows of columns are placed in `columns` or taken out again. */
  readonly columnsRevision = ref(0);
  monthFilter = '';
  readonly adsOn = ref(false);
  readonly monthPopupOpen = ref(false);
  /** True once the first load has been drawn from. */
  readonly loaded = ref(false);

  private loadToken = 0;
  /** How many readings the last load found. */
  private total = 0;
  private summary: RecordSummary | undefined;
  /** How many readings of the last load have an irregular datetime text. */
  private irregular = 0;
  /** "Lately" has ordered the readings newest first since the last load: a month's chart follows that order. */
  private timeOrder = false;
  // a later month filter or reload wins over a month filter still reading
  private chartToken = 0;
  // speed: guarded by bench row "health tab: time to show, 10,000 vs 100 readings"
  private readonly chart = new RowWindows<RecordModelData>({
    size: CHART_WINDOW,
    keep: CHART_WINDOWS_KEPT,
    read: (offset, limit) => this.db.recordQueries.rows(this.chartOrder, { filter: this.chartFilter, offset, limit }),
    place: (index, row) => {
      if (row) this.columns.value[index] = UiProVider.createUIXModel(row);
      else delete this.columns.value[index];
    },
    changed: () => this.columnsRevision.value++,
    failed: (error) => reportDbFailure('record_model select', error, LOAD_FAILED_TEXT),
  });
  private chartOrder: RecordOrder = 'saved';
  private chartFilter: RecordFilter | undefined;

  constructor(private readonly db: AppDatabase = Scope.inject(AppDatabase)) {
    super();
  }

  override getTConstraintIdCount(): number {
    return 20;
  }

  override appBarTitleType(): AppBarType {
    return AppBarType.NoTitleBar;
  }

  override onInit(): void {
    super.onInit();
    if (this.layoutIds.length === 0) {
      this.initConstraints();
      this.initTitleText();
    }
    // neither rejects: a database failure is reported inside, and the ads switch falls back to off
    listenEvents((event) => {
      if (event.code === MyEventCode.RecordsChanged) void this.initData();
    });
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.adsOn.value = await QQAdsConfig.isOpenAds();
    } catch {
      this.adsOn.value = false;
    }
    await this.initData();
    this.loaded.value = true;
  }

  /** Reloads everything; of overlapping reloads only the last one draws. */
  async initData(): Promise<void> {
    const token = ++this.loadToken;
    this.records = [];
    this.total = 0;
    this.summary = undefined;
    this.timeOrder = false;
    this.showColumns([]);
    this.cards.value = [];
    const queries = this.db.recordQueries;
    let source: SummarySource;
    let latest: RecordModelData[];
    let first: RecordModelData[];
    try {
      // issued together, so they reach the database in one message
      [source, latest, first] = await Promise.all([
        readSummarySource(queries),
        queries.rows('lastSaved', { limit: 2 }),
        queries.rows('saved', { limit: CHART_WINDOW }),
      ]);
    } catch (error) {
      if (token === this.loadToken) reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
      return;
    }
    if (token !== this.loadToken) return;
    const { count, irregular } = source.stats;
    if (count === 0) {
      this.topItems.value = topItems([0, 0, 0]);
      return;
    }
    // speed: guarded by bench row "health tab: longest task while opening"
    // Each step is drawn in a frame of its own: the tab's lower half, then the summary and cards, then
    // the chart's columns, so no frame lays out and paints all of them at once.
    await afterNextFrame();
    if (token !== this.loadToken) return;
    this.total = count;
    this.irregular = irregular;
    this.summary = summaryOf(source);
    // "Lately" sorts the held readings; the chart below keeps the saved order
    if (count <= CHART_WINDOW) this.records = first.slice();
    // The latest readings, newest first, each with the picture of its own level.
    this.cards.value = latest.map((row) => UiProVider.createBottomItemModelWithRecordModelData(row, levelPicture(row.highLevel)));
    this.rightSwipe();
    await afterNextFrame();
    if (token !== this.loadToken) return;
    if (count <= CHART_WINDOW) this.showColumns(first.map((row) => UiProVider.createUIXModel(row)));
    else this.showWindows('saved', undefined, count, first);
  }

  /** The chart shows columns `first` to `last` (exclusive): a long chart reads the windows there. */
  columnsInView(first: number, last: number): void {
    this.chart.show(first, last);
  }

  /** A chart held whole. */
  private showColumns(columns: UIXModel[]): void {
    this.chartToken++;
    this.chart.reset(0);
    this.columns.value = columns;
  }

  /** A chart of `count` columns read a window at a time, `first` being the first window's rows. */
  private showWindows(order: RecordOrder, filter: RecordFilter | undefined, count: number, first: readonly RecordModelData[]): void {
    this.chartToken++;
    this.chartOrder = order;
    this.chartFilter = filter;
    this.columns.value = new Array<UIXModel>(count);
    this.chart.reset(count);
    this.chart.hold(0, first);
  }

  /** Recomputes the summary rows for the current mode. */
  rightSwipe(): void {
    if (this.total === 0) return;
    switch (this.mode.value) {
      case 1:
        this.lately();
        break;
      case 2:
        this.maximumValue();
        break;
      case 3:
        this.minimumValue();
        break;
      default:
        this.average();
    }
  }

  nextMode(): void {
    this.mode.value = this.mode.value === 3 ? 0 : this.mode.value + 1;
    this.rightSwipe();
  }

  previousMode(): void {
    this.mode.value = this.mode.value === 0 ? 3 : this.mode.value - 1;
    this.rightSwipe();
  }

  /** Each field's sum over the readings divided by their count, the fraction dropped. */
  average(): void {
    if (this.summary) this.topItems.value = topItems(this.summary.average);
  }

  /** Newest by datetime (the later saved of the same minute); a month's chart then lists newest first until the next reload. */
  lately(): void {
    if (!this.summary) return;
    sortNewestFirst(this.records);
    this.timeOrder = true;
    this.topItems.value = topItems(this.summary.lately);
  }

  maximumValue(): void {
    if (this.summary) this.topItems.value = topItems(this.summary.maximum);
  }

  minimumValue(): void {
    if (this.summary) this.topItems.value = topItems(this.summary.minimum);
  }

  openMonthFilter(): void {
    this.monthFilter = dayjs().format(MONTH_FORMAT);
    this.monthPopupOpen.value = true;
  }

  /** The wheels' year and month. */
  onMonthChange(values: readonly string[]): void {
    const [y, m] = values;
    this.monthFilter = `${y}-${String(m).padStart(2, '0')}`;
  }

  cancelMonthFilter(): void {
    this.monthPopupOpen.value = false;
  }

  confirmMonthFilter(): void {
    this.customSelect();
    this.monthPopupOpen.value = false;
  }

  /** Shows only the month's readings in the chart; a month without readings leaves it as it is. */
  customSelect(): void {
    if (this.total === 0 || this.monthFilter === '') return;
    const filter = this.monthFilter;
    if (this.records.length === 0) {
      void this.selectStored(filter); // reports a database failure inside
      return;
    }
    const matches = this.records.filter((r) => r.datetime.includes(filter));
    console.log(filter);
    console.log(matches.length);
    if (matches.length > 0) this.showColumns(matches.map((r) => UiProVider.createUIXModel(r)));
  }

  /** The month filter of a diary too long to hold: the same matches and order, read from the database. */
  private async selectStored(filter: string): Promise<void> {
    const token = this.loadToken;
    const chartToken = ++this.chartToken;
    // with regular texts only, containing a month means starting with it, which the index finds
    const byMonth = this.irregular === 0 && MONTH_TEXT.test(filter);
    const where: RecordFilter = byMonth ? { startsWith: filter } : { contains: filter };
    // newest first by text is newest first in time unless the clock changed that month
    const order: RecordOrder = this.timeOrder ? 'time' : 'saved';
    const sortHere = this.timeOrder && !(byMonth && clockSteadyInMonth(filter));
    const queries = this.db.recordQueries;
    let count: number;
    let first: RecordModelData[];
    try {
      [count, first] = await Promise.all([
        queries.count(where),
        sortHere ? queries.rows('saved', { filter: where }) : queries.rows(order, { filter: where, limit: CHART_WINDOW }),
      ]);
    } catch (error) {
      if (token === this.loadToken && chartToken === this.chartToken) reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
      return;
    }
    if (token !== this.loadToken || chartToken !== this.chartToken) return;
    console.log(filter);
    console.log(count);
    if (count === 0) return;
    if (sortHere || count <= CHART_WINDOW) {
      if (sortHere) sortNewestFirst(first);
      this.showColumns(first.map((r) => UiProVider.createUIXModel(r)));
    } else {
      this.showWindows(order, where, count, first);
    }
  }

  addRecord(): void {
    appNavigator.push(AppRoutes.UI_ADD_RECORD);
  }

  editRecord(id: number): void {
    appNavigator.push(AppRoutes.UI_ADD_RECORD, id);
  }
}
