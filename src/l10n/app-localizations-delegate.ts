import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';

/** The deprecated two-letter language codes and the codes that replace them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The language code with a deprecated code replaced by its successor ("iw" becomes "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  return REPLACED_LANGUAGE_CODES[languageCode] ?? languageCode;
}

export const supportedLocales: readonly AppLocale[] = Object.freeze([Object.freeze({ languageCode: 'en' })]);

/**
 * The locale the app runs in: the first of the device's locales that is supported, otherwise the
 * first supported one, so that a device set to any other language still shows the English texts.
 */
export function resolveAppLocale(deviceLocales: readonly AppLocale[]): AppLocale {
  return deviceLocales.find((locale) => AppLocalizationsDelegate.isSupported(locale)) ?? supportedLocales[0]!;
}

/** The table of a supported locale; any other locale is a programming error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (canonicalLanguageCode(locale.languageCode) === 'en') return AppLocalizationsEn;
  throw new Error(`AppLocalizations: unsupported locale "${locale.languageCode}"`);
}

/** Loads the strings table: English only, at once, never reloaded. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'en';
  },
  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The table found in the screen tree; a missing table is a programming error. */
export function requireLocalizations(found: AppLocalizations | null | undefined): AppLocalizations {
  if (!found) throw new Error('No AppLocalizations found: the root app must provide the strings table');
  return found;
}
