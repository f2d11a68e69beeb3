/*
 * Runs the pager's store over real content stores, an in-memory document storage and a registry of
 * lists, with the logger, ads and analytics replaced by simple fixtures. `setUp` builds a fresh
 * set for each test and hands out the means to create a store, grow the list and read the logged
 * shares. The tests then check which ids and page the store settles on, what it writes into a
 * history entry, and how articles, bookmarks, shares and the banner request follow the page on
 * show.
 */
import { observable, reaction, runInAction, when } from 'mobx';

import type { Article } from '@/models/content';
import type { PageEntryState } from '@/routing/page-entry-state';
import { IdsStore } from '@/stores/ids/ids-store';
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';

import { testArticle, testNewsliteItem } from '../../../test/fixtures/stores/content';
import { startContentStores } from '../../../test/fixtures/stores/content-stores';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import { adUnitIdProvider, prebid } from '../../../test/fixtures/stores/list-page-fixtures';
import type { ArticlesDetailPageFields } from './articles-detail-page-store';
import { ArticlesDetailPageStoreFactory } from './articles-detail-page-store-factory';

async function setUp() {
  const storage = new InMemoryDocumentStorage();
  // A bookmarked article is saved in the database, and not cached until a list or the pager reads it.
  await storage.putArticle(testArticle('saved'));
  const content = await startContentStores(storage);
  // "t1" is cached as an article here and also put in as a newslite item below, so a mix-up of the
  // two kinds would show.
  content.articlesStore.putArticles(['a1', 'a2', 'a3', 't1'].map((id) => testArticle(id)));
  const newsliteItemsStore = new NewsliteItemsStore();
  newsliteItemsStore.putItems([testNewsliteItem('t1'), testNewsliteItem('t2')]);
  // Observable, as a list store's ids are.
  const listIds = observable.box(['a1', 'a2', 'a3'], { deep: false });
  const idsStore = new IdsStore();
  // A list is registered as a function, so its ids are read at the time of asking and a later
  // change of the box is seen.
  idsStore.put('list-1', () => listIds.get());
  idsStore.put('newslite-1', () => ['t1', 't2']);
  const shares: string[] = [];
  const factory = new ArticlesDetailPageStoreFactory({
    logger: { info: () => undefined },
    articleInfoStore: content.articleInfoStore,
    articlesStore: content.articlesStore,
    newsliteItemsStore,
    bookmarkStore: content.bookmarkStore,
    idsStore,
    adUnitIdProvider,
    analyticsUtil: { logArticleShare: async (article: Article) => void shares.push(article.id!) },
    prebid: prebid(),
  });
  return {
    ...content,
    shares,
    create: (fields: ArticlesDetailPageFields, entryState?: PageEntryState) => factory.create(fields, entryState),
    // Replaces the whole array inside an action; the box is not deep, so changing the array in
    // place would notify nobody.
    growList: (ids: string[]) => runInAction(() => listIds.set(ids)),
  };
}

