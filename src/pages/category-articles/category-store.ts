import { action, computed, makeObservable } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import { ViewModel } from '@/models/article-list';
import type { Category } from '@/models/configuration/categories';
import type { Prebid } from '@/models/configuration/prebid';
import { Article, ArticleInfo, ListBannerAdInput } from '@/models/content';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import { ArticlesPaginationStore } from '@/stores/articles-pagination/articles-pagination-store';
import type { ArticlesStore } from '@/stores/articles/articles-store';
import type { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { Box } from '@/utils/box';
import type { CategoryUtil } from '@/utils/category-util';
import type { Logger } from '@/utils/logging/logger';

import type { AdSize } from '../home/ad-size';
import { BannerAdStore, type PlacementIdSource } from '../home/banner-ad-store';
import type { LoadBannerAdRequest } from '../home/load-banner-ad-request';
import { articleSectionRows } from './article-section-rows';
import { feedPage } from './feed-page';

/** The key of the category whose cards keep the articles' own tags. */
const LATEST_CATEGORY_KEY = 'latest';

/** The shared objects a category list works with; `CategoryStoreFactory` holds them. */
export interface CategoryStoreInputs {
  readonly bookmarkStore: Pick<BookmarkStore, 'onToggleBookmark'>;
  readonly articlesStore: ArticlesStore;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'articleInfos'>;
  readonly idsStore: Pick<IdsStore, 'put' | 'remove'>;
  readonly articleApi: Pick<ArticleApi, 'feed'>;
  readonly logger: Pick<Logger, 'info'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  readonly adDisplayFilter: Pick<AdDisplayFilter, 'bannerPosition'>;
  /** The header-bidding store; until it exists, list banners are asked for without a placement. */
  readonly prebidStore?: PlacementIdSource;
  readonly categoryUtil: Pick<CategoryUtil, 'category'>;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logListScreenView' | 'logArticleShare'>;
  readonly showBannerNodeId: boolean;
  readonly prebid: Prebid;
  /** Makes the list id: a random version 4 UUID. */
  readonly newListId: () => string;
}

/**
 * The latest articles of one category as an endless list of cards with advertisement slots. Inside the home
 * tab the list opens with a header row (`showHeader`); on its own screen it has an app bar instead.
 */
export class CategoryStore {
  /** The key under which the list's article ids are registered in `IdsStore`. */
  readonly listId: string;
  readonly showBannerNodeId: boolean;
  readonly pagination: ArticlesPaginationStore;
  readonly bannerAdStore: BannerAdStore;

  constructor(
    private readonly _inputs: CategoryStoreInputs,
    readonly categoryKey: string,
    readonly showHeader: boolean,
  ) {
    this.listId = _inputs.newListId();
    this.showBannerNodeId = _inputs.showBannerNodeId;
    this.bannerAdStore = new BannerAdStore(
      _inputs.logger,
      _inputs.adUnitIdProvider,
      _inputs.prebidStore,
      _inputs.prebid,
    );
    makeObservable(
      this,
      {
        category: computed,
        articleIds: computed,
        articleInfos: computed,
        triggerGetFeed: computed,
        errorMessage: computed,
        loadBannerAdRequest: computed,
        listAdSize: computed,
        viewModels: computed,
        onTriggerRefresh: action('_CategoryStore.onTriggerRefresh'),
        onTriggerGetArticles: action('_CategoryStore.onTriggerGetArticles'),
        onToggleBookmark: action('_CategoryStore.onToggleBookmark'),
        onLogShare: action('_CategoryStore.onLogShare'),
        onBannerCreated: action('_CategoryStore.onBannerCreated'),
      },
      { name: '_CategoryStore' },
    );
    this.pagination = new ArticlesPaginationStore(_inputs.articlesStore, {
      fetch: async (input) => feedPage(await _inputs.articleApi.feed(input)),
      buildRequest: (pages): FeedInput => ({
        nodeId: this.category?.feed ?? '',
        lastNodeId: pages.at(-1)?.at(-1)?.nodeId,
      }),
      onLoaded: (pages) => {
        // Not waited for; a lost report is not retried.
        _inputs.analyticsUtil.logListScreenView(pages.length, this.category?.name ?? '').catch(() => undefined);
      },
    });
    _inputs.idsStore.put(this.listId, () => this.articleIds);
  }

  /** Nothing for a key outside the category table. */
  get category(): Category | undefined {
    return this._inputs.categoryUtil.category(this.categoryKey);
  }

  /** The category every card names as its only tag; none on the "latest" list, whose cards keep their tags. */
  get cardCategory(): Category | undefined {
    return this.categoryKey === LATEST_CATEGORY_KEY ? undefined : this.category;
  }

  get articleIds(): readonly string[] {
    return this.pagination.articleIds;
  }

  get articleInfos(): readonly ArticleInfo[] {
    return Array.from(this._inputs.articleInfoStore.articleInfos(this.articleIds));
  }

  get triggerGetFeed(): boolean {
    return this.pagination.triggerGetArticles;
  }

  get errorMessage(): Box<string> | undefined {
    return this.pagination.errorMessage;
  }

  get loadBannerAdRequest(): LoadBannerAdRequest | undefined {
    return this.bannerAdStore.loadBannerAdRequest;
  }

  get listAdSize(): AdSize {
    return this.bannerAdStore.listAdSize;
  }

  /** The header row (inside the home tab), the lead card, the cards with their slots, the footer. */
  get viewModels(): readonly ViewModel[] {
    const { rows } = articleSectionRows(
      {
        title: this.showHeader ? (this.category?.name ?? '').toUpperCase() : undefined,
        articleInfos: this.articleInfos,
        adSection: this.categoryKey,
      },
      this._inputs.adDisplayFilter,
    );
    return [...rows, ViewModel.footer(this.triggerGetFeed)];
  }

  onTriggerRefresh(): void {
    this.pagination.onTriggerRefresh();
  }

  onTriggerGetArticles(): void {
    this.pagination.onTriggerGetArticles();
  }

  onToggleBookmark(article: Article): void {
    this._inputs.logger.info(`CategoryStore onToggleBookmark article: ${JSON.stringify(Article.toJson(article))}`);
    this._inputs.bookmarkStore.onToggleBookmark(article);
  }

  onLogShare(article: Article): void {
    this._inputs.analyticsUtil.logArticleShare(article).catch(() => undefined);
  }

  onBannerCreated({ controllerId, input }: { controllerId: string; input: ListBannerAdInput }): void {
    this.bannerAdStore.onBannerCreated(controllerId, input);
  }

  /** Opens the article pager on this list's ids at the article's position, with the category key. */
  onTapArticle(article: Article, appNavigator: Pick<AppNavigator, 'pushArticlesDetailPage'>): void {
    const initialIndex = article.id === undefined ? -1 : this.articleIds.indexOf(article.id);
    if (initialIndex < 0) return;
    appNavigator.pushArticlesDetailPage({
      categoryKey: this.categoryKey,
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
