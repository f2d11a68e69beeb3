/**
 * The article pager's memory over a long read: the web build in Chromium, phone-sized, opens the
 * first article of the home feed once the feed holds more than a hundred articles, and a finger
 * swipes to the next article again and again. The browser's resident memory (all its processes,
 * shared pages counted in proportion) after 100 swipes is set against that after 5, each after a
 * garbage collection of the app's page.
 */
import { readdirSync, readFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { passStartFlow } from '../e2e/support/start-flow';
import { serveApp } from './browsing';
import { appBuild } from './web-builds';

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const SWIPES = 100;
const EARLY = 5;
/** Pages of the latest feed to load before opening: the trending queue and 6 pages give over 120 articles. */
const FEED_PAGES = 6;

/** Proportional and plain resident set of every process below this one whose name says Chromium, in bytes. */
function browserMemory(): { pss: number; rss: number; processes: number } {
  const parents = new Map<number, number>();
  const names = new Map<number, string>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const close = stat.lastIndexOf(')');
      names.set(Number(entry), stat.slice(stat.indexOf('(') + 1, close));
      parents.set(Number(entry), Number(stat.slice(close + 2).split(' ')[1]));
    } catch {
      // Gone meanwhile.
    }
  }
  const below = (pid: number): boolean => {
    for (let parent = parents.get(pid); parent !== undefined && parent > 1; parent = parents.get(parent)) {
      if (parent === process.pid) return true;
    }
    return false;
  };
  let pss = 0;
  let rss = 0;
  let processes = 0;
  for (const [pid, name] of names) {
    if (!/chrom/i.test(name) || !below(pid)) continue;
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      pss += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
      rss += Number(/^Rss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
      processes += 1;
    } catch {
      // Gone meanwhile.
    }
  }
  return { pss, rss, processes };
}

const title = (page: Page) =>
  page
    .locator('[data-testid="article-pager-page-current"] [role="heading"][aria-level="1"]')
    .first()
    .innerText({ timeout: 10_000 });

/**
 * A finger's swipe to the left across the page: 200 pixels in eight moves about 16 ms apart. Gives
 * back the longest pause between two of its events, in milliseconds.
 */
async function swipeLeft(page: Page, cdp: CDPSession): Promise<number> {
  let last = Date.now();
  let longestPause = 0;
  const pause = () => {
    const now = Date.now();
    longestPause = Math.max(longestPause, now - last);
    last = now;
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 340 }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - 25 * step, y: 345 }] });
    pause();
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  pause();
  return longestPause;
}

/**
 * The pager judges a swipe once the finger has been still for this long: a swipe whose events the
 * busy machine held apart by as much is judged half-way, too short, as the app should judge it.
 */
const SWIPE_SETTLE_MS = 100;

/** Collects the garbage of the app's page and of the processes of the article frames. */
async function collectGarbage(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    // Frames drawn in the page's own process have no session of their own.
    const session = await page
      .context()
      .newCDPSession(frame)
      .catch(() => undefined);
    await session?.send('HeapProfiler.collectGarbage').catch(() => undefined);
    await session?.detach().catch(() => undefined);
  }
}

