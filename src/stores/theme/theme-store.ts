import { action, autorun, computed, makeObservable, observable } from 'mobx';

import type { AppTextStyle, AppTheme, TextTheme } from '@/app/theme/app-theme';
import { createTheme } from '@/app/theme/create-theme';
import type { AppStorage } from '@/data/database/app-storage';
import type { JsonObject } from '../../../modules/shared-base';
import { Brightness } from '@/models/theme/brightness';
import { ColorPalette, STANDARD_GREY } from '@/models/theme/color-palette';
import { TextScale } from '@/models/theme/text-scale';
import { tintedIcon, type LogoAsset, type TintedIcon } from '@/models/theme/theme-assets';
import { HexColor } from '../../../modules/shared-base';
import { ReactionDisposers } from '@/utils/reaction-disposers';

/** The storage operation this store writes its state with. */
export type ThemeStateStorage = Pick<AppStorage, 'setThemeState'>;

export const BRIGHTNESS_KEY = '_brightness';
export const TEXT_SCALE_KEY = '_textScale';

/** The text scale of a first start: one step below 1. */
export const DEFAULT_TEXT_SCALE = TextScale.at0p93;

/** A stored mode index other than 0 or 1, like a missing one, gives light mode. */
function storedBrightness(state: JsonObject | undefined): Brightness {
  const index = state?.[BRIGHTNESS_KEY];
  return (typeof index === 'number' ? Brightness.fromIndex(index) : undefined) ?? Brightness.light;
}

/** A stored scale that is not exactly one of the six steps, like a missing one, gives the default. */
function storedTextScale(state: JsonObject | undefined): TextScale {
  const value = state?.[TEXT_SCALE_KEY];
  return (typeof value === 'number' ? TextScale.fromScaleValue(value) : undefined) ?? DEFAULT_TEXT_SCALE;
}

/** The stored form of both settings. */
function storedForm(brightness: Brightness, textScale: TextScale): JsonObject {
  return { [BRIGHTNESS_KEY]: Brightness.index(brightness), [TEXT_SCALE_KEY]: TextScale.scaleValue(textScale) };
}

/**
 * The two appearance settings, light or dark mode and the text size, with everything visual
 * derived from them: the app theme, the palette, the tinted icons and the logo. Both settings are
 * written to the device at construction and after every change; another tab's write of them is
 * taken up (`adoptStoredState`).
 */
export class ThemeStore {
  private _brightness: Brightness;
  private _textScale: TextScale;
  /** The state last written, or taken up from another tab's write: no need to write it (again). */
  private _storedState: string | undefined;

  private readonly _disposers = new ReactionDisposers();

  constructor(
    private readonly _storage: ThemeStateStorage,
    themeState: JsonObject | undefined,
  ) {
    this._brightness = storedBrightness(themeState);
    this._textScale = storedTextScale(themeState);

    makeObservable<ThemeStore, '_brightness' | '_textScale'>(
      this,
      {
        _brightness: observable,
        _textScale: observable,
        isDarkMode: computed,
        colorPalette: computed,
        appThemeData: computed,
        darkThemeData: computed,
        lumetraImage: computed,
        onToggleBrightness: action('_ThemeStore.onToggleBrightness'),
        onUpdateTextScale: action('_ThemeStore.onUpdateTextScale'),
        adoptStoredState: action('_ThemeStore.adoptStoredState'),
      },
      { name: '_ThemeStore' },
    );

    this._disposers.add(
      // A failed write is the storage's to tell of: the settings of this run stay as they are.
      autorun(() => {
        const state = storedForm(this._brightness, this._textScale);
        const text = JSON.stringify(state);
        if (text === this._storedState) return;
        this._storedState = text;
        void this._storage.setThemeState(state);
      }),
    );
  }

  get brightness(): Brightness {
    return this._brightness;
  }

  get textScale(): TextScale {
    return this._textScale;
  }

