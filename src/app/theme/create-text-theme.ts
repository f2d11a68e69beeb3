import type { MD3Type } from './material-baseline';

/** The styles the app sizes itself; the other styles of the theme keep the baseline's. */
export type ScaledStyleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

export type ScaledStyle = Pick<MD3Type, 'fontSize' | 'lineHeight' | 'fontWeight'>;
export type ScaledTextTheme = { readonly [K in ScaledStyleKey]: Readonly<ScaledStyle> };

/** Size and line height in logical pixels at scale 1, and weight. */
const STYLES: Readonly<Record<ScaledStyleKey, readonly [number, number, MD3Type['fontWeight']]>> = {
  displayLarge: [24, 30, '700'],
  displayMedium: [26, 33, '700'],
  displaySmall: [20, 20, '700'],
  headlineMedium: [22, 26, '700'],
  headlineSmall: [15, 18, '700'],
  titleLarge: [19, 24, '700'],
  titleMedium: [16, 22, '400'],
  titleSmall: [16, 20, '100'],
  bodyLarge: [27, 32, '400'],
  bodyMedium: [18, 24, '400'],
  bodySmall: [12, 16, '100'],
  labelSmall: [14, 16, '100'],
};

/**
 * The app's text styles at text scale `scale`. The scale multiplies the size and also the
 * line-height factor (line height ÷ size), so a line is line height × scale² pixels high: larger
 * text gets proportionally more room between lines. React Native takes the line height in pixels,
 * so the style holds size × factor.
 */
export function createTextTheme(scale: number): ScaledTextTheme {
  const theme = {} as Record<ScaledStyleKey, ScaledStyle>;
  for (const key of Object.keys(STYLES) as ScaledStyleKey[]) {
    const [size, lineHeight, fontWeight] = STYLES[key];
    const fontSize = size * scale;
    const heightFactor = (lineHeight / size) * scale;
    theme[key] = Object.freeze({ fontSize, lineHeight: fontSize * heightFactor, fontWeight });
  }
  return Object.freeze(theme);
}
