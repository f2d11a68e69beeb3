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
  private _nextViewId = 0;

  /** `platformMessenger`: the `platformSide` of the in-browser messenger. */
  constructor(readonly platformMessenger: BinaryMessenger) {}

  register(viewType: string, view: ComponentType<WebHostedViewProps>): void {
    if (this._views.has(viewType)) throw new Error(`A web view of type ${viewType} is registered already`);
    this._views.set(viewType, view);
  }

  lookup(viewType: string): ComponentType<WebHostedViewProps> | undefined {
    return this._views.get(viewType);
  }

  allocateViewId(): number {
    return this._nextViewId++;
  }
}
