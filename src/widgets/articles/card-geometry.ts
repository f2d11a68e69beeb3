/** The sizes the cards' pieces share on every platform: the tags' bars, the thumbnails, the action icons. */

/** The width of a card's thumbnail. */
export const FRAGMENT_WIDTH = 95;

/** The size of the share and bookmark icons under a card. */
export const ACTION_ICON_SIZE = 22;

/** h1: section titles; caption: the tags of the cards. */
export type CategoryViewSize = 'h1' | 'caption';

interface Metrics {
  readonly letterSpacing: number;
  /** How far the text stands above its bar, in logical pixels. */
  readonly lift: number;
  /** The bar's thickness as a multiple of the usual underline thickness of the font size. */
  readonly thickness: number;
}

/** How each size of category name is spaced and how its bar sits under it. */
export const CATEGORY_METRICS: Readonly<Record<CategoryViewSize, Metrics>> = Object.freeze({
  h1: { letterSpacing: 0.6, lift: 3.0, thickness: 3.0 },
  caption: { letterSpacing: 0.3, lift: 2.4, thickness: 3.9 },
});

// Proportions of the font size in the sans-serif faces the app is drawn with (the system faces
// until the brand font ships): the ascent and descent of a line, where an underline sits below the
// baseline, and how thick it is.
const ASCENT = 0.93;
const DESCENT = 0.24;
const UNDERLINE_OFFSET = 0.1;
const UNDERLINE_THICKNESS = 0.06;

/** Where the bar goes in the text's line box, from the font size and the line height. */
export function categoryBarGeometry(size: CategoryViewSize, fontSize: number, lineHeight: number) {
  const { lift, thickness } = CATEGORY_METRICS[size];
  const baseline = (lineHeight - (ASCENT + DESCENT) * fontSize) / 2 + ASCENT * fontSize;
  const top = baseline + UNDERLINE_OFFSET * fontSize + lift;
  const height = thickness * UNDERLINE_THICKNESS * fontSize;
  return { top, height, boxHeight: Math.max(lineHeight, top + height) };
}
