/*
 * Checks that each text size step maps to its factor and back, and that the steps keep their
 * order.
 */
import { TextScale } from './text-scale';

describe('TextScale', () => {
  it.each<[TextScale, number, number]>([
    ['at0p86', 0.86, 0.58],
    ['at0p93', 0.93, 0.79],
    ['at1', 1.0, 1.0],
    ['at1p07', 1.07, 1.21],
    ['at1p14', 1.14, 1.42],
    ['at1p22', 1.22, 1.66],
  ])('%s has scale value %s, is found again by it, and draws its sample at %s', (step, value, display) => {
    expect(TextScale.scaleValue(step)).toBe(value);
    expect(TextScale.fromScaleValue(value)).toBe(step);
    // Floating-point arithmetic may miss 0.58 slightly in 0.86 + (0.86 - 1) * 2, hence the
    // tolerance.
    expect(TextScale.displayValue(step)).toBeCloseTo(display, 10);
  });

  it('lists the steps from the smallest to the largest', () => {
    expect(TextScale.values).toEqual(['at0p86', 'at0p93', 'at1', 'at1p07', 'at1p14', 'at1p22']);
  });

  // The lookup is exact: 0.930001 does not fall back to the 0.93 step.
  it.each([0.9, 0.930001, 1.2, 0, -1, Number.NaN])('finds no step for %s', (value) => {
    expect(TextScale.fromScaleValue(value)).toBeUndefined();
  });
});
