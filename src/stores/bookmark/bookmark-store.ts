import { action, makeObservable } from 'mobx';

import { DateTime } from '@/models/date-time';
import { Article, BookmarkLink } from '@/models/content';
import { ArticlesStore } from '@/stores/articles/articles-store';
import { BookmarkLinksStore } from '@/stores/bookmark-links/bookmark-links-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';

/** The analytics report the bookmark toggle makes. */
export type BookmarkAnalytics = Pick<AnalyticsUtil, 'logArticleBookmarkEvent'>;

/**
 * The bookmark toggle of the article cards and the article pager. A bookmark is the article's link plus a
 * copy of the article in the database, so the bookmarks screen can show it without a feed having loaded it.
 */
export class BookmarkStore {
  constructor(
    private readonly _bookmarkLinksStore: BookmarkLinksStore,
    private readonly _articlesStore: ArticlesStore,
    private readonly _analyticsUtil: BookmarkAnalytics,
    /** The local time a bookmark is made at. */
    private readonly _now: () => DateTime = DateTime.now,
  ) {
    makeObservable(this, { onToggleBookmark: action('_BookmarkStore.onToggleBookmark') }, { name: '_BookmarkStore' });
  }

  /** Every bookmark by article id; reading it makes the reader follow every bookmark change. */
  get bookmarkLinksMap(): ReadonlyMap<string, BookmarkLink> {
    return this._bookmarkLinksStore.bookmarkLinksMap;
  }

  bookmarked(id: string): boolean {
    return this.bookmarkLinksMap.has(id);
  }

  /** Bookmarks the article, or removes its bookmark; the stored article copy stays in the database. */
  onToggleBookmark(article: Article): void {
    const id = article.id;
    if (id === undefined) throw new Error('BookmarkStore: an article without id cannot be bookmarked');
    const newState = !this.bookmarked(id);
    if (newState) {
      this._bookmarkLinksStore.onTriggerPersistBookmarkLink(BookmarkLink.create(id, this._now()));
      this._articlesStore.onTriggerPersistArticle(article);
    } else {
      this._bookmarkLinksStore.onTriggerRemoveBookmarkLink(id);
    }
    // Not waited for; a lost report is not retried.
    this._analyticsUtil.logArticleBookmarkEvent(article, newState).catch(() => undefined);
  }
}
