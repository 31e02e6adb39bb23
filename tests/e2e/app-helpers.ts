import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { createService, type RunningService } from '../../devservice/server.ts';
import { encrypt } from '../../devservice/fixtures/accountWire.ts';
import type { AppTestHandles } from '../../src/app/testing/testHandles.ts';
import { DIST_DIR } from './dist.ts';

interface WorkerFixtures {
  service: RunningService;
}

/** Each worker runs its own stand-in service, serving the browser-test build from the same origin. */
export const test = base.extend<object, WorkerFixtures>({
  service: [
    async ({}, use) => {
      const service = await createService({ distDir: DIST_DIR });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };

type Navigator = AppTestHandles['navigator'];

/** The navigator as tests drive it: any path with any arguments, so a test can hand a page what no caller would. */
type TestNavigator = Omit<Navigator, 'push' | 'replace' | 'clear'> & {
  push(path: string, args?: unknown): void;
  replace(path: string, args?: unknown): void;
  clear(path: string, args?: unknown): void;
};

/** The page's window in the browser-test build: its test handles are window.__app. */
export type AppWindow = Window & { __app: Omit<AppTestHandles, 'navigator'> & { navigator: TestNavigator } };

type PageArgs = unknown;

/** The page stack as the app shows it: the path of every page, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.locator('.page-host').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

/** The path of the page on top. */
export async function topRoute(page: Page): Promise<string> {
  const stack = await routeStack(page);
  return stack[stack.length - 1] ?? '';
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.page-host').last();
}

/**
 * The toast the next step shows. A toast stays up for two seconds, so one an earlier step left (maybe
 * with the same text) is marked now and not taken for it; each toast is a new element.
 */
export async function nextToast(page: Page): Promise<Locator> {
  await markShown(page, '.app-toast');
  return shownSince(page, '.app-toast');
}

/** Saves a phone-size screenshot under screenshots/ for looking at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** Waits for the app's test handles, after a load or a reload. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as Partial<AppWindow>).__app);
}

/** Loads the app; its first page is whatever the start shows. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
}

/** Starts the app and puts the given page alone on the stack. */
export async function openAlone(page: Page, path: string, args?: PageArgs): Promise<void> {
  await startApp(page);
  await showAlone(page, path, args);
}

/** Puts the given page alone on the stack of the running app. */
export async function showAlone(page: Page, path: string, args?: PageArgs): Promise<void> {
  await appReady(page);
  await page.evaluate(([p, a]) => (window as unknown as AppWindow).__app.navigator.clear(p, a), [path, args] as const);
  await expect.poll(() => topRoute(page)).toBe(path);
  await top(page).waitFor();
}

/** Starts the app with the home page at the bottom of the stack and `path` over it. */
export async function openOnHome(page: Page, path: string, args?: PageArgs): Promise<void> {
  await openAlone(page, '/ui-home-page');
  if (path !== '/ui-home-page') await push(page, path, args);
}

/** Opens a page over the one on top, as a tap would. */
export async function push(page: Page, path: string, args?: PageArgs): Promise<void> {
  await page.evaluate(([p, a]) => (window as unknown as AppWindow).__app.navigator.push(p, a), [path, args] as const);
  await expect.poll(() => topRoute(page)).toBe(path);
}

/**
 * The browser's back button. The app answers it with a new history entry; the browser learns of that entry a
 * moment later, and a second press before then would leave the app, so this returns once the browser has it.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  const cdp = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(async () => {
        const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
        return currentIndex === entries.length - 1;
      })
      .toBe(true);
  } finally {
    await cdp.detach();
  }
}

/** The system back key. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.back());
}

/** The arguments of the page on top. */
export function topArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as AppWindow).__app.navigator.current?.args);
}

/** A copy of one of the test handles' records, e.g. the share requests. */
export function appHandle<K extends keyof AppTestHandles>(page: Page, key: K): Promise<AppTestHandles[K]> {
  return page.evaluate((k) => JSON.parse(JSON.stringify((window as unknown as AppWindow).__app[k])), key);
}

/** Marks the toasts or snack bars (`selector`) now on screen, so that `shownSince` passes over them. */
export async function markShown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluateAll((els) => els.forEach((el) => el.setAttribute('data-earlier', '')));
}

/** The toasts or snack bars shown since `markShown`: one still up from an earlier step is not among them. */
export function shownSince(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not([data-earlier])`);
}

/** Seeds preferences before the app's scripts run, once per browser tab (a reload keeps what the app wrote). */
export async function seedPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('prefs-seeded')) return;
    sessionStorage.setItem('prefs-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
}

/** A preference as the app stored it in the browser. */
export async function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Writes preferences through the running app (the splash page may have replaced seeded ones). */
export async function writePrefs(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const store = await (window as unknown as AppWindow).__app.service.storage();
    for (const [key, value] of Object.entries(entries)) await store.setString(key, value);
  }, values);
}

/** Puts the stand-in service back to its starting state. */
export async function resetService(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}

export interface SignedInUser {
  username: string;
  password: string;
  token: string;
  /** The user record as the service sends it (user name as cipher text). */
  user: Record<string, unknown>;
}

/** Creates an account on the stand-in service and logs it in, as the login page would. */
export async function signedInUser(page: Page, name = `u${Date.now() % 1e9}${Math.floor(Math.random() * 1000)}`): Promise<SignedInUser> {
  const password = 'abc12345';
  const seeded = await page.request.post('/api/test/account/seed', { data: { username: name, password } });
  expect(seeded.ok()).toBe(true);
  const login = await page.request.post('/api/v1/common/login', { form: { username: encrypt(name), password: encrypt(password) } });
  const body = (await login.json()) as { code: number; data: { token: string; user: Record<string, unknown> } };
  expect(body.code).toBe(200);
  return { username: name, password, token: body.data.token, user: body.data.user };
}

/** Preferences of a signed-in user who agreed to the terms. */
export function signedInPrefs(user: SignedInUser): Record<string, string> {
  return { agreePrivacy: '1', tokenInfo: user.token, userInfo: JSON.stringify(user.user) };
}

/** Creates an account, logs it in and stores its token and record before every load of the app. */
export async function signIn(page: Page, username: string): Promise<void> {
  const { token, user } = await signedInUser(page, username);
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('CapacitorStorage.tokenInfo', t);
      localStorage.setItem('CapacitorStorage.userInfo', u);
    },
    [token, JSON.stringify(user)] as const,
  );
}

/** A finger-like horizontal mouse drag across the element's middle. */
export async function swipe(page: Page, selector: string, dx: number, steps = 12): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

type Point = { x: number; y: number };

/**
 * A finger drag (real touch events) from one point to another. By default slow and held at the end, so it
 * carries no fling; `quick` moves straight through, e.g. for a pull down on a refreshable list.
 */
export async function touchDrag(page: Page, from: Point, to: Point, { quick = false } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  // the pauses are the gesture itself (a slow finger that rests before it lifts), not a wait for the page
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (!quick) await page.waitForTimeout(40);
  }
  if (!quick) await page.waitForTimeout(350);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
