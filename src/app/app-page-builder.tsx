import { useEffect } from 'react';

import { CategoryArticlesPage } from '@/pages/category-articles/CategoryArticlesPage';
import { HomeTabPage } from '@/pages/home-tab/HomeTabPage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { TabsPage } from '@/pages/tabs/TabsPage';
import type { TabSections } from '@/pages/tabs/tab-page-item';
import type { AllRouteScreens } from '@/routing/page-builder';
import { AppUpgradeObserver } from '@/widgets/AppUpgradeObserver';
import { renderListBanner } from '@/widgets/BannerAdsView';
import { preloadIconPictures } from '@/widgets/icon-preload';
import { flatListCode } from '@/widgets/LazyFlatList';
import { loadHtml5 } from '@/utils/html/html5';
import { oneByOneWhenIdle } from '@/utils/when-idle';

import { articleDetailViewType } from '../../modules/article-detail-view/src/article-detail-view-type';
import { dailymotionPlayerViewType } from '../../modules/lumetra-dailymotion/src/player/dailymotion-player-view-type';
import { type AppServices, useAppServices } from './app-services';
import { lazyScreen, type ScreenDependency } from './lazy-screen';

/** The web implementation of a hosted native view, loaded with the screen that shows it (devices have their own). */
function hostedView(services: AppServices, viewType: (pluginPrefix: string) => string): ScreenDependency[] {
  const { webViews, deploymentSettings } = services.platformServices;
  if (webViews === undefined) return [];
  const type = viewType(deploymentSettings.pluginPrefix);
  return [{ isLoaded: webViews.isLoaded(type), load: () => webViews.load(type) }];
}

// The screens beyond the start flow and the home tab load when first shown, each with its page-store
// factories; so do the first-run screens, which a returning user never sees, and the newslite and
// menu tabs, which the tab shell preloads once it is shown.
const NewsliteArticlesPage = lazyScreen(
  () => import('@/pages/newslite-articles/newslite-articles-screen').then((chunk) => chunk.NewsliteArticlesPage),
  (services) => [services.newsliteArticlesPageStoreFactory],
);
const MenuPage = lazyScreen(
  () => import('@/pages/menu/menu-screen').then((chunk) => chunk.MenuPage),
  (services) => [services.menuPageStoreFactory],
);
const ArticlesDetailPage = lazyScreen(
  () => import('@/pages/articles-detail/articles-detail-screen').then((chunk) => chunk.ArticlesDetailPage),
  (services) => [
    services.articlesDetailPageStoreFactory,
    services.articleDetailPageStoreFactory,
    ...hostedView(services, articleDetailViewType),
  ],
);
const BookmarksPage = lazyScreen(
  () => import('@/pages/bookmarks/bookmarks-screen').then((chunk) => chunk.BookmarksPage),
  (services) => [services.bookmarksPageStoreFactory, flatListCode],
);
const ImagesViewerPage = lazyScreen(
  () => import('@/pages/images-viewer/images-viewer-screen').then((chunk) => chunk.ImagesViewerPage),
  (services) => [services.imagesViewerPageStoreFactory, flatListCode],
  { pushed: true },
);
const NotificationItemsPage = lazyScreen(
  () => import('@/pages/notification-items/notification-items-screen').then((chunk) => chunk.NotificationItemsPage),
  (services) => [services.notificationItemsPageStoreFactory, flatListCode],
  { pushed: true },
);
const NotificationSettingsPage = lazyScreen(
  () => import('@/pages/settings/settings-screens').then((chunk) => chunk.NotificationSettingsPage),
  (services) => [services.notificationSettingsPageStoreFactory, flatListCode],
);
const SearchPage = lazyScreen(
  () => import('@/pages/search/search-screen').then((chunk) => chunk.SearchPage),
  (services) => [services.searchPageStoreFactory, flatListCode],
  { pushed: true },
);
const PlaylistPage = lazyScreen(
  () => import('@/pages/query-videos/video-list-screens').then((chunk) => chunk.PlaylistPage),
  (services) => [services.playlistPageStoreFactory, flatListCode],
);
const QueryVideosPage = lazyScreen(
  () => import('@/pages/query-videos/video-list-screens').then((chunk) => chunk.QueryVideosPage),
  (services) => [services.queryVideosPageStoreFactory, flatListCode],
);
const VideoPlayerPage = lazyScreen(
  () => import('@/pages/video-player/VideoPlayerPage').then((module) => module.VideoPlayerPage),
  (services) => hostedView(services, dailymotionPlayerViewType),
);
const SettingsPage = lazyScreen(
  () => import('@/pages/settings/settings-screens').then((chunk) => chunk.SettingsPage),
  (services) => [services.settingsPageStoreFactory],
);
const PrivacyPage = lazyScreen(
  () => import('@/pages/privacy/privacy-screen').then((chunk) => chunk.PrivacyPage),
  (services) => [services.privacyPageStoreFactory],
);
const OnboardingPage = lazyScreen(
  () => import('@/pages/onboarding/onboarding-screen').then((chunk) => chunk.OnboardingPage),
  (services) => [services.onboardingPageStoreFactory],
);

