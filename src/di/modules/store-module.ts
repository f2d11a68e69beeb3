import type { DocumentStorage } from '@/data/database/document-storage';
import type { JsonObject } from '../../../modules/shared-base';
import type { BookmarkLink } from '@/models/content';
import type { NotificationSettings } from '@/models/configuration/notification-settings';
import type { RemotePlatformConfiguration } from '@/models/remote-config/remote-platform-configuration';
import { ArticleDetailPageStoreFactory } from '@/pages/article-detail/article-detail-page-store-factory';
import { ArticlesDetailPageStoreFactory } from '@/pages/articles-detail/articles-detail-page-store-factory';
import { BookmarksPageStoreFactory } from '@/pages/bookmarks/bookmarks-page-store-factory';
import { CategoryStoreFactory } from '@/pages/category-articles/category-store-factory';
import { HomePageStoreFactory } from '@/pages/home/home-page-store-factory';
import { HomeTabStoreFactory } from '@/pages/home-tab/home-tab-store-factory';
import { ImagesViewerPageStoreFactory } from '@/pages/images-viewer/images-viewer-page-store-factory';
import { MenuPageStoreFactory } from '@/pages/menu/menu-page-store-factory';
import { NewsliteArticlesPageStoreFactory } from '@/pages/newslite-articles/newslite-articles-page-store-factory';
import { NotificationItemsPageStoreFactory } from '@/pages/notification-items/notification-items-page-store-factory';
import { NotificationSettingsPageStoreFactory } from '@/pages/notification-settings/notification-settings-page-store-factory';
import { OnboardingPageStoreFactory } from '@/pages/onboarding/onboarding-page-store-factory';
import { PlaylistPageStoreFactory } from '@/pages/playlist/playlist-page-store-factory';
import { PrivacyPageStoreFactory } from '@/pages/privacy/privacy-page-store-factory';
import { QueryVideosPageStoreFactory } from '@/pages/query-videos/query-videos-page-store-factory';
import { SearchPageStoreFactory } from '@/pages/search/search-page-store-factory';
import { SettingsPageStoreFactory } from '@/pages/settings/settings-page-store-factory';
import { SplashPageStoreFactory } from '@/pages/splash/splash-page-store-factory';
import { TabsPageStoreFactory } from '@/pages/tabs/tabs-page-store-factory';
import type { PushClient } from '@/platform/push-client';
import type { RemoteConfigService } from '@/platform/remote-config';
import type { RunningPlatform } from '@/platform/platform-services';
import { AppStore, type AppStoreInputs } from '@/stores/app/app-store';
import { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';
import { AppUsageStore } from '@/stores/app-usage/app-usage-store';
import { ArticleInfoStore } from '@/stores/article-info/article-info-store';
import { ArticlesStore } from '@/stores/articles/articles-store';
import { BookmarkStore } from '@/stores/bookmark/bookmark-store';
import { BookmarkLinksStore } from '@/stores/bookmark-links/bookmark-links-store';
import { IdsStore } from '@/stores/ids/ids-store';
import { NewsliteItemsStore } from '@/stores/newslite-items/newslite-items-store';
import { PrebidStore, type PrebidStoreInputs } from '@/stores/prebid/prebid-store';
import { NotificationItemsStore } from '@/stores/notification-items/notification-items-store';
import { NotificationSettingsStore } from '@/stores/notification-settings/notification-settings-store';
import { OneSignalStore, type OneSignalStoreInputs } from '@/stores/one-signal/one-signal-store';
import { RemoteConfigStore } from '@/stores/remote-config/remote-config-store';
import { RoutingStore } from '@/stores/routing/routing-store';
import { ThemeStore } from '@/stores/theme/theme-store';
import type { AnalyticsUtil } from '@/utils/analytics/analytics-util';
import { PlaylistsStore } from '@/stores/playlists/playlists-store';
import { VideosStore } from '@/stores/videos/videos-store';

/**
 * Provides the shared stores and the page-store factories. A factory's inputs are those of its
 * constructor, declared beside its page.
 */
export class StoreModule {
  provideRemoteConfigStore(
    storage: DocumentStorage,
    state: JsonObject | undefined,
    remoteConfig: RemoteConfigService,
    platform: RunningPlatform,
  ): RemoteConfigStore {
    return new RemoteConfigStore(storage, state, remoteConfig, platform);
  }

  provideAppUsageStore(storage: DocumentStorage, state: JsonObject | undefined): AppUsageStore {
    return new AppUsageStore(storage, state);
  }

  provideNotificationSettingsStore(
    storage: DocumentStorage,
    pushClient: Pick<PushClient, 'sendTags'>,
    notificationSettings: NotificationSettings,
    state: JsonObject | undefined,
  ): NotificationSettingsStore {
    return new NotificationSettingsStore(storage, pushClient, notificationSettings, state);
  }

  provideOneSignalStore(inputs: OneSignalStoreInputs): OneSignalStore {
    return new OneSignalStore(inputs);
  }

  provideAppStore(inputs: AppStoreInputs): AppStore {
    return new AppStore(inputs);
  }

  provideRoutingStore(appStore: AppStore): RoutingStore {
    return new RoutingStore(appStore);
  }

  /** Over the remote update values stored when the graph is built. */
  provideAppUpgradeStore(
    currentVersion: string,
    remoteValues: RemotePlatformConfiguration | undefined,
  ): AppUpgradeStore {
    return new AppUpgradeStore(currentVersion, remoteValues);
  }

  providePrebidStore(inputs: PrebidStoreInputs): PrebidStore {
    return new PrebidStore(inputs);
  }

  provideThemeStore(storage: DocumentStorage, state: JsonObject | undefined): ThemeStore {
    return new ThemeStore(storage, state);
  }

  provideArticlesStore(storage: DocumentStorage): ArticlesStore {
    return new ArticlesStore(storage);
  }

  provideBookmarkLinksStore(storage: DocumentStorage, bookmarkLinks: readonly BookmarkLink[]): BookmarkLinksStore {
    return new BookmarkLinksStore(storage, bookmarkLinks);
  }

  provideBookmarkStore(
    bookmarkLinksStore: BookmarkLinksStore,
    articlesStore: ArticlesStore,
    analyticsUtil: AnalyticsUtil,
  ): BookmarkStore {
    return new BookmarkStore(bookmarkLinksStore, articlesStore, analyticsUtil);
  }

  provideNewsliteItemsStore(): NewsliteItemsStore {
    return new NewsliteItemsStore();
  }

  provideNotificationItemsStore(): NotificationItemsStore {
    return new NotificationItemsStore();
  }

  provideArticleInfoStore(articlesStore: ArticlesStore, bookmarkStore: BookmarkStore): ArticleInfoStore {
    return new ArticleInfoStore(articlesStore, bookmarkStore);
  }

  provideIdsStore(): IdsStore {
    return new IdsStore();
  }

  provideVideosStore(): VideosStore {
    return new VideosStore();
  }

  providePlaylistsStore(): PlaylistsStore {
    return new PlaylistsStore();
  }

  provideSplashPageStoreFactory(
    ...inputs: ConstructorParameters<typeof SplashPageStoreFactory>
  ): SplashPageStoreFactory {
    return new SplashPageStoreFactory(...inputs);
  }

  provideTabsPageStoreFactory(...inputs: ConstructorParameters<typeof TabsPageStoreFactory>): TabsPageStoreFactory {
    return new TabsPageStoreFactory(...inputs);
  }

  provideHomeTabStoreFactory(...inputs: ConstructorParameters<typeof HomeTabStoreFactory>): HomeTabStoreFactory {
    return new HomeTabStoreFactory(...inputs);
  }

  provideCategoryStoreFactory(...inputs: ConstructorParameters<typeof CategoryStoreFactory>): CategoryStoreFactory {
    return new CategoryStoreFactory(...inputs);
  }

  provideMenuPageStoreFactory(...inputs: ConstructorParameters<typeof MenuPageStoreFactory>): MenuPageStoreFactory {
    return new MenuPageStoreFactory(...inputs);
  }

  provideBookmarksPageStoreFactory(
    ...inputs: ConstructorParameters<typeof BookmarksPageStoreFactory>
  ): BookmarksPageStoreFactory {
    return new BookmarksPageStoreFactory(...inputs);
  }

  provideSettingsPageStoreFactory(
    ...inputs: ConstructorParameters<typeof SettingsPageStoreFactory>
  ): SettingsPageStoreFactory {
    return new SettingsPageStoreFactory(...inputs);
  }

  provideNewsliteArticlesPageStoreFactory(
    ...inputs: ConstructorParameters<typeof NewsliteArticlesPageStoreFactory>
  ): NewsliteArticlesPageStoreFactory {
    return new NewsliteArticlesPageStoreFactory(...inputs);
  }

  providePrivacyPageStoreFactory(
    ...inputs: ConstructorParameters<typeof PrivacyPageStoreFactory>
  ): PrivacyPageStoreFactory {
    return new PrivacyPageStoreFactory(...inputs);
  }

  provideOnboardingPageStoreFactory(
    ...inputs: ConstructorParameters<typeof OnboardingPageStoreFactory>
  ): OnboardingPageStoreFactory {
    return new OnboardingPageStoreFactory(...inputs);
  }

  provideHomePageStoreFactory(...inputs: ConstructorParameters<typeof HomePageStoreFactory>): HomePageStoreFactory {
    return new HomePageStoreFactory(...inputs);
  }

  provideArticlesDetailPageStoreFactory(
    ...inputs: ConstructorParameters<typeof ArticlesDetailPageStoreFactory>
  ): ArticlesDetailPageStoreFactory {
    return new ArticlesDetailPageStoreFactory(...inputs);
  }

  provideArticleDetailPageStoreFactory(
    ...inputs: ConstructorParameters<typeof ArticleDetailPageStoreFactory>
  ): ArticleDetailPageStoreFactory {
    return new ArticleDetailPageStoreFactory(...inputs);
  }

  provideSearchPageStoreFactory(
    ...inputs: ConstructorParameters<typeof SearchPageStoreFactory>
  ): SearchPageStoreFactory {
    return new SearchPageStoreFactory(...inputs);
  }

  provideNotificationItemsPageStoreFactory(
    ...inputs: ConstructorParameters<typeof NotificationItemsPageStoreFactory>
  ): NotificationItemsPageStoreFactory {
    return new NotificationItemsPageStoreFactory(...inputs);
  }

  provideNotificationSettingsPageStoreFactory(
    ...inputs: ConstructorParameters<typeof NotificationSettingsPageStoreFactory>
  ): NotificationSettingsPageStoreFactory {
    return new NotificationSettingsPageStoreFactory(...inputs);
  }

  provideImagesViewerPageStoreFactory(
    ...inputs: ConstructorParameters<typeof ImagesViewerPageStoreFactory>
  ): ImagesViewerPageStoreFactory {
    return new ImagesViewerPageStoreFactory(...inputs);
  }

  providePlaylistPageStoreFactory(
    ...inputs: ConstructorParameters<typeof PlaylistPageStoreFactory>
  ): PlaylistPageStoreFactory {
    return new PlaylistPageStoreFactory(...inputs);
  }

  provideQueryVideosPageStoreFactory(
    ...inputs: ConstructorParameters<typeof QueryVideosPageStoreFactory>
  ): QueryVideosPageStoreFactory {
    return new QueryVideosPageStoreFactory(...inputs);
  }
}
