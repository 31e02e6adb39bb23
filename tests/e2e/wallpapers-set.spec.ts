/*
 * Tests setting a wallpaper from the two preview pages: the dialogs in front of it, the saved
 * file, the request to the platform and the snack bar that reports the result. The hooks helper
 * runs small functions against the app's handles inside the page, both to prepare faults or
 * permissions and to read what was recorded. Preparation has to come before the tap it should
 * affect. The last part measures the lock-screen preview on a phone-sized and a desktop-sized
 * window.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, browserBack, markShown, openOnHome, routeStack, shownSince, snap, top, topRoute } from './app-helpers';
import type { AppTestHandles } from '../../src/app/testing/testHandles.ts';
import { DESKTOP, PHONE, animationsDone, settled } from './layout-helpers';

type Hooks = AppTestHandles;
/**
 * Casting to this type makes hooks return unknown, so a result has to be compared or cast before
 * its fields can be used.
 */
type Drive = (hooks: Hooks, arg: unknown) => unknown;

/**
 * Sends the function to the page as source text, where it is rebuilt and called with the app's
 * handles. It therefore cannot use variables or imports of the test: outside values must come in
 * through arg, and both arg and the result must survive serialisation.
 */
function hooks<T>(page: Page, fn: (h: Hooks, arg: unknown) => T, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([source, a]) => new Function('h', 'a', `return (${source})(h, a)`)((window as unknown as { __app: Hooks }).__app, a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

const snackbar = (page: Page) => page.locator('.ui-snackbar');
/**
 * Gives the digest as 32 lowercase hex digits, computed here independently of the app so that the
 * app's file names are checked against it.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Goes from the set button through the permission notice to the choice of location. It expects the
 * notice right after the first tap, so it works only when no ad dialog comes first and the
 * permission is not refused.
 */
async function chooseLocation(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: '设为壁纸' }).click();
  const notice = top(page).getByRole('dialog', { name: '权限申请' });
  await expect(notice).toContainText('文件存储(读/写存储权限申请)');
  await notice.getByRole('button', { name: '好的' }).click();
  await top(page).getByRole('dialog', { name: '设置壁纸' }).getByRole('button', { name: label, exact: true }).click();
}

