import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hostedViewChannelName, MethodChannel, MissingPluginError, PlatformError } from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';
import { demoCreativeUrl } from './demo-creative-url';

/** What the last "load" asked for. */
export interface WebBannerRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly placementId: string | null;
  readonly customTargeting: Readonly<Record<string, string>> | null;
}

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** Reads the arguments of "load"; anything else is answered with "invalid-argument". */
export function readBannerLoad(args: unknown): WebBannerRequest {
  const invalid = () =>
    new PlatformError('invalid-argument', 'load takes adUnitId, adSize, placementId, customTargeting');
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw invalid();
  const { adUnitId, adSize, placementId, customTargeting } = args as Record<string, unknown>;
  const size = adSize as { width?: unknown; height?: unknown } | null;
  if (typeof adUnitId !== 'string' || typeof size !== 'object' || size === null) throw invalid();
  const { width, height } = size;
  if (typeof width !== 'number' || typeof height !== 'number') throw invalid();
  if (placementId !== null && typeof placementId !== 'string') throw invalid();
  if (customTargeting !== null && !isTextMap(customTargeting)) throw invalid();
  return { adUnitId, width, height, placementId, customTargeting };
}

/** The banner's accessibility label: what it shows, for whom, and whether it is paused. */
export function bannerLabel(request: WebBannerRequest | undefined, paused: boolean): string {
  if (request === undefined) return `Advertisement, not loaded${paused ? ', paused' : ''}`;
  const targeting =
    request.customTargeting === null
      ? 'none'
      : Object.entries(request.customTargeting)
          .map(([key, value]) => `${key}=${value}`)
          .join(' ');
  return [
    `Advertisement ${request.adUnitId}`,
    `size ${request.width}x${request.height}`,
    `placement ${request.placementId ?? 'none'}`,
    `targeting ${targeting}`,
    paused ? 'paused' : 'running',
  ].join(', ');
}

/**
 * The banner of the web build, the native side of its channel. "load" draws the demo creative that
 * the media host serves for the unit at the requested size; "pause" and "resume" dim it and mark it
 * paused. It tells the app "onAdLoaded" or "onAdFailedToLoad"; after a failure the box stays empty.
 */
export function webBannerView(mediaHost: string) {
  return function WebBannerView({ viewId, viewType, messenger }: WebHostedViewProps) {
    const [request, setRequest] = useState<WebBannerRequest>();
    const [paused, setPaused] = useState(false);
    const [failed, setFailed] = useState(false);
    const channel = useMemo(
      () => new MethodChannel(hostedViewChannelName(viewType, viewId), messenger),
      [viewType, viewId, messenger],
    );

    useEffect(() => {
      channel.setMethodCallHandler((call) => {
        switch (call.method) {
          case 'load':
            setRequest(readBannerLoad(call.arguments));
            setFailed(false);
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

    const tell = (method: string, args: unknown = null) =>
      void channel.invokeMethod(method, args).catch(() => undefined);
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
