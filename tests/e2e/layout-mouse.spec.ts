/*
 * Playwright tests of the app in a desktop window with a mouse and no touch screen, where a drag
 * with the button held has to work as a finger's gesture does. Before each test the service is
 * reset, the app is opened and the page's mark that the mouse has taken over is awaited, as a drag
 * made earlier could go unanswered. mouseDrag makes the gesture; with release false it leaves the
 * button down, so a test can look at the half-done state and must then let go itself. Each test
 * also checks that no text got selected, which is what a browser does with a plain mouse drag.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, appHandle, showAlone, snap, top, topRoute, type AppWindow } from './app-helpers';
import { animationsDone, DESKTOP, frameBox, openApp } from './layout-helpers';
import { records } from './health-helpers';

// the desktop window: a mouse and no touch screen
test.use({ viewport: DESKTOP, deviceScaleFactor: 1, hasTouch: false, isMobile: false });

type Point = { x: number; y: number };

/** A mouse drag with the button held, in small moves, as a hand makes it. */
async function mouseDrag(page: Page, from: Point, to: Point, { release = true } = {}): Promise<void> {
  // Moving to the start before pressing keeps the way there out of the drag.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // One jump would reach the page as a single move event; sixteen steps turn a pull of 270 pixels
  // into moves of about 17 each.
  await page.mouse.move(to.x, to.y, { steps: 16 });
  if (release) await page.mouse.up();
}

/**
 * An empty string stands both for no selection object and for a selection without text.
 */
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/**
 * Worked out from a box measured once, so the point is out of date as soon as the element moves or
 * the page scrolls.
 */
const middle = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await openApp(page, DESKTOP);
  // the mouse takes over the finger's gestures once the first frame is drawn
  await page.waitForFunction(() => performance.getEntriesByName('mouse-as-touch').length > 0);
});

test.describe("the mine tab's header, stretched with the mouse", () => {
  async function openMine(page: Page): Promise<Locator> {
    await showAlone(page, '/ui-home-page');
    await page.locator('.ui-home-bar').getByText('我的').click();
    const mine = page.locator('.mine-page');
    // The tab is complete once its three cards are there; boxes measured earlier could still
    // shift.
    await expect(mine.locator('.mine-card')).toHaveCount(3);
    return mine;
  }

  // where the drag starts and where the button is let go
  const drags: [string, (mine: Locator, page: Page) => Promise<[Point, Point]>][] = [
    [
      'from the avatar, let go over the rows',
      async (mine) => {
        // The points are worked out inside the running test, because the boxes exist only once the
        // tab is open.
        const from = middle((await mine.locator('.mine-header__avatar').boundingBox())!);
        return [from, { x: from.x, y: from.y + 270 }];
      },
    ],
    [
      'from the band, let go outside the phone frame',
      async (mine, page) => {
        const band = (await mine.locator('.mine-header__band').boundingBox())!;
        const frame = await frameBox(page);
        // The button comes up 120 pixels left of the frame, so the end of the drag has to be
        // noticed even when it does not happen over the app's own elements.
        return [
          { x: band.x + 40, y: band.y + 30 },
          { x: frame.x - 120, y: band.y + 300 },
        ];
      },
    ],
    [
      'from a row, let go on the same row',
      async (mine) => {
        // Press and release both land on the row, which a browser reports as a click. The route
        // check in the test shows that the row does not take it as one.
        const from = middle((await mine.getByText('健康记录', { exact: true }).boundingBox())!);
        return [from, { x: from.x, y: from.y + 60 }];
      },
    ],
  ];
  for (const [name, where] of drags) {
    test(`${name}: the band springs back and a later move leaves it, selecting nothing and opening nothing`, async ({ page }) => {
      const mine = await openMine(page);
      const band = mine.locator('.mine-header__band');
      // The height at rest, read before the pull, is what the band must come back to exactly.
      const rest = Number(await band.getAttribute('data-height'));
      const [from, to] = await where(mine, page);

      await mouseDrag(page, from, to, { release: false });
      // Checked while the button is still down. The shortest of the drags is 60 pixels, and even
      // that one must stretch the band by more than 40.
      await expect.poll(async () => Number(await band.getAttribute('data-height'))).toBeGreaterThan(rest + 40);
      await page.mouse.up();
      // This assertion retries, so it also waits out the spring back. The class check after it
      // makes sure the release is over before the mouse moves again.
      await expect(band).toHaveAttribute('data-height', String(rest));
      await expect(mine.locator('.mine-header')).not.toHaveClass(/mine-header--releasing/);

      // the button is up: moving the mouse pulls nothing
      await page.mouse.move(to.x, to.y + 150, { steps: 8 });
      await page.mouse.move(from.x, from.y + 320, { steps: 8 });
      await expect(mine.locator('.mine-header')).toHaveAttribute('data-pull', '0');
      expect(Number(await band.getAttribute('data-height'))).toBe(rest);
      expect(await selectedText(page)).toBe('');
      expect(await topRoute(page)).toBe('/ui-home-page');
      await snap(page, 'layout-mouse-mine-after-drag');

      // a plain click still opens a row
      await mine.getByText('健康导读', { exact: true }).click();
      // Shows that holding back the click after a drag does not swallow the next real one.
      await expect.poll(() => topRoute(page)).toBe('/press-detail-page');
    });
  }
});

