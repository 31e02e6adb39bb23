import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningService } from '../devservice/server.ts';
import type { Figure, PhonePage } from './types.ts';
import { installHooks } from './hooks.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// the pages should cost the same for a diary of ten years as for one of a few weeks
const FEW = 100;
const READINGS = 10_000;

type AppHandle = {
  navigator: { push(path: string, args?: unknown): void; current?: { path: string } };
  db?: { recordModel: { insert(row: unknown): Promise<unknown> } };
  dbInserts?: { RecordModelCompanion: { insert(fields: Record<string, unknown>): unknown } };
};

/** The longest task since `from`, leaving out the tasks in which the benchmark itself searched the page. */
async function longestTask(page: Page, from: number): Promise<number> {
  return page.evaluate((t) => {
    const w = window as unknown as { __longTasks: Array<{ start: number; duration: number }>; __benchIgnore?: Array<[number, number]> };
    const ignore = w.__benchIgnore ?? [];
    return w.__longTasks
      .filter((e) => e.start >= t && !ignore.some(([a, b]) => e.start < b && e.start + e.duration > a))
      .reduce((m, e) => Math.max(m, e.duration), 0);
  }, from);
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The page's JS heap in MB once what is no longer reachable has been collected. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the page's biggest scrolling element to its end, a screen at a time; a list longer than
 * `screens` screens is then taken to its end in one jump (as a drag of the scroll bar would) and
 * scrolled on from there.
 */
async function scrollToEnd(page: Page, scope: string, screens = 400): Promise<void> {
  for (let i = 0; i < screens + 10; i++) {
    if (i === screens) {
      await page.evaluate(() => {
        const el = (window as unknown as { __benchScroller?: HTMLElement }).__benchScroller;
        if (el) el.scrollTop = el.scrollHeight - 3 * el.clientHeight;
      });
      await page.waitForTimeout(200);
    }
    const done = await page.evaluate((sel) => {
      const w = window as unknown as { __benchScroller?: HTMLElement; __benchIgnore?: Array<[number, number]> };
      let el = w.__benchScroller;
      if (!el?.isConnected || !el.closest(sel)) {
        // finding the scroller reads the style of every element: a task of the benchmark, not of the page
        const t0 = performance.now();
        const root = document.querySelector(sel) ?? document.body;
        const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter(
          (e) =>
            e.scrollHeight > e.clientHeight + 4 &&
            getComputedStyle(e).overflowY !== 'visible' &&
            getComputedStyle(e).overflowY !== 'hidden',
        );
        el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        w.__benchScroller = el;
        (w.__benchIgnore ??= []).push([t0, performance.now()]);
      }
      if (!el) return true;
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, scope);
    await page.waitForTimeout(16);
    if (done) return;
  }
}

async function seedReadings(page: Page, count: number): Promise<boolean> {
  const ok = await installHooks(page);
  if (!ok) return false;
  await page.evaluate(async (n) => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    const db = app.db!;
    const writes: Promise<unknown>[] = [];
    for (let k = 0; k < n; k++) {
      const day = String(1 + (k % 28)).padStart(2, '0');
      const month = String(1 + (Math.floor(k / 28) % 12)).padStart(2, '0');
      writes.push(
        db.recordModel.insert(
          app.dbInserts!.RecordModelCompanion.insert({
            type: 0,
            anumber: 90 + (k % 100),
            bnumber: 55 + (k % 50),
            cnumber: 60 + (k % 40),
            datetime: `2026-${month}-${day} 08:${String(k % 60).padStart(2, '0')}`,
            tags: 'Left Arm,',
            highLevel: k % 6,
          }),
        ),
      );
    }
    await Promise.all(writes);
  }, count);
  // the seeding's own garbage is the benchmark's, not the page's
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return true;
}

/** A later start (consent given, guide seen), settled on the home page: its own start is not measured. */
async function settledHome(
  browser: Browser,
  phonePage: PhonePage,
  service: RunningService,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(browser, async (c) => {
    await c.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
      localStorage.setItem('CapacitorStorage.isSecondEnter', 'true');
    });
  });
  await opened.page.goto(`${service.url}/`);
  return opened;
}

