import type { RoutingStore } from '@/stores/routing/routing-store';
import type { UrlLauncher } from '@/platform/url-launcher';
import { RoutePathParser } from '@/routing/route-path-parser';
import { routerDelegateFromStore, type StoreRouterDelegate } from '@/routing/store-router-delegate';
import { ActionObserver } from '@/utils/action-observer';
import { AppNavigator } from '@/utils/app-navigator';
import type { Logger } from '@/utils/logging/logger';

/**
 * Provides the routing objects: the route information parser, the router delegate, the app
 * navigator and the action observer.
 */
export class PlatformModule {
  provideRouteInformationParser(): RoutePathParser {
    return new RoutePathParser();
  }

  /** The router's stack of pages, drawn from the routing store. */
  provideRouterDelegate(routingStore: RoutingStore, debugPrint: (line: string) => void): StoreRouterDelegate {
    return routerDelegateFromStore(routingStore, debugPrint);
  }

  provideAppNavigator(routingStore: RoutingStore, urlLauncher: UrlLauncher, parser: RoutePathParser): AppNavigator {
    return new AppNavigator(routingStore, urlLauncher, parser);
  }

  provideActionObserver(appNavigator: AppNavigator, logger: Logger): ActionObserver {
    return new ActionObserver(appNavigator, logger);
  }
}
