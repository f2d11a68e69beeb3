import { type ComponentType, createElement, type ReactElement } from 'react';

import {
  describeRoutePath,
  type RoutePath,
  type RoutePathOfType,
  type ScreenRoutePathType,
} from '@/models/route-paths';

import { RoutePlaceholderPage } from './RoutePlaceholderPage';

/** A screen shown for a route: it receives the route's path, with its fields. */
export type RouteScreen<T extends ScreenRoutePathType> = ComponentType<{ readonly path: RoutePathOfType<T> }>;

/** The screen of each route that has one, by route type. */
export type RouteScreens = { readonly [T in ScreenRoutePathType]?: RouteScreen<T> };

type AnyRouteScreen = ComponentType<{ readonly path: RoutePath }>;

/** Builds the page of each path of the stack from the screens of the routes; a route without one shows a placeholder naming it. */
export class PageBuilder {
  constructor(private readonly _screens: RouteScreens) {}

  /** The screen element of a path of the stack; the return to the root never enters the stack. */
  build(path: RoutePath): ReactElement {
    if (path.type === 'RootRoutePath') throw new Error(`Can not reach here: ${describeRoutePath(path)}`);
    const screen = (this._screens[path.type] as AnyRouteScreen | undefined) ?? RoutePlaceholderPage;
    return createElement(screen, { path });
  }
}
