import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebHostedViewProps } from '../../platform-channels/web';
import { playerPageAddress } from '../web/player-page-address';
import { usePlayerViewChannel } from '../web/use-player-view-channel';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The player view on a device without the channel bridge, the native side of its channel: "load"
 * shows the video platform's web player page for the id in a web view filling the view, playing
 * inline and full screen; each page it finishes loading is told to the app as an "onEvent". The
 * player page stays on its own site: a navigation of the page elsewhere is refused.
 */
export function deviceDailymotionPlayerView(playerUrl: string): ComponentType<WebHostedViewProps> {
  const playerOrigin = originOf(playerUrl);
  return function DeviceDailymotionPlayerView(props: WebHostedViewProps) {
    const { videoId, onPageLoaded } = usePlayerViewChannel(props);

    if (videoId === undefined) return null;
    const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || request.url === 'about:blank' || originOf(request.url) === playerOrigin;
    return (
      <WebView
        key={videoId}
        testID="video-player-web-view"
        source={{ uri: playerPageAddress(playerUrl, videoId) }}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onPageLoaded}
        style={styles.player}
      />
    );
  };
}

const styles = StyleSheet.create({ player: { flex: 1, backgroundColor: '#000000' } });