// a test of another page may have left the stand-in offering an update, whose dialog would cover these pages
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('wallpapers: preview and setting', () => {
  test('sets home, lock and both, saving under the MD5 of the asset path', async ({ page }) => {
    const image = 'assets/images/two3wy.webp';
    await openOnHome(page, '/wall-detail-page', { image });
    await expect(top(page).locator('.wall-preview__image')).toHaveAttribute('src', new RegExp(`${image}$`));
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-preview');

    // Home is 1 and lock is 2, and both together are their sum, 3.
    const choices = [
      ['两个都设置', 3],
      ['锁屏', 2],
      ['主屏', 1],
    ] as const;
    for (const [i, [label, location]] of choices.entries()) {
      // the snack bar of the choice before may still be up: only one shown after this choice counts
      await markShown(page, '.ui-snackbar');
      await chooseLocation(page, label);
      const shown = shownSince(page, '.ui-snackbar');
      await expect(shown).toContainText('成功');
      await expect(shown).toContainText('壁纸设置成功');
      // Requests pile up across the loop, so round i must bring the total to i + 1. This also
      // catches a choice that sends more than one request.
      await expect.poll(() => hooks(page, ((h: Hooks) => h.wallpapers.setter.requests.length) as Drive)).toBe(i + 1);
      const last = await hooks(page, ((h: Hooks) => h.wallpapers.setter.requests.at(-1)) as Drive);
      // Only the digest within the path is checked, since the folder around it is up to the
      // gallery. For this image each location receives a path with the same digest.
      expect(last).toEqual({ filePath: expect.stringContaining(md5(image)), location });
    }
    // Waits for the snack bar's running animations, or the snapshot could catch it half-way in.
    await snackbar(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await snap(page, 'wallpapers-preview-success');
    const saves = await hooks(page, ((h: Hooks) => h.wallpapers.gallery.saves) as Drive);
    // Three choices give three saves under one name: the picture is saved again each time instead
    // of reusing the earlier file.
    expect(saves).toEqual(Array(3).fill({ name: md5(image), quality: 100, size: expect.any(Number) }));
    // The size matcher above accepts 0 too, so this makes sure that real picture data was saved.
    expect((saves as { size: number }[])[0]!.size).toBeGreaterThan(1000);

    // back closes the snack bar before the page
    await browserBack(page);
    // counted at once (back is handled by now): the snack bar goes by itself too, so waiting for none would pass anyway
    expect(await snackbar(page).count()).toBe(0);
    expect(await topRoute(page)).toBe('/wall-detail-page');
    // a tap on the wallpaper goes back
    await top(page)
      .locator('.wall-preview__image')
      .click({ position: { x: 180, y: 300 } });
    await expect.poll(() => routeStack(page)).toEqual(['/ui-home-page']);
  });

  test('an outside tap on the choice sets nothing; a refused permission shows its toast', async ({ page }) => {
    await openOnHome(page, '/wall-detail-page', { image: 'assets/images/lpb2pp.webp' });
    await top(page).getByRole('button', { name: '设为壁纸' }).click();
    await top(page).getByRole('button', { name: '好的' }).click();
    await expect(top(page).getByRole('dialog', { name: '设置壁纸' })).toBeVisible();
    // A point in the top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(top(page).getByRole('dialog', { name: '设置壁纸' })).toHaveCount(0);
    // Saving starts only after a location is chosen, so accepting the notice alone leaves the
    // gallery untouched.
    expect(await hooks(page, ((h: Hooks) => h.wallpapers.gallery.saves.length) as Drive)).toBe(0);

    // Both fields are set so that the permission is missing now and asking for it is refused as
    // well.
    await hooks(page, ((h: Hooks) => Object.assign(h.permissions, { state: 'denied', answer: 'denied' })) as Drive);
    await top(page).getByRole('button', { name: '设为壁纸' }).click();
    await top(page).getByRole('button', { name: '好的' }).click();
    // The exact match tells this toast apart from the lock-screen preview's "请设置权限", which
    // contains the same words.
    await expect(page.getByText('设置权限', { exact: true })).toBeVisible();
    // One request in total, although the notice was accepted twice in this test.
    expect(await hooks(page, ((h: Hooks) => h.permissions.requests) as Drive)).toBe(1);
    await expect(top(page).getByRole('dialog', { name: '设置壁纸' })).toHaveCount(0);
  });

  // Each row breaks a different step on the way: reading the asset, saving it, resolving its path
  // or setting it. These functions run inside the page, so they may use nothing but h.
  const failures: [string, Drive][] = [
    ['the setter answers 0', (h) => (h.wallpapers.setter.answer = 0)],
    ['the setter fails', (h) => (h.wallpapers.setter.answer = 'error')],
    ['saving fails', (h) => (h.wallpapers.gallery.saveMode = 'error')],
    ['the saver names no file', (h) => (h.wallpapers.gallery.saveMode = 'noPath')],
    ['the path resolves to nothing', (h) => (h.wallpapers.gallery.resolveMode = 'nothing')],
    ['the asset cannot be read', (h) => (h.wallpapers.assets.failWith = 'gone')],
  ];
  // Every row becomes its own test with a fresh page, so one fault cannot carry over to the next.
  for (const [name, fail] of failures) {
    test(`shows the failure snack bar when ${name}`, async ({ page }) => {
      await openOnHome(page, '/wall-detail-page', { image: 'assets/images/five1fh.webp' });
      // Set once the preview is open but before the choice, so the picture itself still loads
      // normally.
      await hooks(page, fail);
      await chooseLocation(page, '主屏');
      await expect(snackbar(page)).toContainText('失败');
      await expect(snackbar(page)).toContainText('壁纸设置失败');
      // The comparison uses the row's label as it stands above; renaming that row without this
      // line would silently drop the snapshot.
      if (name === 'the setter answers 0') await snap(page, 'wallpapers-preview-failure');
    });
  }

  test('with ads on, the first tap asks for the video, the next one goes on; a new visit asks again', async ({ page }) => {
    // Init scripts run before the page's own code on every load, so the values are already there
    // when the app first reads them. The prefix is the one Capacitor's preferences use in
    // localStorage.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
      localStorage.setItem('CapacitorStorage.versionInfo', '{"oppo":1}');
    });
    await openOnHome(page, '/wall-detail-page', { image: 'assets/images/one1eo.webp' });
    await hooks(page, ((h: Hooks) => (h.adSdk.available = true)) as Drive);
    await top(page).getByRole('button', { name: '设为壁纸' }).click();
    const ad = top(page).getByRole('dialog', { name: '观看广告赋能' });
    await expect(ad).toContainText('需要观看广告才能操作');
    await snap(page, 'wallpapers-ad-dialog');
    await ad.getByRole('button', { name: '好的' }).click();
    // Other ad calls may be recorded as well, so only the reward video counts.
    const calls = () => hooks(page, ((h: Hooks) => h.adSdk.calls.filter((c) => c.method === 'showRewardVideoAd')) as Drive);
    await expect
      .poll(calls)
      .toEqual([{ method: 'showRewardVideoAd', options: expect.objectContaining({ userId: 'onRecordJieRiDataItemClick' }) }]);
    // Asking for the video is all the first tap does; no wallpaper has been set by then.
    expect(await hooks(page, ((h: Hooks) => h.wallpapers.setter.requests.length) as Drive)).toBe(0);

    // The helper expects the permission notice straight away, so its success shows that the ad
    // dialog is not repeated during this visit.
    await chooseLocation(page, '锁屏');
    await expect(snackbar(page)).toContainText('壁纸设置成功');

    await browserBack(page);
    // The first press closes the snack bar, and this second one leaves the preview.
    await browserBack(page);
    // Pushes the page within the running app instead of loading it anew, so the renewed question
    // comes from the new visit and not from a restart.
    await hooks(page, ((h: Hooks) => h.navigator.push('/wall-detail-page', { image: 'assets/images/one1eo.webp' })) as Drive);
    await expect.poll(() => topRoute(page)).toBe('/wall-detail-page');
    await top(page).getByRole('button', { name: '设为壁纸' }).click();
    await expect(top(page).getByRole('dialog', { name: '观看广告赋能' })).toBeVisible();
    // an outside tap closes it and keeps the page asking
    await page.mouse.click(10, 10);
    await expect(top(page).getByRole('dialog', { name: '观看广告赋能' })).toBeHidden();
    await top(page).getByRole('button', { name: '设为壁纸' }).click();
    await expect(top(page).getByRole('dialog', { name: '观看广告赋能' })).toBeVisible();
  });

  test('the lock-screen preview sets the home screen at once and ignores a second tap meanwhile', async ({ page }) => {
    const image = 'assets/images/sp3zl.webp';
    await openOnHome(page, '/lock-preview-page', { image });
    await expect(top(page).locator('.lock-preview__image')).toHaveAttribute('src', new RegExp(`${image}$`));
    await page.waitForLoadState('networkidle');
    await snap(page, 'wallpapers-lock-preview');
    // the wallpaper itself does not react
    await top(page).locator('.lock-preview__phone').click({ force: true });
    expect(await topRoute(page)).toBe('/lock-preview-page');

    // Keeps the setter's answer back, which leaves the operation unfinished for as long as the
    // test needs.
    await hooks(page, ((h: Hooks) => (h.wallpapers.setter.hold = true)) as Drive);
    const button = top(page).getByRole('button', { name: '主屏幕' });
    await button.click();
    await expect.poll(() => hooks(page, ((h: Hooks) => h.wallpapers.setter.requests.length) as Drive)).toBe(1);
    // These taps arrive while the first request is pending. Had they been queued, further requests
    // would show up after the release.
    await button.click();
    await button.click();
    // The hold is lifted first and the waiting request is then let go, so that the operation can
    // finish.
    await hooks(page, ((h: Hooks) => {
      h.wallpapers.setter.hold = false;
      h.wallpapers.setter.release();
    }) as Drive);
    await expect(snackbar(page)).toContainText('壁纸设置成功');
    const requests = await hooks(page, ((h: Hooks) => h.wallpapers.setter.requests) as Drive);
    // Location 1 is the home screen, chosen without a dialog. A single entry means that the two
    // extra taps were dropped.
    expect(requests).toEqual([{ filePath: expect.stringContaining(md5(image)), location: 1 }]);
    expect(await hooks(page, ((h: Hooks) => h.wallpapers.gallery.saves.length) as Drive)).toBe(1);

    // Now that the operation has ended the button reacts again, and this time the tap runs into
    // the refused permission.
    await hooks(page, ((h: Hooks) => Object.assign(h.permissions, { state: 'denied', answer: 'denied' })) as Drive);
    await button.click();
    await expect(page.getByText('请设置权限', { exact: true })).toBeVisible();
  });

  test('the preview pages show only catalogue pictures', async ({ page }) => {
    // The address is not in the catalogue, so the page falls back to its default picture instead
    // of loading it.
    await openOnHome(page, '/wall-detail-page', { image: 'https://example.com/evil.webp' });
    await expect(top(page).locator('.wall-preview__image')).toHaveAttribute('src', /assets\/images\/azhutudf\.webp$/);
    // A path that begins like an asset but is no catalogue entry gets the same treatment, with the
    // lock preview's own default.
    await hooks(page, ((h: Hooks) => h.navigator.push('/lock-preview-page', { image: 'assets/images/../index.html' })) as Drive);
    await expect.poll(() => topRoute(page)).toBe('/lock-preview-page');
    await expect(top(page).locator('.lock-preview__image')).toHaveAttribute('src', /assets\/images\/lpa1pp\.webp$/);
  });
});

