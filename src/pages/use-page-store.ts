import { useEffect, useRef, useState } from 'react';

/** A page store that owns reactions of its own has `dispose`; the screen calls it when it goes away. */
function disposeIfDisposable(store: object): void {
  const dispose = (store as { dispose?: unknown }).dispose;
  if (typeof dispose === 'function') dispose.call(store);
}

/** Sets up the screen's reactions over its store and returns what undoes them. */
export type SetupPageEffects<S> = (store: S) => (() => void) | void;

interface Holder<S> {
  readonly store: S;
  /** The screen was removed; the store is disposed unless it is mounted again at once. */
  unmounted: boolean;
  disposed: boolean;
}

/**
 * The page store of a screen: created by `create` once per mounted screen (the first time the
 * screen is drawn), then the screen's reactions are set up with `setupEffects`; when the screen is
 * removed, its reactions and then the store are disposed.
 *
 * React's strict mode mounts, unmounts and mounts a screen again at once: the reactions follow each
 * mount, but the store survives the simulated removal, so a store whose construction starts work
 * (the splash count-down) is created once. Its disposal is therefore deferred to a microtask and
 * dropped when the screen is mounted again before it runs.
 */
export function usePageStore<S extends object>(create: () => S, setupEffects?: SetupPageEffects<S>): S {
  // A ref, not a state initializer: strict mode runs initializers twice and drops one result, which
  // for the splash would be a second count-down. The ref of the first render is kept instead.
  const holderRef = useRef<Holder<S> | null>(null);

  holderRef.current ??= { store: create(), unmounted: false, disposed: false };

  // The first functions passed are the ones used: a screen's store and reactions do not change.
  const [setup] = useState(() => setupEffects);

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return;
    holder.unmounted = false;
    const disposeEffects = setup?.(holder.store);
    return () => {
      disposeEffects?.();
      holder.unmounted = true;
      queueMicrotask(() => {
        if (!holder.unmounted || holder.disposed) return;
        holder.disposed = true;
        disposeIfDisposable(holder.store);
      });
    };
  }, [setup]);

  // eslint-disable-next-line react-hooks/refs
  return holderRef.current.store;
}
