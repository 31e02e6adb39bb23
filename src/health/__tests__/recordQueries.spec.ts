/*
 * Checks the health tab and the record history, which read the database in windows and aggregates,
 * against simple rules computed over every stored reading. Each test stores readings by raw SQL,
 * opens a page controller, scrolls through it window by window and compares the outcome with
 * `rule` applied to the rows of a full select. The database connection is wrapped so that each
 * request lands in `requests`, which lets the later tests limit how much the pages read. Setup
 * replaces the database, the SQL handle and the request list before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/app/base/Scope';
import { fireEvent } from '@/app/common/eventBus';
import { AppDatabase, type RecordModelData } from '@/app/db/AppDatabase';
import type { DbConnection } from '@/app/db/DbConnection';
import type { DbRequest, RecordQuery } from '@/app/db/protocol';
import type { SqlDatabase } from '@/app/db/SqlDatabase';
import { memoryConnection } from '@/app/db/__tests__/memoryDb';
import { insertSlots } from '@/app/utils/insertSlots';
import { setLocale } from '@/l10n/tr';
import { UiProVider } from '@/health/common/UiProVider';
import { datetimeMillis } from '@/health/common/recordTime';
import type { UIXModel } from '@/health/model/UIXModel';
import { CHART_WINDOW, UiTrackerPageController } from '@/health/modules/ui_tracker_page/controllers/UiTrackerPageController';
import {
  HISTORY_PAGE,
  SLOT_RECORD,
  UiRecordHistoryPageController,
  isPending,
  isSlot,
} from '@/health/modules/ui_record_history_page/controllers/UiRecordHistoryPageController';
import { pageOpener } from './healthTestDb';

// The rules as the health tab and the history applied them to every stored reading, before queries
// took their place: the oracle for what the pages show.
const fields = (r: RecordModelData): number[] => [r.anumber, r.bnumber, r.cnumber];
/**
 * Starts from the first record rather than from 0, so negative values come out right as a maximum
 * too. It needs at least one record.
 */
const fold = (records: readonly RecordModelData[], pick: (a: number, b: number) => number): number[] => {
  const acc = fields(records[0]!);
  for (const r of records) {
    acc[0] = pick(acc[0]!, r.anumber);
    acc[1] = pick(acc[1]!, r.bnumber);
    acc[2] = pick(acc[2]!, r.cnumber);
  }
  return acc;
};
const rule = {
  average(records: readonly RecordModelData[]): number[] {
    const sums = [0, 0, 0];
    for (const r of records) {
      sums[0]! += r.anumber;
      sums[1]! += r.bnumber;
      sums[2]! += r.cnumber;
    }
    // The mean is cut toward zero, not rounded: 120, 130 and 141 add up to 391, and 391 / 3 =
    // 130.33 gives 130.
    return sums.map((s) => Math.trunc(s / records.length));
  },
  /** Sorts the records themselves, newest first. */
  lately(records: RecordModelData[]): number[] {
    // Each date text is read once, up front, instead of at each comparison of the sort.
    const millis = new Map(records.map((r) => [r, datetimeMillis(r.datetime)]));
    // Equal times give 0 and fall through to the id, so of two readings in the same minute the one
    // saved later comes first. The sort changes the caller's array, and the month checks after
    // "Lately" depend on that.
    records.sort((a, b) => millis.get(b)! - millis.get(a)! || b.id - a.id);
    return fields(records[0]!);
  },
  maximumValue: (records: readonly RecordModelData[]): number[] => fold(records, Math.max),
  minimumValue: (records: readonly RecordModelData[]): number[] => fold(records, Math.min),
  // The ids of the last two records, last one first: ids 1, 2, 3 give [3, 2], and a single record
  // gives just its own.
  cards: (records: readonly RecordModelData[]): number[] =>
    records
      .slice(-2)
      .reverse()
      .map((r) => r.id),
  chart: (records: readonly RecordModelData[]): UIXModel[] => records.map((r) => UiProVider.createUIXModel(r)),
  /** The month filter's chart; undefined: the chart stays as it was. */
  month(records: readonly RecordModelData[], filter: string): UIXModel[] | undefined {
    // The filter is a plain substring of the date text, not a parsed month: "2024-05" misses
    // "2024-5-20 7:00", and "-0" finds "2024-12-08 05:13" through its day.
    const matches = records.filter((r) => r.datetime.includes(filter));
    return matches.length > 0 ? rule.chart(matches) : undefined;
  },
  history: (records: readonly RecordModelData[]): unknown[] => insertSlots(records, () => SLOT_RECORD).map(entry),
};