test('a mouse pull on a greeting list refreshes it and selects no text; a drag on a button is no tap of it', async ({ page, context }) => {
  // The copy button near the end of the test writes to the clipboard, which needs these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const path = '/api/v1/common/olv_custom_list/get_list';
  // Both counters are functions that read afresh at each call, so that expect.poll can retry them.
  const asked = async () => ((await (await page.request.get(`/__test/requests?path=${path}`)).json()) as unknown[]).length;
  const shares = async () => (await appHandle(page, 'shareRequests')).length;
  await showAlone(page, '/olv-home-msg-page', { title: '元旦', theme_type: 'yuandan', date_type: '1' });
  const list = top(page);
  await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
  // The first load is request number one; the pull further down must bring the count to exactly
  // two.
  expect(await asked()).toBe(1);

  // a drag that starts and ends on a card's button shares nothing; a click does
  const card = list.locator('.msg-item').first();
  const share = middle((await card.getByText('分享', { exact: true }).boundingBox())!);
  // The drag runs 24 pixels across the label, from 12 left of its middle to 12 right of it, so
  // that it begins and ends on the same button.
  await mouseDrag(page, { x: share.x - 12, y: share.y }, { x: share.x + 12, y: share.y });
  await card.getByText('分享', { exact: true }).click();
  // Had the drag counted as a tap, the count would reach 2. The poll stops at the first 1 it sees,
  // so the count is read once more at the end.
  await expect.poll(shares).toBe(1);

  const box = (await list.locator('.msg-page__refresh').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 60 };
  await mouseDrag(page, from, { x: from.x, y: from.y + 260 }, { release: false });
  // The label is looked for with the button still held, as letting go is what sets off the
  // refresh.
  await expect(list.getByText('Release ready')).toBeVisible();
  await snap(page, 'layout-mouse-greetings-pulled');
  await page.mouse.up();
  await expect.poll(asked).toBe(2);
  await expect(list.getByText('元旦祝福语 1', { exact: true })).toBeVisible();
  expect(await selectedText(page)).toBe('');

  // a click on another button acts, and by then a share the first drag had started would be in
  await card.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await shares()).toBe(1);
});

