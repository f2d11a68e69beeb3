/**
 * Answers that would hold the app or fill its memory: a feed answer that inflates without end,
 * and one dripped a byte at a time. The sample portal makes them for this file's client only; the
 * page's clock is fake, so a test decides when the exchange's deadline may come.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { openPhonePage, portalFetch } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { packagedYaml } from '../support/packaged-configuration';
import { portalRequestLog } from '../support/portal-request-log';
import { openAppPastStartFlow, topPage } from '../support/start-flow';

const TRENDING_PATH = '/api/feeds/queue';
const NEWS_FAILED = "Couldn't load the news. Pull down or tap to try again.";

/** Every exchange's deadline: the configured connect and receive time-outs together. */
const DEADLINE_MS = ['httpConnectionTimeout', 'httpReceiveTimeout']
  .map((name) => Number(new RegExp(`^\\s*${name}:\\s*(\\d+)`, 'm').exec(packagedYaml)?.[1]))
  .reduce((sum, ms) => sum + ms, 0);

async function answerTrendingWith(fault: string): Promise<void> {
  const answer = await portalFetch('/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fault, pathPrefix: TRENDING_PATH }),
  });
  assert.equal(answer.status, 200);
}

/** Resolves once the portal has answered more than `count` trending requests since `mark`. */
function trendingRequestsPass(mark: number, count: number): Promise<unknown> {
  return eventually(`trending request ${count + 1}`, async () => {
    const requests = await portalRequestLog.since(TRENDING_PATH, mark);
    return requests.length > count ? requests : undefined;
  });
}

/** The app's page process stays well below this (about 240 MiB measured, the body limit 20 MiB). */
const PAGE_PEAK_LIMIT_MIB = 512;

/**
 * The largest peak resident memory, in MiB, of the browser's page processes (this test's
 * descendants on Linux, where /proc tells each process's peak).
 */
function pageProcessPeakMiB(): number {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // the process has ended
    }
  }
  const isOurs = (pid: number): boolean => {
    for (let at = parents.get(pid); at !== undefined && at > 1; at = parents.get(at)) {
      if (at === process.pid) return true;
    }
    return false;
  };
  let peak = 0;
  for (const pid of parents.keys()) {
    if (!isOurs(pid)) continue;
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const kib = Number(/^VmHWM:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
      peak = Math.max(peak, kib / 1024);
    } catch {
      // the process has ended
    }
  }
  return peak;
}

describe('hostile answers', () => {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  before(async () => {
    assert.ok(DEADLINE_MS > 0, 'the packaged configuration names both time-outs');
    browser = await launchChromium();
  });
  afterEach(async () => {
    await portalFetch('/__control/faults', { method: 'DELETE' });
  });
  after(async () => {
    for (const context of contexts) await context.close();
    await browser.close();
  });

  it('a feed answer that inflates without end fails at the body limit, before any deadline and without filling the page’s memory', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    contexts.push(context);
    await answerTrendingWith('hostile:bomb');
    const mark = await portalRequestLog.mark();
    await page.clock.install();
    await openAppPastStartFlow(page);
    // From here the page's timers stand still: no deadline can end the exchange, only the body limit.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const home = topPage(page, 'TabsRoutePath').getByTestId('home-page');
    await home.getByText(NEWS_FAILED).waitFor();
    // Read whole, the answer would take the page's process past a gigabyte before it failed.
    const peakMiB = pageProcessPeakMiB();
    assert.ok(peakMiB > 0, 'the page process is found');
    assert.ok(peakMiB < PAGE_PEAK_LIMIT_MIB, `the page process peaked at ${peakMiB.toFixed(0)} MiB`);
    const answered = await portalRequestLog.since(TRENDING_PATH, mark);
    assert.ok(answered.length > 0, 'the home feed was answered by the portal');
    assert.deepEqual(pageErrors, []);
  });

  it('a feed answer dripped a byte at a time fails at its deadline', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    contexts.push(context);
    await answerTrendingWith('hostile:drip');
    const mark = await portalRequestLog.mark();
    await page.clock.install();
    await openAppPastStartFlow(page);
    const home = topPage(page, 'TabsRoutePath').getByTestId('home-page');
    const failed = home.getByText(NEWS_FAILED);
    await trendingRequestsPass(mark, 0);
    assert.equal(await failed.count(), 0, 'the feed waits while the answer still comes');
    // The early request of the splash and the feed's own one may each drip until their deadline.
    for (let round = 1; (await failed.count()) === 0; round++) {
      assert.ok(round <= 3, 'the feed fails after its requests reach their deadlines');
      const asked = (await portalRequestLog.since(TRENDING_PATH, mark)).length;
      await page.clock.fastForward(DEADLINE_MS);
      await Promise.race([failed.waitFor(), trendingRequestsPass(mark, asked)]);
    }
    assert.deepEqual(pageErrors, []);
  });
});
