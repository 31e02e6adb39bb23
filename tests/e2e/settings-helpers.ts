import type { Page } from '@playwright/test';
import type { AppWindow } from './app-helpers';

/** The packages the app asked the system to install. */
export function installRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as AppWindow).__app.installRequests]);
}

/** The store review pages the app asked to open. */
export function storeReviewRequests(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as AppWindow).__app.storeReviewRequests]);
}

/** Whether the app's file storage holds `path`. */
export function fileExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as unknown as AppWindow).__app.files.exists(p), path);
}

/** The toast on screen. */
export const toastText = (page: Page) => page.locator('.app-toast');

/**
 * Records the text of every toast from the next load on, however briefly it shows; the returned
 * function reads the record.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    let showing = '';
    new MutationObserver(() => {
      const text = document.querySelector('.app-toast')?.textContent?.trim() ?? '';
      if (text && text !== showing) seen.push(text);
      showing = text;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen]);
}
