/**
 * Browsing the sample portal's lists as a person does: the home feed (trending queue, then the latest
 * feed, page after page as the list is scrolled, again from the top on a pull), the category lists
 * in the home tab and on their own screen, and the newslite tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { portalUrl } from '../support/app-page';
import {
  articleList,
  contentToken,
  drawnRows,
  Finger,
  gatherRowsDown,
  nextRequest,
  ownTags,
  portalData,
  pullToRefresh,
  scrollDownUntil,
  scrollState,
  scrollToTop,
  shownArticles,
  wheel,
  type ContentAnswer,
  type ListRow,
  type PortalArticle,
} from '../support/article-list';
import { openBrowsingSession, type BrowsingSession } from '../support/browsing-session';
import { eventually, framesDrawn, quietFor } from '../support/eventually';
import { HeldRequests } from '../support/held-requests';
import { anyPage, openApp, topPage } from '../support/start-flow';

const TRENDING_PATH = '/api/feeds/queue';
/** The feed ids of the packaged configuration. */
const LATEST_PATH = '/api/feeds/1000';
const WORLD_PATH = '/api/feeds/1010';
const NEWSLITE_PATH = '/api/newslite/list';
/** The response cache answers without asking for a minute; moving the page's clock past it makes it ask. */
const PAST_CACHE_MAX_AGE = '01:30';

const tabs = (page: Page) => topPage(page, 'TabsRoutePath');
const homeList = (page: Page) => articleList(tabs(page).getByTestId('home-page'));

/** The articles of the answers to a path, page after page. */
function answered(answers: readonly ContentAnswer[], path: string): PortalArticle[][] {
  // Gives one array for each answer, in the order recorded. The tests take the first entry for the
  // opening load and the last one for the state after a refresh.
  return answers.filter((a) => a.path === path).map((a) => shownArticles(a.data as PortalArticle[]));
}

/**
 * The articles of the answer to one request, told apart from the other answers by its query (the page it
 * asked for), whenever it arrived and in whatever order the answers were recorded.
 */
function answerTo(answers: readonly ContentAnswer[], request: Request, what: string): Promise<PortalArticle[]> {
  // Path and query must both match. Two latest pages share the path and differ in last_node_id, so
  // the path alone could return the wrong page.
  const url = new URL(request.url());
  return eventually(what, async () => {
    const answer = answers.find((a) => a.path === url.pathname && a.query.toString() === url.searchParams.toString());
    return answer === undefined ? undefined : shownArticles(answer.data as PortalArticle[]);
  });
}

/**
 * Turns rows into strings such as "lead: Some title", so that one comparison checks kind, text and
 * order together.
 */
const summary = (rows: readonly ListRow[]) => rows.map((row) => `${row.kind}: ${row.text}`);