describe('ArticlesDetailPageStore', () => {
  // Each row gives the name, the fields, then the expected ids, index and current id. In the last
  // row the list is unknown: the ids are empty, the index stays at the given 2 and no id is
  // current.
  it.each<[string, ArticlesDetailPageFields, string[], number, string | undefined]>([
    [
      'a list, at the tapped article',
      { listId: 'list-1', initialIndex: 1, kind: 'article' },
      ['a1', 'a2', 'a3'],
      1,
      'a2',
    ],
    ['a list, without a position', { listId: 'list-1', kind: 'article' }, ['a1', 'a2', 'a3'], 0, 'a1'],
    ['a single article', { articleId: 'a3', listId: 'list-1', kind: 'article' }, ['a3'], 0, 'a3'],
    ['a list that is gone', { listId: 'gone', initialIndex: 2, kind: 'article' }, [], 2, undefined],
  ])('pages through %s', async (_, fields, ids, index, currentId) => {
    const store = (await setUp()).create(fields);
    expect([store.ids, store.index, store.currentId]).toEqual([ids, index, currentId]);
  });

  it('follows the page on show and the current ids of the list', async () => {
    const { create, growList } = await setUp();
    const store = create({ listId: 'list-1', initialIndex: 0, kind: 'article' });
    // Index 2 of a1, a2, a3 is "a3", so `articleInfo` moves with the page without a new store.
    store.onPageChanged(2);
    expect(store.articleInfo?.article.id).toBe('a3');
    growList(['a1', 'a2', 'a3', 'a4']);
    expect(store.ids).toHaveLength(4);
  });

  /** A history entry that holds `held` and records what is kept in it. */
  function entry(held: unknown) {
    const kept: unknown[] = [];
    // Each value is cloned as it is kept, so a later change to the same object cannot alter what
    // was recorded.
    const state: PageEntryState = { read: () => held, keep: (value) => void kept.push(structuredClone(value)) };
    return { state, kept };
  }
  // What an entry holds after a reload: the list's id, its ids in order and the page on show, here
  // index 1, "a1".
  const keptGone = { listId: 'gone', ids: ['a3', 'a1'], index: 1 };

  // The kept state counts only when the list is no longer registered, the entry names the same
  // list, and its index fits its ids. Otherwise the fields decide: a registered list opens at its
  // own index 2, not the kept 1, and an index of 7 for two ids discards the whole entry.
  it.each<[string, ArticlesDetailPageFields, unknown, string[], number]>([
    [
      'a list gone after a reload: the ids and page its entry kept',
      { listId: 'gone', initialIndex: 0, kind: 'article' },
      keptGone,
      ['a3', 'a1'],
      1,
    ],
    [
      'a registered list: its own ids',
      { listId: 'list-1', initialIndex: 2, kind: 'article' },
      { ...keptGone, listId: 'list-1' },
      ['a1', 'a2', 'a3'],
      2,
    ],
    ['a link to one article', { articleId: 'a2', listId: 'gone', kind: 'article' }, keptGone, ['a2'], 0],
    [
      'a list gone, its entry holding another list',
      { listId: 'other', initialIndex: 2, kind: 'article' },
      keptGone,
      [],
      2,
    ],
    [
      'a list gone, its entry damaged',
      { listId: 'gone', initialIndex: 2, kind: 'article' },
      { ...keptGone, index: 7 },
      [],
      2,
    ],
  ])('pages through %s', async (_, fields, held, ids, index) => {
    const store = (await setUp()).create(fields, entry(held).state);
    expect([store.ids, store.index]).toEqual([ids, index]);
  });

  it('keeps the ids of its list and the page on show in its entry as they change, until stopped', async () => {
    const { create, growList } = await setUp();
    const { state, kept } = entry(undefined);
    const store = create({ listId: 'list-1', initialIndex: 1, kind: 'article' }, state);
    // Keeping starts with the current state at once, which gives the first of the three records,
    // with index 1.
    const stop = store.keepEntryState();
    store.onPageChanged(2);
    // The same page again changes nothing, so it adds no record.
    store.onPageChanged(2);
    growList(['a1', 'a2', 'a3', 'a4']);
    stop();
    // Comes after `stop`, so index 0 must not appear among the records.
    store.onPageChanged(0);
    expect(kept).toEqual([
      { listId: 'list-1', ids: ['a1', 'a2', 'a3'], index: 1 },
      { listId: 'list-1', ids: ['a1', 'a2', 'a3'], index: 2 },
      { listId: 'list-1', ids: ['a1', 'a2', 'a3', 'a4'], index: 2 },
    ]);

    // A link's pager has no list to keep.
    const single = entry(undefined);
    // The second call stops the keeping straight away; even the record made at the start must be
    // absent for a single article.
    create({ articleId: 'a1', kind: 'article' }, single.state).keepEntryState()();
    expect(single.kept).toEqual([]);
  });

  it('shows an article of a kept list once a list caches it again', async () => {
    const { create, articlesStore } = await setUp();
    // "b1" is in the kept ids but in no store yet, so the pager knows its page before it can draw
    // it.
    const store = create({ listId: 'gone', kind: 'article' }, entry({ listId: 'gone', ids: ['b1'], index: 0 }).state);
    const shown: boolean[] = [];
    // The first run, made at once, records false; caching "b1" must then trigger the reaction
    // without any call on the pager's store.
    const stop = reaction(
      () => store.canShow('b1') && store.articleInfo !== undefined,
      (can) => shown.push(can),
      {
        fireImmediately: true,
      },
    );
    articlesStore.putArticles([testArticle('b1')]);
    stop();
    expect(shown).toEqual([false, true]);
  });

  it('reads a saved article of a kept list from the database, and leaves an unknown one unavailable', async () => {
    const { create } = await setUp();
    // Index 1 puts "saved" on show, while "unknown" is in neither the cache nor the database.
    const kept = { listId: 'gone', ids: ['unknown', 'saved'], index: 1 };
    const store = create({ listId: 'gone', kind: 'article' }, entry(kept).state);
    // Being in the database is not enough: until the article has been read into the cache its page
    // cannot be drawn.
    expect(store.canShow('saved')).toBe(false);
    const stop = store.keepEntryState();
    // The read is asynchronous, so the test waits for the article to turn up; if it never did, the
    // test would run into its time limit.
    await when(() => store.articleInfo !== undefined);
    stop();
    expect([store.articleInfo?.article.id, store.canShow('unknown')]).toEqual(['saved', false]);
  });

  it('toggles the bookmark of the article on show, which its info follows', async () => {
    const { create, bookmarkStore } = await setUp();
    const store = create({ listId: 'list-1', initialIndex: 1, kind: 'article' });
    expect(store.articleInfo?.bookmarkLink).toBeUndefined();
    // The bookmark is expected to be visible right after the call, with nothing awaited in
    // between.
    store.onToggleBookmark();
    expect(bookmarkStore.bookmarked('a2')).toBe(true);
    expect(store.articleInfo?.bookmarkLink?.id).toBe('a2');
    store.onToggleBookmark();
    expect(store.articleInfo?.bookmarkLink).toBeUndefined();
  });

  it('shares the article on show, and reports nothing for a newslite item', async () => {
    const { create, shares } = await setUp();
    const articles = create({ listId: 'list-1', initialIndex: 2, kind: 'article' });
    await articles.onLogShare();
    // "t1" is also an article id in the cache: the newslite pager still never takes it for one.
    const newslite = create({ listId: 'newslite-1', kind: 'newslite' });
    expect(newslite.articleInfo).toBeUndefined();
    expect(newslite.newsliteItem?.tid).toBe('t1');
    await newslite.onLogShare();
    // Only the article pager's share is in the list: index 2, "a3". The newslite call resolves but
    // logs nothing.
    expect(shares).toEqual(['a3']);
  });

  it('tells which pages can be drawn: an article must be cached', async () => {
    const { create } = await setUp();
    const articles = create({ articleId: 'not-cached', kind: 'article' });
    // "a1" can be shown although this pager holds only "not-cached": the answer depends on the
    // article cache, not on the pager's own ids.
    expect([articles.canShow('a1'), articles.canShow('not-cached'), articles.articleInfo]).toEqual([
      true,
      false,
      undefined,
    ]);
    // A newslite id is not checked against the cache, so even an id no store has counts as
    // showable.
    expect(create({ listId: 'newslite-1', kind: 'newslite' }).canShow('not-cached')).toBe(true);
  });

  it.each<[string, string | undefined, string]>([
    ['the category', 'world', '/bottom/world'],
    ['"latest" without a category', undefined, '/bottom/latest'],
  ])('asks for the bottom banner of %s, targeted at the article on show', async (_, categoryKey, adUnitId) => {
    const store = (await setUp()).create({ listId: 'list-1', initialIndex: 1, categoryKey, kind: 'article' });
    expect(store.adSize).toEqual({ kind: 'BANNER', width: 320, height: 50 });
    // No request exists before the banner reports that it was created; creating the store alone
    // asks for no ad.
    expect(store.loadBannerAdRequest).toBeUndefined();
    store.onBottomBannerCreated();
    // Only the listed fields are compared. Index 1 makes "a2" the targeted article, and a missing
    // category gives the "latest" ad unit.
    expect(store.loadBannerAdRequest).toEqual(
      expect.objectContaining({ adUnitId, placementId: undefined, customTargeting: { qxarticleid: 'a2' } }),
    );
  });

  it('names its observable and actions after the store', async () => {
    const store = (await setUp()).create({ listId: 'list-1', kind: 'article' });
    // The action's name comes before that of the observable it changes. The names carry the
    // store's prefix, so renaming the class or its members needs a look here.
    expect(await mobxNamesDuring(() => store.onPageChanged(1))).toEqual([
      '_ArticlesDetailPageStore.onPageChanged',
      '_ArticlesDetailPageStore.index',
    ]);
  });
});
