import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { hostedViewChannelName, MethodChannel, MissingPluginError } from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';
import { bannerLabel, readBannerLoad, type WebBannerRequest } from '../web/WebBannerView';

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
export function DeviceBannerView({ viewId, viewType, messenger }: WebHostedViewProps) {
  const [request, setRequest] = useState<WebBannerRequest>();
  const [serial, setSerial] = useState(0);
  const [paused, setPaused] = useState(false);
  const channel = useMemo(
    () => new MethodChannel(hostedViewChannelName(viewType, viewId), messenger),
    [viewType, viewId, messenger],
  );

  useEffect(() => {
    channel.setMethodCallHandler((call) => {
      switch (call.method) {
        case 'load':
          setRequest(readBannerLoad(call.arguments));
          setSerial((n) => n + 1);
          return null;
        case 'pause':
          setPaused(true);
          return null;
        case 'resume':
          setPaused(false);
          return null;
        default:
          throw new MissingPluginError(`${call.method} was invoked but has no handler`);
      }
    });
    return () => channel.setMethodCallHandler(null);
  }, [channel]);

  const tell = (method: string, args: unknown = null) => void channel.invokeMethod(method, args).catch(() => undefined);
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
