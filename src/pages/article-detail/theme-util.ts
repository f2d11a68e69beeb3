import type { TextTheme } from '@/app/theme/app-theme';
import type { ColorPalette } from '@/models/theme/color-palette';
import { HexColor } from '../../../modules/shared-base';

import {
  type ArticleDetailViewTheme,
  CATEGORY_NAME_UNDERLINE_ARGB,
} from '../../../modules/article-detail-view/src/article-detail-view-theme';

/** What the article view's theme is made from: the app's text theme and colour palette. */
export interface ArticleDetailViewThemeSource {
  readonly appThemeData: { readonly textTheme: TextTheme };
  readonly colorPalette: ColorPalette;
}

/** The alpha of the text placeholders: the secondary text colour, faint. */
const PLACEHOLDER_ALPHA = 64;

/** Dresses the article view in the app's current text sizes and colours. */
export class ThemeUtil {
  constructor(private readonly _themeStore: ArticleDetailViewThemeSource) {}

  /** A new theme for the current brightness and text scale; reading it inside a reaction follows both. */
  get articleDetailViewTheme(): ArticleDetailViewTheme {
    const { textTheme } = this._themeStore.appThemeData;
    const palette = this._themeStore.colorPalette;
    const argb = (color: string) => HexColor.argb(color);
    return Object.freeze({
      categoryNameTextSize: textTheme.bodySmall.fontSize,
      sourceTextSize: textTheme.titleSmall.fontSize,
      titleTextSize: textTheme.displayLarge.fontSize,
      dateTextSize: textTheme.labelSmall.fontSize,
      editorsTextSize: textTheme.titleSmall.fontSize,
      iconColor: argb(palette.secondaryText),
      imageBackgroundColor: argb(palette.surface),
      sourceBackgroundColor: argb(palette.surface),
      backgroundColor: argb(palette.background),
      sourceTextColor: argb(palette.secondaryText),
      categoryNameTextColor: argb(palette.text),
      categoryNameUnderlineColor: CATEGORY_NAME_UNDERLINE_ARGB,
      titleTextColor: argb(palette.text),
      dateTextColor: argb(palette.secondaryText),
      editorsTextColor: argb(palette.text),
      textPlaceholderColor: HexColor.argb(HexColor.withAlpha(palette.secondaryText, PLACEHOLDER_ALPHA)),
    });
  }
}
