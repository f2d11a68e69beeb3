/** A value of a page tracker's property map. */
export type PermutivePropertyValue = string | number | boolean | readonly string[];

/** The properties that describe the page to the audience platform, in the order they are sent. */
export type PermutiveProperties = Readonly<Record<string, PermutivePropertyValue>>;

function isPropertyValue(value: unknown): value is PermutivePropertyValue {
  if (Array.isArray(value)) return value.every((entry) => typeof entry === 'string');
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The property map as it came off the channel; fails on anything a property map cannot hold. */
export function readPermutiveProperties(value: unknown): PermutiveProperties {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Map) {
    throw new TypeError('CreatePageTrackerInput: properties is not a map of texts');
  }
  for (const [key, entry] of Object.entries(value)) {
    if (!isPropertyValue(entry)) throw new TypeError(`CreatePageTrackerInput: property ${key} has an unusable value`);
  }
  return value as PermutiveProperties;
}
