import { type ComponentType, createElement, type ReactElement } from 'react';

import {
  describeRoutePath,
  type RoutePath,
  type RoutePathOfType,
  type ScreenRoutePathType,
} from '@/models/route-paths';

/** A screen shown for a route: it receives the route's path, with its fields. */
export type RouteScreen<T extends ScreenRoutePathType> = ComponentType<{ readonly path: RoutePathOfType<T> }>;

type AnyRouteScreen = ComponentType<{ readonly path: RoutePath }>;

/**
 * The screen of each route, registered by route type. A path without a registered screen is a
 * fault of the app's set-up, not something to show: building it throws.
 */
export class PageBuilder {
  private readonly _screens = new Map<ScreenRoutePathType, AnyRouteScreen>();

  register<T extends ScreenRoutePathType>(type: T, screen: RouteScreen<T>): this {
    this._screens.set(type, screen as unknown as AnyRouteScreen);
    return this;
  }

  has(type: ScreenRoutePathType): boolean {
    return this._screens.has(type);
  }

  /** The screen element of a path of the stack; the return to the root never enters the stack. */
  build(path: RoutePath): ReactElement {
    if (path.type === 'RootRoutePath') throw new Error(`Can not reach here: ${describeRoutePath(path)}`);
    const screen = this._screens.get(path.type);
    if (screen === undefined) throw new Error(`No screen is registered for ${describeRoutePath(path)}`);
    return createElement(screen, { path });
  }
}
