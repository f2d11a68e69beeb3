import { useEffect, useMemo } from 'react';

import { browserBackIsTaken, takeBrowserBack, watchBrowserBackTakers } from '../../modules/shared-base';

import { type BrowserHistoryPort, BrowserHistorySync, type PageStateKeeper } from './browser-history-sync';
import type { RoutePathParser } from './route-path-parser';
import type { StoreRouterDelegate } from './store-router-delegate';

function windowHistoryPort(): BrowserHistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    location: () => window.location.pathname + window.location.search,
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
    takeBack: takeBrowserBack,
    backIsTaken: browserBackIsTaken,
    onBackTakerChange: watchBrowserBackTakers,
  };
}

/**
 * In the browser the stack follows the history: the address bar shows the top page's address, the
 * back button pops, and the address the page was opened with is opened once the start flow is done.
 * Returns what keeps the pages' own states in their history entries.
 */
export function usePlatformRouteInformation(
  delegate: StoreRouterDelegate,
  parser: RoutePathParser,
): PageStateKeeper | undefined {
  const sync = useMemo(
    () =>
      typeof window === 'undefined' || !window.history
        ? undefined
        : new BrowserHistorySync(windowHistoryPort(), delegate, parser),
    [delegate, parser],
  );
  useEffect(() => sync?.start(), [sync]);
  return sync;
}
