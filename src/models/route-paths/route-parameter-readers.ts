/** Readers of the query parameters of a route link. */
export type LinkParameters = ReadonlyMap<string, string>;

/**
 * An optional text parameter; the empty text (a bare key, which is how an absent value is written)
 * counts as absent.
 */
export function optionalTextParameter(parameters: LinkParameters, key: string): string | undefined {
  const value = parameters.get(key);
  return value === undefined || value === '' ? undefined : value;
}

/** A required text parameter: undefined when it is missing or empty. */
export const requiredTextParameter = optionalTextParameter;

/** A position or an enum index written in decimal digits; undefined for anything else. */
export function indexParameter(parameters: LinkParameters, key: string): number | undefined {
  const value = parameters.get(key);
  if (value === undefined || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}
