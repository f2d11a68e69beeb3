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
import type { NotificationSettingsPageStoreFactory } from '@/pages/notification-settings/notification-settings-page-store-factory';
import type { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import type { PlatformServices } from '@/platform/platform-services';
import type { ShareService } from '@/platform/share-service';
import type { RoutePathParser } from '@/routing/route-path-parser';
import type { StoreRouterDelegate } from '@/routing/store-router-delegate';
import type { AppStore } from '@/stores/app/app-store';
import type { AppUsageStore } from '@/stores/app-usage/app-usage-store';
import type { RemoteConfigStore } from '@/stores/remote-config/remote-config-store';
import type { RoutingStore } from '@/stores/routing/routing-store';
import type { ThemeStore } from '@/stores/theme/theme-store';
import type { ActionObserver } from '@/utils/action-observer';
import type { AppNavigator } from '@/utils/app-navigator';
import type { Logger } from '@/utils/logging/logger';

/**
 * The shared objects of the app, each built once by `createAppInjector` for the life of the process:
 * the ones that screens reach through the app's context, and the stores whose timers a test stops.
 */
export interface AppInjector {
  readonly logger: Logger;
  readonly routePathParser: RoutePathParser;
  readonly routerDelegate: StoreRouterDelegate;
  readonly appNavigator: AppNavigator;
  readonly actionObserver: ActionObserver;
  readonly appStore: AppStore;
  readonly routingStore: RoutingStore;
  readonly themeStore: ThemeStore;
  readonly notificationSettingsStore: NotificationSettingsStore;
  /** Its remote fetch is scheduled at start-up; a test that starts the graph cancels it. */
  readonly remoteConfigStore: RemoteConfigStore;
  readonly appUsageStore: AppUsageStore;
  readonly shareService: ShareService;
  /** The platform's services, for the screens that host native views (messenger, web views). */
  readonly platformServices: PlatformServices;

  // Page-store factories.
  readonly splashPageStoreFactory: SplashPageStoreFactory;
  readonly tabsPageStoreFactory: TabsPageStoreFactory;
  readonly homeTabStoreFactory: HomeTabStoreFactory;
  readonly categoryStoreFactory: CategoryStoreFactory;
  readonly menuPageStoreFactory: MenuPageStoreFactory;
  readonly bookmarksPageStoreFactory: BookmarksPageStoreFactory;
  readonly settingsPageStoreFactory: SettingsPageStoreFactory;
  readonly newsliteArticlesPageStoreFactory: NewsliteArticlesPageStoreFactory;
  readonly privacyPageStoreFactory: PrivacyPageStoreFactory;
  readonly onboardingPageStoreFactory: OnboardingPageStoreFactory;
  readonly homePageStoreFactory: HomePageStoreFactory;
  readonly articlesDetailPageStoreFactory: ArticlesDetailPageStoreFactory;
  readonly articleDetailPageStoreFactory: ArticleDetailPageStoreFactory;
  readonly searchPageStoreFactory: SearchPageStoreFactory;
  readonly notificationItemsPageStoreFactory: NotificationItemsPageStoreFactory;
  readonly notificationSettingsPageStoreFactory: NotificationSettingsPageStoreFactory;
  readonly imagesViewerPageStoreFactory: ImagesViewerPageStoreFactory;
}
