/*
 * Runs the search screen in Chromium and checks which requests leave it, which cards it lists and
 * what a tapped card opens. The tests share one browser, but each opens its own phone page and
 * goes through openSearch. Those that check the requests take a mark in the portal's log before
 * typing and read only what was logged after it. Where an answer has to be altered or made to
 * fail, a route is placed before the text is filled in, since the first request follows the
 * typing. Each test ends by requiring that the page raised no errors and closing its context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { SEARCH_FAILED_MESSAGE } from '@/pages/search/search-page-store';

import { openPhonePage, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually, quietFor, waitForShown } from '../support/eventually';
import { portalRequestLog } from '../support/portal-request-log';
import { openAppPastStartFlow, topPage } from '../support/start-flow';

const SEARCH_PATH = '/api/search-api/google';

/**
 * The mark must be taken before the action under test, as requests logged earlier are left out.
 */
const searchRequestsSince = (mark: number) => portalRequestLog.since(SEARCH_PATH, mark);

/** Opens the search screen through its address, after the start flow. */
async function openSearch(page: Page): Promise<Locator> {
  await openAppPastStartFlow(page, '/search');
  const searchPage = topPage(page, 'SearchRoutePath');
  await waitForShown(searchPage.getByTestId('search-page'), 'the search screen is not registered');
  return searchPage;
}

const cards = (searchPage: Locator) => searchPage.getByTestId('search-result-card');

