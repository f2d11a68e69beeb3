import { useCallback, useEffect, useRef } from 'react';

import type { HostedViewSession } from '../src/hosted-views/hosted-view-session';

interface Holder<C> {
  readonly session: HostedViewSession<C>;
  unmounted: boolean;
}

/**
 * The session of one mounted hosted view, and the function the platform reports the view's id to.
 * `openSession` makes the session once, on the first render, with the creation callback to pass
 * on; that callback calls the `onCreated` of the latest render, once.
 *
 * React's strict mode removes and mounts an element again at once, after the platform has
 * reported the view (the host reports from its own effect, which runs first); the session must
 * survive that, so its disposal waits a microtask and is dropped when the element is back.
 */
export function useHostedViewSession<C>(
  openSession: (onCreated: (controller: C) => void) => HostedViewSession<C>,
  onCreated: ((controller: C) => void) | undefined,
): (viewId: number) => void {
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  }, [onCreated]);

  const holderRef = useRef<Holder<C> | null>(null);
  holderRef.current ??= {
    session: openSession((controller) => onCreatedRef.current?.(controller)),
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
