/*
 * Guards the route table: each key of ROUTE_URL_PATHS needs a screen in the page builder, and a
 * failure lists the missing keys.
 */
import { ROUTE_URL_PATHS } from '@/models/route-paths';
import type { ScreenRoutePathType } from '@/models/route-paths';

import { createAppPageBuilder } from './app-page-builder';

describe('the app page builder', () => {
  it('has a screen for every route with an address', () => {
    const builder = createAppPageBuilder();
    const missing = (Object.keys(ROUTE_URL_PATHS) as ScreenRoutePathType[]).filter((type) => !builder.has(type));
    expect(missing).toEqual([]);
  });
});
