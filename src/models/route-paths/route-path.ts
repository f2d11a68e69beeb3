import type { ArticleDetailRoutePath } from './article-detail-route-path';
import type { CategoryArticlesRoutePath } from './category-articles-route-path';
import type {
  BookmarksRoutePath,
  MenuRoutePath,
  NotificationItemsRoutePath,
  NotificationSettingsRoutePath,
  OnboardingRoutePath,
  PrivacyRoutePath,
  RootRoutePath,
  SearchRoutePath,
  SettingsRoutePath,
  SplashRoutePath,
  TabsRoutePath,
} from './fieldless-route-paths';
import type { ImagesViewerRoutePath } from './images-viewer-route-path';
import type { PlaylistRoutePath } from './playlist-route-path';
import type { QueryVideosRoutePath } from './query-videos-route-path';
import type { VideoPlayerRoutePath } from './video-player-route-path';

/** One entry of the route stack: the screen it shows and that screen's inputs. */
export type RoutePath =
  | SplashRoutePath
  | PrivacyRoutePath
  | OnboardingRoutePath
  | TabsRoutePath
  | RootRoutePath
  | SettingsRoutePath
  | SearchRoutePath
  | MenuRoutePath
  | BookmarksRoutePath
  | NotificationItemsRoutePath
  | NotificationSettingsRoutePath
  | ArticleDetailRoutePath
  | CategoryArticlesRoutePath
  | ImagesViewerRoutePath
  | PlaylistRoutePath
  | QueryVideosRoutePath
  | VideoPlayerRoutePath;

export type RoutePathType = RoutePath['type'];

/** The route paths that show a screen: every one but the return to the root. */
export type ScreenRoutePathType = Exclude<RoutePathType, 'RootRoutePath'>;

export type RoutePathOfType<T extends RoutePathType> = Extract<RoutePath, { readonly type: T }>;

/** The roots of the start flow: pushing one replaces the whole stack. */
export type StartFlowRoutePath = SplashRoutePath | PrivacyRoutePath | OnboardingRoutePath | TabsRoutePath;

const START_FLOW_TYPES: ReadonlySet<RoutePathType> = new Set([
  'SplashRoutePath',
  'PrivacyRoutePath',
  'OnboardingRoutePath',
  'TabsRoutePath',
]);

export function isStartFlowRoutePath(path: RoutePath): path is StartFlowRoutePath {
  return START_FLOW_TYPES.has(path.type);
}

/** The path for logs and messages: its type, and its fields when it has any. */
export function describeRoutePath(path: RoutePath): string {
  const fields = Object.entries(path)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${value === undefined ? 'null' : JSON.stringify(value)}`);
  return fields.length === 0 ? path.type : `${path.type}(${fields.join(', ')})`;
}
