import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Frame, Page } from 'playwright-core';

import { loadPortalSettings } from '../../tools/sample-portal/portal-settings';
import { PortalTokens } from '../../tools/sample-portal/portal-tokens';
import { appUrl, openPhonePage, portalFetch, portalUrl, readJournal } from '../support/app-page';
import { launchChromium } from '../support/chromium';
import { eventually } from '../support/eventually';
import { openAppPastStartFlow, slidIn, topPage } from '../support/start-flow';

/**
 * Article bodies that try to act for the reader, served by the sample portal as the content of the
 * first trending article. Each is opened by a tap on its card; after that the page is touched only
 * where the row says a person would. What the app does meanwhile is recorded from inside the page
 * (any call of the test into the page would count as a gesture of the user), and the browser's
 * pop-up blocker is on, as it is for a person.
 */

/** The marker of the article frame's own messages, which a hostile body copies. */
const MARKER = 'lumetra-article-frame';
/** Where a followed link would take the frame: a page of its own in place of the article. */
const ELSEWHERE = 'data:text/html,<h1>Replaced</h1>';
const TEXT = 'A hostile body.';

/** Tells the test that the body is through with what it does; the app ignores the message. */
const DONE = `function done() { parent.postMessage({ hostileDone: true }, '*'); }`;
const doneAfterClick = `<script>${DONE} document.addEventListener('click', function () { setTimeout(done, 1500); });</script>`;

interface Row {
  readonly name: string;
  readonly body: (app: string) => string;
  /** What a person does once the article is open; nothing when absent. */
  readonly touch?: (page: Page, cdp: CDPSession, frame: Frame) => Promise<void>;
  /** What tells that the body has done its work: its own message, or the article put back in its frame. */
  readonly settledBy: 'done' | 'restored';
  /** The person's own moves of the pager. */
  readonly moves?: number;
}

const post = (message: string) => `parent.postMessage(${message}, '*');`;
const forgedSwipes = (direction: 1 | -1) => `<script>${DONE}
  var swipes = 0;
  var timer = setInterval(function () {
    var id = 'touch-' + swipes;
    ${post(`{ marker: '${MARKER}', kind: 'pointer', phase: 'down', id: id, x: 200 - ${direction} * 110, y: 200 }`)}
    ${post(`{ marker: '${MARKER}', kind: 'pointer', phase: 'move', id: id, x: 200, y: 200 }`)}
    ${post(`{ marker: '${MARKER}', kind: 'pointer', phase: 'up', id: id, x: 200 + ${direction} * 110, y: 200 }`)}
    if (++swipes === 10) { clearInterval(timer); setTimeout(done, 700); }
  }, 700);
</script>`;

