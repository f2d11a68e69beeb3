import { useTheme } from '@/widgets/paper';

import type { AppTheme } from './app-theme';

/** The app theme of the nearest theme provider; only screens under `AppThemeProvider` may ask. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  if (!('palette' in theme)) throw new Error('useAppTheme is used outside AppThemeProvider');
  return theme;
}