/**
 * Edges in CSS pixels, measured from the window's top left corner. Sizes are worked out from them
 * where needed.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the lock preview's phone frame and wallpaper, the visible part of the app, and the frame picture's own size. */
function lockPreviewBoxes(page: Page) {
  // Everything is measured in one call, so all boxes belong to the same layout. The inner helper
  // copies the four edges because the result must be plain data.
  return top(page).evaluate((host) => {
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const frame = host.querySelector<HTMLImageElement>('.lock-preview__frame')!;
    const app = box(document.querySelector('.app-frame')!);
    // The overlap of the app's frame and the window: the larger of the left and top edges, the
    // smaller of the right and bottom ones. An app from -10 to 400 in a window 390 wide is visible
    // from 0 to 390.
    const visible = {
      left: Math.max(app.left, 0),
      top: Math.max(app.top, 0),
      right: Math.min(app.right, innerWidth),
      bottom: Math.min(app.bottom, innerHeight),
    };
    const screen = host.querySelector('.lock-preview__image')!;
    return {
      frame: box(frame),
      natural: { width: frame.naturalWidth, height: frame.naturalHeight },
      screen: box(screen),
      screenRadius: parseFloat(getComputedStyle(screen).borderTopLeftRadius),
      visible,
    };
  });
}

for (const [size, sizeName] of [
  [PHONE, 'phone'],
  [DESKTOP, 'desktop'],
] as const) {
  test.describe(`lock-screen preview, ${sizeName} window ${size.width}x${size.height}`, () => {
    // Must be set for the whole group, before its page is created. Touch and mobile behaviour
    // apply to windows narrower than 500.
    test.use({ viewport: size, isMobile: size.width < 500, hasTouch: size.width < 500 });

    test('shows the whole phone frame, uncropped, with the wallpaper filling its screen', async ({ page }) => {
      await openOnHome(page, '/lock-preview-page', { image: 'assets/images/lpa1pp.webp' });
      // the page's view loads after its route: its pictures are awaited once they are there
      await expect(top(page).locator('.lock-preview__frame')).toBeVisible();
      // The boxes depend on loaded pictures, and naturalWidth is 0 until the frame picture has
      // arrived.
      await settled(page);
      // the home page's fetch below must not cover the screenshot
      await expect(page.locator('.app-loading')).toHaveCount(0);
      await animationsDone(page);
      await snap(page, `wallpapers-lock-preview-${sizeName}`);
      const { frame, natural, screen, screenRadius, visible } = await lockPreviewBoxes(page);
      const width = frame.right - frame.left;
      const height = frame.bottom - frame.top;
      // drawn at the picture's own proportions, nothing of it is cut away
      expect(natural).toEqual({ width: 670, height: 934 });
      // 670 / 934 is about 0.717; two digits allow a difference below 0.005, enough for rounded
      // pixels but not for a stretched picture.
      expect(width / height).toBeCloseTo(natural.width / natural.height, 2);
      expect(frame.left).toBeGreaterThanOrEqual(visible.left);
      expect(frame.top).toBeGreaterThanOrEqual(visible.top);
      expect(frame.right).toBeLessThanOrEqual(visible.right);
      expect(frame.bottom).toBeLessThanOrEqual(visible.bottom);
      // the wallpaper sits exactly under the frame's screen opening, 18 of the picture's 670 x 934 inside its edges
      const inset = { x: (18 / 670) * width, y: (18 / 934) * height };
      // With the frame drawn 335 wide, the inset is 18 / 670 * 335 = 9 px. All four sides are
      // checked, so a shifted wallpaper fails as well as one of the wrong size.
      expect(Math.abs(screen.left - frame.left - inset.x)).toBeLessThan(1);
      expect(Math.abs(frame.right - screen.right - inset.x)).toBeLessThan(1);
      expect(Math.abs(screen.top - frame.top - inset.y)).toBeLessThan(1);
      expect(Math.abs(frame.bottom - screen.bottom - inset.y)).toBeLessThan(1);
      // and rounds its corners as the opening does, leaving no gap in them
      expect(Math.abs(screenRadius - (86 / 670) * width)).toBeLessThan(1);
      // the set button stays clear of the phone
      const button = (await top(page).getByRole('button', { name: '主屏幕' }).boundingBox())!;
      // y is the button's top edge in the same window coordinates as the frame's bottom edge, so
      // the two can be compared directly.
      expect(button.y).toBeGreaterThan(frame.bottom);
    });
  });
}
