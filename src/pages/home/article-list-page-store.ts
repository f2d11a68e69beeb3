import { action, computed, makeObservable } from 'mobx';

import type { ViewModel } from '@/models/article-list';
import type { Prebid } from '@/models/configuration/prebid';
import { Article, ListBannerAdInput } from '@/models/content';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { ArticlesPaginationStore } from '@/stores/articles-pagination/articles-pagination-store';
import type { ArticlesStore } from '@/stores/articles/articles-store';
import type { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { ListEmptyState } from '@/stores/items-pagination/items-pagination-store';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { Box } from '@/utils/box';
import type { Logger } from '@/utils/logging/logger';

import type { AdSize } from '@/stores/banner-ad/ad-size';
import { BannerAdStore, type PlacementIdSource } from '@/stores/banner-ad/banner-ad-store';
import type { LoadBannerAdRequest } from '@/stores/banner-ad/load-banner-ad-request';

/** The shared objects every article list page works with. */
export interface ArticleListPageStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  readonly bookmarkStore: Pick<BookmarkStore, 'onToggleBookmark'>;
  readonly articlesStore: ArticlesStore;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'articleInfos' | 'isCurrent'>;
  readonly idsStore: Pick<IdsStore, 'put' | 'remove'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  readonly adDisplayFilter: Pick<AdDisplayFilter, 'bannerPosition'>;
  /** The header-bidding store; until it exists, list banners are asked for without a placement. */
  readonly prebidStore?: PlacementIdSource;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView' | 'logArticleShare'>;
  readonly showBannerNodeId: boolean;
  readonly prebid: Prebid;
  /** Makes the list id: a random version 4 UUID. */
  readonly newListId: () => string;
}

/**
 * What the home feed and the category lists share: the list id under which the list's article ids are
 * registered, the banners of the slots, bookmarks, shares and taps on cards, and paging through the
 * subclass's `pagination`. The subclass makes its pagination in its own constructor and lays out the rows.
 *
 * `name` is the subclass's name, which its log lines and mobx names carry ("_HomePageStore.onLogShare").
 */
export abstract class ArticleListPageStore<I extends ArticleListPageStoreInputs = ArticleListPageStoreInputs> {
  /** The key under which the list's article ids are registered in `IdsStore`. */
  readonly listId: string;
  readonly showBannerNodeId: boolean;
  readonly bannerAdStore: BannerAdStore;
  abstract readonly pagination: ArticlesPaginationStore;

  readonly onTriggerRefresh: () => void;
  readonly onTriggerGetArticles: () => void;
  readonly onToggleBookmark: (article: Article) => void;
  readonly onLogShare: (article: Article) => void;
  readonly onBannerCreated: (args: { controllerId: string; input: ListBannerAdInput }) => void;

  constructor(
    name: string,
    protected readonly _inputs: I,
    /** The category key the article pager is opened with; none for the home feed. */
    private readonly _pagerCategoryKey: string | undefined,
  ) {
    this.listId = _inputs.newListId();
    this.showBannerNodeId = _inputs.showBannerNodeId;
    this.bannerAdStore = BannerAdStore.of(_inputs);
    makeObservable(
      this,
      {
        articleIds: computed,
        triggerGetFeed: computed,
        errorMessage: computed,
        emptyState: computed,
        loadBannerAdRequest: computed,
        listAdSize: computed,
      },
      { name: `_${name}` },
    );
    // Made per instance, not on the prototype both stores share: each store's actions carry its own name.
    this.onTriggerRefresh = action(`_${name}.onTriggerRefresh`, () => this.pagination.onTriggerRefresh());
    this.onTriggerGetArticles = action(`_${name}.onTriggerGetArticles`, () => this.pagination.onTriggerGetArticles());
    this.onToggleBookmark = action(`_${name}.onToggleBookmark`, (article: Article) => {
      _inputs.logger.info(`${name} onToggleBookmark article: ${JSON.stringify(Article.toJson(article))}`);
      _inputs.bookmarkStore.onToggleBookmark(article);
    });
    this.onLogShare = action(`_${name}.onLogShare`, (article: Article) => {
      _inputs.analyticsUtil.logArticleShare(article).catch(() => undefined);
    });
    this.onBannerCreated = action(
      `_${name}.onBannerCreated`,
      ({ controllerId, input }: { controllerId: string; input: ListBannerAdInput }) =>
        this.bannerAdStore.onBannerCreated(controllerId, input),
    );
    // Read only once the subclass has made its pagination.
    _inputs.idsStore.put(this.listId, () => this.articleIds);
  }

  get articleIds(): readonly string[] {
    return this.pagination.articleIds;
  }

  get triggerGetFeed(): boolean {
    return this.pagination.triggerGetArticles;
  }

  get errorMessage(): Box<string> | undefined {
    return this.pagination.errorMessage;
  }

  /** Why the idle list shows no article: its first page failed, or the portal has none. */
  get emptyState(): ListEmptyState | undefined {
    return this.pagination.emptyState;
  }

  get loadBannerAdRequest(): LoadBannerAdRequest | undefined {
    return this.bannerAdStore.loadBannerAdRequest;
  }

  get listAdSize(): AdSize {
    return this.bannerAdStore.listAdSize;
  }

  /** The rows of the list, ending with the footer. */
  abstract get viewModels(): readonly ViewModel[];

  /** Opens the article pager on this list's ids at the article's position. */
  onTapArticle(article: Article, appNavigator: Pick<AppNavigator, 'pushArticlesDetailPage'>): void {
    const initialIndex = article.id === undefined ? -1 : this.articleIds.indexOf(article.id);
    if (initialIndex < 0) return;
    appNavigator.pushArticlesDetailPage({
      categoryKey: this._pagerCategoryKey,
      initialIndex,
      kind: 'article',
      listId: this.listId,
    });
  }

  dispose(): void {
    this.pagination.dispose();
    this._inputs.idsStore.remove(this.listId);
  }
}
