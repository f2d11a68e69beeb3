import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { asyncStoragePreferences } from './async-storage-preferences';
import { enableDebugJournal } from '../../modules/shared-base';
import { deploymentSettings } from './deployment-settings';
import { installToolkitErrorHandler } from './install-toolkit-error-handler.web';
import { isPhone } from './is-phone';
import type { PlatformServices } from './platform-services';
import { FetchRemoteConfig } from './web/fetch-remote-config';
import { IndexedDbFileBackend, indexedDbAppDatabaseLocation } from './web/indexeddb-file-backend.web';
import { JournalAnalytics } from './web/journal-analytics';
import { JournalCrashReporter } from './web/journal-crash-reporter';
import { LocalDeviceInfoReader } from './web/local-device-info-reader';
import { createUrlLauncher } from './web/web-url-launcher.web';
// The registrations alone: the views' code (re-exported beside them) loads with the first view shown.
import { registerWebArticleDetailView } from '../../modules/article-detail-view/web/register-web-article-detail-view';
import { registerWebAdmob } from '../../modules/lumetra-admob/web';
import { registerWebDailymotionPlayerView } from '../../modules/lumetra-dailymotion/web/register-web-dailymotion-player-view';
import { WebLumetraFacebook } from '../../modules/lumetra-facebook/web';
import { WebPermutive } from '../../modules/lumetra-permutive/web';
import { HostedViewRegistry, InBrowserBinaryMessenger } from '../../modules/platform-channels/web';
import { createAdIdService } from './create-ad-id-service.web';
import { createAppExit } from './create-app-exit.web';
import { createShareService } from './web/web-share-service.web';
import { createPushClient } from './create-push-client.web';

/** A packaged text file; in the web build the bundler makes its module the file's address. */
async function fetchAssetText(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) {
    const name = address.split('/').pop()?.split('.')[0] ?? address;
    throw new Error(`Cannot read the packaged asset ${name}: HTTP ${response.status}`);
  }
  return response.text();
}

/** The platform as a browser offers it; the web build counts as Android. */
export function createPlatformServices(): PlatformServices {
  const settings = deploymentSettings();
  enableDebugJournal(settings.debugJournal);
  const version = Constants.expoConfig?.version ?? '0.0.0';
  // The browser implementations of the native modules answer on the messenger's platform side.
  const messenger = new InBrowserBinaryMessenger();
  const webViews = new HostedViewRegistry(messenger.platformSide);
  registerWebArticleDetailView(webViews, settings.pluginPrefix);
  registerWebDailymotionPlayerView(webViews, settings.pluginPrefix, settings.videoPlayerUrl);
  new WebPermutive(messenger.platformSide, settings.hostInterfacePrefix);
  new WebLumetraFacebook(messenger.platformSide, settings.hostInterfacePrefix);
  registerWebAdmob(webViews, messenger.platformSide, settings);
  return {
    facts: {
      platform: 'android',
      isPhone: isPhone(Dimensions.get('window')),
      isWeb: true,
      isReleaseBuild: !__DEV__,
    },
    deploymentSettings: settings,
    // The browser has no Firebase SDK: there is nothing to initialise.
    firebaseCore: { initializeApp: async () => undefined },
    crashReporter: new JournalCrashReporter(),
    createDeviceInfoReader: () => new LocalDeviceInfoReader(),
    packageInfoReader: {
      packageInfo: async () => ({
        appName: Constants.expoConfig?.name ?? '',
        packageName: Constants.expoConfig?.android?.package ?? '',
        version,
        buildNumber: String(Constants.expoConfig?.android?.versionCode ?? 1),
      }),
    },
    assets: {
      // Converted to JSON when the app is built (tools/metro/project-yaml-transformer.js).
      projectConfiguration: async () => require('../../assets/project.yaml'),
      detailPageIndexHtml: () => fetchAssetText(require('../../assets/html/detail_page/index.html')),
      detailPageCSS: () => fetchAssetText(require('../../assets/html/detail_page/style.css')),
    },
    // Browsers rotate freely and `lockAsync` throws there: all four orientations are already allowed.
    orientation: { allowAllOrientations: async () => undefined },
    databaseLocation: indexedDbAppDatabaseLocation,
    httpCacheLocation: () => ({ backend: new IndexedDbFileBackend(), directory: 'cache/http' }),
    keyValuePreferences: async () => asyncStoragePreferences,
    createRemoteConfigService: () => new FetchRemoteConfig(settings.remoteConfigUrl),
    createAnalyticsService: () => new JournalAnalytics(),
    installToolkitErrorHandler,
    createUrlLauncher,
    createShareService,
    createPushClient,
    createAppExit,
    createAdIdService,
    messenger,
    webViews,
    debugPrint: (line) => console.log(line),
  };
}
