import { createElement, useEffect, useRef, useState } from 'react';

import type { HostedViewRegistry } from './hosted-view-registry';

export interface WebHostedViewHostProps {
  readonly registry: HostedViewRegistry;
  readonly viewType: string;
  readonly creationParams: Uint8Array | null;
  /** Called once, after the web implementation has mounted, with its platform view id. */
  readonly onPlatformViewCreated: (viewId: number) => void;
}

/**
 * Hosts the web implementation of a native view in the web build: gives it a platform view id and
 * the native side's messenger, and reports the view as created once it has mounted (its own
 * effects, such as installing its channel handler, have run by then). An implementation registered
 * lazily is loaded first; until it is in (or when it cannot be downloaded: the next view of the
 * type tries again) nothing is drawn or reported, as for an unregistered view type.
 */
export function WebHostedView({ registry, viewType, creationParams, onPlatformViewCreated }: WebHostedViewHostProps) {
  const [viewId] = useState(() => registry.allocateViewId());
  const reported = useRef(false);
  const [view, setView] = useState(() => registry.lookup(viewType));
  const registered = view !== undefined;

  useEffect(() => {
    if (registered) return;
    let current = true;
    registry.load(viewType).then(
      (loaded) => current && loaded !== undefined && setView(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [registered, registry, viewType]);

  useEffect(() => {
    if (!registered || reported.current) return;
    reported.current = true;
    onPlatformViewCreated(viewId);
  }, [registered, viewId, onPlatformViewCreated]);

  if (view === undefined) return null;
  // The implementation is a registered component type, the same one on every render.
  return createElement(view, { viewId, viewType, creationParams, messenger: registry.platformMessenger });
}
