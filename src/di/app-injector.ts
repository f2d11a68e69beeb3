import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { NotificationApi } from '@/data/network/apis/notifications/notification-api';
import type { Configuration, DetailPageOutbrainConfiguration } from '@/models/configuration';
import type { ArticleDetailPageStoreFactory } from '@/pages/article-detail/article-detail-page-store-factory';
import type { ArticlesDetailPageStoreFactory } from '@/pages/articles-detail/articles-detail-page-store-factory';
import type { BookmarksPageStoreFactory } from '@/pages/bookmarks/bookmarks-page-store-factory';
import type { CategoryStoreFactory } from '@/pages/category-articles/category-store-factory';
import type { HomePageStoreFactory } from '@/pages/home/home-page-store-factory';
import type { HomeTabStoreFactory } from '@/pages/home-tab/home-tab-store-factory';
import type { ImagesViewerPageStoreFactory } from '@/pages/images-viewer/images-viewer-page-store-factory';
import type { MenuPageStoreFactory } from '@/pages/menu/menu-page-store-factory';
import type { NewsliteArticlesPageStoreFactory } from '@/pages/newslite-articles/newslite-articles-page-store-factory';
import type { NotificationItemsPageStoreFactory } from '@/pages/notification-items/notification-items-page-store-factory';
import type { OnboardingPageStoreFactory } from '@/pages/onboarding/onboarding-page-store-factory';
import type { PrivacyPageStoreFactory } from '@/pages/privacy/privacy-page-store-factory';
import type { SearchPageStoreFactory } from '@/pages/search/search-page-store-factory';
import type { SettingsPageStoreFactory } from '@/pages/settings/settings-page-store-factory';
import type { SplashPageStoreFactory } from '@/pages/splash/splash-page-store-factory';
import type { TabsPageStoreFactory } from '@/pages/tabs/tabs-page-store-factory';
import type { PlaylistPageStoreFactory } from '@/pages/playlist/playlist-page-store-factory';
import type { QueryVideosPageStoreFactory } from '@/pages/query-videos/query-videos-page-store-factory';
import type { VideosStore } from '@/stores/videos/videos-store';
import type { NotificationSettingsPageStoreFactory } from '@/pages/notification-settings/notification-settings-page-store-factory';
import type { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import type { AdIdService } from '@/platform/ad-id-service';
import type { PlatformServices } from '@/platform/platform-services';
import type { ShareService } from '@/platform/share-service';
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
import type { ActionObserver } from '@/utils/action-observer';
import type { AdDisplayFilter } from '@/utils/ad-display-filter/ad-display-filter';
import type { AdUnitIdProvider } from '@/utils/ad-unit-ids';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import type { AppNavigator } from '@/utils/app-navigator';
import type { CategoryUtil } from '@/utils/category-util';
import type { Logger } from '@/utils/logging/logger';
import type { PermutivePageTrackerUtil } from '@/utils/permutive/permutive-page-tracker-util';

/**
 * The shared objects of the app, each returned by a function without arguments; every object
 * exists once for the life of the process. Members join as the parts of the app that own them land.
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

  // Page-store factories.
  readonly splashPageStoreFactory: () => SplashPageStoreFactory;
  readonly tabsPageStoreFactory: () => TabsPageStoreFactory<AppUpgradeStore>;
  readonly notificationSettingsStore: () => NotificationSettingsStore;
  readonly notificationSettingsPageStoreFactory: () => NotificationSettingsPageStoreFactory;
  readonly homeTabStoreFactory: () => HomeTabStoreFactory;
  readonly categoryStoreFactory: () => CategoryStoreFactory;
  readonly menuPageStoreFactory: () => MenuPageStoreFactory;
  readonly bookmarksPageStoreFactory: () => BookmarksPageStoreFactory;
  readonly settingsPageStoreFactory: () => SettingsPageStoreFactory;
  readonly newsliteArticlesPageStoreFactory: () => NewsliteArticlesPageStoreFactory;
  readonly privacyPageStoreFactory: () => PrivacyPageStoreFactory;
  readonly onboardingPageStoreFactory: () => OnboardingPageStoreFactory;
  readonly homePageStoreFactory: () => HomePageStoreFactory;
  readonly articlesDetailPageStoreFactory: () => ArticlesDetailPageStoreFactory;
  readonly articleDetailPageStoreFactory: () => ArticleDetailPageStoreFactory;
  readonly searchPageStoreFactory: () => SearchPageStoreFactory;
  readonly notificationItemsPageStoreFactory: () => NotificationItemsPageStoreFactory;
  readonly imagesViewerPageStoreFactory: () => ImagesViewerPageStoreFactory;
  readonly videosStore: () => VideosStore;
  readonly playlistPageStoreFactory: () => PlaylistPageStoreFactory;
  readonly queryVideosPageStoreFactory: () => QueryVideosPageStoreFactory;

  /*
   * Until the page-store factories that take them land (the article pages, menu, settings and
   * videos), the graph also hands out the shared services and stores those factories will hold.
   */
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
  readonly shareService: () => ShareService;
  readonly adIdService: () => AdIdService;
  readonly permutivePageTrackerUtil: () => PermutivePageTrackerUtil;
  readonly detailPageOutbrainConfiguration: () => DetailPageOutbrainConfiguration;
  /** The platform's services, for the screens that host native views (messenger, web views). */
  readonly platformServices: () => PlatformServices;
}
