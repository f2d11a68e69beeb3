import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { SEARCH_FAILED_MESSAGE } from '@/pages/search/search-page-store';

import { appUrl, openPhonePage, portalUrl, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';

const SEARCH_PATH = '/api/search-api/google';

/** The router draws each page of the stack as `page-<RoutePath type>`; pages under the top are aria-hidden. */
const topPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]:not([aria-hidden="true"])`);
const anyPage = (page: Page, type: string) => page.locator(`[data-testid="page-${type}"]`);

interface LoggedRequest {
  readonly seq: number;
  readonly time: string;
  readonly query: Readonly<Record<string, string>>;
  readonly status: number;
}

/** The portal's request log: how many requests it has seen so far, and the search requests after a mark. */
async function requestCount(): Promise<number> {
  const answer = (await (await fetch(`${portalUrl()}/__control/requests?path=/none`)).json()) as { total: number };
  return answer.total;
}

async function searchRequestsSince(mark: number): Promise<LoggedRequest[]> {
  const url = `${portalUrl()}/__control/requests?path=${encodeURIComponent(SEARCH_PATH)}&since=${mark}`;
  return ((await (await fetch(url)).json()) as { requests: LoggedRequest[] }).requests;
}

async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits out the splash, accepts the privacy notice and skips the onboarding, until the tabs are the root. */
async function passStartFlow(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await anyPage(page, 'TabsRoutePath').count()) return;
    if (await topPage(page, 'PrivacyRoutePath').count()) {
      await topPage(page, 'PrivacyRoutePath').getByRole('button', { name: 'Accept' }).click();
    } else if (await topPage(page, 'OnboardingRoutePath').count()) {
      await topPage(page, 'OnboardingRoutePath').getByRole('button', { name: 'Skip' }).click();
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the start flow did not reach the tabs');
}

/**
 * Opens the search screen through its address, after the start flow. Until the router draws the
 * ready app and the search screen is registered, the test reports itself skipped.
 */
async function openSearch(t: TestContext, page: Page): Promise<Locator | undefined> {
  await page.goto(new URL('/search', appUrl()).href);
  const router = page.getByTestId('app-router');
  await Promise.race([
    router.waitFor({ timeout: 15_000 }),
    page.getByTestId('home-section').first().waitFor({ timeout: 15_000 }),
    page.getByTestId('initialize-error').waitFor({ timeout: 15_000 }),
  ]);
  if ((await router.count()) === 0) {
    t.skip('the router is not drawn by the ready app yet');
    return undefined;
  }
  await passStartFlow(page);
  const searchPage = topPage(page, 'SearchRoutePath');
  await searchPage.waitFor();
  await Promise.race([
    searchPage.getByTestId('search-page').waitFor(),
    searchPage.getByTestId('route-placeholder').waitFor(),
  ]);
  if (await searchPage.getByTestId('route-placeholder').count()) {
    t.skip('the search screen is not registered yet');
    return undefined;
  }
  return searchPage;
}

const cards = (searchPage: Locator) => searchPage.getByTestId('search-result-card');

/** Scrolls the result list to its end. */
async function scrollToEnd(searchPage: Locator): Promise<void> {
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

  it('sends exactly one request, without "start", one second after the last letter typed', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(t, page);
    if (searchPage) {
      const field = searchPage.getByRole('textbox', { name: 'Search for articles' });
      // The field has the focus as soon as the screen opens: the keys go straight into it.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      // When each letter reached the field, by the page's clock (the portal's runs on the same machine).
      await field.evaluate((input) => {
        const times: number[] = [];
        (globalThis as { __inputTimes?: number[] }).__inputTimes = times;
        input.addEventListener('input', () => times.push(Date.now()));
      });
      const mark = await requestCount();
      await page.keyboard.type('rail', { delay: 200 });
      assert.equal(await field.inputValue(), 'rail');
      const inputTimes = await page.evaluate(() => (globalThis as { __inputTimes?: number[] }).__inputTimes ?? []);
      assert.equal(inputTimes.length, 4);
      const lastKeyAt = inputTimes[3]!;

      await page.waitForTimeout(700);
      assert.deepEqual(await searchRequestsSince(mark), [], 'nothing is sent while the text may still change');
      const [request] = await waitFor('the search request', async () => {
        const requests = await searchRequestsSince(mark);
        return requests.length > 0 ? requests : undefined;
      });
      const delay = Date.parse(request!.time) - lastKeyAt;
      assert.ok(delay >= 900 && delay < 2000, `sent ${delay} ms after the last key`);
      assert.equal(request!.query.searchTerm, 'rail');
      assert.equal(request!.query.start, undefined);

      await cards(searchPage).first().waitFor();
      await page.waitForTimeout(1500);
      assert.equal((await searchRequestsSince(mark)).length, 1);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('asks for the next pages with "start" as the results are scrolled to the end, and stops after the last', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(t, page);
    if (searchPage) {
      const mark = await requestCount();
      await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('rail');
      await cards(searchPage).first().waitFor();
      await searchPage.getByText('Search Results', { exact: true }).waitFor();
      const firstPage = await cards(searchPage).count();
      assert.ok(firstPage > 0);

      const starts = async () => (await searchRequestsSince(mark)).map((request) => request.query.start ?? null);
      for (const expected of [
        [null, '11'],
        [null, '11', '21'],
      ]) {
        const shownBefore = await cards(searchPage).count();
        await scrollToEnd(searchPage);
        await waitFor(`the requests ${expected.join(', ')}`, async () => {
          const sent = await starts();
          return sent.length === expected.length ? sent : undefined;
        });
        assert.deepEqual(await starts(), expected);
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid="search-result-card"]').length > count,
          shownBefore,
        );
      }
      // The third page was the last: the end of the list asks for nothing more.
      await scrollToEnd(searchPage);
      await page.waitForTimeout(800);
      assert.deepEqual(await starts(), [null, '11', '21']);

      const views = (await readJournal(page))
        .filter((entry) => entry.kind === 'analytics' && entry.name === 'screen_view')
        .map((entry) => entry.payload as { screen_name?: string; pagination?: number })
        .filter((view) => view.screen_name === 'Search_index')
        .map((view) => view.pagination);
      assert.deepEqual(views, [1, 2, 3]);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('does not list a result without "og:title", and opens a result\'s "og:url" when tapped', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(t, page);
    if (searchPage) {
      type Hit = { pagemap?: { metatags?: Record<string, unknown>[] } };
      let shown: Hit[] = [];
      let hidden: string[] = [];
      // The first page loses "og:title" in its first result and the whole page map in its second.
      await page.route(`**${SEARCH_PATH}?**`, async (route) => {
        if (new URL(route.request().url()).searchParams.has('start')) return route.fallback();
        const response = await route.fetch();
        const body = (await response.json()) as { items: Hit[] };
        const [first, second, ...rest] = body.items;
        hidden = [first, second].map((hit) => String(hit?.pagemap?.metatags?.[0]?.['og:title']));
        delete first!.pagemap!.metatags![0]!['og:title'];
        delete second!.pagemap;
        shown = rest;
        await route.fulfill({ response, json: body });
      });
      await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('rail');
      await cards(searchPage).first().waitFor();

      const titles = (hit: Hit) => String(hit.pagemap?.metatags?.[0]?.['og:title']);
      // The list is shorter than the screen without the two results, so further pages may follow it.
      const listed = (await cards(searchPage).allInnerTexts()).map((text) => text.trim());
      assert.deepEqual(listed.slice(0, shown.length), shown.map(titles));
      for (const title of hidden) assert.ok(!listed.includes(title), `"${title}" is not listed`);

      const tabOpened = context.waitForEvent('page');
      await cards(searchPage).first().click();
      const url = String(shown[0]?.pagemap?.metatags?.[0]?.['og:url']);
      await (await tabOpened).close();
      const launches = (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl');
      assert.deepEqual(launches, [{ kind: 'launchUrl', name: 'opened', payload: url }]);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('shows only the footer for a search without results', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(t, page);
    if (searchPage) {
      const mark = await requestCount();
      await searchPage.getByRole('textbox', { name: 'Search for articles' }).fill('zzqxv');
      await waitFor('the search request', async () => {
        const requests = await searchRequestsSince(mark);
        return requests.length > 0 ? requests : undefined;
      });
      await searchPage.getByRole('progressbar').waitFor({ state: 'detached' });

      assert.equal(await searchPage.getByTestId('search-footer').count(), 1);
      assert.equal(await cards(searchPage).count(), 0);
      assert.equal(await searchPage.getByText('Search Results', { exact: true }).count(), 0);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });

  it('keeps the list and shows a message when a further page fails, and loads it at the next end of the list', async (t) => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const searchPage = await openSearch(t, page);
    if (searchPage) {
      let failing = true;
      let asked = 0;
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
      await page.waitForTimeout(1000);
      const askedAfterFailure = asked;
      await page.waitForTimeout(1500);
      assert.equal(asked, askedAfterFailure);
      assert.ok(asked <= 2, `asked ${asked} times`);
      assert.deepEqual(await cards(searchPage).allInnerTexts(), firstPage);

      failing = false;
      await scrollToEnd(searchPage);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="search-result-card"]').length > count,
        firstPage.length,
      );
      assert.deepEqual((await cards(searchPage).allInnerTexts()).slice(0, firstPage.length), firstPage);
      assert.deepEqual(pageErrors, []);
    }
    await context.close();
  });
});
