/*
 * Exercises the app update from offer to installation, started by a tap on the version row or by
 * the greetings tab itself. Each test tells the service what to offer and how the package download
 * should behave, then drives the dialog. Three records are compared afterwards: the packages
 * handed to the installer, the downloads logged by the service and the file in the app's storage.
 * Together they tell a reused package from a fresh download, which the dialog alone does not show.
 * A setting has to be in place before the request it is meant to affect.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, browserBack, openAlone, resetService, snap, top, topRoute, type AppWindow } from './app-helpers';
import { fileExists, installRequests, recordToasts, toastText } from './settings-helpers';

/**
 * Where the app stores the offered package, and also the value it hands to the installer, so one
 * constant serves both checks. The version in it has to match the one the dialog offers.
 */
const PACKAGE_PATH = '/downloads/brisolet-1.0.1.apk';

/**
 * Resolves once the service has answered, so a tap after the await already meets the new settings.
 */
async function configure(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/config', { data: config });
}

/**
 * Counts every request below the download path, including those whose package was then refused:
 * the corrupt case reads 1 after the refusal and 2 after the retry.
 */
async function packageDownloads(page: Page): Promise<number> {
  const requests = (await (await page.request.get('/__test/requests?path=/downloads/')).json()) as unknown[];
  return requests.length;
}

/**
 * Waits for the installed version to show, so the row is ready for a tap. Settings that should
 * apply from the start have to be made before this call.
 */
async function openSettings(page: Page) {
  await openAlone(page, '/ui-setting-two-page');
  const settings = top(page);
  await expect(settings.getByText('v1.0.0')).toBeVisible();
  return settings;
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});
// what these tests switch on (an offered update, a failing list) must not reach the next file's tests
test.afterEach(async ({ page }) => {
  await resetService(page);
});

