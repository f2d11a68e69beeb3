/*
 * Builds the stores that outlive a single screen, and the factories for the stores of single
 * screens. The module holds no state: every call constructs a new object, so whoever calls it must
 * keep the result and pass that same instance on. The arguments fix the order: the app store comes
 * before the routing store, and the articles and bookmark links stores come before the bookmark
 * store, which comes before the article info store. The theme, notification settings and bookmark
 * links stores are also registered with the storage, which calls them back when their data changes
 * elsewhere.
 */
import { StateKey } from '@/data/database/app-storage-keys';
import type { DocumentStorage } from '@/data/database/document-storage';
import { StorageFailureStore } from '@/stores/storage-failure/storage-failure-store';
import type { JsonObject } from '../../../modules/shared-base';
import type { BookmarkLink } from '@/models/content';
import type { ArticleApi } from '@/data/network/apis/articles/article-api';
import type { NotificationSettings } from '@/models/configuration/notification-settings';
import type { RemotePlatformConfiguration } from '@/models/remote-config/remote-platform-configuration';
import { FirstFeedPagePrefetch } from '@/pages/home/first-feed-page-prefetch';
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

import { LazyPageStoreFactory } from '../lazy-page-store-factory';

/** Provides the shared stores and the page-store factories. */
export class StoreModule {
  /**
   * `state` is the stored state, read beforehand because the constructor cannot wait for the
   * storage; it may be undefined, as for the other stores that take one.
   */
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

  /** The store follows another tab's write of the choices (the browser shares the database among tabs). */
  provideNotificationSettingsStore(
    storage: DocumentStorage,
    pushClient: Pick<PushClient, 'sendTags'>,
    notificationSettings: NotificationSettings,
    state: JsonObject | undefined,
  ): NotificationSettingsStore {
    // The store is built from the state already read and registered afterwards, since the callback
    // needs the finished store. Call this once per storage: a second call makes a second store
    // with a registration of its own.
    const store = new NotificationSettingsStore(storage, pushClient, notificationSettings, state);
    // The key selects which stored state is reported, so it must be the one this store's state is
    // kept under. The change goes in through `adoptStoredState`, not through the reader's own
    // actions such as `onToggleEnable`.
    storage.onStateChangedElsewhere(StateKey.notificationSettings, (stored) => store.adoptStoredState(stored));
    return store;
  }

  provideOneSignalStore(inputs: OneSignalStoreInputs): OneSignalStore {
    return new OneSignalStore(inputs);
  }

  provideAppStore(inputs: AppStoreInputs): AppStore {
    return new AppStore(inputs);
  }

  /**
   * Pass the app store the rest of the app uses; a second one would leave routing tied to a
   * different object.
   */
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

  /** The store follows another tab's write of the theme settings. */
  provideThemeStore(storage: DocumentStorage, state: JsonObject | undefined): ThemeStore {
    // Same order as for the notification settings: build from the state, then listen under the
    // theme's own key.
    const store = new ThemeStore(storage, state);
    storage.onStateChangedElsewhere(StateKey.theme, (stored) => store.adoptStoredState(stored));
    return store;
  }

  provideArticlesStore(storage: DocumentStorage): ArticlesStore {
    return new ArticlesStore(storage);
  }

  /** The store follows another tab's bookmarks. */
  provideBookmarkLinksStore(storage: DocumentStorage, bookmarkLinks: readonly BookmarkLink[]): BookmarkLinksStore {
    // Bookmarks have a listener of their own, without a state key, and it hands over links instead
    // of a JSON state. Removals must come through it as well as additions.
    const store = new BookmarkLinksStore(storage, bookmarkLinks);
    storage.onBookmarkLinksChangedElsewhere((links) => store.adoptStoredLinks(links));
    return store;
  }

  /**
   * Both stores must be the shared instances: only the bookmark links store made above hears of
   * another tab's changes, so a separate one here would miss them.
   */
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

  provideStorageFailureStore(): StorageFailureStore {
    return new StorageFailureStore();
  }

  provideVideosStore(): VideosStore {
    return new VideosStore();
  }

  providePlaylistsStore(): PlaylistsStore {
    return new PlaylistsStore();
  }

  /** The first page of the home feed, asked for while the splash counts down and kept for the feed. */
  provideFirstFeedPagePrefetch(articleApi: Pick<ArticleApi, 'trending'>): FirstFeedPagePrefetch {
    return new FirstFeedPagePrefetch(articleApi);
  }

  /** A page-store factory over its inputs, which are those of its constructor (declared beside its page). */
  providePageStoreFactory<Inputs extends unknown[], Factory>(
    factory: new (...inputs: Inputs) => Factory,
    ...inputs: Inputs
  ): Factory {
    // The factory is constructed at once. `Inputs` is tied to the constructor's parameter list, so
    // a missing, extra or wrongly ordered input fails to compile when its type does not fit.
    return new factory(...inputs);
  }

  /**
   * The factory of a screen that loads as a chunk: its class comes with the chunk (`load`), and it
   * is built over these inputs when the screen is first shown.
   */
  provideLazyPageStoreFactory<Factory extends new (...inputs: never[]) => { create(...args: never[]): unknown }>(
    load: () => Promise<Factory>,
    ...inputs: ConstructorParameters<Factory>
  ): LazyPageStoreFactory<InstanceType<Factory>> {
    // Only the loader is passed on here; neither `load` nor the constructor runs until the lazy
    // factory calls it. The inputs are captured now, so they must already exist when the graph is
    // built. If `load` rejects, the rejection passes to the lazy factory and nothing is
    // constructed.
    return new LazyPageStoreFactory(async () => {
      const factory = await load();
      // The cast is needed because TypeScript types `new` on a generic constructor by its
      // constraint, an object with `create`, and not by the concrete class.
      return new factory(...inputs) as InstanceType<Factory>;
    });
  }
}
