// `npm run bench`: builds the app, serves it with the stand-in service, drives Chromium at phone
// size with the CPU slowed 4x, and prints one table of figures against their baselines.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync, existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createService, type RunningService } from '../devservice/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { installHooks } from './hooks.ts';
import type { Figure } from './types.ts';

/**
 * The build goes into this folder, the service serves from it and bytesBefore reads file sizes out
 * of it. With BENCH_SKIP_BUILD set it must already hold a finished build.
 */
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;

/**
 * Shared by the whole run: each measurement appends here, the ones in pages.ts through a
 * parameter, and printTable shows the rows in the order they were pushed.
 */
const figures: Figure[] = [];

/**
 * Sorts a copy, because the caller's array is later written to results.json in run order. [5, 1,
 * 9] gives 5 and [1, 3, 5, 9] gives (3 + 5) / 2 = 4. An empty array gives NaN, so callers check
 * the length first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One decimal, for the printed table only: 12.34 becomes 123.4, then 123, then 12.3. The JSON file
 * keeps the unrounded values.
 */
const round = (n: number): number => Math.round(n * 10) / 10;

/**
 * Each call makes a new context, so no storage or HTTP cache carries over from an earlier page.
 * The caller closes the context, or the whole browser.
 */
async function phonePage(
  browser: Browser,
  init?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    // Init scripts run ahead of the page's own scripts, again on each navigation, so the list
    // starts empty with each document. It is set outside the try because longestTask in pages.ts
    // expects an array even when no observer could be set up.
    const w = window as unknown as { __longTasks: Array<{ start: number; duration: number }> };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // long-task timing missing: the figure stays empty
    }
  });
  // Must come before newPage and the first goto, so that stored values are in place when the app's
  // first script reads them.
  if (init) await init(context);
  const page = await context.newPage();
  // The session stays attached on purpose: the throttling belongs to it and ends when it is
  // detached. It is set before any navigation, so loading is slowed too.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/**
 * The splash page's first paint is the browser's first contentful paint: the page's loading layout is drawn
 * from index.html before any script runs. "splash-live" is the frame in which the running app's splash page
 * takes over from it.
 */
async function splashLive(page: Page): Promise<number> {
  // Entry times count from the start of the navigation, so no start time has to be taken. If the
  // mark does not come within 30 s the wait rejects, which ends the benchmark.
  await page.waitForFunction(() => performance.getEntriesByName('splash-live').length > 0, undefined, { timeout: 30_000 });
  return page.evaluate(() => performance.getEntriesByName('splash-live')[0].startTime);
}

async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 30_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/**
 * Blank page and app take turns within each round, so a slow spell of the machine weighs on both
 * the figure and its baseline.
 */
async function coldStart(browser: Browser, service: RunningService): Promise<void> {
  const ours: number[] = [];
  const live: number[] = [];
  const blank: number[] = [];
  const bytes: number[] = [];
  const startAwaits: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await phonePage(browser);
      await page.goto(`${service.url}/blank.html`);
      blank.push(await firstContentfulPaint(page));
      await context.close();
    }
    {
      const { context, page } = await phonePage(browser);
      await page.goto(`${service.url}/`);
      ours.push(await firstContentfulPaint(page));
      const liveAt = await splashLive(page);
      live.push(liveAt);
      // Uses the same instant as the figure above, so the size covers just what was requested up
      // to the splash page going live.
      bytes.push(await bytesBefore(page, liveAt));
      startAwaits.push(
        await page.evaluate(() => {
          // Time between two marks set by the app. If either is missing the run yields NaN, which
          // is filtered out below; with no run left the row reads "not measured".
          const from = performance.getEntriesByName('start-storage')[0];
          const to = performance.getEntriesByName('start-consent-read')[0];
          return from && to ? to.startTime - from.startTime : NaN;
        }),
      );
      await context.close();
    }
  }
  figures.push({
    name: 'cold start: first paint of the splash page',
    unit: 'ms',
    ours,
    baseline: blank,
    budget: '<= 1.5 x blank page',
    // Gets the medians, not single runs: a blank page at 200 ms allows up to 300 ms.
    within: (o, b) => b !== undefined && o <= 1.5 * b,
  });
  figures.push({ name: 'cold start: splash page live (app running)', unit: 'ms', ours: live, baseline: blank });
  figures.push({
    name: 'start-up: steps 2-3 awaited (store + consent read)',
    unit: 'ms',
    ours: startAwaits.filter((v) => !Number.isNaN(v)),
  });
  figures.push({
    name: 'JS + CSS before the splash page is live (gzip)',
    unit: 'KB',
    ours: bytes,
    budget: '<= 120 KB',
    within: (o) => o <= 120,
  });
}

