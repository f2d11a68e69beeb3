import { useEffect } from 'react';
import { BackHandler, Linking } from 'react-native';

import { isOverlongLink, parseUriReference } from '@/models/route-paths/route-uri';
import { appUrlScheme } from '@/platform/native/native-url-launcher.native';
import { appSchemeLinkLocation } from '@/platform/url-launcher-app-links';

import type { PageStateKeeper } from './browser-history-sync';
import { routePathOfLink } from './route-links';
import type { RoutePathParser } from './route-path-parser';
import type { StoreRouterDelegate } from './store-router-delegate';

/**
 * On devices the back button pops the top page (at the root it is left to the system, which
 * leaves the app), and links in the app's own scheme, the one the app was opened with and those
 * that arrive later, are handed to the stack as they come (the stack holds one that comes during
 * the start flow until the tabs are reached). Pages keep no state of their own here.
 */
export function usePlatformRouteInformation(
  delegate: StoreRouterDelegate,
  parser: RoutePathParser,
  scheme: string | undefined = appUrlScheme(),
): PageStateKeeper | undefined {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => delegate.popRoute());

    let active = true;
    const openLink = (url: string | null | undefined) => {
      // An address over 8 KiB is refused before it is read.
      if (!active || !url || scheme === undefined || isOverlongLink(url)) return;
      const location = appSchemeLinkLocation(parseUriReference(url), scheme);
      const path = location === undefined ? undefined : routePathOfLink(parser, location);
      if (path !== undefined) void delegate.setNewRoutePath(path);
    };
    const links = Linking.addEventListener('url', ({ url }) => openLink(url));
    Linking.getInitialURL().then(openLink, () => undefined);

    return () => {
      active = false;
      back.remove();
      links.remove();
    };
  }, [delegate, parser, scheme]);
  return undefined;
}
