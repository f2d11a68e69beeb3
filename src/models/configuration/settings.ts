import { JsonObject, JsonReader } from '../json-reader';
import { ConfigAction } from './config-action';

/** A settings line that opens an address. */
export interface SettingItemOpenUrl {
  readonly name: string;
  readonly action: ConfigAction;
}

export const SettingItemOpenUrl = {
  fromJson(json: unknown, path = 'SettingItemOpenUrl'): SettingItemOpenUrl {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.requiredString('name'), action: r.requiredRecord('action', ConfigAction.fromJson) });
  },
  toJson(value: SettingItemOpenUrl): JsonObject {
    return { name: value.name, action: ConfigAction.toJson(value.action) };
  },
};

/** A settings line that opens a screen of the app. */
export interface SettingItemRoute {
  readonly name: string;
  readonly action: ConfigAction;
}

export const SettingItemRoute = {
  fromJson(json: unknown, path = 'SettingItemRoute'): SettingItemRoute {
    const r = JsonReader.of(json, path);
    return Object.freeze({ name: r.requiredString('name'), action: r.requiredRecord('action', ConfigAction.fromJson) });
  },
  toJson(value: SettingItemRoute): JsonObject {
    return { name: value.name, action: ConfigAction.toJson(value.action) };
  },
};

/** One line of the settings screen; `kind` is "fontSize", "darkMode", "openUrl" or "route". */
export interface SettingItem {
  readonly kind: string;
  readonly openUrl: SettingItemOpenUrl | undefined;
  readonly route: SettingItemRoute | undefined;
}

export const SettingItem = {
  fromJson(json: unknown, path = 'SettingItem'): SettingItem {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      kind: r.requiredString('kind'),
      openUrl: r.optionalRecord('openUrl', SettingItemOpenUrl.fromJson),
      route: r.optionalRecord('route', SettingItemRoute.fromJson),
    });
  },
  toJson(value: SettingItem): JsonObject {
    return {
      kind: value.kind,
      openUrl: value.openUrl === undefined ? null : SettingItemOpenUrl.toJson(value.openUrl),
      route: value.route === undefined ? null : SettingItemRoute.toJson(value.route),
    };
  },
};

export interface Settings {
  readonly items: readonly SettingItem[];
}

export const Settings = {
  fromJson(json: unknown, path = 'Settings'): Settings {
    const r = JsonReader.of(json, path);
    return Object.freeze({ items: r.requiredList('items', SettingItem.fromJson) });
  },
  toJson(value: Settings): JsonObject {
    return { items: value.items.map(SettingItem.toJson) };
  },
};
