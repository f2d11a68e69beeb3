import { list, optional, record, RecordType, string } from '../record';
import { ConfigAction } from './config-action';

/** A settings line that opens an address. */
export const SettingItemOpenUrl = record('SettingItemOpenUrl', { name: string, action: ConfigAction });
export type SettingItemOpenUrl = RecordType<typeof SettingItemOpenUrl>;

/** A settings line that opens a screen of the app. */
export const SettingItemRoute = record('SettingItemRoute', { name: string, action: ConfigAction });
export type SettingItemRoute = RecordType<typeof SettingItemRoute>;

/** One line of the settings screen; `kind` is "fontSize", "darkMode", "openUrl" or "route". */
export const SettingItem = record('SettingItem', {
  kind: string,
  openUrl: optional(SettingItemOpenUrl),
  route: optional(SettingItemRoute),
});
export type SettingItem = RecordType<typeof SettingItem>;

export const Settings = record('Settings', { items: list(SettingItem) });
export type Settings = RecordType<typeof Settings>;
