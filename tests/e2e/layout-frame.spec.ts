/*
 * Playwright layout tests that hold the app to its phone frame, in a desktop-sized and a
 * phone-sized window. The first group brings up overlays one at a time in the desktop window and
 * compares them, and whatever else has a fixed position, with the frame's box. The second walks
 * the PAGES table at both sizes, with ads off and on, and collects controls that scrolling cannot
 * bring into the frame or that something covers. The two tables only say how to reach a state and
 * the measuring lies in the layout helpers, so a new case is one more row.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, showAlone, topRoute, touchDrag, type AppWindow } from './app-helpers';
import {
  animationsDone,
  DESKTOP,
  fixedCount,
  fixedOutsideFrame,
  frameBox,
  lookInFrame,
  openApp,
  PHONE,
  settled,
  unreachableControls,
} from './layout-helpers';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Each edge gets half a pixel of slack, because layout positions can be fractional. With a frame
 * running from x 400 to 775, a box ending at 775.4 passes and one ending at 775.6 fails.
 */
function expectInside(box: Box, frame: Box): void {
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.y).toBeGreaterThanOrEqual(frame.y - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
}

/**
 * The returned locator is looked up again at each use and matches whichever tab is current at that
 * moment. Callers therefore wait for something found only on the health tab before they measure.
 */
async function openHealthTab(page: Page): Promise<Locator> {
  await showAlone(page, '/ui-home-page');
  await page.locator('.ui-home-bar__item', { hasText: '健康' }).click();
  return page.locator('.ui-home-tab--current');
}

// a test of another page may have left the stand-in offering an update, whose dialog would cover these pages
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('desktop window: what is fixed to the screen stays in the phone frame', () => {
  test("the health tab's add button starts at the frame's right edge, drops to its left edge and opens the add page", async ({ page }) => {
    await openApp(page, DESKTOP);
    const tab = await openHealthTab(page);
    const bubble = tab.locator('.ui-add-bubble');
    await expect(bubble).toBeVisible();
    const frame = await frameBox(page);
    // boundingBox() gives null for an element that is not visible; the wait for visibility above
    // is what makes the non-null mark hold.
    const start = (await bubble.boundingBox())!;
    expectInside(start, frame);
    // Precision 0 accepts a difference of less than half a pixel.
    expect(start.x + start.width).toBeCloseTo(frame.x + frame.width, 0);

    // The finger goes down on the button's centre and lifts 60 pixels inside the frame's left
    // edge. The button may still be moving after that, so its position is polled until it rests on
    // the edge.
    await touchDrag(page, { x: start.x + start.width / 2, y: start.y + start.height / 2 }, { x: frame.x + 60, y: 400 });
    await expect.poll(async () => (await bubble.boundingBox())!.x).toBeCloseTo(frame.x, 0);
    expectInside((await bubble.boundingBox())!, frame);

    await bubble.tap();
    await expect.poll(() => topRoute(page)).toBe('/ui-add-record');
  });

  // each case opens something that covers the page or floats over it, then measures everything fixed
  const overlays: [string, (page: Page) => Promise<Locator>][] = [
    [
      'the toast',
      async (page) => {
        await showAlone(page, '/login-page');
        // The form is still empty here, so the press is answered with a toast and no login
        // follows.
        await page.getByRole('button', { name: '登录' }).click();
        return page.locator('.app-toast');
      },
    ],
    [
      'the loading overlay',
      async (page) => {
        // The delay has to be set before the press: it holds the login answer back for three
        // seconds, which keeps the overlay up long enough to be measured.
        await page.request.post('/__test/fault', { data: { path: '/api/v1/common/login', delayMs: 3000 } });
        await showAlone(page, '/login-page');
        await page.locator('.field-username input').fill('someone');
        await page.locator('.field-password input').fill('abc123');
        await page.getByRole('checkbox').click();
        await page.getByRole('button', { name: '登录' }).click();
        return page.locator('.app-loading');
      },
    ],
    [
      'the update dialog',
      async (page) => {
        await showAlone(page, '/ui-home-page');
        // Opened through the app's handle on window, so the case does not depend on the service
        // offering an update.
        await page.evaluate(() => (window as unknown as AppWindow).__app.showUpdateDialog(false));
        return page.locator('.update-dialog');
      },
    ],
    [
      'the tag sheet',
      async (page) => {
        await showAlone(page, '/ui-add-record');
        await page.getByRole('button', { name: '标签' }).click();
        return page.locator('.ui-add-record-sheet');
      },
    ],
    [
      'the month picker',
      async (page) => {
        const tab = await openHealthTab(page);
        await tab.getByRole('button', { name: '选择日期' }).click();
        return tab.getByRole('dialog', { name: '选择日期' });
      },
    ],
    [
      'the permission dialog and the snack bar',
      async (page) => {
        await showAlone(page, '/wall-detail-page', { image: 'assets/images/one1eo.webp' });
        await page.getByRole('button', { name: '设为壁纸' }).click();
        const notice = page.getByRole('dialog', { name: '权限申请' });
        await expect(notice).toBeVisible();
        // The loop below measures only the locator a case returns, so this first dialog is checked
        // here, before its button closes it. Its animation must be over first, since a box that is
        // still sliding in can lie outside the frame.
        await animationsDone(page);
        expect(await fixedOutsideFrame(page)).toEqual([]);
        await notice.getByRole('button', { name: '好的' }).click();
        // Without exact, a name matches as a substring, and a longer button label containing the
        // same words would match too.
        await page.getByRole('dialog', { name: '设置壁纸' }).getByRole('button', { name: '主屏', exact: true }).click();
        return page.locator('.ui-snackbar');
      },
    ],
  ];
  for (const [name, open] of overlays) {
    test(`${name}`, async ({ page }) => {
      await openApp(page, DESKTOP);
      const overlay = await open(page);
      await expect(overlay).toBeVisible();
      // the toast, the loading overlay and the snack bar go by themselves: measured at one moment while they show
      const seen = await lookInFrame(overlay);
      // The box is null when the overlay went away before its animations had ended; this fails
      // with a clear message before the box is used.
      expect(seen.box).not.toBeNull();
      expectInside(seen.box!, seen.frame);
      expect(seen.outside).toEqual([]);
    });
  }

  test('the consent dialog of the first start', async ({ page }) => {
    // openApp would store the consent before the app starts and the dialog would not come up, so
    // the page is opened directly.
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    const dialog = page.locator('.splash-consent__dialog');
    await expect(dialog).toBeVisible();
    expectInside((await dialog.boundingBox())!, await frameBox(page));
    // An empty list from the next check would also come from a page with nothing fixed on it, so
    // at least one fixed element is required first.
    expect(await fixedCount(page)).toBeGreaterThan(0);
    expect(await fixedOutsideFrame(page)).toEqual([]);
  });
});

