import type { Locator, Page } from '@playwright/test';
import { test, expect, showAlone, snap, topRoute } from './app-helpers';
import { DESKTOP, frameBox, openApp } from './layout-helpers';

// the desktop window: a mouse and no touch screen
test.use({ viewport: DESKTOP, deviceScaleFactor: 1, hasTouch: false, isMobile: false });

type Point = { x: number; y: number };

/** A mouse drag with the button held, in small moves, as a hand makes it. */
async function mouseDrag(page: Page, from: Point, to: Point, { release = true } = {}): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 16 });
  if (release) await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

const middle = (box: { x: number; y: number; width: number; height: number }): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await openApp(page, DESKTOP);
});

test.describe('the mine tab\'s header, stretched with the mouse', () => {
  async function openMine(page: Page): Promise<Locator> {
    await showAlone(page, '/ui-home-page');
    await page.locator('.ui-home-bar').getByText('我的').click();
    const mine = page.locator('.mine-page');
    await expect(mine.locator('.mine-card')).toHaveCount(3);
    return mine;
  }

  // where the drag starts and where the button is let go
  const drags: [string, (mine: Locator, page: Page) => Promise<[Point, Point]>][] = [
    ['from the avatar, let go over the rows', async (mine) => {
      const from = middle((await mine.locator('.mine-header__avatar').boundingBox())!);
      return [from, { x: from.x, y: from.y + 270 }];
    }],
    ['from the band, let go outside the phone frame', async (mine, page) => {
      const band = (await mine.locator('.mine-header__band').boundingBox())!;
      const frame = await frameBox(page);
      return [{ x: band.x + 40, y: band.y + 30 }, { x: frame.x - 120, y: band.y + 300 }];
    }],
    ['from a row, let go on the same row', async (mine) => {
      const from = middle((await mine.getByText('健康记录', { exact: true }).boundingBox())!);
      return [from, { x: from.x, y: from.y + 60 }];
    }],
  ];
  for (const [name, where] of drags) {
    test(`${name}: the band springs back and a later move leaves it, selecting nothing and opening nothing`, async ({ page }) => {
      const mine = await openMine(page);
      const band = mine.locator('.mine-header__band');
      const rest = Number(await band.getAttribute('data-height'));
      const [from, to] = await where(mine, page);

      await mouseDrag(page, from, to, { release: false });
      await expect.poll(async () => Number(await band.getAttribute('data-height'))).toBeGreaterThan(rest + 40);
      await page.mouse.up();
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
      await expect.poll(() => topRoute(page)).toBe('/press-detail-page');
    });
  }
});
