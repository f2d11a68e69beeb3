/**
 * `npm run bench`: prints measured figures; nothing here is a test.
 *
 * In one run, the app's production web export against a bare Expo web app (bench/baseline-app/,
 * one Text, the same installed expo, react and react-native-web), both built here offline:
 *
 * - the initial JavaScript (the scripts index.html loads), gzip, and the ratio;
 * - a returning user's first paint, and the app's first article card (bench/browsing.ts);
 * - Lighthouse's mobile and desktop performance scores, medians of LIGHTHOUSE_RUNS (default 3);
 * - scrolling the app's home feed through 20 pages: time in long tasks and frames over 33 ms, and
 *   the same over a copy of the scrolled page without its scripts (what the browser's drawing alone
 *   costs), SCROLL_RUNS times (default 3) with the medians;
 *
 * Then figures of the app alone: opening a 20,000-line database file against a bare JSON.parse of
 * its lines; building an article document against a bare parse5 parse and serialise; deciding a
 * 64,000-character link with blanks inside against one of letters, as a ratio; the HTTP client
 * against a gzip bomb and a dripped body: time to the error and memory; the article pager's browser
 * memory after 100 swipes against after 5.
 *
 * SKIP_BUILD=1 reuses dist/; APP_DIST=folder measures another export of the app; BENCH_ONLY=scroll
 * measures the scrolling alone (no baseline build, no Lighthouse, none of the app-alone figures).
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../tools/static-server';
import { benchArticlePagerMemory } from './article-pager-memory';
import { ms, returningUser, SCROLL_CPU_SLOWDOWN, scrolling, serveApp } from './browsing';
import { benchDatabaseOpen } from './database-open';
import { benchHostileAnswers } from './hostile-answers';
import { benchHtmlBuild } from './html-build';
import { benchLinkDecision } from './link-decision';
import { ensureLighthouse, lighthouse, type LighthouseFigures } from './lighthouse';
import { appBuild, baselineBuild, gzipSize, initialScripts, type WebBuild } from './web-builds';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javascriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function bundleSizes(app: WebBuild, baseline: WebBuild): void {
  const initial = (build: WebBuild) => initialScripts(build.dir).reduce((sum, file) => sum + gzipSize(file), 0);
  const appInitial = initial(app);
  const baselineInitial = initial(baseline);
  const all = javascriptFiles(app.dir);
  const allGzip = all.reduce((sum, file) => sum + gzipSize(file), 0);
  console.log(
    `initial JS (gzip): app ${kib(appInitial)}, baseline ${kib(baselineInitial)}, ratio ${(appInitial / baselineInitial).toFixed(2)}` +
      ` (the app's ${all.length} JavaScript files together: ${kib(allGzip)} gzip)`,
  );
}

function medianFigures(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  return sorted[Math.floor(sorted.length / 2)] as LighthouseFigures;
}

async function lighthouseScores(appUrl: string, baselineUrl: string): Promise<void> {
  ensureLighthouse();
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  for (const formFactor of ['mobile', 'desktop'] as const) {
    const line: string[] = [];
    for (const [name, url] of [
      ['app', appUrl],
      ['baseline', baselineUrl],
    ] as const) {
      const figures: LighthouseFigures[] = [];
      for (let i = 0; i < runs; i++) figures.push(await lighthouse(url, formFactor));
      const median = medianFigures(figures);
      line.push(
        `${name} ${median.score} (FCP ${seconds(median.fcp)}, LCP ${seconds(median.lcp)}, TBT ${ms(median.tbt)};` +
          ` scores ${figures.map((f) => f.score).join(', ')})`,
      );
    }
    console.log(`lighthouse ${formFactor} (first visit, median of ${runs}): ${line.join('; ')}`);
  }
}

/**
 * The scroll, `SCROLL_RUNS` times (3 by default): one run moves by about ±40 frames over 33 ms on
 * this machine, so each run is printed and then the medians.
 */
