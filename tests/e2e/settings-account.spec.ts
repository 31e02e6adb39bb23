/*
 * Checks the settings page signed out and signed in, and what rating, clearing the cache, logging
 * out and deleting the account do to the route stack, the preferences, the files and the account
 * on the service. Signed-in tests get a user and seed the matching preferences before they open
 * the app, which takes its sign-in state from them. Outcomes are read behind the display through
 * pref, fileExists, routeStack and an account lookup. A toast or route change is awaited first,
 * because pref and fileExists are read once, without polling.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  browserBack,
  openAlone,
  pref,
  resetService,
  routeStack,
  seedPrefs,
  signedInPrefs,
  signedInUser,
  snap,
  top,
  topArgs,
  topRoute,
  writePrefs,
  type AppWindow,
} from './app-helpers';
import { fileExists, storeReviewRequests, toastText } from './settings-helpers';

async function writeFile(page: Page, path: string): Promise<void> {
  // The path goes in as an argument because the function runs in the page. The three bytes are
  // arbitrary; the tests look at whether the file exists.
  await page.evaluate(async (p) => {
    const app = window as unknown as AppWindow;
    await app.__app.files.write(p, new Uint8Array([1, 2, 3]));
  }, path);
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('signed out: the rows without the delete row; rating opens the store page', async ({ page }) => {
  await openAlone(page, '/ui-setting-two-page');
  const settings = top(page);
  await expect(settings.locator('.bv-title-bar__title')).toHaveText('设置');
  for (const title of ['关于我们', '评价我们', '意见和反馈', '当前版本', '清除缓存']) {
    await expect(settings.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(settings.getByText('注销账户', { exact: true })).toHaveCount(0);
  await expect(settings.getByText('v1.0.0')).toBeVisible();
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();

  await settings.getByText('评价我们', { exact: true }).click();
  // Comparing the whole list also proves that one tap made a single request.
  await expect
    .poll(() => storeReviewRequests(page))
    .toEqual([{ androidAppId: 'com.kem.vellomy', iOSAppStoreId: 'com.kem.vellomy', writeReview: true, lookUpBeta: false }]);
  expect(await topRoute(page)).toBe('/ui-setting-two-page');
});

test('signed in with ads on: the delete row shows, a feed ad sits at the bottom, and the first clear only shows an interstitial', async ({
  page,
}) => {
  const user = await signedInUser(page);
  await seedPrefs(page, signedInPrefs(user));
  await openAlone(page, '/ui-home-page');
  await writePrefs(page, {
    versionInfo: JSON.stringify({ oppo: 1, off_url: '' }),
    updateInfo: JSON.stringify({ downurl: 'http://x/p/brisolet-9.apk?x=1' }),
  });
  // Carries the file name from downurl with the query left off: brisolet-9.apk?x=1 gives
  // /downloads/brisolet-9.apk. The file in /documents is there to show that clearing spares it.
  await writeFile(page, '/downloads/brisolet-9.apk');
  await writeFile(page, '/documents/keep.apk');
  // Set before the push, so the page finds ads available when it is built.
  await page.evaluate(() => ((window as unknown as AppWindow).__app.adSdk.available = true));
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-setting-two-page'));
  const settings = top(page);
  await expect(settings.getByText('注销账户', { exact: true })).toBeVisible();
  await expect(settings.locator('.ad-feed-view')).toHaveAttribute('data-ad-id', '101');
  await snap(page, 'settings-two-signed-in');

  await settings.getByText('清除缓存', { exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__app.adSdk.calls.filter((c) => c.method === 'showInterstitialAd').length),
    )
    .toBe(1);
  // The token is still there: the first tap was spent on the interstitial and did not sign the
  // user out.
  expect(await pref(page, 'tokenInfo')).toBe(user.token);

  await settings.getByText('清除缓存', { exact: true }).click();
  // The loading notice is short-lived, so it has to be looked for before the toast.
  await expect(page.locator('.app-loading')).toContainText('正在清除');
  await expect(toastText(page)).toHaveText('清除成功');
  await expect(page.locator('.app-loading')).toHaveCount(0);
  expect(await pref(page, 'tokenInfo')).toBeNull();
  expect(await pref(page, 'userInfo')).toBeNull();
  expect(await fileExists(page, '/downloads/brisolet-9.apk')).toBe(false);
  expect(await fileExists(page, '/documents/keep.apk')).toBe(true);
  // the page is not refreshed: the delete row stays until it is opened again
  await expect(settings.getByText('注销账户', { exact: true })).toBeVisible();

  // the mine tab now asks for login again
  await browserBack(page);
  await page.locator('.ui-home-bar').getByText('我的').click();
  await page.locator('.mine-page').getByText('节日收藏', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '前往登录' })).toBeVisible();
});

test('log-out leaves only the login page, and the user is still signed out after a restart', async ({ page }) => {
  const user = await signedInUser(page);
  await seedPrefs(page, signedInPrefs(user));
  await openAlone(page, '/ui-home-page');
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-setting-two-page'));
  await expect.poll(() => topRoute(page)).toBe('/ui-setting-two-page');
  await top(page).getByRole('button', { name: '退出登录' }).click();
  // Log-out clears the whole stack: home and settings go, and login is the one entry left, opened
  // without arguments. Deletion, tested below, keeps home underneath.
  await expect.poll(() => routeStack(page)).toEqual(['/login-page']);
  expect(await topArgs(page)).toBeUndefined();
  expect(await pref(page, 'tokenInfo')).toBeNull();
  expect(await pref(page, 'userInfo')).toBeNull();

  // The reload drops what the app held in memory, so the signed-out state seen next has to come
  // from storage.
  await page.reload();
  await openAlone(page, '/ui-setting-two-page');
  // Seeing the version text first shows that the page is drawn; otherwise the count of 0 below
  // could pass on a page still empty.
  await expect(top(page).getByText('v1.0.0')).toBeVisible();
  await expect(top(page).getByText('注销账户', { exact: true })).toHaveCount(0);
  expect(await pref(page, 'tokenInfo')).toBeNull();
});

test('account deletion asks first, then deletes the account and everything that signed it in', async ({ page }) => {
  const user = await signedInUser(page);
  await seedPrefs(page, signedInPrefs(user));
  await openAlone(page, '/ui-home-page');
  // Stores a remembered name and password, so that finding both undefined at the end proves that
  // deletion removed them.
  await page.evaluate(
    async ([name, pwd]) => {
      const app = window as unknown as AppWindow;
      await app.__app.service.CommonProvider.setLoginUserName(name!);
      await app.__app.service.CommonProvider.setLoginUserPwd(pwd!);
    },
    [user.username, user.password],
  );
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/ui-setting-two-page'));
  const settings = top(page);

  await settings.getByText('注销账户', { exact: true }).click();
  const dialog = settings.getByRole('dialog', { name: '注销账户' });
  await expect(dialog).toContainText('清除账户下所有数据,无法恢复和找回,是否注销？');
  await snap(page, 'settings-delete-dialog');
  await dialog.getByRole('button', { name: '再想想' }).click();
  await expect(dialog).toBeHidden();
  // 再想想 deletes nothing: the service still knows the user. After 注销 the same lookup must give 404.
  expect((await page.request.get(`/api/test/account/user?username=${user.username}`)).ok()).toBe(true);

  await settings.getByText('注销账户', { exact: true }).click();
  // Looked up inside the dialog because names match by substring, and 注销 is also part of the row's
  // title 注销账户.
  await dialog.getByRole('button', { name: '注销' }).click();
  await expect(toastText(page)).toHaveText('注销成功');
  await expect.poll(() => topRoute(page)).toBe('/login-page');
  // Login takes the place of settings while home stays below it.
  expect(await routeStack(page)).toEqual(['/ui-home-page', '/login-page']);
  expect(await topArgs(page)).toEqual({ hasLoginBack: false });
  expect((await page.request.get(`/api/test/account/user?username=${user.username}`)).status()).toBe(404);
  expect(await pref(page, 'tokenInfo')).toBeNull();
  expect(await pref(page, 'userInfo')).toBeNull();
  const remembered = await page.evaluate(async () => {
    const app = window as unknown as AppWindow;
    return [await app.__app.service.CommonProvider.getLoginUserName(), await app.__app.service.CommonProvider.getLoginUserPwd()];
  });
  expect(remembered).toEqual([undefined, undefined]);
});

test('a refused deletion shows the service message and keeps the user signed in', async ({ page }) => {
  const user = await signedInUser(page);
  await seedPrefs(page, signedInPrefs(user));
  await openAlone(page, '/ui-setting-two-page');
  // The HTTP status is 200 and the refusal lies in code 500, so the app must judge by the code;
  // the toast then shows the message given here.
  await page.request.post('/__test/fault', {
    data: { path: '/api/v1/common/olv/userinfo/deleteUser', status: 200, code: 500, message: '注销失败,请联系客服' },
  });
  const settings = top(page);
  await settings.getByText('注销账户', { exact: true }).click();
  await settings.getByRole('dialog', { name: '注销账户' }).getByRole('button', { name: '注销' }).click();
  await expect(toastText(page)).toHaveText('注销失败,请联系客服');
  expect(await topRoute(page)).toBe('/ui-setting-two-page');
  expect(await pref(page, 'tokenInfo')).toBe(user.token);
});
