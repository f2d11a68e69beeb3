import { action, compareStructural, computed, makeObservable, observable, reaction } from 'mobx';

import type { Prebid } from '@/models/configuration/prebid';
import type { ArticleInfo, ArticlesDetailKind, NewsliteItem } from '@/models/content';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { ArticlesStore } from '@/stores/articles/articles-store';
import type { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { Logger } from '@/utils/logging/logger';
import type { PageEntryState } from '@/routing/page-entry-state';

import type { AdSize } from '@/stores/banner-ad/ad-size';
import { BannerAdStore, type PlacementIdSource } from '@/stores/banner-ad/banner-ad-store';
import type { LoadBannerAdRequest } from '@/stores/banner-ad/load-banner-ad-request';

import { type PagerEntryState, pagerEntryState, readPagerEntryState } from './pager-entry-state';

/** The section of the bottom banner's unit for a pager opened without a category. */
const DEFAULT_SECTION = 'latest';

/** The shared objects of the article pager; `ArticlesDetailPageStoreFactory` holds them. */
export interface ArticlesDetailPageStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'cachedArticleInfo'>;
  /** Reads the saved (bookmarked) articles of a list kept over a reload into the cache. */
  readonly articlesStore?: Pick<ArticlesStore, 'articlesFromCacheElseDB'>;
  readonly newsliteItemsStore: Pick<NewsliteItemsStore, 'items'>;
  readonly bookmarkStore: Pick<BookmarkStore, 'onToggleBookmark'>;
  readonly idsStore: Pick<IdsStore, 'supplier'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  /** The header-bidding store; until it exists, the bottom banner is asked for without a placement. */
  readonly prebidStore?: PlacementIdSource;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logArticleShare'>;
  readonly prebid: Prebid;
}

/** What the pager pages through, from its route. */
export interface ArticlesDetailPageFields {
  /** A single article to show. */
  readonly articleId?: string;
  /** The list whose ids to page through, as registered in `IdsStore`. */
  readonly listId?: string;
  /** The page to open at; the first without one. */
  readonly initialIndex?: number;
  /** The category of the list: the ad units and the analytics names of the pages. */
  readonly categoryKey?: string;
  readonly kind: ArticlesDetailKind;
}

/**
 * The article pager: the ids of the list it was opened from (or the one article of a link), the
 * page on show, and the bookmark, share and bottom banner of the article on show.
 */
export class ArticlesDetailPageStore {
  readonly articleId: string | undefined;
  readonly listId: string | undefined;
  readonly categoryKey: string | undefined;
  readonly kind: ArticlesDetailKind;
  /** The page on show. */
  index: number;
  readonly bannerAdStore: BannerAdStore;
  /** The ids kept in the page's history entry, for a list that is not registered (after a reload). */
  private readonly _keptIds: readonly string[] | undefined;

  constructor(
    fields: ArticlesDetailPageFields,
    private readonly _inputs: ArticlesDetailPageStoreInputs,
    private readonly _entryState?: PageEntryState,
  ) {
    this.articleId = fields.articleId;
    this.listId = fields.listId;
    this.categoryKey = fields.categoryKey;
    this.kind = fields.kind;
    const kept =
      fields.articleId === undefined && fields.listId !== undefined && !_inputs.idsStore.supplier(fields.listId)
        ? readPagerEntryState(_entryState?.read(), fields.listId)
        : undefined;
    this._keptIds = kept?.ids;
    this.index = kept?.index ?? fields.initialIndex ?? 0;
    this.bannerAdStore = BannerAdStore.of(_inputs);
    makeObservable(
      this,
      {
        index: observable,
        ids: computed,
        entryState: computed,
        currentId: computed,
        articleInfo: computed,
        newsliteItem: computed,
        onPageChanged: action('_ArticlesDetailPageStore.onPageChanged'),
        onToggleBookmark: action('_ArticlesDetailPageStore.onToggleBookmark'),
        onBottomBannerCreated: action('_ArticlesDetailPageStore.onBottomBannerCreated'),
      },
      { name: '_ArticlesDetailPageStore' },
    );
  }

  /**
   * The single article of a link, or the current ids of the list. A list that is no longer
   * registered (after a reload) has those its page kept in its history entry, or none (an address
   * opened in a new tab).
   */
  get ids(): readonly string[] {
    if (this.articleId !== undefined) return [this.articleId];
    if (this.listId === undefined) return [];
    return this._inputs.idsStore.supplier(this.listId)?.() ?? this._keptIds ?? [];
  }

