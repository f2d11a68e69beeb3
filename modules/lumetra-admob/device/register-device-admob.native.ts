import mobileAds from 'react-native-google-mobile-ads';

import type { BinaryMessenger } from '../../platform-channels';
import type { HostedViewRegistry } from '../../platform-channels/web';
import { bannerViewType } from '../src/banner-view-controller';
import { WebAdmobSetup, type AdSdkSetup } from '../web/web-admob-setup';
import { DeviceInterstitialAd } from './device-interstitial-ad';
import { DeviceBannerView } from './DeviceBannerView.native';
import { googleMobileAdsInterstitial } from './google-mobile-ads-interstitial.native';

export interface DeviceAdmobSettings {
  readonly pluginPrefix: string;
  readonly hostInterfacePrefix: string;
}

/** Google Mobile Ads' own set-up: the devices that get test ads. */
const googleMobileAdsSetup: AdSdkSetup = {
  setTestDeviceIds: (testDeviceIds) =>
    mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] }),
};

/** Makes Google Mobile Ads' ad manager banner the banner view of a build without the channel bridge. */
export function registerDeviceBannerView(registry: HostedViewRegistry, pluginPrefix: string): void {
  registry.register(bannerViewType(pluginPrefix), DeviceBannerView);
}

/**
 * The ad layer of a device build without the channel bridge, over Google Mobile Ads: its banners,
 * its interstitial and its set-up calls; header bidding answers success, and banners load with no
 * bids. Starts the ad SDK.
 */
export function registerDeviceAdmob(
  registry: HostedViewRegistry,
  platformMessenger: BinaryMessenger,
  settings: DeviceAdmobSettings,
): { readonly setup: WebAdmobSetup; readonly interstitial: DeviceInterstitialAd } {
  mobileAds()
    .initialize()
    .catch((error: unknown) => console.error('Google Mobile Ads did not start:', error));
  registerDeviceBannerView(registry, settings.pluginPrefix);
  return {
    setup: new WebAdmobSetup(platformMessenger, settings.hostInterfacePrefix, googleMobileAdsSetup),
    interstitial: new DeviceInterstitialAd(
      platformMessenger,
      settings.hostInterfacePrefix,
      googleMobileAdsInterstitial,
    ),
  };
}