// These tests share one session and run in order: later ones count on the pages loaded, and on the
// trending queue refreshed, by earlier ones.
describe('the home feed', () => {
  let session: BrowsingSession;
  /** The latest feed's pages come only when a test lets them. */
  let latestPages: HeldRequests;

  before(async () => {
    session = await openBrowsingSession({
      clock: true,
      // The hold is placed before the app opens, since the list may ask for its first latest page
      // as soon as the trending queue is drawn.
      beforeOpen: async (page) => {
        latestPages = await HeldRequests.on(page, LATEST_PATH);
      },
    });
  });

  after(() => session?.close());

  it('opens on the "TRENDING" header, the lead card and the cards of the trending queue, then the latest section', async () => {
    const { page, pageErrors, answers } = session;
    const list = homeList(page);
    await list.getByRole('heading', { name: 'LATEST', exact: true }).waitFor();
    // The first recorded answer is the one this opening was drawn from. It needs more than one
    // article, so that there is a normal card after the lead.
    const [trending] = answered(answers, TRENDING_PATH);
    assert.ok(trending && trending.length > 1, 'the trending queue was asked for first and answered');
    const rows = await drawnRows(list);
    // The list may already be asking for the latest feed's first page, held back: its spinner follows.
    const shown = rows.at(-1)?.kind === 'spinner' ? rows.slice(0, -1) : rows;
    assert.deepEqual(summary(shown), [
      'header: TRENDING',
      `lead: ${trending[0]?.title}`,
      ...trending.slice(1).map((article) => `card: ${article.title}`),
      'header: LATEST',
    ]);
    // Home cards carry the articles' own tags.
    assert.deepEqual(
      shown.filter((row) => row.kind !== 'header').map((row) => row.tags),
      trending.map(ownTags),
    );
    assert.ok(
      shown.every((row) => row.kind === 'header' || row.bookmark === 'Bookmark'),
      'nothing is bookmarked yet',
    );
    assert.deepEqual(pageErrors, []);
  });

  it('shares an article from its card, and says so when the link went to the clipboard', async () => {
    const { page, context, answers } = session;
    // The test reads the clipboard back from within the page, which the browser allows once this
    // origin has the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    const [trending] = answered(answers, TRENDING_PATH);
    const lead = trending?.[0] as (PortalArticle & { sharing_url?: string }) | undefined;
    assert.ok(
      lead?.title !== undefined && lead.sharing_url !== undefined,
      'the lead article has a title and an address',
    );
    const card = homeList(page).getByTestId('article-header-card').first();
    await card.getByRole('button', { name: 'Share', exact: true }).click();
    await tabs(page).getByText('Link copied to the clipboard', { exact: true }).waitFor();
    // The copied text is the title, a space, two line breaks, a space and the address; the
    // comparison is exact, spaces included.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${lead.title} \n\n ${lead.sharing_url}`);
  });

  it('scrolling to the end loads the latest feed page by page, each after the last article shown, with the footer spinner while it loads', async () => {
    const { page, answers } = session;
    const list = homeList(page);
    // Each page is held back until the rows drawn while it loads are read.
    const scrollToNextPage = async () => {
      // Scrolling stops as soon as a request is being held. The page cannot arrive until it is
      // released, so the spinner and the last card can be read without a race.
      await scrollDownUntil(page, list, () => latestPages.pending, 'the next latest page to be asked for');
      const held = await latestPages.next('the next latest page');
      await list.getByRole('progressbar').waitFor();
      // While it loads, the list ends with the last card shown, then the spinner.
      const rows = await drawnRows(list);
      assert.equal(rows.at(-1)?.kind, 'spinner', 'the spinner is the list footer');
      // The release comes after the rows are read, because the new page would replace the spinner
      // and move the end of the list.
      await held.release();
      return { lastShown: rows.findLast((row) => row.kind !== 'spinner'), request: held.request };
    };

    const first = await scrollToNextPage();
    // Before the first page arrives the latest section holds nothing but its header, so that is
    // the last row above the spinner.
    assert.equal(first.lastShown?.text, 'LATEST');
    assert.equal(new URL(first.request.url()).searchParams.get('last_node_id'), null);
    const latest1 = await answerTo(answers, first.request, 'the first latest page');
    // The spinner must be gone before the next scroll, or the spinner of this page could be taken
    // for that of the next one.
    await list.getByRole('progressbar').waitFor({ state: 'detached' });

    const second = await scrollToNextPage();
    const last = latest1.at(-1);
    assert.equal(second.lastShown?.text, last?.title);
    assert.ok(last?.node_id);
    // The cursor of the second request is the node id of the last article shown, whereas the first
    // request carried none. A different id would repeat or skip articles between the pages.
    assert.equal(new URL(second.request.url()).searchParams.get('last_node_id'), last.node_id);
    const latest2 = await answerTo(answers, second.request, 'the second latest page');
    await list.getByRole('progressbar').waitFor({ state: 'detached' });
    await latestPages.stop();

    // From the top down: the trending section, then the latest pages in order, lead card first.
    await scrollToTop(page, list);
    const lastTitle = latest2.at(-1)?.title;
    const rows = await gatherRowsDown(
      page,
      list,
      (gathered) =>
        gathered.findIndex((row) => row.text === 'LATEST') < gathered.findLastIndex((row) => row.text === lastTitle),
      'the last card of the second latest page',
    );
    const latestRows = rows.slice(rows.findIndex((row) => row.text === 'LATEST') + 1);
    // The two pages form one section, so just the very first article is a lead card; the first
    // article of the second page is a normal card. The slice leaves out any rows that follow them.
    assert.deepEqual(
      summary(latestRows.slice(0, latest1.length + latest2.length)),
      [...latest1, ...latest2].map((article, i) => `${i === 0 ? 'lead' : 'card'}: ${article.title}`),
    );
  });

  it('a pull at the top starts again from the trending queue; a drag down on a scrolled list only scrolls', async () => {
    const { page, pageErrors, answers } = session;
    const list = homeList(page);
    const finger = await Finger.of(page);
    const box = await list.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;

    // Scrolled down, the same drag moves the list back up and asks for nothing.
    await scrollToTop(page, list);
    await wheel(page, list, 1500);
    // The wheel's scroll has come to rest.
    let last = await scrollState(list);
    // The list is at rest when two readings in a row, with frames drawn in between, give the same
    // offset above 0. Offsets of 900, 1500 and 1500 end the wait at the third reading.
    const before = await eventually('the list to rest scrolled down', async () => {
      await framesDrawn(page);
      const now = await scrollState(list);
      const resting = now.top === last.top && now.top > 0;
      last = now;
      return resting ? now : undefined;
    });
    // The drag below moves the finger 240 pixels, from 60 to 300, so an offset of at least 1000
    // keeps it well away from the top, where it would count as a pull.
    assert.ok(before.top >= 1000);
    let refreshed = false;
    const onRequest = (request: { url(): string }) => {
      if (new URL(request.url()).pathname === TRENDING_PATH) refreshed = true;
    };
    page.on('request', onRequest);
    // With the cache still fresh, a refresh could be answered without a request and go unnoticed
    // by the listener. Past that age it has to ask the portal.
    await page.clock.fastForward(PAST_CACHE_MAX_AGE);
    await finger.drag({ x, y: box.y + 60 }, { x, y: box.y + 300 });
    await eventually('the drag to scroll the list', async () =>
      (await scrollState(list)).top < before.top ? true : undefined,
    ).catch(() => assert.fail('the drag did not scroll the list'));
    // A missing request can be shown only by waiting, so the page gets a quiet spell before the
    // flag is read.
    await quietFor(page, 500);
    assert.equal(refreshed, false, 'a drag on a scrolled list does not refresh');
    page.off('request', onRequest);

    // At the top the indicator follows the finger, and letting go reloads from the trending queue.
    await scrollToTop(page, list);
    // The finger stays down here, so the indicator can be seen while the pull is still held; the
    // refresh is expected after the lift.
    await finger.hold({ x, y: box.y + 60 }, { x, y: box.y + 300 });
    await tabs(page).getByTestId('pull-to-refresh-indicator').waitFor();
    // The wait for the request starts before the finger lifts, so that a request sent at once is
    // caught.
    const trending = nextRequest(page, TRENDING_PATH);
    await finger.lift();
    assert.ok(await trending, 'the refresh asks for the trending queue again');
    await list.getByRole('heading', { name: 'LATEST', exact: true }).waitFor();
    assert.equal(await anyPage(page, 'ArticleDetailRoutePath').count(), 0, 'the card under the finger stays closed');
    const rows = await drawnRows(list);
    const [firstTrending] = answered(answers, TRENDING_PATH);
    assert.equal(rows[0]?.text, 'TRENDING');
    // The title comes from the first recorded answer, so this relies on the sample portal sending
    // the same lead article again.
    assert.equal(rows[1]?.text, firstTrending?.[0]?.title);
    // Only the trending queue is loaded again: the latest section is empty until the next scroll.
    assert.equal(rows.at(-1)?.text, 'LATEST');
    await tabs(page).getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });

  it('the Tab key stops on each card and on its share and bookmark buttons, every stop named', async () => {
    const { page, answers } = session;
    const list = homeList(page);
    await scrollToTop(page, list);
    // The last answer is taken, because the pull in the previous test loaded the trending queue
    // again.
    const [first, second] = answered(answers, TRENDING_PATH).at(-1) ?? [];
    assert.ok(first?.title && second?.title, 'the trending queue has two cards');
    await list.getByRole('button', { name: first.title, exact: true }).first().focus();
    const stops: string[] = [];
    // Five presses from the first title cover its share and bookmark buttons, then the second
    // card's title, share and bookmark buttons.
    for (let presses = 0; presses < 5; presses++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // An element without a role attribute is named by its tag, so a native button also reads
          // as "button".
          const focused = document.activeElement;
          return `${focused?.getAttribute('role') ?? focused?.tagName.toLowerCase()}: ${focused?.getAttribute('aria-label') ?? ''}`;
        }),
      );
    }
    const bookmark = /^button: (Bookmark|Remove bookmark)$/;
    assert.equal(stops[0], 'button: Share');
    assert.match(stops[1] ?? '', bookmark);
    assert.equal(stops[2], `button: ${second.title}`);
    assert.equal(stops[3], 'button: Share');
    assert.match(stops[4] ?? '', bookmark);
    // Enter on the focused bookmark button toggles it once, and leaves the card where it is.
    const before = stops[4] === 'button: Bookmark' ? 'Bookmark' : 'Remove bookmark';
    // The expected label is the opposite of the current one, so the test works whether or not the
    // second card is bookmarked.
    const after = before === 'Bookmark' ? 'Remove bookmark' : 'Bookmark';
    await page.keyboard.press('Enter');
    // The label is read from the focused element, so this also fails if the focus leaves the
    // button when it is toggled.
    await eventually('the bookmark button turns', async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === after ? true : undefined,
    );
    // The second press puts the bookmark back, leaving the state as the test found it.
    await page.keyboard.press('Enter');
    await eventually('the bookmark button turns back', async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === before ? true : undefined,
    );
    assert.equal(await topPage(page, 'ArticleDetailRoutePath').count(), 0, 'no article opened');
  });

  it('the Tab key walks down the cards to one not drawn yet, brings it into view, and Enter opens it', async () => {
    const { page, answers } = session;
    const list = homeList(page);
    // A latest page below the trending queue, so that the list is longer than what it draws at its top.
    const pages = answered(answers, LATEST_PATH).length;
    // Earlier tests have already recorded latest pages, so the wait is for one more than the count
    // taken before the scroll.
    await scrollDownUntil(page, list, () => answered(answers, LATEST_PATH).length > pages, 'a latest page');
    await scrollToTop(page, list);
    const trending = answered(answers, TRENDING_PATH).at(-1) ?? [];
    // With this option checkVisibility also returns false for content the browser skips under
    // content-visibility: auto. Such a card is in the document and can take the focus although it
    // is not drawn.
    const drawn = (locator: Locator) => locator.evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }));
    const buttons = list.getByTestId('article-card').getByRole('button');
    let target: string | undefined;
    // Buttons are tried in document order and the first undrawn title becomes the target, which
    // keeps the walk with the Tab key short.
    for (const button of await buttons.all()) {
      const title = await button.getAttribute('aria-label');
      if (title !== null && title !== 'Share' && title !== 'Bookmark' && !(await drawn(button))) {
        target = title;
        break;
      }
    }
    assert.ok(target, 'the list holds cards that it does not draw at its top');
    const card = (title: string | null) => list.getByRole('button', { name: title ?? '', exact: true }).first();
    const wanted = card(target);
    await card(trending[0]?.title ?? null).focus();
    // Each card takes three stops, so the limit of 200 presses covers about 66 cards. It turns a
    // focus that is stuck or goes elsewhere into a failure instead of an endless loop.
    for (let presses = 0; !(await wanted.evaluate((e) => e === document.activeElement)); presses++) {
      assert.ok(presses < 200, 'the Tab key reaches the card');
      await page.keyboard.press('Tab');
    }
    const [shown, frame] = [await wanted.boundingBox(), await list.boundingBox()];
    assert.ok(shown && frame);
    // The whole card must lie within the list's frame; the one pixel at either edge allows for
    // fractional positions.
    assert.ok(shown.y >= frame.y - 1 && shown.y + shown.height <= frame.y + frame.height + 1, 'the card is in view');
    assert.equal(await drawn(wanted), true, 'the focused card is drawn');
    await page.keyboard.press('Enter');
    await topPage(page, 'ArticleDetailRoutePath').waitFor();
  });
});

