/*
 * Checks the bookmarks screen's store together with the content stores, over in-memory storage or,
 * in one test, a database file in a temporary directory. A second `appRun` on the same storage
 * plays a restart: what was stored remains, while the stores start anew. Bookmarks have to exist
 * before `create()`, because the ids are frozen there. Cards are read asynchronously, so the tests
 * settle before they look at rows.
 */
import { appendFileSync } from 'node:fs';
import path from 'node:path';

import { createAppDatabase } from '@/data/database/create-app-database';
import { DocumentStorage } from '@/data/database/document-storage';
import { NodeFileBackend } from '@/data/database/node-file-backend';
import { BookmarkLink } from '@/models/content';
import { DateTime } from '@/models/date-time';
import { ArticleDetailRoutePath } from '@/models/route-paths';
import { IdsStore } from '@/stores/ids/ids-store';

import { testArticle } from '../../../test/fixtures/stores/content';
import { minuteClock, startContentStores, type ContentStorage } from '../../../test/fixtures/stores/content-stores';
import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { settle } from '../../../test/fixtures/stores/deferred';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import {
  countingListIds,
  describeRows,
  RecordingAnalytics,
  recordingNavigator,
} from '../../../test/fixtures/stores/list-page-fixtures';
import { BookmarksPageStoreFactory } from './bookmarks-page-store-factory';

type ContentStores = Awaited<ReturnType<typeof startContentStores>>;

const tempDirectory = tempDirectoryPerTest();

/** A run of the app over the storage: its content stores and a bookmarks screen factory. */
async function appRun(storage: ContentStorage) {
  const stores = await startContentStores(storage, minuteClock());
  const analytics = new RecordingAnalytics();
  const idsStore = new IdsStore();
  // Counting list ids make the first store of a run register as `list-1`, which the pager test
  // relies on.
  const factory = new BookmarksPageStoreFactory({
    bookmarkStore: stores.bookmarkStore,
    articlesStore: stores.articlesStore,
    articleInfoStore: stores.articleInfoStore,
    idsStore,
    analyticsUtil: analytics,
    // The in-memory storage holds only readable records.
    unreadableRecords: storage instanceof DocumentStorage ? storage : { bookmarkRecordsSetAside: 0 },
    newListId: countingListIds(),
  });
  return { ...stores, factory, analytics, idsStore };
}

/** Bookmarks the articles in order, one minute apart, as a feed would have loaded them. */
async function bookmark(stores: ContentStores, ...ids: string[]) {
  const articles = ids.map((id) => testArticle(id));
  stores.articlesStore.putArticles(articles);
  // This toggles, so an id that is already bookmarked would lose its bookmark. Later ids get later
  // times: a1, a2, a3 are listed as a3, a2, a1.
  for (const article of articles) stores.bookmarkStore.onToggleBookmark(article);
  // Lets pending work finish before a caller starts another run over the same storage.
  await settle();
}

