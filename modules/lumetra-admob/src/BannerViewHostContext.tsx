import { createContext, useContext } from 'react';

import type { HostedViewRegistry } from '../../platform-channels/web';
import type { BannerViewChannelOptions } from './banner-view-controller';

/** What every banner of the app shares: its channel's messenger and settings, and any in-process views. */
export interface BannerViewHost extends BannerViewChannelOptions {
  /** The in-process hosted views (the web build, devices without the channel bridge); else absent. */
  readonly webViews?: HostedViewRegistry;
}

export const BannerViewHostContext = createContext<BannerViewHost | undefined>(undefined);

export function useBannerViewHost(): BannerViewHost {
  const host = useContext(BannerViewHostContext);
  if (!host) throw new Error('BannerView needs a BannerViewHostContext provider above it');
  return host;
}
