/**
 * The video screens as a person uses them: from the menu to the two query grids and the playlist,
 * page after page, pulled to refresh, through a failed page; a tap opens the player, which embeds the
 * platform's web player (the sample portal's stand-in) and plays its clip; back returns to the grid
 * where it was. A link alone opens the player with no title; a broken or stalled video server leaves
 * the grid empty and the app usable.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { openPhonePage, portalUrl, readJournal } from '../support/app-page';
import { Finger, pullToRefresh, scrollDownUntil, scrollState, scrollToTop, wheel } from '../support/article-list';
import { idlePeriods, keepPageBusy } from '../support/busy-page';
import { launchChromium } from '../support/chromium';
import { eventually, framesDrawn } from '../support/eventually';
import { address, anyPage, openAppPastStartFlow, slidIn, topPage } from '../support/start-flow';

const USER_VIDEOS = '/video-api/user/virudezede/videos';
const PLAYLIST_ID = 'x05qun';
const PLAYLIST_VIDEOS = `/video-api/playlist/${PLAYLIST_ID}/videos`;
const FIELDS = 'id,title,duration,thumbnail_360_url';
const PLAYER_CHANNEL = /^plugins\.lumetra\.news\/lumetra_dailymotion\/dailymotion_player_view_\d+$/;

interface PortalVideo {
  readonly id: string;
  readonly title: string;
  readonly duration: number;
}

/** One card of a grid as a person sees it: its title and the caption under it. */
interface Card {
  readonly title: string;
  readonly caption: string;
}

/** What the portal answers for a page of videos, asked directly. */
async function portalVideos(path: string, query: Record<string, string>): Promise<PortalVideo[]> {
  const url = new URL(`/video-api${path.replace('/video-api', '')}`, portalUrl());
  url.search = new URLSearchParams({ fields: FIELDS, ...query }).toString();
  const answer = await fetch(url);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { list: PortalVideo[] }).list;
}

const duration = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

const grid = (screen: Locator) => screen.getByTestId('videos-grid');

/** The (first) card of a video, told by its title and duration: titles alone repeat. */
const cardOf = (list: Locator, video: PortalVideo) =>
  list
    .getByTestId('video-card')
    .filter({ hasText: video.title })
    .filter({ hasText: duration(video.duration) })
    .first();

/** The cards the grid draws now, in order. */
function drawnCards(list: Locator): Promise<Card[]> {
  return list.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="video-card"]')).map((card) => {
      const lines = (card as HTMLElement).innerText.split('\n').map((line) => line.trim());
      return {
        title: card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
        caption: lines.length > 1 ? (lines.at(-1) ?? '') : '',
      };
    }),
  );
}

/** Every page request of the app to a path, with its query, from now on. */
function watchRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

const pagesAsked = (requests: readonly URLSearchParams[]) => requests.map((query) => query.get('page'));

async function openFromMenu(page: Page, line: string, type: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await topPage(page, 'TabsRoutePath')
    .getByTestId('tab-section-menu')
    .getByRole('button', { name: line, exact: true })
    .click();
  const screen = topPage(page, type);
  await screen.waitFor();
  // The pushed page has slid in: touches land on it, not on the page below.
  await slidIn(screen);
  return screen;
}

async function backTo(page: Page, from: string): Promise<void> {
  await topPage(page, from).getByRole('button', { name: 'Back', exact: true }).click();
  await anyPage(page, from).waitFor({ state: 'detached' });
}

/** The channel messages the app sent to player views. */
async function playerCalls(page: Page): Promise<{ channel: string; method: string; videoId: unknown }[]> {
  return (await readJournal(page))
    .filter((entry) => entry.kind === 'channel' && PLAYER_CHANNEL.test(entry.name))
    .map((entry) => {
      const call = entry.payload as { method: string; arguments: { videoId?: unknown } };
      return { channel: entry.name, method: call.method, videoId: call.arguments?.videoId };
    });
}

/** The clip inside the player frame is playing: not paused, and its time moves on. */
async function expectClipPlaying(screen: Locator): Promise<void> {
  const video = screen.frameLocator('[data-testid="video-player-frame"]').locator('video');
  await video.waitFor();
  const first = await eventually('the clip to start', async () => {
    const state = await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
    return !state.paused && state.time > 0 ? state.time : undefined;
  });
  await eventually('the clip to go on playing', async () => {
    const time = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    return time !== first ? true : undefined;
  });
}