test.describe("the record page's wheels follow the mouse", () => {
  // Gives the text as shown, so callers turn it into a number themselves; the month's text also
  // carries a character that has to be removed.
  const selected = (column: Locator) => column.locator('.van-picker-column__item--selected').innerText();

  test('a drag and the mouse wheel turn the date and time columns, a click on a neighbour still moves one', async ({ page }) => {
    await showAlone(page, '/ui-add-record');
    const columns = top(page).locator('.ui-add-record__pickers .van-picker-column');
    // The order matters for the indexes below: year, month, day, hour, minute.
    await expect(columns).toHaveCount(5);
    const year = columns.nth(0);
    const hour = columns.nth(3);
    const minute = columns.nth(4);
    // the wheels sit below the fold of the desktop window
    await top(page).locator('.ui-add-record__pickers').scrollIntoViewIfNeeded();
    // page.mouse works in window coordinates and does not scroll as a locator's click does, so the
    // wheels must be in view before their boxes are measured.
    await expect(year.locator('.van-picker-column__item--selected')).toBeInViewport();
    const item = (await year.locator('.van-picker-column__item').first().boundingBox())!.height;

    // a drag two items up turns the years on (a quick drag carries on a little further, as a flick does)
    const yearBefore = Number(await selected(year));
    const yearBox = middle((await year.boundingBox())!);
    // Starts half an item below the centre and ends one and a half above it. With items 44 pixels
    // high that is from +22 to -66, an upward drag of 88. The column needs at least two later
    // years for the check to hold.
    await mouseDrag(page, { x: yearBox.x, y: yearBox.y + item / 2 }, { x: yearBox.x, y: yearBox.y + item / 2 - item * 2 });
    await expect.poll(async () => Number(await selected(year))).toBeGreaterThanOrEqual(yearBefore + 2);
    expect(await selectedText(page)).toBe('');

    // one wheel notch, one hour; a notch back, back again
    const hourBefore = Number(await selected(hour));
    const hourBox = middle((await hour.boundingBox())!);
    await page.mouse.move(hourBox.x, hourBox.y);
    // There is no hour after 23, so from there the wheel is turned the other way: 23 goes to 22
    // and back, while 8 goes to 9 and back.
    const down = hourBefore === 23 ? -1 : 1;
    await page.mouse.wheel(0, 100 * down);
    // The first notch must have arrived before the second is sent, or the column could be back at
    // its start without this step being seen.
    await expect.poll(async () => Number(await selected(hour))).toBe(hourBefore + down);
    await page.mouse.wheel(0, -100 * down);
    await expect.poll(async () => Number(await selected(hour))).toBe(hourBefore);

    // a click on the number below the centre still moves the column by one
    const minuteBefore = Number(await selected(minute));
    // The minutes start at 0, so a minute's value is also its index in the column. From 59 the
    // neighbour above is taken, 58, as none follows.
    const next = minuteBefore === 59 ? minuteBefore - 1 : minuteBefore + 1;
    await minute.locator('.van-picker-column__item').nth(next).click();
    await expect.poll(async () => Number(await selected(minute))).toBe(next);

    await snap(page, 'layout-mouse-record-wheels');

    // the reading is saved at the time the wheels show
    const columnsShown = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => (await selected(columns.nth(i))).replace('月', '').padStart(2, '0')),
    );
    // The columns are read before saving, while the wheels are still on the screen.
    await top(page).getByRole('button', { name: '保存数据' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // The whole list is compared, so exactly one record may exist. Wheels showing 2024, 3月, 5, 7
    // and 9 must be saved as 2024-03-05 07:09, each part padded to two digits.
    await expect
      .poll(async () => (await records(page)).map((r) => r.datetime))
      .toEqual([`${columnsShown[0]}-${columnsShown[1]}-${columnsShown[2]} ${columnsShown[3]}:${columnsShown[4]}`]);
  });

  test('a drag and the mouse wheel turn a number wheel', async ({ page }) => {
    await showAlone(page, '/ui-add-record');
    const wheel = top(page).getByRole('spinbutton', { name: '舒张压' });
    await expect(wheel).toHaveAttribute('aria-valuenow', '56');
    const box = (await wheel.boundingBox())!;
    // The wheel shows three items at a time, so a third of its height is one item.
    const item = box.height / 3;
    const { x } = middle(box);
    // Starts 4 pixels above the lower edge and goes up four items. As the wheel is three items
    // high, the drag ends about one item above it and has to keep working outside its box.
    await mouseDrag(page, { x, y: box.y + box.height - 4 }, { x, y: box.y + box.height - 4 - item * 4 });
    // Four items from 56 would be 60; the looser bound leaves room for where the wheel comes to
    // rest.
    await expect.poll(async () => Number(await wheel.getAttribute('aria-valuenow'))).toBeGreaterThan(58);
    expect(await selectedText(page)).toBe('');

    const dragged = Number(await wheel.getAttribute('aria-valuenow'));
    // The drag left the pointer above the wheel, and wheel events go to whatever lies under the
    // pointer, so it is moved back first.
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    await expect(wheel).toHaveAttribute('aria-valuenow', String(dragged + 1));
    await page.mouse.wheel(0, -100);
    await expect(wheel).toHaveAttribute('aria-valuenow', String(dragged));
  });
});

