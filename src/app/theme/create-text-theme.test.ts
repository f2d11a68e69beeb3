/*
 * Checks createTextTheme against a table written out separately from the one in the code, so a
 * changed size, line height or weight fails here. The table runs at each step of TextScale.values,
 * followed by one case with literal results and a count of the styles.
 */
import { TextScale } from '@/models/theme/text-scale';

import { createTextTheme, type ScaledStyleKey } from './create-text-theme';

describe('createTextTheme', () => {
  describe.each(TextScale.values.map((step) => [step, TextScale.scaleValue(step)] as const))(
    'at text scale %s',
    (_, scale) => {
      const theme = createTextTheme(scale);

      it.each<[ScaledStyleKey, number, number, string]>([
        ['displayLarge', 24, 30, '700'],
        ['displayMedium', 26, 33, '700'],
        ['displaySmall', 20, 20, '700'],
        ['headlineMedium', 22, 26, '700'],
        ['headlineSmall', 15, 18, '700'],
        ['titleLarge', 19, 24, '700'],
        ['titleMedium', 16, 22, '400'],
        ['titleSmall', 16, 20, '100'],
        ['bodyLarge', 27, 32, '400'],
        ['bodyMedium', 18, 24, '400'],
        ['bodySmall', 12, 16, '100'],
        ['labelSmall', 14, 16, '100'],
      ])('%s: size %s and line height %s scaled, weight %s', (key, size, lineHeight, weight) => {
        const style = theme[key];
        // Compared to ten decimals rather than exactly, since the products are floating-point
        // numbers.
        expect(style.fontSize).toBeCloseTo(size * scale, 10);
        // The scale enters the line-height factor as well, so the line grows with its square.
        expect(style.lineHeight).toBeCloseTo(lineHeight * scale * scale, 10);
        expect(style.lineHeight / style.fontSize).toBeCloseTo((lineHeight / size) * scale, 10);
        expect(style.fontWeight).toBe(weight);
      });
    },
  );

  it('sizes body medium at 21.96 with a line-height factor of 1.6266… at the largest step', () => {
    // Worked through: 18 × 1.22 = 21.96, the factor is 24 ÷ 18 × 1.22 ≈ 1.62667, and their product
    // is 35.7216, the same as 24 × 1.22².
    const bodyMedium = createTextTheme(1.22).bodyMedium;
    expect(bodyMedium.fontSize).toBeCloseTo(21.96, 10);
    expect(bodyMedium.lineHeight / bodyMedium.fontSize).toBeCloseTo(1.626666, 5);
    expect(bodyMedium.lineHeight).toBeCloseTo(35.7216, 10);
  });

  it('holds exactly the twelve sized styles', () => {
    expect(Object.keys(createTextTheme(1))).toHaveLength(12);
  });
});
