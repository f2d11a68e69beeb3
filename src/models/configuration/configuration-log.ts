import { JsonObject, JsonValue } from '../../../modules/shared-base';
import { Configuration } from './configuration';

export const SECRET_MASK = '******';

/** The places of the configuration's JSON form that hold secrets. */
const SECRET_PATHS: readonly (readonly string[])[] = [
  ['salt'],
  ['salt2'],
  ['permutive', 'apiKey'],
  ['outbrain', 'platform', 'android', 'verificationKey'],
  ['outbrain', 'platform', 'ios', 'verificationKey'],
];

function valueAt(json: JsonValue | undefined, path: readonly string[]): JsonValue | undefined {
  let current = json;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || Array.isArray(current) || !Object.hasOwn(current, key)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

/** Copies `json`, masking every text (key or value) that is or contains one of `secrets`, longest first. */
function masked(json: JsonValue, secrets: readonly string[]): JsonValue {
  if (typeof json === 'string') {
    return secrets.reduce((text, secret) => text.split(secret).join(SECRET_MASK), json);
  }
  if (Array.isArray(json)) return json.map((element) => masked(element, secrets));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(
      Object.entries(json).map(([key, value]) => [masked(key, secrets), masked(value, secrets)]),
    );
  }
  return json;
}

/**
 * The start-up log line of the configuration: "configuration: " and its JSON form, with the
 * request-token salts, the audience-tracking key and the Outbrain keys masked wherever their
 * values appear.
 */
export function configurationLogLine(configuration: Configuration): string {
  const json: JsonObject = Configuration.toJson(configuration);
  const secrets = SECRET_PATHS.map((path) => valueAt(json, path)).filter(
    (value): value is string => typeof value === 'string' && value.length > 0,
  );
  secrets.sort((a, b) => b.length - a.length);
  return `configuration: ${JSON.stringify(masked(json, secrets))}`;
}
