/**
 * Whether the value is a plain object with exactly these keys. The records of an interface are
 * told apart from each other, and from the maps they carry, by their key sets.
 */
export function hasExactKeys(value: unknown, keys: readonly string[]): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

export function requiredText(record: string, field: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${record}: ${field} is not a text`);
  return value;
}

export function optionalText(record: string, field: string, value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return requiredText(record, field, value);
}
