/*
 * Adapts the ad package's interstitial to the interface the host works with: each call makes one
 * ad, forwards its events and starts loading.
 */
import { AdEventType, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import type { InterstitialAdSdk } from './device-interstitial-ad';

/** Interstitials of Google Mobile Ads, as ad manager ads. */
export const googleMobileAdsInterstitial: InterstitialAdSdk = (adUnitId, events) => {
  const ad = GAMInterstitialAd.createForAdRequest(adUnitId);
  ad.addAdEventListener(AdEventType.LOADED, () => events.onLoaded());
  ad.addAdEventListener(AdEventType.ERROR, (error) => events.onFailedToLoad(error));
  ad.addAdEventListener(AdEventType.CLOSED, () => events.onClosed());
  // Loading starts after the listeners are attached, so they miss no event.
  ad.load();
  return {
    get loaded() {
      return ad.loaded;
    },
    show: () => ad.show(),
    destroy: () => ad.destroy(),
  };
};
