import type { ConfigAction } from '@/models/configuration/config-action';
import type { SettingItem } from '@/models/configuration/settings';

/** The kinds of line the settings screen draws. */
export const SettingLineKind = Object.freeze({
  /** The text-size selector with its sample text. */
  fontSize: 'fontSize',
  /** The dark-mode switch. */
  darkMode: 'darkMode',
  /** A line that runs its configured action (a link); the privacy policy's is also reported. */
  openUrl: 'openUrl',
  /** A line that runs its configured action (a screen of the app). */
  route: 'route',
  /** Nothing but its divider: a kind this app does not know, or a line without its record. */
  empty: 'empty',
});

export type SettingLine =
  | { readonly kind: typeof SettingLineKind.fontSize }
  | { readonly kind: typeof SettingLineKind.darkMode }
  | { readonly kind: typeof SettingLineKind.openUrl; readonly name: string; readonly action: ConfigAction }
  | { readonly kind: typeof SettingLineKind.route; readonly name: string; readonly action: ConfigAction }
  | { readonly kind: typeof SettingLineKind.empty };

const FONT_SIZE: SettingLine = Object.freeze({ kind: SettingLineKind.fontSize });
const DARK_MODE: SettingLine = Object.freeze({ kind: SettingLineKind.darkMode });
const EMPTY: SettingLine = Object.freeze({ kind: SettingLineKind.empty });

/**
 * The line of a configured settings item. A kind from a newer configuration shows an empty line
 * instead of breaking the screen, and so does a link or route line whose record is missing.
 */
export function settingLineOf(item: SettingItem): SettingLine {
  switch (item.kind) {
    case SettingLineKind.fontSize:
      return FONT_SIZE;
    case SettingLineKind.darkMode:
      return DARK_MODE;
    case SettingLineKind.openUrl:
      return item.openUrl === undefined
        ? EMPTY
        : Object.freeze({ kind: SettingLineKind.openUrl, name: item.openUrl.name, action: item.openUrl.action });
    case SettingLineKind.route:
      return item.route === undefined
        ? EMPTY
        : Object.freeze({ kind: SettingLineKind.route, name: item.route.name, action: item.route.action });
    default:
      return EMPTY;
  }
}
