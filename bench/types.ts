import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Figure {
  name: string;
  unit: string;
  ours: number[];
  baseline?: number[];
  /** the budget as text, with a check on the median figures */
  budget?: string;
  within?: (ours: number, baseline?: number) => boolean;
  note?: string;
}

export type PhonePage = (
  browser: Browser,
  init?: (context: BrowserContext) => Promise<void>,
) => Promise<{ context: BrowserContext; page: Page }>;
