import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { HtmlUtil } from '@/utils/html/html-util';
import type { PermutivePageTrackerUtil } from '@/utils/permutive/permutive-page-tracker-util';

import type { ThemeUtil } from './theme-util';

/** What both kinds of article page store work with; the factory makes one set per page. */
export interface ArticleDetailPageStoreInputs {
  readonly themeUtil: Pick<ThemeUtil, 'articleDetailViewTheme'>;
  readonly htmlUtil: Pick<HtmlUtil, 'computeHtml'>;
  readonly analyticsUtil: Pick<AnalyticsUtil, 'logArticleDetailScreenView' | 'logNewsliteDetailScreenView'>;
  readonly permutivePageTrackerUtil: Pick<
    PermutivePageTrackerUtil,
    'createArticlePageTracker' | 'createNewslitePageTracker'
  >;
  /** The name of the page's category in analytics; absent without a category. */
  readonly categoryName: string | undefined;
  /** Makes the page id of the audience tracker: a random version 4 UUID. */
  readonly newPageId: () => string;
}
