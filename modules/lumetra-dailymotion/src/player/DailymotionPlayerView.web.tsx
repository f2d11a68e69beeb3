/*
 * Hosts the player in the browser: the host context supplies the registry and prefix, the registry
 * is given the prefixed view type to show, and the session turns the reported view id into the
 * controller handed to `onViewCreated`.
 */
import { useState } from 'react';

import { WebHostedView } from '../../../platform-channels/web';
import type { DailymotionPlayerViewProps } from './dailymotion-player-view-props';
import { dailymotionPlayerViewCreationParams, dailymotionPlayerViewType } from './dailymotion-player-view-type';
import { useDailymotionPlayerViewHost } from './DailymotionPlayerViewHostContext';
import { useDailymotionPlayerViewSession } from './use-dailymotion-player-view-session';

/** The player view of the web build: the browser implementation, hosted as the native view would be. */
export function DailymotionPlayerView({ onViewCreated }: DailymotionPlayerViewProps) {
  const host = useDailymotionPlayerViewHost();
  const onPlatformViewCreated = useDailymotionPlayerViewSession(host, onViewCreated);
  // Kept in state so that re-renders pass the same byte array instead of a newly encoded one.
  const [creationParams] = useState(dailymotionPlayerViewCreationParams);
  if (!host.webViews) throw new Error('The web build hosts the player through DailymotionPlayerViewHost.webViews');
  return (
    <WebHostedView
      registry={host.webViews}
      viewType={dailymotionPlayerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
    />
  );
}
