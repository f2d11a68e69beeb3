export { Brightness } from './brightness';
export { BRAND_ORANGE, ColorPalette, STANDARD_GREY } from './color-palette';
export { TextScale } from './text-scale';
export { tintedIcon } from './theme-assets';
export type { AppIconName, LogoAsset, TintedIcon } from './theme-assets';
