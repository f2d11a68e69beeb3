import { useCallback, useEffect, useRef } from 'react';

import type { HostedViewSession } from '../../../platform-channels';
import type { DailymotionPlayerViewController } from './dailymotion-player-view-controller';
import { dailymotionPlayerViewSession } from './dailymotion-player-view-session';
import type { DailymotionPlayerViewHost } from './DailymotionPlayerViewHostContext';

interface Holder {
  readonly session: HostedViewSession<DailymotionPlayerViewController>;
  unmounted: boolean;
}

/**
 * The session of one mounted player view, and the function the platform reports the view's id to.
 * The creation callback is the one of the latest render, called once. Under React's strict double
 * mount the session survives: its disposal waits a microtask and is dropped when the element is back.
 */
export function useDailymotionPlayerViewSession(
  host: DailymotionPlayerViewHost,
  onCreated: ((controller: DailymotionPlayerViewController) => void) | undefined,
): (viewId: number) => void {
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  }, [onCreated]);

  const holderRef = useRef<Holder | null>(null);
  holderRef.current ??= {
    session: dailymotionPlayerViewSession(host, (controller) => onCreatedRef.current?.(controller)),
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