  get isDarkMode(): boolean {
    return this._brightness === Brightness.dark;
  }

  get colorPalette(): ColorPalette {
    return ColorPalette.of(this._brightness);
  }

  get appThemeData(): AppTheme {
    return createTheme(this._brightness, this.colorPalette, this._textScale);
  }

  /** The dark theme at the current text scale whatever the mode (the picture viewer is always dark). */
  get darkThemeData(): AppTheme {
    return createTheme(Brightness.dark, ColorPalette.dark, this._textScale);
  }

  get lumetraImage(): LogoAsset {
    return this.isDarkMode ? 'assets/images/logo_dark.png' : 'assets/images/logo_light.png';
  }

  get bookmarkIcon(): TintedIcon {
    return tintedIcon('bookmark', this.colorPalette.text);
  }

  get bookmarkActiveIcon(): TintedIcon {
    return tintedIcon('bookmark_filled', this.colorPalette.text);
  }

  get shareIcon(): TintedIcon {
    return tintedIcon('share', this.colorPalette.text);
  }

  /** The share icon drawn on the accent fill of the share button. */
  get shareFABIcon(): TintedIcon {
    return tintedIcon('share', this.colorPalette.onPrimary);
  }

  get settingsIcon(): TintedIcon {
    return tintedIcon('settings', this.colorPalette.text);
  }

  get searchIcon(): TintedIcon {
    return tintedIcon('search', this.colorPalette.text);
  }

  /** The search mask again, for the small icon inside the search field. */
  get searchMiniIcon(): TintedIcon {
    return tintedIcon('search', this.colorPalette.secondaryText);
  }

  /** The small icon before dates; the demo's masks have no clock, so it shows the "i" mask. */
  get publishedIcon(): TintedIcon {
    return tintedIcon('info', this.colorPalette.secondaryText);
  }

  get notificationIcon(): TintedIcon {
    return tintedIcon('notifications', this.colorPalette.primary);
  }

  /** The icon that the configuration names (the menu's round buttons); undefined for other names. */
  icon(name: string): TintedIcon | undefined {
    switch (name) {
      case 'shareIcon':
        return this.shareIcon;
      case 'bookmarkIcon':
        return this.bookmarkIcon;
      case 'bookmarkActiveIcon':
        return this.bookmarkActiveIcon;
      case 'publishedIcon':
        return this.publishedIcon;
      case 'notificationIcon':
        return this.notificationIcon;
      case 'settingsIcon':
        return this.settingsIcon;
      case 'searchIcon':
        return this.searchIcon;
      default:
        return undefined;
    }
  }

  /** The faint grey behind pictures while they load. */
  get imageBackground(): string {
    return HexColor.withAlpha(STANDARD_GREY, 21);
  }

  articleBigHeaderStyle(textTheme: TextTheme): AppTextStyle {
    return { ...textTheme.headlineMedium, color: this.colorPalette.text };
  }

  /** The style of the texts beside the logo in the app bars. */
  appBarSubtitleStyle(theme: AppTheme): AppTextStyle {
    return { ...theme.textTheme.bodySmall, color: theme.colors.primary, fontWeight: '700' };
  }

  onToggleBrightness(): void {
    const values = Brightness.values;
    this._brightness = values[(Brightness.index(this._brightness) + 1) % values.length]!;
  }

  onUpdateTextScale(step: TextScale): void {
    this._textScale = step;
  }

  /**
   * Takes up the state that another tab of the app wrote (both settings, as a fresh start would read
   * them) without writing it back.
   */
  adoptStoredState(state: JsonObject | undefined): void {
    const brightness = storedBrightness(state);
    const textScale = storedTextScale(state);
    this._storedState = JSON.stringify(storedForm(brightness, textScale));
    this._brightness = brightness;
    this._textScale = textScale;
  }

  dispose(): void {
    this._disposers.dispose();
  }
}
