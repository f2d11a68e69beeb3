import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The Firebase service files are the deployer's; they are named only when they are there. */
function serviceFile(name: string): string | undefined {
  return existsSync(path.join(__dirname, name)) ? `./${name}` : undefined;
}

/**
 * The demo deployment. Everything that differs between deployments of the app and is not part of
 * the packaged `assets/project.yaml` lives under `extra.deployment` and is read through
 * `src/platform/deployment-settings.ts`.
 *
 * The sample portal (`npm run portal`) answers on http://localhost:4010.
 */
const portal = 'http://localhost:4010';

const deployment = {
  pluginPrefix: 'plugins.lumetra.news',
  hostInterfacePrefix: 'com.lumetra.news.host.',
  portalHomeUrl: `${portal}/`,
  portalName: 'Lumetra News',
  mediaHost: portal,
  videoApiBaseUrl: `${portal}/video-api`,
  // The sample portal's stand-in of the platform's web player pages.
  videoPlayerUrl: `${portal}/embed/video`,
  remoteConfigUrl: `${portal}/remote-config/parameters`,
  debugJournal: true,
  firebase: {
    android: {
      apiKey: 'demo-android-api-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'lumetra-news-demo',
      databaseURL: 'https://lumetra-news-demo.invalid',
      storageBucket: 'lumetra-news-demo.invalid',
    },
    ios: {
      apiKey: 'demo-ios-api-key',
      appId: '1:000000000000:ios:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'lumetra-news-demo',
      databaseURL: 'https://lumetra-news-demo.invalid',
      storageBucket: 'lumetra-news-demo.invalid',
    },
  },
};

/**
 * The device SDKs' own settings, written into the native projects by their config plugins when
 * `expo prebuild` generates them. The demo deployment, like every development build, uses Google's
 * sample Mobile Ads app ids, which serve only test ads; the social SDK ids are placeholders. A
 * deployment puts its own here.
 */
const deviceSdks = {
  googleMobileAds: {
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
    iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    delayAppMeasurementInit: true,
    userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
  },
  socialSdk: {
    appID: '000000000000000',
    clientToken: 'demo-client-token',
    displayName: 'Lumetra News',
    scheme: 'fb000000000000000',
    isAutoInitEnabled: true,
    // The app switches these on itself at start-up, through its social SDK module.
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
  },
};

/** Firebase's plugins need the deployer's service files, so they apply only when both are there. */
const firebasePlugins =
  serviceFile('google-services.json') && serviceFile('GoogleService-Info.plist')
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

const config: ExpoConfig = {
  name: 'Lumetra News',
  slug: 'lumetra-news',
  scheme: 'lumetranews',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  assetBundlePatterns: ['**/*'],
  ios: {
    bundleIdentifier: 'com.lumetra.news',
    supportsTablet: true,
    googleServicesFile: serviceFile('GoogleService-Info.plist'),
  },
  android: {
    package: 'com.lumetra.news',
    googleServicesFile: serviceFile('google-services.json'),
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#0B5C7A' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-screen-orientation',
    ['react-native-google-mobile-ads', deviceSdks.googleMobileAds],
    ['react-native-fbsdk-next', deviceSdks.socialSdk],
    ...firebasePlugins,
    // Declares the addresses the app asks the platform it can open (store, mail, telephone links).
    './tools/config-plugins/with-link-queries',
  ],
  extra: { deployment },
};

export default config;