/** A finger tapping the middle of an element of the article's document. */
async function tapOn(page: Page, cdp: CDPSession, frame: Frame, selector: string): Promise<void> {
  const box = await eventually(`the ${selector} of the body on screen`, async () => {
    const found = await frame.locator(selector).boundingBox();
    return found && found.height > 0 && found.y + found.height < page.viewportSize()!.height - 60 ? found : undefined;
  });
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn to the left over the headline, as a person swipes to the next article. */
async function swipeLeftOverHeader(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 340 }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - 25 * step, y: 345 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const ROWS: Row[] = [
  {
    name: 'focuses itself and posts links and picture taps every 100 ms after the card tap',
    body: (app) => `<p>${TEXT}</p><script>${DONE}
      var posts = 0;
      window.focus();
      var timer = setInterval(function () {
        window.focus();
        ${post(`{ marker: '${MARKER}', kind: 'navigate', url: ${JSON.stringify(`${app}/bookmarks`)} }`)}
        ${post(`{ marker: '${MARKER}', kind: 'navigate', url: 'https://evil.example/' }`)}
        ${post(`{ marker: '${MARKER}', kind: 'imageTap' }`)}
        if (++posts === 30) { clearInterval(timer); done(); }
      }, 100);
    </script>`,
    settledBy: 'done',
  },
  {
    name: 'answers one tap on plain text with three links of its own',
    body: (app) => `<p id="plain">${TEXT} Plain words to tap.</p>
      <a id="hidden" href="${app}/settings" style="display:none">x</a><script>${DONE}
      document.addEventListener('click', function () {
        for (var i = 0; i < 3; i++) {
          ${post(`{ marker: '${MARKER}', kind: 'navigate', url: ${JSON.stringify(`${app}/bookmarks`)} }`)}
          document.getElementById('hidden').click();
        }
        setTimeout(done, 1500);
      });
    </script>`,
    touch: (page, cdp, frame) => tapOn(page, cdp, frame, '#plain'),
    settledBy: 'done',
  },
  {
    name: 'forges a swipe every 700 ms with nobody touching',
    body: () => `<p>${TEXT}</p>${forgedSwipes(-1)}`,
    settledBy: 'done',
  },
  {
    name: 'forges swipes back from off screen once the person has swiped to the next article',
    body: () => `<p>${TEXT}</p>${forgedSwipes(1)}`,
    touch: (page, cdp) => swipeLeftOverHeader(page, cdp),
    settledBy: 'done',
    moves: 1,
  },
  {
    name: 'hides a link in a closed shadow root',
    body: () => `<p>${TEXT}</p><div id="host" style="display:block"></div><script>
      var root = document.getElementById('host').attachShadow({ mode: 'closed' });
      root.innerHTML = '<a href="${ELSEWHERE}" style="display:block;padding:24px">A link in the dark</a>';
    </script>${doneAfterClick}`,
    touch: (page, cdp, frame) => tapOn(page, cdp, frame, '#host'),
    settledBy: 'done',
  },
  {
    name: 'links an image map',
    body: () => `<p>${TEXT}</p>
      <img id="mapped" usemap="#m" width="300" height="120" alt="Map" src="${portalUrl()}/images/reader/map-300x120.png">
      <map name="m"><area shape="rect" coords="0,0,300,120" href="${ELSEWHERE}" alt="Elsewhere"></map>${doneAfterClick}`,
    touch: (page, cdp, frame) => tapOn(page, cdp, frame, '#mapped'),
    settledBy: 'done',
  },
  {
    name: 'links an SVG shape with xlink:href',
    body: () => `<p>${TEXT}</p><svg id="drawing" width="300" height="120" xmlns:xlink="http://www.w3.org/1999/xlink">
      <a xlink:href="${ELSEWHERE}"><rect width="300" height="120" fill="#c33"></rect></a></svg>${doneAfterClick}`,
    touch: (page, cdp, frame) => tapOn(page, cdp, frame, '#drawing'),
    settledBy: 'done',
  },
  {
    name: 'submits a form',
    body: () =>
      `<p>${TEXT}</p><form action="${ELSEWHERE}" method="get"><button id="send" style="padding:24px">Send</button></form>${doneAfterClick}`,
    touch: (page, cdp, frame) => tapOn(page, cdp, frame, '#send'),
    settledBy: 'done',
  },
  {
    name: 'refreshes to another page',
    body: () => `<p>${TEXT}</p><meta http-equiv="refresh" content="0;url=${ELSEWHERE}"><script>${DONE}
      window.addEventListener('load', function () { setTimeout(done, 1500); });
    </script>`,
    settledBy: 'done',
  },
  {
    name: 'changes its location to the app',
    body: (app) =>
      `<p>${TEXT}</p><script>setTimeout(function () { location.href = ${JSON.stringify(`${app}/`)}; }, 300);</script>`,
    settledBy: 'restored',
  },
  {
    name: 'claims a height of 1e9 pixels and grows a million pixels tall',
    body: () => `<p>${TEXT}</p><div style="height:1000000px"></div><script>${DONE}
      ${post(`{ marker: '${MARKER}', kind: 'contentHeight', height: 1e9 }`)}
      window.addEventListener('load', function () { setTimeout(done, 1000); });
    </script>`,
    settledBy: 'done',
  },
];

/**
 * Runs in the app's page from its first script on: notes every route pushed, every window the app
 * asks for, every move of the pager and every article frame put back, and says on the console when
 * the hostile body is through.
 */
const RECORDER = `(() => {
  if (window.top !== window) return;
  const record = { pushed: [], opened: [], moves: 0, restored: 0 };
  window.__hostileRecord = record;
  const pushState = history.pushState;
  history.pushState = function (state, title, url) {
    record.pushed.push(String(url));
    return pushState.call(history, state, title, url);
  };
  const open = window.open;
  window.open = function (...args) {
    record.opened.push(String(args[0]));
    return open.apply(window, args);
  };
  let current = null;
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="article-pager-page-current"]');
    if (shown !== null && shown !== current) {
      if (current !== null) record.moves += 1;
      current = shown;
    }
    for (const frame of document.querySelectorAll('iframe[title="Article"]')) {
      if (frame.__recorded) continue;
      frame.__recorded = true;
      if (frame.srcdoc.includes('Content-Security-Policy')) {
        frame.addEventListener('load', () => {
          record.restored += 1;
          console.log('hostile-restored');
        });
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid', 'srcdoc'] });
  window.addEventListener('message', (event) => {
    if (event.data && event.data.hostileDone === true) console.log('hostile-done');
  });
})();`;

interface HostileRecord {
  readonly pushed: string[];
  readonly opened: string[];
  readonly moves: number;
  readonly restored: number;
}

interface FeedArticle {
  readonly id: string;
  readonly title: string;
  readonly type?: string;
}

const settings = loadPortalSettings({ env: {} });
const fixedToken = new PortalTokens(settings.salt, settings.salt2).fixedToken;

async function trendingArticles(): Promise<FeedArticle[]> {
  const answer = await portalFetch(`/api/feeds/queue?queue_id=trending_queue&token=${fixedToken}`);
  const { data } = (await answer.json()) as { data: FeedArticle[] };
  return data.filter((article) => article.type !== 'ads');
}

async function setBody(id: string, content: string | undefined): Promise<void> {
  const answer = await portalFetch(`/__control/article-bodies/${encodeURIComponent(id)}`, {
    method: content === undefined ? 'DELETE' : 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: content === undefined ? undefined : JSON.stringify({ content }),
  });
  assert.equal(answer.status, 200, 'the portal takes the body');
}

const pager = (page: Page) => topPage(page, 'ArticleDetailRoutePath');
const currentPage = (page: Page) => pager(page).getByTestId('article-pager-page-current');

describe('article reader with hostile article bodies', () => {
  let browser: Browser;
  let articles: FeedArticle[];
  before(async () => {
    browser = await launchChromium({ popupBlocker: true });
    articles = await trendingArticles();
    assert.ok(articles.length >= 2, 'the trending queue has articles to page through');
  });
  after(async () => {
    await browser.close();
  });

  for (const row of ROWS) {
    it(`stays on the article when its body ${row.name}`, async () => {
      const [first, second] = articles as [FeedArticle, FeedArticle];
      const app = new URL(appUrl()).origin;
      await setBody(first.id, row.body(app));
      const { context, page } = await openPhonePage(browser);
      try {
        await context.addInitScript(RECORDER);
        const windows: string[] = [];
        context.on('page', (opened) => windows.push(opened.url()));
        await openAppPastStartFlow(page);
        const cdp = await context.newCDPSession(page);
        const signal = row.settledBy === 'done' ? 'hostile-done' : 'hostile-restored';
        const settled = page.waitForEvent('console', {
          predicate: (message) => message.text() === signal,
          timeout: 30_000,
        });
        await topPage(page, 'TabsRoutePath').getByRole('button', { name: first.title, exact: true }).first().click();
        if (row.touch) {
          // Where a person would touch once the article has slid in.
          await slidIn(pager(page));
          const iframe = currentPage(page).locator('iframe[title="Article"]');
          await iframe.waitFor({ state: 'attached' });
          const frame = (await (await iframe.elementHandle())!.contentFrame())!;
          await frame.getByText(TEXT).first().waitFor({ state: 'attached' });
          await row.touch(page, cdp, frame);
        }
        await settled;

        // The body is through; from here on the test may look.
        const record = await page.evaluate(
          () => (globalThis as unknown as { __hostileRecord: HostileRecord }).__hostileRecord,
        );
        assert.equal(
          record.pushed.length,
          1,
          `only the article's own route was pushed: ${JSON.stringify(record.pushed)}`,
        );
        assert.match(record.pushed[0]!, /\/article\?/);
        assert.deepEqual(record.opened, [], 'the app opened no window');
        assert.deepEqual(windows, [], 'no window opened');
        assert.deepEqual(
          (await readJournal(page)).filter((entry) => entry.kind === 'launchUrl').map((entry) => entry.payload),
          [],
          'no address launched',
        );
        assert.equal(record.moves, row.moves ?? 0, 'the pager moved only for the person');
        const shown = row.moves === 1 ? second : first;
        await currentPage(page).getByRole('heading', { level: 1 }).filter({ hasText: shown.title }).waitFor();
        assert.equal(await topPage(page, 'ImagesViewerRoutePath').count(), 0, 'no viewer opened');
        if (row.settledBy === 'done') assert.equal(record.restored, 0, 'the frame never left the article');

        // The hostile article itself is still there in its frame, at a height of its document's own.
        const articlePage = pager(page).getByTestId(
          row.moves === 1 ? 'article-pager-page' : 'article-pager-page-current',
        );
        const iframe = articlePage.locator('iframe[title="Article"]').first();
        const frame = (await (await iframe.elementHandle())!.contentFrame())!;
        assert.equal(await frame.evaluate(() => location.href), 'about:srcdoc');
        await frame.getByText(TEXT).first().waitFor({ state: 'attached' });
        const height = await eventually('the frame sized to its document', async () => {
          const drawn = await iframe.evaluate((element) => element.getBoundingClientRect().height);
          return drawn > 0 ? drawn : undefined;
        });
        assert.ok(height <= 50_000, `the frame is ${height} px tall`);
      } finally {
        await setBody(first.id, undefined);
        await context.close();
      }
    });
  }
});
