import { Settings } from 'react-native-fbsdk-next';

import type { SocialSdkSettings } from '../web/web-lumetra-facebook';

/**
 * The switches of the social SDK package. Advertiser tracking is iOS's switch: the package answers
 * it on Android without a call to the SDK.
 */
export const fbsdkSocialSdkSettings: SocialSdkSettings = {
  setAutoLogAppEventsEnabled: (enabled) => Settings.setAutoLogAppEventsEnabled(enabled),
  setAdvertiserIDCollectionEnabled: (enabled) => Settings.setAdvertiserIDCollectionEnabled(enabled),
  setAdvertiserTrackingEnabled: (enabled) => Settings.setAdvertiserTrackingEnabled(enabled),
};
