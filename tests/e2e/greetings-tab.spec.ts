/*
 * Drives the greetings page in a browser, first on its own route and at the end as the current tab
 * inside the home page. Tests press the tabs by their visible labels, then check what the page
 * shows or which route lies on top. Requests to the test service clear its state before a test and
 * can replace the answer of one of its paths. The signed-in case differs from the signed-out one
 * only by a login made before the page opens.
 */
import { test, expect, browserBack, openAlone, signIn, snap, top, topRoute } from './app-helpers';

test.describe('greetings tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__test/reset');
  });

  test('browses the festival, daily and tip tabs and opens a festival', async ({ page }) => {
    await openAlone(page, '/olv-home-page');
    const tab = top(page);
    await expect(tab.getByRole('button', { name: /元旦/ })).toBeVisible();
    await expect(tab.getByText('2027/01/01')).toBeVisible();
    // The selector list can match several elements, and first() picks one, as an expectation on a
    // single element fails on many. Being attached is enough here, so a banner that has not been
    // painted yet also passes.
    await expect(tab.locator('.banner-qv, img[src*="banner1"]').first()).toBeAttached();
    await snap(page, 'greetings-tab-festivals');

    await tab.getByRole('tab', { name: '日常祝福' }).click();
    await expect(tab.getByRole('button', { name: '早安' })).toBeVisible();
    await tab.getByRole('tab', { name: '生活贴士' }).click();
    await expect(tab.getByRole('button', { name: '养生' })).toBeVisible();
    await snap(page, 'greetings-tab-tips');

    await tab.getByRole('tab', { name: '节日祝福' }).click();
    await tab.getByRole('button', { name: /春节/ }).click();
    // A click can return before the new page is up, so the route is polled; the title is looked up
    // on the top page only after that.
    await expect.poll(() => topRoute(page)).toBe('/olv-home-msg-page');
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('春节');
    // Without exact, the text would also match longer ones that contain it, such as a greeting
    // numbered 10.
    await expect(top(page).getByText('春节祝福语 1', { exact: true })).toBeVisible();
  });

  test('the tab bar is the shared pinned header and stays at the top while the tab scrolls', async ({ page }) => {
    // three times the festivals, so the tab has more than a screen to scroll
    const path = '/api/v1/common/olv_dates_list/get_list';
    // The ordinary answer has to be fetched before the fault is posted, since the fault takes over
    // this same path.
    const festivals = (await (await page.request.get(`${path}?date_type=1`)).json()) as { data: unknown[] };
    const body = JSON.stringify({ ...festivals, data: [...festivals.data, ...festivals.data, ...festivals.data] });
    await page.request.post('/__test/fault', { data: { path, body } });
    await openAlone(page, '/olv-home-page');
    const tab = top(page);
    const bar = tab.locator('.sliver-app-bar').getByRole('tablist');
    await expect(bar.getByRole('tab')).toHaveCount(4);
    // the tab is only a screen high until the festivals are in: scroll once all of them are
    await expect(tab.locator('.olv-home__cell')).toHaveCount(3 * festivals.data.length);
    const scroller = tab.locator('.olv-home');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Proves that the page really moved. On a page still at 0 the comparison below would hold for
    // a bar that is not pinned at all.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const [barBox, scrollerBox] = [(await bar.boundingBox())!, (await scroller.boundingBox())!];
    expect(Math.round(barBox.y)).toBe(Math.round(scrollerBox.y));
    await snap(page, 'greetings-tab-scrolled');
  });

  test('private anniversaries need a login', async ({ page }) => {
    await openAlone(page, '/olv-home-page');
    const tab = top(page);
    await tab.getByRole('tab', { name: '私人专属' }).click();
    await expect(page.getByText('您还未登录，是否前往登录？')).toBeVisible();
    // the bar goes back to the tab that was showing
    await expect(tab.getByRole('tab', { name: '节日祝福' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'greetings-tab-gate');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(tab.getByRole('button', { name: /元旦/ })).toBeVisible();
  });

  test('a signed-in user without anniversaries sees the add card', async ({ page }) => {
    await signIn(page, 'tabuser1');
    await openAlone(page, '/olv-home-page');
    const tab = top(page);
    await tab.getByRole('tab', { name: '私人专属' }).click();
    await expect(tab.getByText('专属纪念日')).toBeVisible();
    await snap(page, 'greetings-tab-add-card');
    await tab.getByText('专属纪念日').click();
    await expect.poll(() => topRoute(page)).toBe('/add-custom-jieri-page');
    await expect(top(page).locator('.bv-title-bar__title')).toHaveText('添加私人专属');
  });

  test('is the first tab of the home page', async ({ page }) => {
    await openAlone(page, '/ui-home-page');
    // Bound to the route instead of the top page, because the locator is used again after another
    // page has covered this one and gone.
    const tab = page.locator('.page-host[data-route="/ui-home-page"] .ui-home-tab--current');
    await expect(tab.getByRole('button', { name: /中秋节/ })).toBeVisible();
    await tab.getByRole('tab', { name: '日常祝福' }).click();
    await tab.getByRole('button', { name: '晚安' }).click();
    await expect.poll(() => topRoute(page)).toBe('/olv-home-msg-page');
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe('/ui-home-page');
    await expect(tab.getByRole('tab', { name: '日常祝福' })).toHaveAttribute('aria-selected', 'true');
  });
});
