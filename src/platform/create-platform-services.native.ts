/*
 * Gathers what the app needs from Android or iOS into one `PlatformServices` object, the
 * counterpart of the one built for the browser. `createPlatformServices` first reads the
 * deployment settings and looks for the native channel bridge, since the messenger and the web
 * views depend on both. Some services are built at once, while others are handed over as functions
 * that run when the caller asks for them. The helpers above it read packaged text files and the
 * device's identifier.
 */
import { Asset } from 'expo-asset';
import * as Application from 'expo-application';
import { File, Paths } from 'expo-file-system';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

import { joinPath } from '@/data/database/file-backend';

import { asyncStoragePreferences } from './async-storage-preferences';
import { deploymentSettings } from './deployment-settings';
import { installToolkitErrorHandler } from './install-toolkit-error-handler.native';
import { isPhone } from './is-phone';
import type { DeviceInfoReader, PlatformServices } from './platform-services';
import { ExpoFileBackend, expoAppDatabaseLocation } from './native/expo-file-backend.native';
import { FirebaseAnalytics } from './native/firebase-analytics.native';
import { FirebaseRemoteConfig } from './native/firebase-remote-config.native';
import { NativeCrashReporter, NativeFirebaseCore } from './native/firebase-services.native';
import { createUrlLauncher } from './native/native-url-launcher.native';
import { requireOptionalNativeModule } from 'expo';

import { CHANNEL_BRIDGE_MODULE_NAME, type ChannelBridgeModule } from '../../modules/platform-channels';
import { enableDebugJournal } from '../../modules/shared-base';
import { deviceModuleChannels } from './module-channels';
import { inProcessDeviceHosts } from './native/in-process-module-hosts.native';
import { createAdIdService } from './create-ad-id-service.native';
import { createAppExit } from './create-app-exit.native';
import { createShareService } from './native/native-share-service.native';
import { createPushClient } from './native/onesignal-push-client.native';

/**
 * `moduleId` is the number the bundler gives a required asset, not a path.
 */
async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  // `localUri` is filled in by the download, so it has to be awaited before the check below; an
  // asset without a local copy ends in an error that names it.
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Cannot read the packaged asset ${asset.name}`);
  return new File(asset.localUri).text();
}

class NativeDeviceInfoReader implements DeviceInfoReader {
  async deviceId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can answer null here, for example after a restart before the device is first unlocked;
    // the caller then gets an empty string, which keeps the return type a plain string.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
}

export function createPlatformServices(): PlatformServices {
  // Anything that is not iOS counts as Android, so `facts.platform` has two possible values in
  // this build.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const settings = deploymentSettings();
  // The optional variant returns null when the installed build lacks the module, where
  // `requireNativeModule` would throw and stop the start-up.
  const bridge = requireOptionalNativeModule<ChannelBridgeModule>(CHANNEL_BRIDGE_MODULE_NAME);
  // Without the bridge the in-process hosts answer, and journal, as in the browser build.
  if (bridge === null) enableDebugJournal(settings.debugJournal);
  // The in-process hosts are built whether or not the bridge was found; `deviceModuleChannels`
  // receives both. Take `messenger` and `webViews` from this one call, so that they belong
  // together.
  const { messenger, webViews } = deviceModuleChannels(bridge, inProcessDeviceHosts(settings));
  return {
    facts: { platform, isPhone: isPhone(Dimensions.get('window')), isWeb: false, isReleaseBuild: !__DEV__ },
    deploymentSettings: settings,
    firebaseCore: new NativeFirebaseCore(),
    crashReporter: new NativeCrashReporter(),
    createDeviceInfoReader: () => new NativeDeviceInfoReader(),
    packageInfoReader: {
      // Expo types these fields as nullable, so each falls back to an empty string and the
      // reader's result has no nulls.
      packageInfo: async () => ({
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      }),
    },
    assets: {
      // Converted to JSON when the app is built (tools/metro/project-yaml-transformer.js).
      projectConfiguration: async () => require('../../assets/project.yaml'),
      // `require` yields the asset's number, and the file itself is read on each call, not while
      // the services are being put together.
      detailPageIndexHtml: () => readAssetText(require('../../assets/html/detail_page/index.html')),
      detailPageCSS: () => readAssetText(require('../../assets/html/detail_page/style.css')),
    },
    orientation: { allowAllOrientations: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL) },
    databaseLocation: expoAppDatabaseLocation,
    // The system may clear its cache directory when storage runs short, so this place suits
    // responses that can be fetched again, not data that must last.
    httpCacheLocation: () => ({ backend: new ExpoFileBackend(), directory: joinPath(Paths.cache.uri, 'http-cache') }),
    keyValuePreferences: async () => asyncStoragePreferences,
    createRemoteConfigService: () => new FirebaseRemoteConfig(),
    createAnalyticsService: () => new FirebaseAnalytics(),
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
