import { observer } from 'mobx-react-lite';
import { type ColorValue, Platform, StyleSheet, View } from 'react-native';
import { memo, useReducer, useRef, useState } from 'react';

import type { RoutePath } from '@/models/route-paths';

import { PushTransitionPage } from '../../modules/transition-pages';
import type { PageStateKeeper } from './browser-history-sync';
import type { PageBuilder } from './page-builder';
import { PageEntryStateProvider } from './page-entry-state';
import { PageVisibilityProvider } from './page-visibility';
import { RouterEntries } from './router-entries';
import type { RoutePathParser } from './route-path-parser';
import type { StoreRouterDelegate } from './store-router-delegate';
import { useFocusFallback } from './use-focus-fallback';
import { usePlatformRouteInformation } from './use-platform-route-information';

export interface StoreRouterProps {
  readonly delegate: StoreRouterDelegate;
  readonly parser: RoutePathParser;
  readonly pageBuilder: PageBuilder;
  /** Painted under every page, so that a page slides in opaque over the one below. */
  readonly pageBackgroundColor?: ColorValue;
}

/** One page of the stack; it renders again only when its path or its place on top changes. */
const RoutePage = memo(function RoutePage({
  path,
  pageBuilder,
  isTop,
  keeper,
}: {
  path: RoutePath;
  pageBuilder: PageBuilder;
  isTop: boolean;
  keeper: PageStateKeeper | undefined;
}) {
  return (
    <PageVisibilityProvider isTop={isTop}>
      <PageEntryStateProvider keeper={keeper} path={path}>
        {pageBuilder.build(path)}
      </PageEntryStateProvider>
    </PageVisibilityProvider>
  );
});

/**
 * Draws the route stack: one full-screen page per path, bottom first, the lower pages kept
 * mounted under the top one. A pushed page slides in from the right and a popped one slides out.
 * It also connects the stack to the platform: the back button, links and, in the browser, the
 * address bar and history, and where the focus goes when it has nowhere else to go.
 */
export const StoreRouter = observer(function StoreRouter({
  delegate,
  parser,
  pageBuilder,
  pageBackgroundColor = '#FFFFFF',
}: StoreRouterProps) {
  const [entries] = useState(() => new RouterEntries());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = entries.sync(delegate.paths);
  const topKey = entries.topKey;
  const keeper = usePlatformRouteInformation(delegate, parser);
  const stack = useRef<View>(null);
  useFocusFallback(stack);

  return (
    <View ref={stack} style={styles.router} testID="app-router">
      {shown.map((entry) => {
        const isTop = entry.key === topKey;
        return (
          <PushTransitionPage
            key={entry.key}
            testID={`page-${entry.path.type}`}
            animateIn={entry.phase === 'entering'}
            exiting={entry.phase === 'exiting'}
            interactive={isTop}
            style={{ backgroundColor: pageBackgroundColor }}
            onEntered={() => entries.entered(entry.key) && redraw()}
            onExited={() => entries.exited(entry.key) && redraw()}
          >
            <RoutePage path={entry.path} pageBuilder={pageBuilder} isTop={isTop} keeper={keeper} />
          </PushTransitionPage>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // In the browser the stack clips its pages without being scrollable: an element focused while its
  // page slides in would otherwise scroll the stack sideways to bring it into view, for good.
  router: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