test('a mouse drag turns the banner to its next page', async ({ page }) => {
  await showAlone(page, '/ui-home-page');
  const banner = top(page).locator('.banner-carousel');
  const dots = banner.locator('.carousel-indicator');
  // A second dot means there is a second page to turn to; before that the drag would have nowhere
  // to go.
  await expect(dots.nth(1)).toBeAttached();
  await expect(dots.nth(0)).toHaveClass(/carousel-indicator--active/);
  const box = (await banner.boundingBox())!;
  // Goes left over 60 percent of the width, which is 225 pixels on a banner 375 wide.
  await mouseDrag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { x: box.x + box.width * 0.2, y: box.y + box.height / 2 },
  );
  await expect(dots.nth(1)).toHaveClass(/carousel-indicator--active/);
  expect(await selectedText(page)).toBe('');
});

test("the health tab's add button is dragged with the mouse and a click opens the add page", async ({ page }) => {
  await showAlone(page, '/ui-home-page');
  await page.locator('.ui-home-bar__item', { hasText: '健康' }).click();
  const bubble = page.locator('.ui-home-tab--current .ui-add-bubble');
  await expect(bubble).toBeVisible();
  const frame = await frameBox(page);
  const start = (await bubble.boundingBox())!;
  expect(start.x + start.width).toBeCloseTo(frame.x + frame.width, 0);

  // Uses the same end point as the touch test of this button, so both kinds of input are held to
  // the same result.
  await mouseDrag(page, middle(start), { x: frame.x + 60, y: 400 });
  await expect.poll(async () => (await bubble.boundingBox())!.x).toBeCloseTo(frame.x, 0);
  expect(await selectedText(page)).toBe('');
  // The button follows the pointer, so press and release both fall on it; still, the drag must not
  // open the add page.
  expect(await topRoute(page)).toBe('/ui-home-page');

  await bubble.click();
  await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
});

test('the crop frame follows the mouse by the distance dragged, once', async ({ page }) => {
  // The picture is drawn inside the page because a blob address is only good for the document that
  // made it. At 600 by 400 it is wider than high, which leaves a square crop frame room to move
  // sideways.
  const picture = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 600, height: 400 });
    canvas.getContext('2d')!.fillRect(0, 0, 600, 400);
    return URL.createObjectURL(await new Promise<Blob>((done) => canvas.toBlob((blob) => done(blob!), 'image/png')));
  });
  // void keeps the call's result from evaluate, which would wait for a returned promise and could
  // hold the test up while the crop screen is open.
  await page.evaluate((p) => void (window as unknown as AppWindow).__app.uiProvider.commonCroppedFile(p), picture);
  const stencil = page.locator('.vue-rectangle-stencil');
  await page.locator('.crop-overlay__square').click();
  // While the stencil has no box yet the value is NaN, which never equals 0, so the poll goes on
  // until the frame is there and square.
  await expect.poll(async () => ((b) => (b ? Math.round(b.width - b.height) : NaN))(await stencil.boundingBox())).toBe(0);
  await animationsDone(page);
  const before = (await stencil.boundingBox())!;
  // A move handled both as mouse and as touch would count double: from x 100 the frame must end at
  // 70, not at 40.
  await mouseDrag(page, middle(before), { x: middle(before).x - 30, y: middle(before).y });
  await expect.poll(async () => Math.round((await stencil.boundingBox())!.x)).toBe(Math.round(before.x - 30));
  expect(await selectedText(page)).toBe('');
});