async function homeSettled(page: Page): Promise<void> {
  await page.waitForSelector('.page-host[data-route="/ui-home-page"]', { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

const under50 = (o: number): boolean => o <= 50;

/**
 * Waits inside a measured stretch only look for the element, once a frame. Playwright's own selector wait
 * also checks whether the element is visible, which lays the page out in a task of the benchmark's.
 */
async function attached(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, { timeout: 30_000 });
}

/** Starts a browser of its own for each run, so no run inherits what the ones before it left behind. */
export type LaunchBrowser = () => Promise<Browser>;

interface HealthRun {
  show: number;
  openTask: number;
  historyShow: number;
  historyTask: number;
  heap: number;
  reachedEnd: boolean;
}

/** Opens the health tab and then the record history over `readings` readings, in a browser of its own. */
async function healthRun(
  launch: LaunchBrowser,
  service: RunningService,
  phonePage: PhonePage,
  readings: number,
): Promise<HealthRun | undefined> {
  const browser = await launch();
  try {
    const { page } = await settledHome(browser, phonePage, service);
    if (!(await seedReadings(page, readings))) return undefined;
    await homeSettled(page);
    const t0 = await now(page);
    // forced: Playwright's own checks before a click put its listeners and hit tests into the tap's task
    await page.getByText('健康', { exact: true }).last().click({ force: true });
    await attached(page, '.page-host[data-route="/ui-home-page"] [data-bench="health-ready"]').catch(() => undefined);
    const show = (await now(page)) - t0;
    const openTask = await longestTask(page, t0);

    const t1 = await now(page);
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.navigator.push('/ui-record-history-page'));
    await attached(page, '.page-host[data-route="/ui-record-history-page"] [data-bench="history-ready"]').catch(() => undefined);
    const historyShow = (await now(page)) - t1;
    await scrollToEnd(page, '.page-host[data-route="/ui-record-history-page"]');
    const historyTask = await longestTask(page, t1);
    const reachedEnd = await page.evaluate(() => {
      const el = (window as unknown as { __benchScroller?: HTMLElement }).__benchScroller;
      return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    // what the two pages hold once open, with the history scrolled to its end
    return { show, openTask, historyShow, historyTask, heap: await heapAfterGc(page), reachedEnd };
  } finally {
    await browser.close();
  }
}

const perRun = (runs: HealthRun[], key: Exclude<keyof HealthRun, 'reachedEnd'>): number[] => runs.map((r) => r[key]);
const grows = (o: number, b?: number): boolean => b !== undefined && o <= 1.3 * b;
// the long-task timing reports only tasks of 50 ms or more: a run without one counts as 50 ms
const taskGrows = (o: number, b?: number): boolean => b !== undefined && o <= 1.3 * Math.max(b, 50);

export async function healthPages(launch: LaunchBrowser, service: RunningService, phonePage: PhonePage, figures: Figure[]): Promise<void> {
  const few: HealthRun[] = [];
  const many: HealthRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    // both sizes in every round, so a busy spell of the machine falls on both alike
    for (const [readings, runs] of [
      [FEW, few],
      [READINGS, many],
    ] as const) {
      const run = await healthRun(launch, service, phonePage, readings);
      if (!run) {
        figures.push({ name: 'health tab with 10,000 readings', unit: 'ms', ours: [], note: 'no database handle in window.__app.db' });
        return;
      }
      runs.push(run);
    }
  }
  const note = many.every((r) => r.reachedEnd) ? undefined : 'the end of the list was not reached';
  const budget = '<= 1.3 x 100 readings';
  figures.push({ name: 'health tab, 10,000 readings: time to show', unit: 'ms', ours: perRun(many, 'show') });
  figures.push({
    name: 'health tab: longest task while opening',
    unit: 'ms',
    ours: perRun(many, 'openTask'),
    budget: '<= 50 ms',
    within: under50,
  });
  figures.push({ name: 'record history: time to show', unit: 'ms', ours: perRun(many, 'historyShow') });
  figures.push({
    name: 'record history: longest task, open + scroll to end',
    unit: 'ms',
    ours: perRun(many, 'historyTask'),
    budget: '<= 50 ms',
    within: under50,
    note,
  });
  figures.push({
    name: 'health tab: time to show, 10,000 vs 100 readings',
    unit: 'ms',
    ours: perRun(many, 'show'),
    baseline: perRun(few, 'show'),
    budget,
    within: grows,
  });
  figures.push({
    name: 'health tab: longest task opening, 10,000 vs 100 readings',
    unit: 'ms',
    ours: perRun(many, 'openTask'),
    baseline: perRun(few, 'openTask'),
    budget,
    within: taskGrows,
    note: 'a run without a task of 50 ms counts as 50 ms',
  });
  figures.push({
    name: 'record history: time to show, 10,000 vs 100 readings',
    unit: 'ms',
    ours: perRun(many, 'historyShow'),
    baseline: perRun(few, 'historyShow'),
    budget,
    within: grows,
  });
  figures.push({
    name: 'record history: longest task to end, 10,000 vs 100 readings',
    unit: 'ms',
    ours: perRun(many, 'historyTask'),
    baseline: perRun(few, 'historyTask'),
    budget,
    within: taskGrows,
    note: 'a run without a task of 50 ms counts as 50 ms',
  });
  figures.push({
    name: 'health tab + record history: JS heap, 10,000 vs 100 readings',
    unit: 'MB',
    ours: perRun(many, 'heap'),
    baseline: perRun(few, 'heap'),
    budget,
    within: grows,
  });
}

export async function greetingList(launch: LaunchBrowser, service: RunningService, phonePage: PhonePage, figures: Figure[]): Promise<void> {
  const task: number[] = [];
  const heap: number[] = [];
  let fewest = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const browser = await launch();
    const { page } = await settledHome(browser, phonePage, service);
    await installHooks(page);
    await homeSettled(page);
    await page.evaluate(() =>
      // the stand-in's New Year theme holds 1,000 texts
      (window as unknown as { __app: AppHandle }).__app.navigator.push('/olv-home-msg-page', {
        title: '元旦',
        theme_type: 'yuandan',
        date_type: '1',
      }),
    );
    const host = '.page-host[data-route="/olv-home-msg-page"]';
    await attached(page, host);
    const t0 = await now(page);
    let count = 0;
    for (let round = 0; round < 120; round++) {
      // counted natively: Playwright's own selector engine walks the whole page in one long task of its own
      count = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${host} [data-bench="greeting"]`);
      if (count >= 1000) break;
      await scrollToEnd(page, host);
      await page.waitForTimeout(200);
    }
    fewest = Math.min(fewest, count);
    task.push(await longestTask(page, t0));
    heap.push(await heapAfterGc(page));
    await browser.close();
  }
  const note = fewest < 1000 ? `only ${fewest} texts were reached` : undefined;
  figures.push({
    name: 'greeting list to 1,000 texts: longest task scrolling',
    unit: 'ms',
    ours: task,
    budget: '<= 50 ms',
    within: under50,
    note,
  });
  figures.push({ name: 'greeting list to 1,000 texts: JS heap after', unit: 'MB', ours: heap });
}
