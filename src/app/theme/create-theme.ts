import type { Brightness } from '@/models/theme/brightness';
import { BRAND_ORANGE, type ColorPalette } from '@/models/theme/color-palette';
import { TextScale } from '@/models/theme/text-scale';

import type { AppTheme, TextTheme } from './app-theme';
import { createTextTheme, type ScaledStyleKey, type ScaledTextTheme } from './create-text-theme';
import { baselineTypescale, materialBaseline, typescaleKeys, type MD3Type } from './material-baseline';
import { resolveFontFamily } from './resolve-font-family';

/** The app's font family; its files are a deployment asset (see `resolveFontFamily`). */
export const APP_FONT_FAMILY = 'VisbyCF';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

function isScaled(key: string, scaled: ScaledTextTheme): key is ScaledStyleKey {
  return Object.hasOwn(scaled, key);
}

function textTheme(textScale: TextScale): TextTheme {
  const fontFamily = resolveFontFamily(APP_FONT_FAMILY);
  const scaled = createTextTheme(TextScale.scaleValue(textScale));
  const fonts = { default: { ...baselineTypescale.default, fontFamily } } as Record<string, unknown>;
  for (const key of typescaleKeys) {
    const own: Partial<MD3Type> | undefined = isScaled(key, scaled) ? scaled[key] : undefined;
    fonts[key] = { ...baselineTypescale[key], ...own, fontFamily };
  }
  return fonts as TextTheme;
}

/**
 * The app theme of a brightness: the Material 3 baseline colour scheme of that brightness with the
 * brand orange as both primary and secondary colour, the app's font family and text styles at the
 * text scale, the page background and the colours of the app bar and the bottom bar from the palette.
 */
export function createTheme(brightness: Brightness, palette: ColorPalette, textScale: TextScale): AppTheme {
  const baseline = materialBaseline(brightness);
  const fonts = textTheme(textScale);
  return deepFreeze<AppTheme>({
    ...baseline,
    dark: brightness === 'dark',
    colors: { ...baseline.colors, primary: BRAND_ORANGE, secondary: BRAND_ORANGE },
    fonts,
    brightness,
    fontFamily: APP_FONT_FAMILY,
    primaryColor: BRAND_ORANGE,
    scaffoldBackgroundColor: palette.background,
    appBarTheme: {
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      backgroundColor: palette.surface,
      iconColor: palette.text,
      statusBarStyle: brightness === 'dark' ? 'light' : 'dark',
    },
    bottomNavigationBarTheme: { backgroundColor: palette.surface },
    textTheme: fonts,
    palette,
  });
}
