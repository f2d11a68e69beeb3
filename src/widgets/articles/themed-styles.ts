import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/app/theme/app-theme';

const byTheme = new WeakMap<AppTheme, Map<string, unknown>>();

/**
 * The style sheet that `build` makes from a theme, made once per theme and key and shared by every
 * card that asks. A style made in render is resolved anew on every draw of every card (in the
 * browser, into inline declarations); a shared sheet is resolved once (in the browser, into
 * classes). `key` names the builder and whatever else it reads besides the theme.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  theme: AppTheme,
  key: string,
  build: (theme: AppTheme) => T,
): T {
  let sheets = byTheme.get(theme);
  if (sheets === undefined) {
    sheets = new Map();
    byTheme.set(theme, sheets);
  }
  let sheet = sheets.get(key) as T | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create(build(theme));
    sheets.set(key, sheet);
  }
  return sheet;
}
