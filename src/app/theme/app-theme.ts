import type { MD3Theme } from 'react-native-paper';

import type { Brightness } from '@/models/theme/brightness';
import type { ColorPalette } from '@/models/theme/color-palette';

import type { MD3Type } from './material-baseline';

/** A text style of the theme, optionally with a colour. */
export type AppTextStyle = MD3Type & { readonly color?: string };

/** The full text theme: the app's sized styles and the library's defaults for the others. */
export type TextTheme = MD3Theme['fonts'];

export interface AppBarTheme {
  readonly elevation: number;
  /** Elevation while content scrolls under the bar. */
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly backgroundColor: string;
  readonly iconColor: string;
  /** The status bar's content: light icons in dark mode, dark icons in light mode. */
  readonly statusBarStyle: 'light' | 'dark';
}

/**
 * The app theme: a complete theme of the widget library (its `colors` and `fonts`, so the library's
 * widgets draw in the app's colours and text styles) with the app's own parts beside it.
 */
export interface AppTheme extends MD3Theme {
  readonly brightness: Brightness;
  /** The family the theme asks for; each style carries what the platform draws for it. */
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBarTheme: AppBarTheme;
  readonly bottomNavigationBarTheme: { readonly backgroundColor: string };
  /** The same styles as `fonts`, under the name the app's code uses. */
  readonly textTheme: TextTheme;
  /** The palette the theme was built from, so widgets find it beside the theme. */
  readonly palette: ColorPalette;
}
