/*
 * Turns the platform's services and the packaged configuration into one record of shared objects
 * for the screens. Configuration and platform facts shape the services first; the states saved by
 * earlier runs are then read, the stores are built from them, and the page-store factories are
 * built over those stores. Routing comes last, so one callback in the middle refers to a navigator
 * that is created only near the end. Most steps need constants of earlier ones, so moving a step
 * means checking what it reads at once and what it reads only inside a callback.
 */
import { StateKey } from '@/data/database/app-storage-keys';
import { ownerOfStoredState } from '@/data/database/owner-of-stored-state';
import { loadPackagedConfiguration } from '@/models/configuration/packaged-configuration';
import { TextScale } from '@/models/theme/text-scale';
import { CategoryStoreFactory } from '@/pages/category-articles/category-store-factory';
import { HomeTabStoreFactory } from '@/pages/home-tab/home-tab-store-factory';
import { SplashPageStoreFactory } from '@/pages/splash/splash-page-store-factory';
import { TabsPageStoreFactory } from '@/pages/tabs/tabs-page-store-factory';
import { HomePageStoreFactory, requireLatestCategory } from '@/pages/home/home-page-store-factory';
import type { AppNavigator } from '@/utils/app-navigator';
import type { PlatformServices } from '@/platform/platform-services';

import type { AdmobModule } from './modules/admob-module';
import type { AppModule, NativeChannels } from './modules/app-module';
import type { NetworkModule } from './modules/network-module';
import type { PlatformModule } from './modules/platform-module';
import type { PreferenceModule } from './modules/preference-module';
import type { StorageModule } from './modules/storage-module';
import type { StoreModule } from './modules/store-module';

/**
 * Builds the object graph, one step after the other: the first exception of any step fails the
 * whole start and no later step runs. The platform's services come in as the last argument; every
 * object of the app is made by an operation of the seven modules, and this function only orders the
 * steps and hands each its inputs.
 */
