import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WebHostedViewProps } from '../../platform-channels/web';
import { bannerLabel, useBannerViewChannel } from './banner-view-channel';
import { demoCreativeUrl } from './demo-creative-url';

/**
 * The banner of the web build, the native side of its channel. "load" draws the demo creative that
 * the media host serves for the unit at the requested size; "pause" and "resume" dim it and mark it
 * paused. It tells the app "onAdLoaded" or "onAdFailedToLoad"; after a failure the box stays empty.
 */
export function webBannerView(mediaHost: string) {
  return function WebBannerView(props: WebHostedViewProps) {
    const [failed, setFailed] = useState(false);
    const { request, paused, tell } = useBannerViewChannel(props, () => setFailed(false));
    const uri = request && demoCreativeUrl(mediaHost, request.adUnitId, request.width, request.height);

    return (
      <View style={styles.banner} accessible accessibilityLabel={bannerLabel(request, paused)} testID="banner-ad">
        {uri !== undefined && !failed ? (
          <Image
            key={uri}
            source={{ uri, width: request?.width, height: request?.height }}
            style={[styles.creative, paused && styles.dimmed]}
            resizeMode="contain"
            onLoad={() => tell('onAdLoaded')}
            onError={() => {
              setFailed(true);
              tell('onAdFailedToLoad', { code: 3, message: `No fill for ${request?.adUnitId ?? ''}` });
            }}
          />
        ) : null}
        {paused ? (
          <View style={styles.pausedBadge} pointerEvents="none">
            <Text style={styles.pausedText}>Paused</Text>
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  banner: { flex: 1, overflow: 'hidden' },
  creative: { flex: 1 },
  dimmed: { opacity: 0.35 },
  pausedBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  pausedText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
});
