import { computed, makeObservable } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import { AppLocalizationsEn } from '@/l10n';
import { ViewModel } from '@/models/article-list';
import type { Category } from '@/models/configuration/categories';
import type { Article } from '@/models/content';
import { ArticlesPaginationStore } from '@/stores/articles-pagination/articles-pagination-store';

import { PagedSectionRows } from '../category-articles/article-section-rows';
import { feedPage } from '../category-articles/feed-page';
import { ArticleListPageStore, type ArticleListPageStoreInputs } from './article-list-page-store';

/** The node id that asks the feed endpoints for the trending queue. */
const TRENDING_NODE_ID = '';
/** The section text of the home feed's advertisement slots. */
const HOME_AD_SECTION = 'homepage';
const HOME_SCREEN_NAME = 'Home';

/** The shared objects the home feed works with; `HomePageStoreFactory` holds them. */
export interface HomePageStoreInputs extends ArticleListPageStoreInputs {
  /** The configured "latest" category: its feed follows the trending queue. */
  readonly latestCategory: Category;
  readonly articleApi: Pick<ArticleApi, 'feed' | 'trending'>;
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
 * them, and the latest section's slot numbers continue from the trending section's last slot. Its ids are the
 * trending ids first, then the latest ids; the article pager opened from a card gets no category key.
 */
export class HomePageStore extends ArticleListPageStore<HomePageStoreInputs> {
  readonly category: Category;
  readonly pagination: ArticlesPaginationStore;
  private readonly _sectionRows: PagedSectionRows;

  constructor(inputs: HomePageStoreInputs) {
    super('HomePageStore', inputs, undefined);
    this.category = inputs.latestCategory;
    this._sectionRows = new PagedSectionRows(inputs.articleInfoStore, inputs.adDisplayFilter);
    // Named by the base class already ("_HomePageStore").
    makeObservable(this, { viewModels: computed });
    this.pagination = new ArticlesPaginationStore(inputs.articlesStore, {
      fetch: async (input, options) =>
        feedPage(
          await (input.nodeId === TRENDING_NODE_ID
            ? inputs.articleApi.trending(options)
            : inputs.articleApi.feed(input, options)),
        ),
      buildRequest: (pages) => homeFeedRequest(pages, this.category.feed),
      // An empty trending queue is no end of the feed: the latest feed follows it.
      continuesAfterEmptyPage: (pages) => pages.length === 1,
      onLoaded: (pages) => {
        // Not waited for; a lost report is not retried.
        inputs.analyticsUtil.logListScreenView(pages.length, HOME_SCREEN_NAME).catch(() => undefined);
      },
    });
  }

  /**
   * Only the footer until the first page is in. Then the trending section (the first page) and the latest
   * section (all later pages), present though empty as soon as one page is in, then the footer.
   */
  get viewModels(): readonly ViewModel[] {
    const [trendingIds, ...latestPages] = this.pagination.articleIdss;
    const footer = ViewModel.footer(this.triggerGetFeed);
    if (trendingIds === undefined) return [footer];
    const trending = this._sectionRows.rows({
      title: AppLocalizationsEn.trending.toUpperCase(),
      pages: [trendingIds],
      adSection: HOME_AD_SECTION,
    });
    const latest = this._sectionRows.rows({
      title: this.category.name.toUpperCase(),
      pages: latestPages,
      adSection: HOME_AD_SECTION,
      previousPosition: trending.lastAdPosition,
    });
    return [...trending.rows, ...latest.rows, footer];
  }
}
