/*
 * Exercises the app's shared controls, toast and loading overlay, login gate, image picker and
 * cropper in a real browser. The tests call the app's own functions through window.__app inside
 * page.evaluate and then check the elements that appear. ready loads the app and must come before
 * any such call, while anything the start itself should find in storage is seeded before ready.
 * Only plain data crosses between test and page, so pictures travel as blob URLs or byte arrays,
 * and a crop still in progress stays on the window as a promise.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAlone, resetService, routeStack, snap, topRoute, type AppWindow } from './app-helpers';
import type { AppTestHandles } from '../../src/app/testing/testHandles.ts';

// the controls are drawn over a plain placeholder page, away from the splash page's own timers
const HOST_ROUTE = '/ui-setting-two-page';

/**
 * Loads the app anew, so whatever an earlier evaluate put on the window is gone afterwards.
 */
async function ready(page: Page): Promise<void> {
  await openAlone(page, HOST_ROUTE);
}

/**
 * void drops the handle's return value, so nothing from the page has to be serialised. The props
 * type is taken from the handle itself and follows any change to it.
 */
function showControls(page: Page, props: Parameters<AppTestHandles['showControls']>[0] = {}): Promise<void> {
  return page.evaluate((p) => void (window as unknown as AppWindow).__app.showControls(p), props);
}

/**
 * Init scripts run before the page's own scripts at a load, so this has to be called before ready;
 * on a page already loaded it changes nothing until the next load.
 */
async function seedAdsOn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
    localStorage.setItem('CapacitorStorage.versionInfo', '{"oppo":1}');
  });
}

// the start stores the service's version record (its ads switch): an earlier test's switch must not be left
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('toast and loading overlay', () => {
  test('a toast shows over an open loading overlay and goes without taking it away', async ({ page }) => {
    await ready(page);
    // Both calls share one evaluate, so the toast's short life is not spent on a round trip
    // between them.
    await page.evaluate(() => {
      const { strings } = (window as unknown as AppWindow).__app;
      strings.showLoading('登录中...');
      strings.toast('登录失败,稍后重试');
    });
    await expect(page.locator('.app-loading')).toContainText('登录中...');
    await expect(page.locator('.app-toast')).toHaveText('登录失败,稍后重试');
    await snap(page, 'core-toast-over-loading');
    // The toast goes by its own timer, and the overlay must outlast it.
    await expect(page.locator('.app-toast')).toBeHidden();
    await expect(page.locator('.app-loading')).toBeVisible();

    // Now the other way round: taking the overlay away must leave a toast that is already up.
    await page.evaluate(() => {
      const { strings } = (window as unknown as AppWindow).__app;
      strings.toast('again');
      strings.dismissLoading();
    });
    await expect(page.locator('.app-loading')).toBeHidden();
    await expect(page.locator('.app-toast')).toHaveText('again');
  });
});

