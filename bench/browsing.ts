/**
 * Browsing the production web build in Chromium, phone-sized, with the sample portal on loopback:
 *
 * - first article card: the time from a navigation to the app, once a person is past the start
 *   flow (privacy accepted, onboarding done), to the first frame that draws an article card on the
 *   screen; the response cache is emptied before each launch, so the feed comes from the portal.
 *   The median of five launches, with the part before the tabs (the splash) told apart;
 * - longest main-thread task: the longest task of the page's main thread, from the browser's trace,
 *   while the home feed is scrolled with the wheel through 20 loaded pages.
 *
 * It serves the export in dist/ when there is one (bench/run.ts builds it just before), else builds
 * one into a folder of its own. The portal answers on port 4010, where the packaged configuration
 * looks: the sample portal's content with an archive of 440 articles (22 pages of the latest feed),
 * or, when another portal already holds the port, that one (the printout says so).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { withoutInterstitialFill } from '../e2e/support/app-page';
import { launchChromium } from '../e2e/support/chromium';
import { passStartFlow } from '../e2e/support/start-flow';
import { startSamplePortal } from '../tools/sample-portal/server';
import { startStaticServer } from '../tools/static-server';
import { buildWebExport, distDir } from '../tools/web-export';
import { startBenchPortal } from './bench-portal';

/** The packaged configuration's portal address. */
const PORTAL_PORT = 4010;
/** Enough for the trending queue and 22 pages of the latest feed. */
const ARTICLE_COUNT = 440;
const PAGES = 20;
const LAUNCHES = 5;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const FEED_PATHS = new Set(['/api/feeds/queue', '/api/feeds/1000']);
/** Where the web build keeps the response cache's files, in its IndexedDB file store. */
const RESPONSE_CACHE_PREFIX = 'cache/http/';

interface LaunchMarks {
  /** Milliseconds from the navigation's start to the first frame that shows the tabs. */
  readonly tabs: number;
  /** ... and to the first frame that shows an article card. */
  readonly card: number;
}

/**
 * Runs in the page from its first script on: notes, frame by frame, when the tabs and when the first
 * article card are drawn. (A text, so that the page runs it exactly as written.)
 */
const WATCH_FIRST_CARD = `(() => {
  const marks = {};
  window.__browsingMarks = marks;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const watch = () => {
    if (marks.tabs === undefined && document.querySelector('[data-testid="page-TabsRoutePath"]')) {
      marks.tabs = performance.now();
    }
    const card = document.querySelector('[data-testid="article-header-card"], [data-testid="article-card"]');
    if (marks.tabs !== undefined && card !== null && onScreen(card)) marks.card = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

export async function webExport(given: string | undefined): Promise<{ dir: string; cleanUp: () => void }> {
  const ready = given ?? distDir;
  if (existsSync(path.join(ready, 'index.html'))) return { dir: ready, cleanUp: () => undefined };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'browsing-bench-dist-'));
  await buildWebExport({ quiet: true, outputDir: dir });
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The portal with the long archive; when the port is taken, the sample portal already answering there. */
export async function startPortal(): Promise<{ close: () => Promise<void>; note: string }> {
  try {
    const portal = await startBenchPortal({ port: PORTAL_PORT, articleCount: ARTICLE_COUNT });
    return { close: portal.close, note: '' };
  } catch {
    const running = await fetch(`http://localhost:${PORTAL_PORT}/__control/requests?path=/none`).catch(() => undefined);
    if (!running?.ok) {
      // Nothing answers there after all (the port was briefly in use): the plain sample portal.
      const portal = await startSamplePortal({ port: PORTAL_PORT, env: {} });
      return { close: portal.close, note: ' (the sample portal of 320 articles)' };
    }
    return { close: async () => undefined, note: ' (the sample portal already running on port 4010)' };
  }
}

function clearResponseCache(page: Page): Promise<void> {
  return page.evaluate(
    (prefix) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          const files = transaction.objectStore('files');
          const keys = files.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) if (String(key).startsWith(prefix)) files.delete(key);
          };
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    RESPONSE_CACHE_PREFIX,
  );
}