/** Gzip size of the built JS and CSS files the page had asked for before `until`. */
async function bytesBefore(page: Page, until: number): Promise<number> {
  // Chosen by when a request started, so a file still loading at `until` counts in full. Only the
  // path is kept, which drops origin and query and lets it match the paths found in index.html.
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js') || p.endsWith('.css')),
    until,
  );
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // Root-relative script, style and preload references in the built HTML, counted whether or not
  // the browser listed them as resources.
  const fromHtml = [...html.matchAll(/(?:src|href)="(\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // Both sources give paths of the form "/x.js", so a file found in each is counted once.
  const files = new Set([...fromHtml, ...urls]);
  let total = 0;
  for (const file of files) {
    const full = path.join(DIST, file);
    // Compressed here from the plain file, so the figure does not depend on which encoding the
    // service sent. Paths with no file in the build folder add nothing.
    if (existsSync(full)) total += gzipSync(readFileSync(full), { level: 9 }).length;
  }
  return total / 1024;
}

/**
 * The values travel as an argument because the callback runs in the page and cannot see this
 * scope. They are written again on every navigation in the context.
 */
async function seedPreferences(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

async function laterStart(browser: Browser, service: RunningService): Promise<void> {
  const ours: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, (c) => seedPreferences(c, { agreePrivacy: '1', isSecondEnter: 'true' }));
    await page.goto(`${service.url}/`);
    const ok = await page
      .waitForFunction(() => performance.getEntriesByName('splash-countdown').length > 0, undefined, { timeout: 20_000 })
      .then(
        () => true,
        () => false,
      );
    // One run without the mark gives up this figure: values already gathered are dropped, an empty
    // row explains why, and the other measurements still go ahead.
    if (!ok) {
      await context.close();
      figures.push({
        name: 'later start: countdown running',
        unit: 'ms',
        ours: [],
        note: 'the splash page sets no "splash-countdown" mark',
      });
      return;
    }
    const value = await page.evaluate(() => {
      const countdown = performance.getEntriesByName('splash-countdown')[0].startTime;
      const call = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v1/common/version/get_list')) as
        PerformanceResourceTiming | undefined;
      // Takes out the time spent on the network call: countdown at 900 ms with a call from 300 to
      // 450 ms gives 750. With no such call nothing is subtracted.
      return countdown - (call ? call.responseEnd - call.startTime : 0);
    });
    ours.push(value);
    await context.close();
  }
  figures.push({ name: 'later start: countdown running, less the version call', unit: 'ms', ours });
}

/**
 * Times the same 10,000 rows through bare SQLite and then through the app's store, each in a new
 * context, in every round. Keep the row values of the two halves equal, or the ratio compares
 * different work.
 */
