/*
 * Gives tests a whole platform under Node: one call builds the full service object from scripted
 * answers, real files and in-memory fakes. Several services append to one shared `calls` log, so a
 * test can check the order of calls across them. The analytics, remote configuration and
 * preferences are made once, handed to the app through their factories and also exposed on the
 * result, so the test and the app work on the same state.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NodeFileBackend } from '@/data/database/node-file-backend';
import { convertProjectYaml } from '@/models/configuration/load-configuration';
import type { DeploymentSettings } from '@/models/deployment-settings';

import type { CrashReporter, PlatformFacts, PlatformServices } from '../platform-services';
import { FakeBinaryMessenger } from '../../../modules/platform-channels/src/testing/fake-binary-messenger';
import { FakeAdIdService } from './fake-ad-id-service';
import { FakeAnalytics } from './fake-analytics';
import { FakePushClient } from './fake-push-client';
import { FakeAppExit } from './fake-app-exit';
import { FakeRemoteConfig } from './fake-remote-config';
import { FakeShareService } from './fake-share-service';
import { FakeUrlLauncher } from './fake-url-launcher';

/**
 * The two app ids differ so that a logged "firebase.initializeApp android-app" shows which
 * platform's options were taken. The freeze covers the top level only and the object is shared, so
 * a test that needs other Firebase options builds a copy.
 */
export const testDeploymentSettings: DeploymentSettings = Object.freeze({
  pluginPrefix: 'test.plugins',
  hostInterfacePrefix: 'test.host',
  portalHomeUrl: 'http://portal.test/',
  portalName: 'Test Portal',
  mediaHost: 'http://media.test',
  videoApiBaseUrl: 'http://video.test',
  videoPlayerUrl: 'http://video.test/embed/video',
  remoteConfigUrl: 'http://portal.test/remote-config/parameters',
  debugJournal: false,
  firebase: {
    android: {
      apiKey: 'a',
      appId: 'android-app',
      messagingSenderId: 's',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 'b',
    },
    ios: {
      apiKey: 'a',
      appId: 'ios-app',
      messagingSenderId: 's',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 'b',
    },
  },
});

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; stackTrace: string | undefined; reason: string }[] = [];
  /**
   * Stays undefined until the first call, which lets a test tell "never set" from "switched off".
   */
  collectionEnabled: boolean | undefined;

  recordError(error: unknown, stackTrace: string | undefined, reason: string): void {
    this.reports.push({ error, stackTrace, reason });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

export interface FakePlatformServices extends PlatformServices {
  /**
   * Narrowed to the fake so that a test can read `reports` without a cast.
   */
  readonly crashReporter: FakeCrashReporter;
  /** The platform calls in the order they were made. */
  readonly calls: string[];
  readonly printed: string[];
  /** The directory that holds the app database and the response cache, on the real file system. */
  readonly filesDirectory: string;
  readonly analytics: FakeAnalytics;
  readonly remoteConfig: FakeRemoteConfig;
  readonly preferences: Map<string, string>;
}

/** Platform services for tests: scripted answers, and a log of what the app asked for. */
export function fakePlatformServices(
  options: {
    projectYaml?: () => Promise<string>;
    /**
     * Merged over the defaults: `{ platform: 'ios' }` changes the platform and leaves `isPhone`
     * true.
     */
    facts?: Partial<PlatformFacts>;
    initializeFirebase?: () => Promise<void>;
    /** Reuse the files of an earlier start (a restart); a new temporary directory otherwise. */
    filesDirectory?: string;
  } = {},
): FakePlatformServices {
  const calls: string[] = [];
  const printed: string[] = [];
  // A directory is created only when none was passed. With the `filesDirectory` of an earlier
  // result the files survive, while the logs, preferences and fakes start empty, as the restart
  // case needs.
  const filesDirectory = options.filesDirectory ?? mkdtempSync(path.join(tmpdir(), 'app-files-'));
  const analytics = new FakeAnalytics();
  const remoteConfig = new FakeRemoteConfig();
  const preferences = new Map<string, string>();
  return {
    calls,
    printed,
    filesDirectory,
    analytics,
    remoteConfig,
    preferences,
    facts: { platform: 'android', isPhone: true, isWeb: false, isReleaseBuild: false, ...options.facts },
    deploymentSettings: testDeploymentSettings,
    firebaseCore: {
      initializeApp: async (firebaseOptions) => {
        // Logged before the scripted work is awaited, so an initialisation that fails or never
        // ends still appears in the log.
        calls.push(`firebase.initializeApp ${firebaseOptions.appId}`);
        await options.initializeFirebase?.();
      },
    },
    crashReporter: new FakeCrashReporter(),
    createDeviceInfoReader: () => ({
      deviceId: async () => {
        calls.push('deviceId');
        return 'device-1';
      },
    }),
    packageInfoReader: {
      packageInfo: async () => {
        calls.push('packageInfo');
        return { appName: 'Test', packageName: 'test.app', version: '1.2.3', buildNumber: '7' };
      },
    },
    assets: {
      // What the build makes of the test's project.yaml.
      projectConfiguration: async () => {
        calls.push('assets.projectConfiguration');
        // The read is logged even when it then rejects. `projectYaml` runs again on each read, so
        // a test may let it answer differently or fail.
        if (!options.projectYaml) throw new Error('no project.yaml in this test');
        return convertProjectYaml(await options.projectYaml());
      },
      // Three steps up from src/platform/testing is the project root, so the app gets the real
      // template from assets; a missing file rejects the promise.
      detailPageIndexHtml: async () => {
        calls.push('assets.detailPageIndexHtml');
        return readFileSync(
          path.join(__dirname, '..', '..', '..', 'assets', 'html', 'detail_page', 'index.html'),
          'utf8',
        );
      },
      detailPageCSS: async () => {
        calls.push('assets.detailPageCSS');
        return readFileSync(
          path.join(__dirname, '..', '..', '..', 'assets', 'html', 'detail_page', 'style.css'),
          'utf8',
        );
      },
    },
    orientation: { allowAllOrientations: async () => void calls.push('orientation.allowAll') },
    // Each call makes a new backend over the same path, so the data carries over through the files
    // alone. The cache below has its own subdirectory beside this one.
    databaseLocation: () => ({
      backend: new NodeFileBackend(),
      documentsDirectory: path.join(filesDirectory, 'documents'),
    }),
    httpCacheLocation: () => ({ backend: new NodeFileBackend(), directory: path.join(filesDirectory, 'cache') }),
    // The map is read at the time of the call, so entries added after construction are seen. An
    // absent key gives null, while an empty text stays an empty text.
    keyValuePreferences: async () => ({ getItem: async (key) => preferences.get(key) ?? null }),
    createRemoteConfigService: () => remoteConfig,
    createAnalyticsService: () => analytics,
    // Only the installation is recorded: the handler is not kept, and the returned restore
    // function does nothing.
    installToolkitErrorHandler: () => {
      calls.push('installToolkitErrorHandler');
      return () => undefined;
    },
    // Unlike the two shared services above, these factories make a new fake per call, so a test
    // that wants to inspect one must keep the returned object.
    createUrlLauncher: () => new FakeUrlLauncher(),
    createPushClient: () => new FakePushClient(),
    createShareService: () => new FakeShareService(),
    createAppExit: () => new FakeAppExit(),
    createAdIdService: () => new FakeAdIdService(),
    messenger: new FakeBinaryMessenger(),
    webViews: undefined,
    debugPrint: (line) => void printed.push(line),
  };
}
