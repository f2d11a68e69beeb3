/*
 * Runs the home feed's store over a fake portal and checks the requests it makes, the rows it lays
 * out and what it passes on to its collaborators. `homeFeed` builds a store with its fakes,
 * `loadPages` brings pages in one after the other, and `describeRows` turns the rows into short
 * texts that the tests compare. Loading is asynchronous, so a test has to settle before it reads
 * what a request brought; reading without settling shows the state while the request is still
 * open.
 */
import { autorun } from 'mobx';

import type { ViewModel } from '@/models/article-list';
import { Article } from '@/models/content';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import type { JsonObject } from '../../../modules/shared-base';
import { IdsStore } from '@/stores/ids/ids-store';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { homeFeedRequest } from './home-page-store';
import { HomePageStoreFactory, requireLatestCategory } from './home-page-store-factory';
import {
  adDisplayFilter,
  adUnitIdProvider,
  countingListIds,
  describeRows,
  prebid,
  RecordingAnalytics,
  recordingLogger,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';

/**
 * Where slots go among the cards of a section. The offset counts from zero, so offset 1 puts the
 * first slot after the second card, and space 2 puts the next one two cards later.
 */
type Pattern = { space: number; offset: number; maxAdsCountPerList?: number };

/** A feed entry "t1" with node id "nt1"; `type` "ads" makes it an advertisement entry. */
const entry = (id: string, type?: string): JsonObject => ({ id, node_id: `n${id}`, ...(type ? { type } : {}) });
/**
 * The node id differs from the id on purpose: paging continues after a node id ("nl3") while rows
 * and list ids carry the id ("l3"), so a mix-up of the two shows in the expected values.
 */
const entries = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => entry(`${prefix}${i + 1}`));

/** The home feed over the fake portal, with the "latest" category "Latest" on feed "latest-feed". */
async function homeFeed({
  trending = [] as readonly JsonObject[],
  latest = [] as readonly JsonObject[],
  inArticle = { space: 2, offset: 1 } as Pattern,
  pageSize = 10,
} = {}) {
  // The feed is keyed by the same text as the feed of `latestCategory` below; the two must agree
  // for the latest section to get its entries. Ten entries a page is more than any test without
  // its own page size needs, so there each section fits in one page.
  const api = new FakeContentApi({ trending, feeds: { 'latest-feed': latest } }, pageSize);
  const stores = await startContentStores(new InMemoryDocumentStorage());
  const analytics = new RecordingAnalytics();
  const logger = recordingLogger();
  const idsStore = new IdsStore();
  const factory = new HomePageStoreFactory({
    logger,
    latestCategory: { name: 'Latest', feed: 'latest-feed' },
    bookmarkStore: stores.bookmarkStore,
    articlesStore: stores.articlesStore,
    articleInfoStore: stores.articleInfoStore,
    idsStore,
    articleApi: api,
    adUnitIdProvider,
    adDisplayFilter: adDisplayFilter(inArticle),
    analyticsUtil: analytics,
    showBannerNodeId: true,
    prebid: prebid(),
    newListId: countingListIds(),
  });
  return { store: factory.create(), api, analytics, logger, idsStore, ...stores };
}

/** Loads the trending page, then `latestPages` pages of the latest feed. */
async function loadPages(store: { onTriggerGetArticles(): void }, latestPages: number) {
  // The trending page needs no trigger, as the store asks for it by itself. Each later page has to
  // settle before the next trigger, because its request is built from the pages already in.
  await settle();
  for (let page = 0; page < latestPages; page++) {
    store.onTriggerGetArticles();
    await settle();
  }
}

describe('homeFeedRequest', () => {
  const page = (...ids: string[]) => ids.map((id) => Article.fromJson(entry(id)));
  // The first page is the trending one, so the position in the latest feed is only read from the
  // second page on. With [t1, t2] alone there is no last node id although t2 has one; with [t1],
  // [l1, l2], [l3] it is that of l3.
  it.each([
    ['no page yet: the trending queue', [], { nodeId: '' }],
    ['after the trending page: the latest feed from its start', [page('t1', 't2')], { nodeId: 'latest-feed' }],
    [
      'after latest pages: after the last article of the last page',
      [page('t1'), page('l1', 'l2'), page('l3')],
      { nodeId: 'latest-feed', lastNodeId: 'nl3' },
    ],
    ['after an empty last page: without a last node id', [page('t1'), page('l1'), page()], { nodeId: 'latest-feed' }],
  ])('%s', (_name, pages, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the trending request, which
    // has no `lastNodeId` key, matches too.
    expect(homeFeedRequest(pages, 'latest-feed')).toEqual({ lastNodeId: undefined, ...expected });
  });
});

