import { test as base, expect, type Page } from '@playwright/test';
import { createService, type RunningService } from '../../devservice/server.ts';

/** The browser-test build; E2E_DIST lets several builds live side by side. */
export const DIST_DIR = process.env.E2E_DIST ?? 'dist-e2e';

interface WorkerFixtures {
  service: RunningService;
}

/** Each worker runs its own stand-in service, serving the browser-test build from the same origin. */
export const test = base.extend<object, WorkerFixtures>({
  service: [
    async ({}, use) => {
      const service = await createService({ distDir: DIST_DIR });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };

/** The page stack as the app shows it: the path of every page, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.locator('.page-host').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

/** The path of the page on top. */
export async function topRoute(page: Page): Promise<string> {
  const stack = await routeStack(page);
  return stack[stack.length - 1] ?? '';
}

/** Saves a phone-size screenshot under screenshots/ for looking at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}
