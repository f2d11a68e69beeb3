import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import { Article } from '@/models/content';
import { Box } from '@/utils/box';
import { ArticlesStore } from '@/stores/articles/articles-store';
import { appendPage } from '@/stores/items-pagination/append-page';
import {
  ItemsPaginationOptions,
  ItemsPaginationStore,
  type ListEmptyState,
} from '@/stores/items-pagination/items-pagination-store';

/** What the owning page store gives: how a page is asked for, and what to do once it is loaded. */
export type ArticlesPaginationOptions = Pick<
  ItemsPaginationOptions<Article, FeedInput>,
  'fetch' | 'buildRequest' | 'onLoaded' | 'continuesAfterEmptyPage'
>;

function articleId(article: Article): string {
  // A feed article without id cannot be listed: it fails its whole page.
  if (article.id === undefined) throw new Error('ArticlesPaginationStore: a feed article has no id');
  return article.id;
}

/** The pages of an article list, with the articles held in the shared `ArticlesStore`. */
export class ArticlesPaginationStore {
  private readonly _store: ItemsPaginationStore<Article, FeedInput>;

  constructor(articlesStore: ArticlesStore, options: ArticlesPaginationOptions) {
    this._store = new ItemsPaginationStore<Article, FeedInput>({
      fetch: options.fetch,
      buildRequest: options.buildRequest,
      onLoaded: options.onLoaded,
      continuesAfterEmptyPage: options.continuesAfterEmptyPage,
      idOf: articleId,
      items: (ids) => articlesStore.articles(ids),
      putItems: (articles) => articlesStore.putArticles(articles),
      mergeIds: appendPage,
    });
  }

  get articleIdss(): readonly (readonly string[])[] {
    return this._store.idss;
  }

  get articleIds(): readonly string[] {
    return this._store.ids;
  }

  get articless(): readonly (readonly Article[])[] {
    return this._store.itemss;
  }

  get triggerGetArticles(): boolean {
    return this._store.triggerGetItems;
  }

  get errorMessage(): Box<string> | undefined {
    return this._store.errorMessage;
  }

  get request(): FeedInput | undefined {
    return this._store.request;
  }

  get emptyState(): ListEmptyState | undefined {
    return this._store.emptyState;
  }

  onTriggerRefresh(): void {
    this._store.onTriggerRefresh();
  }

  onTriggerGetArticles(): void {
    this._store.onTriggerGetItems();
  }

  dispose(): void {
    this._store.dispose();
  }
}
