import { RootRoutePath, type RoutePath, type RoutePathOfType, type ScreenRoutePathType } from '@/models/route-paths';
import { buildLocation, parseQueryParameters, parseUriReference } from '@/models/route-paths/route-uri';

import { type RouteAddress, ROUTES, routeTypeOfAddress } from './routes';

/**
 * Converts between the app's addresses ("/category?categoryKey=world") and route paths, by the
 * route table. A link to a path the app does not know, and a link whose required parameter is
 * missing or malformed, both become the return to the root.
 */
export class RoutePathParser {
  /** The route path of an address: a path with its query, or a whole URL whose path and query are read. */
  parseRouteInformation(location: string): RoutePath {
    const uri = parseUriReference(location);
    const type = routeTypeOfAddress(uri.path);
    if (type === undefined) return RootRoutePath;
    return ROUTES[type].read(parseQueryParameters(uri.query)) ?? RootRoutePath;
  }

  /** The address of a path; the return to the root has none. */
  restoreRouteInformation(path: RoutePath): string | undefined {
    if (path.type === 'RootRoutePath') return undefined;
    const route = ROUTES[path.type] as RouteAddress<ScreenRoutePathType>;
    return buildLocation(route.address, route.write?.(path as RoutePathOfType<ScreenRoutePathType>));
  }
}
