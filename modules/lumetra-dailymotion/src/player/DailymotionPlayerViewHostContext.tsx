import { createContext, useContext } from 'react';

import type { HostedViewRegistry } from '../../../platform-channels/web';
import type { DailymotionPlayerViewChannelOptions } from './dailymotion-player-view-session';

/**
 * What every player view of the app shares: the messenger and settings its channel needs, and,
 * where no channel bridge answers (the web build, devices without it), the registry of in-process views.
 */
export interface DailymotionPlayerViewHost extends DailymotionPlayerViewChannelOptions {
  /** The in-process hosted views (the web build, devices without the channel bridge); else absent. */
  readonly webViews?: HostedViewRegistry;
}

export const DailymotionPlayerViewHostContext = createContext<DailymotionPlayerViewHost | undefined>(undefined);

export function useDailymotionPlayerViewHost(): DailymotionPlayerViewHost {
  const host = useContext(DailymotionPlayerViewHostContext);
  if (!host) throw new Error('DailymotionPlayerView needs a DailymotionPlayerViewHostContext provider above it');
  return host;
}
