/*
 * Takes the shared banner host from context and hands its registry, the view type built from its
 * plugin prefix and the session's creation callback to the hosted view.
 */
import { useState } from 'react';

import { WebHostedView } from '../../platform-channels/web';
import { bannerViewCreationParams, bannerViewType } from './banner-view-controller';
import type { BannerViewProps } from './banner-view-props';
import { useBannerViewHost } from './BannerViewHostContext';
import { useBannerViewSession } from './use-banner-view-session';

/** The banner of the web build: the browser implementation, hosted as the native view would be. */
export function BannerView({ onViewCreated }: BannerViewProps) {
  const host = useBannerViewHost();
  const onPlatformViewCreated = useBannerViewSession(host, onViewCreated);
  const [creationParams] = useState(bannerViewCreationParams);
  // webViews is optional on the host, but nothing can be hosted here without it. The check follows
  // the hooks, so they run in the same order on each render.
  if (!host.webViews) throw new Error('The web build hosts the banner through BannerViewHost.webViews');
  return (
    <WebHostedView
      registry={host.webViews}
      viewType={bannerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
    />
  );
}
