import { test, expect, snap } from './fixtures';
import { openHealthTab, push, top } from './health-helpers';

test('perf probe', async ({ page }) => {
  test.setTimeout(240_000);
  page.on('console', (m) => { if (m.text().includes('inserts')) console.log(m.text()); });
  await page.goto('/');
  await expect(page.locator('.page-host')).toHaveCount(1);
  await page.evaluate(async () => {
    const app = (window as any).__app;
    const t0 = performance.now();
    for (let i = 0; i < 1000; i++) {
      const d = new Date(2024, 0, 1 + (i % 700), 8, i % 60);
      const dt = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}`;
      void app.db.recordModel.insert(app.dbInserts.RecordModelCompanion.insert({ type: 1, anumber: 100 + (i % 80), bnumber: 60 + (i % 40), cnumber: 70, tags: i % 3 ? 'Left Arm,Be Seated,' : '', datetime: dt, highLevel: i % 6 }));
    }
    await app.db.recordModel.selectAll();
    console.log('1000 inserts ms', performance.now() - t0);
  });
  await page.evaluate(() => {
    (window as any).__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__long.push(Math.round(e.duration)); }).observe({ type: 'longtask', buffered: false });
  });
  const tab = await openHealthTab(page);
  await expect(tab.locator('.ui-x-item').first()).toBeVisible({ timeout: 30000 });
  await page.waitForTimeout(1000);
  console.log('tab long tasks', await page.evaluate(() => (window as any).__long));
  await page.evaluate(() => ((window as any).__long = []));
  await tab.locator('.ui-tracker__chart').evaluate(async (el) => { for (let i = 0; i < 20; i++) { el.scrollLeft += 2000; await new Promise((r) => requestAnimationFrame(r)); } });
  console.log('chart scroll long tasks', await page.evaluate(() => (window as any).__long));
  await page.evaluate(() => ((window as any).__long = []));
  await push(page, '/ui-record-history-page');
  await expect(top(page).locator('.ui-record-item').first()).toBeVisible({ timeout: 30000 });
  await page.waitForTimeout(500);
  console.log('history open long tasks', await page.evaluate(() => (window as any).__long));
  await page.evaluate(() => ((window as any).__long = []));
  await top(page).locator('.ui-record-history').evaluate(async (el) => { for (let i = 0; i < 60; i++) { el.scrollTop += 600; await new Promise((r) => requestAnimationFrame(r)); } });
  await page.waitForTimeout(500);
  console.log('history scroll long tasks', await page.evaluate(() => (window as any).__long));
  console.log('rows in DOM', await top(page).locator('.ui-virtual-list__row').count());
  await snap(page, 'health-perf-history');
});
