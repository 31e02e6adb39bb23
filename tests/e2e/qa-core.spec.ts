import { test, expect, topRoute, snap } from './fixtures';
import { seedPrefs } from './shell-helpers';

type DialogHandle = { update(p: number): void; dismiss(): boolean; calls: string[] };
type Win = { __app: { showUpdateDialog(force: boolean, log?: string): DialogHandle; dialog?: DialogHandle; navigator: { replace(p: string): void } } };

const home = '.page-host[data-route="/ui-home-page"]';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('app shell, as a person uses it', () => {
  test('a long release note scrolls inside the update dialog and its buttons stay reachable', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ui-home-page');
    const log = Array.from({ length: 60 }, (_, i) => `${i + 1}. 修复了一个影响使用的问题`).join('\n');
    await page.evaluate((text) => {
      const app = (window as unknown as Win).__app;
      app.dialog = app.showUpdateDialog(false, text);
    }, log);
    const dialog = page.locator(`${home} .update-dialog`);
    await expect(dialog).toBeVisible();
    await snap(page, 'qa-update-long-log');
    const close = dialog.locator('.update-widget__close');
    await expect(close).toBeInViewport();
    await dialog.getByRole('button', { name: '升级' }).scrollIntoViewIfNeeded();
    await expect(dialog.getByRole('button', { name: '升级' })).toBeInViewport();
    await dialog.getByRole('button', { name: '升级' }).click();
    expect(await page.evaluate(() => (window as unknown as Win).__app.dialog!.calls)).toEqual(['update']);
  });

  test('later start without consent: the privacy page opens above the dialog and back returns to it', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '0', isSecondEnter: 'true' });
    await page.route('**/html/privacy.html**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>隐私政策</h1>' }));
    await page.goto('/');
    const consent = page.locator('.splash-consent');
    await expect(consent).toBeVisible();
    await snap(page, 'qa-splash-countdown-consent');
    await consent.getByRole('link', { name: '《隐私政策》' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
    await expect(page.locator('.page-host[data-route="/ui-use-webview-page"]')).toContainText('隐私政策');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/splash-page');
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
  });

  test('the four tabs as a person sees them', async ({ page }) => {
    await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
    await page.goto('/');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ui-home-page');
    for (const [i, name] of ['壁纸', '健康', '我的'].entries()) {
      await page.locator('.ui-home-bar__item', { hasText: name }).click();
      await expect(page.locator(`${home} .ui-home-tab--current`)).toHaveAttribute('data-tab', String(i + 1));
      await snap(page, `qa-home-tab-${i + 1}`);
    }
  });
});
