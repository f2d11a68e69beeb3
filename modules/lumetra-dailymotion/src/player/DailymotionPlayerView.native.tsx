import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { nativeHostedView } from '../../../article-detail-view/src/NativeHostedView.native';
import type { DailymotionPlayerViewProps } from './dailymotion-player-view-props';
import { dailymotionPlayerViewCreationParams, dailymotionPlayerViewType } from './dailymotion-player-view-type';
import { useDailymotionPlayerViewHost } from './DailymotionPlayerViewHostContext';
import { useDailymotionPlayerViewSession } from './use-dailymotion-player-view-session';

const NativeHost = nativeHostedView();

/**
 * The player on Android and iOS: the native view of type "…/lumetra_dailymotion/dailymotion_player_view",
 * hosted through the channel bridge (the same host on both platforms). A build without the bridge's view
 * host draws nothing.
 */
export function DailymotionPlayerView({ onViewCreated }: DailymotionPlayerViewProps) {
  const host = useDailymotionPlayerViewHost();
  const onPlatformViewCreated = useDailymotionPlayerViewSession(host, onViewCreated);
  const [creationParams] = useState(() => Array.from(dailymotionPlayerViewCreationParams()));
  useEffect(() => {
    if (NativeHost === null)
      host.debugPrint('DailymotionPlayerView: this build has no native view host; nothing is drawn');
  }, [host]);
  if (NativeHost === null) return null;
  return (
    <NativeHost
      style={styles.fill}
      viewType={dailymotionPlayerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={(event) => onPlatformViewCreated(event.nativeEvent.viewId)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
