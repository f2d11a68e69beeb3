import { type ComponentType, createElement, type ReactElement } from 'react';

import {
  describeRoutePath,
  type RoutePath,
  type RoutePathOfType,
  type ScreenRoutePathType,
} from '@/models/route-paths';

/** A screen shown for a route: it receives the route's path, with its fields. */
export type RouteScreen<T extends ScreenRoutePathType> = ComponentType<{ readonly path: RoutePathOfType<T> }>;

/** The screens of some routes, by route type. */
export type RouteScreens = { readonly [T in ScreenRoutePathType]?: RouteScreen<T> };

/** A screen for every route: what the app's router is built with. */
export type AllRouteScreens = { readonly [T in ScreenRoutePathType]: RouteScreen<T> };

type AnyRouteScreen = ComponentType<{ readonly path: RoutePath }>;

/**
 * Builds the page of each path of the stack from the screens of the routes. A path without a
 * screen is a fault of the set-up, not something to show: building it throws, naming the route.
 */
export class PageBuilder {
  constructor(private readonly _screens: RouteScreens) {}

  /** The screen element of a path of the stack; the return to the root never enters the stack. */
  build(path: RoutePath): ReactElement {
    if (path.type === 'RootRoutePath') throw new Error(`Can not reach here: ${describeRoutePath(path)}`);
    const screen = this._screens[path.type] as AnyRouteScreen | undefined;
    if (screen === undefined) throw new Error(`No screen is registered for ${describeRoutePath(path)}`);
    return createElement(screen, { path });
  }
}
