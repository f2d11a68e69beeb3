import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { ThemeStore } from '@/stores/theme/theme-store';
import { PortalHost } from '@/widgets/material';

import { ThemeProvider } from './theme-context';

/**
 * Insets before the provider has measured: the device's at start-up, none in the browser (the page
 * measures them itself right away) and in tests.
 */
const { width, height } = Dimensions.get('window');
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Themes the screens below with the store's app theme and re-themes them at once when the mode or
 * the text size changes. It also provides the safe-area insets and the portal host that dialogs
 * are drawn in, above every screen.
 */
export const AppThemeProvider = observer(function AppThemeProvider({
  themeStore,
  children,
}: {
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <ThemeProvider theme={themeStore.appThemeData}>
        <PortalHost>{children}</PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
});
