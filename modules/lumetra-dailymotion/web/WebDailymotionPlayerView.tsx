import type { ComponentType } from 'react';

import type { WebHostedViewProps } from '../../platform-channels/web';
import { playerPageAddress } from './player-page-address';
import { usePlayerViewChannel } from './use-player-view-channel';

/** What the frame of the platform's web player may do: run its own scripts on its own origin, and go full screen. */
export const PLAYER_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The player view of the web build, the native side of its channel: "load" embeds the video
 * platform's web player page for the id, filling the view; each page the frame finishes loading is
 * told to the app as an "onEvent". Any other call has no handler.
 */
export function webDailymotionPlayerView(playerUrl: string): ComponentType<WebHostedViewProps> {
  return function WebDailymotionPlayerView(props: WebHostedViewProps) {
    const { videoId, onPageLoaded } = usePlayerViewChannel(props);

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
        onLoad={onPageLoaded}
        style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#000000' }}
        data-testid="video-player-frame"
      />
    );
  };
}
