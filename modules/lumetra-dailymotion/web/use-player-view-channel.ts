import { useCallback, useEffect, useMemo, useState } from 'react';

import { hostedViewChannelName, MethodChannel, MissingPluginError, PlatformError } from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';

function videoIdOf(args: unknown): string {
  const videoId = (args as { videoId?: unknown } | null)?.videoId;
  if (typeof args !== 'object' || args === null || typeof videoId !== 'string') {
    throw new PlatformError('invalid-argument', 'load takes {"videoId": text}');
  }
  return videoId;
}

export interface PlayerViewChannel {
  /** The video of the last "load"; none before the first. */
  readonly videoId: string | undefined;
  /** Tells the app that the player page of the video has finished loading. */
  readonly onPageLoaded: () => void;
}

/**
 * The native side of a player view's channel: "load" takes the video id; any other call has no
 * handler. The handler stands while the view is mounted.
 */
export function usePlayerViewChannel({ viewId, viewType, messenger }: WebHostedViewProps): PlayerViewChannel {
  const [videoId, setVideoId] = useState<string>();
  const channel = useMemo(
    () => new MethodChannel(hostedViewChannelName(viewType, viewId), messenger),
    [viewType, viewId, messenger],
  );

  useEffect(() => {
    channel.setMethodCallHandler((call) => {
      if (call.method !== 'load') throw new MissingPluginError(`${call.method} was invoked but has no handler`);
      setVideoId(videoIdOf(call.arguments));
      return null;
    });
    return () => channel.setMethodCallHandler(null);
  }, [channel]);

  const onPageLoaded = useCallback(
    () => void channel.invokeMethod('onEvent', { event: 'pageLoaded', videoId }).catch(() => undefined),
    [channel, videoId],
  );
  return { videoId, onPageLoaded };
}
