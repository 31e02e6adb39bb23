/*
 * Walks through the app shell the way a user meets it: the start page with its consent dialog and
 * countdown, the guide, the home tabs and the update dialog. Preferences seeded before the first
 * load decide which start is taken; the last test seeds none and so gets the first start. Requests
 * under /__test steer the service: a reset runs before each test, and one test plans a delay to
 * hold a layout on screen.
 */
import { test, expect, browserBack, seedPrefs, snap, swipe, topRoute } from './app-helpers';
import { showUpdateDialog, updateDialogCalls } from './shell-helpers';

const home = '.page-host[data-route="/ui-home-page"]';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('app shell, as a person uses it', () => {
  test('a long release note scrolls inside the update dialog and its buttons stay reachable', async ({ page }) => {
    // Seeded before goto because the app reads these values as it starts; with consent given and a
    // second start recorded, it passes the splash page by itself.
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ui-home-page');
    const log = Array.from({ length: 60 }, (_, i) => `${i + 1}. 修复了一个影响使用的问题`).join('\n');
    await showUpdateDialog(page, false, log);
    const dialog = page.locator(`${home} .update-dialog`);
    await expect(dialog).toBeVisible();
    await snap(page, 'qa-update-long-log');
    const close = dialog.locator('.update-widget__close');
    await expect(close).toBeInViewport();
    // The close control must be in view without scrolling, whereas 升级 may first be scrolled to:
    // the long text may push that button down but not out of reach.
    await dialog.getByRole('button', { name: '升级' }).scrollIntoViewIfNeeded();
    await expect(dialog.getByRole('button', { name: '升级' })).toBeInViewport();
    await dialog.getByRole('button', { name: '升级' }).click();
    expect(await updateDialogCalls(page)).toEqual(['update']);
  });

  test('later start without consent: the privacy page opens above the dialog and back returns to it', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '0', isSecondEnter: 'true' });
    await page.goto('/');
    const consent = page.locator('.splash-consent');
    await expect(consent).toBeVisible();
    await snap(page, 'qa-splash-countdown-consent');
    await consent.getByRole('link', { name: '《隐私政策》' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    const web = page.locator('.page-host[data-route="/ui-use-webview-page"]');
    await expect(web.locator('.bv-title-bar__title')).toHaveText('隐私政策');
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('隐私政策');
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/splash-page');
    await expect(consent).toBeVisible();
    // Names match by substring unless exact is set, so a button such as 不同意 would match too, and
    // the click would fail on two matches.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
  });

  test('the four tabs as a person sees them', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ui-home-page');
    for (const [i, name] of ['壁纸', '健康', '我的'].entries()) {
      await page.locator('.ui-home-bar__item', { hasText: name }).click();
      // entries() counts from 0 while the tabs clicked here carry data-tab 1 to 3, so 壁纸 at i = 0
      // expects "1".
      await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', String(i + 1));
      await snap(page, `qa-home-tab-${i + 1}`);
    }
  });
});

test.describe('splash layouts in design units', () => {
  test('the loading layout places the logo, the slogan and the cradle where the design has them', async ({ page }) => {
    // Planned before goto, since the version request goes out during the start; the 3 s wait keeps
    // the loading layout up long enough to measure.
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/version/get_list', delayMs: 3000 } });
    await page.goto('/');
    const logo = page.locator('.splash-loading__logo');
    await expect(logo).toBeVisible();
    // The design is 750 units wide and the screen is taken as 375 px, so one unit is 0.5 px: the
    // logo is expected 40 px down and 100 px wide, the slogan 180 px down. toBeCloseTo with 0
    // digits accepts a difference below 0.5 px.
    const unit = 375 / 750;
    // measured at one moment: the layout goes as soon as the version request answers
    const [body, box, slogan, cradle] = await page.evaluate(() =>
      ['.splash-page', '.splash-loading__logo', '.splash-loading__slogan', '.splash-loading__cradle'].map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    // lengths count from the top of the page body, under the page's (empty) title bar
    expect(box!.y - body!.y).toBeCloseTo(80 * unit, 0);
    expect(box!.width).toBeCloseTo(200 * unit, 0);
    expect(slogan!.y - body!.y).toBeCloseTo(360 * unit, 0);
    expect(cradle!.width).toBeCloseTo(240 * unit, 0);
    expect(cradle!.y + cradle!.height / 2).toBeCloseTo(body!.y + body!.height / 2, 0);
  });
});

test.describe('first start, then the next start', () => {
  test('the agreement shows the web host page, and after the guide a reload only counts down', async ({ page }) => {
    await page.goto('/');
    const consent = page.locator('.splash-consent__dialog');
    await expect(consent).toBeVisible();
    await consent.getByRole('link', { name: '《用户协议》' }).click();
    const frame = page.frameLocator('.page-host[data-route="/ui-use-webview-page"] iframe');
    await expect(frame.locator('h1')).toHaveText('用户协议');
    // the frame holds the web host's page, not a second copy of the app
    await expect(frame.locator('.root-page')).toHaveCount(0);
    await browserBack(page);
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    // the dialog closes once the answer is stored; a drag before that lands on it
    await expect(consent).toBeHidden();
    // each drag starts once the guide rests on its page
    const indicator = page.locator('.page-host[data-route="/splash-page"] .app-qv-indicator');
    await swipe(page, '.ui-page-view', -300);
    // The attribute carries the position with three decimals, so waiting for 1.000 holds back the
    // second swipe until the first has come to rest.
    await expect(indicator).toHaveAttribute('data-page', '1.000');
    await swipe(page, '.ui-page-view', -300);
    await expect(indicator).toHaveAttribute('data-page', '2.000');
    await page.locator('.ui-guide-item__button').click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');

    await page.reload();
    // The reload keeps the browser's storage, so the stored consent and the finished guide are
    // found again. The longer limit below leaves time for the countdown to run out.
    await expect(page.locator('.splash-countdown')).toBeVisible();
    await expect(page.locator('.splash-consent')).toHaveCount(0);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ui-home-page');
  });
});
