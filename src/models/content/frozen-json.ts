/** A deep, frozen copy of a JSON value that a record keeps without interpreting it. */
import { JsonValue, RecordFormatError, isJsonMap } from '../../../modules/shared-base';

/**
 * A plain object, also one made by another realm's JSON parser (a fetch answer parsed outside the
 * current global context has another `Object.prototype`).
 */
function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** Copies `value`, which must be made of JSON values only, into frozen lists and maps. */
export function frozenJson(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RecordFormatError(`${path}: ${value} is not a JSON number`);
    return value;
  }
  if (Array.isArray(value)) {
    return Object.freeze(value.map((element, index) => frozenJson(element, `${path}[${index}]`))) as JsonValue[];
  }
  if (isJsonMap(value) && isPlainObject(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) {
      // defineProperty keeps a "__proto__" key an ordinary entry.
      Object.defineProperty(copy, key, { value: frozenJson(value[key], `${path}.${key}`), enumerable: true });
    }
    return Object.freeze(copy);
  }
  throw new RecordFormatError(`${path}: expected a JSON value, got ${typeof value}`);
}
