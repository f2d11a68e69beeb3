import { computed, makeObservable } from 'mobx';

import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { FeedInput } from '@/data/network/apis/articles/feed-input';
import { ViewModel } from '@/models/article-list';
import type { Category } from '@/models/configuration/categories';
import { ArticlesPaginationStore } from '@/stores/articles-pagination/articles-pagination-store';
import type { CategoryUtil } from '@/utils/category-util';

import { ArticleListPageStore, type ArticleListPageStoreInputs } from '../home/article-list-page-store';
import { PagedSectionRows } from './article-section-rows';
import { feedPage } from './feed-page';

/** The key of the category whose cards keep the articles' own tags. */
const LATEST_CATEGORY_KEY = 'latest';

/** The shared objects a category list works with; `CategoryStoreFactory` holds them. */
export interface CategoryStoreInputs extends ArticleListPageStoreInputs {
  readonly articleApi: Pick<ArticleApi, 'feed'>;
  readonly categoryUtil: Pick<CategoryUtil, 'category'>;
}

/**
 * The latest articles of one category as an endless list of cards with advertisement slots. Inside the home
 * tab the list opens with a header row (`showHeader`); on its own screen it has an app bar instead.
 */
export class CategoryStore extends ArticleListPageStore<CategoryStoreInputs> {
  readonly pagination: ArticlesPaginationStore;
  private readonly _sectionRows: PagedSectionRows;

  /** The article pager opened from a card gets the category key. */
  constructor(
    inputs: CategoryStoreInputs,
    readonly categoryKey: string,
    readonly showHeader: boolean,
  ) {
    super('CategoryStore', inputs, categoryKey);
    this._sectionRows = new PagedSectionRows(inputs.articleInfoStore, inputs.adDisplayFilter);
    // Named by the base class already ("_CategoryStore").
    makeObservable(this, { category: computed, viewModels: computed });
    this.pagination = new ArticlesPaginationStore(inputs.articlesStore, {
      fetch: async (input, options) => feedPage(await inputs.articleApi.feed(input, options)),
      buildRequest: (pages): FeedInput => ({
        nodeId: this.category?.feed ?? '',
        lastNodeId: pages.at(-1)?.at(-1)?.nodeId,
      }),
      onLoaded: (pages) => {
        // Not waited for; a lost report is not retried.
        inputs.analyticsUtil.logListScreenView(pages.length, this.category?.name ?? '').catch(() => undefined);
      },
    });
  }

  /** Nothing for a key outside the category table. */
  get category(): Category | undefined {
    return this._inputs.categoryUtil.category(this.categoryKey);
  }

  /** The category every card names as its only tag; none on the "latest" list, whose cards keep their tags. */
  get cardCategory(): Category | undefined {
    return this.categoryKey === LATEST_CATEGORY_KEY ? undefined : this.category;
  }

  /** The header row (inside the home tab), the lead card, the cards with their slots, the footer. */
  get viewModels(): readonly ViewModel[] {
    const { rows } = this._sectionRows.rows({
      title: this.showHeader ? (this.category?.name ?? '').toUpperCase() : undefined,
      pages: this.pagination.articleIdss,
      adSection: this.categoryKey,
    });
    return [...rows, ViewModel.footer(this.triggerGetFeed)];
  }
}
