import type { Page } from 'playwright-core';

/** Loads the app's test handles (window.__app) into a benchmark page; false when the build has none. */
export async function installHooks(page: Page): Promise<boolean> {
  const offered = await page
    .waitForFunction(() => typeof (window as unknown as { __benchHooks?: unknown }).__benchHooks === 'function', undefined, {
      timeout: 15_000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!offered) return false;
  await page.evaluate(() => (window as unknown as { __benchHooks: () => Promise<void> }).__benchHooks());
  return page
    .waitForFunction(() => !!(window as unknown as { __app?: { db?: unknown } }).__app?.db, undefined, { timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
}
