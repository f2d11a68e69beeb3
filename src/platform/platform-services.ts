import type { PushClient } from './push-client';
import type { AppDatabaseLocation } from '@/data/database/create-app-database';
import type { FileBackend } from '@/data/database/file-backend';
import type { KeyValuePreferences } from '@/data/preference/key-value-preferences';
import type { PackagedConfiguration } from '@/models/configuration/packaged-configuration';
import type { DeploymentSettings, FirebaseOptions } from '@/models/deployment-settings';

import type { BinaryMessenger } from '../../modules/platform-channels';
import type { HostedViewRegistry } from '../../modules/platform-channels/web';

import type { AdIdService } from './ad-id-service';
import type { AnalyticsService } from './analytics';
import type { AppExit } from './app-exit';
import type { RemoteConfigService } from './remote-config';
import type { ShareService } from './share-service';
import type { InstallToolkitErrorHandler } from './toolkit-error-handler';
import type { UrlLauncher } from './url-launcher';

/** The platform entry the app reads its configuration for; the web build counts as Android. */
export type RunningPlatform = 'android' | 'ios';

/** Facts about the device and build, read once at start-up and handed to the object graph. */
export interface PlatformFacts {
  readonly platform: RunningPlatform;
  /** True when the shortest side of the first view is below 600 logical pixels. */
  readonly isPhone: boolean;
  readonly isWeb: boolean;
  /** A release build: development-only output (the HTTP exchange log) stays silent. */
  readonly isReleaseBuild: boolean;
}

export interface FirebaseCore {
  /** Initialises the default Firebase app with the platform's options. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export interface CrashReporter {
  /** Records a non-fatal error with its stack trace and a reason text. */
  recordError(error: unknown, stackTrace: string | undefined, reason: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The platform device-information reader. */
export interface DeviceInfoReader {
  /** The device identifier (the Android ID on Android, the vendor id on iOS). */
  deviceId(): Promise<string>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The app version text, for example "1.0.0". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  packageInfo(): Promise<PackageInfo>;
}

/** Reads the text assets packaged with the app. */
export interface AssetReader {
  /** The packaged project configuration, assets/project.yaml, as the build converted it. */
  projectConfiguration(): Promise<PackagedConfiguration>;
  /** The article page template, assets/html/detail_page/index.html. */
  detailPageIndexHtml(): Promise<string>;
  /** Its style sheet, assets/html/detail_page/style.css. */
  detailPageCSS(): Promise<string>;
}

export interface OrientationService {
  /** Allows portrait up and down and both landscapes, and waits until the platform accepted. */
  allowAllOrientations(): Promise<void>;
}

/** Everything the object graph takes from the platform it runs on. */
export interface PlatformServices {
  readonly facts: PlatformFacts;
  readonly deploymentSettings: DeploymentSettings;
  readonly firebaseCore: FirebaseCore;
  readonly crashReporter: CrashReporter;
  readonly createDeviceInfoReader: () => DeviceInfoReader;
  readonly packageInfoReader: PackageInfoReader;
  readonly assets: AssetReader;
  readonly orientation: OrientationService;
  /** Where the app database lives: the file backend and the app's private documents directory. */
  readonly databaseLocation: () => AppDatabaseLocation;
  /** Where the response cache keeps its persistent level. */
  readonly httpCacheLocation: () => { readonly backend: FileBackend; readonly directory: string };
  /** The platform key-value preferences instance, once it is ready. */
  readonly keyValuePreferences: () => Promise<KeyValuePreferences>;
  readonly createRemoteConfigService: () => RemoteConfigService;
  readonly createAnalyticsService: () => AnalyticsService;
  readonly installToolkitErrorHandler: InstallToolkitErrorHandler;
  /** Opens addresses outside the app: web, mail and telephone links. */
  readonly createUrlLauncher: () => UrlLauncher;
  readonly createShareService: () => ShareService;
  /** The push-notification service. */
  readonly createPushClient: () => PushClient;
  readonly createAppExit: () => AppExit;
  readonly createAdIdService: () => AdIdService;
  /** Carries the messages of the app's native modules to their native side. */
  readonly messenger: BinaryMessenger;
  /** The web build's hosted views (the browser implementations of native views); absent on devices. */
  readonly webViews: HostedViewRegistry | undefined;
  /** The toolkit's debug print: one line to the development console. */
  readonly debugPrint: (line: string) => void;
}
