/*
 * Collects two greetings on a festival's text list, then opens the collection page to check their
 * order, dates and spacing, shares one and removes the other. The text of the second card is kept
 * from the start and serves as the reference for both the share and the removal. A reload at the
 * end shows that the collection does not live only in the page's memory.
 */
import { test, expect, appHandle, appReady, openAlone, push, snap, top } from './app-helpers';

test.describe('collected greetings', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__test/reset');
  });

  test('lists collected greetings, acts on them and removes one', async ({ page }) => {
    await openAlone(page, '/olv-home-msg-page', { title: '中秋节', theme_type: 'zhongqiu', date_type: '1' });
    const cards = top(page).locator('.msg-item');
    for (const i of [0, 1]) {
      await cards.nth(i).getByRole('button', { name: '收藏' }).click();
      await expect(page.getByText('收藏成功')).toBeVisible();
      // The message has to be gone before the next round, or the first card's message would pass
      // for the second's.
      await expect(page.getByText('收藏成功')).toBeHidden();
    }
    const second = (await cards.nth(1).locator('.msg-item__content').textContent()) ?? '';

    await push(page, '/ui-jieri-collect-page');
    const collected = top(page);
    await expect(collected.locator('.bv-title-bar__title')).toHaveText('节日收藏');
    await expect(collected.locator('.msg-item')).toHaveCount(2);
    // the date of a collected greeting is kept
    await expect(collected.locator('.msg-item').first().locator('.msg-item__date')).toHaveText(/^2026-\d\d-\d\d$/);
    await snap(page, 'greetings-collect');
    // 10 design units below one card and 10 above the next: 10 px on a 375 px screen
    const [a, b] = await collected.locator('.msg-item').evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect()));
    expect(Math.round(b.top - a.bottom)).toBe(10);

    await collected.locator('.msg-item').nth(1).getByRole('button', { name: '分享' }).click();
    // The shared text must be that of the card collected second, so this also checks that the page
    // keeps the order of collecting.
    await expect.poll(() => appHandle(page, 'shareRequests')).toEqual([{ text: second, title: 'Brisolet' }]);

    await collected.locator('.msg-item').first().getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(collected.locator('.msg-item')).toHaveCount(1);
    // The locator has to match exactly one element here, and its text proves that the first
    // greeting was removed and not the second.
    await expect(collected.locator('.msg-item__content')).toHaveText(second);

    // the collection survives a reload
    await page.reload();
    await appReady(page);
    await openAlone(page, '/ui-jieri-collect-page');
    await expect(top(page).locator('.msg-item')).toHaveCount(1);
  });
});
