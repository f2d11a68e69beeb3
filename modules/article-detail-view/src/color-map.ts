import { JsonReader, RecordFormatError } from '../../shared-base';

/** A colour as the article view takes it: four channels of 0 to 255. */
export interface ColorMap {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

function channel(r: JsonReader, key: keyof ColorMap): number {
  const value = r.requiredInt(key);
  if (value < 0 || value > 255) throw new RecordFormatError(`${r.pathOf(key)}: ${value} is not between 0 and 255`);
  return value;
}

export const ColorMap = {
  /** The map of a 32-bit ARGB value: red, green, blue and alpha, in this order. */
  fromArgb(argb: number): ColorMap {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new RangeError(`ColorMap: ${argb} is not a 32-bit ARGB value`);
    }
    return { red: (argb >>> 16) & 0xff, green: (argb >>> 8) & 0xff, blue: argb & 0xff, alpha: argb >>> 24 };
  },
  toArgb(color: ColorMap): number {
    return ((color.alpha << 24) | (color.red << 16) | (color.green << 8) | color.blue) >>> 0;
  },
  fromJson(json: unknown, path = 'ColorMap'): ColorMap {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      red: channel(r, 'red'),
      green: channel(r, 'green'),
      blue: channel(r, 'blue'),
      alpha: channel(r, 'alpha'),
    });
  },
};
