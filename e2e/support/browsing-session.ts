import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openPhonePage } from './app-page';
import { recordContentAnswers, type ContentAnswer } from './article-list';
import { launchChromium } from './chromium';
import { openAppPastStartFlow } from './start-flow';

/** A browser of its own with one phone page, past the start flow, that a group of list tests share. */
export interface BrowsingSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly pageErrors: string[];
  /** Every content answer the page received, from its very start. */
  readonly answers: ContentAnswer[];
  close(): Promise<void>;
}

/**
 * Launches Chromium and opens the app on a fresh profile past the start flow. With `clock`, the page runs on a
 * fake clock from the start, so that a test can move it past the response cache's max age; `beforeOpen` sets up
 * the page (routes, for example) before the app starts.
 */
export async function openBrowsingSession(
  options: { clock?: boolean; beforeOpen?: (page: Page) => Promise<unknown> } = {},
): Promise<BrowsingSession> {
  const browser = await launchChromium();
  try {
    const { context, page, pageErrors } = await openPhonePage(browser);
    if (options.clock) await page.clock.install();
    const answers = recordContentAnswers(page);
    await options.beforeOpen?.(page);
    await openAppPastStartFlow(page);
    return {
      browser,
      context,
      page,
      pageErrors,
      answers,
      close: async () => {
        await context.close();
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
