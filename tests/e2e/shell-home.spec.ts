/*
 * Drives the home page's tab bar and its handling of the back button in a real browser. Server
 * state is reset before each test, and openHome then starts the app and waits for the home page,
 * so each test begins on tab 0 with no exit requests. Results are read from two sides: the DOM for
 * tabs and toasts, and the app's test handles for the route on top and the recorded exit requests.
 */
import { test, expect, browserBack, markShown, shownSince, snap, swipe, topRoute, type AppWindow } from './app-helpers';
import { openHome } from './shell-helpers';

const home = '.page-host[data-route="/ui-home-page"]';

/**
 * Reads the length of the recorded list, so a count above 0 stands for an exit the app asked for.
 * It returns at once without waiting, hence the poll where a rise is expected.
 */
const exits = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as AppWindow).__app.exitRequests.length);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('home shell', () => {
  test('four tabs; a tap switches, tab pages stay built, swiping changes nothing', async ({ page }) => {
    await openHome(page);
    const items = page.locator(`${home} .ui-home-bar__item`);
    await expect(items).toHaveText(['节日', '壁纸', '健康', '我的']);
    await expect(items.nth(0)).toHaveAttribute('aria-selected', 'true');
    // tabs 0 and 1 share one icon
    const icon = (i: number) => items.nth(i).locator('svg path').getAttribute('d');
    expect(await icon(0)).toBe(await icon(1));
    // Tab 2 is the counterexample: without it, the equality above would also hold if every tab
    // drew the same icon.
    expect(await icon(2)).not.toBe(await icon(0));
    await snap(page, 'shell-home');

    await items.nth(2).click();
    await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', '2');
    await expect(items.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(items.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator(`${home} .ui-home-tab[data-tab="2"] > *`).first()).toBeAttached();

    // A negative distance is the direction that moves the splash guide on to its next page, so a
    // pager that followed swipes would land on tab 3 here.
    await swipe(page, `${home} .ui-home-page__pager`, -250);
    await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', '2');

    await items.nth(3).click();
    await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', '3');
    await snap(page, 'shell-home-mine');
    // earlier tabs keep their built pages while hidden
    await expect(page.locator(`${home} .ui-home-tab[data-tab="2"] > *`).first()).toBeAttached();
    await expect(page.locator(`${home} .ui-home-tab[data-tab="0"] > *`).first()).toBeAttached();
    // Tab 1 was never tapped, so its container is still empty: a tab's page is built on its first
    // visit, not along with the home page.
    await expect(page.locator(`${home} .ui-home-tab[data-tab="1"] > *`)).toHaveCount(0);

    // tapping the current tab keeps it
    await items.nth(3).click();
    await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', '3');
  });

  test('back once warns, twice within a second ends the app', async ({ page }) => {
    await openHome(page);
    // both presses land on the same paused instant, however slow the machine is
    await page.clock.install();
    // pauseAt needs a moment that is not in the past, so it aims a minute ahead. From then on page
    // timers stand still, which also keeps the toast on screen for the snapshot.
    await page.clock.pauseAt(Date.now() + 60_000);
    await browserBack(page);
    await expect(page.getByText('连续点击两次退出')).toBeVisible();
    expect(await exits(page)).toBe(0);
    await snap(page, 'shell-home-back-toast');
    await browserBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    expect(await topRoute(page)).toBe('/ui-home-page');
  });

  test('two back presses far apart only warn', async ({ page }) => {
    await openHome(page);
    await page.clock.install();
    await browserBack(page);
    await expect(page.getByText('连续点击两次退出')).toBeVisible();
    // 1100 ms is just past the one-second window, so the next press has to count as a first press
    // again.
    await page.clock.fastForward(1100);
    // the first warning is still up: only a new one answers the second press
    await markShown(page, '.app-toast');
    await browserBack(page);
    await expect(shownSince(page, '.app-toast')).toHaveText('连续点击两次退出');
    expect(await exits(page)).toBe(0);
  });
});
