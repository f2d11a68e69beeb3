import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { hostedViewChannelName, MethodChannel, MissingPluginError, PlatformError } from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';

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

/** The native side of a banner's channel, and what its last calls asked for. */
export interface BannerViewChannel {
  readonly request: WebBannerRequest | undefined;
  readonly paused: boolean;
  /** Tells the app an event of the banner; a failure to deliver it is dropped. */
  readonly tell: (method: string, args?: unknown) => void;
}

/**
 * Answers a banner's channel while the view is mounted: "load" takes the request (and calls
 * `onLoad` of the latest render), "pause" and "resume" mark the banner; any other call has no
 * handler.
 */
export function useBannerViewChannel(
  { viewId, viewType, messenger }: WebHostedViewProps,
  onLoad: () => void,
): BannerViewChannel {
  const [request, setRequest] = useState<WebBannerRequest>();
  const [paused, setPaused] = useState(false);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  }, [onLoad]);
  const channel = useMemo(
    () => new MethodChannel(hostedViewChannelName(viewType, viewId), messenger),
    [viewType, viewId, messenger],
  );

  useEffect(() => {
    channel.setMethodCallHandler((call) => {
      switch (call.method) {
        case 'load':
          setRequest(readBannerLoad(call.arguments));
          onLoadRef.current();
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

  const tell = useCallback(
    (method: string, args: unknown = null) => void channel.invokeMethod(method, args).catch(() => undefined),
    [channel],
  );
  return { request, paused, tell };
}
