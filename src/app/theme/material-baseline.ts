/*
 * Supplies the fixed data that `createTheme` builds on: a light and a dark colour scheme, a corner
 * radius unit and one typescale shared by both. `materialBaseline` picks the scheme by brightness,
 * while the typescale is exported separately and without a font family, so that the caller can
 * merge in its own sizes and family. `typescaleKeys` is derived from the typescale and drives that
 * merge. The objects are module-wide and handed out without copying, so callers spread them into
 * new objects instead of changing them.
 */
import type { Brightness } from '@/models/theme/brightness';

/**
 * The Material Design 3 baseline themes (colour roles and typescale), as data, so that the theme
 * can be built where React Native is not loaded (the theme store runs under plain Node).
 */

/** The colour roles of a Material 3 scheme; the app's widgets draw with these. */
export interface MD3Colors {
  /**
   * `createTheme` replaces this and `secondary` with the brand orange; the matching container and
   * `on…` roles keep their baseline values.
   */
  readonly primary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly surface: string;
  readonly surfaceVariant: string;
  /**
   * The scheme's `onSurface` colour at 12 % opacity, so what lies beneath shows through;
   * `onSurfaceDisabled` is the same colour at 38 %.
   */
  readonly surfaceDisabled: string;
  /**
   * Equal to `surface` in both schemes. The app's page colour does not come from here:
   * `createTheme` takes `scaffoldBackgroundColor` from the palette.
   */
  readonly background: string;
  readonly error: string;
  readonly errorContainer: string;
  readonly onPrimary: string;
  readonly onPrimaryContainer: string;
  readonly onSecondary: string;
  readonly onSecondaryContainer: string;
  readonly onTertiary: string;
  readonly onTertiaryContainer: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly onSurfaceDisabled: string;
  readonly onError: string;
  readonly onErrorContainer: string;
  readonly onBackground: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  /**
   * Each scheme holds the other one's baseline `primary` here, to go with `inverseSurface`. The
   * orange override does not reach it.
   */
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
  /**
   * Translucent (0.4) and the same in both schemes, whereas `scrim` is opaque black.
   */
  readonly backdrop: string;
  /**
   * A nested object, so spreading the colours copies just its reference: every theme of one
   * brightness shares it, and the deep freeze in `createTheme` freezes this very object.
   */
  readonly elevation: {
    /**
     * `transparent` in both schemes, so it shows whatever is behind it; the levels above are
     * opaque colours.
     */
    readonly level0: string;
    readonly level1: string;
    readonly level2: string;
    readonly level3: string;
    readonly level4: string;
    readonly level5: string;
  };
}

/** One text style of the typescale. */
export interface MD3Type {
  /**
   * Left out of the baseline data; `createTheme` fills it with the family resolved for the
   * platform.
   */
  readonly fontFamily: string;
  readonly letterSpacing: number;
  /**
   * Weights are text, not numbers: 400 without quotes does not compile.
   */
  readonly fontWeight: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  /**
   * An absolute height in the same unit as `fontSize`, not a multiple of it: `bodyMedium` has 20
   * for a size of 14.
   */
  readonly lineHeight: number;
  readonly fontSize: number;
}

/**
 * `baselineTypescale` is a record over this union, so a key added here does not compile until it
 * has an entry there.
 */
export type TypescaleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** The full typescale, with `default` for text drawn without a variant. */
export type MD3Typescale = { readonly [K in TypescaleKey]: MD3Type } & {
  /**
   * Has neither size nor line height, so code that reads those from a style must not be handed
   * `default`.
   */
  readonly default: Omit<MD3Type, 'fontSize' | 'lineHeight'>;
};

/** A typescale entry without its family: the app sets one family for every style. */
export type BaselineType = Omit<MD3Type, 'fontFamily'>;

/**
 * `material-baseline.test.tsx` compares both schemes with the library's, so a colour edited here
 * fails that test. App-specific colours belong in `createTheme`, which lays them over a copy.
 */
