import { ArticlesDetailPage } from '@/pages/articles-detail/ArticlesDetailPage';
import { BookmarksPage } from '@/pages/bookmarks/BookmarksPage';
import { CategoryArticlesPage } from '@/pages/category-articles/CategoryArticlesPage';
import { HomeTabPage } from '@/pages/home-tab/HomeTabPage';
import { ImagesViewerPage } from '@/pages/images-viewer/ImagesViewerPage';
import { MenuPage } from '@/pages/menu/MenuPage';
import { NewsliteArticlesPage } from '@/pages/newslite-articles/NewsliteArticlesPage';
import { NotificationItemsPage } from '@/pages/notification-items/NotificationItemsPage';
import { NotificationSettingsPage } from '@/pages/notification-settings/NotificationSettingsPage';
import { OnboardingPage } from '@/pages/onboarding/OnboardingPage';
import { PlaylistPage } from '@/pages/playlist/PlaylistPage';
import { QueryVideosPage } from '@/pages/query-videos/QueryVideosPage';
import { VideoPlayerPage } from '@/pages/video-player/VideoPlayerPage';
import { PrivacyPage } from '@/pages/privacy/PrivacyPage';
import { SearchPage } from '@/pages/search/SearchPage';
import { SettingsPage } from '@/pages/settings/SettingsPage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { TabsPage } from '@/pages/tabs/TabsPage';
import type { TabSections } from '@/pages/tabs/tab-page-item';
import type { AllRouteScreens } from '@/routing/page-builder';
import { AppUpgradeObserver } from '@/widgets/AppUpgradeObserver';
import { renderListBanner } from '@/widgets/BannerAdsView';

import { useAppServices } from './app-services';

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