async function scrollRuns(browser: Browser, url: string, portalNote: string): Promise<void> {
  const runs = Math.max(1, Number(process.env.SCROLL_RUNS ?? 3));
  const figures: Awaited<ReturnType<typeof scrolling>>[] = [];
  for (let i = 0; i < runs; i++) {
    const scroll = await scrolling(browser, url);
    figures.push(scroll);
    printScrolling(scroll, portalNote);
  }
  if (runs === 1) return;
  const middle = (pick: (f: (typeof figures)[number]) => number) =>
    [...figures.map(pick)].sort((a, b) => a - b)[Math.floor(runs / 2)] ?? NaN;
  console.log(
    `scrolling, medians of ${runs}: ${seconds(middle((f) => f.longTaskTime))} in long tasks of` +
      ` ${seconds(middle((f) => f.seconds) * 1000)}, ${middle((f) => f.slowFrames)} of` +
      ` ${middle((f) => f.frames)} frames over 33 ms, page heap ${mib(middle((f) => f.heapBytes))},` +
      ` ${middle((f) => f.domNodes)} elements; the script-free copy:` +
      ` ${middle((f) => f.scriptFreeCopy.slowFrames)} of ${middle((f) => f.scriptFreeCopy.frames)} frames over 33 ms`,
  );
}

/** The scrolling figure alone. */
async function scrollOnly(): Promise<void> {
  const app = await appBuild();
  const served = await serveApp(app.dir);
  const browser = await launchChromium();
  try {
    await scrollRuns(browser, served.url, served.portalNote);
  } finally {
    await browser.close();
    await served.close();
    app.cleanUp();
  }
}

function printScrolling(scroll: Awaited<ReturnType<typeof scrolling>>, portalNote: string): void {
  const through = Math.min(scroll.loaded, scroll.pages);
  console.log(
    `scrolling the home feed through ${through} pages (CPU ${SCROLL_CPU_SLOWDOWN}x slower):` +
      ` ${seconds(scroll.longTaskTime)} in long tasks of` +
      ` ${seconds(scroll.seconds * 1000)} (longest ${ms(scroll.longest)}), ${scroll.slowFrames} of` +
      ` ${scroll.frames} frames over 33 ms; then the page's heap ${mib(scroll.heapBytes)},` +
      ` ${scroll.domNodes} elements in the document (${scroll.cardsInDocument} cards)` +
      (through < scroll.pages ? `: the feed ends after ${through}` : '') +
      portalNote,
  );
  const copy = scroll.scriptFreeCopy;
  console.log(
    `  the same scroll over a copy of that page without its scripts: ${seconds(copy.longTaskTime)} in long tasks of` +
      ` ${seconds(copy.seconds * 1000)}, ${copy.slowFrames} of ${copy.frames} frames over 33 ms`,
  );
}

async function main(): Promise<void> {
  if (process.env.BENCH_ONLY === 'scroll') return scrollOnly();
  const [app, baseline] = await Promise.all([appBuild(), baselineBuild()]);
  const served = await serveApp(app.dir);
  const baselineServer = await startStaticServer({ dir: baseline.dir, port: 0 });
  const browser = await launchChromium();
  try {
    bundleSizes(app, baseline);

    const appUser = await returningUser(browser, served.url, true);
    const baselineUser = await returningUser(browser, baselineServer.url, false);
    console.log(
      `returning user, first paint: app ${ms(appUser.firstPaint)} (${appUser.range}), baseline` +
        ` ${ms(baselineUser.firstPaint)} (${baselineUser.range}), ratio ${(appUser.firstPaint / baselineUser.firstPaint).toFixed(2)}`,
    );
    console.log(
      `returning user, first article card: ${ms(appUser.firstCard ?? NaN)} after navigation,` +
        ` ${ms(appUser.cardAfterSplash ?? NaN)} after the splash ended (medians of 5)${served.portalNote}`,
    );

    await scrollRuns(browser, served.url, served.portalNote);

    await lighthouseScores(served.url, baselineServer.url);
  } finally {
    await browser.close();
    await baselineServer.close();
    await served.close();
    baseline.cleanUp();
  }
  try {
    await benchArticlePagerMemory({ exportDir: app.dir });
  } finally {
    app.cleanUp();
  }
  await benchDatabaseOpen();
  await benchHtmlBuild();
  await benchLinkDecision();
  await benchHostileAnswers();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
