import { ArticleInfo } from '@/models/content';
import { ArticlesStore } from '@/stores/articles/articles-store';
import { BookmarkStore } from '@/stores/bookmark/bookmark-store';

/**
 * Pairs cached articles with their bookmark state. Reading an `ArticleInfo` reads the observable bookmark
 * map, so every list and pager built from it follows bookmark changes without reloading.
 */
export class ArticleInfoStore {
  constructor(
    private readonly _articlesStore: ArticlesStore,
    private readonly _bookmarkStore: BookmarkStore,
  ) {}

  /** The cached article of the id (it must be cached) with its bookmark link, if any. */
  articleInfo(id: string): ArticleInfo {
    const [article] = this._articlesStore.articles([id]);
    if (article === undefined) throw new Error(`ArticleInfoStore: article ${id} is not cached`);
    return ArticleInfo.create(article, this._bookmarkStore.bookmarkLinksMap.get(id));
  }

  /**
   * The cached article of the id with its bookmark link, or undefined when it is not cached; a
   * reaction that reads it runs again when articles are cached.
   */
  cachedArticleInfo(id: string): ArticleInfo | undefined {
    const article = this._articlesStore.observedCachedArticle(id);
    return article === undefined
      ? undefined
      : ArticleInfo.create(article, this._bookmarkStore.bookmarkLinksMap.get(id));
  }

  /** Whether the cache still holds the very article of `info` (no newer copy replaced it). */
  isCurrent(info: ArticleInfo): boolean {
    const { id } = info.article;
    return id !== undefined && this._articlesStore.cachedArticle(id) === info.article;
  }

  /** `articleInfo` of each id, in order, built as the sequence is read. */
  articleInfos(ids: readonly string[]): Iterable<ArticleInfo> {
    const articleInfo = (id: string) => this.articleInfo(id);
    return {
      *[Symbol.iterator]() {
        for (const id of ids) yield articleInfo(id);
      },
    };
  }
}
