import { HexColor } from '../../../modules/shared-base';

import type { Brightness } from './brightness';

/**
 * The named colours that screens read directly, one palette per brightness. Every entry is a
 * style colour text ("#rrggbb"); `HexColor` turns it into an ARGB number or the article page's
 * hexadecimal form.
 */
export interface ColorPalette {
  /** Accent: selected tab, onboarding buttons and dots, notification icon, share button, selected text size. */
  readonly primary: string;
  /** Drawn on the accent (the share icon). */
  readonly onPrimary: string;
  /** Captions, dates, source lines, small icons. */
  readonly secondaryText: string;
  readonly divider: string;
  /** Main text and icons: app-bar icons, titles, headers. */
  readonly text: string;
  /** Unselected labels of the text-size selector. */
  readonly mutedText: string;
  /** App bar, bottom bar, banner slots, settings-style page backgrounds. */
  readonly surface: string;
  readonly newsliteCard: string;
  readonly searchField: string;
  readonly searchFieldBorder: string;
  /** Outline of the menu's round buttons and separators between menu lines. */
  readonly menuBorder: string;
  /** Page background; also the text on the selected text-size fill. */
  readonly background: string;
  readonly menuButton: string;
  readonly menuBackground: string;
}

type PaletteArgb = { readonly [K in keyof ColorPalette]: number };

function palette(argb: PaletteArgb): ColorPalette {
  const entries = Object.entries(argb).map(([name, value]) => [name, HexColor.fromArgb(value)]);
  return Object.freeze(Object.fromEntries(entries) as unknown as ColorPalette);
}

/** The brand orange: the accent of both palettes and the primary colour of the theme. */
export const BRAND_ORANGE = HexColor.fromArgb(0xffff6d00);

/** The toolkit's standard grey: unselected tab icons and, faint, the placeholder behind pictures. */
export const STANDARD_GREY = HexColor.fromArgb(0xff9e9e9e);

const light = palette({
  primary: 0xffff6d00,
  onPrimary: 0xffffffff,
  secondaryText: 0xff808080,
  divider: 0xffc4c4c4,
  text: 0xff000000,
  mutedText: 0xff808080,
  surface: 0xfff4f4f4,
  newsliteCard: 0xfff9f9f9,
  searchField: 0xffececec,
  searchFieldBorder: 0xffc7c7c7,
  menuBorder: 0xffcccccc,
  background: 0xffffffff,
  menuButton: 0xffffffff,
  menuBackground: 0xfff9f9f9,
});

const dark = palette({
  primary: 0xffff6d00,
  onPrimary: 0xffffffff,
  secondaryText: 0xff9e9e9e,
  divider: 0xff3d3d41,
  text: 0xfff9f9f9,
  mutedText: 0xffececec,
  surface: 0xff121212,
  newsliteCard: 0xff121212,
  searchField: 0xff4d4d4d,
  searchFieldBorder: 0xffc7c7c7,
  menuBorder: 0xff8c8c8c,
  background: 0xff1f1f1f,
  menuButton: 0xff4d4d4d,
  menuBackground: 0xff1f1f1f,
});

export const ColorPalette = Object.freeze({
  light,
  dark,
  /** The palette of the brightness. */
  of(brightness: Brightness): ColorPalette {
    return brightness === 'dark' ? dark : light;
  },
});
