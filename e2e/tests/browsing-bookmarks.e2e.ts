/**
 * Bookmarking from the article lists: the card's icon turns on wherever the article shows (the
 * trending queue, the latest feed, its category tab), and the bookmarks screen lists the latest
 * bookmark first, from the device's database after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { openPhonePage } from '../support/app-page';
import {
  articleList,
  clickAtRest,
  drawnRows,
  gatherRowsDown,
  recordContentAnswers,
  scrollToTop,
  shownArticles,
  type ContentAnswer,
  type ListRow,
  type PortalArticle,
} from '../support/article-list';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { openApp, openAppPastStartFlow, topPage } from '../support/start-flow';

/** The category keys of the home tab's sections after the home feed, with their tab labels. */
const SECTION_TABS: Readonly<Record<string, string>> = {
  singapore: 'SINGAPORE',
  asia: 'ASIA',
  world: 'WORLD',
  business: 'BUSINESS',
  lifestyle: 'LIFESTYLE',
  digital: 'DIGITAL',
};

/**
 * A Playwright locator is resolved again at each use, so what these helpers return stays valid
 * after a redraw or a reload.
 */
const tabs = (page: Page) => topPage(page, 'TabsRoutePath');
const homeList = (page: Page) => articleList(tabs(page).getByTestId('home-page'));
/** The category key of an article, from its address on the portal (/news/<key>/...). */
const categoryOf = (article: PortalArticle) => new URL(article.article_url ?? 'http://x/').pathname.split('/')[2] ?? '';

/** The card (lead or normal) of an article in a list. */
function card(scope: Locator, title: string): Locator {
  // The inner button locator is built from the page, not from the scope, because `has` searches
  // inside each matched card. Built from the scope, it would look for the whole list within a card
  // and match nothing. The exact name keeps a title that contains another title from matching.
  return scope
    .locator('[data-testid="article-card"], [data-testid="article-header-card"]')
    .filter({ has: scope.page().getByRole('button', { name: title, exact: true }) });
}

/**
 * Gives one bookmark label for each gathered row of the article, top to bottom. An article drawn
 * in both the trending and the latest section gives two entries, and one not drawn gives an empty
 * array.
 */
const bookmarkState = (rows: readonly ListRow[], title: string) =>
  rows.filter((row) => row.text === title).map((row) => row.bookmark);

// The tests share one page and build on each other in order: the first makes both bookmarks, the
// second leaves the bookmarks screen open, and the third removes a bookmark there.
describe('bookmarks', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[];
  let answers: ContentAnswer[];
  /** Bookmarked first: a trending card of an article in one of the section tabs. */
  let first: PortalArticle;
  /** Bookmarked second: the trending lead article. */
  let second: PortalArticle;

  before(async () => {
    browser = await launchChromium();
    ({ context, page, pageErrors } = await openPhonePage(browser));
    // Recording starts before the app opens, so that the first answer of the trending queue is not
    // missed.
    answers = recordContentAnswers(page);
    await openAppPastStartFlow(page);
    const trending = await eventually('the trending queue', async () => {
      const answer = answers.find((a) => a.path === '/api/feeds/queue');
      return answer === undefined ? undefined : shownArticles(answer.data as PortalArticle[]);
    });
    // The lead is skipped so that the two bookmarks are different articles. An address like
    // /news/asia/... gives the key "asia", which has a tab; an article without an address gives an
    // empty key and is passed over.
    const inSection = trending.slice(1).find((article) => SECTION_TABS[categoryOf(article)] !== undefined);
    assert.ok(trending[0] && inSection, 'the trending queue has a lead and an article of a section tab');
    second = trending[0];
    first = inSection;
  });

  // The optional calls let the clean-up run even when the setup failed before the browser or the
  // context was there.
  after(async () => {
    await context?.close();
    await browser?.close();
  });

  it('a bookmarked card turns its icon on in the trending queue, the latest feed and its category tab', async () => {
    const list = homeList(page);
    // The same article may also be drawn in the latest section, so the first match picks the
    // trending one. The card is found by its title, so the locator still holds once the bookmark
    // button changes its name.
    const trendingCard = card(list, first.title ?? '').first();
    await clickAtRest(trendingCard.getByRole('button', { name: 'Bookmark', exact: true }));
    await trendingCard.getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor();

    // Further down the home feed, the same article in the latest section.
    const rows = await gatherRowsDown(
      page,
      list,
      (gathered) => gathered.filter((row) => row.text === first.title).length >= 2,
      'the article in the latest section',
    );
    assert.deepEqual(bookmarkState(rows, first.title ?? ''), ['Remove bookmark', 'Remove bookmark']);
    await scrollToTop(page, list);

    await tabs(page)
      .getByRole('tab', { name: SECTION_TABS[categoryOf(first)], exact: true })
      .click();
    // Section ids count from 1 in the key order of SECTION_TABS: "asia" has index 1, so its list
    // is home-section-2. Reordering that table would point this at another section.
    const section = tabs(page).getByTestId(`home-section-${Object.keys(SECTION_TABS).indexOf(categoryOf(first)) + 1}`);
    await card(section, first.title ?? '')
      .getByRole('button', { name: 'Remove bookmark', exact: true })
      .waitFor();

    await tabs(page).getByRole('tab', { name: 'HOME', exact: true }).click();
    await clickAtRest(
      card(list, second.title ?? '')
        .first()
        .getByRole('button', { name: 'Bookmark', exact: true }),
    );
    await card(list, second.title ?? '')
      .first()
      .getByRole('button', { name: 'Remove bookmark', exact: true })
      .waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('the link /bookmarks lists the latest bookmark first, also after a reload', async () => {
    // The first round opens the link and the second reloads the page, which drops what the app
    // held in memory.
    for (const open of [() => openApp(page, '/bookmarks'), () => page.reload()]) {
      await open();
      const screen = topPage(page, 'BookmarksRoutePath');
      await card(screen, first.title ?? '').waitFor();
      assert.deepEqual(
        (await drawnRows(screen)).map((row) => `${row.kind}: ${row.text} (${row.bookmark ?? ''})`),
        ['header: Bookmarks ()', `card: ${second.title} (Remove bookmark)`, `card: ${first.title} (Remove bookmark)`],
      );
    }
  });

  it('removing a bookmark on the bookmarks screen keeps its card there and turns its icon off in the lists', async () => {
    const screen = topPage(page, 'BookmarksRoutePath');
    await clickAtRest(card(screen, first.title ?? '').getByRole('button', { name: 'Remove bookmark', exact: true }));
    await card(screen, first.title ?? '')
      .getByRole('button', { name: 'Bookmark', exact: true })
      .waitFor();
    assert.equal(await screen.getByText('No Bookmarks').count(), 0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'BookmarksRoutePath').waitFor({ state: 'detached' });
    const list = homeList(page);
    await card(list, first.title ?? '')
      .first()
      .waitFor();
    const rows = await drawnRows(list);
    // How many rows are drawn can vary, so just the topmost row of each article is compared. An
    // article with no row gives an empty array and fails too.
    assert.deepEqual(bookmarkState(rows, second.title ?? '').slice(0, 1), ['Remove bookmark']);
    assert.deepEqual(bookmarkState(rows, first.title ?? '').slice(0, 1), ['Bookmark']);
  });
});
