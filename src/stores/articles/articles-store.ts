import { action, createAtom, makeObservable, observableRef, reaction } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { Article } from '@/models/content';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The database operations the article cache uses. */
export type ArticleStorage = Pick<AppStorage, 'putArticle' | 'article'>;

function requireId(article: Article): string {
  if (article.id === undefined) throw new Error('ArticlesStore: an article without id cannot be cached');
  return article.id;
}

/**
 * Every article that a list has loaded or that was read back from the database, held once for the whole
 * run so that the lists, the article pager and the bookmarks see the same record. Bookmarked articles are
 * also saved to the database, so that they can be read without a feed having loaded them.
 */
export class ArticlesStore {
  /** The last article handed over for saving. */
  persistArticleRequest: Article | undefined = undefined;

  private readonly _memory = new Map<string, Article>();
  /**
   * Changes when articles are cached. Only `observedCachedArticle` reports it observed: the lists
   * read the articles they have just put, and are not drawn again for every page another list loads.
   */
  private readonly _cached = createAtom('_ArticlesStore.cached');
  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _storage: ArticleStorage) {
    makeObservable(
      this,
      {
        persistArticleRequest: observableRef,
        putArticles: action('_ArticlesStore.putArticles'),
        onTriggerPersistArticle: action('_ArticlesStore.onTriggerPersistArticle'),
      },
      { name: '_ArticlesStore' },
    );
    this._disposers.add(
      reaction(
        () => this.persistArticleRequest,
        (article) => {
          if (article === undefined) return;
          this._memory.set(requireId(article), article);
          this._cached.reportChanged();
          // The write is not waited for; a failed one leaves the article in memory, and the storage tells of it.
          this._storage.putArticle(article).catch(() => undefined);
        },
      ),
    );
  }

  /** Caches the articles in order; a later article with the same id replaces an earlier one. */
  putArticles(articles: Iterable<Article>): void {
    for (const article of articles) this._memory.set(requireId(article), article);
    this._cached.reportChanged();
  }

  /** The cached article of the id, if any. */
  cachedArticle(id: string): Article | undefined {
    return this._memory.get(id);
  }

  /** `cachedArticle`, for a reaction that runs again when articles are cached (the one it waits for, maybe). */
  observedCachedArticle(id: string): Article | undefined {
    this._cached.reportObserved();
    return this._memory.get(id);
  }

  /**
   * The cached articles of the ids, in order, looked up as the sequence is read. Every id must be cached
   * (the lists only ask for ids they have just put).
   */
  articles(ids: readonly string[]): Iterable<Article> {
    const memory = this._memory;
    return {
      *[Symbol.iterator]() {
        for (const id of ids) {
          const article = memory.get(id);
          if (article === undefined) throw new Error(`ArticlesStore: article ${id} is not cached`);
          yield article;
        }
      },
    };
  }

  /**
   * The articles of the ids, in order: from memory when cached, otherwise read from the database and then
   * cached. An id found in neither place is skipped. Stops reading as soon as the consumer stops.
   */
  async *articlesFromCacheElseDB(ids: readonly string[]): AsyncGenerator<Article, void, undefined> {
    for (const id of ids) {
      const cached = this._memory.get(id);
      if (cached !== undefined) {
        yield cached;
        continue;
      }
      const stored = await this._storage.article(id);
      if (stored === undefined) continue;
      this._memory.set(id, stored);
      this._cached.reportChanged();
      yield stored;
    }
  }

  /** Hands the article over for saving: it is cached and then written to the database. */
  onTriggerPersistArticle(article: Article): void {
    this.persistArticleRequest = article;
  }

  dispose(): void {
    this._disposers.dispose();
  }
}
