import { JsonObject, JsonReader, orNull } from '../json-reader';

/**
 * The values that can change after release through the remote configuration service. The keys are
 * both the service's parameter names and the keys of the stored JSON form; every field is optional.
 */
export interface RemoteConfiguration {
  readonly androidUpdateUrl: string | undefined;
  readonly iosUpdateUrl: string | undefined;
  readonly androidOptionalUpdateVersion: string | undefined;
  readonly androidForcedUpdateVersion: string | undefined;
  readonly iosOptionalUpdateVersion: string | undefined;
  readonly iosForcedUpdateVersion: string | undefined;
  /** How long the interstitial ad stays. */
  readonly interstitialAdDurationInSeconds: number | undefined;
}

const KEYS = {
  androidUpdateUrl: 'android_update_url',
  iosUpdateUrl: 'ios_update_url',
  androidOptionalUpdateVersion: 'android_optional_update_version',
  androidForcedUpdateVersion: 'android_forced_update_version',
  iosOptionalUpdateVersion: 'ios_optional_update_version',
  iosForcedUpdateVersion: 'ios_forced_update_version',
  interstitialAdDurationInSeconds: 'interstitial_ad_duration_in_seconds',
} as const;

/** The parameter names, in the order of the stored JSON form. */
export const REMOTE_CONFIGURATION_KEYS: readonly string[] = Object.freeze(Object.values(KEYS));

/**
 * A parameter's value as an integer, the way the remote configuration service converts it: the
 * trimmed text read as a decimal integer, and 0 when it is not one.
 */
function parameterAsInt(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export const RemoteConfiguration = {
  /**
   * From the active parameters of the service (name → value as text). A parameter missing from the
   * map leaves its field empty; parameters the app does not know are ignored.
   */
  fromRemoteConfigMap(values: Readonly<Record<string, string>>): RemoteConfiguration {
    const text = (key: string): string | undefined => (Object.hasOwn(values, key) ? values[key] : undefined);
    const duration = text(KEYS.interstitialAdDurationInSeconds);
    return Object.freeze({
      androidUpdateUrl: text(KEYS.androidUpdateUrl),
      iosUpdateUrl: text(KEYS.iosUpdateUrl),
      androidOptionalUpdateVersion: text(KEYS.androidOptionalUpdateVersion),
      androidForcedUpdateVersion: text(KEYS.androidForcedUpdateVersion),
      iosOptionalUpdateVersion: text(KEYS.iosOptionalUpdateVersion),
      iosForcedUpdateVersion: text(KEYS.iosForcedUpdateVersion),
      interstitialAdDurationInSeconds: duration === undefined ? undefined : parameterAsInt(duration),
    });
  },

  fromJson(json: unknown, path = 'RemoteConfiguration'): RemoteConfiguration {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      androidUpdateUrl: r.optionalString(KEYS.androidUpdateUrl),
      iosUpdateUrl: r.optionalString(KEYS.iosUpdateUrl),
      androidOptionalUpdateVersion: r.optionalString(KEYS.androidOptionalUpdateVersion),
      androidForcedUpdateVersion: r.optionalString(KEYS.androidForcedUpdateVersion),
      iosOptionalUpdateVersion: r.optionalString(KEYS.iosOptionalUpdateVersion),
      iosForcedUpdateVersion: r.optionalString(KEYS.iosForcedUpdateVersion),
      interstitialAdDurationInSeconds: r.optionalInt(KEYS.interstitialAdDurationInSeconds),
    });
  },

  toJson(value: RemoteConfiguration): JsonObject {
    return {
      [KEYS.androidUpdateUrl]: orNull(value.androidUpdateUrl),
      [KEYS.iosUpdateUrl]: orNull(value.iosUpdateUrl),
      [KEYS.androidOptionalUpdateVersion]: orNull(value.androidOptionalUpdateVersion),
      [KEYS.androidForcedUpdateVersion]: orNull(value.androidForcedUpdateVersion),
      [KEYS.iosOptionalUpdateVersion]: orNull(value.iosOptionalUpdateVersion),
      [KEYS.iosForcedUpdateVersion]: orNull(value.iosForcedUpdateVersion),
      [KEYS.interstitialAdDurationInSeconds]: orNull(value.interstitialAdDurationInSeconds),
    };
  },
};
