import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The addresses that the e2e runner started, handed to the test files through the environment. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

export function portalUrl(): string {
  return process.env.E2E_PORTAL_URL ?? 'http://localhost:4010';
}

/** A phone-sized page in a fresh profile (empty storage), with the page's errors collected. */
export async function openPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return { context, page, pageErrors };
}

export interface JournalEntry {
  readonly kind: string;
  readonly name: string;
  readonly payload: unknown;
}

export function readJournal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => (globalThis as { __appJournal?: JournalEntry[] }).__appJournal ?? []);
}
