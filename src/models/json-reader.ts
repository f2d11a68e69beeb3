/**
 * Strict readers for records that arrive as JSON or YAML maps.
 *
 * Every record of the app is read through a `JsonReader`: a required value
 * must be present with the declared type, an optional one may be absent or
 * null, and anything else fails with a `RecordFormatError` whose message
 * names the path of the offending value ("Configuration.prebid.accountId").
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

type Check<T> = { name: string; test: (value: unknown) => value is T };

const stringCheck: Check<string> = { name: 'a string', test: (v): v is string => typeof v === 'string' };
const intCheck: Check<number> = {
  name: 'an int',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const boolCheck: Check<boolean> = { name: 'a bool', test: (v): v is boolean => typeof v === 'boolean' };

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

  requiredString(key: string): string {
    return this.required(key, stringCheck);
  }
  optionalString(key: string): string | undefined {
    return this.optional(key, stringCheck);
  }
  requiredInt(key: string): number {
    return this.required(key, intCheck);
  }
  optionalInt(key: string): number | undefined {
    return this.optional(key, intCheck);
  }
  requiredBool(key: string): boolean {
    return this.required(key, boolCheck);
  }
  optionalBool(key: string): boolean | undefined {
    return this.optional(key, boolCheck);
  }

  requiredRecord<T>(key: string, read: (value: unknown, path: string) => T): T {
    return read(this.requiredPresent(key), this.pathOf(key));
  }
  optionalRecord<T>(key: string, read: (value: unknown, path: string) => T): T | undefined {
    const value = this.any(key);
    return value === undefined ? undefined : read(value, this.pathOf(key));
  }

  requiredList<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] {
    return this.readList(key, this.requiredPresent(key), read);
  }
  optionalList<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] | undefined {
    const value = this.any(key);
    return value === undefined ? undefined : this.readList(key, value, read);
  }

  /** A map from text to record, keeping the order of its keys. */
  requiredRecordMap<T>(key: string, read: (value: unknown, path: string) => T): Readonly<Record<string, T>> {
    const inner = JsonReader.of(this.requiredPresent(key), this.pathOf(key));
    const result = ownEntriesOnly<T>();
    for (const entryKey of Object.keys(inner.map)) {
      result[entryKey] = read(inner.map[entryKey], inner.pathOf(entryKey));
    }
    return Object.freeze(result);
  }

  /** A map from text to text, copied. */
  requiredStringMap(key: string): Readonly<Record<string, string>> {
    const inner = JsonReader.of(this.requiredPresent(key), this.pathOf(key));
    const result = ownEntriesOnly<string>();
    for (const entryKey of Object.keys(inner.map)) {
      result[entryKey] = inner.requiredString(entryKey);
    }
    return Object.freeze(result);
  }

  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  private requiredPresent(key: string): unknown {
    const value = this.any(key);
    if (value === undefined) {
      throw new RecordFormatError(`${this.path}: required key "${key}" is missing`);
    }
    return value;
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.requiredPresent(key);
    if (!check.test(value)) {
      throw new RecordFormatError(`${this.pathOf(key)}: expected ${check.name}, got ${describe(value)}`);
    }
    return value;
  }

  private optional<T>(key: string, check: Check<T>): T | undefined {
    const value = this.any(key);
    if (value === undefined) return undefined;
    if (!check.test(value)) {
      throw new RecordFormatError(`${this.pathOf(key)}: expected ${check.name}, got ${describe(value)}`);
    }
    return value;
  }

  private readList<T>(key: string, value: unknown, read: (value: unknown, path: string) => T): readonly T[] {
    if (!Array.isArray(value)) {
      throw new RecordFormatError(`${this.pathOf(key)}: expected a list, got ${describe(value)}`);
    }
    return Object.freeze(value.map((element, index) => read(element, `${this.pathOf(key)}[${index}]`)));
  }
}

/** Writes an optional value the way every record writer does: absent becomes null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
