import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { eventually } from './eventually';

/** The addresses that the e2e runner started, handed to the test files through the environment. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

export function portalUrl(): string {
  return process.env.E2E_PORTAL_URL ?? 'http://localhost:4010';
}

/**
 * The name under which this test file's browser pages and control requests reach the sample
 * portal (header X-Portal-Client): the portal keeps fault rules, request log and remote
 * configuration apart per client, so files that run side by side never see each other's. Each
 * test file runs in a process of its own.
 */
export const portalClient = `e2e-${process.pid}`;

/** A request to the sample portal (its control endpoints, or content past the app) as this file's client. */
export function portalFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('X-Portal-Client', portalClient);
  return fetch(new URL(path, portalUrl()), { ...init, headers });
}

/** The interstitial's creatives on the demo ad server (the web build asks for them at 320 by 480). */
const isInterstitialCreative = (url: URL) => /^\/creative\/demo\/320x480\.svg$/.test(url.pathname);

/**
 * The demo ad server sends no interstitial to this page: the app asks for it at every start as
 * always, finds it not loaded and shows nothing, so the page is never covered after the splash.
 * (Routed on the page, not its context: a context that routes every request would also abort the
 * navigations of its other pages to files the browser downloads.)
 */
export async function withoutInterstitialFill(page: Page): Promise<void> {
  await page.route(isInterstitialCreative, (route) => route.fulfill({ status: 404, body: 'no fill' }));
}

export interface PhonePageOptions {
  /**
   * The demo ad server fills the interstitial at opening, which covers the page after the splash
   * from the configured start on. Off by default (see `withoutInterstitialFill`), so that tests
   * about other screens can start the app again.
   */
  readonly interstitialFill?: boolean;
}

/** A phone-sized page in a fresh profile (empty storage), with the page's errors collected. */
export async function openPhonePage(
  browser: Browser,
  options: PhonePageOptions = {},
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    extraHTTPHeaders: { 'X-Portal-Client': portalClient },
  });
  const page = await context.newPage();
  if (!options.interstitialFill) await withoutInterstitialFill(page);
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

/** The live records of the app database that the page keeps in IndexedDB: store → key → value. */
export function readAppDatabase(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, Record<string, unknown>>>((resolve, reject) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').get('documents/app.db');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const stores: Record<string, Record<string, unknown>> = {};
            const lines = String(request.result ?? '')
              .split('\n')
              .filter((line) => line.trim() !== '');
            for (const line of lines.slice(1)) {
              const record = JSON.parse(line) as { key: string; store?: string; value?: unknown; deleted?: boolean };
              const store = (stores[record.store ?? ''] ??= {});
              if (record.deleted) delete store[record.key];
              else store[record.key] = record.value;
            }
            resolve(stores);
          };
        };
      }),
  );
}

/** The theme settings saved on the device, once they equal `expected`. */
export async function savedTheme(page: Page, expected: Record<string, number>): Promise<void> {
  let last: unknown;
  await eventually(`the saved theme ${JSON.stringify(expected)}`, async () => {
    last = (await readAppDatabase(page))['']?.themeStateKey;
    return JSON.stringify(last) === JSON.stringify(expected) ? true : undefined;
  }).catch(() => assert.fail(`the saved theme is ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`));
}
