import { CategoryArticlesPage } from '@/pages/category-articles/CategoryArticlesPage';
import { HomeTabPage } from '@/pages/home-tab/HomeTabPage';
import { MenuPage } from '@/pages/menu/MenuPage';
import { NewsliteArticlesPage } from '@/pages/newslite-articles/NewsliteArticlesPage';
import { OnboardingPage } from '@/pages/onboarding/OnboardingPage';
import { PrivacyPage } from '@/pages/privacy/PrivacyPage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { TabsPage } from '@/pages/tabs/TabsPage';
import type { TabSections } from '@/pages/tabs/tab-page-item';
import type { AllRouteScreens } from '@/routing/page-builder';
import { AppUpgradeObserver } from '@/widgets/AppUpgradeObserver';
import { renderListBanner } from '@/widgets/BannerAdsView';

import { useAppServices } from './app-services';
import { lazyScreen } from './lazy-screen';

// The screens beyond the start flow and the tabs load when first shown.
const ArticlesDetailPage = lazyScreen(() =>
  import('@/pages/articles-detail/ArticlesDetailPage').then((module) => module.ArticlesDetailPage),
);
const BookmarksPage = lazyScreen(() =>
  import('@/pages/bookmarks/BookmarksPage').then((module) => module.BookmarksPage),
);
const ImagesViewerPage = lazyScreen(() =>
  import('@/pages/images-viewer/ImagesViewerPage').then((module) => module.ImagesViewerPage),
);
const NotificationItemsPage = lazyScreen(() =>
  import('@/pages/notification-items/NotificationItemsPage').then((module) => module.NotificationItemsPage),
);
const NotificationSettingsPage = lazyScreen(() =>
  import('@/pages/notification-settings/NotificationSettingsPage').then((module) => module.NotificationSettingsPage),
);
const SearchPage = lazyScreen(() => import('@/pages/search/SearchPage').then((module) => module.SearchPage));
const PlaylistPage = lazyScreen(() => import('@/pages/playlist/PlaylistPage').then((module) => module.PlaylistPage));
const QueryVideosPage = lazyScreen(() =>
  import('@/pages/query-videos/QueryVideosPage').then((module) => module.QueryVideosPage),
);
const VideoPlayerPage = lazyScreen(() =>
  import('@/pages/video-player/VideoPlayerPage').then((module) => module.VideoPlayerPage),
);
const SettingsPage = lazyScreen(() => import('@/pages/settings/SettingsPage').then((module) => module.SettingsPage));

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
  SplashRoutePath: SplashPage,
  PrivacyRoutePath: PrivacyPage,
  OnboardingRoutePath: OnboardingPage,
  TabsRoutePath: function TabsRoute() {
    return <TabsPage sections={TAB_SECTIONS} upgradeObserver={AppUpgradeObserver} />;
  },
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
