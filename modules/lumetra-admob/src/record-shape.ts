import type { RecordType } from '../../platform-channels';
import { hasExactKeys, requiredText } from '../../shared-base';

/** How one field is read back from the channel: the value, or a TypeError naming the field. */
export type FieldReader<V> = (record: string, field: string, value: unknown) => V;

export const text: FieldReader<string> = requiredText;

export const integer: FieldReader<number> = (record, field, value) => {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${record}: ${field} is not an integer`);
  return value;
};

export const bool: FieldReader<boolean> = (record, field, value) => {
  if (typeof value !== 'boolean') throw new TypeError(`${record}: ${field} is not a boolean`);
  return value;
};

export const textList: FieldReader<readonly string[]> = (record, field, value) => {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError(`${record}: ${field} is not a list of texts`);
  }
  return Object.freeze([...(value as string[])]);
};

/**
 * A record of a host interface: its fields in declared order, each with its reader. `of` makes the
 * frozen record; `recordType` is how it crosses the channel (the list of its fields).
 */
export function hostRecord<T extends object>(
  name: string,
  fields: { readonly [K in keyof T]: FieldReader<T[K]> },
): { readonly of: (value: T) => T; readonly recordType: RecordType<T> } {
  const keys = Object.keys(fields) as (keyof T & string)[];
  const of = (value: T): T => Object.freeze(Object.fromEntries(keys.map((key) => [key, value[key]]))) as T;
  return {
    of,
    recordType: {
      name,
      is: (value): value is T => hasExactKeys(value, keys),
      toFields: (value) => keys.map((key) => value[key] ?? null),
      fromFields: (values) =>
        of(Object.fromEntries(keys.map((key, index) => [key, fields[key](name, key, values[index])])) as T),
    },
  };
}
