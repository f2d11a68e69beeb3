/**
 * Strict readers for records that arrive as JSON or YAML maps.
 *
 * Every record of the app (declared with `record()` of `./record`) is read
 * through a `JsonReader`: a required value must be present with the declared
 * type, an optional one may be absent or null, and anything else fails with a
 * `RecordFormatError` whose message names the path of the offending value
 * ("Configuration.prebid.accountId").
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string')
    return `the string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return Number.isInteger(value) ? `the int ${value}` : `the number ${value}`;
  return `${typeof value} ${String(value)}`;
}

export function isJsonMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How one kind of value is read from the JSON value found at `path` and written back. A field hands
 * it only present values (absent and null are dealt with by the field); a list hands on every
 * element as it is.
 */
export interface Codec<T> {
  fromJson(json: unknown, path: string): T;
  toJson(value: T): JsonValue;
}

function primitive<T extends JsonValue>(name: string, test: (value: unknown) => value is T): Codec<T> {
  return {
    fromJson(json: unknown, path: string): T {
      if (!test(json)) throw new RecordFormatError(`${path}: expected ${name}, got ${describe(json)}`);
      return json;
    },
    toJson: (value: T): JsonValue => value,
  };
}

export const stringCodec = primitive('a string', (v): v is string => typeof v === 'string');
export const intCodec = primitive('an int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const boolCodec = primitive('a bool', (v): v is boolean => typeof v === 'boolean');

/** A map with no prototype, so that keys such as "__proto__" or "constructor" are plain entries. */
function ownEntriesOnly<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export class JsonReader {
  private constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    /** Where this map sits in the document, used in error messages. */
    readonly path: string,
  ) {}

  /** Wraps `value`, which must be a map. */
  static of(value: unknown, path: string): JsonReader {
    if (!isJsonMap(value)) {
      throw new RecordFormatError(`${path}: expected a map, got ${describe(value)}`);
    }
    return new JsonReader(value, path);
  }

  /** The raw value under `key`, whatever its type (absent and null give undefined). */
  any(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.any(key) !== undefined;
  }

  /** The value under `key` read by `read` at its path; absent and null fail as missing. */
  required<T>(key: string, read: (value: unknown, path: string) => T): T {
    const value = this.any(key);
    if (value === undefined) {
      throw new RecordFormatError(`${this.path}: required key "${key}" is missing`);
    }
    return read(value, this.pathOf(key));
  }
  /** The value under `key` read by `read` at its path, or undefined when absent or null. */
  optional<T>(key: string, read: (value: unknown, path: string) => T): T | undefined {
    const value = this.any(key);
    return value === undefined ? undefined : read(value, this.pathOf(key));
  }

  requiredString(key: string): string {
    return this.required(key, stringCodec.fromJson);
  }
  optionalString(key: string): string | undefined {
    return this.optional(key, stringCodec.fromJson);
  }
  requiredInt(key: string): number {
    return this.required(key, intCodec.fromJson);
  }
  optionalInt(key: string): number | undefined {
    return this.optional(key, intCodec.fromJson);
  }
  requiredBool(key: string): boolean {
    return this.required(key, boolCodec.fromJson);
  }
  optionalBool(key: string): boolean | undefined {
    return this.optional(key, boolCodec.fromJson);
  }

  requiredRecord<T>(key: string, read: (value: unknown, path: string) => T): T {
    return this.required(key, read);
  }
  optionalRecord<T>(key: string, read: (value: unknown, path: string) => T): T | undefined {
    return this.optional(key, read);
  }

  requiredList<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] {
    return this.required(key, (value, path) => readList(value, path, read));
  }
  optionalList<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] | undefined {
    return this.optional(key, (value, path) => readList(value, path, read));
  }

  /** A map from text to record, keeping the order of its keys; an entry that is null is missing. */
  requiredRecordMap<T>(key: string, read: (value: unknown, path: string) => T): Readonly<Record<string, T>> {
    return this.required(key, (value, path) => readMap(value, path, read));
  }

  /** A map from text to text, copied. */
  requiredStringMap(key: string): Readonly<Record<string, string>> {
    return this.requiredRecordMap(key, stringCodec.fromJson);
  }

  /** The keys of the map, in their order. */
  keys(): readonly string[] {
    return Object.keys(this.map);
  }

  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }
}

/** A list read element by element at "path[index]", frozen. */
export function readList<T>(value: unknown, path: string, read: (value: unknown, path: string) => T): readonly T[] {
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`${path}: expected a list, got ${describe(value)}`);
  }
  return Object.freeze(value.map((element, index) => read(element, `${path}[${index}]`)));
}

/**
 * A map from text to values read entry by entry at "path.key", keeping the order of its keys, with
 * no prototype (a "__proto__" key is an ordinary entry), frozen.
 */
export function readMap<T>(
  value: unknown,
  path: string,
  read: (value: unknown, path: string) => T,
): Readonly<Record<string, T>> {
  const inner = JsonReader.of(value, path);
  const result = ownEntriesOnly<T>();
  for (const entryKey of inner.keys()) {
    result[entryKey] = inner.required(entryKey, read);
  }
  return Object.freeze(result);
}

/** Writes an optional value the way every record writer does: absent becomes null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
