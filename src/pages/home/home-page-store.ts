import { action, computed, makeObservable, when } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import { AppLocalizationsEn } from '@/l10n';
import { ViewModel } from '@/models/article-list';
import type { Category } from '@/models/configuration/categories';
import type { Prebid } from '@/models/configuration/prebid';
import { Article, ListBannerAdInput } from '@/models/content';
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
import type { Logger } from '@/utils/logging/logger';
import { ReactionDisposers } from '@/utils/reaction-disposers';

import { articleSectionRows } from '../category-articles/article-section-rows';
import { feedPage } from '../category-articles/feed-page';
import type { AdSize } from './ad-size';
import { BannerAdStore, type PlacementIdSource } from './banner-ad-store';
import type { LoadBannerAdRequest } from './load-banner-ad-request';

/** The node id that asks the feed endpoints for the trending queue. */
const TRENDING_NODE_ID = '';
/** The section text of the home feed's advertisement slots. */
const HOME_AD_SECTION = 'homepage';
const HOME_SCREEN_NAME = 'Home';

/** The shared objects the home feed works with; `HomePageStoreFactory` holds them. */
export interface HomePageStoreInputs {
  readonly logger: Pick<Logger, 'info'>;
  /** The configured "latest" category: its feed follows the trending queue. */
  readonly latestCategory: Category;
  readonly bookmarkStore: Pick<BookmarkStore, 'onToggleBookmark'>;
  readonly articlesStore: ArticlesStore;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'articleInfos'>;
  readonly idsStore: Pick<IdsStore, 'put' | 'remove'>;
  readonly articleApi: Pick<ArticleApi, 'feed' | 'trending'>;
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
 * The next page of the home feed: first the trending queue, then the latest feed, each later page continuing
 * after the last article of the latest pages loaded so far (none when the last page was empty).
 */
export function homeFeedRequest(pages: readonly (readonly Article[])[], latestFeed: string): FeedInput {
  if (pages.length === 0) return { nodeId: TRENDING_NODE_ID };
  const lastNodeId = pages.length > 1 ? pages.at(-1)?.at(-1)?.nodeId : undefined;
  return { nodeId: latestFeed, lastNodeId };
}

/**
 * The home feed: the trending queue, then the latest articles, in one endless list. Each section opens
 * with a header and a lead card; advertisement slots follow the cards where the ad display filter places
 * them, and the latest section's slot numbers continue from the trending section's last slot.
 */
export class HomePageStore {
  /** The key under which the feed's article ids are registered in `IdsStore`. */
  readonly listId: string;
  readonly category: Category;
  readonly showBannerNodeId: boolean;
  readonly pagination: ArticlesPaginationStore;
  readonly bannerAdStore: BannerAdStore;

  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _inputs: HomePageStoreInputs) {
    this.listId = _inputs.newListId();
    this.category = _inputs.latestCategory;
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
        articleIds: computed,
        triggerGetFeed: computed,
        errorMessage: computed,
        loadBannerAdRequest: computed,
        listAdSize: computed,
        viewModels: computed,
        onTriggerRefresh: action('_HomePageStore.onTriggerRefresh'),
        onTriggerGetArticles: action('_HomePageStore.onTriggerGetArticles'),
        onToggleBookmark: action('_HomePageStore.onToggleBookmark'),
        onLogShare: action('_HomePageStore.onLogShare'),
        onBannerCreated: action('_HomePageStore.onBannerCreated'),
      },
      { name: '_HomePageStore' },
    );
    this.pagination = new ArticlesPaginationStore(_inputs.articlesStore, {
      fetch: async (input) =>
        feedPage(
          await (input.nodeId === TRENDING_NODE_ID ? _inputs.articleApi.trending() : _inputs.articleApi.feed(input)),
        ),
      buildRequest: (pages) => homeFeedRequest(pages, this.category.feed),
      onLoaded: (pages) => {
        // Not waited for; a lost report is not retried.
        _inputs.analyticsUtil.logListScreenView(pages.length, HOME_SCREEN_NAME).catch(() => undefined);
      },
    });
    _inputs.idsStore.put(this.listId, () => this.articleIds);
    // The first page is already loading, so this refresh changes nothing; it matters only if it were not.
    this._disposers.add(
      when(
        () => true,
        () => this.onTriggerRefresh(),
      ),
    );
  }

  /** The trending ids first, then the latest ids. */
  get articleIds(): readonly string[] {
    return this.pagination.articleIds;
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

  /**
   * Only the footer until the first page is in. Then the trending section (the first page) and the latest
   * section (all later pages), present though empty as soon as one page is in, then the footer.
   */
  get viewModels(): readonly ViewModel[] {
    const [trendingIds, ...latestPages] = this.pagination.articleIdss;
    const footer = ViewModel.footer(this.triggerGetFeed);
    if (trendingIds === undefined) return [footer];
    const articleInfos = (ids: readonly string[]) => this._inputs.articleInfoStore.articleInfos(ids);
    const trending = articleSectionRows(
      {
        title: AppLocalizationsEn.trending.toUpperCase(),
        articleInfos: articleInfos(trendingIds),
        adSection: HOME_AD_SECTION,
      },
      this._inputs.adDisplayFilter,
    );
    const latest = articleSectionRows(
      {
        title: this.category.name.toUpperCase(),
        articleInfos: articleInfos(latestPages.flat()),
        adSection: HOME_AD_SECTION,
        previousPosition: trending.lastAdPosition,
      },
      this._inputs.adDisplayFilter,
    );
    return [...trending.rows, ...latest.rows, footer];
  }

  onTriggerRefresh(): void {
    this.pagination.onTriggerRefresh();
  }

  onTriggerGetArticles(): void {
    this.pagination.onTriggerGetArticles();
  }

  onToggleBookmark(article: Article): void {
    this._inputs.logger.info(`HomePageStore onToggleBookmark article: ${JSON.stringify(Article.toJson(article))}`);
    this._inputs.bookmarkStore.onToggleBookmark(article);
  }

  onLogShare(article: Article): void {
    this._inputs.analyticsUtil.logArticleShare(article).catch(() => undefined);
  }

  onBannerCreated({ controllerId, input }: { controllerId: string; input: ListBannerAdInput }): void {
    this.bannerAdStore.onBannerCreated(controllerId, input);
  }

  /** Opens the article pager on the feed's ids at the article's position. */
  onTapArticle(article: Article, appNavigator: Pick<AppNavigator, 'pushArticlesDetailPage'>): void {
    const initialIndex = article.id === undefined ? -1 : this.articleIds.indexOf(article.id);
    if (initialIndex < 0) return;
    appNavigator.pushArticlesDetailPage({ categoryKey: undefined, initialIndex, kind: 'article', listId: this.listId });
  }

  dispose(): void {
    this.pagination.dispose();
    this._disposers.dispose();
    this._inputs.idsStore.remove(this.listId);
  }
}
