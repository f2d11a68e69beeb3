import { isStartFlowRoutePath, type RoutePath } from '@/models/route-paths';
import { isOverlongLink } from '@/models/route-paths/route-uri';

import type { RoutePathParser } from './route-path-parser';

/**
 * The path a link from outside the stack opens (a typed or shared address, a link from the
 * platform, an in-app link inside content). The start-flow screens are driven by the app's flags
 * alone, so a link that names one opens nothing; an address the app does not know, or one with a
 * missing or malformed parameter, is the return to the root. An address over 8 KiB is not read at
 * all and opens nothing.
 */
export function routePathOfLink(parser: RoutePathParser, location: string): RoutePath | undefined {
  if (isOverlongLink(location)) return undefined;
  const path = parser.parseRouteInformation(location);
  return isStartFlowRoutePath(path) ? undefined : path;
}
