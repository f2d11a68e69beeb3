import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { nativeHostedView } from '../../article-detail-view/src/NativeHostedView.native';
import { bannerViewCreationParams, bannerViewType } from './banner-view-controller';
import type { BannerViewProps } from './banner-view-props';
import { useBannerViewHost } from './BannerViewHostContext';
import { useBannerViewSession } from './use-banner-view-session';

const NativeHost = nativeHostedView();

/**
 * The banner on Android and iOS: the native view of type "…/lumetra_admob/banner_view", hosted
 * through the channel bridge. A build without the bridge's view host draws nothing.
 */
export function BannerView({ onViewCreated }: BannerViewProps) {
  const host = useBannerViewHost();
  const onPlatformViewCreated = useBannerViewSession(host, onViewCreated);
  const [creationParams] = useState(() => Array.from(bannerViewCreationParams()));
  useEffect(() => {
    if (NativeHost === null) host.debugPrint('BannerView: this build has no native view host; nothing is drawn');
  }, [host]);
  if (NativeHost === null) return null;
  return (
    <NativeHost
      style={styles.fill}
      viewType={bannerViewType(host.pluginPrefix)}
      creationParams={creationParams}
      onPlatformViewCreated={(event) => onPlatformViewCreated(event.nativeEvent.viewId)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