/** Scrolls the result list to its end. */
async function scrollToEnd(searchPage: Locator): Promise<void> {
  // Moving scrollTop fires no scroll event when the list already stands at its end, so one is
  // dispatched by hand. Without it, a second scroll to the same end would go unnoticed by the
  // page.
  await searchPage.getByTestId('search-results').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('search', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('sends exactly one request, without "start", one second after the last letter typed', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // The page runs on a fake clock, paused while the letters are typed: the test says how much
    // time passes between them, whatever the machine's load.
    await page.clock.install();
    // The clock has to be installed before the app opens, so that the timers the app sets are on
    // the fake clock from the start.
    const searchPage = await openSearch(page);
    const field = searchPage.getByRole('textbox', { name: 'Search for articles' });
    // The field has the focus as soon as the screen opens: the keys go straight into it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    // Taken once the screen is open, so that only requests caused by the typing are counted.
    const mark = await portalRequestLog.mark();
    // The time is read inside the page, from the fake clock, which is still running. Aiming one
    // second ahead keeps the target in the future even if the clock moves on between the reading
    // and the pause.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Each gap of 900 ms stays below the one-second wait, so every further letter has to start the
    // wait again. A wait counted from the first letter would end while "rail" is still being typed
    // and send a shorter text.
    for (const letter of 'rail') {
      await page.keyboard.type(letter);
      await page.clock.runFor(900);
    }
    assert.equal(await field.inputValue(), 'rail');
    // The loop already let 900 ms pass after the last letter, so this makes 999 ms, one short of
    // the full second.
    await page.clock.runFor(99);
    // Served, a request would reach the portal's log well before the page's own render.
    assert.deepEqual(await searchRequestsSince(mark), [], 'nothing is sent while the text may still change');
    // The thousandth millisecond after the last letter, when the request is due.
    await page.clock.runFor(1);
    // The request travels in real time while the page's clock stands still, so the log is asked
    // repeatedly. Returning undefined means "not yet".
    const [request] = await eventually('the search request', async () => {
      const requests = await searchRequestsSince(mark);
      return requests.length > 0 ? requests : undefined;
    });
    assert.equal(request!.query.searchTerm, 'rail');
    assert.equal(request!.query.start, undefined);

    // The page may need its timers to draw the answer, so its clock runs again before the cards
    // are waited for.
    await page.clock.resume();
    await cards(searchPage).first().waitFor();
    // Five more seconds on the page's clock are enough for any leftover one-second timer to fire.
    // A second request would then show in the count below.
    await page.clock.runFor(5000);
    assert.equal((await searchRequestsSince(mark)).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('asks for the next pages with "start" as the results are scrolled to the end, and stops after the last', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(page);
    const mark = await portalRequestLog.mark();
    await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('rail');
    await cards(searchPage).first().waitFor();
    await searchPage.getByText('Search Results', { exact: true }).waitFor();
    const firstPage = await cards(searchPage).count();
    assert.ok(firstPage > 0);

    // A request without "start" becomes null, so the first page keeps its place in the compared
    // lists.
    const starts = async () => (await searchRequestsSince(mark)).map((request) => request.query.start ?? null);
    // The mark is never moved, so the lists are cumulative: the first scroll adds 11 to the first
    // page's null, the second adds 21.
    for (const expected of [
      [null, '11'],
      [null, '11', '21'],
    ]) {
      // Counted before the scroll, because the new cards could already be there by the time the
      // requests have been checked.
      const shownBefore = await cards(searchPage).count();
      await scrollToEnd(searchPage);
      // This waits only for the number of requests. The fresh reading after it checks their values
      // and order, and fails if one more has slipped in.
      await eventually(`the requests ${expected.join(', ')}`, async () => {
        const sent = await starts();
        return sent.length === expected.length ? sent : undefined;
      });
      assert.deepEqual(await starts(), expected);
      // The next scroll must start from the longer list. Without this wait it could go to the old
      // end again, before the new cards are drawn.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="search-result-card"]').length > count,
        shownBefore,
      );
    }
    // The third page was the last: the end of the list asks for nothing more.
    await scrollToEnd(searchPage);
    // Comparing at once would miss a request sent a little later.
    await quietFor(page, 800);
    assert.deepEqual(await starts(), [null, '11', '21']);

    // Each loaded page reports its own screen view with its number, so the three requests above
    // stand against 1, 2 and 3.
    const views = (await readJournal(page))
      .filter((entry) => entry.kind === 'analytics' && entry.name === 'screen_view')
      .map((entry) => entry.payload as { screen_name?: string; pagination?: number })
      .filter((view) => view.screen_name === 'Search_index')
      .map((view) => view.pagination);
    assert.deepEqual(views, [1, 2, 3]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('does not list a result without "og:title", and opens a result\'s "og:url" when tapped', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(page);
    type Hit = { pagemap?: { metatags?: Record<string, unknown>[] } };
    // Both are filled by the route handler when the first page is answered, so they can be read
    // only after cards have appeared.
    let shown: Hit[] = [];
    let hidden: string[] = [];
    // The first page loses "og:title" in its first result and the whole page map in its second.
    await page.route(`**${SEARCH_PATH}?**`, async (route) => {
      // Only the first page is rewritten. Requests with "start" pass on unchanged.
      if (new URL(route.request().url()).searchParams.has('start')) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { items: Hit[] };
      const [first, second, ...rest] = body.items;
      // The titles are read before the deletions below, otherwise nothing would be left to look
      // for in the list.
      hidden = [first, second].map((hit) => String(hit?.pagemap?.metatags?.[0]?.['og:title']));
      delete first!.pagemap!.metatags![0]!['og:title'];
      delete second!.pagemap;
      // The untouched results, in the order of the answer: of ten results, the third to the tenth.
      shown = rest;
      // Status and headers come from the real response, only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('rail');
    await cards(searchPage).first().waitFor();

    const titles = (hit: Hit) => String(hit.pagemap?.metatags?.[0]?.['og:title']);
    // The list is shorter than the screen without the two results, so further pages may follow it.
    const listed = (await cards(searchPage).allInnerTexts()).map((text) => text.trim());
    // Only the head of the list is compared: with 8 results kept and 18 cards listed, the first 8
    // must match in order.
    assert.deepEqual(listed.slice(0, shown.length), shown.map(titles));
    for (const title of hidden) assert.ok(!listed.includes(title), `"${title}" is not listed`);

    // The wait is set up before the click, as a tab opened during the click would otherwise go
    // unseen.
    const tabOpened = context.waitForEvent('page');
    await cards(searchPage).first().click();
    const url = String(shown[0]?.pagemap?.metatags?.[0]?.['og:url']);
    await (await tabOpened).close();
    const launches = (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl');
    assert.deepEqual(launches, [{ kind: 'launchUrl', name: 'opened', payload: url }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows no card, only the footer and the words that nothing was found, for a search without results', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(page);
    const mark = await portalRequestLog.mark();
    await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('zzqxv');
    // A missing progress bar could also mean that the search has not begun. Seeing the request
    // first makes its disappearance mean that the search is over.
    await eventually('the search request', async () => {
      const requests = await searchRequestsSince(mark);
      return requests.length > 0 ? requests : undefined;
    });
    await searchPage.getByRole('progressbar').waitFor({ state: 'detached' });

    // count() answers at once without waiting, so these three checks depend on the progress bar
    // being gone.
    assert.equal(await searchPage.getByTestId('search-footer').count(), 1);
    assert.equal(await cards(searchPage).count(), 0);
    assert.equal(await searchPage.getByText('Search Results', { exact: true }).count(), 0);
    await searchPage.getByText('No articles found for “zzqxv”. Try other words.').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps the list and shows a message when a further page fails, and loads it at the next end of the list', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(page);
    // The handler reads this at every request, so setting it to false later lets the same route
    // pass requests through.
    let failing = true;
    let asked = 0;
    // The pattern needs "start=" in the address, so the first page loads normally and only further
    // pages are counted and failed.
    await page.route(`**${SEARCH_PATH}?**start=**`, (route) => {
      asked += 1;
      return failing ? route.fulfill({ status: 503, json: { error: 'unavailable' } }) : route.fallback();
    });
    await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('rail');
    await cards(searchPage).first().waitFor();
    const firstPage = await cards(searchPage).allInnerTexts();

    await scrollToEnd(searchPage);
    await page.getByText(SEARCH_FAILED_MESSAGE).waitFor();
    // The list settles (the rows drawn late after the scroll may ask once more), then asks nothing
    // more until it is scrolled again: a failure does not retry by itself.
    await quietFor(page, 1000);
    // Taken after the list has settled. The same number 1.5 seconds later shows that no timer is
    // asking again.
    const askedAfterFailure = asked;
    await quietFor(page, 1500);
    assert.equal(asked, askedAfterFailure);
    assert.ok(asked <= 2, `asked ${asked} times`);
    assert.deepEqual(await cards(searchPage).allInnerTexts(), firstPage);

    failing = false;
    await scrollToEnd(searchPage);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="search-result-card"]').length > count,
      firstPage.length,
    );
    // The new page must be added below: the earlier cards keep their texts and their order at the
    // head of the list.
    assert.deepEqual((await cards(searchPage).allInnerTexts()).slice(0, firstPage.length), firstPage);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