/**
 * The splash, which on a first run also loads the privacy and onboarding screens while it counts
 * down. A screen that fails to load here tries again, and says so, when it is shown.
 */
function SplashRoute() {
  const services = useAppServices();
  useEffect(() => {
    const { appStore } = services;
    if (!appStore.privacyAccepted) PrivacyPage.preload(services).catch(() => undefined);
    if (!appStore.onboardingFinished) OnboardingPage.preload(services).catch(() => undefined);
  }, [services]);
  return <SplashPage />;
}

/**
 * The tab shell, which loads its other two sections once it is shown, so that they open at once when
 * tapped. Then, one at a time in the page's idle periods, it loads the screens that show what the
 * device already holds (an article of the lists, with the parser that builds its document; the
 * bookmarks, the inbox and the settings) and the icons they draw, so that they open at once, and
 * without a connection too.
 */
function TabsRoute() {
  const services = useAppServices();
  useEffect(() => {
    NewsliteArticlesPage.preload(services).catch(() => undefined);
    MenuPage.preload(services).catch(() => undefined);
    return oneByOneWhenIdle([
      preloadIconPictures,
      ...SCREENS_OF_THE_DEVICE.map((screen) => () => screen.preload(services)),
      loadHtml5,
    ]);
  }, [services]);
  return <TabsPage sections={TAB_SECTIONS} upgradeObserver={AppUpgradeObserver} />;
}

/** The screens that need no connection to show what they show; the tab shell preloads them. */
const SCREENS_OF_THE_DEVICE = [
  ArticlesDetailPage,
  BookmarksPage,
  NotificationItemsPage,
  SettingsPage,
  NotificationSettingsPage,
];

/** The "Back" of a pushed screen: it pops the route stack. */
function usePopPath(): () => void {
  const { routingStore } = useAppServices();
  return () => routingStore.popPath();
}

/** The screens of the tab shell's sections; made once, so that the kept-alive sections keep their state. */
const TAB_SECTIONS: TabSections = Object.freeze({
  home: function HomeSection() {
    return <HomeTabPage renderBanner={renderListBanner} />;
  },
  newslite: function NewsliteSection() {
    return <NewsliteArticlesPage renderBanner={renderListBanner} />;
  },
  menu: MenuPage,
});

/** The screen of each route, given the route's fields; a screen reaches the shared objects itself. */
export const APP_ROUTE_SCREENS: AllRouteScreens = Object.freeze({
  SplashRoutePath: SplashRoute,
  PrivacyRoutePath: PrivacyPage,
  OnboardingRoutePath: OnboardingPage,
  TabsRoutePath: TabsRoute,
  SettingsRoutePath: function SettingsRoute() {
    return <SettingsPage onBack={usePopPath()} />;
  },
  SearchRoutePath: SearchPage,
  MenuRoutePath: function MenuRoute() {
    return <MenuPage onBack={usePopPath()} />;
  },
  BookmarksRoutePath: function BookmarksRoute() {
    return <BookmarksPage onBack={usePopPath()} />;
  },
  NotificationItemsRoutePath: NotificationItemsPage,
  NotificationSettingsRoutePath: function NotificationSettingsRoute() {
    return <NotificationSettingsPage onBack={usePopPath()} />;
  },
  ArticleDetailRoutePath: function ArticleDetailRoute({ path }) {
    return <ArticlesDetailPage fields={path} onBack={usePopPath()} />;
  },
  CategoryArticlesRoutePath: function CategoryRoute({ path }) {
    return (
      <CategoryArticlesPage
        categoryKey={path.categoryKey}
        standalone
        onBack={usePopPath()}
        renderBanner={renderListBanner}
      />
    );
  },
  ImagesViewerRoutePath: function ImagesViewerRoute({ path }) {
    return <ImagesViewerPage imageUrls={path.imageUrls} />;
  },
  PlaylistRoutePath: function PlaylistRoute({ path }) {
    return <PlaylistPage playlistId={path.playlistId} onBack={usePopPath()} />;
  },
  QueryVideosRoutePath: function QueryVideosRoute({ path }) {
    return <QueryVideosPage sort={path.sort} onBack={usePopPath()} />;
  },
  VideoPlayerRoutePath: function VideoPlayerRoute({ path }) {
    return <VideoPlayerPage videoId={path.videoId} onBack={usePopPath()} />;
  },
});
