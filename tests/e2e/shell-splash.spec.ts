/*
 * Follows a start of the app from the static loading layout through consent, guide or countdown to
 * the page it ends on, and also covers the in-app web page. The stored agreePrivacy and
 * isSecondEnter values choose the path, so tests seed them before loading '/'. Server behaviour
 * such as delays, ads and updates is set through the /__test endpoints, also before the load
 * except where only the app's own handles can do it. Outcomes are read from the route stack, the
 * stored preferences and the recorded ad calls.
 */
import { test, expect, appReady, browserBack, pref, routeStack, seedPrefs, snap, swipe, topRoute, type AppWindow } from './app-helpers';

const splash = '.page-host[data-route="/splash-page"]';
const dialog = `${splash} .splash-consent__dialog`;

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});
// what these tests switch on (an offered update, ads off, a slow list) must not reach the next file's tests
test.afterEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('splash page', () => {
  test('first start: consent with the agreement, the guide, then home', async ({ page }) => {
    // Registered before the page loads so the agreement's frame gets this fixed text instead of
    // the real page. The trailing star in the pattern is needed to match the query string the app
    // appends.
    await page.route('**/html/useripc.html*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>用户协议</h1><p>欢迎使用本应用。</p></body></html>',
      }),
    );
    await page.goto('/');
    await expect(page.locator(dialog)).toBeVisible();
    await expect(page.locator(dialog)).toContainText('《用户协议》和《隐私政策》');
    // The guide is already built beneath the dialog, so agreeing only has to remove the dialog.
    await expect(page.locator(`${splash} .splash-guide`)).toBeVisible();
    await snap(page, 'shell-splash-consent');

    // the agreement opens above the dialog, which is still there on the way back
    await page.locator(`${dialog} .splash-consent__link`, { hasText: '《用户协议》' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    const web = page.locator('.page-host[data-route="/ui-use-webview-page"]');
    await expect(web.locator('.bv-title-bar__title')).toHaveText('用户协议');
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/html\/useripc\.html\?pck=com\.kem\.vellomy$/);
    await snap(page, 'shell-webview');
    await browserBack(page);
    // The whole stack is compared, not just its top, to show that the web page was removed and the
    // splash page was not opened a second time.
    await expect.poll(() => routeStack(page)).toEqual(['/splash-page']);
    await expect(page.locator(dialog)).toBeVisible();

    // back never closes the dialog
    await browserBack(page);
    await expect(page.locator(dialog)).toBeVisible();

    // exact is required: names match by substring by default, and "同意" is also part of "不同意", so
    // the locator would find both buttons and fail.
    await page.locator(dialog).getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.locator(dialog)).toBeHidden();
    expect(await pref(page, 'agreePrivacy')).toBe('1');

    const indicator = page.locator(`${splash} .app-qv-indicator`);
    // data-page is the scroll position in pages with three decimals, so waiting for a whole number
    // also waits until the page has stopped moving.
    await expect(indicator).toHaveAttribute('data-page', '0.000');
    await snap(page, 'shell-guide-1');
    await swipe(page, `${splash} .ui-page-view`, -300);
    await expect(indicator).toHaveAttribute('data-page', '1.000');
    await swipe(page, `${splash} .ui-page-view`, -300);
    await expect(indicator).toHaveAttribute('data-page', '2.000');
    await snap(page, 'shell-guide-3');

    await page.locator(`${splash} .ui-guide-item__button`).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    // Home is alone on the stack: the splash page was replaced, so back cannot return to the
    // guide.
    expect(await routeStack(page)).toEqual(['/ui-home-page']);
    expect(await pref(page, 'isSecondEnter')).toBe('true');
  });

  test('half-way through a drag the selected dot sits between two dots', async ({ page }) => {
    // Consent is stored but isSecondEnter is not, which brings up the guide without the dialog
    // that would otherwise catch the drag.
    await seedPrefs(page, { agreePrivacy: '1' });
    await page.goto('/');
    const view = page.locator(`${splash} .ui-page-view`);
    await expect(view).toBeVisible();
    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.75, y);
    await page.mouse.down();
    // Moves from 75% to 25% of the width in ten steps. On a view 360 wide that is from 270 to 90,
    // a distance of 180, or 0.5 of a page.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * 0.75 - (box.width / 2) * (i / 10), y);
    // Read while the button is still down, because letting go makes the view settle on a whole
    // page.
    const mid = Number(await page.locator(`${splash} .app-qv-indicator`).getAttribute('data-page'));
    expect(mid).toBeGreaterThan(0.4);
    expect(mid).toBeLessThan(0.6);
    await page.mouse.up();
  });

  test('refusing opens the greetings page alone; the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.locator(dialog).getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => topRoute(page)).toBe('/olv-home-page');
    expect(await routeStack(page)).toEqual(['/olv-home-page']);
    expect(await pref(page, 'agreePrivacy')).toBe('0');

    // The stored '0' survives the reload, yet the dialog returns: a recorded refusal counts as not
    // having agreed.
    await page.reload();
    await expect(page.locator(dialog)).toBeVisible();
    await expect(page.locator(`${splash} .splash-guide`)).toBeVisible();
  });

  test('later start with consent: the countdown, then home, with the splash ad', async ({ page }) => {
    // the device gets its ad SDK while the version request is on its way
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/version/get_list', delayMs: 1000 } });
    // Both values are needed for the countdown path: consent suppresses the dialog and
    // isSecondEnter suppresses the guide.
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    await appReady(page);
    // The handle exists only once the app is ready, and the ad is decided after the version
    // answer. The one-second delay leaves room to set this in between.
    await page.evaluate(() => ((window as unknown as AppWindow).__app.adSdk.available = true));
    await expect(page.locator(`${splash} .splash-countdown`)).toBeVisible();
    await expect(page.locator(`${splash} .splash-countdown`)).toContainText('祝福和健康,你都能拥有!');
    await expect(page.locator(dialog)).toHaveCount(0);
    await snap(page, 'shell-countdown');
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    const adCalls = await page.evaluate(() => (window as unknown as AppWindow).__app.adSdk.calls.map((c) => c.method));
    expect(adCalls).toContain('showSplashAd');
    // The version answer is also stored as JSON, so this shows that the delayed request was
    // answered and kept.
    expect(JSON.parse((await pref(page, 'versionInfo'))!)).toMatchObject({ oppo: 1 });
  });

  test('later start after a refusal: the countdown ends first, agreeing then goes home at once', async ({ page }) => {
    await page.request.post('/__test/config', { data: { ads: false } });
    await seedPrefs(page, { agreePrivacy: '0', isSecondEnter: 'true' });
    await page.goto('/');
    await expect(page.locator(dialog)).toBeVisible();
    // The count of 2 is reached with the dialog still open, so the countdown does not wait for an
    // answer. The longer timeout covers the loading phase and the counting.
    await expect(page.locator(`${splash} .splash-countdown`)).toHaveAttribute('data-count', '2', { timeout: 5000 });
    // A finished countdown alone must not leave the splash page while consent is missing.
    expect(await topRoute(page)).toBe('/splash-page');
    await page.locator(dialog).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    const adCalls = await page.evaluate(() => (window as unknown as AppWindow).__app.adSdk.calls.map((c) => c.method));
    expect(adCalls).not.toContain('showSplashAd');
  });

  test('saves the newer update record found at start', async ({ page }) => {
    await page.request.post('/__test/config', { data: { update: 'found', updateVersion: '1.0.10' } });
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    // The record is written some time after the load, so the test polls until it exists. Parsing
    // straight away could meet null.
    await expect.poll(() => pref(page, 'updateInfo')).not.toBeNull();
    expect(JSON.parse((await pref(page, 'updateInfo'))!)).toMatchObject({ versionName: '1.0.10' });
  });

  test('the loading layout shows while the version request is slow', async ({ page }) => {
    // The answer is both late and an error: the delay keeps the loading layout visible long enough
    // to check, and the 500 shows that a failed request still leads on to the dialog.
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/version/get_list', delayMs: 1500, status: 500 } });
    await page.goto('/');
    await expect(page.locator(`${splash} .splash-loading`)).toBeVisible();
    await expect(page.locator(`${splash} .splash-loading`)).toContainText('祝福与健康,与你一起');
    await snap(page, 'shell-splash-loading');
    // The dialog comes only after the delayed failure, so the wait is longer than usual.
    await expect(page.locator(dialog)).toBeVisible({ timeout: 8000 });
  });

  test('before the app runs, the page draws the loading layout on its own and completes it after the first frame', async ({ page }) => {
    // the app's code never arrives: what shows is index.html's own layout
    await page.route(/\/(_app\/main-[^/]*\.js|src\/main\.ts)(\?.*)?$/, (route) => route.abort());
    await page.goto('/');
    const shell = page.locator('#splash-shell');
    await expect(shell.locator('.logo')).toHaveCount(1);
    await expect(shell.locator('.cradle .ball')).toHaveCount(4);
    await expect(shell.locator('.slogan')).toBeVisible();
    const logo = (await shell.locator('.logo').boundingBox())!;
    const slogan = (await shell.locator('.slogan').boundingBox())!;
    const cradle = (await shell.locator('.cradle').boundingBox())!;
    // Each bottom edge is compared with the next top edge, which proves the order logo, slogan,
    // cradle and also that none of them overlap.
    expect(logo.y + logo.height).toBeLessThan(slogan.y);
    expect(slogan.y + slogan.height).toBeLessThan(cradle.y);
    // The text lives in a pseudo-element, which text locators cannot see. The computed content
    // value includes its own double quotes, so the expected string has them too.
    expect(await shell.locator('.slogan').evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"祝福与健康,与你一起"');
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', '/assets/images/guid_one_icon.png');
    await snap(page, 'shell-static-loading');
  });
});

test.describe('in-app web page', () => {
  test('an address that is not http or https shows an empty page; no title gives an empty title', async ({ page }) => {
    await page.goto('/');
    // The navigator handle used next is available only once the app has started.
    await appReady(page);
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.navigator.push('/ui-use-webview-page', {
        url: 'javascript:alert(1)',
      }),
    );
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    const web = page.locator('.page-host[data-route="/ui-use-webview-page"]');
    await expect(web.locator('.webview-page')).toBeVisible();
    // No frame is created at all for this address, rather than a frame with an empty source.
    await expect(web.locator('iframe')).toHaveCount(0);
    await expect(web.locator('.bv-title-bar__title')).toHaveText('');
    await web.getByRole('button', { name: '返回' }).click();
    // The web page was pushed on top of the splash page, so its back button uncovers that page
    // again.
    await expect.poll(() => topRoute(page)).toBe('/splash-page');
  });
});
