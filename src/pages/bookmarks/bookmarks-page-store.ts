import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { ViewModel } from '@/models/article-list';
import { Article, ArticleInfo } from '@/models/content';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { ArticlesStore } from '@/stores/articles/articles-store';
import type { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import { ReactionDisposers } from '@/utils/reaction-disposers';

const BOOKMARKS_SCREEN_NAME = 'BookMarks';

/** The shared objects the bookmarks screen works with; `BookmarksPageStoreFactory` holds them. */
export interface BookmarksPageStoreInputs {
  readonly bookmarkStore: Pick<BookmarkStore, 'bookmarkLinksMap' | 'onToggleBookmark'>;
  readonly articlesStore: Pick<ArticlesStore, 'articlesFromCacheElseDB'>;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'articleInfo'>;
  readonly idsStore: Pick<IdsStore, 'put' | 'remove'>;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView' | 'logArticleShare'>;
  /** How many stored bookmarks and bookmarked articles this run could not read (they are set aside). */
  readonly unreadableRecords: { readonly bookmarkRecordsSetAside: number };
  /** Makes the list id: a random version 4 UUID. */
  readonly newListId: () => string;
}

/**
 * Every bookmarked article, newest bookmark first. The list of ids is frozen when the screen opens:
 * a bookmark removed meanwhile stays listed (with the inactive icon), one added elsewhere appears only
 * on the next opening. Cards come from memory, else from the database copy; an article found in neither
 * is left out, while the pager still pages through every frozen id. When stored bookmarks could not be
 * read (set aside by the storage), `someUnreadable` says so once the cards are read.
 */
export class BookmarksPageStore {
  /** The key under which the frozen ids are registered in `IdsStore`. */
  readonly listId: string;
  /** The bookmarked ids at the screen's opening, latest bookmark first. */
  readonly initialArticleIds: readonly string[];
  /** The cards shown. */
  articleInfos: readonly ArticleInfo[] = [];
  /** Some stored bookmarks or bookmarked articles could not be read this run. */
  someUnreadable = false;

  private readonly _disposers = new ReactionDisposers();
  /** Counts the card reads, so that only the latest one is shown and none after disposal. */
  private _readGeneration = 0;

  constructor(private readonly _inputs: BookmarksPageStoreInputs) {
    this.listId = _inputs.newListId();
    makeObservable<BookmarksPageStore, '_setArticleInfos'>(
      this,
      {
        articleInfos: observableRef,
        someUnreadable: observable,
        viewModels: computed,
        onToggleBookmark: action('_BookmarksPageStore.onToggleBookmark'),
        onLogShare: action('_BookmarksPageStore.onLogShare'),
        _setArticleInfos: action('_BookmarksPageStore._setArticleInfos'),
      },
      { name: '_BookmarksPageStore' },
    );
    _inputs.analyticsUtil.logListScreenView(1, BOOKMARKS_SCREEN_NAME).catch(() => undefined);
    _inputs.idsStore.put(this.listId, () => this.initialArticleIds);
    this.initialArticleIds = [..._inputs.bookmarkStore.bookmarkLinksMap.values()]
      .sort((a, b) => b.createdAt.compareTo(a.createdAt))
      .map((link) => link.id);
    this._disposers.add(
      reaction(
        () => _inputs.bookmarkStore.bookmarkLinksMap,
        () => void this._readArticleInfos(),
        { fireImmediately: true },
      ),
    );
  }

  /** One "article" row per card, in order. */
  get viewModels(): readonly ViewModel[] {
    return this.articleInfos.map((articleInfo) => ViewModel.article(articleInfo));
  }

  /** There was no bookmark when the screen opened. */
  get isEmpty(): boolean {
    return this.initialArticleIds.length === 0;
  }

  onToggleBookmark(article: Article): void {
    this._inputs.bookmarkStore.onToggleBookmark(article);
  }

  onLogShare(article: Article): void {
    this._inputs.analyticsUtil.logArticleShare(article).catch(() => undefined);
  }

  /** Opens the article pager on the frozen ids, at the article's position among them. */
  onTapArticle(article: Article, appNavigator: Pick<AppNavigator, 'pushArticlesDetailPage'>): void {
    const initialIndex = article.id === undefined ? -1 : this.initialArticleIds.indexOf(article.id);
    if (initialIndex < 0) return;
    appNavigator.pushArticlesDetailPage({ categoryKey: undefined, initialIndex, kind: 'article', listId: this.listId });
  }

  dispose(): void {
    this._disposers.dispose();
    this._readGeneration++;
    this._inputs.idsStore.remove(this.listId);
  }

  private async _readArticleInfos(): Promise<void> {
    const generation = ++this._readGeneration;
    const articleInfos: ArticleInfo[] = [];
    try {
      for await (const article of this._inputs.articlesStore.articlesFromCacheElseDB(this.initialArticleIds)) {
        if (generation !== this._readGeneration) return;
        // Every article read is cached in memory by then, so its bookmark state can be paired with it.
        if (article.id !== undefined) articleInfos.push(this._inputs.articleInfoStore.articleInfo(article.id));
      }
    } catch {
      // A failed database read ends the list early: the cards read before it are shown, and the next
      // bookmark change reads again.
    }
    if (generation === this._readGeneration) this._setArticleInfos(articleInfos);
  }

  private _setArticleInfos(articleInfos: readonly ArticleInfo[]): void {
    this.articleInfos = articleInfos;
    // Reading the cards has set aside any unreadable article among them, as the start did the bookmarks.
    this.someUnreadable = this._inputs.unreadableRecords.bookmarkRecordsSetAside > 0;
  }
}