test.describe('manual update check', () => {
  // Registers one test per mode. Two different answers from the service must look the same to the
  // user.
  for (const mode of ['none', 'empty']) {
    test(`update list "${mode}" says there is no update`, async ({ page }) => {
      await configure(page, { update: mode });
      const settings = await openSettings(page);
      await settings.getByText('当前版本').click();
      await expect(toastText(page)).toHaveText('暂无更新');
      // The toast above proves that the check has been answered; without it, a missing dialog
      // could just mean it had not come yet.
      await expect(settings.locator('.update-dialog')).toHaveCount(0);
      await expect(page.locator('.app-loading')).toHaveCount(0);
    });
  }

  test('a failed list request shows the status text', async ({ page }) => {
    const settings = await openSettings(page);
    // planned after start-up, twice: the splash page asks for the same list and may still be asking
    await page.request.post('/__test/fault', {
      data: { path: '/api/v1/common/update/get_list', status: 200, code: 500, message: '服务器繁忙', times: 2 },
    });
    // The planned reply is a successful HTTP response whose body carries code 500, so the failure
    // has to be read from the body and its message shown as it is.
    await settings.getByText('当前版本').click();
    await expect(toastText(page)).toHaveText('服务器繁忙');
  });

  test('found: downloads with progress, installs, and a later tap installs the file already on disk', async ({ page }) => {
    // The stall keeps the download unfinished long enough for the checks below to find the bar at
    // 50.
    await configure(page, { update: 'found', packageStallMs: 1500 });
    const settings = await openSettings(page);
    await settings.getByText('当前版本').click();
    const dialog = settings.locator('.update-dialog');
    await expect(dialog.getByText('是否升级到1.0.1版本？')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible();
    await snap(page, 'settings-update-dialog');

    await dialog.getByRole('button', { name: '升级' }).click();
    await expect(toastText(page)).toHaveText('开始升级...');
    const progress = dialog.getByRole('progressbar');
    await expect(progress).toHaveAttribute('aria-valuenow', '50');
    // The bar takes the place of the buttons, so a second download cannot be started while one is
    // running.
    await expect(dialog.getByRole('button', { name: '升级' })).toHaveCount(0);
    await snap(page, 'settings-update-progress');

    await expect(toastText(page)).toHaveText('下载完成,开始安装...');
    await expect.poll(() => installRequests(page)).toEqual([PACKAGE_PATH]);
    // The dialog stays open after the package is handed over, and its button returns, which makes
    // the second tap below possible.
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    expect(await packageDownloads(page)).toBe(1);

    await dialog.getByRole('button', { name: '升级' }).click();
    await expect.poll(() => installRequests(page)).toEqual([PACKAGE_PATH, PACKAGE_PATH]);
    // Two installations but still one download: the second tap used the stored file. Read after
    // the second install request, when a download needed for it would already be in the log.
    expect(await packageDownloads(page)).toBe(1);

    await dialog.getByRole('button', { name: '忽略此版本' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await topRoute(page)).toBe('/ui-setting-two-page');
  });

  test('forced: no close icon and back leaves the dialog up', async ({ page }) => {
    await configure(page, { update: 'forced' });
    const settings = await openSettings(page);
    await settings.getByText('当前版本').click();
    const dialog = settings.locator('.update-dialog');
    await expect(dialog.getByText('是否升级到1.0.1版本？')).toBeVisible();
    // The ordinary offer has this icon. Its absence is checked only after the dialog's text is
    // visible, so it cannot pass on a dialog that is still to come.
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // The step back is swallowed: it must neither close the dialog nor leave the page beneath it.
    await browserBack(page);
    await expect(dialog).toBeVisible();
    expect(await topRoute(page)).toBe('/ui-setting-two-page');
  });

  test('a corrupt package is refused and deleted; the next tap fetches it again', async ({ page }) => {
    await configure(page, { update: 'found', corruptPackage: true });
    // Has to come before the app is opened, because the recorder is installed by a script that
    // runs at page load.
    const toasts = await recordToasts(page);
    const settings = await openSettings(page);
    await settings.getByText('当前版本').click();
    const dialog = settings.locator('.update-dialog');
    await dialog.getByRole('button', { name: '升级' }).click();
    await expect(toastText(page)).toHaveText('获取失败,重新下载');
    // not even for a moment did it say the package was being installed
    expect(await toasts()).toEqual(['开始升级...', '获取失败,重新下载']);
    expect(await installRequests(page)).toEqual([]);
    // A damaged file left on disk would be taken for a finished download at the next tap and
    // installed.
    expect(await fileExists(page, PACKAGE_PATH)).toBe(false);
    // no download starts by itself
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    expect(await packageDownloads(page)).toBe(1);

    // Changed while the dialog is still open, so only the next download is affected, not the offer
    // already made.
    await configure(page, { corruptPackage: false });
    await dialog.getByRole('button', { name: '升级' }).click();
    await expect.poll(() => installRequests(page)).toEqual([PACKAGE_PATH]);
    expect(await packageDownloads(page)).toBe(2);
    // Leaves out the two toasts of the first attempt. The whole record then holds four, the
    // repeated start text included, because another text was showing in between.
    expect((await toasts()).slice(2)).toEqual(['开始升级...', '下载完成,开始安装...']);
  });

  test('a package that is not there fails with the download text and can be tried again', async ({ page }) => {
    await configure(page, { update: 'found', packageStatus: 404 });
    const settings = await openSettings(page);
    await settings.getByText('当前版本').click();
    const dialog = settings.locator('.update-dialog');
    await dialog.getByRole('button', { name: '升级' }).click();
    // The same text as for a corrupt package: the user is told to download again whatever the
    // cause.
    await expect(toastText(page)).toHaveText('获取失败,重新下载');
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    expect(await installRequests(page)).toEqual([]);
  });
});

test.describe('update download and install', () => {
  // Brings a test to the open dialog. The settings go out before the page opens, and a caller's
  // keys are spread last, so they win over the default offer.
  async function offer(page: Page, config: Record<string, unknown>) {
    await configure(page, { update: 'found', ...config });
    const settings = await openSettings(page);
    await settings.getByText('当前版本').click();
    const dialog = settings.locator('.update-dialog');
    await expect(dialog.getByText('是否升级到1.0.1版本？')).toBeVisible();
    return dialog;
  }

  test('without a length the bar runs in place of the buttons with no number, then installs', async ({ page }) => {
    // With no length the app cannot work out a percentage; the stall keeps this state on screen
    // for the checks.
    const dialog = await offer(page, { packageNoLength: true, packageStallMs: 1500 });
    await dialog.getByRole('button', { name: '升级' }).click();
    const progress = dialog.getByRole('progressbar');
    await expect(progress).toBeVisible();
    await expect(dialog.getByRole('button', { name: '升级' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // attribute is absent.
    await expect(progress).not.toHaveAttribute('aria-valuenow', /.*/);
    await expect(dialog.locator('.number-progress__text')).toHaveCount(0);
    await snap(page, 'settings-update-progress-unknown');
    await expect.poll(() => installRequests(page)).toEqual([PACKAGE_PATH]);
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
  });

  test('an empty package address says the download failed and keeps the buttons', async ({ page }) => {
    const dialog = await offer(page, { packageUrl: '' });
    await dialog.getByRole('button', { name: '升级' }).click();
    await expect(toastText(page)).toHaveText('获取失败,重新下载');
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '忽略此版本' })).toBeVisible();
    // The failure must be noticed before anything is requested, unlike the 404 case, where the
    // service is asked.
    expect(await packageDownloads(page)).toBe(0);
  });

  test('an installer that does not take the package keeps it, says so, and the next tap installs it without downloading', async ({
    page,
  }) => {
    const dialog = await offer(page, {});
    // The queue lives on the running page's `window`, so it can be filled only after the app has
    // loaded, and it must be filled before the tap that is to be turned down.
    await page.evaluate(() => (window as unknown as AppWindow).__app.installAnswers.push(false));
    await dialog.getByRole('button', { name: '升级' }).click();
    await expect(toastText(page)).toHaveText('安装失败,请重试');
    await expect(dialog.getByRole('button', { name: '升级' })).toBeVisible();
    await snap(page, 'settings-update-install-failed');
    // Unlike a corrupt package, this one is intact, so it stays on disk for another try.
    expect(await fileExists(page, PACKAGE_PATH)).toBe(true);
    expect(await installRequests(page)).toEqual([PACKAGE_PATH]);

    await dialog.getByRole('button', { name: '升级' }).click();
    await expect.poll(() => installRequests(page)).toEqual([PACKAGE_PATH, PACKAGE_PATH]);
    // Still the one download from the first tap, although the installer has been asked twice.
    expect(await packageDownloads(page)).toBe(1);
  });
});

test.describe('greetings tab update check', () => {
  test('offers a newer package on start and stays silent when there is none', async ({ page }) => {
    // Set before the app opens, because here the check runs by itself and no tap follows.
    await configure(page, { update: 'found' });
    await openAlone(page, '/ui-home-page');
    const home = top(page);
    await expect(home.locator('.update-dialog').getByText('是否升级到1.0.1版本？')).toBeVisible();
    await home.locator('.update-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(home.locator('.update-dialog')).toHaveCount(0);

    await configure(page, { update: 'none' });
    // the list is held until the tab's check shows it is asking, so the silence below follows the answer
    const held: Route[] = [];
    // Compares the path alone, so a query string or another host makes no difference.
    const updateList = (url: URL) => url.pathname === '/api/v1/common/update/get_list';
    // Keeps the route without answering it, which leaves the request pending until it is continued
    // below.
    const hold = (route: Route) => void held.push(route);
    // Registered before the reload, so that even the first list request after the start is caught.
    await page.route(updateList, hold);
    await page.reload();
    await openAlone(page, '/ui-home-page');
    await expect(page.locator('.app-loading')).toContainText('获取中...');
    // Lets go of everything held so far, whichever page asked for it.
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(updateList, hold);
    // The loading sign goes once the check has its answer, so the two checks below look at the
    // outcome and not at a moment before it.
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await expect(top(page).locator('.update-dialog')).toHaveCount(0);
    // counted at once: a toast would go by itself, so waiting for none would pass after any toast
    expect(await toastText(page).count()).toBe(0);
  });

  test('on an old Android it asks for storage first and offers nothing when refused', async ({ page }) => {
    await configure(page, { update: 'found' });
    // Runs before the app's own scripts, when `__app` does not exist yet, so it tries again on
    // every timer turn until the handle appears.
    await page.addInitScript(() => {
      const apply = () => {
        const app = (window as unknown as AppWindow).__app;
        if (!app) return void setTimeout(apply, 0);
        // Puts the app on the old Android of the title, with storage refused both as the present
        // state and as the reply to a request.
        app.device.apiLevel = 28;
        app.permissions.state = 'denied';
        app.permissions.answer = 'denied';
      };
      apply();
    });
    await openAlone(page, '/ui-home-page');
    // Proves that the app did ask. The service has an update on offer, so the missing dialog below
    // then comes from the refusal.
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).__app.permissions.requests)).toBeGreaterThan(0);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await expect(top(page).locator('.update-dialog')).toHaveCount(0);
  });
});