async function database(browser: Browser, service: RunningService): Promise<void> {
  const ours: number[] = [];
  const raw: number[] = [];
  const oursSelect: number[] = [];
  const rawSelect: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await phonePage(browser);
      await page.goto(`${service.url}/bench/raw.html`);
      await page.waitForFunction(() => 'rawSqlite' in window);
      const result = await page.evaluate(async (n) => {
        const call = (window as unknown as { rawSqlite: (op: string, p?: unknown) => Promise<unknown> }).rawSqlite;
        // Besides emptying the table, this waits for the worker's database to be open, which keeps
        // the opening out of the timed part.
        await call('reset');
        const rows = Array.from({ length: n }, (_, k) => ({
          type: 0,
          anumber: 100 + (k % 80),
          bnumber: 60 + (k % 40),
          cnumber: 70 + (k % 30),
          datetime: '2026-12-01 08:00',
          tags: 'Left Arm,',
          highLevel: 1,
        }));
        // Timed from the page, so the messages to and from the worker are included, as they are
        // for a caller of the app's store. The time the worker reports itself is not used.
        const t0 = performance.now();
        await call('insertMany', rows);
        const t1 = performance.now();
        await call('selectAll');
        return { insert: t1 - t0, select: performance.now() - t1 };
      }, 10_000);
      raw.push(result.insert);
      rawSelect.push(result.select);
      await context.close();
    }
    {
      const { context, page } = await phonePage(browser);
      await page.goto(`${service.url}/`);
      const ready = await installHooks(page);
      // Ends the whole measurement, select figure included, and drops the raw values gathered so
      // far.
      if (!ready) {
        await context.close();
        figures.push({ name: 'database: 10,000 inserts', unit: 'ms', ours: [], note: 'no database handle in window.__app.db' });
        return;
      }
      const result = await page.evaluate(async (n) => {
        type Table = { insert(row: unknown): Promise<unknown>; selectAll(): Promise<unknown[]> };
        type Companion = { insert(fields: Record<string, unknown>): unknown };
        const app = (window as unknown as { __app: { db: { recordModel: Table }; dbInserts: { RecordModelCompanion: Companion } } }).__app;
        const db = app.db;
        // the file opens before the clock starts, as the raw worker's does
        await db.recordModel.selectAll();
        const t0 = performance.now();
        // All inserts are issued before any is awaited, so the store can group them. Awaiting each
        // one in turn would measure 10,000 separate round trips instead.
        const writes: Promise<unknown>[] = [];
        for (let k = 0; k < n; k++) {
          writes.push(
            db.recordModel.insert(
              app.dbInserts.RecordModelCompanion.insert({
                type: 0,
                anumber: 100 + (k % 80),
                bnumber: 60 + (k % 40),
                cnumber: 70 + (k % 30),
                datetime: '2026-12-01 08:00',
                tags: 'Left Arm,',
                highLevel: 1,
              }),
            ),
          );
        }
        await Promise.all(writes);
        const t1 = performance.now();
        await db.recordModel.selectAll();
        return { insert: t1 - t0, select: performance.now() - t1 };
      }, 10_000);
      ours.push(result.insert);
      oursSelect.push(result.select);
      await context.close();
    }
  }
  figures.push({
    name: 'database: 10,000 inserts',
    unit: 'ms',
    ours,
    baseline: raw,
    budget: '<= 1.3 x raw',
    within: (o, b) => b !== undefined && o <= 1.3 * b,
  });
  figures.push({
    name: 'database: select all 10,000',
    unit: 'ms',
    ours: oursSelect,
    baseline: rawSelect,
    budget: '<= 1.3 x raw',
    within: (o, b) => b !== undefined && o <= 1.3 * b,
  });
}

/**
 * Both packages are imported here, so runs that leave Lighthouse out never load them. It drives a
 * Chrome of its own over the debugging port, without phonePage and its throttling.
 */
async function lighthouseScore(service: RunningService): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const scores: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Chromium refuses to run as root with its sandbox on, hence the extra flag for uid 0. getuid
    // does not exist on Windows, so the call is optional.
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(`${service.url}/`, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      // The score comes as 0 to 1, so 0.97 becomes 97. A missing or null score counts as 0 and
      // pulls the median down.
      scores.push(Math.round((result?.lhr.categories.performance.score ?? 0) * 100));
    } finally {
      await chrome.kill();
    }
  }
  figures.push({
    name: 'Lighthouse mobile performance (start page)',
    unit: 'score',
    ours: scores,
    budget: '>= 95',
    // The one figure where higher is better, so the check runs the other way.
    within: (o) => o >= 95,
  });
}

