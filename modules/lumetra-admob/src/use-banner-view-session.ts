import { useCallback, useEffect, useRef } from 'react';

import type { HostedViewSession } from '../../platform-channels';
import { bannerViewSession, type BannerViewController } from './banner-view-controller';
import type { BannerViewHost } from './BannerViewHostContext';

interface Holder {
  readonly session: HostedViewSession<BannerViewController>;
  unmounted: boolean;
}

/**
 * The session of one mounted banner, and the function the platform reports the view's id to. The
 * creation callback is the one of the latest render, called once. Disposal waits a microtask, so
 * that React's strict remount keeps the session.
 */
export function useBannerViewSession(
  host: BannerViewHost,
  onViewCreated: (controller: BannerViewController) => void,
): (viewId: number) => void {
  const onCreatedRef = useRef(onViewCreated);
  useEffect(() => {
    onCreatedRef.current = onViewCreated;
  }, [onViewCreated]);

  const holderRef = useRef<Holder | null>(null);
  holderRef.current ??= {
    session: bannerViewSession(host, (controller) => onCreatedRef.current(controller)),
    unmounted: false,
  };

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return;
    holder.unmounted = false;
    return () => {
      holder.unmounted = true;
      queueMicrotask(() => {
        if (holder.unmounted) holder.session.dispose();
      });
    };
  }, []);

  return useCallback((viewId: number) => holderRef.current?.session.onPlatformViewCreated(viewId), []);
}
