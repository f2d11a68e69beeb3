import type { ScreenRoutePathType } from './route-path';

/** The URL path of each screen's address. The return to the root has none. */
export const ROUTE_URL_PATHS: Readonly<Record<ScreenRoutePathType, string>> = Object.freeze({
  SplashRoutePath: '/splash',
  PrivacyRoutePath: '/privacy',
  OnboardingRoutePath: '/onboarding',
  TabsRoutePath: '/tabs',
  SettingsRoutePath: '/settings',
  SearchRoutePath: '/search',
  MenuRoutePath: '/menu',
  BookmarksRoutePath: '/bookmarks',
  NotificationItemsRoutePath: '/notification_items',
  NotificationSettingsRoutePath: '/notification_settings',
  ArticleDetailRoutePath: '/article',
  CategoryArticlesRoutePath: '/category',
  ImagesViewerRoutePath: '/images_viewer',
  PlaylistRoutePath: '/playlist',
  QueryVideosRoutePath: '/query_videos',
  VideoPlayerRoutePath: '/video',
});
