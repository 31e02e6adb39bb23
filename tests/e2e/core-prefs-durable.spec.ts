/*
 * Starts a Chromium of its own on a temporary profile, writes preferences through the app, kills
 * the whole process group and starts again on the same profile to read them back. The launcher
 * hands out the browser together with its kill, and the reader goes through the app's own storage,
 * not the files on disk. The profile directory carries the values from one start to the next, so
 * each browser has to be dead before the next one opens it.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { test, expect, appReady, type AppWindow } from './app-helpers';

interface RunningBrowser {
  browser: Browser;
  /** Ends the browser and all its processes at once, as a killed app or a power cut would. */
  kill(): Promise<void>;
}

/** A browser of our own on a profile directory that outlives it, so a second start finds what reached the disk. */
async function launch(executable: string, profile: string): Promise<RunningBrowser> {
  // Port 0 lets the system pick a free port, so parallel workers do not collide; the chosen one is
  // read from stderr below.
  const args = ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', '--disable-sync'];
  args.push('--disable-background-networking', '--disable-component-update', '--disable-gpu', '--lang=zh-CN', 'about:blank');
  const child = spawn(executable, args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  let running = true;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => (running = false));
  const endpoint = await new Promise<string>((resolve, reject) => {
    // A chunk may end in the middle of the line, so the text is gathered and searched as a whole.
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\S+)/.exec(said);
      if (found) resolve(found[1]);
    });
    // Once the endpoint is found the promise is settled, and the rejection at a later exit has no
    // effect.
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
    return { agreePrivacy: store.getString('agreePrivacy'), tokenInfo: store.getString('tokenInfo'), isSecondEnter: store.getBool('isSecondEnter') };
  });
}

test('preferences written just before the browser is killed are there at the next start', async ({ service, launchOptions }) => {
  const profile = await mkdtemp(join(tmpdir(), 'brisolet-profile-'));
  let run: RunningBrowser | undefined;
  try {
    run = await launch(launchOptions.executablePath!, profile);
    let page = await openApp(run.browser, service.url);
    // Every write is awaited, so the kill comes after the app has reported all three as done.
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
    // The flag was not touched in the second run, so it must have lasted through both kills.
    expect(await stored(page)).toEqual({ agreePrivacy: '0', tokenInfo: undefined, isSecondEnter: true });
  } finally {
    // After a normal end this is a second kill of the same browser: the signal is skipped and the
    // exit promise is already settled.
    await run?.kill();
    await rm(profile, { recursive: true, force: true, maxRetries: 5 });
  }
});
