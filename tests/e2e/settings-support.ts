import type { Page } from '@playwright/test';
import { encrypt } from '../../devservice/fixtures/accountWire.ts';
import { topRoute, expect } from './fixtures';

type Nav = { push(path: string, args?: unknown): void; clear(path: string, args?: unknown): void };
type AppHandles = { navigator: Nav; installRequests: string[]; storeReviewRequests: unknown[] };

export interface SignedInUser {
  username: string;
  password: string;
  token: string;
  /** The user record as the service sends it (user name as cipher text). */
  user: Record<string, unknown>;
}

/** Seeds preferences before the app's scripts run, once per browser tab (a reload keeps what the app wrote). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('settings-seeded')) return;
    sessionStorage.setItem('settings-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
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

/** Starts the app and leaves only `path` on the stack (the splash's own timers end with it). */
export async function openApp(page: Page, path = '/ui-home-page', args?: unknown): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
  await page.evaluate(([p, a]) => (window as unknown as { __app: AppHandles }).__app.navigator.clear(p as string, a), [path, args]);
  await expect.poll(() => topRoute(page)).toBe(path);
}

export async function push(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(([p, a]) => (window as unknown as { __app: AppHandles }).__app.navigator.push(p as string, a), [path, args]);
  await expect.poll(() => topRoute(page)).toBe(path);
}

export function installRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __app: AppHandles }).__app.installRequests]);
}

export function storeReviewRequests(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as { __app: AppHandles }).__app.storeReviewRequests]);
}

/** The page on top. */
export const top = (page: Page) => page.locator('.page-host').last();

export async function resetService(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}

/** Writes preferences through the running app (the splash page may have replaced seeded ones). */
export async function writePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    type Store = { setString(key: string, value: string): Promise<void> };
    const app = window as unknown as { __app: { service: { storage(): Promise<Store> } } };
    const store = await app.__app.service.storage();
    for (const [key, value] of Object.entries(entries)) await store.setString(key, value);
  }, values);
}

/** The arguments of the page on top. */
export function topArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __app: { navigator: { current: { args: unknown } } } }).__app.navigator.current.args);
}
