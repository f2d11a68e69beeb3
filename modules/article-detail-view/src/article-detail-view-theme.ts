import { JsonReader, RecordFormatError } from '../../shared-base';

import { Float64 } from '../../platform-channels';
import { ColorMap } from './color-map';

/** The underline of the category names: the brand orange. */
export const CATEGORY_NAME_UNDERLINE_ARGB = 0xffff6d00;

/**
 * How the article view draws its header and background: text sizes in logical pixels, colours as
 * 32-bit ARGB values.
 */
export interface ArticleDetailViewTheme {
  readonly categoryNameTextSize: number;
  readonly sourceTextSize: number;
  readonly titleTextSize: number;
  readonly dateTextSize: number;
  readonly editorsTextSize: number;
  readonly iconColor: number;
  readonly imageBackgroundColor: number;
  readonly sourceBackgroundColor: number;
  readonly backgroundColor: number;
  readonly sourceTextColor: number;
  readonly categoryNameTextColor: number;
  readonly categoryNameUnderlineColor: number;
  readonly titleTextColor: number;
  readonly dateTextColor: number;
  readonly editorsTextColor: number;
  readonly textPlaceholderColor: number;
}

const SIZE_KEYS = [
  'categoryNameTextSize',
  'sourceTextSize',
  'titleTextSize',
  'dateTextSize',
  'editorsTextSize',
] as const satisfies readonly (keyof ArticleDetailViewTheme)[];

const COLOR_KEYS = [
  'iconColor',
  'imageBackgroundColor',
  'sourceBackgroundColor',
  'backgroundColor',
  'sourceTextColor',
  'categoryNameTextColor',
  'categoryNameUnderlineColor',
  'titleTextColor',
  'dateTextColor',
  'editorsTextColor',
  'textPlaceholderColor',
] as const satisfies readonly (keyof ArticleDetailViewTheme)[];

/** The theme's map form: sizes marked floating-point, colours as colour maps. */
export type ArticleDetailViewThemeMap = Readonly<Record<string, Float64 | ColorMap>>;

function readSize(r: JsonReader, key: string): number {
  const value = r.any(key);
  const size = value instanceof Float64 ? value.value : value;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
    throw new RecordFormatError(`${r.pathOf(key)} is not a text size`);
  }
  return size;
}

export const ArticleDetailViewTheme = {
  /** The 16 entries in declared order; the sizes are sent as floating-point numbers even when whole. */
  toJson(theme: ArticleDetailViewTheme): ArticleDetailViewThemeMap {
    const map: Record<string, Float64 | ColorMap> = {};
    for (const key of SIZE_KEYS) map[key] = new Float64(theme[key]);
    for (const key of COLOR_KEYS) map[key] = ColorMap.fromArgb(theme[key]);
    return map;
  },

  fromJson(json: unknown, path = 'ArticleDetailViewTheme'): ArticleDetailViewTheme {
    const r = JsonReader.of(json, path);
    const theme: Record<string, number> = {};
    for (const key of SIZE_KEYS) theme[key] = readSize(r, key);
    for (const key of COLOR_KEYS) theme[key] = ColorMap.toArgb(r.requiredRecord(key, ColorMap.fromJson));
    return Object.freeze(theme) as unknown as ArticleDetailViewTheme;
  },
};
