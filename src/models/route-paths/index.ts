export { ArticleDetailRoutePath, type ArticleDetailRouteFields } from './article-detail-route-path';
export { CategoryArticlesRoutePath } from './category-articles-route-path';
export {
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
export { ImagesViewerRoutePath } from './images-viewer-route-path';
export { PlaylistRoutePath } from './playlist-route-path';
export { QueryVideosRoutePath } from './query-videos-route-path';
export {
  describeRoutePath,
  isStartFlowRoutePath,
  type RoutePath,
  type RoutePathOfType,
  type RoutePathType,
  type ScreenRoutePathType,
  type StartFlowRoutePath,
} from './route-path';
export { VideoPlayerRoutePath } from './video-player-route-path';
export { VideosSort } from './videos-sort';
