import { isStartFlowRoutePath, type RoutePath } from '@/models/route-paths';

import type { RoutePathParser } from './route-path-parser';

/**
 * The path a link from outside the stack opens (a typed or shared address, a link from the
 * platform, an in-app link inside content). The start-flow screens are driven by the app's flags
 * alone, so a link that names one opens nothing; an address the app does not know, or one with a
 * missing or malformed parameter, is the return to the root.
 */
export function routePathOfLink(parser: RoutePathParser, location: string): RoutePath | undefined {
  const path = parser.parseRouteInformation(location);
  return isStartFlowRoutePath(path) ? undefined : path;
}