describe('category lists', () => {
  let session: BrowsingSession;
  let token: string;

  before(async () => {
    session = await openBrowsingSession();
    const { answers } = session;
    // The token is taken from the app's own traffic, so that the tests can ask the portal directly
    // for the content they expect.
    token = await eventually('the first content answer', async () =>
      answers.length > 0 ? contentToken(answers) : undefined,
    );
  });

  after(() => session?.close());

  /** The list shows the category's first page, lead card first, with the tags given (the own ones when none). */
  async function expectCategoryList(list: Locator, path: string, header: string | undefined, tag: string | undefined) {
    // The expected articles are fetched apart from the app, so a mistake in how the app loads or
    // orders them cannot slip into both sides of the comparison.
    const articles = shownArticles(await portalData<PortalArticle>(portalUrl(), path, token));
    // The third article is awaited next, so the page needs at least three.
    assert.ok(articles.length > 2);
    await list.getByRole('button', { name: articles[2]?.title ?? '', exact: true }).waitFor();
    const rows = await gatherRowsDown(
      session.page,
      list,
      (gathered) => gathered.some((row) => row.text === articles.at(-1)?.title),
      'the last card of the first page',
    );
    const expected = [
      ...(header === undefined ? [] : [`header: ${header}`]),
      ...articles.map((article, i) => `${i === 0 ? 'lead' : 'card'}: ${article.title}`),
    ];
    // Scrolling to the last card may already have loaded a further page, so the rows are cut to
    // the length expected.
    assert.deepEqual(summary(rows).slice(0, expected.length), expected);
    assert.deepEqual(
      rows
        .filter((row) => row.kind === 'lead' || row.kind === 'card')
        .slice(0, articles.length)
        .map((row) => row.tags),
      articles.map((article) => (tag === undefined ? ownTags(article) : [tag])),
    );
  }

  it('a section tab of the home tab lists its feed under a header, every card tagged with the category name alone', async () => {
    const { page } = session;
    const tab = tabs(page).getByRole('tab', { name: 'WORLD', exact: true });
    await tab.click();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    await expectCategoryList(articleList(tabs(page).getByTestId('home-section-3')), WORLD_PATH, 'WORLD', 'WORLD');
  });

  // Makes one test for each entry. The entry without a tag expects the articles' own tags, the
  // other a single category tag on each card.
  for (const { key, title, path, tag } of [
    { key: 'world', title: 'World', path: WORLD_PATH, tag: 'WORLD' },
    { key: 'latest', title: 'Latest', path: LATEST_PATH, tag: undefined },
  ]) {
    it(`the link /category?categoryKey=${key} opens the screen "${title}" without a header row, ${tag === undefined ? "cards with the articles' own tags" : `cards tagged ${tag} alone`}`, async () => {
      const { page } = session;
      await openApp(page, `/category?categoryKey=${key}`);
      const screen = topPage(page, 'CategoryArticlesRoutePath');
      await screen.waitFor();
      assert.equal(await screen.getByRole('heading').first().innerText(), title);
      await expectCategoryList(articleList(screen), path, undefined, tag);
    });
  }
});

