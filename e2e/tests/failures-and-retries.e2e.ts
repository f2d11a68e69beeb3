/**
 * When something goes wrong, a person is told and can try again: a list whose first page failed, an
 * article whose body did not come or could not be built, a search that found nothing, and a browser
 * whose stored data cannot all be read. Each fault is made in this test's own browser context (its
 * routes and its IndexedDB), so the portal and the other tests never see it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { appUrl, openPhonePage, readAppDatabase } from '../support/app-page';
import { articleList, Finger, pullToRefresh } from '../support/article-list';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { portalRequestLog } from '../support/portal-request-log';
import { openApp, openAppPastStartFlow, passStartFlow, topPage } from '../support/start-flow';

/**
 * Each path is compared with a URL's whole pathname, so a query string makes no difference. The
 * list and feed paths also serve as keys into the portal's request log, where retries are counted.
 */
const TRENDING_PATH = '/api/feeds/queue';
const NEWSLITE_PATH = '/api/newslite/list';
const WORLD_PATH = '/api/feeds/1010';
const NEWSLITE_DETAIL_PATH = '/api/newslite/detail';
const INBOX_PATH = '/api/notifications/list';
/**
 * Playwright's `getByText` looks for these strings as they stand, so a change of wording in the
 * app shows up here as a wait that times out.
 */
const NEWS_FAILED = "Couldn't load the news. Pull down or tap to try again.";
const STORY_FAILED = "Couldn't load this story. Check your connection and try again.";
const SCREEN_FAILED = "Couldn't open this screen. Check your connection and try again.";

/**
 * The result is a lazy locator: it is resolved at each use, so it may be built before the screen
 * it names is drawn.
 */
const tabs = (page: Page) => topPage(page, 'TabsRoutePath');
const pagerPage = (page: Page) => topPage(page, 'ArticleDetailRoutePath').getByTestId('article-pager-page-current');

/** Makes every request to a portal path fail, until the returned function is called. */
async function failPath(page: Page, path: string): Promise<() => Promise<void>> {
  // A request for a further page of the same list, with another query, is refused as well.
  const pattern = (url: URL) => url.pathname === path;
  // An aborted request never leaves the browser, so the portal's log gets no line for it.
  const handler = (route: Route) => route.abort('connectionrefused');
  await page.route(pattern, handler);
  // `unroute` finds a function pattern and its handler by identity. It must be given the same two
  // objects that `route` got; equal copies would leave the fault in place.
  return () => page.unroute(pattern, handler);
}

/** The document of the pager's page on show has loaded in its frame. */
async function bodyLoaded(page: Page): Promise<void> {
  // `attached` asks only for presence in the DOM, so a frame that is not yet visible is accepted.
  const iframe = pagerPage(page).locator('iframe[title="Article"]');
  await iframe.waitFor({ state: 'attached', timeout: 15_000 });
  const frame = await (await iframe.elementHandle())!.contentFrame();
  assert.ok(frame, 'the document is in a frame');
  // The frame element can exist while its document is still blank, so the wait goes on until the
  // article's own markup is inside it.
  await frame.locator('.article-body').waitFor({ state: 'attached', timeout: 15_000 });
}

