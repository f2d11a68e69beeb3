/**
 * Records declared once: a record is a table of its fields, in the order they are written, and
 * its TypeScript type, its strict reader and its writer all come from that table.
 *
 *     export const Permutive = record('Permutive', {
 *       apiKey: string,
 *       organizationId: optional(string),
 *     });
 *     export type Permutive = RecordType<typeof Permutive>;
 *
 * A field is a kind of value (`string`, `int`, `bool`, `json`, `list(...)`, `map(...)`, or another
 * record), which makes it required, or `optional(kind)`, which reads absent and null as undefined
 * and writes undefined as null. Both take the JSON key as a second argument where it differs from
 * the field's name. Reading goes through `JsonReader`, so every error names the path of the
 * offending value; read records, lists and maps are frozen, and maps have no prototype.
 */
import { frozenJson } from './content/frozen-json';
import {
  boolCodec,
  Codec,
  intCodec,
  JsonObject,
  JsonReader,
  JsonValue,
  readList,
  readMap,
  stringCodec,
} from '../../modules/shared-base';

export type { Codec } from '../../modules/shared-base';

export const string: Codec<string> = stringCodec;
export const int: Codec<number> = intCodec;
export const bool: Codec<boolean> = boolCodec;

/** Any JSON value, kept as a deep frozen copy and written back unchanged. */
export const json: Codec<JsonValue> = { fromJson: frozenJson, toJson: (value) => value };

/** A list of values of one kind. */
export function list<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    fromJson: (value, path) => readList(value, path, element.fromJson),
    toJson: (value) => value.map((entry) => element.toJson(entry)),
  };
}

/** A map from text to values of one kind, keeping the order of its keys. */
export function map<T>(entry: Codec<T>): Codec<Readonly<Record<string, T>>> {
  return {
    fromJson: (value, path) => readMap(value, path, entry.fromJson),
    // fromEntries defines each key as an own entry, "__proto__" included.
    toJson: (value) => Object.fromEntries(Object.entries(value).map(([key, v]) => [key, entry.toJson(v)])),
  };
}

/** One field of a record: how it is read from under its key and written back. */
export interface Field<T> {
  /** The JSON key, when it is not the field's name. */
  readonly key: string | undefined;
  read(reader: JsonReader, key: string): T;
  write(value: T): JsonValue;
}

/** A field that must be present and not null; only needed to give it a JSON key of its own. */
export function required<T>(kind: Codec<T>, key?: string): Field<T> {
  return { key, read: (reader, k) => reader.required(k, kind.fromJson), write: (value) => kind.toJson(value) };
}

/** A field that may be absent or null (read as undefined, written as null). */
export function optional<T>(kind: Codec<T>, key?: string): Field<T | undefined> {
  return {
    key,
    read: (reader, k) => reader.optional(k, kind.fromJson),
    write: (value) => (value === undefined ? null : kind.toJson(value)),
  };
}

type FieldDeclaration = Codec<unknown> | Field<unknown>;
type Fields = { readonly [name: string]: FieldDeclaration };

type ValueOf<S> = S extends Field<infer T> ? T : S extends Codec<infer T> ? T : never;

/** The value type of a field table: one read-only property per field. */
export type RecordOf<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

export interface RecordCodec<F> extends Codec<RecordOf<F>> {
  /** Reads the record; `path` names it in error messages and defaults to the record's name. */
  fromJson(json: unknown, path?: string): RecordOf<F>;
  /** Every field in declared order, absent values as null. */
  toJson(value: RecordOf<F>): JsonObject;
  /** Each field's JSON key. */
  readonly keys: { readonly [K in keyof F]: string };
}

/** The value type of a record declared with `record`. */
export type RecordType<C> = C extends RecordCodec<infer F> ? RecordOf<F> : never;

function isField(declaration: FieldDeclaration): declaration is Field<unknown> {
  return typeof (declaration as Partial<Field<unknown>>).read === 'function';
}

/** Declares the record `name` by its fields, in the order they are written. */
export function record<F extends Fields>(name: string, fields: F): RecordCodec<F> {
  const table = Object.entries(fields).map(([field, given]) => {
    const declared = isField(given) ? given : required(given);
    return { field, key: declared.key ?? field, declared };
  });
  return {
    fromJson(json: unknown, path: string = name): RecordOf<F> {
      const reader = JsonReader.of(json, path);
      const value = Object.fromEntries(table.map(({ field, key, declared }) => [field, declared.read(reader, key)]));
      return Object.freeze(value) as RecordOf<F>;
    },
    toJson(value: RecordOf<F>): JsonObject {
      const values = value as Readonly<Record<string, unknown>>;
      return Object.fromEntries(table.map(({ field, key, declared }) => [key, declared.write(values[field])]));
    },
    keys: Object.freeze(Object.fromEntries(table.map(({ field, key }) => [field, key]))) as RecordCodec<F>['keys'],
  };
}
