import type { Locator } from '@playwright/test';
import { test, expect, routeStack, showAlone, snap, top, topRoute, type AppWindow } from './app-helpers';
import { animationsDone, DESKTOP, frameBox, openApp, PHONE, settled } from './layout-helpers';

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return (await locator.boundingBox())!;
}

// a test of another page may have left the stand-in offering an update, whose dialog would cover these pages
test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('banner-ad area of the password-reset wizard and the feedback page', () => {
  test('with ads off it takes no room: the wizard scrolls to the bottom edge and "提交" shows without scrolling', async ({ page }) => {
    await openApp(page, PHONE);
    await showAlone(page, '/reset-pwd-page');
    const wizard = top(page);
    await expect(wizard.locator('[data-step="0"]')).toBeVisible();
    await expect(wizard.locator('.ui-banner-ad-area')).toHaveCount(0);
    const scroll = await box(wizard.locator('.reset-page__scroll'));
    expect(scroll.y + scroll.height).toBeCloseTo(PHONE.height, 0);

    await showAlone(page, '/feedback-page');
    const feedback = top(page);
    await settled(page);
    await expect(feedback.locator('.ui-banner-ad-area')).toHaveCount(0);
    const bar = await box(feedback.locator('.bv-title-bar'));
    const heading = await box(feedback.locator('.feedback__heading').first());
    expect(heading.y).toBeLessThan(bar.y + bar.height + 10);
    const submit = await box(feedback.getByRole('button', { name: '提交' }));
    expect(submit.y + submit.height).toBeLessThanOrEqual(PHONE.height);
    await snap(page, 'layout-feedback-ads-off');
  });

  test('with ads on both show the banner in a strip of a 6.4th of the width', async ({ page }) => {
    await openApp(page, PHONE, true);
    for (const [path, ready] of [
      ['/reset-pwd-page', '[data-step="0"]'],
      ['/feedback-page', '.feedback__heading'],
    ] as const) {
      await showAlone(page, path);
      await expect(top(page).locator(ready).first()).toBeVisible();
      const area = top(page).locator('.ui-banner-ad-area');
      await expect(area.locator('.ad-banner-view')).toBeVisible();
      const strip = await box(area);
      expect(strip.width).toBeCloseTo(PHONE.width, 0);
      expect(strip.height).toBeCloseTo(PHONE.width / 6.4, 0);
    }
    // the wizard's steps scroll above the strip, which comes once the page knows that ads are on
    await showAlone(page, '/reset-pwd-page');
    await expect(top(page).locator('.ui-banner-ad-area .ad-banner-view')).toBeVisible();
    const scroll = await box(top(page).locator('.reset-page__scroll'));
    const strip = await box(top(page).locator('.ui-banner-ad-area'));
    expect(scroll.y + scroll.height).toBeCloseTo(strip.y, 0);
  });

  test('the registration page keeps its empty strip with ads off', async ({ page }) => {
    await openApp(page, PHONE);
    await showAlone(page, '/register-page', { hasRegisterBack: true });
    const area = top(page).locator('.ui-banner-ad-area');
    const strip = await box(area);
    expect(strip.height).toBeCloseTo(PHONE.width / 6.4, 0);
    await expect(area.locator('.ad-banner-view')).toHaveCount(0);
  });
});

