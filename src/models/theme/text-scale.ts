/** One of the six text sizes the user can choose, from the smallest to the largest. */
export type TextScale = 'at0p86' | 'at0p93' | 'at1' | 'at1p07' | 'at1p14' | 'at1p22';

const SCALE_VALUES: Readonly<Record<TextScale, number>> = Object.freeze({
  at0p86: 0.86,
  at0p93: 0.93,
  at1: 1.0,
  at1p07: 1.07,
  at1p14: 1.14,
  at1p22: 1.22,
});

const VALUES: readonly TextScale[] = Object.freeze(['at0p86', 'at0p93', 'at1', 'at1p07', 'at1p14', 'at1p22']);

export const TextScale = Object.freeze({
  at0p86: 'at0p86' as TextScale,
  at0p93: 'at0p93' as TextScale,
  at1: 'at1' as TextScale,
  at1p07: 'at1p07' as TextScale,
  at1p14: 'at1p14' as TextScale,
  at1p22: 'at1p22' as TextScale,
  /** The steps in order; the settings screen shows one sample per step, in this order. */
  values: VALUES,

  /** The factor the text sizes of the step are multiplied by. */
  scaleValue(step: TextScale): number {
    return SCALE_VALUES[step];
  },

  /** The step whose scale value is exactly `value`, or undefined. */
  fromScaleValue(value: number): TextScale | undefined {
    return VALUES.find((step) => SCALE_VALUES[step] === value);
  },

  /**
   * The factor the step's sample "Aa" is drawn at: the distance from 1 is tripled so that the six
   * samples are told apart at a glance (0.58 for the smallest step, 1.66 for the largest).
   */
  displayValue(step: TextScale): number {
    const value = SCALE_VALUES[step];
    return value + (value - 1) * 2;
  },
});
