import type { Locator, Page } from '@playwright/test';
import { expect, push, touchDrag, type AppWindow } from './app-helpers';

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

export function records(page: Page): Promise<Row[]> {
  return page.evaluate(async () => (await (window as unknown as AppWindow).__app.db.recordModel.selectAll()).map((r) => ({ ...r })));
}

export function tagTitles(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (window as unknown as AppWindow).__app.db.tagModel.selectAll()).map((r) => r.title));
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

/** Waits until a wheel has come to rest on an item: the finger's scroll and the snap after it are over. */
export async function wheelAtRest(wheel: Locator): Promise<void> {
  await wheel.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const item = el.firstElementChild!.getBoundingClientRect().height;
        let last = Number.NaN;
        const check = (): void => {
          const top = el.scrollTop;
          const onItem = Math.abs(top - Math.round(top / item) * item) < 1;
          if (onItem && top === last) done();
          else {
            last = top;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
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
    const app = (window as unknown as AppWindow).__app;
    for (const s of list) {
      await app.db.recordModel.insert(app.dbInserts.RecordModelCompanion.insert({ type: s.highLevel, tags: '', ...s }));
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

/** Turns a picker column by `items` options (positive = later values) with a finger. */
export async function dragPickerColumn(page: Page, column: Locator, items: number): Promise<void> {
  await column.scrollIntoViewIfNeeded();
  // short strokes, so the finger stays on the screen
  for (let left = items; left !== 0;) {
    const stroke = Math.max(-2, Math.min(2, left));
    const box = (await column.boundingBox())!;
    const option = (await column.locator('.van-picker-column__item').first().boundingBox())!.height;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x, y }, { x, y: y - stroke * option });
    left -= stroke;
  }
}