async function launch(page: Page, appUrl: string): Promise<LaunchMarks> {
  await page.goto(appUrl);
  const marks = await page.waitForFunction(
    () => {
      const shown = (globalThis as { __browsingMarks?: { tabs?: number; card?: number } }).__browsingMarks;
      return shown?.card === undefined ? undefined : shown;
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await marks.jsonValue()) as LaunchMarks;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The longest task, in milliseconds, of the busiest renderer main thread in a trace, and how many took over 50. */
function longestMainThreadTask(trace: Buffer): { longest: number; over50: number } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = new Map<string, number[]>();
  for (const e of traceEvents) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.dur === undefined || !mainThreads.has(thread) || !/(^|::)RunTask$/.test(e.name)) continue;
    (tasks.get(thread) ?? tasks.set(thread, []).get(thread))?.push(e.dur / 1000);
  }
  const busiest = [...tasks.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return { longest: Math.max(0, ...busiest), over50: busiest.filter((ms) => ms > 50).length };
}

/**
 * Launches the app again and scrolls the home feed with the wheel until `pages` feed pages with
 * articles are loaded (or the feed ends), tracing the browser meanwhile.
 */
async function scrollThroughPages(browser: Browser, page: Page, appUrl: string, pages: number) {
  let loaded = 0;
  let feedEnded = false;
  page.on('response', (response) => {
    if (!FEED_PATHS.has(new URL(response.url()).pathname) || !response.ok()) return;
    response.json().then(
      (body: { data?: unknown[] }) => {
        if ((body.data?.length ?? 0) > 0) loaded++;
        else feedEnded = true;
      },
      () => undefined,
    );
  });
  await clearResponseCache(page);
  await launch(page, appUrl);
  const list = page.getByTestId('home-page').getByTestId('articles-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the home feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  for (;;) {
    if (Date.now() - started > 120_000) throw new Error(`only ${loaded} pages loaded in two minutes of scrolling`);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(30);
    // Once the pages are in, scroll on to the end of what they drew.
    if (loaded < pages && !feedEnded) continue;
    const atEnd = await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 250);
    if (atEnd) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const trace = await browser.stopTracing();
  return { loaded, seconds, ...longestMainThreadTask(trace) };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${Math.round(value)} ms`;

/** `exportDir`: a web export to serve instead of dist/. */
export async function benchBrowsing(options: { exportDir?: string } = {}): Promise<void> {
  const build = await webExport(options.exportDir);
  const portal = await startPortal();
  const app = await startStaticServer({ dir: build.dir, port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(WATCH_FIRST_CARD);
    const page = await context.newPage();
    // The banners are on; the interstitial at opening would cover the feed from the second launch on.
    await withoutInterstitialFill(page);
    await page.goto(app.url);
    await passStartFlow(page);
    await page.getByTestId('article-header-card').first().waitFor({ timeout: 30_000 });

    const launches: LaunchMarks[] = [];
    for (let i = 0; i < LAUNCHES; i++) {
      await clearResponseCache(page);
      launches.push(await launch(page, app.url));
    }
    const cards = launches.map((marks) => marks.card);
    console.log(
      `browsing: first article card ${ms(median(cards))} after navigation, past the start flow` +
        ` (median of ${LAUNCHES} launches, ${ms(Math.min(...cards))}–${ms(Math.max(...cards))};` +
        ` ${ms(median(launches.map((marks) => marks.card - marks.tabs)))} of it after the splash, from the tabs` +
        ` showing)${portal.note}`,
    );

    const scroll = await scrollThroughPages(browser, page, app.url, PAGES);
    // Scrolling on to the end of the last page asks for one more, which may come in before the end.
    const through = Math.min(scroll.loaded, PAGES);
    console.log(
      `browsing: longest main-thread task ${scroll.longest.toFixed(1)} ms while scrolling the home feed through` +
        ` ${through} loaded pages (${scroll.over50} tasks over 50 ms in ${scroll.seconds.toFixed(1)} s of scrolling)` +
        (through < PAGES ? `: the feed ends after ${through}` : '') +
        portal.note,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await portal.close();
    build.cleanUp();
  }
}
