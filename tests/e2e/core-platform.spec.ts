/*
 * Drives the app in a browser to check what the back key does on the lowest page of the stack, and
 * which fonts a number wheel asks for. The back tests press back, count the exit requests the app
 * has recorded and read the page stack, so they show both that leaving was asked for and that the
 * last page stayed in place. Preferences are seeded before startApp, because they decide what the
 * start shows.
 */
import type { Page } from '@playwright/test';
import { test, expect, browserBack, routeStack, seedPrefs, snap, startApp, topRoute, type AppWindow } from './app-helpers';

/**
 * The app records each exit request in a list, so leaving can be counted while the page lives on
 * to be inspected.
 */
const exits = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.exitRequests.length);
const splash = '.page-host[data-route="/splash-page"]';
const consent = `${splash} .splash-consent__dialog`;

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('the back key on a page with nothing below', () => {
  test('the consent dialog keeps back; the greetings page alone after refusing leaves the app', async ({ page }) => {
    await startApp(page);
    await expect(page.locator(consent)).toBeVisible();
    await browserBack(page);
    await expect(page.locator(consent)).toBeVisible();
    // A count of 0 here ties the later count of 1 to the second back press alone.
    expect(await exits(page)).toBe(0);

    await page.locator(consent).getByRole('button', { name: '不同意' }).click();
    // Navigation is asynchronous: a back press sent before this page is on top could still meet
    // the dialog.
    await expect.poll(() => topRoute(page)).toBe('/olv-home-page');
    await browserBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(await routeStack(page)).toEqual(['/olv-home-page']);
  });

  test('the splash page showing the guide leaves the app', async ({ page }) => {
    // Consent is given but isSecondEnter is not set, which brings up the guide instead of the
    // dialog.
    await seedPrefs(page, { agreePrivacy: '1' });
    await startApp(page);
    await expect(page.locator(`${splash} .splash-guide`)).toBeVisible();
    await browserBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(await routeStack(page)).toEqual(['/splash-page']);
  });

  test('the login page after log-out leaves the app; a page above it only closes', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await startApp(page);
    // The login page becomes the only entry: after one push and one back, the stack is just that
    // page again.
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.clear('/login-page'));
    await expect.poll(() => topRoute(page)).toBe('/login-page');
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/reset-pwd-page'));
    await expect.poll(() => topRoute(page)).toBe('/reset-pwd-page');
    await browserBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
    expect(await exits(page)).toBe(0);
    await browserBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(await routeStack(page)).toEqual(['/login-page']);
  });
});

test('the number wheels draw their numbers in the wheel font, falling back to the app font', async ({ page }) => {
  await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
  await startApp(page);
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-add-record'));
  await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
  const item = page.locator('.page-host[data-route="/ui-add-record"] .ui-wheel__item').first();
  await expect(item).toBeVisible();
  const fonts = await item.evaluate((el) => getComputedStyle(el).fontFamily);
  // The pattern is anchored at the start because the browser tries font families in order.
  expect(fonts).toMatch(/^HarmonyOS, Roboto, /);
  expect(fonts).toContain('"Noto Sans CJK SC"');
  await snap(page, 'core-wheel-font');
});
