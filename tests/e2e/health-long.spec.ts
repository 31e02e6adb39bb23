import { test, expect, push, resetService, snap, top, type AppWindow } from './app-helpers';
import { openHealthTab } from './health-helpers';

const READINGS = 400;

/** `READINGS` readings, reading k with systolic 100 + k % 100 on a day of its own. */
async function seedDiary(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(
    async ({ n }) => {
      const app = (window as unknown as AppWindow).__app;
      const writes: Promise<unknown>[] = [];
      for (let k = 0; k < n; k++) {
        const day = new Date(Date.UTC(2023, 0, 1 + k));
        const datetime = `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')} 08:00`;
        writes.push(
          app.db.recordModel.insert(
            app.dbInserts.RecordModelCompanion.insert({
              type: 1,
              anumber: 100 + (k % 100),
              bnumber: 70,
              cnumber: 60,
              tags: `T${k},`,
              datetime,
              highLevel: 1,
            }),
          ),
        );
      }
      await Promise.all(writes);
      app.events.fire(1001);
    },
    { n: READINGS },
  );
}

for (const size of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a long diary at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the chart reads its later columns as it scrolls, and the history reaches its end', async ({ page }) => {
      // an update an earlier test of this worker switched on would open its dialog over the home page
      await resetService(page);
      await page.goto('/');
      await expect(page.locator('.page-host')).toHaveCount(1);
      const tab = await openHealthTab(page);
      await seedDiary(page);
      await expect(tab.locator('.ui-x-item').first()).toContainText('01/01');

      // the chart's last column, a drag of the scroll bar away
      const chart = tab.locator('.ui-tracker-chart');
      await chart.scrollIntoViewIfNeeded();
      await chart.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      await expect(tab.locator(`.ui-x-item[data-index="${READINGS - 1}"]`)).toContainText('02/04');
      await expect(tab.locator(`.ui-x-item[data-index="${READINGS - 1}"]`)).toContainText('199');
      await snap(page, `health-long-chart-${size.width}`);

      await push(page, '/ui-record-history-page');
      const history = top(page);
      await expect(history.locator('.ui-record-item').first()).toContainText('2023-01-01 08:00');
      const list = history.locator('.ui-record-history');
      // halfway down, then to the end, as a drag of the scroll bar goes
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      // the list builds the cards of the middle in a frame after the scroll: the first reading's card has gone by then
      await expect(history.locator('.ui-record-item__time', { hasText: '2023-01-01 08:00' })).toHaveCount(0);
      await expect(history.locator('.ui-record-item').first()).toBeVisible();
      await snap(page, `health-long-history-middle-${size.width}`);
      // cards not built yet count at an estimated height, so the end moves once they are: drag to the end again,
      // as a person would, until the last reading is in and the list, laid out since the last drag, is still at its end
      const last = history.locator('.ui-record-item__time', { hasText: '2024-02-04 08:00' });
      const atEnd = () => list.evaluate((el) => Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2);
      await expect
        .poll(async () => {
          if ((await last.count()) === 1 && (await atEnd())) return true;
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return false;
        })
        .toBe(true);
      await expect(last).toBeVisible();
      await expect.poll(atEnd).toBe(true);
      await snap(page, `health-long-history-end-${size.width}`);
    });
  });
}
