/*
 * Helpers that set up a login, move the app to a page and read back what the app has recorded.
 * They work on the running app through the handle it puts on the window, so a page must be loaded
 * before they navigate or read. The login is the exception: it talks to the service directly and
 * must come before the first load.
 */
import type { Page } from '@playwright/test';
import { encrypt } from '../../devservice/fixtures/accountWire.ts';

/**
 * The part of the window handle used here. The casts below hide it from the compiler, so a change
 * in the app shows up only when a test runs.
 */
type App = {
  navigator: { push(path: string, args?: unknown): void; clear(path: string, args?: unknown): void; back(): void };
  shareRequests: { text: string; title: string }[];
  smsRequests: { body: string; recipients: string[] }[];
  clipboardWrites: string[];
};

/** Creates an account on the stand-in, logs it in and saves its token and record before the app loads. */
export async function signIn(page: Page, username: string): Promise<void> {
  const password = 'abc12345';
  await page.request.post('/api/test/account/seed', { data: { username, password } });
  const res = await page.request.post('/api/v1/common/login', {
    form: { username: encrypt(username), password: encrypt(password) },
  });
  const body = (await res.json()) as { code: number; data: { token: string; user: unknown } };
  // The outcome is read from the code in the body, not from the HTTP status, so a refused login
  // stops here with its reason.
  if (body.code !== 200) throw new Error(`login failed: ${JSON.stringify(body)}`);
  // An init script runs ahead of the page's own scripts at every navigation. The token is
  // therefore there when the app first reads it, and it is written again after each reload, even
  // if the app had removed it.
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('CapacitorStorage.tokenInfo', token);
      localStorage.setItem('CapacitorStorage.userInfo', user);
    },
    [body.data.token, JSON.stringify(body.data.user)] as const,
  );
}

/** Starts the app and puts the given page alone on the stack. */
export async function openAlone(page: Page, path: string, args?: unknown, { load = true } = {}): Promise<void> {
  // With load set to false the running app is kept, along with whatever it holds in memory.
  if (load) await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
  await page.evaluate(([p, a]) => (window as unknown as { __app: App }).__app.navigator.clear(p as string, a), [path, args] as const);
  await page.locator(`.page-host[data-route="${path}"]`).last().waitFor();
}

export async function push(page: Page, path: string, args?: unknown): Promise<void> {
  // This returns once the navigator has been called; the caller waits for the new page itself.
  await page.evaluate(([p, a]) => (window as unknown as { __app: App }).__app.navigator.push(p as string, a), [path, args] as const);
}

export function appHandle<K extends keyof App>(page: Page, key: K): Promise<App[K]> {
  // The result is a copy taken at this moment, so values that arrive later need polling.
  return page.evaluate((k) => JSON.parse(JSON.stringify((window as unknown as { __app: App }).__app[k])), key);
}

export const top = (page: Page) => page.locator('.page-host').last();

/** A finger drag (real touch events), e.g. a pull down on a refreshable list. */
export async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= steps; i++) {
    // The moves are spread evenly and the last one ends exactly at y + dy: from y 100 with dy 240
    // in 12 steps they go to 120, 140 and on to 340.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + (dy * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
