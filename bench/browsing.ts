/**
 * Browsing the production web build in Chromium, phone-sized, with the sample portal on loopback:
 *
 * - a returning user (the browser's cache warm, past the start flow): the first contentful paint
 *   after a navigation, and the first frame that draws an article card on the screen, also counted
 *   from the end of the splash (the first frame that shows the tabs); the response cache is emptied
 *   before each launch, so the feed comes from the portal. Medians of five launches;
 * - scrolling the home feed with the wheel through 20 loaded pages, the CPU slowed down four times
 *   as Lighthouse does for a phone (SCROLL_CPU_SLOWDOWN): the time spent in long tasks
 *   (over 50 ms, on the page's main thread in the browser's trace), the longest, and the frames that took over 33 ms;
 *   then the same scroll over a copy of the scrolled page without its scripts, which tells the browser's
 *   own cost of drawing these cards from what the app's scripts add.
 *
 * The portal answers on port 4010, where the packaged configuration looks: the sample portal's
 * content with an archive of 440 articles (22 pages of the latest feed), or, when another portal
 * already holds the port, that one (the printout says so).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { withoutInterstitialFill } from '../e2e/support/app-page';
import { passStartFlow } from '../e2e/support/start-flow';
import { startSamplePortal } from '../tools/sample-portal/server';
import { startStaticServer } from '../tools/static-server';
import { startBenchPortal } from './bench-portal';

/** The packaged configuration's portal address. */
const PORTAL_PORT = 4010;
/** Enough for the trending queue and 22 pages of the latest feed. */
const ARTICLE_COUNT = 440;
const PAGES = 20;
/** How many times slower than this machine the CPU runs while the feed scrolls (SCROLL_CPU_SLOWDOWN). */
export const SCROLL_CPU_SLOWDOWN = Number(process.env.SCROLL_CPU_SLOWDOWN ?? 4);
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

