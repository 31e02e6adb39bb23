import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './fixtures';

interface Row {
  id: number;
  anumber: number;
  bnumber: number;
  cnumber: number;
  tags: string;
  datetime: string;
  highLevel: number;
  type: number;
}

type AppHandles = {
  navigator: { push(path: string, args?: unknown): void; back(): void };
  db: {
    recordModel: { selectAll(): Promise<Row[]> };
    tagModel: { selectAll(): Promise<{ id: number; title: string }[]> };
  };
};

export async function push(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([p, a]) => (window as unknown as { __app: AppHandles }).__app.navigator.push(p as string, a),
    [path, args] as const,
  );
  await expect.poll(() => topRoute(page)).toBe(path);
}

/** The system back key. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: AppHandles }).__app.navigator.back());
}

export function records(page: Page): Promise<Row[]> {
  return page.evaluate(async () =>
    (await (window as unknown as { __app: AppHandles }).__app.db.recordModel.selectAll()).map((r) => ({ ...r })),
  );
}

export function tagTitles(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await (window as unknown as { __app: AppHandles }).__app.db.tagModel.selectAll()).map((r) => r.title),
  );
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.page-host').last();
}

/** Turns a number wheel by `steps` items (down = larger numbers), as the arrow keys do. */
export async function turnWheel(wheel: Locator, steps: number): Promise<void> {
  await wheel.focus();
  const key = steps > 0 ? 'ArrowDown' : 'ArrowUp';
  for (let i = 0; i < Math.abs(steps); i++) await wheel.press(key);
}

/** Sets a wheel to a value by scrolling it, the way a swipe ends. */
export async function spinWheelTo(wheel: Locator, value: number): Promise<void> {
  await wheel.evaluate((el, v) => {
    const item = el.firstElementChild!.getBoundingClientRect().height;
    el.scrollTop = (v - 20) * item;
  }, value);
  await expect(wheel).toHaveAttribute('aria-valuenow', String(value));
}

export interface Seed {
  anumber: number;
  bnumber: number;
  cnumber: number;
  datetime: string;
  tags?: string;
  highLevel: number;
}

/** Stores readings directly (as the add page would have), then tells the pages. */
export async function seedRecords(page: Page, seeds: readonly Seed[]): Promise<void> {
  await page.evaluate(async (list) => {
    const app = (window as unknown as {
      __app: {
        db: { recordModel: { insert(c: unknown): Promise<number> } };
        dbInserts: { RecordModelCompanion: { insert(v: unknown): unknown } };
        events: { fire(code: number): void };
      };
    }).__app;
    for (const s of list) {
      await app.db.recordModel.insert(
        app.dbInserts.RecordModelCompanion.insert({ type: s.highLevel, tags: '', ...s }),
      );
    }
    app.events.fire(1001);
  }, seeds);
}

/** The health tab on the home page. */
export async function openHealthTab(page: Page): Promise<Locator> {
  await push(page, '/ui-home-page');
  const home = page.locator('.page-host[data-route="/ui-home-page"]');
  await home.locator('.ui-home-bar__item', { hasText: '健康' }).click();
  const tab = home.locator('.ui-home-tab--current');
  await expect(tab.locator('.ui-tracker')).toBeVisible();
  return tab;
}

/** A finger drag from one point to another, slow enough to carry no fling. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(350);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns a picker column by `items` options (positive = later values) with a finger. */
export async function dragPickerColumn(page: Page, column: Locator, items: number): Promise<void> {
  await column.scrollIntoViewIfNeeded();
  // short strokes, so the finger stays on the screen
  for (let left = items; left !== 0; ) {
    const stroke = Math.max(-2, Math.min(2, left));
    const box = (await column.boundingBox())!;
    const option = (await column.locator('.van-picker-column__item').first().boundingBox())!.height;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x, y }, { x, y: y - stroke * option });
    left -= stroke;
  }
}