// every route with arguments that show its usual content; the home page once per tab. `ready` is what comes
// last: a tab is built in the task after its tap, and the festivals come from the service.
const PAGES: { path: string; args?: Record<string, unknown>; tab?: string; ready?: string }[] = [
  { path: '/login-page', args: { hasLoginBack: true } },
  { path: '/register-page', args: { hasRegisterBack: true } },
  { path: '/ui-home-page', tab: '节日', ready: '.ui-home-tab--current .olv-home__cell' },
  { path: '/ui-home-page', tab: '健康', ready: '.ui-add-bubble' },
  { path: '/ui-home-page', tab: '壁纸', ready: '.ui-home-tab--current .ui-wall__tile-img' },
  { path: '/ui-home-page', tab: '我的', ready: '.ui-home-tab--current .mine-card' },
  { path: '/aboutus-page' },
  { path: '/reset-pwd-page' },
  { path: '/olv-home-page', ready: '.olv-home__cell' },
  // the first page's twenty cards go in a few per frame
  { path: '/olv-home-msg-page', args: { title: '中秋节', theme_type: 'zhongqiu', date_type: '1' }, ready: '.msg-item >> nth=19' },
  { path: '/feedback-page' },
  { path: '/add-tag-page' },
  { path: '/press-detail-page' },
  { path: '/ui-add-record' },
  { path: '/add-custom-jieri-page', args: { isEdit: false } },
  { path: '/ui-user-info-edit' },
  { path: '/ui-record-history-page' },
  { path: '/ui-user-info-bind-page', args: { type: 3, text: '' } },
  { path: '/ui-user-phone-bind-page', args: { type: 2, text: '' } },
  { path: '/ui-user-email-bind-page' },
  { path: '/ui-jieri-collect-page' },
  { path: '/ui-setting-two-page' },
  { path: '/ui-person-upload-page' },
  { path: '/wall-list-page', args: { pos: 1 } },
  { path: '/wall-detail-page', args: { image: 'assets/images/one1eo.webp' } },
  { path: '/wall-feature-page' },
  { path: '/wall-feature-detail-page', args: { pos: 1 } },
  { path: '/lock-list-page' },
  { path: '/lock-preview-page', args: { image: 'assets/images/lpa1pp.webp' } },
  { path: '/ui-wall-page' },
];

test.describe('every page fits its window and scrolls to all its controls', () => {
  // The const assertion keeps each pair a tuple, so size and sizeName get their own types and not
  // a union of both.
  for (const [size, sizeName] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    for (const ads of [false, true]) {
      test(`${sizeName} ${size.width}x${size.height}, ads ${ads ? 'on' : 'off'}`, async ({ page }) => {
        // Triples the timeout, as one test goes through the whole table in a single running app.
        test.slow();
        await openApp(page, size, ads);
        for (const { path, args, tab, ready } of PAGES) {
          await showAlone(page, path, args);
          // a page's view comes with its code, after the page is on the stack
          await expect(page.locator('.page-host').last().locator(':scope > *').first()).toBeAttached();
          if (tab) await page.locator('.ui-home-bar__item', { hasText: tab }).click();
          if (ready) await expect(page.locator('.page-host').last().locator(ready).first()).toBeVisible();
          // Pictures and fonts that arrive late can still shift the controls.
          await settled(page);
          const where = tab ? `${path} ${tab}` : path;
          // Polled because a layout may need a moment more; each try scrolls through the controls
          // again. The prefix tells which page failed, since many share one test.
          await expect.poll(async () => (await unreachableControls(page)).map((c) => `${where}: ${c}`)).toEqual([]);
          expect((await fixedOutsideFrame(page)).map((c) => `${where}: ${c}`)).toEqual([]);
        }
      });
    }
  }
});
