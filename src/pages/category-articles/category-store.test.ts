/*
 * Checks the category list store over a fake content API: which feed it requests, how articles
 * become header, lead, card, ad and footer rows, and what paging, taps, toggles and shares pass
 * on. `categoryLists` builds a factory with its recording helpers, and each test creates a store
 * from it. The first page loads without a trigger, so a test only has to settle before reading
 * rows; further pages need `onTriggerGetArticles`.
 */
import { Categories } from '@/models/configuration/categories';
import { Article } from '@/models/content';
import type { JsonObject } from '../../../modules/shared-base';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import { IdsStore } from '@/stores/ids/ids-store';
import { CategoryUtil } from '@/utils/category-util';

import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { settle } from '../../../test/fixtures/stores/deferred';
import { FakeContentApi } from '../../../test/fixtures/stores/fake-content-api';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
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
import { CategoryStoreFactory } from './category-store-factory';

/**
 * The node id differs from the id on purpose: paging requests use it, so m3 shows up there as
 * `nm3`.
 */
const entry = (id: string, type?: string): JsonObject => ({ id, node_id: `n${id}`, ...(type ? { type } : {}) });
/**
 * Numbering starts at 1, so `entries('w', 2)` gives w1 and w2.
 */
const entries = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => entry(`${prefix}${i + 1}`));

/**
 * The key "sports" is left out of this table so that tests can use it as an unknown category.
 */
const categoryUtil = new CategoryUtil(
  Categories.fromJson({
    latest: { name: 'Latest', feed: 'latest-feed' },
    money: { name: 'Money', feed: 'money-feed' },
    world: { name: 'World', feed: 'world-feed' },
  }),
);

/** Category lists over the fake portal; slots follow rows 1, 3, 5, … of a list ({ space 2, offset 1 }). */
async function categoryLists(feeds: Record<string, readonly JsonObject[]>, pageSize = 10) {
  // With the default page size of 10, every feed that keeps it here fits into the first page.
  const api = new FakeContentApi({ feeds }, pageSize);
  const stores = await startContentStores(new InMemoryDocumentStorage());
  const analytics = new RecordingAnalytics();
  const logger = recordingLogger();
  const idsStore = new IdsStore();
  const factory = new CategoryStoreFactory({
    bookmarkStore: stores.bookmarkStore,
    articlesStore: stores.articlesStore,
    articleInfoStore: stores.articleInfoStore,
    idsStore,
    articleApi: api,
    logger,
    adUnitIdProvider,
    adDisplayFilter: adDisplayFilter({ space: 2, offset: 1 }),
    categoryUtil,
    analyticsUtil: analytics,
    showBannerNodeId: false,
    prebid: prebid(),
    newListId: countingListIds(),
  });
  return { factory, api, analytics, logger, idsStore, ...stores };
}