function printTable(): void {
  const rows = figures.map((f) => {
    // Without runs there is no median to judge, so `within` is not called and the last column
    // carries the note.
    if (f.ours.length === 0) return [f.name, '-', '-', '-', f.budget ?? '', f.note ?? 'not measured'];
    const o = median(f.ours);
    const b = f.baseline && f.baseline.length ? median(f.baseline) : undefined;
    // Left undefined without a baseline and also for a baseline of 0, which would divide by zero.
    const ratio = b ? round(o / b) : undefined;
    const ours = `${round(o)} ${f.unit} (${round(Math.min(...f.ours))}..${round(Math.max(...f.ours))})`;
    const base = b !== undefined ? `${round(b)} ${f.unit} (${round(Math.min(...f.baseline!))}..${round(Math.max(...f.baseline!))})` : '-';
    // Judged on unrounded medians, so the printed ratio can look fine beside OVER: 131 against 100
    // prints 1.3x but exceeds a limit of 130. Figures without a check get no verdict.
    const verdict = f.within ? (f.within(o, b) ? 'ok' : 'OVER') : '';
    return [
      f.name,
      ours,
      base,
      ratio !== undefined ? `${ratio}x` : '-',
      f.budget ?? '',
      f.note ? `${verdict} (${f.note})`.trim() : verdict,
    ];
  });
  const head = ['figure', 'ours (min..max)', 'baseline (min..max)', 'ratio', 'budget', ''];
  // Each column is as wide as its longest cell, heading included; every row must have as many
  // cells as `head`.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r: string[]): string => r.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
  // The path is relative to the working directory, and each run overwrites the file. Absent values
  // become null, since JSON.stringify would leave out undefined keys.
  writeFileSync(
    'bench/results.json',
    JSON.stringify(
      figures.map((f) => ({
        figure: f.name,
        unit: f.unit,
        runs: f.ours,
        median: f.ours.length ? median(f.ours) : null,
        baseline: f.baseline ?? null,
        baselineMedian: f.baseline?.length ? median(f.baseline) : null,
        budget: f.budget ?? null,
        note: f.note ?? null,
      })),
      null,
      2,
    ),
  );
}

/** Writes .br and .gz siblings of the text files, as a production host serves them (the service picks them by Accept-Encoding). */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (name !== 'assets') precompress(file);
      continue;
    }
    // The pattern is tied to the end of the name, so x.js.gz and x.js.br from an earlier pass are
    // not compressed again.
    if (!/\.(js|css|html|wasm|svg|json)$/.test(name)) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) execSync(`npx vite build --mode bench --outDir ${DIST}`, { stdio: 'inherit' });
  // Baseline page for coldStart. It is written before precompress so that it gets compressed
  // siblings just like index.html.
  writeFileSync(
    path.join(DIST, 'blank.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>',
  );
  precompress(DIST);
  const service = await createService({ distDir: DIST });
  // A factory, because pages.ts starts a new browser for each run; the start, later and db
  // measurements share the single one below.
  const launch = (): Promise<Browser> =>
    chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
  const browser = await launch();
  try {
    // Names given on the command line pick the measurements, for example `npm run bench -- start
    // db`; with none given all of them run.
    const only = process.argv.slice(2);
    const want = (name: string): boolean => only.length === 0 || only.includes(name);
    if (want('start')) await coldStart(browser, service);
    if (want('later')) await laterStart(browser, service);
    if (want('db')) await database(browser, service);
    if (want('health')) await (await import('./pages.ts')).healthPages(launch, service, phonePage, figures);
    if (want('greetings')) await (await import('./pages.ts')).greetingList(launch, service, phonePage, figures);
    if (want('lighthouse')) await lighthouseScore(service);
  } finally {
    // Also reached when a measurement throws. The error then passes on, so no table is printed and
    // results.json keeps its previous content.
    await browser.close();
    await service.close();
  }
  printTable();
}

await main();
