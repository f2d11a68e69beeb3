/** Light or dark mode. */
export type Brightness = 'dark' | 'light';

/** The modes in their stored order: the stored index 0 is dark, 1 is light. */
const VALUES: readonly Brightness[] = Object.freeze(['dark', 'light']);

export const Brightness = Object.freeze({
  dark: 'dark' as Brightness,
  light: 'light' as Brightness,
  values: VALUES,

  /** The stored index of the mode. */
  index(brightness: Brightness): number {
    return VALUES.indexOf(brightness);
  },

  /** The mode with the stored index, or undefined when the index is not 0 or 1. */
  fromIndex(index: number): Brightness | undefined {
    return Number.isInteger(index) ? VALUES[index] : undefined;
  },
});
