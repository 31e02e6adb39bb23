/*
 * Drives the controllers of the health pages through their public methods and checks their
 * reactive values, the rows in the database, the toasts and the event codes. Each test starts from
 * the database that freshDatabase returns, fills it through addReadings or addTags, opens a page
 * and waits for its load before acting. The failure group puts a second AppDatabase into appScope,
 * while db goes on reading the real rows. Event 1001 links the pages: a save fires it, and the
 * health tab and the history reload on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, FILE_IN_USE } from '@/app/db/AppDatabase';
import type { DbRequest } from '@/app/db/protocol';
import { appScope } from '@/app/base/Scope';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { appNavigator } from '@/app/routes/navigation';
import { AddTagPageController } from '@/health/modules/add_tag_page/controllers/AddTagPageController';
import { fireEvent, listenEvents } from '@/app/common/eventBus';
import { setLocale } from '@/l10n/tr';
import * as strings from '@/app/extendsion/StringsExtension';
import { UiAddRecordController } from '@/health/modules/ui_add_record/controllers/UiAddRecordController';
import { UiTrackerPageController } from '@/health/modules/ui_tracker_page/controllers/UiTrackerPageController';
import { UiRecordHistoryPageController, isSlot } from '@/health/modules/ui_record_history_page/controllers/UiRecordHistoryPageController';
import { addReadings, addTags, freshDatabase, pageOpener, type Reading } from './healthTestDb';

/**
 * Replaced before each test. Assertions read rows through it even where failing has put another
 * AppDatabase into the scope.
 */
let db: AppDatabase;
const { open } = pageOpener();

beforeEach(async () => {
  // Expected labels and toasts are written in Chinese, so the locale has to be set before a page
  // translates its first text.
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  db = await freshDatabase();
});

