/*
 * Seeds 300 records, then prints timings for opening the health tab and for opening and scrolling
 * the record history page. Long tasks gather in window.__long and are printed after each phase,
 * while the CPU profile spans the history phase alone. Nothing is asserted about speed; the
 * figures go to the console.
 */
import { test, expect } from './fixtures';
import { push } from './health-helpers';

test('perf probe', async ({ page, context }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await expect(page.locator('.page-host')).toHaveCount(1);
  await page.evaluate(async () => {
    const app = (window as any).__app;
    const w = [];
    for (let i = 0; i < 300; i++) {
      // The remainders spread the values: i = 85 gives anumber 105, bnumber 65 and highLevel 1.
      w.push(app.db.recordModel.insert(app.dbInserts.RecordModelCompanion.insert({ type: 1, anumber: 100 + (i % 80), bnumber: 60 + (i % 40), cnumber: 70, tags: 'Left Arm,', datetime: '2026-05-01 08:00', highLevel: i % 6 })));
    }
    await Promise.all(w);
  });
  await push(page, '/ui-home-page');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before Profiler.start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.evaluate(() => {
    (window as any).__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__long.push(Math.round(e.duration)); }).observe({ type: 'longtask', buffered: false });
  });
  await page.locator('.ui-home-bar__item', { hasText: '健康' }).click();
  await page.waitForTimeout(1500);
  console.log('tab long tasks', await page.evaluate(() => (window as any).__long));
  // The observer looks window.__long up for each entry, so it goes on pushing into this new array.
  await page.evaluate(() => ((window as any).__long = []));
  await cdp.send('Profiler.start');
  await push(page, '/ui-record-history-page');
  await page.waitForSelector('[data-bench="history-ready"]');
  for (let i = 0; i < 60; i++) {
    await page.evaluate(() => { const el = document.querySelector('.ui-record-history') as HTMLElement; el.scrollTop += el.clientHeight; });
    await page.waitForTimeout(16);
  }
  console.log('rows', await page.locator('.ui-virtual-list__row').count());
  const { profile } = await cdp.send('Profiler.stop');
  console.log('history long tasks', await page.evaluate(() => (window as any).__long));
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    // Time deltas are microseconds: samples of 200 and 300 under one key add up to 0.5 ms.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
});
