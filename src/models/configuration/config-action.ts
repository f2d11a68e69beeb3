import { optional, record, RecordType, string } from '../record';

/**
 * The route a configured action opens: "bookmarks", "settings", "search",
 * "notificationItems" or "/settings/notifications".
 */
export const ConfigActionRoute = record('ConfigActionRoute', { kind: string });
export type ConfigActionRoute = RecordType<typeof ConfigActionRoute>;

/** The address a configured action opens. */
export const ConfigActionOpenUrl = record('ConfigActionOpenUrl', { url: string });
export type ConfigActionOpenUrl = RecordType<typeof ConfigActionOpenUrl>;

/** What a menu button or a settings line does: `kind` "route" uses `route`, "openUrl" uses `openUrl`. */
export const ConfigAction = record('ConfigAction', {
  kind: string,
  route: optional(ConfigActionRoute),
  openUrl: optional(ConfigActionOpenUrl),
});
export type ConfigAction = RecordType<typeof ConfigAction>;
