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
