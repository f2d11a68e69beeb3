import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './theme/use-app-theme';

/** What a lazy screen shows while its code loads: the empty page it will be drawn on. */
function ScreenLoading() {
  const theme = useAppTheme();
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;
}

/**
 * A screen whose code is loaded the first time it is shown: on web it comes as a chunk of its own,
 * so the start-up bundle holds only the start flow and the tabs. Once loaded, the screen is drawn
 * at once wherever it is shown again.
 *
 * Not `React.lazy`: React draws what a suspended boundary holds at a low priority that other
 * updates interrupt, and a screen creates its page store (which starts loading) in its first
 * drawing, so each interrupted drawing would ask the portal again. Here the screen is drawn by an
 * ordinary update once its code is in. When the code cannot be fetched (offline), the empty page
 * stays and the next showing tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let current = true;
      loadOnce().then(
        (screen) => current && setScreen(() => screen),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen === undefined ? <ScreenLoading /> : <Screen {...props} />;
  };
}