const lightColors: MD3Colors = {
  primary: 'rgba(103, 80, 164, 1)',
  primaryContainer: 'rgba(234, 221, 255, 1)',
  secondary: 'rgba(98, 91, 113, 1)',
  secondaryContainer: 'rgba(232, 222, 248, 1)',
  tertiary: 'rgba(125, 82, 96, 1)',
  tertiaryContainer: 'rgba(255, 216, 228, 1)',
  surface: 'rgba(255, 251, 254, 1)',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  background: 'rgba(255, 251, 254, 1)',
  error: 'rgba(179, 38, 30, 1)',
  errorContainer: 'rgba(249, 222, 220, 1)',
  onPrimary: 'rgba(255, 255, 255, 1)',
  onPrimaryContainer: 'rgba(33, 0, 93, 1)',
  onSecondary: 'rgba(255, 255, 255, 1)',
  onSecondaryContainer: 'rgba(29, 25, 43, 1)',
  onTertiary: 'rgba(255, 255, 255, 1)',
  onTertiaryContainer: 'rgba(49, 17, 29, 1)',
  onSurface: 'rgba(28, 27, 31, 1)',
  onSurfaceVariant: 'rgba(73, 69, 79, 1)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  onError: 'rgba(255, 255, 255, 1)',
  onErrorContainer: 'rgba(65, 14, 11, 1)',
  onBackground: 'rgba(28, 27, 31, 1)',
  outline: 'rgba(121, 116, 126, 1)',
  outlineVariant: 'rgba(202, 196, 208, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  inversePrimary: 'rgba(208, 188, 255, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(247, 243, 249)',
    level2: 'rgb(243, 237, 246)',
    level3: 'rgb(238, 232, 244)',
    level4: 'rgb(236, 230, 243)',
    level5: 'rgb(233, 227, 241)',
  },
};

/**
 * Lists every role itself and inherits none from the light scheme; the `MD3Colors` type makes a
 * forgotten role a compile error.
 */
const darkColors: MD3Colors = {
  primary: 'rgba(208, 188, 255, 1)',
  primaryContainer: 'rgba(79, 55, 139, 1)',
  secondary: 'rgba(204, 194, 220, 1)',
  secondaryContainer: 'rgba(74, 68, 88, 1)',
  tertiary: 'rgba(239, 184, 200, 1)',
  tertiaryContainer: 'rgba(99, 59, 72, 1)',
  surface: 'rgba(28, 27, 31, 1)',
  surfaceVariant: 'rgba(73, 69, 79, 1)',
  surfaceDisabled: 'rgba(230, 225, 229, 0.12)',
  background: 'rgba(28, 27, 31, 1)',
  error: 'rgba(242, 184, 181, 1)',
  errorContainer: 'rgba(140, 29, 24, 1)',
  onPrimary: 'rgba(56, 30, 114, 1)',
  onPrimaryContainer: 'rgba(234, 221, 255, 1)',
  onSecondary: 'rgba(51, 45, 65, 1)',
  onSecondaryContainer: 'rgba(232, 222, 248, 1)',
  onTertiary: 'rgba(73, 37, 50, 1)',
  onTertiaryContainer: 'rgba(255, 216, 228, 1)',
  onSurface: 'rgba(230, 225, 229, 1)',
  onSurfaceVariant: 'rgba(202, 196, 208, 1)',
  onSurfaceDisabled: 'rgba(230, 225, 229, 0.38)',
  onError: 'rgba(96, 20, 16, 1)',
  onErrorContainer: 'rgba(242, 184, 181, 1)',
  onBackground: 'rgba(230, 225, 229, 1)',
  outline: 'rgba(147, 143, 153, 1)',
  outlineVariant: 'rgba(73, 69, 79, 1)',
  inverseSurface: 'rgba(230, 225, 229, 1)',
  inverseOnSurface: 'rgba(49, 48, 51, 1)',
  inversePrimary: 'rgba(103, 80, 164, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  scrim: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(37, 35, 42)',
    level2: 'rgb(44, 40, 49)',
    level3: 'rgb(49, 44, 56)',
    level4: 'rgb(51, 46, 58)',
    level5: 'rgb(52, 49, 63)',
  },
};

