/*
 * Exercises the in-memory article cache together with the database behind it. Lookups come in two
 * kinds: `articles` demands that each id is cached and throws otherwise, while
 * `articlesFromCacheElseDB` falls back to the database and caches what it finds. The storage fake
 * records reads and writes, which lets the cases tell a cache hit from a database read. Persisting
 * goes through a mobx reaction that caches at once and writes without waiting, so cases that look
 * at the database settle first.
 */
import { Article } from '@/models/content';

import { testArticle } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import { ArticlesStore } from './articles-store';

async function collect(stream: AsyncIterable<Article>): Promise<(string | undefined)[]> {
  const ids: (string | undefined)[] = [];
  for await (const article of stream) ids.push(article.id);
  return ids;
}

/**
 * Reading to the end matters: the sequence is lazy, so a missing id throws only once it is
 * reached.
 */
function titles(articles: Iterable<Article>): (string | undefined)[] {
  return Array.from(articles, (article) => article.title);
}

describe('ArticlesStore', () => {
  it('keeps the latest version of each article and looks ids up in the given order', () => {
    const store = new ArticlesStore(new InMemoryDocumentStorage());
    store.putArticles([testArticle('1'), testArticle('2', { title: 'old' })]);
    store.putArticles([testArticle('2', { title: 'new' }), testArticle('1', { title: 'one' })]);

    // A repeated id is looked up again and yields its article twice.
    expect(titles(store.articles(['2', '1', '2']))).toEqual(['new', 'one', 'new']);
  });

  it('fails for an id that is not cached, and for an article without id', () => {
    const store = new ArticlesStore(new InMemoryDocumentStorage());
    store.putArticles([testArticle('1')]);
    expect(() => titles(store.articles(['1', '9']))).toThrow('article 9 is not cached');
    expect(() => store.putArticles([testArticle(undefined)])).toThrow('without id');
  });

  describe('articlesFromCacheElseDB', () => {
    it('never reads the database when every id is cached', async () => {
      const storage = new InMemoryDocumentStorage();
      const store = new ArticlesStore(storage);
      store.putArticles([testArticle('1'), testArticle('2')]);

      expect(await collect(store.articlesFromCacheElseDB(['2', '1']))).toEqual(['2', '1']);
      expect(storage.articleReads).toEqual([]);
    });

    it('reads the missing ones from the database, caches them and skips ids found nowhere', async () => {
      const storage = new InMemoryDocumentStorage();
      // Saved straight to the storage, so the store's own memory does not hold article 2 yet.
      await storage.putArticle(testArticle('2', { title: 'saved' }));
      const store = new ArticlesStore(storage);
      store.putArticles([testArticle('1')]);

      // Article 1 comes from memory without a read; 'gone' is read, not found and left out of the
      // result.
      expect(await collect(store.articlesFromCacheElseDB(['1', 'gone', '2']))).toEqual(['1', '2']);
      expect(storage.articleReads).toEqual(['gone', '2']);
      expect(titles(store.articles(['2']))).toEqual(['saved']);
    });

    it('stops reading when its listener stops', async () => {
      const storage = new InMemoryDocumentStorage();
      for (const id of ['1', '2', '3']) await storage.putArticle(testArticle(id));
      const store = new ArticlesStore(storage);

      for await (const article of store.articlesFromCacheElseDB(['1', '2', '3'])) {
        // Breaking out of `for await` ends the generator while it is paused at the yield of
        // article 1, so ids 2 and 3 are not read.
        if (article.id === '1') break;
      }
      expect(storage.articleReads).toEqual(['1']);
    });

    it('ends with the error of an unreadable record, after the articles before it', async () => {
      const storage = new InMemoryDocumentStorage();
      await storage.putArticle(testArticle('1'));
      // Placed in the map directly as a raw record, with a number where the title should be, so
      // that reading it back fails.
      storage.articles.set('2', { id: '2', title: 42 });
      const store = new ArticlesStore(storage);
      const seen: string[] = [];

      // The loop runs inside an async function so that its error becomes a rejected promise to
      // assert on.
      await expect(
        (async () => {
          for await (const article of store.articlesFromCacheElseDB(['1', '2', '3'])) seen.push(article.id ?? '');
        })(),
      ).rejects.toThrow('title');
      expect(seen).toEqual(['1']);
      expect(storage.articleReads).toEqual(['1', '2']);
      // The read throws before the store reaches its cache, so article 2 stays uncached.
      expect(() => titles(store.articles(['2']))).toThrow();
    });
  });

  describe('persisting an article', () => {
    it('caches the article and saves it, the cache following newer versions while the database keeps the saved one', async () => {
      const storage = new InMemoryDocumentStorage();
      const store = new ArticlesStore(storage);
      store.onTriggerPersistArticle(testArticle('1', { title: 'bookmarked' }));
      // No wait is needed here: the reaction runs synchronously as the action ends, and it caches
      // before it starts the write.
      expect(titles(store.articles(['1']))).toEqual(['bookmarked']);
      await settle();

      // `putArticles` changes memory only, so the database still holds the version that was
      // persisted.
      store.putArticles([testArticle('1', { title: 'updated' })]);
      expect(titles(store.articles(['1']))).toEqual(['updated']);
      expect((await storage.article('1'))?.title).toBe('bookmarked');
    });

    it('keeps the article in memory when the database write fails', async () => {
      const storage = new InMemoryDocumentStorage();
      storage.failWrites = true;
      const store = new ArticlesStore(storage);
      store.onTriggerPersistArticle(testArticle('1'));
      await settle();

      // The write was attempted and its rejection swallowed by the store; the next two checks show
      // that nothing was saved while the cached copy remains.
      expect(storage.writes).toEqual(['putArticle 1']);
      expect(storage.articles.size).toBe(0);
      expect(titles(store.articles(['1']))).toEqual(['Article 1']);
    });

    it('names its request and actions after the store', async () => {
      const store = new ArticlesStore(new InMemoryDocumentStorage());
      const names = await mobxNamesDuring(() => {
        store.putArticles([testArticle('1')]);
        store.onTriggerPersistArticle(testArticle('1'));
      });
      // `arrayContaining` ignores order and tolerates further names, so only these three must
      // appear.
      expect(names).toEqual(
        expect.arrayContaining([
          '_ArticlesStore.persistArticleRequest',
          '_ArticlesStore.putArticles',
          '_ArticlesStore.onTriggerPersistArticle',
        ]),
      );
    });
  });
});
