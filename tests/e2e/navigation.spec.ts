/*
 * Drives the app's navigator in a real browser, through the handle on window.__app, and compares
 * the route stack and the visible frame with what is expected. Pages are pushed from script and
 * popped by the browser's back button or the title bar's 返回 button. routeStack lists the routes
 * from the bottom up. After a change it is polled, because going back through browser history
 * finishes later than the call that starts it.
 */
import { test, expect, browserBack, routeStack, snap, topRoute, type AppWindow } from './app-helpers';

test.describe('page frame and navigation', () => {
  test('opens pages by route inside the frame and goes back with the browser back button', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
    expect(await routeStack(page)).toEqual(['/splash-page']);

    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/aboutus-page'));
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/feedback-page'));
    await expect.poll(() => topRoute(page)).toBe('/feedback-page');
    // A locator is looked up anew at each use, so this one means /feedback-page just until a page
    // is popped.
    const top = page.locator('.page-host').last();
    await expect(top.locator('.bv-title-bar')).toBeVisible();
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
    // pages below stay in the stack, hidden
    await expect(page.locator('.page-host[data-route="/aboutus-page"]')).toBeHidden();
    await snap(page, 'frame-title-bar');

    await browserBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page', '/aboutus-page']);
    await page.locator('.page-host').last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page']);
    // back on the last page leaves it in place
    await browserBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page']);
  });

  test('clear and replace keep the stack as the rules say', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
    await page.evaluate(() => {
      const nav = (window as unknown as AppWindow).__app.navigator;
      nav.push('/aboutus-page');
      nav.push('/aboutus-page');
      nav.replace('/feedback-page');
    });
    // The repeated push adds no entry: the stack is splash and aboutus, and replace swaps the top
    // for feedback. A second aboutus entry would still lie under feedback here.
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page', '/feedback-page']);
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.clear('/login-page'));
    await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
  });
});
