import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './theme/use-app-theme';

/** What a lazy screen shows while its code loads: the empty page it will be drawn on. */
function ScreenLoading() {
  const theme = useAppTheme();
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;
}

/**
 * A screen whose code is loaded the first time it is shown: on web it comes as a chunk of its own,
 * so the start-up bundle holds only the start flow and the tabs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
