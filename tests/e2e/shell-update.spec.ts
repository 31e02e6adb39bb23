/*
 * Checks the update dialog in its optional and forced forms on top of the home page. Opening it
 * through the test handles keeps the dialog object on the window, and later steps use that object
 * to feed in progress, read the reported buttons and dismiss it. The dialog itself only reports
 * taps: neither a button nor the close icon takes it off the screen, the caller does.
 */
import { test, expect, browserBack, snap, topRoute, type AppWindow } from './app-helpers';
import { openHome, showUpdateDialog, updateDialogCalls, type UpdateDialogWindow } from './shell-helpers';

const home = '.page-host[data-route="/ui-home-page"]';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('update dialog', () => {
  test('optional: buttons, progress, the close icon; back and outside taps leave it open', async ({ page }) => {
    await openHome(page);
    await showUpdateDialog(page, false);
    const dialog = page.locator(`${home} .update-dialog`);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('是否升级到1.0.1版本？');
    await expect(dialog.locator('.update-widget__close')).toBeVisible();
    await snap(page, 'shell-update-optional');

    await browserBack(page);
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    expect(await topRoute(page)).toBe('/ui-home-page');
    // counted at once (back and the tap are handled by now): the warning would go by itself, so waiting for none would pass anyway
    expect(await page.getByText('连续点击两次退出').count()).toBe(0);

    await dialog.getByRole('button', { name: '升级' }).click();
    // The list grows over the dialog's lifetime, so later comparisons repeat the earlier entries.
    expect(await updateDialogCalls(page)).toEqual(['update']);
    // With no total size there is nothing to work out a percentage from, so the bar appears
    // without its text.
    await page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.updateBytes(0, undefined));
    await expect(dialog.locator('.number-progress')).toBeVisible();
    await expect(dialog.locator('.number-progress__text')).toHaveCount(0);
    // 1234 of 2048 bytes is 60.25%, shown as a whole 60%.
    await page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.updateBytes(1234, 2048));
    await expect(dialog.locator('.number-progress__text')).toHaveText('60%');
    await snap(page, 'shell-update-progress');
    // More bytes than the total would give 200%; the display stops at 100%.
    await page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.updateBytes(4096, 2048));
    await expect(dialog.locator('.number-progress__text')).toHaveText('100%');
    // A negative progress value leaves the progress view and brings the buttons back.
    await page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.update(-1));
    await expect(dialog.getByRole('button', { name: '忽略此版本' })).toBeVisible();
    await dialog.getByRole('button', { name: '忽略此版本' }).click();
    await dialog.locator('.update-widget__close').click();
    // Ignoring came before closing and the close icon could still be tapped, so ignoring leaves
    // the dialog open.
    expect(await updateDialogCalls(page)).toEqual(['update', 'ignore', 'close']);

    // The true result tells the caller that this call did close the dialog.
    expect(await page.evaluate(() => (window as unknown as UpdateDialogWindow).updateDialog!.dismiss())).toBe(true);
    await expect(dialog).toHaveCount(0);
    expect(await topRoute(page)).toBe('/ui-home-page');
  });

  test('forced: no close icon and nothing but the caller closes it', async ({ page }) => {
    await openHome(page);
    await showUpdateDialog(page, true);
    const dialog = page.locator(`${home} .update-dialog`);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.update-widget__close')).toHaveCount(0);
    await snap(page, 'shell-update-forced');
    await browserBack(page);
    // On the bare home page two quick presses would request an exit. The dialog has to take both,
    // which the zero count below confirms.
    await browserBack(page);
    await page.mouse.click(20, 640);
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as AppWindow).__app.exitRequests.length)).toBe(0);
  });
});
