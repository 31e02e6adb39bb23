/*
 * Drives the health tab in a real browser and checks that readings typed in, seeded, edited or
 * deleted come out the same on the summary, the chart, the cards and the history. The first test
 * enters readings by hand through the add page; the others write them straight into the store with
 * seedRecords. Steps inside a test build on each other: the summary mode, the month filter and the
 * stored readings carry over, so moving a block changes the numbers expected after it. The last
 * block repeats one layout test at a phone size and a wide size.
 */
import { test, expect, back, markShown, push, resetService, shownSince, snap, top, topRoute, touchDrag } from './app-helpers';
import { dragPickerColumn, openHealthTab, records, seedRecords, spinWheelTo, turnWheel } from './health-helpers';

/**
 * Reads the summary values as they stand, without waiting. After a change, wrap the call in
 * expect.poll, or it may still see the numbers from before.
 */
const summary = (tab: import('@playwright/test').Locator) => tab.locator('.ui-top-item__value').allTextContents();

// the home page below the tab asks for updates: an update another test left offered would cover the tab
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('health tab and record history', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
  });

  test('readings entered on the add page show on the tab, the chart, the cards and the history', async ({ page }) => {
    const tab = await openHealthTab(page);
    await expect(tab.locator('.ui-tracker__empty img')).toBeVisible();
    // Playwright gives each test a fresh browser context, so no readings are stored yet and the
    // three values start at zero.
    expect(await summary(tab)).toEqual(['0', '0', '0']);
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('平均值');
    await snap(page, 'health-tab-empty');

    // three readings through the add button
    const entries: Array<[number, number, number]> = [
      [120, 80, 70],
      [130, 85, 75],
      [141, 91, 80],
    ];
    for (const [s, d, p] of entries) {
      await tab.locator('.ui-tracker__add').click();
      await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
      const wheels = top(page).getByRole('spinbutton');
      await spinWheelTo(wheels.nth(0), s);
      await spinWheelTo(wheels.nth(1), d);
      // The first two wheels are given a target value, this one a distance: for 70 it is 70 - 88 =
      // -18 steps. It relies on the wheel starting from the same value on every pass.
      await turnWheel(wheels.nth(2), p - 88);
      // the toast of the reading before may still be up: only one shown after this save counts
      await markShown(page, '.app-toast');
      await top(page).getByRole('button', { name: '保存数据' }).click();
      await expect(shownSince(page, '.app-toast').getByText('添加成功')).toBeVisible();
      // Saving leaves the add page open, so the test goes back itself. The next pass may tap the
      // add button once the home page is on top again.
      await back(page);
      await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    }
    // Averages of the three readings, without decimals: 391 / 3 = 130.3 gives 130, 256 / 3 = 85.3
    // gives 85, and 225 / 3 = 75.
    await expect.poll(() => summary(tab)).toEqual(['130', '85', '75']);
    await expect(tab.locator('.ui-x-item')).toHaveCount(3);
    // The chart runs from oldest to newest, the opposite of the cards below, so its first column
    // is the 120 reading.
    await expect(tab.locator('.ui-x-item').first()).toContainText('120');
    // the two latest, newest first, each with its level's picture
    const cards = tab.locator('.ui-home-bottom-item');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.ui-home-bottom-item__label')).toHaveText('重度二级');
    await expect(cards.nth(1).locator('.ui-home-bottom-item__label')).toHaveText('重度一级');
    expect(await cards.nth(0).locator('img').getAttribute('src')).toContain('severeii.webp');
    await tab.locator('.ui-segment-bar').first().scrollIntoViewIfNeeded();
    await snap(page, 'health-tab-summary');
    await cards.first().scrollIntoViewIfNeeded();
    await snap(page, 'health-tab-cards');

    // modes wrap both ways
    await tab.getByRole('button', { name: '下一项' }).click();
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('最近');
    await expect.poll(() => summary(tab)).toEqual(['141', '91', '80']);
    await tab.getByRole('button', { name: '下一项' }).click();
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('最大值');
    await tab.getByRole('button', { name: '下一项' }).click();
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('最小值');
    await expect.poll(() => summary(tab)).toEqual(['120', '80', '70']);
    await tab.getByRole('button', { name: '下一项' }).click();
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('平均值');
    // One step back from the average wraps to the minimum. The tab is left on this mode on
    // purpose: the check after the deletion further down expects it.
    await tab.getByRole('button', { name: '上一项' }).click();
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('最小值');
    await expect.poll(() => summary(tab)).toEqual(['120', '80', '70']);

    // the add button can be dragged; dropped, it goes to the nearest side and keeps clear of the bottom
    const bubble = tab.locator('.ui-tracker__add');
    const start = (await bubble.boundingBox())!;
    // The drop point tests both rules at once: x 60 is nearer the left side, so x must end at 0,
    // and y 600 is below the allowed 567 (667 - 100), so the button has to move up.
    await touchDrag(page, { x: start.x + start.width / 2, y: start.y + start.height / 2 }, { x: 60, y: 600 });
    await expect.poll(async () => (await bubble.boundingBox())!.x).toBe(0);
    // Measured once x has reached 0, so the height is not read at the start of the move. The extra
    // 1 in the check allows for rounding.
    const dropped = (await bubble.boundingBox())!;
    expect(dropped.y + dropped.height).toBeLessThanOrEqual(667 - 100 + 1);

    // a card's picture opens the reading for editing
    await cards.nth(1).locator('.ui-home-bottom-item__picture').click();
    await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
    await expect(top(page).getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuenow', '130');
    await back(page);

    // the history lists them with slots, and its level pill opens the guide
    await push(page, '/ui-record-history-page');
    const history = top(page);
    await expect(history.locator('.bv-title-bar__title')).toHaveText('健康记录');
    await expect(history.locator('.ui-record-item')).toHaveCount(3);
    await expect(history.locator('.ui-record-item').first()).toContainText('120');
    // The history is oldest first, so index 2 is the 141/91 reading, the same one that is the
    // first card on the tab.
    await expect(history.locator('.ui-record-item__pill').nth(2)).toHaveText('重度二级');
    await snap(page, 'health-history');
    await history.locator('.ui-record-item__pill').first().click();
    await expect.poll(() => topRoute(page)).toBe('/press-detail-page');
    await back(page);
    // a card opens its reading; deleting it there reloads the history and the tab
    await history.locator('.ui-record-item__time').first().click();
    await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-record-history-page');
    await expect(history.locator('.ui-record-item')).toHaveCount(2);
    await back(page);
    await expect(tab.locator('.ui-x-item')).toHaveCount(2);
    // the summary stays on its mode after the reload
    await expect(tab.locator('.ui-tracker__mode')).toHaveText('最小值');
    // The deleted reading was the oldest, 120/80/70. The minimum of the two left, 130/85/75 and
    // 141/91/80, is 130, 85 and 75.
    await expect.poll(() => summary(tab)).toEqual(['130', '85', '75']);

    // everything is still there after a reload
    await page.reload();
    await expect(page.locator('.page-host')).toHaveCount(1);
    const again = await openHealthTab(page);
    await expect(again.locator('.ui-x-item')).toHaveCount(2);
    await expect(again.locator('.ui-home-bottom-item')).toHaveCount(2);
  });

  test('filters the chart by month and empties the summary when the last reading goes', async ({ page }) => {
    const tab = await openHealthTab(page);
    const now = new Date();
    // Months count from 0 in JavaScript and stored dates have two digits, so March becomes 2 + 1 =
    // 3 and then "03".
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await seedRecords(page, [
      { anumber: 150, bnumber: 70, cnumber: 60, datetime: '2024-05-02 08:00', highLevel: 4, tags: 'Left Arm,Be Seated,' },
      { anumber: 130, bnumber: 95, cnumber: 90, datetime: `${thisMonth}-01 09:00`, highLevel: 4 },
    ]);
    await expect(tab.locator('.ui-x-item')).toHaveCount(2);
    // one reading besides the latest: both cards, each with its own picture
    await expect(tab.locator('.ui-home-bottom-item')).toHaveCount(2);
    // The second card is the older reading. Its date is shown with slashes and its tag list is cut
    // after the first tag.
    await expect(tab.locator('.ui-home-bottom-item__summary').nth(1)).toHaveText('2024/05/02,Left Arm...');

    // the popup starts at this month: confirming without turning filters by it
    await tab.getByRole('button', { name: '选择日期' }).click();
    await expect(tab.getByRole('dialog', { name: '选择日期' })).toBeVisible();
    await snap(page, 'health-tab-month');
    await tab.getByRole('button', { name: '确定' }).click();
    await expect(tab.locator('.ui-x-item')).toHaveCount(1);
    await expect(tab.locator('.ui-x-item').first()).toContainText('130');
    // cancel leaves the chart as it is
    await tab.getByRole('button', { name: '选择日期' }).click();
    await tab.getByRole('button', { name: '取消' }).click();
    await expect(tab.getByRole('dialog', { name: '选择日期' })).toBeHidden();
    await expect(tab.locator('.ui-x-item')).toHaveCount(1);
    // turning the wheels to May 2024 shows that month's reading only
    await tab.getByRole('button', { name: '选择日期' }).click();
    const columns = tab.locator('.ui-month-popup .van-picker-column');
    // Distances are counted from the current month, where the popup opens: in August 2025 they are
    // 2024 - 2025 = -1 and 5 - 8 = -3. A distance of 0 leaves the wheel where it is.
    await dragPickerColumn(page, columns.nth(0), 2024 - now.getFullYear());
    await dragPickerColumn(page, columns.nth(1), 5 - (now.getMonth() + 1));
    // Waits until both wheels have settled on the wanted values, as confirming earlier could pick
    // a month they were still passing.
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('2024');
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('5');
    await tab.getByRole('button', { name: '确定' }).click();
    // the chart showed one column before as well: its count counts once May's column is in
    await expect(tab.locator('.ui-x-item').first()).toContainText('05/02');
    await expect(tab.locator('.ui-x-item')).toHaveCount(1);

    // maximum and minimum come from different readings
    await tab.getByRole('button', { name: '上一项' }).click();
    // The month filter touches the chart alone. Although it shows just May, the minimum still
    // takes 130 from this month's reading and 70 and 60 from May's.
    await expect.poll(() => summary(tab)).toEqual(['130', '70', '60']);
    await tab.getByRole('button', { name: '上一项' }).click();
    // The maximum mixes them the other way round: 150 from May's reading, 95 and 90 from this
    // month's.
    await expect.poll(() => summary(tab)).toEqual(['150', '95', '90']);

    // the history shows a reading's tags as chips, without an empty one for the last comma
    await push(page, '/ui-record-history-page');
    const first = top(page).locator('.ui-record-item').first();
    // A list in toHaveText also fixes the number of chips, so an empty third one from "Left Arm,Be
    // Seated," would fail here.
    await expect(first.locator('.ui-tag-item')).toHaveText(['左臂', '就座']);
    await expect(top(page).locator('.ui-record-item').nth(1).locator('.ui-tag-item')).toHaveCount(0);
    // A tap on a chip must not open the reading, unlike a tap on the card's time.
    await first.locator('.ui-tag-item').first().click();
    expect(await topRoute(page)).toBe('/ui-record-history-page');
    await snap(page, 'health-history-tags');
    await back(page);

    // deleting everything returns the summary to zeros
    for (const r of await records(page)) {
      await push(page, '/ui-add-record', r.id);
      await expect(top(page).getByRole('spinbutton').nth(0)).toBeVisible();
      await top(page).getByRole('button', { name: '删除' }).click();
      await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    }
    await expect(tab.locator('.ui-tracker__empty img')).toBeVisible();
    await expect.poll(() => summary(tab)).toEqual(['0', '0', '0']);
  });
});