describe('HomePageStore', () => {
  // Nothing is settled here, so no page is in and neither section header may appear yet.
  it('shows only the loading footer before the first answer', async () => {
    const { store } = await homeFeed({ trending: entries('t', 2) });
    expect(describeRows(store.viewModels)).toEqual(['footer loading']);
  });

  // Slots with { space 2, offset 1 } follow rows 1, 3, 5, … of each section; the latest section carries on the
  // trending section's last slot number (previousPosition), and the maximum counts the carried numbers too.
  it.each<[string, { trending: JsonObject[]; latest: JsonObject[]; inArticle?: Pattern }, string[]]>([
    [
      'a trending queue of one article and no later page',
      { trending: [entry('t1')], latest: [] },
      ['header TRENDING', 'lead t1', 'header LATEST'],
    ],
    [
      '"ads"-type entries: never shown, never counted for the slot positions',
      {
        trending: [entry('t1'), entry('x1', 'ads'), entry('t2'), entry('x2', 'ads'), entry('t3'), entry('t4')],
        latest: [],
      },
      [
        ...['header TRENDING', 'lead t1', 'card t2', 'ads imu1/homepage', 'card t3', 'card t4', 'ads imu2/homepage'],
        'header LATEST',
      ],
    ],
    [
      'a trending section ending on slot 3: the latest slots go on with 4, 5, then 1',
      { trending: entries('t', 6), latest: entries('l', 6) },
      [
        ...['header TRENDING', 'lead t1', 'card t2', 'ads imu1/homepage', 'card t3', 'card t4', 'ads imu2/homepage'],
        ...['card t5', 'card t6', 'ads imu3/homepage'],
        ...['header LATEST', 'lead l1', 'card l2', 'ads imu4/homepage', 'card l3', 'card l4', 'ads imu5/homepage'],
        ...['card l5', 'card l6', 'ads imu1/homepage'],
      ],
    ],
    [
      'a trending section without a slot: the latest slots start at 1',
      { trending: [entry('t1')], latest: entries('l', 4) },
      [
        ...['header TRENDING', 'lead t1'],
        ...['header LATEST', 'lead l1', 'card l2', 'ads imu1/homepage', 'card l3', 'card l4', 'ads imu2/homepage'],
      ],
    ],
    [
      'a maximum of 3 slots: the two carried numbers count towards it',
      { trending: entries('t', 4), latest: entries('l', 4), inArticle: { space: 2, offset: 1, maxAdsCountPerList: 3 } },
      [
        ...['header TRENDING', 'lead t1', 'card t2', 'ads imu1/homepage', 'card t3', 'card t4', 'ads imu2/homepage'],
        ...['header LATEST', 'lead l1', 'card l2', 'ads imu3/homepage', 'card l3', 'card l4'],
      ],
    ],
  ])('lays out %s, then the footer', async (_name, content, expected) => {
    const { store } = await homeFeed(content);
    // With an empty latest feed only the trending page is loaded. Those cases still expect "header
    // LATEST", since the latest section is present as soon as one page is in.
    await loadPages(store, content.latest.length > 0 ? 1 : 0);
    expect(describeRows(store.viewModels)).toEqual([...expected, 'footer']);
  });

  it('pages the trending queue, then the latest feed after its last article, until an empty page; a refresh starts over', async () => {
    // With two entries a page the latest feed comes as l1 and l2, then l3, then an empty page. The
    // short page with l3 does not end the feed; only the empty one does, hence three latest
    // requests.
    const { store, api, analytics } = await homeFeed({
      trending: entries('t', 2),
      latest: entries('l', 3),
      pageSize: 2,
    });
    await loadPages(store, 3);
    expect(api.requests).toEqual([
      'trending',
      'feed latest-feed after -',
      'feed latest-feed after nl2',
      'feed latest-feed after nl3',
    ]);
    expect(store.articleIds).toEqual(['t1', 't2', 'l1', 'l2', 'l3']);
    // The empty fourth page is reported as well, because the count is the number of pages loaded,
    // not of pages with articles.
    expect(analytics.calls).toEqual([1, 2, 3, 4].map((pages) => `logListScreenView ${pages} Home`));

    // The empty page has ended the list, so one more trigger must leave the count at four
    // requests.
    store.onTriggerGetArticles();
    expect(api.requests).toHaveLength(4);

    store.onTriggerRefresh();
    // Read before settling: a refresh drops the old pages at once and does not keep them on screen
    // until the new answer arrives.
    expect(describeRows(store.viewModels)).toEqual(['footer loading']);
    await settle();
    expect(api.requests.at(-1)).toBe('trending');
    expect(store.articleIds).toEqual(['t1', 't2']);
  });

  it.each<[string, JsonObject[], string[], string[]]>([
    [
      'goes on to the latest feed',
      entries('l', 2),
      ['trending', 'feed latest-feed after -'],
      ['header TRENDING', 'header LATEST', 'lead l1', 'card l2', 'ads imu1/homepage', 'footer'],
    ],
    [
      'stops at an empty latest feed too',
      [],
      ['trending', 'feed latest-feed after -'],
      ['header TRENDING', 'header LATEST', 'footer'],
    ],
  ])('after an empty trending queue %s', async (_name, latest, requests, rows) => {
    const { store, api } = await homeFeed({ trending: [], latest });
    // No trigger is given before the requests are checked: an empty trending page makes the store
    // go on to the latest feed by itself. The waits are for the two answers that follow each
    // other.
    await settle();
    await settle();
    expect(api.requests).toEqual(requests);
    expect(describeRows(store.viewModels)).toEqual(rows);
    store.onTriggerGetArticles();
    await settle();
    // After a latest page with articles the trigger sends a third request. After an empty one
    // there are two pages, so `continuesAfterEmptyPage` gives false, the feed has ended and the
    // count stays at two.
    expect(api.requests).toHaveLength(latest.length > 0 ? 3 : 2);
  });

  describe('while pages are added under a watching list', () => {
    /** Loads the pages with the rows watched, as the list screen watches them; the rows after each page. */
    async function watchedPages(content: Parameters<typeof homeFeed>[0], latestPages: number) {
      const feed = await homeFeed(content);
      const shown: (readonly ViewModel[])[] = [];
      // The autorun runs once right away and again whenever the rows change, so `shown` starts
      // with the loading footer. It also keeps the computed rows observed, as a mounted list does;
      // call `stop` when done, or it goes on recording.
      const stop = autorun(() => shown.push(feed.store.viewModels));
      await loadPages(feed.store, latestPages);
      return { ...feed, shown, stop };
    }

    it('numbers the slots across pages as in one pass, and keeps the rows above the same objects', async () => {
      const { shown, stop } = await watchedPages(
        { trending: entries('t', 3), latest: entries('l', 7), pageSize: 3 },
        3,
      );
      stop();
      // Slots are counted over the whole section, not page by page. The pages are l1 to l3, l4 to
      // l6 and l7, and imu3 follows l4, the first card of its page; counting afresh on each page
      // would put it after l5.
      expect(describeRows(shown.at(-1)!)).toEqual([
        ...['header TRENDING', 'lead t1', 'card t2', 'ads imu1/homepage', 'card t3'],
        ...['header LATEST', 'lead l1', 'card l2', 'ads imu2/homepage', 'card l3', 'card l4', 'ads imu3/homepage'],
        ...['card l5', 'card l6', 'ads imu4/homepage', 'card l7', 'footer'],
      ]);
      // Lists recorded while a page was loading are left out, so these two are the settled rows
      // before and after l7 came in.
      const [beforeLast, last] = shown.filter((rows) => !rows.at(-1)!.footer?.loading).slice(-2);
      const cards = (rows: readonly ViewModel[]) =>
        rows.filter((row) => row.kind !== 'header' && row.kind !== 'footer');
      const kept = cards(beforeLast!);
      expect(cards(last!).slice(0, kept.length)).toEqual(kept);
      // `toEqual` above compares only contents and order; `toBe` demands the very same objects, so
      // rebuilding equal rows for earlier pages would fail here.
      kept.forEach((row, index) => expect(cards(last!)[index]).toBe(row));
    });

    it('follows a bookmark toggled on an earlier page, and a newer copy of an article brought by a later page', async () => {
      // The fourth entry repeats the id l1 under another node id and title. With three entries a
      // page it arrives on the next page, as a newer copy of an article already shown.
      const latest = [...entries('l', 3), { id: 'l1', node_id: 'nl1-again', title: 'Updated' }];
      const { store, shown, stop, bookmarkStore } = await watchedPages({ trending: [], latest, pageSize: 3 }, 0);
      // Index 0 holds the empty trending page, so index 1 is the first latest page.
      const [first] = store.pagination.articless[1]!;
      bookmarkStore.onToggleBookmark(first!);
      expect(describeRows(shown.at(-1)!)).toContain('lead l1 bookmarked');

      store.onTriggerGetArticles();
      await settle();
      stop();
      const rows = shown.at(-1)!;
      // The lead card belongs to the earlier page, yet it shows the title from the later one: both
      // rows take their article and bookmark by id. The article keeps both places in the list, and
      // the second one counts for the slots, which puts imu2 after it.
      expect(rows.find((row) => row.kind === 'articleHeader')?.articleInfoHeader?.article.title).toBe('Updated');
      expect(describeRows(rows)).toEqual([
        ...['header TRENDING', 'header LATEST', 'lead l1 bookmarked', 'card l2', 'ads imu1/homepage'],
        ...['card l3', 'card l1 bookmarked', 'ads imu2/homepage', 'footer'],
      ]);
    });
  });

  it('keeps its rows when a page fails or the answer has no "data", and asks for the same page again', async () => {
    const { store, api } = await homeFeed({ trending: [entry('t1')], latest: entries('l', 2) });
    await settle();
    // These rows end in a plain "footer", so comparing with them later also shows that loading has
    // stopped.
    const before = describeRows(store.viewModels);
    api.failNext();
    store.onTriggerGetArticles();
    await settle();
    expect(describeRows(store.viewModels)).toEqual(before);

    // Only the next call is replaced; the fake answers again after that.
    jest.spyOn(api, 'feed').mockResolvedValueOnce({ data: undefined });
    store.onTriggerGetArticles();
    await settle();
    expect(describeRows(store.viewModels)).toEqual(before);
    expect(store.triggerGetFeed).toBe(false);
  });

  it('opens the article pager on its registered ids at the tapped article, and unregisters them on dispose', async () => {
    const { store, idsStore } = await homeFeed({ trending: entries('t', 2), latest: entries('l', 2) });
    await loadPages(store, 1);
    const { navigator, paths } = recordingNavigator();
    // The first article of the first latest page, l1. Two trending ids come before it in the list,
    // which makes its index 2.
    const [article] = Array.from(store.pagination.articless.at(1) ?? []);
    store.onTapArticle(article!, navigator);

    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: undefined, initialIndex: 2, kind: 'article', listId: store.listId }),
    ]);
    // The ids were registered as a function when the store was made, before any page was in, so
    // reading them now includes the pages loaded since.
    expect(idsStore.ids(store.listId)).toEqual(['t1', 't2', 'l1', 'l2']);

    store.dispose();
    expect(idsStore.has(store.listId)).toBe(false);
  });

  it('toggles a bookmark with a log line, and the cards follow the bookmark at once', async () => {
    const { store, logger, bookmarkStore } = await homeFeed({ trending: entries('t', 2) });
    await settle();
    const [, second] = store.pagination.articless[0]!;
    store.onToggleBookmark(second!);

    expect(logger.lines).toEqual([
      `HomePageStore onToggleBookmark article: ${JSON.stringify(Article.toJson(second!))}`,
    ]);
    // No settling between the toggle and these checks: the bookmark and the card's mark must both
    // change synchronously.
    expect(bookmarkStore.bookmarked('t2')).toBe(true);
    expect(describeRows(store.viewModels)).toContain('card t2 bookmarked');
  });

  it('asks for the banner of a created slot under its section', async () => {
    const { store } = await homeFeed();
    // No page has to be loaded for this. The unit id is put together from the slot and its
    // section: "/list/", then "imu2", then "/homepage".
    store.onBannerCreated({ controllerId: 'c1', input: { nodeId: 'imu2', section: 'homepage' } });
    expect(store.loadBannerAdRequest).toMatchObject({ controllerId: 'c1', adUnitId: '/list/imu2/homepage' });
    expect(store.listAdSize).toEqual({ kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 });
  });
});

describe('requireLatestCategory', () => {
  it('gives the "latest" category and fails start-up without one', () => {
    const latest = { name: 'Latest', feed: 'f' };
    // `toBe` checks that the configured object itself is handed on, and the lookup answers only to
    // the key "latest", so asking for another key would throw.
    expect(requireLatestCategory({ category: (key) => (key === 'latest' ? latest : undefined) })).toBe(latest);
    expect(() => requireLatestCategory({ category: () => undefined })).toThrow('"latest"');
  });
});
