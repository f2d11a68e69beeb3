/*
 * Builds a light theme at text scale 1 and a dark one at 1.22, then checks what `createTheme` puts
 * together: the baseline colours with the brand orange laid over two of them, the palette's page
 * and bar colours, and the text styles. Both themes are built once and shared by the tests, which
 * only read them. Many expected values are taken from the baseline, the palette and
 * `createTextTheme` rather than written out, so they follow changes in that data.
 */
import { ColorPalette } from '@/models/theme/color-palette';
import { TextScale } from '@/models/theme/text-scale';

import { createTextTheme } from './create-text-theme';
import { createTheme } from './create-theme';
import { baselineTypescale, materialBaseline } from './material-baseline';

describe('createTheme', () => {
  const light = createTheme('light', ColorPalette.light, TextScale.at1);
  const dark = createTheme('dark', ColorPalette.dark, TextScale.at1p22);

  it('takes the baseline colour scheme of the brightness with the brand orange as primary and secondary', () => {
    for (const [theme, brightness] of [
      [light, 'light'],
      [dark, 'dark'],
    ] as const) {
      const baseline = materialBaseline(brightness).colors;
      expect(theme.colors).toEqual({ ...baseline, primary: '#ff6d00', secondary: '#ff6d00' });
      expect(theme.primaryColor).toBe('#ff6d00');
    }
    expect(light.colors.surface).not.toBe(dark.colors.surface);
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
  });

  it('draws pages, the app bar and the bottom bar from the palette', () => {
    expect(dark.scaffoldBackgroundColor).toBe(ColorPalette.dark.background);
    expect(dark.appBarTheme).toEqual({
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      backgroundColor: ColorPalette.dark.surface,
      iconColor: ColorPalette.dark.text,
      statusBarStyle: 'light',
    });
    expect(dark.bottomNavigationBarTheme.backgroundColor).toBe(ColorPalette.dark.surface);
    expect(light.appBarTheme.statusBarStyle).toBe('dark');
    expect(light.palette).toBe(ColorPalette.light);
  });

  it('sizes its styles at the text scale and keeps the baseline of the others', () => {
    // Built from the bare number, which also ties `TextScale.at1p22` to the factor 1.22.
    const scaled = createTextTheme(1.22);
    expect(dark.fonts.bodyMedium).toEqual({
      fontFamily: 'VisbyCF',
      letterSpacing: baselineTypescale.bodyMedium.letterSpacing,
      ...scaled.bodyMedium,
    });
    // The text scale leaves these styles alone: `labelLarge` keeps its baseline size of 14 in the
    // 1.22 theme.
    for (const key of ['headlineLarge', 'labelLarge', 'labelMedium'] as const) {
      expect(dark.fonts[key]).toEqual({ ...baselineTypescale[key], fontFamily: 'VisbyCF' });
    }
    expect(dark.fonts.default).toEqual({ fontFamily: 'VisbyCF', letterSpacing: 0, fontWeight: '400' });
    expect(dark.textTheme).toBe(dark.fonts);
    expect(light.fonts.titleSmall.fontSize).toBe(16);
    // 16 × 1.22 = 19.52, compared with a tolerance because the product is a floating-point number.
    expect(dark.fonts.titleSmall.fontSize).toBeCloseTo(19.52, 10);
  });

  it('asks for the app family in every style', () => {
    expect(dark.fontFamily).toBe('VisbyCF');
    expect(new Set(Object.values(dark.fonts).map((style) => style.fontFamily))).toEqual(new Set(['VisbyCF']));
    // Fifteen typescale keys plus `default`.
    expect(Object.keys(dark.fonts)).toHaveLength(16);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(light)).toBe(true);
    // Two levels down, so freezing just the outer object would not pass.
    expect(Object.isFrozen(light.fonts.bodySmall)).toBe(true);
    expect(Object.isFrozen(light.colors)).toBe(true);
  });
});