for (const size of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  test.describe(`chart and guide at ${size.width}x${size.height}`, () => {
    // 375 is below 500 and runs as a mobile device; 1280 runs as a desktop window.
    test.use({ viewport: size, isMobile: size.width < 500 });

    test('the axis labels, grid lines, chart columns and guide note take their design sizes', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('.page-host')).toHaveCount(1);
      const tab = await openHealthTab(page);
      await seedRecords(page, [
        { anumber: 150, bnumber: 70, cnumber: 60, datetime: '2024-05-02 08:00', highLevel: 4 },
        { anumber: 100, bnumber: 120, cnumber: 60, datetime: '2024-05-03 08:00', highLevel: 0 },
      ]);
      await expect(tab.locator('.ui-x-item')).toHaveCount(2);
      // The app's sizes are custom properties on the root element. They come back as text, and
      // parseFloat turns something like "0.5px" into 0.5. Expected sizes below are computed from
      // them, so the same checks hold at both viewports.
      const unit = await page.evaluate(() => {
        const root = getComputedStyle(document.documentElement);
        const px = (name: string) => parseFloat(root.getPropertyValue(name));
        return { w: px('--w'), h: px('--h'), screen: px('--frame-width') };
      });
      const label = tab.locator('.ui-tracker__axis-label').first();
      expect(parseFloat(await label.evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(28 * unit.w, 1);
      const lines = await tab.locator('.ui-tracker__grid-line').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      expect(lines).toHaveLength(7);
      // Precision 0 accepts a difference below half a pixel. With --w at 0.5 and a frame of 375
      // the expected width would be 375 - 100 = 275.
      for (const width of lines) expect(width).toBeCloseTo(unit.screen - 200 * unit.w, 0);
      // as tall as the larger value plus 90
      const columns = await tab.locator('.ui-x-item').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // First column: 150 is larger than 70, so 150 + 90 = 240. In the second, bnumber is the
      // larger one, so 120 + 90 = 210; a chart that used anumber alone would give 190.
      expect(columns[0]).toBeCloseTo(240 * unit.h, 0);
      expect(columns[1]).toBeCloseTo(210 * unit.h, 0);
      await tab.locator('.ui-tracker__plot').scrollIntoViewIfNeeded();
      await snap(page, `health-tab-chart-${size.width}`);

      await push(page, '/press-detail-page');
      const note = top(page).locator('.press-detail__note');
      await note.scrollIntoViewIfNeeded();
      expect((await note.boundingBox())!.width).toBeCloseTo(unit.screen - 40 * unit.w, 0);
      await snap(page, `health-guide-note-${size.width}`);
    });
  });
}
