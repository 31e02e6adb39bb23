import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { test, expect, appReady, openAlone, pref, push, routeStack, top, type AppWindow } from './app-helpers';
import { logIn, seedUser, uniqueName } from './account-helpers';

interface RunningBrowser {
  browser: Browser;
  /** Ends the browser and all its processes at once, as a killed app or a power cut would. */
  kill(): Promise<void>;
}

/** A browser of our own on a profile directory that outlives it, so a second start finds what reached the disk. */
async function launch(executable: string, profile: string): Promise<RunningBrowser> {
  const args = [
    '--headless',
    '--no-sandbox',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-sync',
  ];
  args.push('--disable-background-networking', '--disable-component-update', '--disable-gpu', '--lang=zh-CN', 'about:blank');
  const child = spawn(executable, args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  let running = true;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => (running = false));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\S+)/.exec(said);
      if (found) resolve(found[1]);
    });
    void exited.then(() => reject(new Error(`chromium ended before it listened: ${said}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    async kill() {
      // the browser was started as the leader of its own process group: the group ends together
      if (running) process.kill(-child.pid!, 'SIGKILL');
      await exited;
    },
  };
}

async function openApp(browser: Browser, url: string): Promise<Page> {
  // The first context is the browser's default one, kept in the profile; a new context would have
  // storage of its own that is never saved there.
  const page = await browser.contexts()[0].newPage();
  await page.goto(url);
  await appReady(page);
  return page;
}

function stored(page: Page): Promise<{ agreePrivacy?: string; tokenInfo?: string; isSecondEnter?: boolean }> {
  return page.evaluate(async () => {
    const store = await (window as unknown as AppWindow).__app.service.storage();
    return {
      agreePrivacy: store.getString('agreePrivacy'),
      tokenInfo: store.getString('tokenInfo'),
      isSecondEnter: store.getBool('isSecondEnter'),
    };
  });
}

test('preferences written just before the browser is killed are there at the next start', async ({ service, launchOptions }) => {
  const profile = await mkdtemp(join(tmpdir(), 'brisolet-profile-'));
  let run: RunningBrowser | undefined;
  try {
    run = await launch(launchOptions.executablePath!, profile);
    let page = await openApp(run.browser, service.url);
    await page.evaluate(async () => {
      const { CommonProvider, storage } = (window as unknown as AppWindow).__app.service;
      await CommonProvider.setAgreePrivacy('1');
      await CommonProvider.setToken('token-1');
      await (await storage()).setBool('isSecondEnter', true);
    });
    await run.kill();

    run = await launch(launchOptions.executablePath!, profile);
    page = await openApp(run.browser, service.url);
    expect(await stored(page)).toEqual({ agreePrivacy: '1', tokenInfo: 'token-1', isSecondEnter: true });
    // a removal and a change, killed at once, hold as well
    await page.evaluate(async () => {
      const { CommonProvider } = (window as unknown as AppWindow).__app.service;
      await CommonProvider.clearToken();
      await CommonProvider.setAgreePrivacy('0');
    });
    await run.kill();

    run = await launch(launchOptions.executablePath!, profile);
    page = await openApp(run.browser, service.url);
    expect(await stored(page)).toEqual({ agreePrivacy: '0', tokenInfo: undefined, isSecondEnter: true });
    // a token written after that removal comes back too
    await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.setToken('token-2'));
    await run.kill();

    run = await launch(launchOptions.executablePath!, profile);
    page = await openApp(run.browser, service.url);
    expect(await stored(page)).toEqual({ agreePrivacy: '0', tokenInfo: 'token-2', isSecondEnter: true });
  } finally {
    await run?.kill();
    await rm(profile, { recursive: true, force: true, maxRetries: 5 });
  }
});

/** The value of the journal's entry for `key`, read from the app's IndexedDB. */
function journalled(page: Page, key: string): Promise<{ value?: string | null }> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('brisolet-preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('journal', 'readonly').objectStore('journal').get(k);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            open.result.close();
            resolve({ value: (read.result as { value?: string | null } | undefined)?.value });
          };
        };
      }),
    key,
  );
}

/**
 * Every file under `dir` whose bytes hold `needle` as UTF-8 or as UTF-16, but for the localStorage folder: the
 * store itself reaches the disk on Chromium's own delay of some seconds, so whether a short sign-in got there
 * depends on the machine's speed, not on the app.
 */
async function filesHolding(dir: string, needle: string): Promise<string[]> {
  const patterns = [Buffer.from(needle, 'utf8'), Buffer.from(needle, 'utf16le')];
  const found: string[] = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || entry.parentPath.includes(`${sep}Local Storage`)) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = await readFile(path).catch(() => undefined);
    if (bytes && patterns.some((pattern) => bytes.includes(pattern))) found.push(path);
  }
  return found;
}

test('after a log-out and a closed browser, no file of the profile outside localStorage holds the token', async ({
  service,
  launchOptions,
  request,
}) => {
  const profile = await mkdtemp(join(tmpdir(), 'brisolet-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL: service.url,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  try {
    const name = uniqueName('seal');
    await seedUser(request, service.url, { username: name, password: 'pass12' });
    const page = await context.newPage();
    await openAlone(page, '/login-page');
    await logIn(page, name, 'pass12');
    const token = await pref(page, 'tokenInfo');
    expect(token).toBeTruthy();

    await push(page, '/ui-setting-two-page');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
    expect(await pref(page, 'tokenInfo')).toBeNull();
    // the removal has reached the journal on disk
    await expect.poll(() => journalled(page, 'tokenInfo')).toEqual({ value: null });
    await context.close();

    expect(await filesHolding(profile, token!)).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true, maxRetries: 5 });
  }
});
