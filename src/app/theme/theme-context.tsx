import { createContext, type ReactNode } from 'react';

import type { AppTheme } from './app-theme';

/** The app theme of the screens below; empty outside every theme provider. */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** Themes what it holds with `theme`, such as a screen that is always dark inside a light app. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
