import { ArticlesDetailPage } from '@/pages/articles-detail/ArticlesDetailPage';
import { BookmarksPage } from '@/pages/bookmarks/BookmarksPage';
import { CategoryArticlesPage } from '@/pages/category-articles/CategoryArticlesPage';
import { HomeTabPage } from '@/pages/home-tab/HomeTabPage';
import { ImagesViewerPage } from '@/pages/images-viewer/ImagesViewerPage';
import { MenuPage } from '@/pages/menu/MenuPage';
import { NewsliteArticlesPage } from '@/pages/newslite-articles/NewsliteArticlesPage';
import { NotificationItemsPage } from '@/pages/notification-items/NotificationItemsPage';
import { NotificationSettingsPage } from '@/pages/notification-settings/NotificationSettingsPage';
import { AppUpgradeObserver } from '@/widgets/AppUpgradeObserver';
import { renderListBanner } from '@/widgets/BannerAdsView';
import { OnboardingPage } from '@/pages/onboarding/OnboardingPage';
import { PrivacyPage } from '@/pages/privacy/PrivacyPage';
import { SearchPage } from '@/pages/search/SearchPage';
import { SettingsPage } from '@/pages/settings/SettingsPage';
import { SplashPage } from '@/pages/splash/SplashPage';
import { TabsPage } from '@/pages/tabs/TabsPage';
import type { TabSections } from '@/pages/tabs/tab-page-item';
import { PageBuilder, type RouteScreen } from '@/routing/page-builder';

import { useAppServices } from './app-services';

function HomeSection() {
  const services = useAppServices();
  return (
    <HomeTabPage
      storeFactory={services.homeTabStoreFactory}
      homePageStoreFactory={services.homePageStoreFactory}
      categoryStoreFactory={services.categoryStoreFactory}
      shareService={services.shareService}
      renderBanner={renderListBanner}
    />
  );
}

function NewsliteSection() {
  const services = useAppServices();
  return (
    <NewsliteArticlesPage
      storeFactory={services.newsliteArticlesPageStoreFactory}
      shareService={services.shareService}
      renderBanner={renderListBanner}
    />
  );
}

function MenuSection() {
  return <MenuPage storeFactory={useAppServices().menuPageStoreFactory} />;
}

/** The screens of the tab shell's sections; made once, so that the kept-alive sections keep their state. */
const TAB_SECTIONS: TabSections = Object.freeze({ home: HomeSection, newslite: NewsliteSection, menu: MenuSection });

const SplashRoute: RouteScreen<'SplashRoutePath'> = function SplashRoute() {
  return <SplashPage storeFactory={useAppServices().splashPageStoreFactory} />;
};

const PrivacyRoute: RouteScreen<'PrivacyRoutePath'> = function PrivacyRoute() {
  const { privacyPageStoreFactory, themeStore } = useAppServices();
  return <PrivacyPage storeFactory={privacyPageStoreFactory} themeStore={themeStore} />;
};

const OnboardingRoute: RouteScreen<'OnboardingRoutePath'> = function OnboardingRoute() {
  const { onboardingPageStoreFactory, themeStore } = useAppServices();
  return <OnboardingPage storeFactory={onboardingPageStoreFactory} themeStore={themeStore} />;
};

const TabsRoute: RouteScreen<'TabsRoutePath'> = function TabsRoute() {
  return (
    <TabsPage
      storeFactory={useAppServices().tabsPageStoreFactory}
      sections={TAB_SECTIONS}
      upgradeObserver={AppUpgradeObserver}
    />
  );
};

const CategoryRoute: RouteScreen<'CategoryArticlesRoutePath'> = function CategoryRoute({ path }) {
  const { categoryStoreFactory, shareService, routingStore } = useAppServices();
  return (
    <CategoryArticlesPage
      categoryKey={path.categoryKey}
      standalone
      storeFactory={categoryStoreFactory}
      shareService={shareService}
      renderBanner={renderListBanner}
      onBack={() => routingStore.popPath()}
    />
  );
};

const BookmarksRoute: RouteScreen<'BookmarksRoutePath'> = function BookmarksRoute() {
  const { bookmarksPageStoreFactory, shareService, routingStore } = useAppServices();
  return (
    <BookmarksPage
      storeFactory={bookmarksPageStoreFactory}
      shareService={shareService}
      onBack={() => routingStore.popPath()}
    />
  );
};

const SearchRoute: RouteScreen<'SearchRoutePath'> = function SearchRoute() {
  return <SearchPage storeFactory={useAppServices().searchPageStoreFactory} />;
};

const NotificationItemsRoute: RouteScreen<'NotificationItemsRoutePath'> = function NotificationItemsRoute() {
  return <NotificationItemsPage storeFactory={useAppServices().notificationItemsPageStoreFactory} />;
};

const ImagesViewerRoute: RouteScreen<'ImagesViewerRoutePath'> = function ImagesViewerRoute({ path }) {
  return <ImagesViewerPage imageUrls={path.imageUrls} storeFactory={useAppServices().imagesViewerPageStoreFactory} />;
};

const NotificationSettingsRoute: RouteScreen<'NotificationSettingsRoutePath'> = function NotificationSettingsRoute() {
  const { notificationSettingsPageStoreFactory, routingStore } = useAppServices();
  return (
    <NotificationSettingsPage
      storeFactory={notificationSettingsPageStoreFactory}
      onBack={() => routingStore.popPath()}
    />
  );
};

const MenuRoute: RouteScreen<'MenuRoutePath'> = function MenuRoute() {
  const { menuPageStoreFactory, routingStore } = useAppServices();
  return <MenuPage storeFactory={menuPageStoreFactory} onBack={() => routingStore.popPath()} />;
};

const SettingsRoute: RouteScreen<'SettingsRoutePath'> = function SettingsRoute() {
  const { settingsPageStoreFactory, routingStore } = useAppServices();
  return <SettingsPage storeFactory={settingsPageStoreFactory} onBack={() => routingStore.popPath()} />;
};

const ArticleDetailRoute: RouteScreen<'ArticleDetailRoutePath'> = function ArticleDetailRoute({ path }) {
  const services = useAppServices();
  return (
    <ArticlesDetailPage
      fields={path}
      storeFactory={services.articlesDetailPageStoreFactory}
      articleDetailPageStoreFactory={services.articleDetailPageStoreFactory}
      themeStore={services.themeStore}
      shareService={services.shareService}
      appNavigator={services.appNavigator}
      debugPrint={services.platformServices.debugPrint}
      onBack={() => services.routingStore.popPath()}
    />
  );
};

/** The screen of every route that has one; the others show a placeholder naming the route. */
export function createAppPageBuilder(): PageBuilder {
  return new PageBuilder()
    .register('SplashRoutePath', SplashRoute)
    .register('PrivacyRoutePath', PrivacyRoute)
    .register('OnboardingRoutePath', OnboardingRoute)
    .register('TabsRoutePath', TabsRoute)
    .register('CategoryArticlesRoutePath', CategoryRoute)
    .register('BookmarksRoutePath', BookmarksRoute)
    .register('SearchRoutePath', SearchRoute)
    .register('NotificationItemsRoutePath', NotificationItemsRoute)
    .register('ImagesViewerRoutePath', ImagesViewerRoute)
    .register('NotificationSettingsRoutePath', NotificationSettingsRoute)
    .register('ArticleDetailRoutePath', ArticleDetailRoute)
    .register('MenuRoutePath', MenuRoute)
    .register('SettingsRoutePath', SettingsRoute);
}
