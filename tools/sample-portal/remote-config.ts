/** The remote configuration parameters and their demo values. */
export const REMOTE_CONFIG_PARAMETERS = [
  'android_update_url',
  'ios_update_url',
  'android_optional_update_version',
  'android_forced_update_version',
  'ios_optional_update_version',
  'ios_forced_update_version',
  'interstitial_ad_duration_in_seconds',
] as const;

export type RemoteConfigParameter = (typeof REMOTE_CONFIG_PARAMETERS)[number];
export type RemoteConfigValues = Partial<Record<RemoteConfigParameter, string | number>>;

/** Defaults that prompt no update for the demo app (version 1.0.0). */
export function defaultRemoteConfig(base: string): RemoteConfigValues {
  return {
    android_update_url: `${base}/pages/download`,
    ios_update_url: `${base}/pages/download`,
    android_optional_update_version: '0.9.0',
    android_forced_update_version: '0.5.0',
    ios_optional_update_version: '0.9.0',
    ios_forced_update_version: '0.5.0',
    interstitial_ad_duration_in_seconds: 5,
  };
}

/**
 * Overrides from the environment: PORTAL_RC_ followed by the parameter name in upper case, e.g.
 * PORTAL_RC_ANDROID_FORCED_UPDATE_VERSION=9.0.0. An empty value removes the parameter.
 */
export function remoteConfigFromEnv(env: Readonly<Record<string, string | undefined>>): Record<string, string | null> {
  const result: Record<string, string | null> = {};
  for (const name of REMOTE_CONFIG_PARAMETERS) {
    const value = env[`PORTAL_RC_${name.toUpperCase()}`];
    if (value !== undefined) result[name] = value === '' ? null : value;
  }
  return result;
}

/**
 * Applies overrides (null removes a parameter; names outside the seven are refused). The
 * duration is kept a number when the override is a decimal text.
 */
export function applyRemoteConfig(
  current: RemoteConfigValues,
  overrides: Readonly<Record<string, unknown>>,
): RemoteConfigValues {
  const next: RemoteConfigValues = { ...current };
  for (const [name, value] of Object.entries(overrides)) {
    if (!(REMOTE_CONFIG_PARAMETERS as readonly string[]).includes(name)) {
      throw new Error(`unknown remote configuration parameter ${name}`);
    }
    const key = name as RemoteConfigParameter;
    if (value === null) {
      delete next[key];
    } else if (key === 'interstitial_ad_duration_in_seconds') {
      const n = typeof value === 'number' ? value : Number(value);
      if (!Number.isInteger(n)) throw new Error(`${name} must be an integer`);
      next[key] = n;
    } else if (typeof value === 'string') {
      next[key] = value;
    } else {
      throw new Error(`${name} must be a string`);
    }
  }
  return next;
}
