/*
 * Checks the paged list of greeting texts: loading to the end, the actions on a card,
 * pull-to-refresh, failed and slow answers, and the ad step before an action. What the page shows
 * is compared with what was recorded behind it: the service's log of list requests, and the app's
 * own lists of shares, messages and clipboard writes. Faults are posted per path and used up by
 * the requests that follow, in the order given, so each has to be in place before the request it
 * is meant for.
 */
import { test, expect, appHandle, openAlone, push, showAlone, snap, startApp, top, touchDrag, type AppWindow } from './app-helpers';

/**
 * Page arguments for a theme that has 1000 texts, which at 20 a page makes 50 pages.
 */
const YUANDAN = { title: '元旦', theme_type: 'yuandan', date_type: '1' };

test.describe('greeting text list', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__test/reset');
  });

  test('pages through a thousand greetings to the end', async ({ page }) => {
    await openAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
    // the cards go in a few per frame: the first page is all in before any position is read
    await expect(list.locator('.msg-item')).toHaveCount(20);
    await snap(page, 'greetings-msg-list');
    // cards sit 20 design units apart (10 px on a 375 px screen), with or without a slot between them
    const tops = await list.locator('.msg-item').evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect()));
    // slice(1) shifts the index by one: r is card i + 1 and tops[i] the card above it, so four
    // cards give three gaps.
    expect(tops.slice(1).map((r, i) => Math.round(r.top - tops[i].bottom))).toEqual([10, 10, 10]);
    const scroller = list.locator('.msg-page__refresh');
    const cards = list.locator('.msg-item');
    const noMore = list.getByText('No more');
    // The page number of the latest list request, which the log keeps as a string and which is
    // turned into a number so that it can be compared with the page being waited for.
    const askedFor = async (): Promise<number> => {
      const last = await page.request.get('/__test/last-request?path=/api/v1/common/olv_custom_list/get_list');
      return Number(((await last.json()) as { query: { page: string } }).query.page);
    };
    // page by page: wait until all 20 cards of the page asked for are in (they go in a slice per frame), then
    // scroll to the end, again while nothing happens, until the next page is asked for or the footer says no more
    for (let asked = 1; ;) {
      await expect(cards).toHaveCount(20 * asked);
      await expect
        .poll(async () => {
          // The footer is looked at before scrolling, because on the last page no higher page
          // number would ever come to end the poll.
          if (await noMore.isVisible()) return 'end';
          if ((await askedFor()) > asked) return 'next';
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return 'scrolled';
        })
        .not.toBe('scrolled');
      if (await noMore.isVisible()) break;
      asked = await askedFor();
    }
    // the list component's own labels, in English as on every device
    await expect(list.getByText('No more')).toBeVisible();
    await expect(cards).toHaveCount(1000);
    await expect(list.getByText('元旦祝福语 1000', { exact: true })).toBeVisible();
    const last = await page.request.get('/__test/last-request?path=/api/v1/common/olv_custom_list/get_list');
    // 1000 texts at 20 a page end at page 50, so reaching the end did not lead to a request for
    // page 51.
    expect(((await last.json()) as { query: { page: string } }).query.page).toBe('50');
  });

  test('shares, sends, copies and collects a greeting', async ({ page, context }) => {
    // Without these grants the page could be refused when it reads the clipboard back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAlone(page, '/olv-home-msg-page', { title: '春节', theme_type: 'chunjie', date_type: '1' });
    const card = top(page).locator('.msg-item').first();
    const content = (await card.locator('.msg-item__content').textContent()) ?? '';
    expect(content).toContain('春节快乐');

    await card.getByRole('button', { name: '分享' }).click();
    // The whole list is compared, so a press that shared twice would fail as well.
    await expect.poll(() => appHandle(page, 'shareRequests')).toEqual([{ text: content, title: 'Brisolet' }]);

    await card.getByRole('button', { name: '发短信' }).click();
    await expect.poll(() => appHandle(page, 'smsRequests')).toEqual([{ body: content, recipients: [] }]);

    await card.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(content);

    await card.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await card.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('已经收藏过了')).toBeVisible();
  });

  test('a copy the async clipboard refuses falls back to a selection copy, and says nothing when both fail', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAlone(page, '/olv-home-msg-page', { title: '春节', theme_type: 'chunjie', date_type: '1' });
    const card = top(page).locator('.msg-item').first();
    const content = (await card.locator('.msg-item__content').textContent()) ?? '';
    // Only writeText is replaced. readText still reaches the real clipboard, so the read below
    // proves that the fallback put the text there.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });

    await card.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(content);
    // The first message has to be gone before the second attempt, or the later check for no
    // message would find this one.
    await expect(page.getByText('复制成功')).toBeHidden();

    // execCommand reporting false takes away the fallback too, so both ways of copying now fail.
    await page.evaluate(() => {
      document.execCommand = () => false;
    });
    // The console line marks the moment the failed copy is over. Without waiting for it, the check
    // for no message would pass before the app had done anything.
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('copy error:'));
    await card.getByRole('button', { name: '复制' }).click();
    await failed;
    await expect(page.getByText('复制成功')).toHaveCount(0);
    // One entry for two presses: the failed copy is not recorded as a write.
    expect(await appHandle(page, 'clipboardWrites')).toEqual([content]);
  });

  test('a double tap on "收藏" stores the greeting once', async ({ page }) => {
    await openAlone(page, '/olv-home-msg-page', { title: '春节', theme_type: 'chunjie', date_type: '1' });
    const collect = top(page).locator('.msg-item').first().getByRole('button', { name: '收藏' });
    // Both clicks run in one task of the page, so no answer to the first can be handled before the
    // second. Two separate Playwright clicks would leave time for that.
    await collect.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByText('已经收藏过了')).toBeVisible();
    await push(page, '/ui-jieri-collect-page');
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('节日收藏');
    await expect(top(page).locator('.msg-item')).toHaveCount(1);
  });

  test('a refresh that fails while a page is loading leaves no page out', async ({ page }) => {
    const path = '/api/v1/common/olv_custom_list/get_list';
    // The page number of each list request so far, oldest first and with repeats, so the order of
    // loading and refreshing can be read from it.
    const askedPages = async () =>
      ((await (await page.request.get(`/__test/requests?path=${path}`)).json()) as { query: { page: string } }[]).map((r) => r.query.page);
    await openAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
    const scroller = list.locator('.msg-page__refresh');
    const cards = list.locator('.msg-item');
    await expect(cards).toHaveCount(20);

    // page 2 is slow to come; the refresh asked for meanwhile fails
    await page.request.post('/__test/fault', {
      data: [
        { path, delayMs: 3000 },
        { path, status: 500 },
      ],
    });
    // cards off screen count at an estimated height, so one scroll may stop short of the end: scroll again while
    // nothing was asked for (only then, or a scroll after a page came in would ask for the page after it)
    const scrollToEndUntil = async (asked: (pages: string[]) => boolean): Promise<void> => {
      await expect
        .poll(async () => {
          if (asked(await askedPages())) return true;
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return false;
        })
        .toBe(true);
    };
    await scrollToEndUntil((pages) => pages.length > 1);
    expect(await askedPages()).toEqual(['1', '2']);
    // Back to the top first, because the pull that follows is meant to start a refresh and not
    // merely scroll the list.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const box = (await scroller.boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 280 }, { quick: true });
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    // The third entry is the refresh, sent while page 2 was still on its way.
    await expect.poll(askedPages).toEqual(['1', '2', '1']);

    // Three requests are logged by now, so more than three means that scrolling has asked for
    // another page.
    await scrollToEndUntil((pages) => pages.length > 3);
    await expect(list.getByText('元旦祝福语 21', { exact: true })).toBeAttached();
    expect((await askedPages()).slice(3)).toEqual(['2']);
    // Two pages of 20: page 2 was requested twice, yet its texts are in the list just once.
    await expect(cards).toHaveCount(40);
  });

  test('a service that never says which page is the last stops at the first page without texts', async ({ page }) => {
    const path = '/api/v1/common/olv_custom_list/get_list';
    const texts = [1, 2].map((i) => ({ sn_id: i, title: `无页码 ${i}`, content: `第${i}条祝福`, created_at: '2026-01-01 08:00:00' }));
    // The answer names no last page, and current_page stays 1 even in the answer to page 2, so
    // only the empty data array can tell the app that the list has ended.
    const envelope = (data: unknown[]) => JSON.stringify({ status: 'success', message: '', code: 200, data: { current_page: 1, data } });
    await page.request.post('/__test/fault', {
      data: [
        { path, body: envelope(texts) },
        { path, body: envelope([]) },
      ],
    });
    await openAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    await expect(list.getByText('无页码 2', { exact: true })).toBeVisible();
    await expect(list.getByText('No more')).toBeVisible();
    const asked = await page.request.get(`/__test/requests?path=${path}`);
    // Page 1 brought two texts and page 2 none; a third entry would mean that the app went on past
    // the empty page.
    expect(((await asked.json()) as { query: { page: string } }[]).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('a refresh that times out or fails shows the reason and keeps the list', async ({ page }) => {
    await openAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();

    // Drags 240 pixels down from just below the top edge of the list. The box is measured at each
    // call, so the drag fits the layout of that moment.
    const pull = async () => {
      const box = (await list.locator('.msg-page__refresh').boundingBox())!;
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 280 }, { quick: true });
    };

    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/olv_custom_list/get_list', status: 500 } });
    await pull();
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
    await snap(page, 'greetings-msg-refresh-500');
    // Waits until the first error is gone, so the second refresh starts with no message left on
    // the screen.
    await expect(page.getByText('Internal Server Error')).toBeHidden();

    // The answer is held for six seconds, longer than the app waits before it reports a timeout.
    // The check below gets nine seconds so that it does not give up first.
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/olv_custom_list/get_list', delayMs: 6000 } });
    await pull();
    await expect(page.getByText('网络请求超时')).toBeVisible({ timeout: 9000 });
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
  });

  test('a slow first page shows the spinner; a failed load waits for the user instead of asking again', async ({ page }) => {
    // Posted before the page opens, since opening it sends the first request; the delay keeps the
    // spinner up long enough to be seen.
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/olv_custom_list/get_list', delayMs: 1500 } });
    await openAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    await expect(list.getByRole('progressbar')).toBeVisible();
    await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
    await expect(list.getByRole('progressbar')).toHaveCount(0);

    const count = async () =>
      ((await (await page.request.get('/__test/requests?path=/api/v1/common/olv_custom_list/get_list')).json()) as unknown[]).length;
    // Twenty failures rather than one: if the app kept asking by itself, a single fault would be
    // used up and the next try would succeed, hiding the repeats.
    await page.request.post('/__test/fault', { data: { path: '/api/v1/common/olv_custom_list/get_list', status: 500, times: 20 } });
    const scroller = list.locator('.msg-page__refresh');
    // the first page is all in; then the end is scrolled to, again while nothing was asked for (cards off screen
    // count at an estimated height), until page 2 is asked for
    await expect(list.locator('.msg-item')).toHaveCount(20);
    await expect
      .poll(async () => {
        if ((await count()) > 1) return true;
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return false;
      })
      .toBe(true);
    const footer = list.getByRole('button', { name: 'Pull to load' });
    await expect(footer).toBeVisible();
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    // Waiting for the message to go also gives unwanted repeats time to show up in the count.
    await expect(page.getByText('Internal Server Error')).toBeHidden();
    // one request for page 2, not one after another while the footer stays in view
    expect(await count()).toBe(2);
    // Clears the failures still queued, otherwise the retry below would meet another 500.
    await page.request.post('/__test/reset');
    await footer.click();
    await expect(list.getByText('元旦祝福语 21', { exact: true })).toBeAttached();
    const last = await page.request.get('/__test/last-request?path=/api/v1/common/olv_custom_list/get_list');
    // The retry asks for page 2 again, so the failed load did not move the page number on.
    expect(((await last.json()) as { query: { page: string } }).query.page).toBe('2');
  });

  test('with ads on the first action asks for a video, then every action runs', async ({ page }) => {
    // An init script runs before the page's own scripts, so the values are in place when the app
    // first reads them. The prefix is the one Capacitor's Preferences plugin puts before its keys
    // in localStorage.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
      localStorage.setItem('CapacitorStorage.versionInfo', JSON.stringify({ oppo: 1 }));
    });
    await startApp(page);
    // The switch sits between start and page: __app exists only once the app runs, and the list
    // has to find ads available when it opens.
    await page.evaluate(() => {
      (window as unknown as AppWindow).__app.adSdk.available = true;
    });
    await showAlone(page, '/olv-home-msg-page', YUANDAN);
    const list = top(page);
    // the slots between greetings show feed ads
    await expect(list.locator('.ad-feed-view').first()).toBeAttached();
    const card = list.locator('.msg-item').first();
    await card.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('需要观看广告才能操作')).toBeVisible();
    await snap(page, 'greetings-msg-ad-dialog');
    // Nothing was written yet: the copy is held back while the dialog waits for an answer.
    expect(await appHandle(page, 'clipboardWrites')).toEqual([]);
    await page.getByRole('button', { name: '好的' }).click();
    await expect(page.getByText('需要观看广告才能操作')).toBeHidden();
    const calls = await page.evaluate(() =>
      (window as unknown as AppWindow).__app.adSdk.calls
        .filter((c) => c.method === 'showRewardVideoAd')
        .map((c) => (c.options as { userId?: string }).userId),
    );
    // A single entry shows that one video was requested, and its userId names the action that led
    // to it.
    expect(calls).toEqual(['onRecordJieRiDataItemClick']);
    await card.getByRole('button', { name: '分享' }).click();
    // The share goes through with no dialog to confirm, although the ads are still switched on.
    await expect.poll(async () => (await appHandle(page, 'shareRequests')).length).toBe(1);
  });
});
