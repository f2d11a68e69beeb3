import { createContext, useContext } from 'react';

import type { HostedViewRegistry } from '../../../platform-channels/web';
import type { DailymotionPlayerViewChannelOptions } from './dailymotion-player-view-session';

/**
 * What every player view of the app shares: the messenger and settings its channel needs, and, in
 * the web build, the registry that holds the browser implementation of the view.
 */
export interface DailymotionPlayerViewHost extends DailymotionPlayerViewChannelOptions {
  /** The web build's hosted views; absent on devices. */
  readonly webViews?: HostedViewRegistry;
}

export const DailymotionPlayerViewHostContext = createContext<DailymotionPlayerViewHost | undefined>(undefined);

export function useDailymotionPlayerViewHost(): DailymotionPlayerViewHost {
  const host = useContext(DailymotionPlayerViewHostContext);
  if (!host) throw new Error('DailymotionPlayerView needs a DailymotionPlayerViewHostContext provider above it');
  return host;
}