test.describe('login and registration spacing', () => {
  // design width units: the logo 80 below the top, the card 60 from the sides and below the logo, the fields
  // 60 in from the card's sides and 20 below its top, the consent row 80 below the card
  for (const [size, name] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    for (const [path, args] of [
      ['/login-page', { hasLoginBack: true }],
      ['/register-page', { hasRegisterBack: true }],
    ] as const) {
      test(`${path} on a ${name}`, async ({ page }) => {
        await openApp(page, size);
        await showAlone(page, path, args);
        await settled(page);
        const frame = await frameBox(page);
        const unit = frame.width / 750;
        const form = top(page);
        const logo = await box(form.locator('.account-page__logo'));
        const card = await box(form.locator('.account-card'));
        const field = await box(form.locator('.field-username'));
        const consent = await box(form.locator('.consent-row'));
        const cardBorder = 1;
        const measured = {
          logoTop: logo.y - frame.y,
          cardLeft: card.x - frame.x,
          cardRight: frame.x + frame.width - (card.x + card.width),
          cardBelowLogo: card.y - (logo.y + logo.height),
          fieldLeft: field.x - card.x - cardBorder,
          fieldRight: card.x + card.width - cardBorder - (field.x + field.width),
          fieldTop: field.y - card.y - cardBorder,
          consentBelowCard: consent.y - (card.y + card.height),
        };
        const expected = {
          logoTop: 80,
          cardLeft: 60,
          cardRight: 60,
          cardBelowLogo: 60,
          fieldLeft: 60,
          fieldRight: 60,
          fieldTop: 20,
          consentBelowCard: 80,
        };
        for (const [key, units] of Object.entries(expected)) {
          expect.soft(measured[key as keyof typeof measured], key).toBeCloseTo(units * unit, 0);
        }
        await snap(page, `layout-${path.slice(1)}-${name}`);
      });
    }
  }
});

// Clicks, not touches: the browser moves a touch onto the nearest control by itself, which would hide where
// the area really ends.
test.describe('small controls take taps over a 44 x 44 area centred on them', () => {
  // within 22 px of the centre both ways; the link's first pixels lie inside the consent box's area
  const NEAR: [number, number][] = [
    [-21, -21],
    [21, -21],
    [-21, 21],
    [21, 21],
    [0, 21],
    [16, 0],
  ];

  for (const [size, name] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    for (const [path, args] of [
      ['/login-page', { hasLoginBack: true }],
      ['/register-page', { hasRegisterBack: true }],
    ] as const) {
      test(`the consent box of ${path} on a ${name}`, async ({ page }) => {
        await openApp(page, size);
        await showAlone(page, path, args);
        // measured once the logo and the fonts are in, so the row no longer moves
        await settled(page);
        // found by class: once the link's page covers it, the box leaves the accessibility tree
        const consent = page.locator(`.page-host[data-route="${path}"] .consent-row__box`);
        const drawn = await box(consent);
        const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
        let checked = false;
        for (const [dx, dy] of NEAR) {
          await page.mouse.click(centre.x + dx, centre.y + dy);
          checked = !checked;
          await expect(consent, `tap at ${dx},${dy}`).toHaveAttribute('aria-checked', String(checked));
        }
        // the drawing stays as it was
        expect(await box(consent)).toEqual(drawn);
        expect(await topRoute(page)).toBe(path);

        // past the box's area the tap is the link's
        await page.mouse.click(centre.x + 26, centre.y);
        await expect.poll(() => topRoute(page)).toBe('/ui-use-webview-page');
        await expect(consent).toHaveAttribute('aria-checked', String(checked));
      });
    }

    test(`the wallpaper list's back arrow on a ${name}`, async ({ page }) => {
      await openApp(page, size);
      await showAlone(page, '/ui-wall-page');
      /** Opens a category list above the tab and answers the centre of its drawn arrow. */
      const openList = async (): Promise<{ x: number; y: number }> => {
        await page.evaluate(() => (window as unknown as AppWindow).__app.navigator.push('/wall-list-page', { pos: 1 }));
        await expect.poll(() => topRoute(page)).toBe('/wall-list-page');
        await animationsDone(page);
        const drawn = await box(top(page).locator('.wall-list__back'));
        return { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
      };
      for (const [dx, dy] of [
        [-21, 21],
        [21, 21],
        [21, 0],
        [-21, -19],
        [0, 21],
      ] as const) {
        const centre = await openList();
        // the area reaches 22 px up; the arrow sits closer than that to the top of the screen
        await page.mouse.click(centre.x + dx, Math.max(1, centre.y + dy));
        await expect.poll(() => routeStack(page), `tap at ${dx},${dy}`).toEqual(['/ui-wall-page']);
      }
      // past the area the header picture takes the tap, and nothing happens
      const centre = await openList();
      await page.mouse.click(centre.x + 26, centre.y);
      await expect(top(page).locator('.wall-list__back')).toBeVisible();
      expect(await routeStack(page)).toEqual(['/ui-wall-page', '/wall-list-page']);
    });
  }
});
