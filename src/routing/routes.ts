import {
  ArticleDetailRoutePath,
  BookmarksRoutePath,
  CategoryArticlesRoutePath,
  ImagesViewerRoutePath,
  MenuRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  OnboardingRoutePath,
  PlaylistRoutePath,
  PrivacyRoutePath,
  QueryVideosRoutePath,
  type RoutePathOfType,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
  type ScreenRoutePathType,
  VideoPlayerRoutePath,
} from '@/models/route-paths';
import type { LinkParameters } from '@/models/route-paths/route-parameter-readers';
import type { RouteParameters } from '@/models/route-paths/route-uri';

/** Where a route lives in the app's addresses, and how its fields are read from and written to the query. */
export interface RouteAddress<T extends ScreenRoutePathType> {
  /** The URL path of the route's address ("/category"). */
  readonly address: string;
  /** The path of a link's query parameters; undefined when a parameter it needs is missing or malformed. */
  readonly read: (parameters: LinkParameters) => RoutePathOfType<T> | undefined;
  /** The query parameters of a path, in their written order; routes without fields have none. */
  readonly write?: (path: RoutePathOfType<T>) => RouteParameters;
}

export type RouteTable = { readonly [T in ScreenRoutePathType]: RouteAddress<T> };

/** A route without fields: its address always reads as its one shared instance. */
function fieldless<T extends ScreenRoutePathType>(address: string, path: RoutePathOfType<T>): RouteAddress<T> {
  return { address, read: () => path };
}

/**
 * Every route that shows a screen, with its address. The route path parser and the address writer
 * are derived from this table; the screen of each route is the app's page builder's.
 */
export const ROUTES: RouteTable = Object.freeze({
  SplashRoutePath: fieldless('/splash', SplashRoutePath),
  PrivacyRoutePath: fieldless('/privacy', PrivacyRoutePath),
  OnboardingRoutePath: fieldless('/onboarding', OnboardingRoutePath),
  TabsRoutePath: fieldless('/tabs', TabsRoutePath),
  SettingsRoutePath: fieldless('/settings', SettingsRoutePath),
  SearchRoutePath: fieldless('/search', SearchRoutePath),
  MenuRoutePath: fieldless('/menu', MenuRoutePath),
  BookmarksRoutePath: fieldless('/bookmarks', BookmarksRoutePath),
  NotificationItemsRoutePath: fieldless('/notification_items', NotificationItemsRoutePath),
  NotificationSettingsRoutePath: fieldless('/notification_settings', NotificationSettingsRoutePath),
  ArticleDetailRoutePath: {
    address: '/article',
    read: ArticleDetailRoutePath.fromParameters,
    write: ArticleDetailRoutePath.toParameters,
  },
  CategoryArticlesRoutePath: {
    address: '/category',
    read: CategoryArticlesRoutePath.fromParameters,
    write: CategoryArticlesRoutePath.toParameters,
  },
  ImagesViewerRoutePath: {
    address: '/images_viewer',
    read: ImagesViewerRoutePath.fromParameters,
    write: ImagesViewerRoutePath.toParameters,
  },
  PlaylistRoutePath: {
    address: '/playlist',
    read: PlaylistRoutePath.fromParameters,
    write: PlaylistRoutePath.toParameters,
  },
  QueryVideosRoutePath: {
    address: '/query_videos',
    read: QueryVideosRoutePath.fromParameters,
    write: QueryVideosRoutePath.toParameters,
  },
  VideoPlayerRoutePath: {
    address: '/video',
    read: VideoPlayerRoutePath.formParameters,
    write: VideoPlayerRoutePath.toParameters,
  },
});

const ADDRESS_TYPES: ReadonlyMap<string, ScreenRoutePathType> = new Map(
  (Object.keys(ROUTES) as ScreenRoutePathType[]).map((type) => [ROUTES[type].address, type]),
);

/** The route whose address has this URL path, if any. */
export function routeTypeOfAddress(address: string): ScreenRoutePathType | undefined {
  return ADDRESS_TYPES.get(address);
}
