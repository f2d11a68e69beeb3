import { useState } from 'react';

import { DeviceHostedView } from '../../article-detail-view/src/DeviceHostedView.native';
import { nativeHostedView } from '../../article-detail-view/src/NativeHostedView.native';
import { bannerViewCreationParams, bannerViewType } from './banner-view-controller';
import type { BannerViewProps } from './banner-view-props';
import { useBannerViewHost } from './BannerViewHostContext';
import { useBannerViewSession } from './use-banner-view-session';

const NativeHost = nativeHostedView();

/**
 * The banner on Android and iOS: the native view of type "…/lumetra_admob/banner_view", hosted
 * through the channel bridge, or, in a build without the bridge, the in-process banner.
 */
export function BannerView({ onViewCreated }: BannerViewProps) {
  const host = useBannerViewHost();
  const onPlatformViewCreated = useBannerViewSession(host, onViewCreated);
  const [creationParams] = useState(() => bannerViewCreationParams());
  return (
    <DeviceHostedView
      NativeHost={NativeHost}
      webViews={host.webViews}
      viewType={bannerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
      name="BannerView"
      debugPrint={host.debugPrint}
    />
  );
}