/**
 * Slots become a fixed word and readings their JSON form, so that lists from the page and from the
 * rule can be compared by value.
 */
function entry(e: RecordModelData): unknown {
  return isSlot(e) ? 'slot' : e.toJson();
}

type Stored = readonly [anumber: number | string, bnumber: number | string, cnumber: number | string, datetime: string];

let sql: SqlDatabase;
let db: AppDatabase;
let requests: DbRequest[];
/**
 * Called at module level because it registers an afterEach hook, which disposes the pages a test
 * leaves open.
 */
const { open } = pageOpener();

beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  const memory = await memoryConnection();
  sql = memory.db;
  requests = [];
  // Notes each request before passing it on unchanged; the comma expression returns the real
  // connection's answer.
  const watched: DbConnection = { request: (r) => (requests.push(r), memory.connection.request(r)) };
  db = new AppDatabase(watched);
  appScope.put(AppDatabase, db);
  // One read goes through the new database before any test inserts by raw SQL, since `store` needs
  // the record_model table to be there. It also leaves an entry in `requests`.
  await db.recordModel.selectAll();
});

const zone = process.env.TZ;
afterEach(() => {
  // An unset zone has to be deleted: assigning undefined to a process.env entry would store the
  // text "undefined".
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** Stores readings as they are, values of any kind included, as a file from elsewhere may hold them. */
function store(readings: readonly Stored[]): void {
  // Writes past AppDatabase, so texts and decimals can reach number columns and nothing is added
  // to `requests`. One transaction covers all the rows.
  sql.exec('BEGIN');
  for (const [a, b, c, datetime] of readings) {
    sql.exec('INSERT INTO record_model (type, anumber, bnumber, cnumber, tags, datetime, high_level) VALUES (0, ?, ?, ?, ?, ?, 1)', {
      bind: [a, b, c, 'Left Arm,', datetime],
    });
  }
  sql.exec('COMMIT');
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** `count` readings spread over `months` of 2024, several to a day, some of them in the same minute. */
function diary(count: number, months: readonly number[], odd: (k: number) => string | undefined = () => undefined): Stored[] {
  // Everything derives from k, so each run stores the same readings. With months [1, 7, 12], k = 1
  // gives 127, 72, 61 at "2024-07-08 05:13". Days are only 1, 8, 15 and 22, which exist in each
  // month. For the month lists used here the date pattern repeats after 120 readings, so k = 0 and
  // k = 120 share a minute. A text from `odd` replaces the date but leaves the numbers.
  return Array.from({ length: count }, (_, k) => {
    const month = months[k % months.length]!;
    const text = odd(k) ?? `2024-${pad(month)}-${pad(1 + ((k * 7) % 28))} ${pad((k * 5) % 24)}:${pad((k * 13) % 60)}`;
    return [90 + ((k * 37) % 110), 55 + ((k * 17) % 60), 50 + ((k * 11) % 70), text] as const;
  });
}

const tabSummary = (tab: UiTrackerPageController): number[] => tab.topItems.value.map((t) => Number(t.value));

async function openTab(): Promise<UiTrackerPageController> {
  const tab = open(UiTrackerPageController);
  await vi.waitFor(() => expect(tab.loaded.value).toBe(true));
  return tab;
}

/** Every column of the chart, read a window at a time as scrolling it would. */
async function wholeChart(tab: UiTrackerPageController): Promise<UIXModel[]> {
  const n = tab.columns.value.length;
  const out: UIXModel[] = [];
  for (let at = 0; at < n; at += CHART_WINDOW) {
    const end = Math.min(n, at + CHART_WINDOW);
    // Columns are filled in only after their range is announced, so each window is requested,
    // awaited and copied before moving on. Collecting them all at the end would not work, as the
    // tab keeps only the windows near the last one shown.
    tab.columnsInView(at, end);
    await vi.waitFor(() => {
      for (let i = at; i < end; i++) expect(tab.columns.value[i]).toBeDefined();
    });
    out.push(...tab.columns.value.slice(at, end));
  }
  return out;
}

async function filterBy(tab: UiTrackerPageController, filter: string): Promise<void> {
  // The two log lines are the sign that the filter has finished, so the spy must be in place
  // before customSelect runs. Restoring it afterwards makes the next call count from zero again.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  tab.monthFilter = filter;
  tab.customSelect();
  // the filter text, then the number of matches
  await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  log.mockRestore();
}

/** Every entry of the history, its pages read as scrolling would. */
async function wholeHistory(page: UiRecordHistoryPageController): Promise<unknown[]> {
  const n = page.shown.value.length;
  const out: unknown[] = [];
  for (let at = 0; at < n; at += 20) {
    const end = Math.min(n, at + 20);
    // The same pattern as for the chart: announce a range, wait until none of its entries is
    // pending, then copy it before a later range can push it out.
    page.showRange(at, end);
    await vi.waitFor(() => {
      for (let i = at; i < end; i++) expect(isPending(page.shown.value[i]!)).toBe(false);
    });
    out.push(...page.shown.value.slice(at, end).map(entry));
  }
  return out;
}

describe('the health pages against the rules over every reading', () => {
  const berlin = 'Europe/Berlin';
  // Each case holds a title, the readings in the order they are saved, the month filters to try
  // and, where it matters, a time zone. Each filter listed must match at least one reading,
  // because `rule.month` gives undefined otherwise and the chart comparison would fail.
  it.each<[string, Stored[], string[], string?]>([
    [
      'the summary examples',
      [
        [120, 80, 70, '2024-05-02 08:00'],
        [130, 85, 75, '2024-05-10 09:00'],
        [141, 91, 80, '2024-06-01 09:00'],
      ],
      ['2024-05', '2024-06'],
    ],
    [
      'one minute twice: the later saved is the latest',
      [
        [120, 80, 70, '2024-05-02 08:00'],
        [150, 95, 90, '2024-05-02 08:00'],
        [110, 70, 60, '2024-05-01 08:00'],
      ],
      ['2024-05'],
    ],
    [
      'texts the date reader reads loosely or not at all',
      [
        [120, 80, 70, '2024-05-02 08:00'],
        [121, 81, 71, 'not a date'],
        [122, 82, 72, ''],
        [123, 83, 73, '2024-5-20 7:00'],
        [124, 84, 74, '2024-02-30 08:00'],
        [125, 85, 75, '2024-05-02T09:00'],
        [126, 86, 76, '0099-12-31 23:59'],
        [127, 87, 77, '2030-1-1'],
        [128, 88, 78, 'May 3, 2031'],
      ],
      ['2024-05', '2024-02', '2030'],
    ],
    [
      'unreadable texts only: the last saved is the latest',
      [
        [120, 80, 70, 'x'],
        [130, 85, 75, 'y'],
        [110, 70, 60, 'x'],
      ],
      ['x'],
    ],
    [
      'before 1970 an unreadable text counts as later',
      [
        [120, 80, 70, '1960-01-01 08:00'],
        [130, 85, 75, '??'],
        [110, 70, 60, '1965-03-02 08:00'],
      ],
      ['1960-01'],
    ],
    [
      'values stored as text or decimals',
      [
        ['120abc', 80.9, ' 70', '2024-05-02 08:00'],
        [130.5, '85', -75.5, '2024-05-10 09:00'],
      ],
      ['2024-05'],
    ],
    [
      'values behind white space that SQL does not skip',
      [
        ['\u3000120', '\u00a080', '\ufeff70', '2024-05-02 08:00'],
        [100, '\u2003\u3000-90', '\u00a0\u000b66 beats', '2024-05-10 09:00'],
      ],
      ['2024-05'],
    ],
    [
      'values beyond the integers',
      [
        ['99999999999999999999', 80, '1e400', '2024-05-02 08:00'],
        [-5, '-99999999999999999999', 70, '2024-05-10 09:00'],
      ],
      ['2024-05'],
    ],
    [
      'sums beyond the integers',
      [
        ['9000000000000000000', '9000000000000000000', 70, '2024-05-02 08:00'],
        ['8000000000000000000', '9000000000000000000', 80, '2024-05-10 09:00'],
      ],
      ['2024-05'],
    ],
    [
      'a clock change',
      [
        [120, 80, 70, '2024-03-31 03:00'],
        [130, 85, 75, '2024-03-31 02:30'],
        [110, 70, 60, '2024-03-30 23:00'],
      ],
      ['2024-03'],
      berlin,
    ],
    ['a long diary', diary(300, [1, 7, 12]), ['2024-01', '2024-07', '2024-12', '-0']],
    [
      'a long diary with irregular texts',
      diary(200, [4, 5, 6], (k) => (k % 37 === 5 ? `2024-5-${1 + (k % 9)} 8:00` : k % 53 === 7 ? 'bad' : undefined)),
      ['2024-05', '2024-06'],
    ],
    [
      'a long diary over a clock change',
      // the last night of March 2024 has no 02:00 to 03:00 in Berlin: 02:30 reads as 03:30
      diary(200, [3, 3, 10], (k) => (k % 10 === 3 ? `2024-03-31 0${2 + (Math.floor(k / 10) % 2)}:${pad((k * 7) % 60)}` : undefined)),
      ['2024-03', '2024-10'],
      berlin,
    ],
  ])('%s', async (_, readings, months, tz) => {
    // Set before any date is read, so that the page and the rule work in the same zone. In "a
    // clock change", 02:30 reads as 03:30 in Berlin, which makes the second reading the latest
    // although its text sorts before "03:00".
    if (tz) process.env.TZ = tz;
    store(readings);
    // The rules work on rows as the app's own full select returns them, so odd stored values such
    // as "120abc" have already been through the app's reading of them.
    const rows = await db.recordModel.selectAll();
    const tab = await openTab();

    expect(tab.cards.value.map((c) => c.id)).toEqual(rule.cards(rows));
    expect(await wholeChart(tab)).toEqual(rule.chart(rows));
    for (const month of months) {
      await filterBy(tab, month);
      expect(await wholeChart(tab)).toEqual(rule.month(rows, month));
    }

    // A copy, because `rule.lately` sorts its argument in place while the history check at the end
    // needs `rows` in stored order.
    const records = rows.slice();
    expect(tabSummary(tab)).toEqual(rule.average(records));
    // The modes are stepped through in a fixed order: average, lately, maximum, minimum. The rule
    // for "Lately" must run at its place here, since it leaves `records` newest first for the
    // month checks below.
    tab.nextMode();
    expect(tabSummary(tab)).toEqual(rule.lately(records));
    tab.nextMode();
    expect(tabSummary(tab)).toEqual(rule.maximumValue(records));
    tab.nextMode();
    expect(tabSummary(tab)).toEqual(rule.minimumValue(records));
    // after "Lately" the month's chart lists newest first
    for (const month of months) {
      await filterBy(tab, month);
      expect(await wholeChart(tab)).toEqual(rule.month(records, month));
    }
    // a month without readings leaves the chart as it is
    const shown = tab.columns.value;
    await filterBy(tab, '1999-01');
    // Compares identity, not content: a filter without matches must not even replace the array.
    expect(tab.columns.value).toBe(shown);

    const history = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(history.hasData.value).toBe(true));
    expect(await wholeHistory(history)).toEqual(rule.history(rows));
  });
});

const isRecordQuery = (r: DbRequest): r is DbRequest & { query: RecordQuery } => 'query' in r;

describe('what the health pages read', () => {
  it('reads windows and aggregates of a long diary, never every reading', async () => {
    store(diary(1000, [1, 2, 3, 4, 5, 6]));
    // Drops the full select made during setup, which would otherwise count as a read by the pages.
    requests = [];
    const tab = await openTab();
    await wholeChart(tab);
    await filterBy(tab, '2024-03');
    const history = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(history.hasData.value).toBe(true));
    await wholeHistory(history);

    const reads = requests.filter((r) => r.op === 'select' && r.table === 'record_model');
    // Comparing the offending requests with an empty list, rather than checking a flag, makes a
    // failure show which reads had no query.
    expect(reads.filter((r) => !isRecordQuery(r))).toEqual([]);
    // Only row queries carry a limit to check; other kinds of query add nothing to the list.
    const limits = reads.filter(isRecordQuery).flatMap((r) => (r.query.kind === 'rows' ? [r.query.limit] : []));
    // The condition is negated as a whole so that a missing or NaN limit is caught as well, since
    // such a value fails both comparisons.
    expect(limits.filter((limit) => !(limit > 0 && limit <= Math.max(CHART_WINDOW, HISTORY_PAGE)))).toEqual([]);
    // the chart and the history hold only the windows near what was shown last
    expect(Object.keys(tab.columns.value).length).toBeLessThanOrEqual(8 * CHART_WINDOW);
    // Entries not loaded are placeholders in this list and have to be filtered out, whereas
    // Object.keys above already skips the holes of a sparse array.
    expect(history.shown.value.filter((e) => !isSlot(e) && !isPending(e)).length).toBeLessThanOrEqual(12 * HISTORY_PAGE);
  });

  it('fills the history rows scrolled into view while it reloads after an edit', async () => {
    store(diary(200, [4, 5]));
    const page = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(page.hasData.value).toBe(true));
    const list = page.shown.value;
    const reading = list.find((e, i) => i >= 150 && !isSlot(e))!;
    await db.recordModel.update(reading.copyWith({ anumber: 222 }));
    fireEvent(1001);
    // Nothing is awaited between the event and this call, so the range is requested while the
    // reload is still under way.
    page.showRange(150, 160);
    await vi.waitFor(() => expect(page.shown.value.slice(150, 160).some(isPending)).toBe(false));
    // The list object must survive the reload, with its rows filled in place.
    expect(page.shown.value).toBe(list);
    // Slots take up positions too, so the rule builds the whole history first and only then cuts
    // out the range.
    expect(page.shown.value.slice(150, 160).map(entry)).toEqual(rule.history(await db.recordModel.selectAll()).slice(150, 160));
  });

  it('updates the history pages in view after an edit or a deletion, without reading the rest', async () => {
    store(diary(200, [4, 5]));
    const page = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(page.hasData.value).toBe(true));
    page.showRange(100, 110);
    await vi.waitFor(() => expect(page.shown.value.slice(100, 110).some(isPending)).toBe(false));
    const list = page.shown.value;
    // Searched only after the range has loaded, so that the entry found is a real reading and not
    // a placeholder.
    const at = list.findIndex((e, i) => i >= 100 && !isSlot(e));
    const reading = list[at]!;

    // Emptied once the page has settled, so that the count below covers only the reads caused by
    // the edit.
    requests = [];
    await db.recordModel.update(reading.copyWith({ anumber: 222 }));
    fireEvent(1001);
    // Values from `diary` stay within 90 to 199, so 222 can only come from the edit. The index
    // still fits because an edit does not move a reading.
    await vi.waitFor(() => expect(page.shown.value[at]!.anumber).toBe(222));
    // the same list, so the heights measured so far stay
    expect(page.shown.value).toBe(list);
    const reads = requests.filter((r) => r.op === 'select');
    expect(reads.every(isRecordQuery)).toBe(true);
    // A small fixed bound: the reads must follow the pages in view, not the 200 stored readings.
    expect(reads.length).toBeLessThanOrEqual(4);

    await db.recordModel.deleteWhere({ id: reading.id });
    fireEvent(1001);
    // Unlike an edit, a deletion changes the number of entries, so here a new list object is the
    // sign that the reload has arrived.
    await vi.waitFor(() => expect(page.shown.value).not.toBe(list));
    const rows = await db.recordModel.selectAll();
    await vi.waitFor(() => expect(page.shown.value.slice(100, 110).some(isPending)).toBe(false));
    // Readings after the deleted one move up by one, so the whole range is compared and not just
    // the place where it was.
    expect(page.shown.value.slice(100, 110).map(entry)).toEqual(rule.history(rows).slice(100, 110));
  });
});
