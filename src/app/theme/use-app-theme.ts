import { useContext } from 'react';

import type { AppTheme } from './app-theme';
import { AppThemeContext } from './theme-context';

/** The app theme of the nearest theme provider; only screens under `AppThemeProvider` may ask. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === undefined) throw new Error('useAppTheme is used outside AppThemeProvider');
  return theme;
}
