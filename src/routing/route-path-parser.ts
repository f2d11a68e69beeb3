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
  RootRoutePath,
  ROUTE_URL_PATHS,
  type RoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
  VideoPlayerRoutePath,
} from '@/models/route-paths';
import type { LinkParameters } from '@/models/route-paths/route-parameter-readers';
import {
  buildLocation,
  parseQueryParameters,
  parseUriReference,
  type RouteParameters,
} from '@/models/route-paths/route-uri';

type PathReader = (parameters: LinkParameters) => RoutePath | undefined;

const fixed =
  (path: RoutePath): PathReader =>
  () =>
    path;

/** The reader of each URL path the app knows; any other path is a return to the root. */
const READERS: ReadonlyMap<string, PathReader> = new Map<string, PathReader>([
  ['/article', ArticleDetailRoutePath.fromParameters],
  ['/bookmarks', fixed(BookmarksRoutePath)],
  ['/category', CategoryArticlesRoutePath.fromParameters],
  ['/tabs', fixed(TabsRoutePath)],
  ['/images_viewer', ImagesViewerRoutePath.fromParameters],
  ['/menu', fixed(MenuRoutePath)],
  ['/notification_items', fixed(NotificationItemsRoutePath)],
  ['/notification_settings', fixed(NotificationSettingsRoutePath)],
  ['/onboarding', fixed(OnboardingRoutePath)],
  ['/playlist', PlaylistRoutePath.fromParameters],
  ['/privacy', fixed(PrivacyRoutePath)],
  ['/query_videos', QueryVideosRoutePath.fromParameters],
  ['/search', fixed(SearchRoutePath)],
  ['/settings', fixed(SettingsRoutePath)],
  ['/splash', fixed(SplashRoutePath)],
  ['/video', VideoPlayerRoutePath.formParameters],
]);

function parametersOf(path: RoutePath): RouteParameters | undefined {
  switch (path.type) {
    case 'ArticleDetailRoutePath':
      return ArticleDetailRoutePath.toParameters(path);
    case 'CategoryArticlesRoutePath':
      return CategoryArticlesRoutePath.toParameters(path);
    case 'ImagesViewerRoutePath':
      return ImagesViewerRoutePath.toParameters(path);
    case 'PlaylistRoutePath':
      return PlaylistRoutePath.toParameters(path);
    case 'QueryVideosRoutePath':
      return QueryVideosRoutePath.toParameters(path);
    case 'VideoPlayerRoutePath':
      return VideoPlayerRoutePath.toParameters(path);
    default:
      return undefined;
  }
}

/**
 * Converts between the app's addresses ("/category?categoryKey=world") and route paths. A link to
 * a path the app does not know, and a link whose required parameter is missing or malformed, both
 * become the return to the root.
 */
export class RoutePathParser {
  /** The route path of an address: a path with its query, or a whole URL whose path and query are read. */
  parseRouteInformation(location: string): RoutePath {
    const uri = parseUriReference(location);
    const reader = READERS.get(uri.path);
    return reader?.(parseQueryParameters(uri.query)) ?? RootRoutePath;
  }

  /** The address of a path; the return to the root has none. */
  restoreRouteInformation(path: RoutePath): string | undefined {
    if (path.type === 'RootRoutePath') return undefined;
    return buildLocation(ROUTE_URL_PATHS[path.type], parametersOf(path));
  }
}
