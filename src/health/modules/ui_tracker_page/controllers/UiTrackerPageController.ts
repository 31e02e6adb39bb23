import { ref, shallowRef } from 'vue';
import dayjs from 'dayjs';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { nextTask } from '@/app/utils/nextTask';
import { AppBarType } from '@/app/base/AppBarType';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { MyEventCode } from '@/app/common/MyEvent';
import { listenEvents } from '@/app/common/eventBus';
import { AppDatabase, type RecordModelData } from '@/app/db/AppDatabase';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { tr } from '@/l10n/tr';
import { LEVEL_PICTURES, UiProVider } from '../../../common/UiProVider';
import { LOAD_FAILED_TEXT, reportDbFailure } from '../../../common/dbFailure';
import { MONTH_FORMAT, datetimeMillis } from '../../../common/recordTime';
import type { BottomItemModel } from '../../../model/BottomItemModel';
import type { RecordRow } from '../../../model/RecordRow';
import type { TopItemModel } from '../../../model/TopItemModel';
import type { UIXModel } from '../../../model/UIXModel';

const UNITS = ['mmHg', 'mmHg', 'BPM'] as const;
const LABEL_KEYS = ['Systolic', 'Diastolic', 'Pulse'] as const;

/** Systolic, diastolic, pulse. */
type Triple = readonly number[];

function topItems(values: Triple): TopItemModel[] {
  return LABEL_KEYS.map((key, i) => ({ label: tr(key), unit: UNITS[i]!, value: String(values[i]) }));
}

const fields = (r: RecordRow): Triple => [r.anumber, r.bnumber, r.cnumber];

export function levelPicture(level: number): string {
  return LEVEL_PICTURES[level] ?? LEVEL_PICTURES[0]!;
}

export class UiTrackerPageController extends BaseController {
  /** All readings of the last load, in the order the query gave them (or newest first after "Lately"). */
  records: RecordModelData[] = [];
  /** 0 "Average", 1 "Lately", 2 "Maximum Value", 3 "Minimum Value". */
  readonly mode = ref(0);
  readonly topItems = ref<TopItemModel[]>(topItems([0, 0, 0]));
  readonly cards = ref<BottomItemModel[]>([]);
  // Thousands of columns: replaced as a whole, never deeply observed.
  readonly columns = shallowRef<UIXModel[]>([]);
  monthFilter = '';
  readonly adsOn = ref(false);
  readonly monthPopupOpen = ref(false);
  /** True once the first load has been drawn from. */
  readonly loaded = ref(false);

  private readonly db = Scope.inject(AppDatabase);
  private loadToken = 0;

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
    this.columns.value = [];
    this.cards.value = [];
    let rows: RecordModelData[];
    try {
      rows = await this.db.recordModel.selectAll();
    } catch (error) {
      if (token === this.loadToken) reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
      return;
    }
    if (token !== this.loadToken) return;
    if (rows.length === 0) {
      this.topItems.value = topItems([0, 0, 0]);
      return;
    }
    // Reading the rows in took tasks of its own; the summary starts in a fresh one.
    await nextTask();
    if (token !== this.loadToken) return;
    // "Lately" sorts the record list itself; the chart below keeps the saved order
    this.records = rows.slice();
    // The latest readings, newest first, each with the picture of its own level.
    this.cards.value = rows
      .slice(-2)
      .reverse()
      .map((row) => UiProVider.createBottomItemModelWithRecordModelData(row, levelPicture(row.highLevel)));
    this.rightSwipe();
    // The summary shows first; the chart's columns follow in the next task so no frame waits for both.
    await nextTask();
    if (token !== this.loadToken) return;
    this.columns.value = rows.map((row) => UiProVider.createUIXModel(row));
  }

  /** Recomputes the summary rows for the current mode. */
  rightSwipe(): void {
    const records = this.records;
    if (records.length === 0) return;
    switch (this.mode.value) {
      case 1:
        this.lately(records);
        break;
      case 2:
        this.maximumValue(records);
        break;
      case 3:
        this.minimumValue(records);
        break;
      default:
        this.average(records);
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

  average(records: readonly RecordRow[]): void {
    // Plain sums: no per-reading arrays over thousands of rows.
    const sums = [0, 0, 0];
    for (const r of records) {
      sums[0]! += r.anumber;
      sums[1]! += r.bnumber;
      sums[2]! += r.cnumber;
    }
    this.topItems.value = topItems(sums.map((s) => Math.trunc(s / records.length)));
  }

  /** Newest by datetime (the later saved of the same minute); the record list keeps this order until the next reload. */
  lately(records: RecordRow[]): void {
    const millis = new Map(records.map((r) => [r, datetimeMillis(r.datetime)]));
    records.sort((a, b) => millis.get(b)! - millis.get(a)! || b.id - a.id);
    this.topItems.value = topItems(fields(records[0]!));
  }

  maximumValue(records: readonly RecordRow[]): void {
    this.topItems.value = topItems(this.fold(records, Math.max));
  }

  minimumValue(records: readonly RecordRow[]): void {
    this.topItems.value = topItems(this.fold(records, Math.min));
  }

  private fold(records: readonly RecordRow[], pick: (a: number, b: number) => number): Triple {
    const acc = [...fields(records[0]!)];
    for (const r of records) {
      acc[0] = pick(acc[0]!, r.anumber);
      acc[1] = pick(acc[1]!, r.bnumber);
      acc[2] = pick(acc[2]!, r.cnumber);
    }
    return acc;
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
    if (this.records.length === 0 || this.monthFilter === '') return;
    const filter = this.monthFilter;
    const matches = this.records.filter((r) => r.datetime.includes(filter));
    console.log(filter);
    console.log(matches.length);
    if (matches.length > 0) this.columns.value = matches.map((r) => UiProVider.createUIXModel(r));
  }

  addRecord(): void {
    appNavigator.push(AppRoutes.UI_ADD_RECORD);
  }

  editRecord(id: number): void {
    appNavigator.push(AppRoutes.UI_ADD_RECORD, id);
  }
}
