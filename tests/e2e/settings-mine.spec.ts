/*
 * Drives the 我的 tab of the home page against the dev service, signed out and signed in, and checks
 * how its header reacts to pulls and scrolling. Preferences are seeded before the app opens,
 * because the tab decides from them whether to load the user record or ask for login. Results are
 * read from the DOM, from the app's own handle on `window` and from the service's request log. The
 * same tab is finally opened as a route of its own.
 */
import { readFileSync } from 'node:fs';
import {
  test,
  expect,
  browserBack,
  openAlone,
  resetService,
  seedPrefs,
  signedInPrefs,
  signedInUser,
  snap,
  topRoute,
  type AppWindow,
} from './app-helpers';
import type { Page } from '@playwright/test';

/**
 * Read once when the file loads, by a path relative to the working directory, so the run has to
 * start from the folder that holds `public`.
 */
const AVATAR_PNG = readFileSync('public/assets/images/user_defalut.png');

/**
 * Opens the app itself, so preferences have to be seeded before the call. The tab is known to be
 * visible when the locator is returned.
 */
async function openMineTab(page: Page) {
  await openAlone(page, '/ui-home-page');
  await page.locator('.ui-home-bar').getByText('我的').click();
  const mine = page.locator('.mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * Asks the service's log, not the browser, so it counts requests to this path from any tab of the
 * app, not just this one.
 */
function userInfoRequests(page: Page): Promise<unknown[]> {
  return page.request.get('/__test/requests?path=/api/v1/common/olv/userinfo/get').then((r) => r.json());
}

// The tests compare absolute request counts (0, 2, 3), so each has to start from a reset service.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('signed out: default avatar, no request, account rows ask for login and the others open', async ({ page }) => {
  await seedPrefs(page, { agreePrivacy: '1' });
  const mine = await openMineTab(page);
  await expect(mine.locator('.mine-header__default')).toBeVisible();
  await expect(mine.locator('.mine-card')).toHaveCount(3);
  await snap(page, 'settings-mine-signed-out');
  // Read once, after the three cards have rendered, when the tab has already built its signed-out
  // view.
  expect(await userInfoRequests(page)).toEqual([]);
  await expect(page.locator('.app-loading')).toHaveCount(0);

  const gate = page.getByRole('dialog', { name: '前往登录' });
  // Functions rather than locators: the avatar is found by its role and the rows by exact text,
  // and each click must wait for its turn in the loop.
  for (const open of [
    () => mine.getByRole('button', { name: '头像' }).click(),
    () => mine.getByText('个人中心', { exact: true }).click(),
    () => mine.getByText('节日收藏', { exact: true }).click(),
    () => mine.getByText('私人专属', { exact: true }).click(),
  ]) {
    await open();
    await expect(gate).toBeVisible();
    await gate.getByRole('button', { name: '取消' }).click();
    await expect(gate).toBeHidden();
    // The login question lies over the tab and is not a route, so cancelling must leave the stack
    // as it was.
    expect(await topRoute(page)).toBe('/ui-home-page');
  }

  // These rows need no login. Each turn goes back to the home page, since the next row can only be
  // tapped there.
  for (const [row, route] of [
    ['健康记录', '/ui-record-history-page'],
    ['健康导读', '/press-detail-page'],
    ['设置', '/ui-setting-two-page'],
  ]) {
    await mine.getByText(row, { exact: true }).first().click();
    await expect.poll(() => topRoute(page)).toBe(route);
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
  }
});

