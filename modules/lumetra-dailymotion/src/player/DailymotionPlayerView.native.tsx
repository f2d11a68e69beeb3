import { useState } from 'react';

import { DeviceHostedView } from '../../../article-detail-view/src/DeviceHostedView.native';
import { nativeHostedView } from '../../../article-detail-view/src/NativeHostedView.native';
import type { DailymotionPlayerViewProps } from './dailymotion-player-view-props';
import { dailymotionPlayerViewCreationParams, dailymotionPlayerViewType } from './dailymotion-player-view-type';
import { useDailymotionPlayerViewHost } from './DailymotionPlayerViewHostContext';
import { useDailymotionPlayerViewSession } from './use-dailymotion-player-view-session';

const NativeHost = nativeHostedView();

/**
 * The player on Android and iOS: the native view of type "…/lumetra_dailymotion/dailymotion_player_view",
 * hosted through the channel bridge (the same host on both platforms), or, in a build without the
 * bridge, the in-process web player view.
 */
export function DailymotionPlayerView({ onViewCreated }: DailymotionPlayerViewProps) {
  const host = useDailymotionPlayerViewHost();
  const onPlatformViewCreated = useDailymotionPlayerViewSession(host, onViewCreated);
  const [creationParams] = useState(() => dailymotionPlayerViewCreationParams());
  return (
    <DeviceHostedView
      NativeHost={NativeHost}
      webViews={host.webViews}
      viewType={dailymotionPlayerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
      name="DailymotionPlayerView"
      debugPrint={host.debugPrint}
    />
  );
}
