import type { ComponentType } from 'react';

import type { BinaryMessenger } from '../src/messenger/binary-messenger';

/** What the web implementation of a hosted view is given. */
export interface WebHostedViewProps {
  readonly viewId: number;
  readonly viewType: string;
  /** The creation parameters as the app encoded them (standard message codec). */
  readonly creationParams: Uint8Array | null;
  /** The native side's end of the in-browser messenger: the view's channel is opened on it. */
  readonly messenger: BinaryMessenger;
}

/**
 * The web implementations of the hosted native views, by view type, and the platform view ids of
 * the web build (0, 1, 2, ... in creation order).
 */
export class HostedViewRegistry {
  private readonly _views = new Map<string, ComponentType<WebHostedViewProps>>();
  private readonly _loaders = new Map<string, () => Promise<ComponentType<WebHostedViewProps>>>();
  private readonly _pending = new Map<string, Promise<ComponentType<WebHostedViewProps>>>();
  private _nextViewId = 0;

  /** `platformMessenger`: the `platformSide` of the in-browser messenger. */
  constructor(readonly platformMessenger: BinaryMessenger) {}

  register(viewType: string, view: ComponentType<WebHostedViewProps>): void {
    this._checkNew(viewType);
    this._views.set(viewType, view);
  }

  /** Registers an implementation whose code is loaded the first time such a view is shown (a chunk on web). */
  registerLazy(viewType: string, load: () => Promise<ComponentType<WebHostedViewProps>>): void {
    this._checkNew(viewType);
    this._loaders.set(viewType, load);
  }

  /** The implementation, once its code is in; undefined for a type not registered or not loaded yet. */
  lookup(viewType: string): ComponentType<WebHostedViewProps> | undefined {
    return this._views.get(viewType);
  }

  /** True when `lookup` has all there is: the type is loaded, registered as it is, or not registered at all. */
  isLoaded(viewType: string): boolean {
    return this._views.has(viewType) || !this._loaders.has(viewType);
  }

  /**
   * Loads the implementation of a lazily registered type once (undefined for an unregistered one);
   * a failed download is tried again by the next call.
   */
  load(viewType: string): Promise<ComponentType<WebHostedViewProps> | undefined> {
    const load = this._loaders.get(viewType);
    if (this._views.has(viewType) || load === undefined) return Promise.resolve(this._views.get(viewType));
    let pending = this._pending.get(viewType);
    if (pending === undefined) {
      pending = load().then(
        (view) => {
          this._views.set(viewType, view);
          return view;
        },
        (error: unknown) => {
          this._pending.delete(viewType);
          throw error;
        },
      );
      this._pending.set(viewType, pending);
    }
    return pending;
  }

  private _checkNew(viewType: string): void {
    if (this._views.has(viewType) || this._loaders.has(viewType)) {
      throw new Error(`A web view of type ${viewType} is registered already`);
    }
  }

  allocateViewId(): number {
    return this._nextViewId++;
  }
}