describe('the newslite tab', () => {
  let session: BrowsingSession;

  before(async () => {
    session = await openBrowsingSession({ clock: true });
  });

  after(() => session?.close());

  it('lists the items in the order sent, each with "Read more", and loads the next items at the end', async () => {
    const { page, answers } = session;
    // The app opens on another tab, and opening this one is what the wait for the first newslite
    // answer below relies on.
    await tabs(page).getByRole('tab', { name: 'NewsLite', exact: true }).click();
    const list = articleList(tabs(page).getByTestId('newslite-page'));
    const items = await eventually('the first newslite page', async () => {
      const first = answers.find((a) => a.path === NEWSLITE_PATH);
      return first?.data as { title: string }[] | undefined;
    });
    assert.equal(answers.find((a) => a.path === NEWSLITE_PATH)?.query.get('start'), '0');
    await list.getByTestId('newslite-card').nth(2).waitFor();
    const rows = await drawnRows(list);
    // Runs of white space in the header are reduced to one space, so a line break between its
    // parts does not matter.
    assert.equal(rows[0]?.text.replace(/\s+/g, ' '), 'NEWSLITE (Latest news highlights)');
    const cards = rows.filter((row) => row.kind === 'newslite');
    // The items are cut to the number of cards drawn, since the list may not draw the whole page
    // at once. The check is on the order from the top.
    assert.deepEqual(
      cards.map((row) => row.text),
      items.slice(0, cards.length).map((item) => item.title),
    );
    assert.ok(
      cards.every((row) => row.readMore),
      'every card ends with "Read more"',
    );

    const next = nextRequest(page, NEWSLITE_PATH);
    let asked = false;
    // The scroll needs a condition it can test at each step, so the promise sets a flag when the
    // request is seen. The promise itself is awaited below for its address.
    void next.then(() => (asked = true));
    await scrollDownUntil(page, list, () => asked, 'the second newslite page');
    // The offset is the number of items already received: after a first page of 10 items, the next
    // request carries start=10.
    assert.equal(new URL((await next).url()).searchParams.get('start'), String(items.length));
  });

  it('a pull at the top of the list starts it again from the first item', async () => {
    const { page } = session;
    const list = articleList(tabs(page).getByTestId('newslite-page'));
    await scrollToTop(page, list);
    // Within the cache's minute the pull could be answered without a request, and the wait below
    // would find nothing.
    await page.clock.fastForward(PAST_CACHE_MAX_AGE);
    const first = nextRequest(page, NEWSLITE_PATH);
    await pullToRefresh(await Finger.of(page), list);
    assert.equal(new URL((await first).url()).searchParams.get('start'), '0');
  });
});
