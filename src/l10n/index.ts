export type { AppLocalizations } from './app-localizations';
export { AppLocalizationsEn } from './app-localizations-en';
export {
  AppLocalizationsDelegate,
  canonicalLanguageCode,
  lookupAppLocalizations,
  requireLocalizations,
  resolveAppLocale,
  supportedLocales,
} from './app-localizations-delegate';
export type { AppLocale } from './app-localizations-delegate';
