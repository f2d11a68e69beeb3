import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { ArticleSourceMapping } from '@/models/configuration/article-source-mapping';
import type { DetailPageOutbrainConfiguration } from '@/models/configuration/outbrain';
import type { ArticlesDetailKind } from '@/models/content/articles-detail-kind';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import type { ThemeStore } from '@/stores/theme/theme-store';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { CategoryUtil } from '@/utils/category-util';
import { HtmlBuilder } from '@/utils/html/html-builder';
import { HtmlUtil, type HtmlAdIdSource } from '@/utils/html/html-util';
import type { Logger } from '@/utils/logging/logger';
import type { PermutivePageTrackerUtil } from '@/utils/permutive/permutive-page-tracker-util';

import type { ArticleDetailPageStore } from './article-detail-page-store';
import { KindArticlePageStore } from './kind-article-page-store';
import { KindNewslitePageStore } from './kind-newslite-page-store';
import { randomUuid } from '@/utils/random-uuid';
import { ThemeUtil } from './theme-util';

/** The section of the ad unit paths of a page opened without a category. */
const DEFAULT_SECTION = 'latest';

/** The shared objects of the article pages. */
export interface ArticleDetailPageStoreFactoryInputs {
  readonly logger: Pick<Logger, 'info'>;
  /** The article page template, its style sheet in place. */
  readonly detailPageHtml: string;
  readonly articleApi: Pick<ArticleApi, 'newsliteDetail'>;
  readonly themeStore: ThemeStore;
  readonly articleInfoStore: Pick<ArticleInfoStore, 'articleInfo'>;
  readonly newsliteItemsStore: Pick<NewsliteItemsStore, 'items'>;
  readonly adUnitIdProvider: AdUnitIdProvider;
  readonly categoryUtil: Pick<CategoryUtil, 'category'>;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logArticleDetailScreenView' | 'logNewsliteDetailScreenView'>;
  readonly permutivePageTrackerUtil: Pick<
    PermutivePageTrackerUtil,
    'createArticlePageTracker' | 'createNewslitePageTracker'
  >;
  readonly adIdService: HtmlAdIdSource;
  readonly detailPageOutbrainConfiguration: DetailPageOutbrainConfiguration;
  readonly articleSourceMapping: ArticleSourceMapping;
  /** The app's version text. */
  readonly version: string;
  /** The portal's home page: the address of articles that have none of their own. */
  readonly portalHomeUrl: string;
  /** Makes the audience tracker's page ids; random version 4 UUIDs by default. */
  readonly newPageId?: () => string;
}

/** Makes the store of each page of the article pager. */
export class ArticleDetailPageStoreFactory {
  constructor(private readonly _inputs: ArticleDetailPageStoreFactoryInputs) {}

  /**
   * The store of the page showing `id`: an article's `id` for the article kind, a newslite item's
   * `tid` for the newslite kind. The category (none for a page opened without one) names the page
   * in analytics and picks the ad units of its web banners.
   */
  create(categoryKey: string | undefined, id: string, kind: ArticlesDetailKind): ArticleDetailPageStore {
    const inputs = this._inputs;
    const themeUtil = new ThemeUtil(inputs.themeStore);
    const htmlUtil = this._htmlUtil(categoryKey);
    const category = categoryKey === undefined ? undefined : inputs.categoryUtil.category(categoryKey);
    const storeInputs = {
      themeUtil,
      htmlUtil,
      analyticsUtil: inputs.analyticsUtil,
      permutivePageTrackerUtil: inputs.permutivePageTrackerUtil,
      categoryName: category?.name,
      newPageId: inputs.newPageId ?? randomUuid,
    };
    switch (kind) {
      case 'newslite':
        return new KindNewslitePageStore(id, inputs.articleApi, inputs.newsliteItemsStore, storeInputs);
      case 'article':
        return new KindArticlePageStore(id, inputs.articleInfoStore, storeInputs);
      default:
        throw new Error(`Unsupported operation: ${String(kind)}`);
    }
  }

  private _htmlUtil(categoryKey: string | undefined): HtmlUtil {
    const inputs = this._inputs;
    const section = categoryKey ?? DEFAULT_SECTION;
    // Production units are the configured prefixes with the section and "/article"; development
    // builds ask for the test banner unit in both slots, whatever the section.
    const webBannerAdUnitId = inputs.adUnitIdProvider.detailWebBannerAdUnitId(section);
    const webBannerMidAdUnitId = inputs.adUnitIdProvider.detailWebBannerMidAdUnitId(section);
    inputs.logger.info(`ArticleDetailPageStoreFactory webBannerAdUnitId: ${webBannerAdUnitId}`);
    inputs.logger.info(`ArticleDetailPageStoreFactory webBannerMidAdUnitId: ${webBannerMidAdUnitId ?? 'null'}`);
    return new HtmlUtil({
      builder: new HtmlBuilder(inputs.detailPageHtml, inputs.portalHomeUrl),
      themeStore: inputs.themeStore,
      webBannerAdUnitId,
      webBannerMidAdUnitId,
      adIdService: inputs.adIdService,
      outbrain: inputs.detailPageOutbrainConfiguration,
      articleSourceMapping: inputs.articleSourceMapping,
      version: inputs.version,
    });
  }
}
