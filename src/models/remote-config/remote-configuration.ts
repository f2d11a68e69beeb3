import { int, optional, record, RecordType, string } from '../record';

/**
 * The values that can change after release through the remote configuration service. The keys are
 * both the service's parameter names and the keys of the stored JSON form; every field is optional.
 */
const RemoteConfigurationRecord = record('RemoteConfiguration', {
  androidUpdateUrl: optional(string, 'android_update_url'),
  iosUpdateUrl: optional(string, 'ios_update_url'),
  androidOptionalUpdateVersion: optional(string, 'android_optional_update_version'),
  androidForcedUpdateVersion: optional(string, 'android_forced_update_version'),
  iosOptionalUpdateVersion: optional(string, 'ios_optional_update_version'),
  iosForcedUpdateVersion: optional(string, 'ios_forced_update_version'),
  /** How long the interstitial ad stays. */
  interstitialAdDurationInSeconds: optional(int, 'interstitial_ad_duration_in_seconds'),
});
export type RemoteConfiguration = RecordType<typeof RemoteConfigurationRecord>;

const KEYS = RemoteConfigurationRecord.keys;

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
  ...RemoteConfigurationRecord,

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
};
