/** A video API answer that does not have the shape of its record. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

type Kind = 'string' | 'int' | 'bool';

const KIND_NAMES: Record<Kind, string> = { string: 'a string', int: 'an int', bool: 'a bool' };

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** The JSON map of a record, or a `RecordFormatError` naming where it is. */
export function jsonMap(value: unknown, path: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordFormatError(`${path}: expected a map`);
  }
  return value as Readonly<Record<string, unknown>>;
}

/** An optional field: absent and null read as undefined; any other value must be of the kind. */
export function optionalField<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  kind: Kind,
  path: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!matches(value, kind)) throw new RecordFormatError(`${path}.${key}: expected ${KIND_NAMES[kind]}`);
  return value as T;
}

/** A required field of the kind. */
export function requiredField<T>(map: Readonly<Record<string, unknown>>, key: string, kind: Kind, path: string): T {
  const value = optionalField<T>(map, key, kind, path);
  if (value === undefined) throw new RecordFormatError(`${path}: required key "${key}" is missing`);
  return value;
}
