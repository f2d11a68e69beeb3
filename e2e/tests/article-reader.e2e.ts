import assert from 'node:assert/strict';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Frame, Locator, Page, Route } from 'playwright-core';

import { appUrl, openPhonePage, portalFetch, portalUrl, readJournal } from '../support/app-page';
import { firstWords } from '../support/article-list';
import { launchChromium } from '../support/chromium';
import { eventually, framesDrawn, quietFor } from '../support/eventually';
import { address, anyPage, openApp, openAppPastStartFlow, passStartFlow, slidIn, topPage } from '../support/start-flow';

interface FeedArticle {
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly images?: readonly { readonly url?: string }[];
}

const pager = (page: Page) => topPage(page, 'ArticleDetailRoutePath');
/** The page of the pager on show; the others are hidden from the accessibility tree. */
const currentPage = (page: Page) => pager(page).getByTestId('article-pager-page-current');
const currentTitle = (page: Page) => currentPage(page).getByRole('heading', { level: 1 });
const home = (page: Page) => topPage(page, 'TabsRoutePath');

/** The articles of the trending queue, the first section of the home feed, as the app lists them. */
const listed = (answer: { data: FeedArticle[] }) => answer.data.filter((article) => article.type !== 'ads');

/**
 * Rewrites the first article of the trending queue on its way to the app; the feed answer is
 * otherwise the sample portal's.
 */
async function rewriteFirstTrendingArticle(page: Page, rewrite: (article: FeedArticle) => FeedArticle): Promise<void> {
  await page.route('**/api/feeds/queue**', async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: FeedArticle[] };
    const first = answer.data.findIndex((article) => article.type !== 'ads');
    if (first >= 0) answer.data[first] = rewrite(answer.data[first]!);
    await route.fulfill({ response, json: answer });
  });
}

/** Goes through the start flow on a fresh profile and returns the trending articles the home feed got. */
async function openHome(page: Page): Promise<FeedArticle[]> {
  const feed = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/feeds/queue'));
  await openAppPastStartFlow(page);
  const articles = listed((await (await feed).json()) as { data: FeedArticle[] });
  assert.ok(articles.length >= 3, 'the trending queue has articles to page through');
  return articles;
}

/** Waits until the pushed page has slid in. */
async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await slidIn(locator);
}

/** Taps the card of the article in the home feed and waits for the pager to show it. */
async function openArticle(page: Page, title: string): Promise<void> {
  await home(page).getByRole('button', { name: title, exact: true }).first().click();
  await settled(pager(page));
  await waitForTitle(page, title);
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  try {
    await currentTitle(page).filter({ hasText: title }).waitFor({ timeout: 10_000 });
  } catch {
    const shown = await currentTitle(page).allInnerTexts();
    throw new Error(`expected the article "${title}", the pager shows ${JSON.stringify(shown)} at ${address(page)}`);
  }
}

/** The frame of the document of the page on show, once its document has loaded. */
async function bodyFrame(page: Page): Promise<Frame> {
  const iframe = currentPage(page).locator('iframe[title="Article"]');
  await iframe.waitFor({ state: 'attached', timeout: 10_000 });
  const frame = await (await iframe.elementHandle())!.contentFrame();
  assert.ok(frame, 'the document is in a frame');
  await frame.locator('.article-body').waitFor({ state: 'attached', timeout: 10_000 });
  return frame;
}

/** Whether the document's body shows the beginning of the HTML content. */
async function shows(frame: Frame, html: string): Promise<boolean> {
  const text = (await frame.locator('.article-body').innerText()).replace(/\s+/g, ' ');
  const words = firstWords(html);
  return words.length > 0 && text.includes(words);
}