async function settledMemory(page: Page, cdp: CDPSession, purge: boolean) {
  if (purge) await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await collectGarbage(page, cdp);
  // Processes of released frames take a moment to end.
  await page.waitForTimeout(3000);
  return browserMemory();
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;

interface PassResult {
  readonly early: ReturnType<typeof browserMemory>;
  readonly late: ReturnType<typeof browserMemory>;
  readonly swipeTimes: readonly number[];
  /** Swipes swiped again because the busy machine held their events apart. */
  readonly brokenSwipes: number;
}

/** One read through the feed in a fresh profile; `purge`: the browser's caches are purged before each measure. */
async function readThrough(browser: Browser, appUrl: string, purge: boolean): Promise<PassResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let loaded = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/feeds/1000' && response.ok()) loaded++;
    });
    await page.goto(appUrl);
    await passStartFlow(page);
    const list = page.getByTestId('home-page').getByTestId('articles-list');
    await page.getByTestId('article-header-card').first().waitFor({ timeout: 30_000 });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    while (loaded < FEED_PAGES) {
      if (Date.now() - started > 120_000) throw new Error(`only ${loaded} feed pages loaded in two minutes`);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(30);
    }
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByTestId('article-header-card').first().getByRole('button').first().click();
    await page.locator('[data-testid="article-pager-page-current"] iframe[title="Article"]').waitFor();
    // Once the pager has slid in.
    const pager = await page.getByTestId('articles-detail-page').elementHandle();
    await page.waitForFunction((element) => Math.abs(element!.getBoundingClientRect().left) < 1, pager);
    const cdp = await context.newCDPSession(page);

    let shown = await title(page);
    // A person looks at the article before swiping on, as between the swipes below.
    await page.waitForTimeout(500);
    let early: ReturnType<typeof browserMemory> | undefined;
    const swipeTimes: number[] = [];
    let brokenSwipes = 0;
    for (let swipe = 1; swipe <= SWIPES; swipe++) {
      const before = shown;
      const at = Date.now();
      const titleChanged = (timeout: number) =>
        page
          .waitForFunction(
            (previous) =>
              document.querySelector('[data-testid="article-pager-page-current"] [role="heading"][aria-level="1"]')
                ?.textContent !== previous,
            before,
            { timeout },
          )
          .then(
            () => true,
            () => false,
          );
      // A swipe that the machine broke up is swiped again, as a person would; any other must turn the page.
      for (;;) {
        const longestPause = await swipeLeft(page, cdp);
        const brokenUp = longestPause >= SWIPE_SETTLE_MS;
        if (await titleChanged(brokenUp ? 2_000 : 10_000)) break;
        if (!brokenUp || brokenSwipes >= 5) {
          throw new Error(
            `swipe ${swipe} did not show the next article after "${before}" (its longest pause ${longestPause} ms)`,
          );
        }
        brokenSwipes++;
      }
      swipeTimes.push(Date.now() - at);
      shown = await title(page);
      // The move to it takes 300 ms, and a person looks before swiping on.
      await page.waitForTimeout(500);
      if (swipe === EARLY) early = await settledMemory(page, cdp, purge);
    }
    return { early: early!, late: await settledMemory(page, cdp, purge), swipeTimes, brokenSwipes };
  } finally {
    await context.close();
  }
}

const ratio = (pass: PassResult) => (pass.late.pss / pass.early.pss).toFixed(2);

export async function benchArticlePagerMemory(options: { exportDir?: string } = {}): Promise<void> {
  const build = options.exportDir === undefined ? await appBuild() : undefined;
  const app = await serveApp(options.exportDir ?? build!.dir);
  const browser = await launchChromium();
  try {
    const plain = await readThrough(browser, app.url, false);
    const purged = await readThrough(browser, app.url, true);
    const sorted = [...plain.swipeTimes].sort((a, b) => a - b);
    console.log(
      `article pager: browser memory after ${SWIPES} swipes against after ${EARLY}: ratio ${ratio(plain)}` +
        ` (${mib(plain.late.pss)} against ${mib(plain.early.pss)}, proportional set of all its processes;` +
        ` plain resident sets ${(plain.late.rss / plain.early.rss).toFixed(2)});` +
        ` with the browser's caches purged by a critical memory-pressure signal before each measure, ratio` +
        ` ${ratio(purged)} (${mib(purged.late.pss)} against ${mib(purged.early.pss)});` +
        ` a swipe shows the next title after ${sorted[Math.floor(sorted.length / 2)]} ms (median), ${sorted.at(-1)} ms at most` +
        (plain.brokenSwipes + purged.brokenSwipes > 0
          ? `; ${plain.brokenSwipes + purged.brokenSwipes} swipes swiped again, their events held ${SWIPE_SETTLE_MS} ms apart by the busy machine`
          : '') +
        app.portalNote,
    );
  } finally {
    await browser.close();
    await app.close();
    build?.cleanUp();
  }
}

if (process.argv[1]?.endsWith('article-pager-memory.ts')) {
  benchArticlePagerMemory().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
