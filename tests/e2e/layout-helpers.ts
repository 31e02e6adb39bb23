import type { Locator, Page } from '@playwright/test';
import { startApp, type AppWindow } from './app-helpers';

export const PHONE = { width: 375, height: 667 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

/** Opens the app at a window size, consent given; with ads, the switch is on and the stand-in SDK is there. */
export async function openApp(page: Page, size: { width: number; height: number }, ads = false): Promise<void> {
  await page.setViewportSize(size);
  await page.addInitScript((on) => {
    localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
    if (on) localStorage.setItem('CapacitorStorage.versionInfo', JSON.stringify({ oppo: 1 }));
  }, ads);
  await startApp(page);
  if (ads) await page.evaluate(() => ((window as unknown as AppWindow).__app.adSdk.available = true));
}

type Box = { x: number; y: number; width: number; height: number };

/** The phone frame's box in the window. */
export async function frameBox(page: Page): Promise<Box> {
  return (await page.locator('.app-frame').boundingBox())!;
}

/** One look at an element and the phone frame around it, all taken at the same moment. */
export interface FrameLook {
  /** The element's box; null when it is gone or has no size. */
  box: Box | null;
  frame: Box;
  /** Every shown element fixed to the screen whose box leaves the phone frame. */
  outside: string[];
}

/**
 * Runs in the page: with `settle`, first lets the slide-ins and fades end (spinners and other endless ones
 * aside); then measures `target`, the frame and what is fixed to the screen, in one go.
 */
async function look(target: Element, settle: boolean): Promise<FrameLook> {
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  // a popup's transition starts two frames after it goes in: only the third frame with nothing running counts
  for (let quiet = 0; settle && quiet < 3;) {
    await nextFrame();
    const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    quiet = running.length === 0 ? quiet + 1 : 0;
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  }
  const boxOf = (r: DOMRect): Box => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const frame = document.querySelector('.app-frame')!.getBoundingClientRect();
  const outside: string[] = [];
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (getComputedStyle(el).position !== 'fixed') continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (r.left < frame.left - 0.5 || r.right > frame.right + 0.5 || r.top < frame.top - 0.5 || r.bottom > frame.bottom + 0.5) {
      outside.push(`${el.className} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
  }
  const own = target.getBoundingClientRect();
  const shown = target.isConnected && own.width > 0 && own.height > 0;
  return { box: shown ? boxOf(own) : null, frame: boxOf(frame), outside };
}

/** Every shown element fixed to the screen whose box leaves the phone frame. */
export async function fixedOutsideFrame(page: Page): Promise<string[]> {
  return (await page.locator('.app-frame').evaluate(look, false)).outside;
}

/**
 * Once the slide-ins and fades are over, `target`'s box, the frame and what is fixed to the screen, measured in
 * the page at one moment: a toast or a snack bar leaves by itself while a test would still be asking step by step.
 */
export function lookInFrame(target: Locator): Promise<FrameLook> {
  return target.evaluate(look, true);
}

/** How many shown elements are fixed to the screen. */
export function fixedCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const r = el.getBoundingClientRect();
        return getComputedStyle(el).position === 'fixed' && r.width > 0 && r.height > 0;
      }).length,
  );
}

/** Waits until the top page's pictures (but those left to load when scrolled to) and fonts are in, so its layout has settled. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const host = [...document.querySelectorAll('.page-host')].pop();
    const pictures = [...(host?.querySelectorAll('img') ?? [])].filter((img) => img.loading !== 'lazy');
    return document.fonts.status === 'loaded' && pictures.every((img) => img.complete);
  });
}

/** Waits for the slide-ins and fades to end, also those that start in the frames after their element goes in. */
export async function animationsDone(page: Page): Promise<void> {
  await page.locator('.app-frame').evaluate(look, true);
}

/**
 * The controls of the top page (of the home page: of its current tab) that cannot be brought fully into the
 * phone frame by scrolling, or that something else covers once they are there. Wheels, pickers and carousels
 * move their items on their own and are left out; so are controls in a box that scrolls sideways.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page
    .locator('.page-host')
    .last()
    .evaluate(async (host) => {
      const frame = document.querySelector('.app-frame')!.getBoundingClientRect();
      const scope = host.querySelector('.ui-home-tab--current') ?? host;
      const sideways = (el: HTMLElement): boolean => {
        for (let p = el.parentElement; p && p !== host; p = p.parentElement) {
          const x = getComputedStyle(p).overflowX;
          if (x !== 'visible' && p.scrollWidth > p.clientWidth + 1) return true;
        }
        return false;
      };
      const out: string[] = [];
      const controls = scope.querySelectorAll<HTMLElement>('button, input, textarea, [role=button], [role=checkbox]');
      for (const el of controls) {
        const first = el.getBoundingClientRect();
        if (first.width === 0 || first.height === 0) continue;
        if (el.closest('[aria-hidden=true], .van-swipe, .page-view, .van-picker, .wheel-chooser') || sideways(el)) continue;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        await new Promise((done) => requestAnimationFrame(done));
        const r = el.getBoundingClientRect();
        const name = `${el.className || el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}"`;
        if (r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - 1 || r.bottom > frame.bottom + 1) {
          out.push(`${name} stays at ${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}`);
          continue;
        }
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !(el.contains(hit) || hit.contains(el))) out.push(`${name} is covered by ${(hit as HTMLElement | null)?.className}`);
      }
      return out;
    });
}