/**
 * The literal type matters: a constant typed as plain `string` would not fit the `fontWeight`
 * union.
 */
const regular = '400' as const;
const medium = '500' as const;

/** The baseline typescale, the same for both brightnesses. */
export const baselineTypescale: Readonly<Record<TypescaleKey, BaselineType>> & {
  readonly default: Omit<BaselineType, 'fontSize' | 'lineHeight'>;
} = {
  displayLarge: { letterSpacing: 0, fontWeight: regular, lineHeight: 64, fontSize: 57 },
  displayMedium: { letterSpacing: 0, fontWeight: regular, lineHeight: 52, fontSize: 45 },
  displaySmall: { letterSpacing: 0, fontWeight: regular, lineHeight: 44, fontSize: 36 },
  headlineLarge: { letterSpacing: 0, fontWeight: regular, lineHeight: 40, fontSize: 32 },
  headlineMedium: { letterSpacing: 0, fontWeight: regular, lineHeight: 36, fontSize: 28 },
  headlineSmall: { letterSpacing: 0, fontWeight: regular, lineHeight: 32, fontSize: 24 },
  titleLarge: { letterSpacing: 0, fontWeight: regular, lineHeight: 28, fontSize: 22 },
  titleMedium: { letterSpacing: 0.15, fontWeight: medium, lineHeight: 24, fontSize: 16 },
  titleSmall: { letterSpacing: 0.1, fontWeight: medium, lineHeight: 20, fontSize: 14 },
  labelLarge: { letterSpacing: 0.1, fontWeight: medium, lineHeight: 20, fontSize: 14 },
  labelMedium: { letterSpacing: 0.5, fontWeight: medium, lineHeight: 16, fontSize: 12 },
  labelSmall: { letterSpacing: 0.5, fontWeight: medium, lineHeight: 16, fontSize: 11 },
  bodyLarge: { letterSpacing: 0.15, fontWeight: regular, lineHeight: 24, fontSize: 16 },
  bodyMedium: { letterSpacing: 0.25, fontWeight: regular, lineHeight: 20, fontSize: 14 },
  bodySmall: { letterSpacing: 0.4, fontWeight: regular, lineHeight: 16, fontSize: 12 },
  default: { letterSpacing: 0, fontWeight: regular },
};

/**
 * `default` is left out because it lacks a size and line height and `createTheme` adds it on its
 * own. The other fifteen keys keep the order in which they are declared. The array is frozen since
 * every importer shares the same one.
 */
export const typescaleKeys: readonly TypescaleKey[] = Object.freeze(
  Object.keys(baselineTypescale).filter((key): key is TypescaleKey => key !== 'default'),
);

/** The baseline fields of a theme other than its fonts. */
export interface BaselineTheme {
  /**
   * Agrees with the brightness passed to `materialBaseline`; `createTheme` sets it again from its
   * own argument, with the same result.
   */
  readonly dark: boolean;
  /** The corner radius unit: a snack bar's corners are one, a button's five, a dialog's seven. */
  readonly roundness: number;
  /**
   * The complete scheme, before the brand orange is laid over it.
   */
  readonly colors: MD3Colors;
}

/**
 * With a unit of 4, a snack bar's corners are 4, a button's 5 × 4 = 20 and a dialog's 7 × 4 = 28.
 */
const lightTheme: BaselineTheme = { dark: false, roundness: 4, colors: lightColors };
/**
 * The spread has to come first, so that `dark` and `colors` override the light values. Just
 * `roundness` is inherited, and a change to it above reaches both themes.
 */
const darkTheme: BaselineTheme = { ...lightTheme, dark: true, colors: darkColors };

/** The baseline theme (without fonts) of the brightness. */
export function materialBaseline(brightness: Brightness): BaselineTheme {
  // Returns the same object on each call, not a copy. Any value other than `'dark'` selects the
  // light theme.
  return brightness === 'dark' ? darkTheme : lightTheme;
}