describe('add/edit record page', () => {
  it('classifies the wheel values as they move; the pulse never changes the level', async () => {
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    expect([page.shownSystolic.value, page.shownDiastolic.value, page.shownPulse.value]).toEqual([88, 56, 88]);
    // The diastolic wheel still shows 56, and a value below 60 gives level 0 whatever the systolic
    // one is, so 135/56 counts as hypotension.
    page.changeHgtLevel(0, 135);
    expect(page.levelLabel.value).toBe('低血压症');
    // With 135/85 both bands are 3, and the higher of the two decides the level.
    page.changeHgtLevel(1, 85);
    expect(page.levelLabel.value).toBe('重度一级');
    page.changeHgtLevel(2, 200);
    expect(page.levelLabel.value).toBe('重度一级');
    // The slice at index 3, the current level, gets radius 60 and the others 50.
    expect(page.pieSections.value.map((s) => s.radius)).toEqual([50, 50, 50, 60, 50, 50]);
  });

  it('keeps an action gated when its dialog is closed from outside, and lets it pass after "好的"', async () => {
    // With ads reported as open, insertToDb asks through the gate dialog before it writes. The
    // video call is mocked as well, so accepting resolves at once.
    vi.spyOn(QQAdsConfig, 'isOpenAds').mockResolvedValue(true);
    const video = vi.spyOn(QQAdsConfig, 'showRewardVideoAd').mockResolvedValue(true);
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    await page.insertToDb();
    expect(page.gateDialog.value).toBe('saveRecord');
    page.closeGate();
    expect(page.gateDialog.value).toBeNull();
    // Closing the dialog grants nothing, so the same save has to ask again.
    await page.insertToDb();
    expect(page.gateDialog.value).toBe('saveRecord');
    expect(video).not.toHaveBeenCalled();

    page.acceptGate();
    expect(video).toHaveBeenCalledWith('onRecordJieRiDataItemClick');
    // The accepted gate lets this third call through. One row in the table shows that the two
    // gated calls wrote nothing.
    await page.insertToDb();
    expect(page.gateDialog.value).toBeNull();
    expect(await db.recordModel.selectAll()).toHaveLength(1);
  });

  it('adds a row per save in add mode, stamped with the shown date and time', async () => {
    const page = open(UiAddRecordController);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    const codes: number[] = [];
    const stop = listenEvents((e) => codes.push(e.code));
    page.changeHgtLevel(0, 150);
    page.changeHgtLevel(1, 95);
    await page.insertToDb();
    await page.insertToDb();
    stop();
    const rows = await db.recordModel.selectAll();
    expect(rows).toHaveLength(2);
    // The pulse was not touched and keeps its starting 88. 150/95 falls into band 4 for both
    // values, hence level 4 in type and highLevel.
    expect(rows[0]).toMatchObject({ anumber: 150, bnumber: 95, cnumber: 88, type: 4, highLevel: 4, tags: '' });
    expect(rows[0]!.datetime).toBe(page.shownDate.value);
    // One event per save: a second save on the same page adds another row and announces it again.
    expect(codes).toEqual([1001, 1001]);
  });

  it('rewrites the edited row in place and classifies with the shown values', async () => {
    // As the first row of the table it gets id 1, the id the page is opened with.
    await addReadings(db, [{ anumber: 135, bnumber: 85, cnumber: 70, datetime: '2024-05-01 08:30', highLevel: 3 }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    expect(page.levelLabel.value).toBe('重度一级');
    page.changeHgtLevel(2, 66);
    // The date wheels hand over year, month and day as strings. The time 08:30 of the stored row
    // must survive the change.
    page.onDateChange(['2024', '06', '02']);
    await page.insertToDb();
    expect((await db.recordModel.selectAll()).map((r) => r.toJson())).toEqual([
      { id: 1, type: 3, anumber: 135, bnumber: 85, cnumber: 66, tags: '', datetime: '2024-06-02 08:30', highLevel: 3 },
    ]);
  });

  it('says so and announces nothing when the edited row was deleted meanwhile', async () => {
    await addReadings(db, [{ anumber: 135, bnumber: 85, cnumber: 70, datetime: '2024-05-01 08:30', highLevel: 3 }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    // The row goes after the page has loaded it, so the page still shows valid values and the save
    // itself has to notice that there is nothing to update.
    await db.recordModel.deleteWhere({ id: 1 });
    const toast = vi.spyOn(strings, 'toast');
    const codes: number[] = [];
    const stop = listenEvents((e) => codes.push(e.code));
    await page.insertToDb();
    stop();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['数据错误']);
    toast.mockRestore();
    expect(codes).toEqual([]);
    expect(await db.recordModel.selectAll()).toEqual([]);
  });

  // 42 is a well-formed id without a row. The others cannot be row ids: a fraction, NaN, an
  // infinity, and 2 ** 53, which is one past the largest safe integer.
  it.each([42, 1.5, 2 ** 53, Number.NaN, -Infinity])('says "数据错误" and saves nothing for the id %s', async (id) => {
    const toast = vi.spyOn(strings, 'toast');
    const page = open(UiAddRecordController, id);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('数据错误'));
    await page.insertToDb();
    expect(page.loaded.value).toBe(false);
    // The title stays that of editing: a bad id must not turn the page into add mode, where the
    // save would insert a new row.
    expect(page.pageTitle.value).toBe('编辑记录');
    expect(await db.recordModel.selectAll()).toEqual([]);
  });

  // Wheel values are held to 20 to 300: 5 becomes 20, 999 becomes 300 and -3 becomes 20. Zero is
  // treated like other low values and also becomes 20.
  it.each([
    [
      [5, 999, -3],
      [20, 300, 20],
    ],
    [
      [0, 0, 0],
      [20, 20, 20],
    ],
  ])('saves what the wheels show for the stored values %j beyond their range', async ([anumber, bnumber, cnumber], shown) => {
    await addReadings(db, [{ anumber, bnumber, cnumber, highLevel: 0 }]);
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    expect([page.shownSystolic.value, page.shownDiastolic.value, page.shownPulse.value]).toEqual(shown);
    // Saving without moving a wheel writes the values on screen, so the stored 5/999/-3 turns into
    // 20/300/20.
    await page.insertToDb();
    expect((await db.recordModel.selectAll())[0]).toMatchObject({ anumber: shown[0], bnumber: shown[1], cnumber: shown[2] });
  });
});

describe('health pages when the database fails', () => {
  // selects reach the real database; the listed operations fail with `reason`
  function failing(reason: string, ops: readonly DbRequest['op'][]): void {
    // Taken before the scope changes, so that operations not listed, and the assertions made
    // through db, still reach the stored rows.
    const real = db.connection;
    // Pages pick up this database when they open, so a test calls failing first and opens its page
    // afterwards.
    appScope.put(
      AppDatabase,
      new AppDatabase({ request: (r) => (ops.includes(r.op) ? Promise.reject(new Error(reason)) : real.request(r)) }),
    );
  }

  it.each([
    ['a write fails', 'disk I/O error', ['保存失败,稍后重试']],
    // the database has said so itself
    ['another window holds the file', `the database file is ${FILE_IN_USE} of this app`, []],
  ])('saving says so and announces nothing when %s', async (_, reason, toasts) => {
    // Stored before inserts start to fail. One existing tag also spares the page from writing the
    // default tags, which would be a failing insert of its own.
    await addTags(db, ['Left Arm']);
    failing(reason, ['insert', 'update']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = open(UiAddRecordController);
    // Two chips are the head chip and "Left Arm". Waiting for them before the toast spy is set
    // leaves just the messages of the save in its calls.
    await vi.waitFor(() => expect(page.chips.value).toHaveLength(2));
    const toast = vi.spyOn(strings, 'toast');
    const codes: number[] = [];
    const stop = listenEvents((e) => codes.push(e.code));
    await page.insertToDb();
    stop();
    // An ordinary write error gives one toast. A reason that contains FILE_IN_USE gives none, so
    // the user does not get two messages for one cause.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(codes).toEqual([]);
    expect(await db.recordModel.selectAll()).toEqual([]);
  });

  it('deleting says so and stays on the page when the delete fails', async () => {
    await addReadings(db, [{ anumber: 120, bnumber: 80 }]);
    // Selects still work, so the page can load reading 1 and the failure is met by the delete
    // alone.
    failing('disk I/O error', ['delete']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = vi.spyOn(appNavigator, 'pop');
    const page = open(UiAddRecordController, 1);
    await vi.waitFor(() => expect(page.loaded.value).toBe(true));
    const toast = vi.spyOn(strings, 'toast');
    await page.onDelete();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['删除失败,稍后重试']);
    // Leaving the page would look like success, so a failed delete must not navigate back.
    expect(pop).not.toHaveBeenCalled();
    expect(await db.recordModel.selectAll()).toHaveLength(1);
  });

  // Each entry holds a function because the table is built while the tests are collected. The page
  // must open later, inside the test, once the failing database is in place.
  it.each([
    ['the health tab', () => open(UiTrackerPageController)],
    ['the record history', () => open(UiRecordHistoryPageController)],
    ['the record page', () => open(UiAddRecordController, 1)],
    ['the tag page', () => open(AddTagPageController)],
  ])('%s says so when its load fails', async (_, openPage) => {
    failing('disk I/O error', ['select']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toast = vi.spyOn(strings, 'toast');
    openPage();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('读取失败,稍后重试'));
  });
});

const summary = (tab: UiTrackerPageController): string[] => tab.topItems.value.map((t) => t.value);

/**
 * Readings go in before the tab opens, so its first load already sees them and no event is needed.
 */
async function tabWith(readings: readonly Reading[]): Promise<UiTrackerPageController> {
  await addReadings(db, readings);
  const tab = open(UiTrackerPageController);
  await vi.waitFor(() => expect(tab.loaded.value).toBe(true));
  return tab;
}

describe('health tab', () => {
  it.each([
    [
      [
        [120, 80, 70],
        [130, 85, 75],
        [141, 91, 80],
      ],
      ['130', '85', '75'],
    ],
    [
      [
        [120, 80, 70],
        [121, 81, 71],
      ],
      ['120', '80', '70'],
    ],
  ])('averages %j to %j, dropping the fraction', async (values, expected) => {
    // For the first set 391 / 3 = 130.33, 256 / 3 = 85.33 and 225 / 3 = 75. The second averages
    // 120.5, 80.5 and 70.5, where rounding would give 121, 81 and 71.
    const tab = await tabWith(values.map(([a, b, c]) => ({ anumber: a!, bnumber: b!, cnumber: c })));
    expect(summary(tab)).toEqual(expected);
    expect(tab.topItems.value.map((t) => t.unit)).toEqual(['mmHg', 'mmHg', 'BPM']);
  });

  it('takes maximum and minimum per field and wraps the modes both ways', async () => {
    const tab = await tabWith([
      { anumber: 150, bnumber: 70, cnumber: 60 },
      { anumber: 130, bnumber: 95, cnumber: 90 },
    ]);
    // Going back from mode 0 lands on 3, the minimum. Its values come from different readings: 130
    // from the second, 70 and 60 from the first.
    tab.previousMode();
    expect(tab.mode.value).toBe(3);
    expect(summary(tab)).toEqual(['130', '70', '60']);
    tab.previousMode();
    expect(summary(tab)).toEqual(['150', '95', '90']);
    // Two steps forward from mode 2 pass 3 and wrap to 0. The average diastolic value is 165 / 2 =
    // 82.5, shown as 82.
    tab.nextMode();
    tab.nextMode();
    expect(tab.mode.value).toBe(0);
    expect(summary(tab)).toEqual(['140', '82', '75']);
  });

  it('shows the newest reading for "Lately" and then filters the chart in that order', async () => {
    const tab = await tabWith([
      { anumber: 120, bnumber: 80, datetime: '2024-05-02 08:00' },
      { anumber: 140, bnumber: 90, datetime: '2024-05-10 09:00' },
      { anumber: 100, bnumber: 70, datetime: '2024-06-01 09:00' },
    ]);
    expect(tab.columns.value.map((c) => c.datetime)).toEqual(['2024-05-02 08:00', '2024-05-10 09:00', '2024-06-01 09:00']);
    // "Lately" also turns the order of the readings to newest first, which is why the May columns
    // below start with the 10th although the 2nd was saved earlier.
    tab.nextMode();
    expect(summary(tab)).toEqual(['100', '70', '70']);
    tab.monthFilter = '2024-05';
    tab.customSelect();
    expect(tab.columns.value.map((c) => c.datetime)).toEqual(['2024-05-10 09:00', '2024-05-02 08:00']);
    // a month without readings leaves the chart as it is
    tab.monthFilter = '2023-01';
    tab.customSelect();
    expect(tab.columns.value).toHaveLength(2);
  });

  it('keeps the chart in saved order when it reloads while "Lately" shows', async () => {
    const tab = await tabWith([
      { anumber: 120, bnumber: 80, datetime: '2024-05-02 08:00' },
      { anumber: 140, bnumber: 90, datetime: '2024-05-10 09:00' },
    ]);
    tab.nextMode();
    fireEvent(1001);
    // The reload empties the chart at once, before its read answers. Without this check the wait
    // below could be satisfied by the old columns.
    expect(tab.columns.value).toEqual([]);
    await vi.waitFor(() => expect(tab.columns.value).toHaveLength(2));
    // Saved order returns although the mode is still "Lately", whose summary keeps showing the
    // newest reading, 140/90.
    expect(tab.columns.value.map((c) => c.datetime)).toEqual(['2024-05-02 08:00', '2024-05-10 09:00']);
    expect(summary(tab)).toEqual(['140', '90', '70']);
  });

  it.each([
    [1, ['normal.webp']],
    [2, ['severeii.webp', 'normal.webp']],
    [3, ['seriousness.webp', 'severeii.webp']],
  ])('with %i readings shows the latest ones, each with its own picture', async (n, pictures) => {
    const all: Reading[] = [
      { anumber: 100, bnumber: 70, highLevel: 1 },
      { anumber: 150, bnumber: 95, highLevel: 4 },
      { anumber: 190, bnumber: 130, highLevel: 5 },
    ];
    const tab = await tabWith(all.slice(0, n));
    // Newest first and two cards at most: with three readings, level 5 and level 4 are shown and
    // the level 1 reading drops out.
    expect(tab.cards.value.map((c) => c.picture.split('/').pop())).toEqual(pictures);
  });

  it('keeps its mode over a reload, zeroes the summary when the last reading goes, and draws overlapping reloads once', async () => {
    const tab = await tabWith([
      { anumber: 150, bnumber: 70, cnumber: 60 },
      { anumber: 130, bnumber: 95, cnumber: 90 },
    ]);
    tab.nextMode();
    tab.nextMode();
    await addReadings(db, [{ anumber: 200, bnumber: 100, cnumber: 100 }]);
    // The spy keeps the promise of each reload, which lets the test wait for both instead of
    // stopping at the first one that draws.
    const reloads = vi.spyOn(tab, 'initData');
    fireEvent(1001);
    fireEvent(1001);
    // both reloads have run to their end, the overtaken one included
    expect(reloads).toHaveBeenCalledTimes(2);
    await Promise.all(reloads.mock.results.map((result) => result.value));
    // Were both reloads to draw, the three readings would give six columns.
    expect(tab.columns.value).toHaveLength(3);
    expect(summary(tab)).toEqual(['200', '100', '100']);

    // Deleting through the model announces nothing by itself, so the event is fired by hand after
    // the last row is gone.
    await db.recordModel.deleteWhere({ id: 1 });
    await db.recordModel.deleteWhere({ id: 2 });
    await db.recordModel.deleteWhere({ id: 3 });
    fireEvent(1001);
    await vi.waitFor(() => expect(summary(tab)).toEqual(['0', '0', '0']));
    expect(tab.cards.value).toEqual([]);
    expect(tab.columns.value).toEqual([]);
  });
});

describe('record history', () => {
  // A single reading is followed by a slot. With four, two slots stand side by side before the
  // last reading; with six, two readings separate them.
  it.each([
    [1, 'RS'],
    [4, 'RRRSSR'],
    [6, 'RRRSRRSR'],
  ])('places the ad slots among %i readings as %s', async (n, pattern) => {
    await addReadings(
      db,
      Array.from({ length: n }, (_, i) => ({ anumber: 100 + i, bnumber: 70 })),
    );
    const page = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(page.hasData.value).toBe(true));
    expect(page.shown.value.map((e) => (isSlot(e) ? 'S' : 'R')).join('')).toBe(pattern);
  });

  it('reloads when a reading is deleted and empties without readings', async () => {
    await addReadings(db, [{ anumber: 100, bnumber: 70 }]);
    const page = open(UiRecordHistoryPageController);
    await vi.waitFor(() => expect(page.hasData.value).toBe(true));
    // The delete bypasses the pages, so the history learns of it through event 1001 alone.
    await db.recordModel.deleteWhere({ id: 1 });
    fireEvent(1001);
    await vi.waitFor(() => expect(page.hasData.value).toBe(false));
    expect(page.shown.value).toEqual([]);
  });
});