describe('CategoryStore', () => {
  // Slots count articles from the lead at place 0 and ignore the header row. With four articles,
  // places 1 and 3 get one: imu1 after w2 and imu2 after w4. With two articles only imu1 remains.
  it.each<[string, string, boolean, string[]]>([
    [
      'inside the home tab: a header row, slots under the category key',
      'world',
      true,
      ['header WORLD', 'lead w1', 'card w2', 'ads imu1/world', 'card w3', 'card w4', 'ads imu2/world', 'footer'],
    ],
    [
      'on its own screen: no header row',
      'world',
      false,
      ['lead w1', 'card w2', 'ads imu1/world', 'card w3', 'card w4', 'ads imu2/world', 'footer'],
    ],
    [
      'a key outside the table: an empty header',
      'sports',
      true,
      ['header ', 'lead w1', 'card w2', 'ads imu1/sports', 'footer'],
    ],
  ])('lays out %s', async (_name, key, showHeader, expected) => {
    const feed = key === 'world' ? entries('w', 4) : entries('w', 2);
    const { factory } = await categoryLists({ 'world-feed': feed, '': feed });
    const store = factory.create(key, showHeader);
    await settle();
    expect(describeRows(store.viewModels)).toEqual(expected);
  });

  // The "latest" list has no card category, yet its screen view is still logged under the name
  // "Latest".
  it.each([
    ['money', 'Money', 'money-feed', 'logListScreenView 1 Money'],
    ['latest', undefined, 'latest-feed', 'logListScreenView 1 Latest'],
    ['sports', undefined, '', 'logListScreenView 1 '],
  ])('on the "%s" list: card category %s, feed "%s", analytics "%s"', async (key, cardName, feed, screenView) => {
    const { factory, api, analytics } = await categoryLists({});
    const store = factory.create(key, true);
    await settle();
    expect(store.cardCategory?.name).toBe(cardName);
    expect(api.requests).toEqual([`feed ${feed} after -`]);
    expect(analytics.calls).toEqual([screenView]);
  });

  it('pages after the last article shown, and a page of only "ads" entries is empty and ends paging', async () => {
    // With pages of three, the first holds m1 to m3 and the second only the two "ads" entries,
    // which are dropped.
    const feed = [...entries('m', 3), entry('x1', 'ads'), entry('x2', 'ads')];
    const { factory, api, analytics } = await categoryLists({ 'money-feed': feed }, 3);
    const store = factory.create('money', false);
    await settle();
    store.onTriggerGetArticles();
    await settle();
    // The empty page is kept in the list of pages.
    expect(store.pagination.articleIdss).toEqual([['m1', 'm2', 'm3'], []]);
    // This third trigger must send nothing, which the two requests expected below prove.
    store.onTriggerGetArticles();
    await settle();

    // The second request continues after the node id of m3, the last article shown.
    expect(api.requests).toEqual(['feed money-feed after -', 'feed money-feed after nm3']);
    expect(analytics.calls).toEqual(['logListScreenView 1 Money', 'logListScreenView 2 Money']);
    // m2 is at place 1 and gets the slot; m3 at place 2 gets none, and the empty page adds no row.
    expect(describeRows(store.viewModels)).toEqual(['lead m1', 'card m2', 'ads imu1/money', 'card m3', 'footer']);
  });

  it('opens the pager at the tapped position with the category key; dispose unregisters the ids', async () => {
    const { factory, idsStore } = await categoryLists({ 'world-feed': entries('w', 9) });
    const store = factory.create('world', true);
    await settle();
    const { navigator, paths } = recordingNavigator();
    // Index 7 of the articles is w8. The pager index counts articles only, so the header and ad
    // rows above it do not shift it.
    store.onTapArticle(store.pagination.articless.flat()[7]!, navigator);

    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: 'world', initialIndex: 7, kind: 'article', listId: 'list-1' }),
    ]);
    // The pager finds its articles through the registered list id, so the ids there must match the
    // store's own.
    expect(idsStore.ids('list-1')).toEqual(store.articleIds);
    store.dispose();
    expect(idsStore.has('list-1')).toBe(false);
  });

  it('toggles bookmarks with a log line, logs shares and forwards created banners', async () => {
    const { factory, logger, analytics, bookmarkStore } = await categoryLists({ 'world-feed': entries('w', 2) });
    const store = factory.create('world', true);
    await settle();
    const article = store.pagination.articless.flat()[0]!;
    store.onToggleBookmark(article);
    store.onLogShare(article);
    store.onBannerCreated({ controllerId: 'c9', input: { nodeId: 'imu1', section: 'world' } });

    expect(logger.lines[0]).toBe(`CategoryStore onToggleBookmark article: ${JSON.stringify(Article.toJson(article))}`);
    expect(bookmarkStore.bookmarked('w1')).toBe(true);
    // Row 0 is the header, so the lead card is row 1.
    expect(describeRows(store.viewModels)[1]).toBe('lead w1 bookmarked');
    expect(analytics.calls).toContain('logArticleShare w1');
    // The ad unit id is built from the banner's section and node id, while the controller id is
    // passed on unchanged.
    expect(store.loadBannerAdRequest).toMatchObject({ controllerId: 'c9', adUnitId: '/list/imu1/world' });
  });
});