describe('BookmarksPageStore', () => {
  it('after a restart lists the stored copies before any feed loads, the latest bookmark first', async () => {
    const storage = new InMemoryDocumentStorage();
    await bookmark(await appRun(storage), 'a1', 'a2', 'a3');

    const { factory, analytics } = await appRun(storage);
    const store = factory.create();
    await settle();
    expect(store.initialArticleIds).toEqual(['a3', 'a2', 'a1']);
    expect(describeRows(store.viewModels)).toEqual(['card a3 bookmarked', 'card a2 bookmarked', 'card a1 bookmarked']);
    expect(store.someUnreadable).toBe(false);
    // The new run has no article in memory, so each copy is read from storage, once and in list
    // order. A repeated read would make this array longer.
    expect(storage.articleReads).toEqual(['a3', 'a2', 'a1']);
    expect(analytics.calls).toEqual(['logListScreenView 1 BookMarks']);
  });

  it('keeps its frozen list: a removed bookmark stays with the inactive icon, a new one waits for the next opening', async () => {
    const run = await appRun(new InMemoryDocumentStorage());
    await bookmark(run, 'a1', 'a2');
    const store = run.factory.create();
    await settle();

    // Card 0 is a2 and card 1 is a1, the newest first; both bookmarks are removed here.
    store.onToggleBookmark(store.articleInfos[0]!.article);
    store.onToggleBookmark(store.articleInfos[1]!.article);
    await bookmark(run, 'a3');
    expect(describeRows(store.viewModels)).toEqual(['card a2', 'card a1']);
    // Neither listed article is bookmarked any more, but the two frozen ids still count.
    expect(store.isEmpty).toBe(false);

    store.onToggleBookmark(store.articleInfos[1]!.article);
    await settle();
    expect(describeRows(store.viewModels)).toEqual(['card a2', 'card a1 bookmarked']);
    // a1 was bookmarked again after a3, so it is now the latest.
    expect(run.factory.create().initialArticleIds).toEqual(['a1', 'a3']);
  });

  it('leaves out a bookmark found neither in memory nor in the database; the pager still pages through every id', async () => {
    const storage = new InMemoryDocumentStorage();
    await bookmark(await appRun(storage), 'a1', 'a2');
    const lost = BookmarkLink.create('lost', DateTime.local(2024, 3, 5, 15));
    // Written straight into the storage, without an article copy, before the second run loads its
    // bookmarks.
    storage.bookmarkLinks.set('lost', BookmarkLink.toJson(lost));

    const { factory, idsStore } = await appRun(storage);
    const store = factory.create();
    await settle();
    expect(describeRows(store.viewModels)).toEqual(['card a2 bookmarked', 'card a1 bookmarked']);

    const { navigator, paths } = recordingNavigator();
    // The tapped card is a2, first among the cards but second among the ids (lost, a2, a1). The
    // pager therefore has to open at index 1, not at the card's own position 0.
    store.onTapArticle(store.articleInfos[0]!.article, navigator);
    expect(paths).toEqual([
      ArticleDetailRoutePath.create({ categoryKey: undefined, initialIndex: 1, kind: 'article', listId: 'list-1' }),
    ]);
    expect(idsStore.ids('list-1')).toEqual(['lost', 'a2', 'a1']);
    store.dispose();
    expect(idsStore.has('list-1')).toBe(false);
  });

  it('lists the readable cards when a stored article cannot be read, the unreadable one set aside', async () => {
    const documentsDirectory = path.join(tempDirectory(), 'documents');
    const open = async () =>
      new DocumentStorage(await createAppDatabase({ backend: new NodeFileBackend(), documentsDirectory }));
    const firstRun = await open();
    await bookmark(await appRun(firstRun), 'a1', 'a2');
    // The good copy of a2 must be in the file before the damaged line is appended, so that the
    // damaged one comes last for that key.
    await firstRun.flush();
    // The newer bookmark's article copy is damaged on the device.
    const file = path.join(documentsDirectory, 'app.db');
    // The title is a list instead of a string: the line is valid JSON but not a valid article.
    const damaged = { key: 'a2', store: 'articles', value: { id: 'a2', title: ['not', 'a', 'title'] } };
    appendFileSync(file, `${JSON.stringify(damaged)}\n`);

    const secondRun = await open();
    const { factory } = await appRun(secondRun);
    const store = factory.create();
    // The flag is set together with the cards, so it is still false before the first read ends.
    expect(store.someUnreadable).toBe(false);
    await settle();
    expect(describeRows(store.viewModels)).toEqual(['card a1 bookmarked']);
    // The unreadable article loses its card but keeps its place among the ids.
    expect(store.initialArticleIds).toEqual(['a2', 'a1']);
    expect(store.someUnreadable).toBe(true);
    // The copy set aside is written in the background: let it land before the directory goes.
    await secondRun.flush();
  });

  it('is empty without bookmarks, and logs shares', async () => {
    const { factory, analytics } = await appRun(new InMemoryDocumentStorage());
    const store = factory.create();
    await settle();
    expect([store.isEmpty, store.viewModels]).toEqual([true, []]);

    // The article needs no bookmark or card: the store passes it straight to analytics.
    store.onLogShare(testArticle('a9'));
    expect(analytics.calls).toContain('logArticleShare a9');
  });
});
