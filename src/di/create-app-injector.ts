import { loadConfiguration } from '@/models/configuration/load-configuration';
import type { PlatformServices } from '@/platform/platform-services';
import { RecordFormatError } from '@/models/json-reader';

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
 * whole start and no later step runs.
 */
export async function createAppInjector(
  _platformModule: PlatformModule,
  _preferenceModule: PreferenceModule,
  appModule: AppModule,
  _networkModule: NetworkModule,
  _storageModule: StorageModule,
  _storeModule: StoreModule,
  _admobModule: AdmobModule,
  platform: PlatformServices,
): Promise<AppInjector> {
  const { facts } = platform;

  // Firebase with the options of the running platform.
  await platform.firebaseCore.initializeApp(platform.deploymentSettings.firebase[facts.platform]);

  // The packaged project configuration.
  const configuration = await loadConfiguration(() => platform.assets.projectYaml());

  // Ad and recommendation settings of the running platform and device class.
  appModule.providePlatformConfiguration(configuration, facts);
  appModule.provideDetailPageOutbrainConfiguration(configuration, facts);

  // Device id and package information.
  await appModule.provideDeviceId(appModule.provideDeviceInfoPlugin(platform));
  await platform.packageInfoReader.packageInfo();

  const logger = appModule.provideLogger(configuration, platform.debugPrint);
  const categoryUtil = appModule.provideCategoryUtil(configuration);

  // The home feed lists the "latest" category after the trending queue: it must be configured.
  if (!categoryUtil.category('latest')) {
    throw new RecordFormatError('Configuration.categories: the "latest" category is required by the home feed');
  }

  return {
    logger: () => logger,
    configuration: () => configuration,
    categoryUtil: () => categoryUtil,
  };
}
