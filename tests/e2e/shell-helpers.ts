import type { Page } from '@playwright/test';
import { expect, seedPrefs, startApp, topRoute, type AppWindow } from './app-helpers';

/** Starts a returning user's app (consent given, guide seen) and puts the home page in the splash page's place. */
export async function openHome(page: Page): Promise<void> {
  await seedPrefs(page, { agreePrivacy: '1', isSecondEnter: 'true' });
  await startApp(page);
  await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.replace('/ui-home-page'));
  await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
  await expect(page.locator('.page-host[data-route="/ui-home-page"] .ui-home-bar')).toBeVisible();
}

/** The window once a test opened the update dialog through the test handles. */
export type UpdateDialogWindow = AppWindow & { updateDialog?: ReturnType<AppWindow['__app']['showUpdateDialog']> };

/** Shows the update dialog on the top page, as the update check would. */
export async function showUpdateDialog(page: Page, force: boolean, log?: string): Promise<void> {
  await page.evaluate(
    ([f, l]) => {
      const w = window as unknown as UpdateDialogWindow;
      w.updateDialog = w.__app.showUpdateDialog(f, l);
    },
    [force, log] as const,
  );
}

/** The buttons the shown update dialog reported, in order. */
export function updateDialogCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.calls);
}
