/*
 * Checks what the health pages do once the ad SDK reports itself available: the video asked for
 * before saving, the interstitial of the guide and the feed ads in lists. The setup order matters:
 * service reset, stored settings, start of the app, then the switch on the running app, all before
 * a test opens a page. Calls are read back from the log the SDK object keeps in the page, while
 * feed ads are checked by their id and height in the document.
 */
import type { Page } from '@playwright/test';
import { test, expect, push, resetService, top, topRoute, type AppWindow } from './app-helpers';
import { openHealthTab, records, seedRecords } from './health-helpers';

type AdCall = { method: string; options: { userId?: string } };

/**
 * Returns a copy of the log as it stands at that moment, so a call that may come later has to be
 * polled for. The method name travels as an argument because the function runs in the browser and
 * cannot see the test's variables.
 */
const adCalls = (page: Page, method: string): Promise<AdCall[]> =>
  page.evaluate((m) => (window as unknown as AppWindow).__app.adSdk.calls.filter((c) => c.method === m), method);

test.describe('health pages while ads are on', () => {
  test.beforeEach(async ({ page }) => {
    // the start stores the service's version record: its ads switch must be the service's own, not an earlier test's
    await resetService(page);
    // An init script runs before the page's own scripts, so the app finds both values at its first
    // start. It must be registered before goto.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
      localStorage.setItem('CapacitorStorage.versionInfo', JSON.stringify({ oppo: 1 }));
    });
    await page.goto('/');
    await expect(page.locator('.page-host')).toHaveCount(1);
    // The app object exists only once the app has started, so this cannot move into the init
    // script.
    await page.evaluate(() => ((window as unknown as AppWindow).__app.adSdk.available = true));
  });

  test('saving first asks for a video, and the next press saves', async ({ page }) => {
    await push(page, '/ui-add-record');
    const add = top(page);
    await expect(add.getByRole('spinbutton')).toHaveCount(3);
    await add.getByRole('button', { name: '保存数据' }).click();
    await expect(add.getByText('需要观看广告才能操作')).toBeVisible();
    await add.getByRole('button', { name: '好的' }).click();
    await expect(add.getByText('需要观看广告才能操作')).toBeHidden();
    // Agreeing to the video stores nothing by itself; the log must hold exactly one video call,
    // and the reading goes in with the second press.
    expect(await records(page)).toEqual([]);
    expect((await adCalls(page, 'showRewardVideoAd')).map((c) => c.options.userId)).toEqual(['onRecordJieRiDataItemClick']);

    await add.getByRole('button', { name: '保存数据' }).click();
    await expect.poll(() => records(page)).toHaveLength(1);

    // the tag page has its own gate; tapping outside the dialog changes nothing
    await add.getByRole('button', { name: '标签' }).click();
    await add.locator('.ui-add-record-sheet').getByRole('button', { name: '编辑/添加' }).click();
    await expect(add.getByText('需要观看广告才能操作')).toBeVisible();
    await page.mouse.click(20, 140);
    await expect(add.getByText('需要观看广告才能操作')).toBeHidden();
    expect(await topRoute(page)).toBe('/ui-add-record');
  });

  test('the guide shows one interstitial per opening and the empty tab shows its feed ad', async ({ page }) => {
    await push(page, '/press-detail-page');
    await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(1);
    const tab = await openHealthTab(page);
    await expect(tab.locator('.ui-tracker__empty .ad-feed-view')).toHaveAttribute('data-ad-id', '102');
  });

  test('the history puts a feed ad after a lone reading, and a tall one under an empty list', async ({ page }) => {
    await push(page, '/ui-record-history-page');
    const history = top(page);
    await expect(history.locator('.ad-feed-view')).toHaveAttribute('data-ad-id', '103');
    await expect.poll(() => history.locator('.ad-feed-view').evaluate((el) => el.getBoundingClientRect().height)).toBe(256);
    // The history is already open here, so this also checks that it redraws on the event the
    // helper fires.
    await seedRecords(page, [{ anumber: 120, bnumber: 80, cnumber: 70, datetime: '2024-05-02 08:00', highLevel: 3 }]);
    await expect(history.locator('.ui-record-item')).toHaveCount(1);
    const slot = history.locator('.ad-feed-view');
    await expect(slot).toHaveCount(1);
    // Either id is accepted for the slot after a reading, but the height is fixed at 128, half of
    // the 256 under the empty list.
    expect(['101', '102']).toContain(await slot.getAttribute('data-ad-id'));
    expect(await slot.evaluate((el) => el.getBoundingClientRect().height)).toBe(128);
  });
});
