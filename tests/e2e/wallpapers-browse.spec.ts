/*
 * Walks the wallpaper pages from the home tab down to the previews. Tests start from a stack with
 * home at the bottom, and locators built with top(page) follow whichever page is uppermost, so
 * each navigation is awaited through the route or the stack before the next lookup. Pictures are
 * identified by their asset paths, which tell which category or album is really shown. One test
 * changes the open category from outside, through the app's message channel.
 */
import type { Page } from '@playwright/test';
import { test, expect, browserBack, openOnHome, routeStack, snap, top, topRoute, type AppWindow } from './app-helpers';

/** The image path a tile shows, without the origin. */
async function imagePaths(page: Page, selector: string): Promise<string[]> {
  // The src property is already an absolute address, so URL can parse it. Dropping the leading
  // slash gives the form the expected values use. evaluateAll does not wait for elements, so
  // callers first wait for the tiles or the page.
  return top(page)
    .locator(selector)
    .evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname.replace(/^\//, '')));
}

// a test of another page may have left the stand-in offering an update, whose dialog would cover these pages
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('wallpapers: tab and browsing pages', () => {
  test('the tab leads to each category, the albums and the lock set', async ({ page }) => {
    await openOnHome(page, '/ui-home-page');
    await page.locator('.ui-home-bar__item', { hasText: '壁纸' }).click();
    const tab = page.locator('.ui-home-tab--current');
    await expect(tab.getByRole('button', { name: '简约风' })).toBeVisible();
    await expect(tab.locator('.ui-wall__banner-img')).toBeVisible();
    // The pictures have to finish loading first, or the snapshot would differ from run to run.
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-tab');

    // the pictures and the heading do nothing
    await tab.locator('.ui-wall__tile-img').first().click();
    await tab.locator('.ui-wall__heading').click();
    // Home alone on the stack shows that neither tap opened a page.
    expect(await routeStack(page)).toEqual(['/ui-home-page']);

    // Each row holds the chip's label, the category's number and the first thumbnail. The loop
    // skips the number, which is the value "pos" and "camera_path" use in the tests below.
    const chips: [string, number, string][] = [
      ['最近', 0, 'assets/images/aa1ed.webp'],
      ['简约风', 1, 'assets/images/bb1yr.webp'],
      ['复古风', 2, 'assets/images/cc1bn.webp'],
      ['田园风', 3, 'assets/images/dd1qi.webp'],
      ['科技风', 4, 'assets/images/ee1hg.webp'],
    ];
    for (const [label, , firstThumb] of chips) {
      await tab.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/wall-list-page');
      await expect(top(page).locator('.wall-list__tile')).toHaveCount(20);
      expect(await imagePaths(page, '.wall-list__tile[data-index="0"] img')).toEqual([firstThumb]);
      await top(page).getByRole('button', { name: '返回' }).click();
      // Waiting for the whole stack matters here: the next round taps a chip on the home tab,
      // which must be uncovered by then.
      await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
    }

    await tab.getByRole('button', { name: '专辑壁纸' }).click();
    await expect.poll(() => topRoute(page)).toBe('/wall-feature-page');
    await expect(top(page).locator('.wall-feature__album')).toHaveCount(6);
    await browserBack(page);
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);

    // The exact name keeps buttons that merely contain this word out of the match.
    await tab.getByRole('button', { name: '锁屏', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/lock-list-page');
    await expect(top(page).locator('.lock-list__tile')).toHaveCount(20);
  });

  test('a category page lays tiles out as a masonry grid and opens the full image', async ({ page }) => {
    await openOnHome(page, '/wall-list-page', { pos: 1 });
    const header = top(page).locator('.wall-list__header');
    await expect(header).toHaveAttribute('src', /assets\/images\/simple_top\.webp$/);
    const tiles = top(page).locator('.wall-list__tile');
    await expect(tiles).toHaveCount(20);
    // A masonry layout need not keep its tiles in reading order in the DOM, so they are sorted by
    // data-index before positions are compared. Plain objects are returned because the result is
    // serialised on its way out of the browser.
    const boxes = await tiles.evaluateAll((els) =>
      els
        .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, h: r.height })),
    );
    // 360 / 260 design units at 667 px height, the first two tiles 40 units lower
    expect(boxes[0]!.h).toBeCloseTo(180, 0);
    // One design unit is half a pixel here, so 260 units make 130 px. A precision of 0 digits
    // accepts a difference below half a pixel.
    expect(boxes[1]!.h).toBeCloseTo(130, 0);
    expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    // tile 2 goes under the shorter right column, tile 3 then to the left
    expect(boxes[2]!.x).toBeCloseTo(boxes[1]!.x, 0);
    expect(boxes[3]!.x).toBeCloseTo(boxes[0]!.x, 0);
    // the back arrow itself (40 units high) sits 40 units from the left and 20 from the top
    const arrow = await top(page).locator('.wall-list__back svg').boundingBox();
    expect(arrow).not.toBeNull();
    // With the same scale, 40 units from the left become 20 px, and 20 units from the top become
    // 10 px.
    expect(arrow!.x).toBeCloseTo(20, 0);
    expect(arrow!.y).toBeCloseTo(10, 0);
    expect(arrow!.height).toBeCloseTo(20, 0);
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-list-simple');

    // thumbnails load lazily: the grid never asks for full images
    const fullRequests: string[] = [];
    // The pattern fits full-size names of this category such as two3wy.webp and not its thumbnails
    // such as bb1yr.webp. The listener is added after the first load, so it records what scrolling
    // causes.
    page.on('request', (r) => {
      if (/two\d+wy\.webp/.test(r.url())) fullRequests.push(r.url());
    });
    const panel = top(page).locator('.wall-list__panel');
    // Wheel events go to whatever lies under the pointer, so it has to be over the panel first.
    await panel.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    await expect(top(page).locator('.wall-list__tile[data-index="19"]')).toBeInViewport();
    await page.waitForLoadState('networkidle');
    expect(fullRequests).toEqual([]);
    // Back to the top, so that tile 2 is at its starting place for the tap.
    await panel.evaluate((el) => el.scrollTo(0, 0));

    await top(page).locator('.wall-list__tile[data-index="2"]').click();
    await expect.poll(() => topRoute(page)).toBe('/wall-detail-page');
    // Indexes count from 0 and file names from 1, so the tile at index 2 opens number 3.
    await expect(top(page).locator('.wall-preview__image')).toHaveAttribute('src', /assets\/images\/two3wy\.webp$/);
  });

  test('the host switches the open category over "com.send.data"', async ({ page }) => {
    // Opened without "pos", the page shows category 0, the latest pictures.
    await openOnHome(page, '/wall-list-page');
    const header = top(page).locator('.wall-list__header');
    await expect(header).toHaveAttribute('src', /latest_top\.webp$/);
    // The name and the value travel as one tuple because evaluate passes a single argument, and
    // the function in the page cannot see variables of the test.
    const deliver = (args: unknown, method = 'setImagePath') =>
      page.evaluate(([m, a]) => (window as unknown as AppWindow).__app.wallpapers.sendData.deliver(m as string, a), [
        method,
        args,
      ] as const);

    // The category arrives as a string: '3' selects the fourth category, whose first thumbnail is
    // dd1qi.webp.
    expect(await deliver({ camera_path: '3' })).toBeNull();
    await expect(header).toHaveAttribute('src', /tianyuan_top\.webp$/);
    expect(await imagePaths(page, '.wall-list__tile[data-index="0"] img')).toEqual(['assets/images/dd1qi.webp']);

    // A string that is not a number, a real number instead of a string, a missing key and null are
    // all ignored and leave category 3 open.
    for (const bad of [{ camera_path: 'abc' }, { camera_path: 2 }, {}, null]) await deliver(bad);
    await deliver({ camera_path: '1' }, 'otherMethod');
    await expect(header).toHaveAttribute('src', /tianyuan_top\.webp$/);
    await expect(top(page).locator('.wall-list__tile')).toHaveCount(20);

    // A numeric string outside 0 to 4 is handled differently from the malformed ones: the grid
    // becomes empty while the header picture stays.
    await deliver({ camera_path: '7' });
    await expect(top(page).locator('.wall-list__tile')).toHaveCount(0);
    await expect(header).toHaveAttribute('src', /tianyuan_top\.webp$/);

    // once the page is gone, the channel no longer reaches it
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-wall-page'));
    await expect.poll(() => topRoute(page)).toBe('/ui-wall-page');
    // the tab's view also stands alone as a route
    await expect(top(page).getByRole('button', { name: '科技风' })).toBeVisible();
    // Removes the standalone tab view and the category page beneath it in one go.
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.popUntil((e) => e.path === '/ui-home-page'));
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
    // Delivering with no category page open still answers null and does not throw.
    expect(await deliver({ camera_path: '2' })).toBeNull();
  });

  test('an album shows its pictures and only the strip icons open a preview', async ({ page }) => {
    await openOnHome(page, '/wall-feature-page');
    await expect(top(page).locator('.wall-feature__album')).toHaveCount(6);
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-albums');
    await top(page).locator('.wall-feature__album[data-index="5"]').click();
    await expect.poll(() => topRoute(page)).toBe('/wall-feature-detail-page');
    const album = top(page);
    await expect(album.locator('.wall-album__background')).toHaveAttribute('src', /lpf1pp\.webp$/);
    await expect(album.locator('.wall-album__title')).toHaveAttribute('src', /fwenzidf\.webp$/);
    // The expected list is built as lpf1pp to lpf5pp. Comparing whole arrays checks the number of
    // pictures and their order as well as their names.
    expect(await imagePaths(page, '.wall-album__image')).toEqual([1, 2, 3, 4, 5].map((n) => `assets/images/lpf${n}pp.webp`));
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-album');

    // the strip scrolls sideways; a tap on an image itself does nothing
    const strip = album.locator('.wall-album__strip');
    await strip.hover();
    await page.mouse.wheel(400, 0);
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // The tap is placed 5 px inside the image's corner instead of at its default centre, so that
    // it meets the picture and not the icon.
    await album.locator('.wall-album__item[data-index="4"] .wall-album__image').click({ position: { x: 5, y: 5 } });
    expect(await topRoute(page)).toBe('/wall-feature-detail-page');
    // The button's label counts from 1, so "预览 5" belongs to the item at index 4 and opens
    // lpf5pp.webp.
    await album.getByRole('button', { name: '预览 5' }).click();
    await expect.poll(() => topRoute(page)).toBe('/wall-detail-page');
    await expect(top(page).locator('.wall-preview__image')).toHaveAttribute('src', /lpf5pp\.webp$/);
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/wall-feature-detail-page');
    // the title picture and the background both go back
    await album.locator('.wall-album__title').click();
    await expect.poll(() => topRoute(page)).toBe('/wall-feature-page');
  });

  test('the album page without "pos" shows album 0, the lock list opens its preview', async ({ page }) => {
    await openOnHome(page, '/wall-feature-detail-page');
    // The letter in front of the file name follows the album's index: index 5 gave "f" above, and
    // index 0 gives "a".
    await expect(top(page).locator('.wall-album__title')).toHaveAttribute('src', /awenzidf\.webp$/);
    await top(page)
      .locator('.wall-album__background')
      .click({ position: { x: 200, y: 200 } });
    // The album was opened directly on home, so going back lands there and not on the album list.
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);

    await openOnHome(page, '/lock-list-page');
    await expect(top(page).locator('.wall-list__header')).toHaveAttribute('src', /lock_top\.webp$/);
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-lock-list');
    // Index 2 opens picture 3 again, this time in the lock-screen preview.
    await top(page).locator('.lock-list__tile[data-index="2"]').click();
    await expect.poll(() => topRoute(page)).toBe('/lock-preview-page');
    await expect(top(page).locator('.lock-preview__image')).toHaveAttribute('src', /sp3zl\.webp$/);
  });
});