/** The portal with the long archive; when the port is taken, the sample portal already answering there. */
async function startPortal(): Promise<{ close: () => Promise<void>; note: string }> {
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

/** The durations, in milliseconds, of the tasks over 50 ms on the busiest renderer main thread of a trace. */
function longMainThreadTasks(trace: Buffer): number[] {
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
  return busiest.filter((duration) => duration > 50);
}

/** Runs in the page while the feed scrolls: the time between animation frames. */
const WATCH_FRAMES = `(() => {
  const watch = { frames: [], running: true };
  window.__scrollWatch = watch;
  let last = performance.now();
  const frame = (now) => {
    watch.frames.push(now - last);
    last = now;
    if (watch.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** What one wheel scroll under the slowed-down CPU cost: long tasks and frames. */
interface WheelFigures {
  readonly seconds: number;
  /** Milliseconds spent in long tasks, and the longest. */
  readonly longTaskTime: number;
  readonly longest: number;
  readonly frames: number;
  readonly slowFrames: number;
}

interface ScrollFigures extends WheelFigures {
  readonly loaded: number;
  /** After the scroll, with garbage collected: the page's JavaScript heap and its DOM nodes. */
  readonly heapBytes: number;
  /** The elements in the document, and of them the article cards. */
  readonly domNodes: number;
  readonly cardsInDocument: number;
  /** The same scroll over a copy of the scrolled page without its scripts. */
  readonly scriptFreeCopy: WheelFigures;
}

/**
 * Turns the wheel over the middle of `scroller` (500 pixels, then 30 ms) until `done` says so,
 * with the CPU slowed down, tracing long tasks and timing the page's frames meanwhile.
 */
async function wheelScroll(
  browser: Browser,
  page: Page,
  scroller: Locator,
  done: () => Promise<boolean>,
  stuck: () => string,
): Promise<WheelFigures> {
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('the list to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // As on a mid-range phone: the CPU slowed down as Lighthouse's mobile run slows it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  await page.evaluate(WATCH_FRAMES);
  const started = Date.now();
  for (;;) {
    if (Date.now() - started > 120_000) {
      const shot = path.join(os.tmpdir(), 'bench-scrolling-stuck.png');
      await page.screenshot({ path: shot });
      throw new Error(`${stuck()} in two minutes of scrolling (the screen: ${shot})`);
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(30);
    if (await done()) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const frames = await page.evaluate(() => {
    const watch = (globalThis as unknown as { __scrollWatch: { frames: number[]; running: boolean } }).__scrollWatch;
    watch.running = false;
    return watch.frames;
  });
  const longTasks = longMainThreadTasks(await browser.stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    seconds,
    longTaskTime: longTasks.reduce((sum, duration) => sum + duration, 0),
    longest: Math.max(0, ...longTasks),
    frames: frames.length,
    slowFrames: frames.filter((duration) => duration > 33).length,
  };
}

const atScrollEnd = (scroller: Locator) =>
  scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 250);

/** Marks the list in a script-free copy of the page. */
const COPY_SCROLLER = 'data-bench-scroller';

/**
 * The page as it stands, without its scripts: its markup with the style rules the scripts put in
 * (react-native-web inserts them through the style-sheet interface, so they are not in the
 * markup), the list marked and scrolled back to its top.
 */
function scriptFreeCopy(page: Page, list: Locator): Promise<string> {
  return list.evaluate((scroller, mark) => {
    scroller.setAttribute(mark, '');
    scroller.scrollTop = 0;
    const rules = Array.from(document.styleSheets).flatMap((sheet) => {
      try {
        return Array.from(sheet.cssRules).map((rule) => rule.cssText);
      } catch {
        return [];
      }
    });
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, link[rel="preload"], link[rel="modulepreload"]').forEach((e) => e.remove());
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    copy.querySelector('head')?.append(style);
    return `<!DOCTYPE html>${copy.outerHTML}`;
  }, COPY_SCROLLER);
}

/**
 * The same wheel scroll over a script-free copy of the scrolled feed (every card already in it, the
 * pictures still coming from the portal): what the browser's own style, layout, paint and hit testing
 * of these cards cost, with none of the app's scripts.
 */
async function scrollScriptFreeCopy(browser: Browser, html: string): Promise<WheelFigures> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-feed-copy-'));
  writeFileSync(path.join(dir, 'index.html'), html);
  const server = await startStaticServer({ dir, port: 0 });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    const scroller = page.locator(`[${COPY_SCROLLER}]`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return await wheelScroll(
      browser,
      page,
      scroller,
      () => atScrollEnd(scroller),
      () => 'the copy did not reach its end',
    );
  } finally {
    await context.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Launches the app again and scrolls the home feed with the wheel until `pages` feed pages with
 * articles are loaded (or the feed ends), watching long tasks and frames meanwhile.
 */
async function scrollThroughPages(browser: Browser, page: Page, appUrl: string, pages: number): Promise<ScrollFigures> {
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
  // The first cards may show while the tabs still slide in: the wheel goes where the list comes to rest.
  let box = await list.boundingBox();
  for (let frames = 0; frames < 600; frames++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const next = await list.boundingBox();
    if (box !== null && next !== null && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (box === null) throw new Error('the home feed is not on screen');
  const figures = await wheelScroll(
    browser,
    page,
    list,
    // Once the pages are in, scroll on to the end of what they drew.
    async () => (loaded >= pages || feedEnded) && (await atScrollEnd(list)),
    () => `only ${loaded} pages loaded`,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const { elements, cards } = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid="article-card"], [data-testid="article-header-card"]').length,
  }));
  const copy = await scrollScriptFreeCopy(browser, await scriptFreeCopy(page, list));
  return {
    ...figures,
    heapBytes: usedSize,
    domNodes: elements,
    cardsInDocument: cards,
    loaded,
    scriptFreeCopy: copy,
  };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The first contentful paint of the page just loaded, in milliseconds after its navigation began. */
async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 30_000 },
  );
  return (await paint.jsonValue()) as number;
}

export interface ReturningUser {
  /** Medians over the launches, in milliseconds after navigation. */
  readonly firstPaint: number;
  /** The app only: the first article card, and how long after the splash ended (the tabs showed). */
  readonly firstCard?: number;
  readonly cardAfterSplash?: number;
  readonly range: string;
}

export const PHONE_CONTEXT = PHONE;

/**
 * A returning user opening the page `LAUNCHES` times: the browser's cache holds what an earlier
 * visit fetched; for the app, the start flow was passed once before, and the response cache is
 * emptied before each launch so that the feed comes from the portal.
 */
export async function returningUser(browser: Browser, url: string, app: boolean): Promise<ReturningUser> {
  const context = await browser.newContext(PHONE);
  try {
    if (app) await context.addInitScript(WATCH_FIRST_CARD);
    const page = await context.newPage();
    // The interstitial at opening would cover the feed from the second launch on.
    if (app) await withoutInterstitialFill(page);
    await page.goto(url);
    if (app) {
      await passStartFlow(page);
      await page.getByTestId('article-header-card').first().waitFor({ timeout: 30_000 });
    } else {
      await page.getByTestId('baseline-text').waitFor();
    }
    const paints: number[] = [];
    const launches: LaunchMarks[] = [];
    for (let i = 0; i < LAUNCHES; i++) {
      if (app) {
        await clearResponseCache(page);
        launches.push(await launch(page, url));
      } else {
        await page.goto(url);
      }
      paints.push(await firstContentfulPaint(page));
    }
    if (!app) {
      return { firstPaint: median(paints), range: `${ms(Math.min(...paints))}–${ms(Math.max(...paints))}` };
    }
    const cards = launches.map((marks) => marks.card);
    return {
      firstPaint: median(paints),
      firstCard: median(cards),
      cardAfterSplash: median(launches.map((marks) => marks.card - marks.tabs)),
      range: `${ms(Math.min(...paints))}–${ms(Math.max(...paints))}`,
    };
  } finally {
    await context.close();
  }
}

/** Scrolls the app's home feed through `PAGES` pages, as a returning user past the start flow. */
export async function scrolling(browser: Browser, url: string): Promise<ScrollFigures & { pages: number }> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(WATCH_FIRST_CARD);
    const page = await context.newPage();
    await withoutInterstitialFill(page);
    await page.goto(url);
    await passStartFlow(page);
    await page.getByTestId('article-header-card').first().waitFor({ timeout: 30_000 });
    const figures = await scrollThroughPages(browser, page, url, PAGES);
    return { ...figures, pages: PAGES };
  } finally {
    await context.close();
  }
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** The portal and the app's export served on loopback for the browser benchmarks. */
export async function serveApp(dir: string): Promise<{ url: string; portalNote: string; close(): Promise<void> }> {
  const portal = await startPortal();
  const app = await startStaticServer({ dir, port: 0 });
  return {
    url: app.url,
    portalNote: portal.note,
    close: async () => {
      await app.close();
      await portal.close();
    },
  };
}