  /** What the pager keeps in its history entry: the list's ids and the page on show. */
  get entryState(): PagerEntryState | undefined {
    if (this.articleId !== undefined || this.listId === undefined || this.ids.length === 0) return undefined;
    return pagerEntryState(this.listId, this.ids, this.index);
  }

  /**
   * Keeps `entryState` in the page's history entry as it changes and, for a list kept over a
   * reload, reads the saved articles around the page on show that no list has cached again (a
   * bookmarked one is in the database); returns the function that stops both.
   */
  keepEntryState(): () => void {
    const entry = this._entryState;
    if (entry === undefined) return () => undefined;
    const keeping = reaction(
      () => this.entryState,
      (state) => {
        if (state !== undefined) entry.keep(state);
      },
      { fireImmediately: true, equals: compareStructural },
    );
    const reading = reaction(
      () => this._uncachedKeptIdsAround(),
      (ids) => void this._readSaved(ids),
      { fireImmediately: true, equals: compareStructural },
    );
    return () => {
      keeping();
      reading();
    };
  }

  /** The ids of the page on show and its neighbours, of a kept list, that the cache lacks. */
  private _uncachedKeptIdsAround(): string[] {
    if (this._keptIds === undefined || this.kind !== 'article' || this._inputs.articlesStore === undefined) return [];
    const ids = this.ids;
    return [this.index, this.index + 1, this.index - 1]
      .map((position) => ids[position])
      .filter((id): id is string => id !== undefined && this._cachedArticleInfo(id) === undefined);
  }

  private async _readSaved(ids: readonly string[]): Promise<void> {
    const articlesStore = this._inputs.articlesStore;
    if (articlesStore === undefined || ids.length === 0) return;
    try {
      // Each article read is cached, which the pages follow; an id not saved is skipped.
      for await (const article of articlesStore.articlesFromCacheElseDB(ids)) void article;
    } catch {
      // A database that cannot be read leaves those pages "no longer available".
    }
  }

  get currentId(): string | undefined {
    return this.ids[this.index];
  }

  /**
   * The article on show with its bookmark state, which it follows. Absent for the newslite kind,
   * and for an article the app has not cached (a link typed or restored after a reload).
   */
  get articleInfo(): ArticleInfo | undefined {
    const id = this.currentId;
    return id === undefined || this.kind === 'newslite' ? undefined : this._cachedArticleInfo(id);
  }

  /**
   * Whether the page of the id can be drawn: an article must be in the article cache, which the
   * list that opened the pager filled (after a reload, the list that loads it again); a newslite
   * page shows what it has, even without its item. Follows the cache.
   */
  canShow(id: string): boolean {
    return this.kind === 'newslite' || this._cachedArticleInfo(id) !== undefined;
  }

  private _cachedArticleInfo(id: string): ArticleInfo | undefined {
    return this._inputs.articleInfoStore.cachedArticleInfo(id);
  }

  get newsliteItem(): NewsliteItem | undefined {
    const id = this.currentId;
    return id === undefined ? undefined : this._inputs.newsliteItemsStore.items([id])[0];
  }

  /** The bottom banner's size: the standard banner. */
  get adSize(): AdSize {
    return this.bannerAdStore.adSize;
  }

  get loadBannerAdRequest(): LoadBannerAdRequest | undefined {
    return this.bannerAdStore.loadBannerAdRequest;
  }

  onPageChanged(index: number): void {
    this.index = index;
  }

  onToggleBookmark(): void {
    const info = this.articleInfo;
    if (info !== undefined) this._inputs.bookmarkStore.onToggleBookmark(info.article);
  }

  /** The bottom banner exists: it loads once, for the article on show at this moment. */
  onBottomBannerCreated(): void {
    const id = this.currentId;
    if (id !== undefined) void this.bannerAdStore.onBottomBannerCreated(id, this.categoryKey ?? DEFAULT_SECTION);
  }

  /** Reports the share of the article on show; a newslite item is not an article and reports nothing. */
  async onLogShare(): Promise<void> {
    const info = this.articleInfo;
    if (info !== undefined) await this._inputs.analyticsUtil.logArticleShare(info.article);
  }
}
