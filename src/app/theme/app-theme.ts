import type { Brightness } from '@/models/theme/brightness';
import type { ColorPalette } from '@/models/theme/color-palette';

import type { BaselineTheme, MD3Type, MD3Typescale } from './material-baseline';

/** A text style of the theme, optionally with a colour. */
export type AppTextStyle = MD3Type & { readonly color?: string };

/** The full text theme: the app's sized styles and the baseline's for the others. */
export type TextTheme = MD3Typescale;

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
 * The app theme: a complete Material 3 theme (its `colors` and `fonts`, which the app's material
 * widgets draw with) and the app's own parts beside it.
 */
export interface AppTheme extends BaselineTheme {
  readonly fonts: TextTheme;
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