export async function createAppInjector(
  platformModule: PlatformModule,
  preferenceModule: PreferenceModule,
  appModule: AppModule,
  networkModule: NetworkModule,
  storageModule: StorageModule,
  storeModule: StoreModule,
  admobModule: AdmobModule,
  platform: PlatformServices,
) {
  const { facts, deploymentSettings } = platform;

  // Firebase with the options of the running platform.
  await platform.firebaseCore.initializeApp(deploymentSettings.firebase[facts.platform]);

  // The packaged project configuration.
  const configuration = await loadPackagedConfiguration(() => platform.assets.projectConfiguration());

  // Ad and recommendation settings of the running platform and device class.
  const platformConfiguration = appModule.providePlatformConfiguration(configuration, facts);
  // This choice is given both `facts.platform` and `facts.isPhone`, while the platform
  // configuration above depends on the platform alone.
  const detailPageOutbrainConfiguration = appModule.provideDetailPageOutbrainConfiguration(configuration, facts);
  const adIdService = platform.createAdIdService();

  // Device id and package information.
  const deviceId = await appModule.provideDeviceId(appModule.provideDeviceInfoPlugin(platform));
  const packageInfo = await platform.packageInfoReader.packageInfo();

  // Logger and services.
  const logger = appModule.provideLogger(configuration, platform.debugPrint);
  // Built from `salt` and `salt2` of the configuration; the article and the notification API below
  // share this one instance.
  const tokenUtil = appModule.provideTokenUtil(configuration);
  // One object for the controllers that talk to the native side, so that they share the same
  // messenger and the same host interface prefix.
  const channels: NativeChannels = {
    messenger: platform.messenger,
    hostInterfacePrefix: deploymentSettings.hostInterfacePrefix,
  };
  // The ad, header-bidding and audience services are only constructed here; the app store receives
  // all three further down.
  const admobService = appModule.provideAdmobService(channels);
  const prebidService = appModule.providePrebidService(configuration.prebid, channels);
  const permutiveService = appModule.providePermutiveService(configuration.permutive, channels);
  const permutivePageTrackerUtil = appModule.providePermutivePageTrackerUtil(channels);
  const categoryUtil = appModule.provideCategoryUtil(configuration);
  // The device id is a constructor input of the analytics object, which is why it is awaited
  // before this step and not fetched later.
  const analyticsUtil = appModule.provideAnalyticsUtil(
    platform.createAnalyticsService(),
    deviceId,
    platform.debugPrint,
  );

  // The article page template, with its style sheet in place.
  const detailPageHtml = await appModule.provideHtmlProvider(platform.assets).detailPageHtml();

  const lumetraFacebook = appModule.provideLumetraFacebook(channels);
  // The notification settings store and the OneSignal store both receive this client, so they work
  // on one instance and not on two.
  const pushClient = platform.createPushClient();
  const routePathParser = platformModule.provideRouteInformationParser();

  // The app database and the states persisted by earlier runs, read one after the other.
  // A damaged file or a record that cannot be read is set aside and logged; the app goes on without it.
  // A change that cannot be written holds in memory for the run; the screen on view tells of the reader's own.
  const storageFailureStore = storeModule.provideStorageFailureStore();
  // The failure store is created first because the write-failure callback closes over it. The
  // inner await finishes before the storage is built, so the storage starts with an opened
  // database.
  const storage = storageModule.provideAppStorage(
    await storageModule.provideAppDatabase(platform.databaseLocation(), logger),
    (message, error) => logger.warning(message, error),
    (error, readersChange) => {
      // Each failed write passed to this callback is logged, whoever caused it. With
      // `readersChange` false, the log line is the only trace; with true, the failure store is
      // told as well.
      logger.warning('DocumentStorage: a change could not be written; it holds until the app closes', error);
      if (readersChange) storageFailureStore.onChangeNotSaved();
    },
  );
  // These reads finish before any store that needs them is built, so each store can be constructed
  // with its state at hand. Every state but the bookmark links is later paired with its own
  // `StateKey`; a new state needs both its read here and its matching key there.
  const themeState = await storage.getThemeState();
  const notificationSettingsState = await storage.getNotificationSettingsState();
  const appState = await storage.getAppState();
  const appUsageState = await storage.getAppUsageState();
  const remoteConfigState = await storage.getRemoteConfigState();
  const prebidState = await storage.getPrebidState();
  // The links go straight into the bookmark links store, without the `ownerOfStoredState` step
  // that the other states pass through.
  const bookmarkLinks = await storage.allBookmarkLinks();

  // The interstitial's controller (its callbacks are answered from now on), ad units and list ad slots.
  const interstitialAdController = admobModule.provideInterstitialAdController(channels);
  // The interstitial and the factories that need ad units share this provider, so `isDev` switches
  // all of them together.
  const adUnitIdProvider = admobModule.providerAdUnitIdProvider(platformConfiguration, configuration.isDev);
  // Made from the list banner rules of the running platform; it goes to the category, newslite and
  // home factories.
  const adDisplayFilter = admobModule.provideAdDisplayFilter(platformConfiguration);

  // Two awaits in turn: the platform opens its key-value preferences, then the module makes the
  // app's preference object from them. The HTTP client below takes the result, so this has to come
  // before the network steps.
  const preference = await preferenceModule.providePreference(await platform.keyValuePreferences());

  // Network.
  const endpoints = networkModule.provideEndpoints(configuration);
  const httpClient = networkModule.provideHttpClient(configuration, preference, {
    debugPrint: platform.debugPrint,
    isReleaseBuild: facts.isReleaseBuild,
    cacheStore: networkModule.provideHttpCacheStore(platform.httpCacheLocation()),
  });
  // The article and notification APIs share this client, and with it the HTTP client and its cache
  // store.
  const apiClient = networkModule.provideApiClient(httpClient, networkModule.provideHttpCacheUtil(configuration));
  const articleApi = networkModule.provideArticleApi(apiClient, endpoints, tokenUtil);
  const notificationApi = networkModule.provideNotificationApi(apiClient, endpoints, tokenUtil);
  // This API and the video API do not receive `apiClient`. Each gets its host from the deployment
  // settings, so a change to the shared HTTP client is not handed on to them.
  const prebidApi = networkModule.providePrebidApi(deploymentSettings.mediaHost);
  const videoApi = networkModule.provideVideoApi({
    baseUrl: deploymentSettings.videoApiBaseUrl,
    debugPrint: platform.debugPrint,
  });

  // Shared stores, in their fixed order.
  const remoteConfigService = platform.createRemoteConfigService();
  // The store is built from the `state` given to the callback, not from the constant read above,
  // so the helper decides what the store starts with. This store comes first because the
  // interstitial and app upgrade stores read from it while they are being built.
  const remoteConfigStore = ownerOfStoredState(storage, StateKey.remoteConfig, remoteConfigState, (state) =>
    storeModule.provideRemoteConfigStore(storage, state, remoteConfigService, facts.platform),
  );
  // Must exist before the interstitial store, which reads `appUsageTimes` during its construction.
  const appUsageStore = ownerOfStoredState(storage, StateKey.appUsage, appUsageState, (state) =>
    storeModule.provideAppUsageStore(storage, state),
  );
  // Permission and duration are worked out once, in this call. With `interstitialAdEnable` true
  // and `showOpenAdsAtTimes` 3, an `appUsageTimes` of 2 gives false and 3 gives true. A remote
  // duration that arrives later does not change the value passed here; a missing one is passed as
  // undefined.
  const interstitialAdStore = admobModule.provideInterstitialAdStore(
    logger,
    interstitialAdController,
    adUnitIdProvider,
    appUsageStore,
    configuration,
    remoteConfigStore,
  );
  // Receives the configured notification settings beside the stored state. It has to precede the
  // OneSignal store, which takes it as an input.
  const notificationSettingsStore = ownerOfStoredState(
    storage,
    StateKey.notificationSettings,
    notificationSettingsState,
    (state) =>
      storeModule.provideNotificationSettingsStore(storage, pushClient, configuration.notificationSettings, state),
  );
  // `launchUrlString` has to stay an arrow function: `appNavigator` is a const declared further
  // down, and reading it here directly would throw a ReferenceError. The arrow reads it only when
  // called.
  const oneSignalStore = storeModule.provideOneSignalStore({
    logger,
    pushClient,
    notificationSettingsStore,
    oneSignalAppId: configuration.oneSignalAppId,
    analyticsUtil,
    // The navigator is built with the routing objects below; a notification is opened only later.
    launchUrlString: (url) => appNavigator.launchUrlString(url),
  });
  // Comes after the OneSignal store, which it takes as an input, and before the routing store and
  // the splash, privacy and onboarding factories, which take this store.
  const appStore = ownerOfStoredState(storage, StateKey.app, appState, (storedState) =>
    storeModule.provideAppStore({
      admobService,
      prebidService,
      oneSignalStore,
      storage,
      storedState,
      onboardingVersion: configuration.onboarding.version,
      isDev: configuration.isDev,
      crashReporter: platform.crashReporter,
      installToolkitErrorHandler: platform.installToolkitErrorHandler,
      lumetraFacebook,
      permutiveService,
    }),
  );
  // The router delegate, the navigator and the images viewer factory all get this instance, so
  // they refer to the same routing state.
  const routingStore = storeModule.provideRoutingStore(appStore);
  // `platformConfiguration` is read from the remote config store at this moment and its value is
  // passed on, not the store itself.
  const appUpgradeStore = storeModule.provideAppUpgradeStore(
    packageInfo.version,
    remoteConfigStore.platformConfiguration,
  );
  // Its `ready` promise is not awaited, so the start does not wait for the placements. The catch
  // below also keeps a rejected `ready` from becoming an unhandled rejection.
  const prebidStore = ownerOfStoredState(storage, StateKey.prebid, prebidState, (storedState) =>
    storeModule.providePrebidStore({
      storage,
      configurationVersion: configuration.prebid.configurationVersion,
      storedState,
      // Passed as a function, so building the argument sends no request; the store decides when to
      // call it.
      loadPlacements: () => prebidApi.placements(facts.platform),
    }),
  );
  // A failed download keeps the stored table (or none) until the next start; banners go without placements.
  prebidStore.ready.catch((error: unknown) => logger.info(`PrebidStore placements not downloaded: ${String(error)}`));
  const themeStore = ownerOfStoredState(storage, StateKey.theme, themeState, (state) =>
    storeModule.provideThemeStore(storage, state),
  );
  const articlesStore = storeModule.provideArticlesStore(storage);
  const bookmarkLinksStore = storeModule.provideBookmarkLinksStore(storage, bookmarkLinks);
  // Joins the saved links with the shared articles, so both stores must exist first. The article
  // info store below in turn needs this one.
  const bookmarkStore = storeModule.provideBookmarkStore(bookmarkLinksStore, articlesStore, analyticsUtil);
  // This store, the video, playlist and notification item stores and the ids store receive neither
  // the storage nor a stored state.
  const newsliteItemsStore = storeModule.provideNewsliteItemsStore();
  const videosStore = storeModule.provideVideosStore();
  const playlistsStore = storeModule.providePlaylistsStore();
  const notificationItemsStore = storeModule.provideNotificationItemsStore();
  const articleInfoStore = storeModule.provideArticleInfoStore(articlesStore, bookmarkStore);
  const idsStore = storeModule.provideIdsStore();

  // Page-store factories. Those of the screens that load when first shown are built over their
  // inputs here and get their code with their screen.
  const { showBannerNodeId, prebid } = configuration;
  // A returning user goes from the splash straight to the home feed: its first page is asked for
  // while the splash counts down.
  const firstFeedPage = storeModule.provideFirstFeedPagePrefetch(articleApi);
  // The `undefined` holds the place of an optional input, so that the callback lands in the
  // position after it.
  const splashPageStoreFactory = storeModule.providePageStoreFactory(
    SplashPageStoreFactory,
    appStore,
    configuration.splashShownSeconds,
    interstitialAdStore,
    undefined,
    () => {
      // Checked when the callback runs, not when the graph is built. With privacy accepted but
      // onboarding unfinished nothing is requested, as the user does not go straight to the feed.
      if (appStore.privacyAccepted && appStore.onboardingFinished) firstFeedPage.start();
    },
  );
  const tabsPageStoreFactory = storeModule.providePageStoreFactory(TabsPageStoreFactory, appUpgradeStore);
  const homeTabStoreFactory = storeModule.providePageStoreFactory(
    HomeTabStoreFactory,
    configuration.homeSectionInitialIndex,
    configuration.homeSections,
    categoryUtil,
    analyticsUtil,
  );
  // Takes `articleApi` as it is, whereas the home factory below gets its trending page through the
  // prefetch.
  const categoryStoreFactory = storeModule.providePageStoreFactory(CategoryStoreFactory, {
    bookmarkStore,
    articlesStore,
    articleInfoStore,
    idsStore,
    articleApi,
    logger,
    adUnitIdProvider,
    adDisplayFilter,
    prebidStore,
    categoryUtil,
    analyticsUtil,
    showBannerNodeId,
    prebid,
  });
  // The arrow delays the dynamic import until the factory is loaded, while the inputs after it are
  // evaluated now. A static import of the screen module from code that is loaded at start would
  // pull its code into the start and undo the split.
  const menuPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/menu/menu-screen').then((chunk) => chunk.MenuPageStoreFactory),
    configuration.menu,
    categoryUtil,
    analyticsUtil,
  );
  // The storage itself is passed in as `unreadableRecords`; the bookmarks come from the shared
  // bookmark store.
  const bookmarksPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/bookmarks/bookmarks-screen').then((chunk) => chunk.BookmarksPageStoreFactory),
    {
      bookmarkStore,
      articlesStore,
      articleInfoStore,
      idsStore,
      analyticsUtil,
      unreadableRecords: storage,
    },
  );
  const settingsPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/settings/settings-screens').then((chunk) => chunk.SettingsPageStoreFactory),
    configuration.settings,
    themeStore,
    notificationSettingsStore,
    TextScale.values,
    packageInfo,
    analyticsUtil,
  );
  // Shares `newsliteItemsStore` with both article detail factories below, so a newslite item held
  // there can be found from either side.
  const newsliteArticlesPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () =>
      import('@/pages/newslite-articles/newslite-articles-screen').then(
        (chunk) => chunk.NewsliteArticlesPageStoreFactory,
      ),
    {
      logger,
      articleApi,
      adUnitIdProvider,
      adDisplayFilter,
      prebidStore,
      newsliteItemsStore,
      idsStore,
      analyticsUtil,
      showBannerNodeId,
      prebid,
    },
  );
  // `createAppExit()` runs now, while the graph is built, although the screen's code loads later.
  const privacyPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/privacy/privacy-screen').then((chunk) => chunk.PrivacyPageStoreFactory),
    appStore,
    configuration.privacyUrl,
    platform.createAppExit(),
  );
  // The same `configuration.onboarding` supplied the version given to the app store, so the screen
  // and the store work from one onboarding version.
  const onboardingPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/onboarding/onboarding-screen').then((chunk) => chunk.OnboardingPageStoreFactory),
    appStore,
    configuration.onboarding,
  );
  // The home feed lists the "latest" category after the trending queue: it must be configured.
  const homePageStoreFactory = storeModule.providePageStoreFactory(HomePageStoreFactory, {
    logger,
    latestCategory: requireLatestCategory(categoryUtil),
    bookmarkStore,
    articlesStore,
    articleInfoStore,
    idsStore,
    articleApi: {
      // The home feed gets an object with just these two calls. `feed` goes to the API unchanged,
      // while `trending` goes to the prefetch object that the splash callback may already have
      // started. Passing `articleApi` whole would bypass that early request.
      feed: (input, options) => articleApi.feed(input, options),
      trending: (options) => firstFeedPage.trending(options),
    },
    adUnitIdProvider,
    adDisplayFilter,
    prebidStore,
    analyticsUtil,
    showBannerNodeId,
    prebid,
  });
  const articlesDetailPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () =>
      import('@/pages/articles-detail/articles-detail-screen').then((chunk) => chunk.ArticlesDetailPageStoreFactory),
    {
      logger,
      articleInfoStore,
      articlesStore,
      newsliteItemsStore,
      bookmarkStore,
      idsStore,
      adUnitIdProvider,
      prebidStore,
      analyticsUtil,
      prebid,
    },
  );
  // Imports the same module as the factory above, which the module system evaluates once. Each
  // lazy factory still keeps its own loaded state, so loading one does not make `create` usable on
  // the other.
  const articleDetailPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/articles-detail/articles-detail-screen').then((chunk) => chunk.ArticleDetailPageStoreFactory),
    {
      logger,
      detailPageHtml,
      articleApi,
      themeStore,
      articleInfoStore,
      newsliteItemsStore,
      adUnitIdProvider,
      categoryUtil,
      analyticsUtil,
      permutivePageTrackerUtil,
      adIdService,
      detailPageOutbrainConfiguration,
      articleSourceMapping: configuration.articleSourceMapping,
      version: packageInfo.version,
      portalHomeUrl: deploymentSettings.portalHomeUrl,
    },
  );
  const searchPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/search/search-screen').then((chunk) => chunk.SearchPageStoreFactory),
    articleApi,
    analyticsUtil,
  );
  const notificationItemsPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () =>
      import('@/pages/notification-items/notification-items-screen').then(
        (chunk) => chunk.NotificationItemsPageStoreFactory,
      ),
    {
      logger,
      notificationApi,
      notificationItemsStore,
      analyticsUtil,
      portalName: deploymentSettings.portalName,
    },
  );
  const notificationSettingsPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/settings/settings-screens').then((chunk) => chunk.NotificationSettingsPageStoreFactory),
    notificationSettingsStore,
    categoryUtil,
    analyticsUtil,
  );
  // Takes the routing store and not the navigator, which does not exist yet at this point.
  const imagesViewerPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/images-viewer/images-viewer-screen').then((chunk) => chunk.ImagesViewerPageStoreFactory),
    themeStore,
    routingStore,
  );
  // Shares `videosStore` with the query videos factory below; only this one also needs the
  // playlists store.
  const playlistPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/query-videos/video-list-screens').then((chunk) => chunk.PlaylistPageStoreFactory),
    videoApi,
    videosStore,
    playlistsStore,
  );
  const queryVideosPageStoreFactory = storeModule.provideLazyPageStoreFactory(
    () => import('@/pages/query-videos/video-list-screens').then((chunk) => chunk.QueryVideosPageStoreFactory),
    videoApi,
    videosStore,
  );

  // Routing.
  const routerDelegate = platformModule.provideRouterDelegate(routingStore, platform.debugPrint);
  // Uses the same routing store as the delegate above; a second routing store here would leave the
  // delegate unaware of what the navigator changes.
  const appNavigator: AppNavigator = platformModule.provideAppNavigator(
    routingStore,
    platform.createUrlLauncher(),
    routePathParser,
  );
  const actionObserver = platformModule.provideActionObserver(appNavigator, logger);
  const shareService = platform.createShareService();

  // The app's shared objects: the ones screens reach through the app context, and the stores whose
  // timers a test that starts the graph stops. Their record is the type `AppInjector`.
  return {
    logger,
    routePathParser,
    routerDelegate,
    appNavigator,
    actionObserver,
    appStore,
    routingStore,
    themeStore,
    storageFailureStore,
    notificationSettingsStore,
    videosStore,
    remoteConfigStore,
    appUsageStore,
    shareService,
    platformServices: platform,
    splashPageStoreFactory,
    tabsPageStoreFactory,
    homeTabStoreFactory,
    categoryStoreFactory,
    menuPageStoreFactory,
    bookmarksPageStoreFactory,
    settingsPageStoreFactory,
    newsliteArticlesPageStoreFactory,
    privacyPageStoreFactory,
    onboardingPageStoreFactory,
    homePageStoreFactory,
    articlesDetailPageStoreFactory,
    articleDetailPageStoreFactory,
    searchPageStoreFactory,
    notificationItemsPageStoreFactory,
    notificationSettingsPageStoreFactory,
    imagesViewerPageStoreFactory,
    playlistPageStoreFactory,
    queryVideosPageStoreFactory,
  };
}
