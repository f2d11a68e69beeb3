/*
 * Builds the tree under the ready root, and the nesting order matters. The services provider is
 * outermost because useAppServices throws without it; ThemedRouter then reads the services to
 * supply the three view-host contexts and the theme, and Router sits innermost because it needs
 * both the services and the theme to hand StoreRouter its delegate, parser, page builder and
 * background colour.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { AppInjector } from '@/di/app-injector';
import { PageBuilder } from '@/routing/page-builder';
import { StoreRouter } from '@/routing/StoreRouter';

import { ArticleDetailViewHostContext } from '../../modules/article-detail-view/src/ArticleDetailViewHostContext';
import { BannerViewHostContext } from '../../modules/lumetra-admob';
import { DailymotionPlayerViewHostContext } from '../../modules/lumetra-dailymotion/src/player/DailymotionPlayerViewHostContext';
import { APP_ROUTE_SCREENS } from './app-page-builder';
import { AppServicesProvider, useAppServices } from './app-services';
import { AppThemeProvider } from './theme/AppThemeProvider';
import { useAppTheme } from './theme/use-app-theme';

const Router = observer(function Router() {
  const { routerDelegate, routePathParser } = useAppServices();
  // The lazy initializer builds the page builder on the first render only, so a theme change
  // re-renders the router with the same instance.
  const [pageBuilder] = useState(() => new PageBuilder(APP_ROUTE_SCREENS));
  const theme = useAppTheme();
  return (
    <StoreRouter
      delegate={routerDelegate}
      parser={routePathParser}
      pageBuilder={pageBuilder}
      pageBackgroundColor={theme.scaffoldBackgroundColor}
    />
  );
});

function ThemedRouter() {
  const { themeStore, platformServices } = useAppServices();
  // One object serves all three host contexts. Held in state, it keeps its identity across
  // renders, so a re-render here does not by itself update the contexts' consumers; its fields are
  // read once, on the first render.
  const [articleViewHost] = useState(() => ({
    messenger: platformServices.messenger,
    pluginPrefix: platformServices.deploymentSettings.pluginPrefix,
    portalHomeUrl: platformServices.deploymentSettings.portalHomeUrl,
    debugPrint: platformServices.debugPrint,
    webViews: platformServices.webViews,
  }));
  return (
    <ArticleDetailViewHostContext.Provider value={articleViewHost}>
      <BannerViewHostContext.Provider value={articleViewHost}>
        <DailymotionPlayerViewHostContext.Provider value={articleViewHost}>
          <AppThemeProvider themeStore={themeStore}>
            <Router />
          </AppThemeProvider>
        </DailymotionPlayerViewHostContext.Provider>
      </BannerViewHostContext.Provider>
    </ArticleDetailViewHostContext.Provider>
  );
}

/** The root once the object graph is ready: the shared objects reach the screens through context. */
export function ReadyApp({ injector }: { injector: AppInjector }) {
  return (
    <AppServicesProvider injector={injector}>
      <ThemedRouter />
    </AppServicesProvider>
  );
}