test.describe('shared controls', () => {
  test('text fields drop what their filter does not allow: typed, pasted and composed', async ({ page, context }) => {
    // The paste below goes through the real clipboard, which the page needs permission to use.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await ready(page);
    await showControls(page);
    const user = page.locator('.cs-user input');
    // The Chinese character and the exclamation mark are dropped, and the c typed between them
    // stays: abc.
    await user.pressSequentially('ab中c!');
    await expect(user).toHaveValue('abc');

    // Only the digits of the pasted text survive, so the label, colon, space and hyphen vanish and
    // 1234 is left.
    await page.evaluate(() => navigator.clipboard.writeText('验证码: 12-34'));
    const code = page.locator('.cs-code input');
    await code.focus();
    await page.keyboard.press('Control+V');
    await expect(code).toHaveValue('1234');

    // a Chinese input method: letters while composing, then the committed character
    await user.focus();
    // Composition is sent over the DevTools protocol because Playwright's keyboard has no input
    // method. Neither the letters ni nor the committed character may stay, and the d typed next
    // must still land after abc, which gives abcd.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '你' });
    await page.keyboard.type('d');
    await expect(user).toHaveValue('abcd');
    // The showcase joins its values with bars: the user field comes first, the code third and the
    // count of button taps last.
    await expect(page.locator('.cs-values')).toContainText('abcd||1234|0');
  });

  test('a password field hides its text and toggles with the eye icon', async ({ page }) => {
    await ready(page);
    await showControls(page);
    const pwd = page.locator('.cs-password input');
    const eye = page.locator('.cs-password .ui-text-field__suffix');
    // The eye is there only while the field holds text, so it is absent before typing and again
    // after clearing.
    await expect(eye).toHaveCount(0);
    await pwd.pressSequentially('abc123');
    await expect(pwd).toHaveAttribute('type', 'password');
    // data-visibility follows the input's type: 0 goes with password, 1 with text.
    await expect(eye).toHaveAttribute('data-visibility', '0');
    await snap(page, 'core-controls-form');

    await eye.tap();
    await expect(pwd).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('data-visibility', '1');
    await snap(page, 'core-controls-password-shown');
    await eye.tap();
    await expect(pwd).toHaveAttribute('type', 'password');

    await pwd.fill('');
    await expect(eye).toHaveCount(0);

    await page.locator('.cs-button').tap();
    // All fields are empty by now, so only the bars and the one button tap remain.
    await expect(page.locator('.cs-values')).toHaveText('|||1');
  });

  test('the button, title bars and banner strip keep their sizes with ads off', async ({ page }) => {
    await ready(page);
    await showControls(page);
    const button = await page.locator('.cs-button').boundingBox();
    const banner = await page.locator('.cs-banner').boundingBox();
    const frame = page.viewportSize()!.width;
    // Heights scale with the frame width from a design 750 units wide: a 375 pixel frame makes the
    // button 130 * 375 / 750 = 65 pixels high. Precision 0 accepts a difference below half a
    // pixel.
    expect(button!.height).toBeCloseTo((130 * frame) / 750, 0);
    // The strip's height follows its own width: 320 wide means 50 high.
    expect(banner!.height).toBeCloseTo(banner!.width / 6.4, 0);
    // With ads off the strip keeps its box but holds no ad view, and the feed slot is marked
    // empty.
    await expect(page.locator('.cs-banner .ad-banner-view')).toHaveCount(0);
    await expect(page.locator('.ui-feed-ad-slot--empty')).toHaveCount(1);
  });

  test('with ads on the feed slot and the banner strip show ads', async ({ page }) => {
    await seedAdsOn(page);
    await ready(page);
    // Set after the load, which creates __app, and before the showcase is drawn, so the controls
    // find the SDK available.
    await page.evaluate(() => ((window as unknown as AppWindow).__app.adSdk.available = true));
    await showControls(page, { adsOn: true });
    // the host page has a feed slot of its own: only the showcase's is checked
    await expect(page.locator('.controls-showcase .ad-feed-view')).toHaveAttribute('data-ad-id', /^10[12]$/);
    await expect(page.locator('.cs-banner .ad-banner-view')).toBeVisible();
    await page.locator('.cs-banner').scrollIntoViewIfNeeded();
    await snap(page, 'core-controls-ads-on');
    // Reduced to method names inside the page, so only strings have to cross. Other calls may be
    // among them, hence toContain.
    const calls = await page.evaluate(() => (window as unknown as AppWindow).__app.adSdk.calls.map((c: { method: string }) => c.method));
    expect(calls).toContain('loadFeedAd');
  });

  test('the guide page calls back with its index only from its button', async ({ page }) => {
    await ready(page);
    await showControls(page, { kind: 'guide' });
    await expect(page.locator('.controls-showcase .ui-guide-item__title')).toHaveText('记录每一次血压');
    await snap(page, 'core-guide-item');
    // A tap on the picture must not call back, so the text stays empty until the button is tapped.
    await page.locator('.controls-showcase .ui-guide-item__picture').tap();
    await expect(page.locator('.cs-guide-taps')).toHaveText('');
    await page.locator('.controls-showcase .ui-guide-item__button').tap();
    // The 2 is the index passed to the callback, not a number of taps: the button was tapped once.
    await expect(page.locator('.cs-guide-taps')).toHaveText('2');
  });
});

