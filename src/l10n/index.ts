export type { AppLocalizations } from './app-localizations';
export { AppLocalizationsEn } from './app-localizations-en';
