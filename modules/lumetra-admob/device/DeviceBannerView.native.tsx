import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import type { WebHostedViewProps } from '../../platform-channels/web';
import { bannerLabel, useBannerViewChannel } from '../web/banner-view-channel';

function errorPayload(error: Error & { code?: unknown }): { code: number; message: string } {
  return { code: typeof error.code === 'number' ? error.code : 0, message: error.message };
}

/**
 * The banner on a device without the channel bridge, the native side of its channel, over Google
 * Mobile Ads: "load" loads an ad manager banner of the unit at the requested size with the custom
 * targeting asked for (header bidding brings no bids on such a build); it tells the app
 * "onAdLoaded" or "onAdFailedToLoad". The SDK package cannot pause a banner: "pause" and "resume"
 * are taken, marked on the view, and change nothing of the ad.
 */
export function DeviceBannerView(props: WebHostedViewProps) {
  const [serial, setSerial] = useState(0);
  const { request, paused, tell } = useBannerViewChannel(props, () => setSerial((n) => n + 1));
  return (
    <View style={styles.banner} accessible accessibilityLabel={bannerLabel(request, paused)} testID="banner-ad">
      {request ? (
        <GAMBannerAd
          // Each "load" is a new request.
          key={serial}
          unitId={request.adUnitId}
          sizes={[`${request.width}x${request.height}`]}
          requestOptions={request.customTargeting ? { customTargeting: { ...request.customTargeting } } : undefined}
          onAdLoaded={() => tell('onAdLoaded')}
          onAdFailedToLoad={(error) => tell('onAdFailedToLoad', errorPayload(error))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