test.describe('login gate', () => {
  test('offers the login page; back closes the dialog; "去登录" replaces the page', async ({ page }) => {
    await ready(page);
    // A function, so each call asks again. The answer is false at once, while the dialog is still
    // open and waiting for the user.
    const gate = () => page.evaluate(() => (window as unknown as AppWindow).__app.uiProvider.isLoginWithDialog());
    expect(await gate()).toBe(false);
    // Looks only in the page host that is showing, so a dialog in a hidden page would not count.
    const dialog = page.locator('.page-host:not(.page-host--hidden) .login-gate');
    await expect(dialog).toContainText('前往登录');
    await snap(page, 'core-login-gate');
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.back());
    await expect(dialog).toHaveCount(0);

    expect(await gate()).toBe(false);
    await page.getByRole('button', { name: '去登录' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/login-page');
    // replaced, not pushed
    expect(await routeStack(page)).toEqual(['/login-page']);
  });
});

test.describe('picking and cropping', () => {
  // Draws a gradient PNG of the given size and returns its blob URL. The URL belongs to the loaded
  // document, so it must be made after ready and does not survive a reload. Both sizes must be
  // above zero, since toBlob yields null for an empty canvas.
  async function picture(page: Page, width: number, height: number): Promise<string> {
    return page.evaluate(
      async ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w!;
        canvas.height = h!;
        const ctx = canvas.getContext('2d')!;
        const g = ctx.createLinearGradient(0, 0, w!, h!);
        g.addColorStop(0, '#1ca786');
        g.addColorStop(1, '#f4c542');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w!, h!);
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
        return URL.createObjectURL(blob);
      },
      [width, height],
    );
  }

  // Parks the crop's promise on the window instead of returning it: evaluate would wait for a
  // returned promise, and the test could not tap in the overlay meanwhile. A second call replaces
  // the first result.
  function startCrop(page: Page, path: string): Promise<void> {
    return page.evaluate((p) => {
      const w = window as unknown as AppWindow & { cropResult?: Promise<unknown> };
      w.cropResult = w.__app.uiProvider.commonCroppedFile(p).then(async (file: { blob: Blob } | undefined) => {
        // A cancelled crop gives no file, which is passed on as null.
        if (!file) return null;
        // Decoding the blob gives the real pixel size of the result.
        const bitmap = await createImageBitmap(file.blob);
        return { width: bitmap.width, height: bitmap.height };
      });
    }, path);
  }

  // Waits until the overlay is confirmed or cancelled, so the test must do one of these first, in
  // the same page load as startCrop.
  const cropResult = (page: Page) => page.evaluate(() => (window as unknown as { cropResult: Promise<unknown> }).cropResult);

  test('the crop overlay gives a square picture after "1:1" and nothing when cancelled', async ({ page }) => {
    await ready(page);
    const path = await picture(page, 600, 400);
    await startCrop(page, path);
    await expect(page.locator('.crop-overlay__title')).toHaveText('Cropper');
    await expect(page.locator('.crop-overlay__confirm')).toBeEnabled();
    await page.locator('.crop-overlay__square').tap();
    await expect
      .poll(async () => {
        const box = await page.locator('.vue-rectangle-stencil').boundingBox();
        // NaN never equals 0, so a stencil not yet drawn keeps the poll going.
        return box ? Math.round(box.width - box.height) : NaN;
      })
      .toBe(0);
    await snap(page, 'core-crop-overlay');
    await page.locator('.crop-overlay__confirm').tap();
    const result = (await cropResult(page)) as { width: number; height: number };
    expect(result.width).toBe(result.height);
    await expect(page.locator('.crop-overlay')).toHaveCount(0);

    await startCrop(page, path);
    await expect(page.locator('.crop-overlay')).toBeVisible();
    await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.back());
    expect(await cropResult(page)).toBeNull();
    await expect(page.locator('.crop-overlay')).toHaveCount(0);
  });

  test('the gallery picker scales a large picture to 375 x 667 design units', async ({ page }) => {
    await ready(page);
    // The wait is set up before the picker opens, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    // Not awaited here, because the promise settles only after the chooser has been given its file
    // below.
    const picked = page.evaluate(async () => {
      const file = await (window as unknown as AppWindow).__app.uiProvider.commonImagePicker();
      if (!file) return null;
      const bitmap = await createImageBitmap(file.blob);
      return { width: bitmap.width, height: bitmap.height };
    });
    // A Blob cannot cross to the test, so the PNG comes over as an array of numbers and becomes a
    // Buffer there.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1000;
      canvas.height = 800;
      canvas.getContext('2d')!.fillRect(0, 0, 1000, 800);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    const size = (await picked) as { width: number; height: number };
    const frame = page.viewportSize()!;
    // The limits are half the frame each way, 375 of 750 and 667 of 1334. In a 390 x 844 frame
    // that is 195 x 422, so a 1000 x 800 picture is bound by its width and comes to about 195 x
    // 156.
    expect(size.width).toBeLessThanOrEqual(Math.ceil((375 * frame.width) / 750));
    expect(size.height).toBeLessThanOrEqual(Math.ceil((667 * frame.height) / 1334));
    // The ratio must stay near 1.25; precision 1 leaves 0.05 for rounding to whole pixels.
    expect(size.width / size.height).toBeCloseTo(1000 / 800, 1);
  });
});