describe('video screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('"Latest Videos" lists the videos as cards with durations, pages at the end, refreshes on a pull and keeps page 1 when page 2 fails', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    const requests = watchRequests(page, USER_VIDEOS);
    const expected = await portalVideos(USER_VIDEOS, { page: '1' });
    // The first video of page 1 lasts 65 seconds in this answer; the rest come as the portal sends them.
    await page.route(
      (url) => url.pathname === USER_VIDEOS && url.searchParams.get('page') === '1',
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { list: PortalVideo[] };
        body.list[0] = { ...body.list[0]!, duration: 65 };
        await route.fulfill({ response: answer, json: body });
      },
    );
    const screen = await openFromMenu(page, 'Latest Videos', 'QueryVideosRoutePath');
    assert.equal(address(page), '/query_videos?sort=0');
    await screen.getByRole('heading', { name: 'All Videos', exact: true }).waitFor();
    const list = grid(screen);
    await list.getByTestId('video-card').nth(3).waitFor();
    const cards = await drawnCards(list);
    assert.deepEqual(cards[0], { title: expected[0]!.title, caption: '01:05' });
    assert.deepEqual(
      cards.slice(1),
      expected.slice(1, cards.length).map((video) => ({ title: video.title, caption: duration(video.duration) })),
    );
    // Page 1 without a "sort": the platform's own order.
    assert.equal(requests[0]?.get('sort'), null);
    assert.equal(requests[0]?.get('fields'), FIELDS);

    // Scrolling to the end asks for page 2; its cards follow page 1's.
    await scrollDownUntil(page, list, () => pagesAsked(requests).includes('2'), 'page 2 to be asked for');
    const page2 = await portalVideos(USER_VIDEOS, { page: '2' });
    await cardOf(list, page2[0]!).waitFor();

    // A pull at the top starts again from page 1.
    await scrollToTop(page, list);
    const before = requests.length;
    // Until the refreshed page 1 has arrived, the list still holds the cards of page 2.
    const refreshed = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === USER_VIDEOS && url.searchParams.get('page') === '1';
    });
    await pullToRefresh(await Finger.of(page), list);
    await eventually('page 1 again', async () => (pagesAsked(requests.slice(before)).includes('1') ? true : undefined));
    await (await refreshed).finished();
    await cardOf(list, expected[2]!).waitFor();
    // The answer is in; the list holds page 1 alone once the app has taken it (page 1's cards were
    // there all along, so they do not tell).
    await cardOf(list, page2[0]!).waitFor({ state: 'detached' });
    assert.equal(await anyPage(page, 'VideoPlayerRoutePath').count(), 0, 'the card under the finger stays closed');

    // Page 2 fails: page 1 stays, the spinner goes, and the next scroll asks for page 2 again. It
    // fails until page 1 alone was seen, since the wheel's scroll may go on and ask again at once.
    const page2Only = (url: URL) => url.pathname === USER_VIDEOS && url.searchParams.get('page') === '2';
    const failing = (route: Route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-portal-fault': 'error:503' } });
    await page.route(page2Only, failing);
    const failedFrom = requests.length;
    await scrollDownUntil(page, list, () => pagesAsked(requests.slice(failedFrom)).includes('2'), 'page 2 once more');
    await list.getByRole('progressbar').waitFor({ state: 'detached' });
    const kept = await drawnCards(list);
    assert.ok(
      kept.length > 0 && kept.every((card) => expected.some((video) => video.title === card.title)),
      `only page 1 is shown: ${JSON.stringify(kept)} of ${JSON.stringify(expected.map((v) => v.title))}`,
    );
    await page.unroute(page2Only, failing);
    const servedFrom = requests.length;
    // At the very end the wheel scrolls nothing: up a little first, as a person would, then down.
    await wheel(page, list, -300);
    await scrollDownUntil(
      page,
      list,
      () => pagesAsked(requests.slice(servedFrom)).includes('2'),
      'page 2 asked for again after it failed',
    );
    // Page 2 comes this time: its last card is drawn on the way down.
    await scrollDownUntil(page, list, async () => (await cardOf(list, page2.at(-1)!).count()) > 0, 'page 2 again');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('"Most Viewed Videos" and the playlist line list their own videos under their titles', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    const viewed = watchRequests(page, USER_VIDEOS);
    const mostViewed = await portalVideos(USER_VIDEOS, { sort: 'visited', page: '1' });
    let screen = await openFromMenu(page, 'Most Viewed Videos', 'QueryVideosRoutePath');
    await screen.getByRole('heading', { name: 'Most Viewed', exact: true }).waitFor();
    await cardOf(grid(screen), mostViewed[1]!).waitFor();
    assert.deepEqual(
      [...viewed[0]!.entries()],
      [
        ['fields', FIELDS],
        ['sort', 'visited'],
        ['page', '1'],
      ],
    );
    const cards = await drawnCards(grid(screen));
    assert.deepEqual(cards[0], { title: mostViewed[0]!.title, caption: duration(mostViewed[0]!.duration) });
    await backTo(page, 'QueryVideosRoutePath');

    const playlist = watchRequests(page, PLAYLIST_VIDEOS);
    const videos = await portalVideos(PLAYLIST_VIDEOS, { page: '1' });
    screen = await openFromMenu(page, 'Morning Briefing', 'PlaylistRoutePath');
    assert.equal(address(page), `/playlist?playlistId=${PLAYLIST_ID}`);
    await screen.getByRole('heading', { name: 'Playlist:', exact: true }).waitFor();
    await cardOf(grid(screen), videos[1]!).waitFor();
    assert.deepEqual((await drawnCards(grid(screen)))[0], {
      title: videos[0]!.title,
      caption: duration(videos[0]!.duration),
    });
    await scrollDownUntil(page, grid(screen), () => pagesAsked(playlist).includes('2'), 'the playlist page 2');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a tapped card opens the player under the video title, loads that video once and plays it; back returns to the same place', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await openAppPastStartFlow(page);
    const screen = await openFromMenu(page, 'Latest Videos', 'QueryVideosRoutePath');
    const list = grid(screen);
    await list.getByTestId('video-card').nth(3).waitFor();
    await scrollDownUntil(page, list, async () => (await scrollState(list)).top > 100, 'the grid to scroll');
    const card = list
      .getByTestId('video-card')
      .filter({ has: page.getByRole('button') })
      .nth(3);
    const title = (await card.getByRole('button').getAttribute('aria-label')) ?? '';
    const videos = await portalVideos(USER_VIDEOS, { page: '1' });
    const video = videos.find((v) => v.title === title);
    assert.ok(video, `the card "${title}" is a video of page 1`);
    // In full view first, so that the tap itself does not scroll the grid.
    await card.scrollIntoViewIfNeeded();
    const scrolled = (await scrollState(list)).top;
    // What the console says from the tap on: the player's frame is made there.
    const consoleProblems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') consoleProblems.push(message.text());
    });
    await card.click();

    const player = topPage(page, 'VideoPlayerRoutePath');
    await player.getByRole('heading', { name: title, exact: true }).waitFor();
    assert.equal(address(page), `/video?videoId=${video.id}`);
    await expectClipPlaying(player);
    const calls = await playerCalls(page);
    assert.deepEqual(
      calls.map(({ method, videoId }) => ({ method, videoId })),
      [{ method: 'load', videoId: video.id }],
    );
    assert.deepEqual(consoleProblems, [], 'opening and playing the video warns of nothing');

    await backTo(page, 'VideoPlayerRoutePath');
    assert.equal(address(page), '/query_videos?sort=0');
    assert.equal((await scrollState(list)).top, scrolled, 'the grid is where it was');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the player opened from a link alone shows no title and still loads and plays its video', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    const [video] = await portalVideos(USER_VIDEOS, { page: '2' });
    assert.ok(video);
    await openAppPastStartFlow(page, `/video?videoId=${video.id}`);
    const player = topPage(page, 'VideoPlayerRoutePath');
    await player.waitFor();
    await expectClipPlaying(player);
    assert.equal((await player.getByRole('heading').innerText()).trim(), '');
    assert.deepEqual(
      (await playerCalls(page)).map(({ method, videoId }) => ({ method, videoId })),
      [{ method: 'load', videoId: video.id }],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('on a page that never goes idle, the grid still draws the cards a fast scroll brings into view', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser);
    await keepPageBusy(page);
    await openAppPastStartFlow(page);
    const [page1, page2] = await Promise.all([
      portalVideos(USER_VIDEOS, { page: '1' }),
      portalVideos(USER_VIDEOS, { page: '2' }),
    ]);
    const screen = await openFromMenu(page, 'Latest Videos', 'QueryVideosRoutePath');
    const list = grid(screen);
    await cardOf(list, page1[0]!).waitFor();

    // The wheel turns without a pause, each turn once the page has drawn the last; every card is
    // noted as it is drawn (by title and duration: titles alone repeat), until the first of page 2 is.
    const named = (video: PortalVideo) => `${video.title} ${duration(video.duration)}`;
    const seen = new Set<string>();
    const deadline = Date.now() + 20_000;
    for (;;) {
      for (const card of await drawnCards(list)) seen.add(`${card.title} ${card.caption}`);
      if (seen.has(named(page2[0]!))) break;
      if (Date.now() > deadline) {
        throw new Error(
          `the grid drew ${JSON.stringify([...seen])} and no more, scrolled at ${JSON.stringify(await scrollState(list))}`,
        );
      }
      await wheel(page, list, 900);
      await framesDrawn(page);
    }
    assert.deepEqual(
      page1.map(named).filter((card) => !seen.has(card)),
      [],
      'every card of page 1 was drawn on the way down',
    );
    assert.equal(await idlePeriods(page), 0, 'the page had no idle period all along');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  type RouteHandler = Parameters<Page['route']>[1];
  const isUserVideos = (url: URL) => url.pathname === USER_VIDEOS;
  /**
   * Spoils every answer for the account's videos with `handler` until the test calls the returned undo;
   * from then on requests pass untouched (one already in the handler finishes as it began).
   */
  const spoiling = (handler: RouteHandler) => async (page: Page) => {
    let on = true;
    await page.route(isUserVideos, (route, request) => (on ? handler(route, request) : route.continue()));
    return () => {
      on = false;
    };
  };
  /** The portal answers with a fault plan. */
  const withFault = (fault: string) =>
    spoiling((route) => route.continue({ headers: { ...route.request().headers(), 'x-portal-fault': fault } }));

  for (const { what, spoil, clock } of [
    {
      what: 'an answer whose video has a numeric id',
      spoil: spoiling(async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { list: unknown[] };
        body.list[3] = { id: 7, title: 'A numbered video' };
        await route.fulfill({ response: answer, json: body });
      }),
      clock: false,
    },
    { what: 'an answer cut short', spoil: withFault('malformed'), clock: false },
    { what: 'a video server that does not answer', spoil: withFault('latency:60000'), clock: true },
  ]) {
    it(`${what} leaves the grid empty without a spinner, and the app usable`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser);
      if (clock) await page.clock.install();
      await openAppPastStartFlow(page);
      const requests = watchRequests(page, USER_VIDEOS);
      const undo = await spoil(page);
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === USER_VIDEOS);
      const screen = await openFromMenu(page, 'Latest Videos', 'QueryVideosRoutePath');
      const list = grid(screen);
      await eventually('page 1 to be asked for', async () => (requests.length > 0 ? true : undefined));
      if (!clock) await answered;
      if (clock) {
        await list.getByRole('progressbar').waitFor();
        // Past the client's 10-second time-out, the request is given up.
        await page.clock.fastForward(11_000);
      }
      await list.getByRole('progressbar').waitFor({ state: 'detached' });
      assert.equal(await list.getByTestId('video-card').count(), 0);

      // Once the server answers again, a pull brings the videos.
      undo();
      const expected = await portalVideos(USER_VIDEOS, { page: '1' });
      await pullToRefresh(await Finger.of(page), list);
      await cardOf(list, expected[0]!).waitFor();
      await backTo(page, 'QueryVideosRoutePath');
      await topPage(page, 'TabsRoutePath').getByTestId('menu-page').waitFor();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
