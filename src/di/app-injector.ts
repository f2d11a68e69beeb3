import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { NotificationApi } from '@/data/network/apis/notifications/notification-api';
import type { Configuration } from '@/models/configuration';
import type { RoutePathParser } from '@/routing/route-path-parser';
import type { StoreRouterDelegate } from '@/routing/store-router-delegate';
import type { AppStore } from '@/stores/app/app-store';
import type { AppUsageStore } from '@/stores/app-usage/app-usage-store';
import type { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import type { ArticlesStore } from '@/stores/articles/articles-store';
import type { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import type { IdsStore } from '@/stores/ids/ids-store';
import type { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import type { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';
import type { RemoteConfigStore } from '@/stores/remote-config/remote-config-store';
import type { RoutingStore } from '@/stores/routing/routing-store';
import type { ThemeStore } from '@/stores/theme/theme-store';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { ActionObserver } from '@/utils/action-observer';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { CategoryUtil } from '@/utils/category-util';
import type { Logger } from '@/utils/logging/logger';

/**
 * The shared objects of the app, each returned by a function without arguments; every object
 * exists once for the life of the process. Members join as the parts of the app that own them land.
 *
 * Until the page-store factories that take them land, the graph also hands out the shared services
 * and stores those factories will hold (configuration, category lookup, APIs, content stores).
 */
export interface AppInjector {
  readonly logger: () => Logger;
  readonly routePathParser: () => RoutePathParser;
  readonly routerDelegate: () => StoreRouterDelegate;
  readonly appNavigator: () => AppNavigator;
  readonly actionObserver: () => ActionObserver;
  readonly appStore: () => AppStore;
  readonly routingStore: () => RoutingStore;
  readonly themeStore: () => ThemeStore;

  readonly configuration: () => Configuration;
  /** The article page template with its style sheet, read once at start-up. */
  readonly detailPageHtml: () => string;
  readonly categoryUtil: () => CategoryUtil;
  readonly analyticsUtil: () => AnalyticsUtil;
  readonly articleApi: () => ArticleApi;
  readonly notificationApi: () => NotificationApi;
  readonly remoteConfigStore: () => RemoteConfigStore;
  readonly appUsageStore: () => AppUsageStore;
  readonly articlesStore: () => ArticlesStore;
  readonly bookmarkStore: () => BookmarkStore;
  readonly newsliteItemsStore: () => NewsliteItemsStore;
  readonly notificationItemsStore: () => NotificationItemsStore;
  readonly articleInfoStore: () => ArticleInfoStore;
  readonly idsStore: () => IdsStore;
  readonly adUnitIdProvider: () => AdUnitIdProvider;
  readonly adDisplayFilter: () => AdDisplayFilter;
}
