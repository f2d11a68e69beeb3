import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { hostedViewChannelName, MethodChannel, MissingPluginError, PlatformError } from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';
import { playerPageAddress } from './player-page-address';

/** What the frame of the platform's web player may do: run its own scripts on its own origin, and go full screen. */
export const PLAYER_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function videoIdOf(args: unknown): string {
  const videoId = (args as { videoId?: unknown } | null)?.videoId;
  if (typeof args !== 'object' || args === null || typeof videoId !== 'string') {
    throw new PlatformError('invalid-argument', 'load takes {"videoId": text}');
  }
  return videoId;
}

/**
 * The player view of the web build, the native side of its channel: "load" embeds the video
 * platform's web player page for the id, filling the view; each page the frame finishes loading is
 * told to the app as an "onEvent". Any other call has no handler.
 */
export function webDailymotionPlayerView(playerUrl: string): ComponentType<WebHostedViewProps> {
  return function WebDailymotionPlayerView({ viewId, viewType, messenger }: WebHostedViewProps) {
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

    if (videoId === undefined) return null;
    return (
      <iframe
        key={videoId}
        src={playerPageAddress(playerUrl, videoId)}
        title="Video player"
        sandbox={PLAYER_FRAME_SANDBOX}
        // Full screen is granted here only: with the old allowfullscreen attribute beside it the
        // browser warns that this list wins.
        allow="autoplay; fullscreen; picture-in-picture"
        referrerPolicy="no-referrer"
        onLoad={() => void channel.invokeMethod('onEvent', { event: 'pageLoaded', videoId }).catch(() => undefined)}
        style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#000000' }}
        data-testid="video-player-frame"
      />
    );
  };
}