test('signed in: the avatar is loaded, reloaded after event 1006, and the profile row opens the editor', async ({ page }) => {
  // The preferences carry this account's token and record, so the account has to exist before they
  // are seeded, and both must come before the app opens.
  const user = await signedInUser(page);
  await seedPrefs(page, signedInPrefs(user));
  const mine = await openMineTab(page);
  // the greetings tab fetches the record at its start too
  await expect.poll(async () => (await userInfoRequests(page)).length).toBe(2);
  // the record has no avatar yet: the default picture stays
  await expect(mine.locator('.mine-header__default')).toBeVisible();

  // The upload bypasses the app, which therefore knows nothing of the new avatar until event 1006
  // is fired below.
  const upload = await page.request.post('/api/v1/common/olv/userinfo/updateAtor', {
    headers: { Authorization: `Bearer ${user.token}` },
    multipart: { username: String(user.user.username), img: { name: 'a.png', mimeType: 'image/png', buffer: AVATAR_PNG } },
  });
  expect((await upload.json()).code).toBe(200);
  await page.evaluate(() => (window as unknown as AppWindow).__app.events.fire(1006));
  // The two requests from the start plus one caused by the event. A count of 2 would mean the
  // event was ignored.
  await expect.poll(async () => (await userInfoRequests(page)).length).toBe(3);
  await expect(mine.locator('.mine-header__avatar img.van-image__img')).toHaveAttribute('src', /\/olv\/avatars\//);
  await expect(mine.locator('.mine-header__avatar img.van-image__img')).toBeVisible();
  await expect(page.locator('.app-loading')).toHaveCount(0);
  // the stored record now carries the avatar
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'));
  // A missing record is parsed as an empty object, so the matcher reports it instead of a property
  // read on null throwing. `avator` is the key as the record spells it.
  expect(JSON.parse(stored ?? '{}').avator).toMatch(/\/olv\/avatars\//);
  await snap(page, 'settings-mine-signed-in');

  await mine.getByText('个人中心', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/ui-user-info-edit');
});

test('pulling the list stretches the band, releasing returns it, and scrolling shrinks the avatar', async ({ page }) => {
  const mine = await openMineTab(page);
  const band = mine.locator('.mine-header__band');
  const rest = Number(await band.getAttribute('data-height'));
  const box = (await mine.locator('.mine-card').first().boundingBox())!;

  // Presses 10 px into the card and ends 90 px into it, a pull of 80 px. The moves are split into
  // steps so the page sees a drag and not one jump.
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 50, { steps: 4 });
  await page.mouse.move(box.x + 20, box.y + 90, { steps: 4 });
  await expect(band).toHaveAttribute('data-height', String(rest + 80));
  // The pull goes to the band alone: with a rest height of 240 the band would reach 320 while the
  // avatar stays at 184.
  await expect(mine.locator('.mine-header')).toHaveAttribute('data-avatar-size', String(rest - 56));
  await snap(page, 'settings-mine-pulled');
  await page.mouse.up();
  await expect(band).toHaveAttribute('data-height', String(rest));
  await expect(page.locator('.app-loading')).toHaveCount(0);

  const avatar = rest - 56;
  // The scroll offset at which the avatar starts to shrink. With `--h` at 1 it is 240 - 56 = 184,
  // so scrolling to 204 must take 20 off the avatar.
  const threshold = (await page.evaluate(() => 240 * parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--h')))) - 56;
  const scroller = mine.locator('.mine-page__scroller');
  await scroller.evaluate((el, y) => el.scrollTo(0, y), threshold + 20);
  // Polled because the size follows the scroll event, which comes later. Precision 0 accepts a
  // difference below half a pixel.
  await expect.poll(async () => Number(await mine.locator('.mine-header').getAttribute('data-avatar-size'))).toBeCloseTo(avatar - 20, 0);
});

test('a finger pull from the avatar that ends over the tab bar springs the band back as well', async ({ page }) => {
  const mine = await openMineTab(page);
  const band = mine.locator('.mine-header__band');
  const rest = Number(await band.getAttribute('data-height'));
  const avatar = (await mine.locator('.mine-header__avatar').boundingBox())!;
  const bar = (await page.locator('.ui-home-bar').boundingBox())!;
  const x = avatar.x + avatar.width / 2;
  // Real touch input is sent through the DevTools protocol, which Playwright offers on Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', avatar.y + avatar.height / 2);
  // Moves down in steps of 40 px and stops short of the bar's centre; the next line lands on it
  // exactly. From 100 to 700 that gives 100, 140 and so on to 660, then 700.
  for (let y = avatar.y + avatar.height / 2; y < bar.y + bar.height / 2; y += 40) await touch('touchMove', y);
  await touch('touchMove', bar.y + bar.height / 2);
  await expect.poll(async () => Number(await band.getAttribute('data-height'))).toBeGreaterThan(rest + 200);
  // Touch events go to the element where the touch began, so the header still gets the end
  // although the finger is over the tab bar.
  await touch('touchEnd');
  await cdp.detach();
  await expect(band).toHaveAttribute('data-height', String(rest));
  await expect(mine.locator('.mine-header')).toHaveAttribute('data-pull', '0');
  expect(await topRoute(page)).toBe('/ui-home-page');
});

test('the route "/ui-setting-page" shows the same tab on its own and back leaves it', async ({ page }) => {
  await openAlone(page, '/ui-home-page');
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-setting-page'));
  await expect.poll(() => topRoute(page)).toBe('/ui-setting-page');
  // Limited to the host of the pushed route, so that a tab belonging to the home page underneath
  // cannot match.
  const mine = page.locator('.page-host[data-route="/ui-setting-page"] .mine-page');
  await expect(mine.locator('.mine-card')).toHaveCount(3);
  await mine.getByText('设置', { exact: true }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/ui-setting-two-page');
  // Two steps back: from the settings page to this route, then from this route to the home page.
  await browserBack(page);
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
});