/** A finger drawn across the screen, with touch events as a phone sends them. */
async function touchDrag(page: Page, cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= 8; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 8;
    const y = from[1] + ((to[1] - from[1]) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The finger's pace: a move every frame or so, as a phone reports it.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The same drawn with the mouse. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 8 });
  await page.mouse.up();
}

/** The swipe is judged 100 ms after the last event. */
const SWIPE_JUDGED_MS = 100;

/** Waits until the pager stands still: no slide of its track running, the page on show at the left edge. */
async function pagerSettled(page: Page): Promise<void> {
  const current = currentPage(page);
  await current.waitFor();
  await current.evaluate(async (element) => {
    while (element.parentElement!.getAnimations().length > 0 || Math.abs(element.getBoundingClientRect().left) >= 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * After a drag that is no swipe: once the page's timers have passed the moment the drag was judged, the
 * pager has started no slide and still shows the article.
 */
async function pagerStaysOn(page: Page, title: string): Promise<void> {
  await quietFor(page, SWIPE_JUDGED_MS + 50);
  const sliding = await currentPage(page).evaluate((element) => element.parentElement!.getAnimations().length);
  assert.equal(sliding, 0, 'the pager did not start to move');
  await waitForTitle(page, title);
}

/** Where the drags over the header are drawn: over the headline, below the lead picture. */
const HEADLINE_Y = 340;

/** A height on screen over the document of the page on show, whose frame hands its touches on. */
async function overBody(page: Page): Promise<number> {
  const box = await currentPage(page).locator('iframe[title="Article"]').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  const y = Math.min(box.y + 80, viewport.height - 60);
  assert.ok(y > box.y && y < box.y + box.height, 'the document shows on screen');
  return y;
}

/**
 * A server of pictures (and of an embed's script, any address ending in ".js") that answers nothing
 * until told to: the requests reach it and wait, as on a slow network. (Routing the page would not
 * hold them: the article's frame is drawn by a process of its own, whose first requests leave before
 * the test's routes reach it, and fail at once here.)
 */
async function startHeldPictureServer(): Promise<{
  readonly origin: string;
  readonly arrived: () => number;
  answerAll(picture: Buffer): void;
  close(): Promise<void>;
}> {
  const waiting: { readonly response: ServerResponse; readonly script: boolean }[] = [];
  let arrived = 0;
  let answer: Buffer | undefined;
  const send = (response: ServerResponse, script: boolean, picture: Buffer) =>
    script
      ? response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' }).end('')
      : response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(picture);
  const server = createServer((request, response) => {
    arrived++;
    const script = (request.url ?? '').endsWith('.js');
    if (answer) send(response, script, answer);
    else waiting.push({ response, script });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    arrived: () => arrived,
    answerAll(picture) {
      answer = picture;
      for (const { response, script } of waiting.splice(0)) send(response, script, picture);
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

describe('article reader', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('opens an article of the home feed with its header and body, and pages through the feed by horizontal swipes only', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const articles = await openHome(page);
    const [first, second] = articles as [FeedArticle, FeedArticle];
    await openArticle(page, first.title!);
    assert.match(address(page), /^\/article\?/);

    // The header: categories, date line and authors beside the headline; the body in the frame.
    const header = await currentPage(page).innerText();
    assert.match(header, /Published at \d{1,2}:\d\d [AP]M/);
    const frame = await bodyFrame(page);
    assert.ok(await shows(frame, first.content!), 'the body shows the article content');

    const cdp = await context.newCDPSession(page);
    // Flat, but only 90 pixels across: not a swipe.
    await touchDrag(page, cdp, [250, HEADLINE_Y], [160, HEADLINE_Y]);
    await pagerStaysOn(page, first.title!);

    // To the left by a finger: the next article of the list, with its own document.
    await touchDrag(page, cdp, [320, HEADLINE_Y], [120, HEADLINE_Y + 20]);
    await waitForTitle(page, second.title!);
    await pagerSettled(page);
    assert.equal(await pager(page).getByRole('heading', { level: 1 }).count(), 1, 'one page on show');
    const secondFrame = await bodyFrame(page);
    assert.notEqual(secondFrame, frame);

    // Back to the right with the mouse: the first article again, the page kept as it was.
    await mouseDrag(page, [80, HEADLINE_Y], [300, HEADLINE_Y]);
    await waitForTitle(page, first.title!);
    await pagerSettled(page);
    assert.equal(await bodyFrame(page), frame, 'the first page was kept alive with its document');

    // At the first article a swipe to the right stays there.
    await touchDrag(page, cdp, [80, HEADLINE_Y], [300, HEADLINE_Y]);
    await pagerStaysOn(page, first.title!);

    // Mostly vertical, though 120 pixels across to the left: the article scrolls, the pager stays.
    await touchDrag(page, cdp, [260, HEADLINE_Y + 200], [140, HEADLINE_Y - 60]);
    await pagerStaysOn(page, first.title!);

    // The same over the body of the article: across it pages, by finger and by mouse, and up it scrolls.
    const scrollTop = () =>
      currentPage(page)
        .getByTestId('article-detail-page')
        .evaluate((view) => {
          const scrolling = [view, ...Array.from(view.querySelectorAll('*'))].find(
            (element) =>
              element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
          );
          return scrolling?.scrollTop ?? 0;
        });
    let y = await overBody(page);
    await touchDrag(page, cdp, [320, y], [120, y + 20]);
    await waitForTitle(page, second.title!);
    await pagerSettled(page);
    y = await overBody(page);
    await mouseDrag(page, [80, y], [300, y]);
    await waitForTitle(page, first.title!);
    await pagerSettled(page);
    y = await overBody(page);
    const scrolledBefore = await scrollTop();
    await touchDrag(page, cdp, [260, y], [140, y - 200]);
    await pagerStaysOn(page, first.title!);
    assert.ok((await scrollTop()) > scrolledBefore, 'the drag up the body scrolled the article');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the image viewer from a picture of the body, and hands links to the app instead of following them', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const picture = new URL('/images/reader/inline-600x400.png', portalUrl()).href;
    const link = new URL('/pages/about', portalUrl()).href;
    await rewriteFirstTrendingArticle(page, (article) => ({
      ...article,
      content: `<p>Before the picture.</p><p><img src="${picture}" alt="Inline picture"></p><p>Read <a href="${link}">about us</a>.</p>${article.content ?? ''}`,
    }));
    const [first] = (await openHome(page)) as [FeedArticle];
    await openArticle(page, first.title!);
    const frame = await bodyFrame(page);

    // The link: the frame stays on the article, the app opens the address outside it.
    const popup = context.waitForEvent('page', { timeout: 10_000 });
    await frame.getByRole('link', { name: 'about us' }).click();
    const opened = await popup;
    assert.equal(opened.url(), link);
    await opened.close();
    const launched = (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl');
    assert.deepEqual(
      launched.map((entry) => entry.payload),
      [link],
    );
    assert.equal(await frame.evaluate(() => location.href), 'about:srcdoc');
    assert.equal(await frame.getByText('Before the picture.').count(), 1);
    assert.match(address(page), /^\/article\?/);

    // The picture: the viewer with the article's pictures, above the pager.
    await frame.getByRole('img', { name: 'Inline picture' }).click();
    const viewer = topPage(page, 'ImagesViewerRoutePath');
    await settled(viewer);
    const count = first.images?.length ?? 0;
    assert.equal(await viewer.getByRole('heading').innerText(), `1 / ${count}`);
    await viewer.getByRole('button', { name: 'Back' }).click();
    await settled(pager(page));
    await waitForTitle(page, first.title!);

    // The lead picture is a button screen readers name, and the keyboard opens it.
    const lead = currentPage(page).getByRole('button', { name: 'Open picture', exact: true });
    await lead.focus();
    await page.keyboard.press('Enter');
    await settled(viewer);
    assert.equal(await viewer.getByRole('heading').innerText(), `1 / ${count}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("shows the text of an article at once while its pictures and an embed's script are still loading, and fills them in as they come", async () => {
    const pictures = await startHeldPictureServer();
    try {
      const { context, page, pageErrors } = await openPhonePage(browser);
      const LEAD = 'The text comes before its pictures.';
      // More different addresses than the browser fetches at once from one server.
      const pictureParagraphs = Array.from(
        { length: 12 },
        (_, index) => `<p><img src="${pictures.origin}/gallery/${index}.png" alt="Gallery picture ${index + 1}"></p>`,
      ).join('');
      await rewriteFirstTrendingArticle(page, (article) => ({
        ...article,
        // An embed's deferred script from the same slow server holds the document's DOMContentLoaded.
        content: `<p>${LEAD}</p>${pictureParagraphs}<script defer src="${pictures.origin}/embed.js"></script>${article.content ?? ''}`,
      }));
      const [first] = (await openHome(page)) as [FeedArticle];
      await openArticle(page, first.title!);
      const frame = await bodyFrame(page);
      const gallery = frame.locator(`img[src^="${pictures.origin}/"]`);
      const countOf = (property: 'complete' | 'naturalWidth') =>
        gallery.evaluateAll(
          (images, key) => images.filter((image) => Boolean((image as HTMLImageElement)[key])).length,
          property,
        );
      await eventually('the pictures asked for', async () => (pictures.arrived() > 0 ? true : undefined));

      // The header has left its placeholders and the frame is drawn with the text, no picture answered.
      const iframe = currentPage(page).locator('iframe[title="Article"]');
      const loading = currentPage(page).getByLabel('Loading the article');
      try {
        await loading.waitFor({ state: 'detached', timeout: 15_000 });
      } catch {
        throw new Error('the article still shows its loading placeholders while its pictures load');
      }
      const box = await eventually('the frame drawn', async () => {
        const found = await iframe.boundingBox();
        return found && found.height > 0 ? found : undefined;
      });
      const lead = await frame.getByText(LEAD).boundingBox();
      assert.ok(
        lead && lead.y >= box.y && lead.y + lead.height <= page.viewportSize()!.height,
        'the text is on screen',
      );
      assert.equal(await frame.evaluate(() => document.readyState), 'interactive', 'the pictures are still loading');
      assert.equal(await countOf('complete'), 0, 'no picture has come');

      // The pictures come: they fill in, and the document that has now loaded stays as it is.
      const png = Buffer.from(await (await portalFetch('/images/reader/inline-600x400.png')).arrayBuffer());
      pictures.answerAll(png);
      await frame.waitForFunction(() => document.readyState === 'complete');
      assert.equal(await countOf('naturalWidth'), 12);
      // The frame's load after the word that the document was ready is no replaced document.
      await quietFor(page, 300);
      assert.equal(await bodyFrame(page), frame, 'the article was not put back in a new frame');
      assert.equal(await frame.evaluate(() => location.href), 'about:srcdoc');
      assert.ok((await iframe.boundingBox())!.height > box.height, 'the frame grew with its pictures');
      assert.deepEqual(pageErrors, []);
      await context.close();
    } finally {
      // Else its held requests keep the test process alive.
      await pictures.close();
    }
  });

  it("shares the article on show, and keeps the pager's bookmark button and the card's icon in agreement", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const [first] = (await openHome(page)) as [FeedArticle & { sharing_url?: string }];
    const card = home(page).getByTestId('article-header-card').first();
    assert.equal(await card.getByRole('button', { name: 'Bookmark', exact: true }).count(), 1);
    await openArticle(page, first.title!);

    await pager(page).getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() =>
      ((globalThis as { __appJournal?: { kind: string; name: string }[] }).__appJournal ?? []).some(
        (entry) => entry.kind === 'analytics' && entry.name === 'clickEvent',
      ),
    );
    const journal = await readJournal(page);
    assert.deepEqual(
      journal.filter((entry) => entry.kind === 'share').map((entry) => entry.payload),
      [`${first.title} \n\n ${first.sharing_url}`],
    );
    const shareEvents = journal.filter((entry) => entry.kind === 'analytics' && entry.name === 'clickEvent');
    assert.deepEqual(
      shareEvents.map((entry) => (entry.payload as { clickCategory?: string }).clickCategory),
      ['share'],
    );

    await pager(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
    await pager(page).getByRole('button', { name: 'Remove bookmark' }).waitFor();
    await pager(page).getByRole('button', { name: 'Back' }).click();
    await anyPage(page, 'ArticleDetailRoutePath').waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Remove bookmark' }).waitFor();

    // And the other way round: unbookmarked on the card, the pager shows it so.
    await card.getByRole('button', { name: 'Remove bookmark' }).click();
    await card.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
    await openArticle(page, first.title!);
    await pager(page).getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('restyles the open article at once when dark mode and the text size change in the settings', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const [first] = (await openHome(page)) as [FeedArticle];
    await openArticle(page, first.title!);
    const frame = await bodyFrame(page);
    const firstParagraph = (f: Frame) => f.locator('.article-body p').first();
    const bodyColour = (f: Frame) => firstParagraph(f).evaluate((p) => getComputedStyle(p).color);
    const bodySize = (f: Frame) => firstParagraph(f).evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    const viewBackground = () =>
      currentPage(page)
        .getByTestId('article-detail-page')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    const titleColour = () => currentTitle(page).evaluate((element) => getComputedStyle(element).color);
    const titleSize = () => currentTitle(page).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    assert.equal(await bodyColour(frame), 'rgb(0, 0, 0)');
    assert.equal(await viewBackground(), 'rgb(255, 255, 255)');
    const [bodyBefore, titleBefore] = [await bodySize(frame), await titleSize()];

    await pager(page).getByRole('button', { name: 'Settings' }).click();
    const settings = topPage(page, 'SettingsRoutePath');
    await settled(settings);
    await settings.getByRole('switch').click();
    // From the second of the six sizes (0.93) to the largest (1.22).
    await settings.getByRole('radio', { name: 'Text size 6 of 6', exact: true }).click();
    await settings.getByRole('button', { name: 'Back' }).click();
    await settled(pager(page));

    // The header in the dark palette, and the document built again in its text colour.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="article-detail-page"]')!).backgroundColor ===
        'rgb(31, 31, 31)',
    );
    assert.equal(await titleColour(), 'rgb(249, 249, 249)');
    const restyled = await bodyFrame(page);
    assert.equal(await bodyColour(restyled), 'rgb(249, 249, 249)');
    // Both the header and the document grow with the scale; the document's size is whole pixels.
    const expected = 1.22 / 0.93;
    const titleRatio = (await titleSize()) / titleBefore;
    assert.ok(Math.abs(titleRatio - expected) < 0.02, `the headline grew by ${titleRatio}`);
    const bodyRatio = (await bodySize(restyled)) / bodyBefore;
    assert.ok(Math.abs(bodyRatio - expected) < 0.1, `the body text grew by ${bodyRatio}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a newslite item with the body fetched for it', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openHome(page);
    await page.getByTestId('tabs-navigation').getByRole('tab', { name: 'NewsLite', exact: true }).click();
    const card = home(page).getByTestId('newslite-card').first();
    await card.waitFor({ timeout: 15_000 });
    const title = (await card.getByRole('button').first().getAttribute('aria-label'))!;

    const detail = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/api/newslite/detail'),
    );
    await card.getByRole('button', { name: title, exact: true }).click();
    await settled(pager(page));
    await waitForTitle(page, title);
    const answer = (await (await detail).json()) as { data: { body: string } };

    assert.ok(await shows(await bodyFrame(page), answer.data.body), 'the body shows the fetched text');
    // Newslite items are not bookmarked.
    assert.equal(await pager(page).getByRole('button', { name: 'Bookmark', exact: true }).count(), 0);
    assert.equal(await pager(page).getByRole('button', { name: 'Settings' }).count(), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the article the reader was on after a reload of the tab, and pages on through the same list', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const [first, second, third] = (await openHome(page)) as [FeedArticle, FeedArticle, FeedArticle];
    await openArticle(page, first.title!);
    const cdp = await context.newCDPSession(page);
    await touchDrag(page, cdp, [320, HEADLINE_Y], [120, HEADLINE_Y + 20]);
    await waitForTitle(page, second.title!);
    await pagerSettled(page);
    const opened = address(page);

    await page.reload();
    await page.getByTestId('app-router').waitFor();
    await passStartFlow(page);
    await settled(pager(page));
    // The address is the one the pager had; the page on show is the one swiped to, with its bar.
    assert.equal(address(page), opened);
    await waitForTitle(page, second.title!);
    await pager(page).getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
    assert.equal(await pager(page).getByRole('button', { name: 'Share' }).count(), 1);

    // Swipes go on through the same list, both ways.
    const reloadedCdp = await context.newCDPSession(page);
    await touchDrag(page, reloadedCdp, [320, HEADLINE_Y], [120, HEADLINE_Y + 20]);
    await waitForTitle(page, third.title!);
    await pagerSettled(page);
    await mouseDrag(page, [80, HEADLINE_Y], [300, HEADLINE_Y]);
    await waitForTitle(page, second.title!);
    await pagerSettled(page);

    // A second reload, after the pager has moved again, keeps the page on show.
    await mouseDrag(page, [80, HEADLINE_Y], [300, HEADLINE_Y]);
    await waitForTitle(page, first.title!);
    await pagerSettled(page);
    await page.reload();
    await page.getByTestId('app-router').waitFor();
    await passStartFlow(page);
    await settled(pager(page));
    await waitForTitle(page, first.title!);

    // The browser's back returns to the tabs.
    await page.goBack();
    await settled(home(page));
    await anyPage(page, 'ArticleDetailRoutePath').waitFor({ state: 'detached' });
    assert.equal(address(page), '/tabs');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('says an article is no longer available for an address of a list the app does not know, typed in', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const [first] = (await openHome(page)) as [FeedArticle];
    await openArticle(page, first.title!);
    const opened = address(page);
    // The same address typed in (or pasted into a new tab): an entry of its own, without the list.
    await page.goto('about:blank');
    await openApp(page, opened);
    await passStartFlow(page);
    await settled(pager(page));
    assert.equal(address(page), opened);
    await pager(page).getByText('This article is no longer available.').waitFor();
    assert.equal(await pager(page).getByRole('button', { name: 'Bookmark', exact: true }).count(), 0);
    assert.equal(await pager(page).getByRole('button', { name: 'Share' }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("keeps script in an article body away from the app's storage, document and address", async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const hostile = `<p>A hostile body.</p><script>
      (function () {
        function attempt(name, run) {
          var result;
          try { result = 'allowed: ' + String(run()); } catch (error) { result = 'blocked: ' + error.name; }
          var line = document.createElement('p');
          line.className = 'attempt';
          line.setAttribute('data-name', name);
          line.textContent = result;
          document.body.appendChild(line);
        }
        attempt('own storage', function () { return localStorage.length; });
        attempt('app storage', function () { return parent.localStorage.length; });
        attempt('app document', function () { return parent.document.title; });
        attempt('cookies', function () { return document.cookie; });
        attempt('database', function () { return indexedDB.open('app-files') && 'opened'; });
        attempt('app address', function () { return top.location.href; });
        attempt('navigate the app', function () { top.location.href = 'https://evil.example/'; return 'assigned'; });
      })();
    </script>`;
    await rewriteFirstTrendingArticle(page, (article) => ({ ...article, content: hostile }));
    const [first] = (await openHome(page)) as [FeedArticle];
    const before = await page.evaluate(() => ({ storage: { ...localStorage }, cookies: document.cookie }));
    await openArticle(page, first.title!);
    const frame = await bodyFrame(page);
    await frame.locator('.attempt[data-name="navigate the app"]').waitFor({ state: 'attached' });
    const attempts = Object.fromEntries(
      await frame
        .locator('.attempt')
        .evaluateAll((lines) => lines.map((line) => [line.getAttribute('data-name'), line.textContent])),
    );
    assert.deepEqual(attempts, {
      'own storage': 'blocked: SecurityError',
      'app storage': 'blocked: SecurityError',
      'app document': 'blocked: SecurityError',
      cookies: 'blocked: SecurityError',
      database: 'blocked: SecurityError',
      'app address': 'blocked: SecurityError',
      'navigate the app': 'blocked: SecurityError',
    });
    // The document's script has run to its end (every attempt is reported): a navigation it had started
    // would have come by the time the page has drawn and waited a little.
    await quietFor(page, 300);
    assert.equal(new URL(page.url()).origin, new URL(appUrl()).origin);
    assert.match(address(page), /^\/article\?/);
    await waitForTitle(page, first.title!);
    const afterwards = await page.evaluate(() => ({ storage: { ...localStorage }, cookies: document.cookie }));
    assert.deepEqual(afterwards, before);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('ignores messages that script in an article body forges in the name of the article view', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    // Posted as soon as the document runs, that is just after the tap that opened the article.
    const forged = `<p>A forging body.</p><script>
      parent.postMessage({ marker: 'lumetra-article-frame', kind: 'imageTap' }, '*');
      parent.postMessage({ marker: 'lumetra-article-frame', kind: 'navigate', url: top.origin + '/bookmarks' }, '*');
      parent.postMessage({ marker: 'lumetra-article-frame', kind: 'navigate', url: 'https://evil.example/' }, '*');
    </script>`.replace('top.origin', JSON.stringify(new URL(appUrl()).origin));
    await rewriteFirstTrendingArticle(page, (article) => ({ ...article, content: forged }));
    const [first] = (await openHome(page)) as [FeedArticle];
    await home(page).getByRole('button', { name: first.title!, exact: true }).first().click();
    // The document has run (its text is there) and the app has had the time to act on its messages.
    const iframe = anyPage(page, 'ArticleDetailRoutePath').locator('iframe[title="Article"]');
    await iframe.waitFor({ state: 'attached', timeout: 10_000 });
    const frame = (await (await iframe.elementHandle())!.contentFrame())!;
    await frame.getByText('A forging body.').waitFor();
    // A message of the document's own, posted after the forged ones, reaches the app's window after them.
    const delivered = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('message', (event: MessageEvent) => {
            if ((event.data as { probe?: string } | null)?.probe === 'after the forged messages') resolve();
          });
        }),
    );
    await framesDrawn(page, 1);
    await frame.evaluate(() => parent.postMessage({ probe: 'after the forged messages' }, '*'));
    await delivered;
    await quietFor(page, 300);
    assert.deepEqual(
      (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl').map((entry) => entry.payload),
      [],
      'no address handed to the app',
    );
    assert.match(address(page), /^\/article\?/, 'the app stays on the article');
    assert.equal(await topPage(page, 'ImagesViewerRoutePath').count(), 0, 'no viewer opened');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
