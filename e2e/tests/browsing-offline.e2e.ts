/**
 * Without the network, the lists a person has already seen still show: after a reload with every
 * request to the portal failing, the response cache answers from what it keeps on the device. With
 * nothing kept yet, the list stays empty until a pull finds the portal again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { openPhonePage, portalUrl } from '../support/app-page';
import {
  articleList,
  drawnRows,
  Finger,
  firstWords,
  gatherRowsDown,
  pullToRefresh,
  shownArticles,
  type PortalArticle,
} from '../support/article-list';
import { openBrowsingSession, type BrowsingSession } from '../support/browsing-session';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { openAppPastStartFlow, slidIn, topPage } from '../support/start-flow';

/** Past the response cache's minute of answering without asking, so the stored answers stand in for failures. */
const LATER = '05:00';

const tabs = (page: Page) => topPage(page, 'TabsRoutePath');

/** The titles of the cards a list draws now. */
async function cardTitles(list: Locator): Promise<string[]> {
  // Headers and the loading spinner are rows as well, so they are dropped before the titles are
  // compared with a portal answer.
  return (await drawnRows(list))
    .filter((row) => row.kind !== 'header' && row.kind !== 'spinner')
    .map((row) => row.text);
}

describe('with the portal unreachable', () => {
  let session: BrowsingSession;

  before(async () => {
    // The session is opened with a controllable clock, which the test needs to jump ahead without
    // waiting.
    session = await openBrowsingSession({ clock: true });
  });

  after(() => session?.close());

  // The first half visits each list online, so that its answer gets stored, and keeps those
  // answers as the expected content. The second half refuses the portal, reloads, and compares
  // what is drawn with them.
  it('a reload still shows the pages already seen: the home feed with its latest page, a category tab and the newslite tab', async () => {
    const { page, answers } = session;
    // Returns the first recorded answer for a path, looking again until there is one. Opening a
    // list and then awaiting its answer is therefore enough; no listener has to be set up
    // beforehand.
    const answerOf = (path: string) =>
      eventually(`the answer of ${path}`, async () => answers.find((answer) => answer.path === path));
    const home = articleList(tabs(page).getByTestId('home-page'));
    const trending = shownArticles((await answerOf('/api/feeds/queue')).data as PortalArticle[]);
    // The stop condition looks at the recorded answers and ignores the gathered rows: the scroll
    // is there to make the app ask for the latest page, which must be stored before the portal
    // goes away.
    await gatherRowsDown(page, home, () => answers.some((a) => a.path === '/api/feeds/1000'), 'the latest page');
    const latest = shownArticles((await answerOf('/api/feeds/1000')).data as PortalArticle[]);
    await tabs(page).getByRole('tab', { name: 'ASIA', exact: true }).click();
    const asia = shownArticles((await answerOf('/api/feeds/1001')).data as PortalArticle[]);
    await tabs(page).getByRole('tab', { name: 'NewsLite', exact: true }).click();
    const newslite = (await answerOf('/api/newslite/list')).data as { title: string }[];
    await articleList(tabs(page).getByTestId('newslite-page')).getByTestId('newslite-card').first().waitFor();

    // The portal goes away, and time passes.
    await page.clock.fastForward(LATER);
    // Each refused path is noted before its request is aborted. The list is read at the end to
    // show that the app did try the network and did not answer from the cache alone.
    const refused: string[] = [];
    await page.route(`${portalUrl()}/**`, (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    // The abort covers just the portal's addresses, so the app itself can still load. The home
    // locator made before the reload is used again below, since it is looked up afresh.
    await page.reload();
    await page.getByTestId('app-router').waitFor();

    await home.getByRole('heading', { name: 'LATEST', exact: true }).waitFor({ timeout: 15_000 });
    // The trending section; the cached latest page may already be drawn below its header.
    const trendingRows = await drawnRows(home);
    // The rows are cut at the "LATEST" header, because cached latest cards below it would
    // otherwise be compared with the trending queue. If the header is the tenth row, indexes 0 to
    // 8 remain, and the filter then drops the "TRENDING" header.
    assert.deepEqual(
      trendingRows
        .slice(
          0,
          trendingRows.findIndex((row) => row.text === 'LATEST'),
        )
        .filter((row) => row.kind === 'lead' || row.kind === 'card')
        .map((row) => row.text),
      trending.map((article) => article.title),
    );
    // The list has to be scrolled until the last cached article has been seen, since the rows
    // drawn at one moment may not hold the whole page.
    const rows = await gatherRowsDown(
      page,
      home,
      (gathered) => gathered.some((row) => row.text === latest.at(-1)?.title),
      'the cached latest page',
    );
    assert.deepEqual(
      rows
        .slice(rows.findIndex((row) => row.text === 'LATEST') + 1)
        .filter((row) => row.kind === 'lead' || row.kind === 'card')
        .map((row) => row.text),
      latest.map((article) => article.title),
    );

    await tabs(page).getByRole('tab', { name: 'ASIA', exact: true }).click();
    const asiaList = articleList(tabs(page).getByTestId('home-section-2'));
    await asiaList.getByTestId('article-header-card').waitFor();
    // Three titles are enough to recognise the feed and its order, and do not depend on how many
    // rows the list draws without scrolling.
    assert.deepEqual(
      (await cardTitles(asiaList)).slice(0, 3),
      asia.slice(0, 3).map((article) => article.title),
    );

    // The pictures the browser could not fetch leave their placeholder, not a broken-picture icon.
    const failedPictures = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img'))
        .filter((image) => image.complete && image.naturalWidth === 0 && image.getAttribute('src'))
        .map((image) => getComputedStyle(image).visibility),
    );
    // An image that is complete with a natural width of 0 has ended its load without a picture. At
    // least one must exist, or the visibility check below would have nothing to look at. Turning
    // the values into a set then reduces any number of hidden images to one entry, so a single
    // visible one makes the comparison fail.
    assert.ok(failedPictures.length > 0, 'pictures failed offline');
    assert.deepEqual(new Set(failedPictures), new Set(['hidden']));

    await tabs(page).getByRole('tab', { name: 'NewsLite', exact: true }).click();
    const newsliteList = articleList(tabs(page).getByTestId('newslite-page'));
    await newsliteList.getByTestId('newslite-card').first().waitFor();
    assert.deepEqual(
      (await cardTitles(newsliteList)).slice(0, 3),
      newslite.slice(0, 3).map((item) => item.title),
    );

    // The clock was moved five minutes on, past the minute in which the cache answers by itself.
    // Each list must therefore have tried the portal first and fallen back to its stored answer
    // when that failed.
    for (const path of ['/api/feeds/queue', '/api/feeds/1000', '/api/feeds/1001', '/api/newslite/list']) {
      assert.ok(refused.includes(path), `the app asked the network for ${path} first`);
    }
  });
});

describe('a first launch without the network', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  // A newly launched browser with its own context starts with no stored answers, which is the
  // state this test is about.
  before(async () => {
    browser = await launchChromium();
    ({ context, page } = await openPhonePage(browser));
  });

  after(async () => {
    await context?.close();
    await browser?.close();
  });

  it('shows an empty home feed, which a pull fills once the portal answers again', async () => {
    // The route handler reads this flag at each request, so setting it to false later reopens the
    // portal without removing the route.
    let offline = true;
    const refused: string[] = [];
    await page.route(`${portalUrl()}/api/**`, (route) => {
      // Falling back hands the request to the next matching handler or, when there is none, to the
      // network.
      if (!offline) return route.fallback();
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await openAppPastStartFlow(page);
    const home = articleList(tabs(page).getByTestId('home-page'));
    await home.waitFor();
    // The refusal is awaited first. A list that has not asked for anything yet is empty too, and
    // would pass the next check too early.
    await eventually('the trending queue to be refused', async () =>
      refused.includes('/api/feeds/queue') ? true : undefined,
    );
    // A spinner counts as a drawn row, so a length of 0 means that no card, no header and no
    // spinner is left.
    await eventually('an empty home feed with no spinner left turning', async () =>
      (await drawnRows(home)).length === 0 ? true : undefined,
    );

    // The portal must answer again before the pull, or the refresh would be refused like the first
    // load.
    offline = false;
    await pullToRefresh(await Finger.of(page), home);
    await home.getByRole('heading', { name: 'LATEST', exact: true }).waitFor();
    assert.equal((await drawnRows(home))[0]?.text, 'TRENDING');
  });
});

describe('losing the connection once the app has started', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[];

  /** The chunks of the screens the tab shell loads once the page is idle, which these steps use. */
  const PRELOADED = ['articles-detail-screen', 'WebArticleDetailView', 'html-parser-chunk', 'bookmarks-screen'];
  /** The name of a chunk the page fetched (`…/web/bookmarks-screen-<hash>.js` is "bookmarks-screen"). */
  const chunkName = (url: string) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1];

  before(async () => {
    browser = await launchChromium();
    ({ context, page, pageErrors } = await openPhonePage(browser));
  });

  after(async () => {
    await context?.close();
    await browser?.close();
  });

  it('an article of the feed opens and is kept as a bookmark; a screen that needs the network says so, with a way back', async () => {
    const fetched = new Set<string>();
    // Listening starts before the app opens, so that early chunks count as well. A request that is
    // not a chunk adds an empty string, which matches none of the awaited names.
    page.on('requestfinished', (request) => fetched.add(chunkName(request.url()) ?? ''));
    // The wait is set up before the app opens and awaited afterwards; started later, it could miss
    // the response.
    const feed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/feeds/queue');
    await openAppPastStartFlow(page);
    const [lead] = shownArticles(
      ((await (await feed).json()) as { data: (PortalArticle & { content?: string })[] }).data,
    );
    const home = tabs(page).getByTestId('home-page');
    const card = home.getByTestId('article-header-card').filter({ hasText: lead!.title ?? '' });
    await card.waitFor();
    // Going offline before these chunks have arrived would make the reader or the bookmarks screen
    // fail to open, so the cut waits for all four.
    await eventually('the screens that need no connection to be loaded', async () =>
      PRELOADED.every((name) => fetched.has(name)) ? true : undefined,
    );
    // This cuts the whole browser context off, the app's own code included, whereas the tests
    // above refuse just the portal's requests. A chunk not fetched by now can no longer be loaded.
    await context.setOffline(true);

    await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await card.getByRole('button', { name: lead!.title ?? '', exact: true }).click();
    const reader = topPage(page, 'ArticleDetailRoutePath');
    const iframe = reader.getByTestId('article-pager-page-current').locator('iframe[title="Article"]');
    await iframe.waitFor({ state: 'attached', timeout: 15_000 });
    // The article is drawn inside an iframe, so its body has to be looked up in the frame's own
    // document; a locator on the page does not reach into it.
    const body = (await (await iframe.elementHandle())!.contentFrame())!.locator('.article-body');
    await body.waitFor({ state: 'attached', timeout: 15_000 });
    // Runs of spaces and line breaks become one space, because the rendered text may break lines
    // where the feed's content does not.
    assert.ok((await body.innerText()).replace(/\s+/g, ' ').includes(firstWords(lead!.content ?? '')));
    await reader.getByRole('button', { name: 'Back', exact: true }).click();
    await reader.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    const menu = tabs(page).getByTestId('tab-section-menu');
    await menu.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    const bookmarks = topPage(page, 'BookmarksRoutePath');
    await bookmarks.getByRole('button', { name: lead!.title ?? '', exact: true }).waitFor();
    await bookmarks.getByRole('button', { name: 'Back', exact: true }).click();
    await bookmarks.waitFor({ state: 'detached' });

    // The search screen's code was never fetched: it says so, and Back leaves it.
    await menu.getByRole('button', { name: 'Search', exact: true }).click();
    const search = topPage(page, 'SearchRoutePath');
    await search.getByText("Couldn't open this screen. Check your connection and try again.").waitFor();
    // Its icon was fetched ahead too: the button draws more than the bare bar beside it.
    await slidIn(search);
    const back = search.getByRole('button', { name: 'Back', exact: true });
    // The button is measured after the screen has come to rest; taken during the slide, the box
    // would point at the wrong pixels.
    const box = (await back.boundingBox())!;
    const shot = (x: number) => page.screenshot({ clip: { ...box, x } });
    // Two clips of the same size are compared: the button itself and the bar two button widths to
    // the right. For a button at x 10 with a width of 40, the second clip starts at x 90. Equal
    // images mean that the icon is not drawn yet, so the check is repeated.
    await eventually('the Back button to show its icon', async () =>
      (await shot(box.x)).equals(await shot(box.x + 2 * box.width)) ? undefined : true,
    );
    await back.click();
    await search.waitFor({ state: 'detached' });
    await menu.getByTestId('menu-page').waitFor();
    // The chunk that failed to load must end in the message on the screen and not also surface as
    // an uncaught page error.
    assert.deepEqual(pageErrors, []);
  });
});
