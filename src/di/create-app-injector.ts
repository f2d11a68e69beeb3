import { createAppDatabase } from '@/data/database/create-app-database';
import { ApiClient } from '@/data/network/api-client';
import { ArticleApi } from '@/data/network/apis/articles/article-api';
import { NotificationApi } from '@/data/network/apis/notifications/notification-api';
import { FileKeyValueStorage } from '@/data/network/cache/file-key-value-storage';
import { KeyValueHttpCacheStore } from '@/data/network/cache/key-value-http-cache-store';
import { loadConfiguration } from '@/models/configuration/load-configuration';
import { RecordFormatError } from '@/models/json-reader';
import { routerDelegateFromStore } from '@/routing/store-router-delegate';
import { HtmlProvider } from '@/utils/html/html-provider';
import type { PlatformServices } from '@/platform/platform-services';

import type { AppInjector } from './app-injector';
import type { AdmobModule } from './modules/admob-module';
import type { AppModule } from './modules/app-module';
import type { NetworkModule } from './modules/network-module';
import type { PlatformModule } from './modules/platform-module';
import type { PreferenceModule } from './modules/preference-module';
import type { StorageModule } from './modules/storage-module';
import type { StoreModule } from './modules/store-module';

/**
 * Builds the object graph, one step after the other: the first exception of any step fails the
 * whole start and no later step runs. The platform's services come in as the last argument.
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
): Promise<AppInjector> {
  const { facts } = platform;

  // Firebase with the options of the running platform.
  await platform.firebaseCore.initializeApp(platform.deploymentSettings.firebase[facts.platform]);

  // The packaged project configuration.
  const configuration = await loadConfiguration(() => platform.assets.projectYaml());

  // Ad and recommendation settings of the running platform and device class.
  const platformConfiguration = appModule.providePlatformConfiguration(configuration, facts);
  appModule.provideDetailPageOutbrainConfiguration(configuration, facts);

  // Device id and package information.
  const deviceId = await appModule.provideDeviceId(appModule.provideDeviceInfoPlugin(platform));
  await platform.packageInfoReader.packageInfo();

  const logger = appModule.provideLogger(configuration, platform.debugPrint);
  const tokenUtil = appModule.provideTokenUtil(configuration);
  const categoryUtil = appModule.provideCategoryUtil(configuration);
  const analyticsUtil = appModule.provideAnalyticsUtil(
    platform.createAnalyticsService(),
    deviceId,
    platform.debugPrint,
  );

  // The article page template, with its style sheet in place.
  const detailPageHtml = await new HtmlProvider(platform.assets).detailPageHtml();

  const routePathParser = platformModule.provideRouteInformationParser();

  // The app database and the states persisted by earlier runs, read one after the other.
  const storage = storageModule.provideAppStorage(await createAppDatabase(platform.databaseLocation()));
  const themeState = await storage.getThemeState();
  await storage.getNotificationSettingsState();
  const appState = await storage.getAppState();
  const appUsageState = await storage.getAppUsageState();
  const remoteConfigState = await storage.getRemoteConfigState();
  await storage.getPrebidState();
  const bookmarkLinks = await storage.allBookmarkLinks();

  // Ad units and list ad slots of the running platform.
  const adUnitIdProvider = admobModule.providerAdUnitIdProvider(platformConfiguration, configuration.isDev);
  const adDisplayFilter = admobModule.provideAdDisplayFilter(platformConfiguration);

  const preference = await preferenceModule.providePreference(await platform.keyValuePreferences());

  // Network.
  const endpoints = networkModule.provideEndpoints(configuration);
  const cacheLocation = platform.httpCacheLocation();
  const httpClient = networkModule.provideHttpClient(configuration, preference, {
    debugPrint: platform.debugPrint,
    isReleaseBuild: facts.isReleaseBuild,
    cacheStore: new KeyValueHttpCacheStore(new FileKeyValueStorage(cacheLocation.backend, cacheLocation.directory)),
  });
  const apiClient = new ApiClient(httpClient, networkModule.provideHttpCacheUtil(configuration));
  const articleApi = new ArticleApi(apiClient, endpoints, tokenUtil);
  const notificationApi = new NotificationApi(apiClient, endpoints, tokenUtil);

  // Shared stores, in their fixed order.
  const remoteConfigStore = storeModule.provideRemoteConfigStore(
    storage,
    remoteConfigState,
    platform.createRemoteConfigService(),
    facts.platform,
  );
  const appUsageStore = storeModule.provideAppUsageStore(storage, appUsageState);
  const appStore = storeModule.provideAppStore({
    storage,
    storedState: appState,
    onboardingVersion: configuration.onboarding.version,
    isDev: configuration.isDev,
    crashReporter: platform.crashReporter,
    installToolkitErrorHandler: platform.installToolkitErrorHandler,
  });
  const routingStore = storeModule.provideRoutingStore(appStore);
  const themeStore = storeModule.provideThemeStore(storage, themeState);
  const articlesStore = storeModule.provideArticlesStore(storage);
  const bookmarkLinksStore = storeModule.provideBookmarkLinksStore(storage, bookmarkLinks);
  const bookmarkStore = storeModule.provideBookmarkStore(bookmarkLinksStore, articlesStore, analyticsUtil);
  const newsliteItemsStore = storeModule.provideNewsliteItemsStore();
  const notificationItemsStore = storeModule.provideNotificationItemsStore();
  const articleInfoStore = storeModule.provideArticleInfoStore(articlesStore, bookmarkStore);
  const idsStore = storeModule.provideIdsStore();

  // The home feed lists the "latest" category after the trending queue: it must be configured.
  if (!categoryUtil.category('latest')) {
    throw new RecordFormatError('Configuration.categories: the "latest" category is required by the home feed');
  }

  // Routing.
  const routerDelegate = routerDelegateFromStore(routingStore, platform.debugPrint);
  const appNavigator = platformModule.provideAppNavigator(routingStore, platform.createUrlLauncher(), routePathParser);
  const actionObserver = platformModule.provideActionObserver(appNavigator, logger);

  return {
    logger: () => logger,
    routePathParser: () => routePathParser,
    routerDelegate: () => routerDelegate,
    appNavigator: () => appNavigator,
    actionObserver: () => actionObserver,
    appStore: () => appStore,
    routingStore: () => routingStore,
    themeStore: () => themeStore,
    configuration: () => configuration,
    detailPageHtml: () => detailPageHtml,
    categoryUtil: () => categoryUtil,
    analyticsUtil: () => analyticsUtil,
    articleApi: () => articleApi,
    notificationApi: () => notificationApi,
    remoteConfigStore: () => remoteConfigStore,
    appUsageStore: () => appUsageStore,
    articlesStore: () => articlesStore,
    bookmarkStore: () => bookmarkStore,
    newsliteItemsStore: () => newsliteItemsStore,
    notificationItemsStore: () => notificationItemsStore,
    articleInfoStore: () => articleInfoStore,
    idsStore: () => idsStore,
    adUnitIdProvider: () => adUnitIdProvider,
    adDisplayFilter: () => adDisplayFilter,
  };
}
