import type { APIRequestContext, Page } from '@playwright/test';
import { expect, routeStack, top, topRoute } from './app-helpers';

let serial = 0;
/** A user name no other test of this worker uses. */
export function uniqueName(prefix = 'u'): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36)}${serial}`;
}

export async function seedUser(request: APIRequestContext, baseURL: string, user: Record<string, string>): Promise<void> {
  const answer = await request.post(`${baseURL}/api/test/account/seed`, { data: user });
  expect(answer.ok()).toBe(true);
}

export async function lastCode(request: APIRequestContext, baseURL: string, to: string): Promise<string> {
  const answer = await request.get(`${baseURL}/api/test/account/last-code?to=${encodeURIComponent(to)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Ends the session as log-out does: the token and the user record go. */
export async function clearSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.tokenInfo');
    localStorage.removeItem('CapacitorStorage.userInfo');
  });
}

/** Logs in on the login page on top, consent ticked; the home page replaces the stack. */
export async function logIn(page: Page, name: string, password: string): Promise<void> {
  const login = top(page);
  await login.locator('.field-username input').fill(name);
  await login.locator('.field-password input').fill(password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
}

/** From the home page: the mine tab, then the avatar opens the profile editor. */
export async function openProfileEditor(page: Page): Promise<void> {
  await top(page).getByText('我的', { exact: true }).click();
  await top(page).getByRole('button', { name: '头像' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ui-user-info-edit');
}
