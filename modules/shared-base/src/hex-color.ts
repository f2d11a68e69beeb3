/**
 * Colours as the app writes them: style colour texts in the form React Native reads ("#rrggbb",
 * or "#rrggbbaa" when not opaque) and 32-bit ARGB numbers (alpha in bits 24 to 31, then red,
 * green and blue), which is how the palette is defined and how the native views take colours.
 */

const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function checkArgb(argb: number): number {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`HexColor: ${argb} is not a 32-bit ARGB value`);
  }
  return argb;
}

function twoDigits(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

function parse(text: string): number | undefined {
  const short = SHORT_HEX.exec(text);
  if (short) {
    const [, r, g, b] = short as unknown as [string, string, string, string];
    return (0xff000000 | (parseInt(r + r, 16) << 16) | (parseInt(g + g, 16) << 8) | parseInt(b + b, 16)) >>> 0;
  }
  const long = LONG_HEX.exec(text);
  if (long) {
    const rgb = parseInt(long[1]!, 16);
    const alpha = long[2] === undefined ? 0xff : parseInt(long[2], 16);
    return ((alpha << 24) | rgb) >>> 0;
  }
  return undefined;
}

function fromArgb(value: number): string {
  const checked = checkArgb(value);
  const rgb = (checked & 0xffffff).toString(16).padStart(6, '0');
  const alpha = checked >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${twoDigits(alpha)}`;
}

function argb(color: string | number): number {
  if (typeof color === 'number') return checkArgb(color);
  const value = parse(color);
  if (value === undefined) throw new Error(`HexColor: ${JSON.stringify(color)} is not a hexadecimal colour`);
  return value;
}

export const HexColor = Object.freeze({
  /**
   * The ARGB value of "#rgb", "#rrggbb" or "#rrggbbaa" (alpha last, as in style colours; any
   * letter case); undefined for any other text.
   */
  parse,

  /** The ARGB value of a colour text (as `parse`) or of an ARGB number; fails for anything else. */
  argb,

  /** The style colour text of an ARGB value: "#rrggbb" when opaque, otherwise "#rrggbbaa". */
  fromArgb,

  /**
   * "#" and the red, green and blue channels as two lower-case hexadecimal digits each; the alpha
   * channel is dropped. This is the form the article page's style sheet takes.
   */
  toHex(color: string | number): string {
    return `#${(argb(color) & 0xffffff).toString(16).padStart(6, '0')}`;
  },

  /** The colour with its alpha channel replaced by `alpha` (0 to 255), as a style colour text. */
  withAlpha(color: string | number, alpha: number): string {
    if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
      throw new RangeError(`HexColor: alpha ${alpha} is not between 0 and 255`);
    }
    return fromArgb(((alpha << 24) | (argb(color) & 0xffffff)) >>> 0);
  },
});
