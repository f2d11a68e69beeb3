/**
 * The pictures the theme hands out, by name: the stores stay free of the bundler, and the widgets
 * turn a name into the packaged image.
 */

/** The icon masks of `assets/icons/` (white on transparent, drawn tinted). */
export type AppIconName =
  | 'home'
  | 'newslite'
  | 'menu'
  | 'search'
  | 'bookmark'
  | 'bookmark_filled'
  | 'share'
  | 'settings'
  | 'notifications'
  | 'back'
  | 'close'
  | 'text_size'
  | 'dark_mode'
  | 'play'
  | 'open_in_new'
  | 'chevron_right'
  | 'category'
  | 'info';

/** An icon mask and the colour to draw it in. */
export interface TintedIcon {
  readonly name: AppIconName;
  readonly color: string;
}

export function tintedIcon(name: AppIconName, color: string): TintedIcon {
  return Object.freeze({ name, color });
}

/** The product logo for light and for dark app bars. */
export type LogoAsset = 'assets/images/logo_light.png' | 'assets/images/logo_dark.png';