describe('failures and retries', () => {
  let browser: Browser;
  // Filled by `phone()` and emptied of use only in `after`, so a test that throws midway still has
  // its context closed.
  const contexts: BrowserContext[] = [];
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    for (const context of contexts) await context.close();
    await browser.close();
  });

  async function phone() {
    // A new context for each call means empty storage and no routes, so a fault or a cached answer
    // from one test cannot reach the next.
    const opened = await openPhonePage(browser);
    contexts.push(opened.context);
    return opened;
  }

  it('a home feed whose first page failed says so, and its retry control loads it', async () => {
    const { page, pageErrors } = await phone();
    // The route has to stand before the app opens, because the home feed's first page is requested
    // during start-up.
    const release = await failPath(page, TRENDING_PATH);
    await openAppPastStartFlow(page);
    const home = tabs(page).getByTestId('home-page');
    await home.getByText(NEWS_FAILED).waitFor();
    // `count()` reads once and does not wait. It means something here because the notice is
    // already drawn, so the first load has ended.
    assert.equal(await articleList(home).getByRole('heading', { name: 'TRENDING' }).count(), 0);

    await release();
    // The mark is taken after the fault is lifted and before the click, so the log read below
    // holds what the retry sent and nothing from start-up.
    const mark = await portalRequestLog.mark();
    await home.getByRole('button', { name: 'Try again' }).click();
    await home.getByRole('heading', { name: 'TRENDING', exact: true }).waitFor();
    assert.equal(await home.getByText(NEWS_FAILED).count(), 0);
    // No polling is needed: the heading is on the screen, so the request behind it has already
    // reached the portal. A length of 2 would mean that one tap loaded the feed twice.
    assert.equal((await portalRequestLog.since(TRENDING_PATH, mark)).length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('the newslite list and a category tab say so too, and a pull loads them', async () => {
    const { page } = await phone();
    await openAppPastStartFlow(page);
    // Set after start-up but before the tab is opened, so that the list's first load meets the
    // fault.
    const release = await failPath(page, NEWSLITE_PATH);
    await tabs(page).getByRole('tab', { name: 'NewsLite', exact: true }).click();
    const newslite = tabs(page).getByTestId('newslite-page');
    await newslite.getByText(NEWS_FAILED).waitFor();
    await release();
    // The notice offers two ways to try again. This half of the test uses the pull, and the
    // category tab below uses the button.
    await pullToRefresh(await Finger.of(page), articleList(newslite));
    await newslite.getByTestId('newslite-card').first().waitFor();
    assert.equal(await newslite.getByText(NEWS_FAILED).count(), 0);

    // A category tab: the "world" feed. Only it fails, so the one notice on the screen is its own.
    const releaseWorld = await failPath(page, WORLD_PATH);
    await tabs(page).getByRole('tab', { name: 'Home', exact: true }).click();
    await tabs(page).getByRole('tab', { name: 'WORLD', exact: true }).click();
    const worldNotice = tabs(page).getByTestId('articles-list-failed');
    await worldNotice.getByText(NEWS_FAILED).waitFor();
    await releaseWorld();
    const mark = await portalRequestLog.mark();
    await worldNotice.getByRole('button', { name: 'Try again' }).click();
    await worldNotice.waitFor({ state: 'detached' });
    // The notice goes as the retry starts, before its request has reached the portal.
    const retried = await eventually('the retry reaches the portal', async () => {
      const requests = await portalRequestLog.since(WORLD_PATH, mark);
      // Returning `undefined` makes `eventually` look again; the first non-empty list ends the
      // wait and becomes `retried`.
      return requests.length > 0 ? requests : undefined;
    });
    assert.equal(retried.length, 1);
  });

  it('a notification inbox whose first page failed says so, and its retry control loads it', async () => {
    const { page, pageErrors } = await phone();
    const release = await failPath(page, INBOX_PATH);
    await openAppPastStartFlow(page, '/notification_items');
    const inbox = topPage(page, 'NotificationItemsRoutePath');
    const notice = inbox.getByTestId('notification-items-failed');
    await notice.getByText("Couldn't load your notifications. Check your connection and try again.").waitFor();

    await release();
    const mark = await portalRequestLog.mark();
    await notice.getByRole('button', { name: 'Try again' }).click();
    await inbox.getByTestId('notification-item').first().waitFor();
    await notice.waitFor({ state: 'detached' });
    // The log gives query values as strings, hence the comparison with '1'. Only the first entry
    // is checked, so a list that goes on to load more, giving for example '1' then '2', still
    // passes.
    const pages = (await portalRequestLog.since(INBOX_PATH, mark)).map((request) => request.query.page);
    assert.equal(pages[0], '1', 'the retry asks for the first page');
    assert.deepEqual(pageErrors, []);
  });

  it('a pull asks the portal again within the max age of the cached answer', async () => {
    const { page } = await phone();
    await openAppPastStartFlow(page);
    const home = tabs(page).getByTestId('home-page');
    // Waiting for the heading keeps the start-up request before the mark, so it cannot be mistaken
    // for the refresh.
    await home.getByRole('heading', { name: 'TRENDING', exact: true }).waitFor();
    const mark = await portalRequestLog.mark();
    await pullToRefresh(await Finger.of(page), articleList(home));
    await eventually('the refresh request', async () => {
      const requests = await portalRequestLog.since(TRENDING_PATH, mark);
      // An answer served from the cache would leave the log at 0 lines and the wait would time
      // out. Exactly 1 is accepted, so a pull that sent two requests at once would fail too.
      return requests.length === 1 ? requests : undefined;
    });
    await home.getByRole('heading', { name: 'TRENDING', exact: true }).waitFor();
  });

  // Each fault holds until the returned function lifts it.
  for (const [fault, breakDetail] of [
    ['failed', (page: Page) => failPath(page, NEWSLITE_DETAIL_PATH)],
    [
      'came back without its body',
      async (page: Page) => {
        const pattern = (url: URL) => url.pathname === NEWSLITE_DETAIL_PATH;
        // The request itself succeeds: the reply is well-formed JSON with an id and a photo credit
        // but no article text. This reaches the app's check of the content, where the other row
        // reaches its handling of a failed request.
        const handler = (route: Route) =>
          route.fulfill({ json: { data: { id: '1', photocredit: 'Photo: the desk' } } });
        await page.route(pattern, handler);
        return () => page.unroute(pattern, handler);
      },
    ],
  ] as const) {
    it(`a newslite item whose detail ${fault} shows the failure, and its retry control loads the story`, async () => {
      const { page } = await phone();
      await openAppPastStartFlow(page);
      // The fault is in place before the list is opened, so a detail fetched ahead of the tap
      // would meet it as well.
      const release = await breakDetail(page);
      await tabs(page).getByRole('tab', { name: 'NewsLite', exact: true }).click();
      const newslite = tabs(page).getByTestId('newslite-page');
      await newslite.getByTestId('newslite-card').first().click();
      const notice = pagerPage(page).getByTestId('article-detail-load-failed');
      await notice.getByText(STORY_FAILED).waitFor({ timeout: 15_000 });
      assert.equal(await pagerPage(page).getByLabel('Loading the article').count(), 0, 'the spinner has stopped');

      // The response cache may hold the bodiless answer: the body shows only because the retry asks the portal.
      await release();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await bodyLoaded(page);
      await notice.waitFor({ state: 'detached' });
    });
  }

  it('an article whose document builder failed to load shows the failure, and its retry control builds it', async () => {
    const { page } = await phone();
    // The chunk of the parser that builds article documents: the tab shell's preload of it fails too.
    const parserChunk = (url: URL) => /\/_expo\/static\/js\/web\/html-parser-chunk-[^/]*\.js$/.test(url.pathname);
    // Keeps the path of every refused download. The assertion on it below ties the failure notice
    // to this chunk and not to some other fault.
    const refused: string[] = [];
    const refuse = (route: Route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('connectionreset');
    };
    await page.route(parserChunk, refuse);
    // The wait is started before the app opens and awaited only afterwards. Awaiting it here would
    // hang, and starting it later could miss the response.
    const feed = page.waitForResponse((response) => new URL(response.url()).pathname === TRENDING_PATH);
    await openAppPastStartFlow(page);
    // Takes the first entry that is not an advertisement: a feed of ad, A, B gives A. Its title
    // then finds the card to tap.
    const [lead] = ((await (await feed).json()) as { data: { title: string; type?: string }[] }).data.filter(
      (article) => article.type !== 'ads',
    );
    const home = tabs(page).getByTestId('home-page');
    await home.getByRole('heading', { name: 'TRENDING', exact: true }).waitFor();
    // `first()` is needed because the same title may be on more than one button, and a click on
    // several matches is an error in Playwright.
    await home.getByRole('button', { name: lead!.title, exact: true }).first().click();
    const notice = pagerPage(page).getByTestId('article-detail-load-failed');
    await notice.getByText(STORY_FAILED).waitFor({ timeout: 15_000 });
    assert.ok(refused.length > 0, 'the document builder was asked for');

    await page.unroute(parserChunk, refuse);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await bodyLoaded(page);
  });

  it('the search screen says what it searches, and that a search found nothing', async () => {
    const { page } = await phone();
    await openAppPastStartFlow(page, '/search');
    const search = topPage(page, 'SearchRoutePath');
    await search.getByText('Type a word or a name above to search every article of the site.').waitFor();
    // Nothing is submitted: filling the box alone has to start the search, and the message has to
    // quote the typed text back.
    await search.getByRole('textbox', { name: 'Search for articles' }).fill('qzxv');
    await search.getByText('No articles found for “qzxv”. Try other words.').waitFor({ timeout: 15_000 });
  });

  it('a screen whose code failed to download says so, and its retry control loads it', async () => {
    const { page, pageErrors } = await phone();
    // The search screen's chunk: the first download fails, the next ones reach the server.
    const searchChunk = (url: URL) => /\/_expo\/static\/js\/web\/search-screen-[^/]*\.js$/.test(url.pathname);
    // Counts the attempts. The push comes before the length is tested, so the first download sees
    // 1 and is aborted, while the second sees 2 and goes through.
    const downloads: string[] = [];
    await page.route(searchChunk, (route) => {
      downloads.push(route.request().url());
      return downloads.length === 1 ? route.abort('connectionrefused') : route.continue();
    });
    await openAppPastStartFlow(page, '/search');
    const search = topPage(page, 'SearchRoutePath');
    await search.getByText(SCREEN_FAILED).waitFor();
    assert.equal(await search.getByTestId('search-page').count(), 0);

    await search.getByRole('button', { name: 'Try again' }).click();
    await search.getByText('Type a word or a name above to search every article of the site.').waitFor();
    assert.equal(await search.getByText(SCREEN_FAILED).count(), 0);
    // One failed download and one retry. A third would mean that the screen fetched its code again
    // without being asked.
    assert.equal(downloads.length, 2);
    assert.deepEqual(pageErrors, []);
  });
});

describe('stored data that cannot all be read', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  /** Runs `work` in a page of the app's origin where the app is not running, then closes it. */
  async function beforeTheApp(context: BrowserContext, work: (page: Page) => Promise<void>): Promise<void> {
    // Pages of one context share IndexedDB for an origin, so what `work` stores here is what the
    // app's page finds later.
    const page = await context.newPage();
    // IndexedDB belongs to an origin, so the page must load something from the app's own; an icon
    // does that without running any of the app's scripts.
    await page.goto(new URL('/favicon.ico', appUrl()).href);
    await work(page);
    await page.close();
  }

  /** The app got past its start-up: the tabs (or the start flow) are drawn, not the error screen. */
  async function started(page: Page): Promise<void> {
    // The start flow is drawn over a fresh profile, so it has to be passed before the home page
    // can be waited for.
    await openApp(page);
    await passStartFlow(page);
    await tabs(page).getByTestId('home-page').waitFor();
  }

  for (const [name, prepare] of [
    [
      'an IndexedDB database without its store',
      (page: Page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              const open = indexedDB.open('app-files', 1);
              // The database does not exist yet, so this upgrade step runs and creates a store
              // under another name. The app later finds the database but no `files` store in it.
              open.onupgradeneeded = () => open.result.createObjectStore('other');
              open.onsuccess = () => {
                // A connection left open could block a later upgrade or deletion of the database,
                // so it is closed before the promise resolves.
                open.result.close();
                resolve();
              };
              open.onerror = () => reject(open.error);
            }),
        ),
    ],
    [
      'an IndexedDB database at a later version',
      (page: Page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              // IndexedDB refuses to open a database with a version lower than the stored one. The
              // store's name is right in this case, which leaves the version as the only fault.
              const open = indexedDB.open('app-files', 7);
              open.onupgradeneeded = () => open.result.createObjectStore('files');
              open.onsuccess = () => {
                open.result.close();
                resolve();
              };
              open.onerror = () => reject(open.error);
            }),
        ),
    ],
  ] as const) {
    it(`starts over ${name}`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      try {
        // The page from `openPhonePage` has not opened the app yet, so the faulty database is in
        // place before the app first looks for it.
        await beforeTheApp(context, prepare);
        await started(page);
        // Polled, because the state may be written after the home page is drawn. Finding it shows
        // that storage works again, not merely that the app started.
        const main = await eventually('the stored usage count', async () => (await readAppDatabase(page))['']);
        assert.ok(main.appUsageStateKey, 'the app writes its states again');
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('lists the bookmarks it can read after one bookmark and one bookmarked article became unreadable', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    try {
      await started(page);
      const home = tabs(page).getByTestId('home-page');
      const bookmarkButtons = articleList(home).getByRole('button', { name: 'Bookmark', exact: true });
      // A bookmarked article's button changes its name, so the lazy `first()` moves on to the next
      // article each round. The wait asks for more than n renamed buttons, 1 when n is 0 and 3
      // when n is 2; without it a quick second click could hit the same button.
      for (let n = 0; n < 3; n++) {
        await bookmarkButtons.first().click();
        await eventually('the bookmark', async () =>
          (await articleList(home).getByRole('button', { name: 'Remove bookmark', exact: true }).count()) > n
            ? true
            : undefined,
        );
      }
      // The buttons change on the screen before the links are necessarily in the database, so the
      // stored copy is polled until it holds all three.
      const stored = await eventually('three stored bookmarks', async () => {
        const database = await readAppDatabase(page);
        return Object.keys(database.bookmarkLinks ?? {}).length === 3 ? database : undefined;
      });
      // Three different bookmarks get one role each. Sorting only makes the choice repeatable; any
      // of them could take any role.
      const [damagedLink, damagedArticle, readable] = Object.keys(stored.bookmarkLinks!).sort();
      const readableTitle = (stored.articles![readable!] as { title: string }).title;

      // The file of the database, as a later damage left it: one bookmark without its time, one article whose
      // title is a number.
      await page.close();
      // Each entry is a record for a key that is already stored. Appended after the good one, it
      // takes that one's place when the file is read from top to bottom.
      const damaged = [
        { key: damagedLink, store: 'bookmarkLinks', value: { id: damagedLink } },
        { key: damagedArticle, store: 'articles', value: { id: damagedArticle, title: 42 } },
      ];
      // The function runs inside the browser and cannot see this test's variables, so the damaged
      // lines are passed as one string argument.
      await beforeTheApp(context, (blank) =>
        blank.evaluate(
          (lines) =>
            new Promise<void>((resolve, reject) => {
              // Opening without a version takes the database at whatever version it has, so no
              // upgrade runs.
              const open = indexedDB.open('app-files');
              open.onerror = () => reject(open.error);
              open.onsuccess = () => {
                const files = open.result.transaction('files', 'readwrite').objectStore('files');
                const read = files.get('documents/app.db');
                read.onsuccess = () => {
                  // `put` replaces the whole value, so the old text is written back with the new
                  // lines behind it. Each line ends in a line break, which keeps a record appended
                  // later on a line of its own.
                  files.put(`${String(read.result)}${lines}`, 'documents/app.db');
                  // The transaction completes only when its last request is done, including the
                  // deletions queued below, so the page is not closed halfway through them.
                  files.transaction.oncomplete = () => resolve();
                };
                // Nor may a cached feed answer bring a readable copy of the damaged article back.
                const keys = files.getAllKeys();
                keys.onsuccess = () => {
                  for (const key of keys.result) if (String(key).startsWith('cache/http/')) files.delete(key);
                };
              };
            }),
          damaged.map((line) => `${JSON.stringify(line)}\n`).join(''),
        ),
      );

      // A second page in the same context sees the damaged database. It needs its own error
      // listener, which feeds the same array, so the last assertion covers both runs.
      const again = await context.newPage();
      again.on('pageerror', (error) => pageErrors.push(String(error)));
      // The feeds are held back: a fresh copy of the damaged article from the network would make it readable
      // again (the app asks for the home feed's first page while its splash shows).
      await again.route(
        (url) => url.pathname.startsWith('/api/feeds/'),
        () => undefined,
      );
      // The start flow was passed in the first run and its state is in the same storage, so the
      // app is opened straight at the bookmarks.
      await openApp(again, '/bookmarks');
      const screen = topPage(again, 'BookmarksRoutePath');
      await screen.getByRole('button', { name: readableTitle }).first().waitFor({ timeout: 15_000 });
      // Three bookmarks less one with a damaged link and one with a damaged article leaves 1. The
      // count is read after the readable card has appeared, since `count()` does not wait.
      const cards = await screen.getByRole('button', { name: 'Remove bookmark', exact: true }).count();
      assert.equal(cards, 1, 'the one readable bookmark with a readable article is listed');
      await screen.getByText('Some saved items could not be read.').waitFor();
      // The damaged records must be set aside and not dropped. They are polled for because they
      // may be stored after the screen is drawn.
      const kept = await eventually('the records kept aside', async () => {
        const records = (await readAppDatabase(again)).unreadableRecords;
        return records !== undefined && Object.keys(records).length === 2 ? records : undefined;
      });
      // Each key joins the store's name and the record's key. The expected list is already in
      // sorted order, as `articles/` comes before `bookmarkLinks/`, so only the actual keys are
      // sorted.
      assert.deepEqual(Object.keys(kept).sort(), [`articles/${damagedArticle}`, `bookmarkLinks/${damagedLink}`]);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
