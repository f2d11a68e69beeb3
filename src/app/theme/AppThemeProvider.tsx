import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from '@/widgets/paper';

import type { ThemeStore } from '@/stores/theme/theme-store';
import { PaperIcon } from '@/widgets/PaperIcon';

/** The library's own icons (a snack bar's close button, ...) are drawn with the app's masks. */
const PAPER_SETTINGS: ComponentProps<typeof PaperProvider>['settings'] = Object.freeze({ icon: PaperIcon });

/**
 * Themes the screens below with the store's app theme and re-themes them at once when the mode or
 * the text size changes. It also provides the safe-area insets and the portal host of the widget
 * library (dialogs, snack bars).
 */
export const AppThemeProvider = observer(function AppThemeProvider({
  themeStore,
  children,
}: {
  themeStore: ThemeStore;
  children: ReactNode;
}) {
  return (
    <PaperProvider theme={themeStore.appThemeData} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
});
