import { JsonObject, JsonReader } from '../json-reader';

/**
 * The route a configured action opens: "bookmarks", "settings", "search",
 * "notificationItems" or "/settings/notifications".
 */
export interface ConfigActionRoute {
  readonly kind: string;
}

export const ConfigActionRoute = {
  fromJson(json: unknown, path = 'ConfigActionRoute'): ConfigActionRoute {
    const r = JsonReader.of(json, path);
    return Object.freeze({ kind: r.requiredString('kind') });
  },
  toJson(value: ConfigActionRoute): JsonObject {
    return { kind: value.kind };
  },
};

/** The address a configured action opens. */
export interface ConfigActionOpenUrl {
  readonly url: string;
}

export const ConfigActionOpenUrl = {
  fromJson(json: unknown, path = 'ConfigActionOpenUrl'): ConfigActionOpenUrl {
    const r = JsonReader.of(json, path);
    return Object.freeze({ url: r.requiredString('url') });
  },
  toJson(value: ConfigActionOpenUrl): JsonObject {
    return { url: value.url };
  },
};

/** What a menu button or a settings line does: `kind` "route" uses `route`, "openUrl" uses `openUrl`. */
export interface ConfigAction {
  readonly kind: string;
  readonly route: ConfigActionRoute | undefined;
  readonly openUrl: ConfigActionOpenUrl | undefined;
}

export const ConfigAction = {
  fromJson(json: unknown, path = 'ConfigAction'): ConfigAction {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      kind: r.requiredString('kind'),
      route: r.optionalRecord('route', ConfigActionRoute.fromJson),
      openUrl: r.optionalRecord('openUrl', ConfigActionOpenUrl.fromJson),
    });
  },
  toJson(value: ConfigAction): JsonObject {
    return {
      kind: value.kind,
      route: value.route === undefined ? null : ConfigActionRoute.toJson(value.route),
      openUrl: value.openUrl === undefined ? null : ConfigActionOpenUrl.toJson(value.openUrl),
    };
  },
};
