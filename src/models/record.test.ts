/*
 * Declares one record that uses each kind of field and drives it through reading, freezing,
 * writing and failing. The tests share two inputs, `complete` and `minimal`, and spread their
 * changes over them, so a failing case differs from a valid record in one place only. Inputs and
 * written output use JSON keys such as `node_id`, while read values use declared names such as
 * `nodeId`.
 */
import { RecordFormatError } from '../../modules/shared-base';
import { bool, int, json, list, map, optional, record, RecordType, required, string } from './record';

const Point = record('Point', { x: int, y: int });

/**
 * The order of these fields is part of what is tested, because `toJson` writes keys in declared
 * order. `nodeId` needs `required` only to carry its JSON key; a bare kind such as `string` is
 * already a required field.
 */
const Sample = record('Sample', {
  name: string,
  count: int,
  enabled: bool,
  note: optional(string),
  nodeId: required(string, 'node_id'),
  altTitle: optional(string, 'alt_title'),
  tags: list(string),
  points: optional(list(Point)),
  byName: map(Point),
  origin: Point,
  extra: optional(json),
});
type Sample = RecordType<typeof Sample>;

/**
 * `byName` lists "b" before "a", so keeping the input order can be told from sorting.
 */
const complete = {
  name: 'n',
  count: 3,
  enabled: false,
  note: 'a note',
  node_id: '42',
  alt_title: 'alt',
  tags: ['a', 'b'],
  points: [{ x: 1, y: 2 }],
  byName: { b: { x: 3, y: 4 }, a: { x: 5, y: 6 } },
  origin: { x: 0, y: 0 },
  extra: { any: [1, 'two', null] },
};

/**
 * Only the required fields. Zero, an empty list and an empty map count as present; just null and
 * undefined are missing.
 */
const minimal = { name: 'n', count: 0, enabled: true, node_id: '1', tags: [], byName: {}, origin: { x: 0, y: 0 } };

/**
 * The message must match in full, so the path and the wording are both fixed.
 */
const recordError = (message: string) => expect.objectContaining({ name: 'RecordFormatError', message });

describe('a declared record', () => {
  it('reads every kind of field into the declared names', () => {
    const value: Sample = Sample.fromJson(complete);
    // `toEqual` ignores prototypes, so the prototype-less `byName` matches a plain literal.
    expect(value).toEqual({
      name: 'n',
      count: 3,
      enabled: false,
      note: 'a note',
      nodeId: '42',
      altTitle: 'alt',
      tags: ['a', 'b'],
      points: [{ x: 1, y: 2 }],
      byName: { b: { x: 3, y: 4 }, a: { x: 5, y: 6 } },
      origin: { x: 0, y: 0 },
      extra: { any: [1, 'two', null] },
    });
    // `toEqual` does not compare key order either, hence the separate check.
    expect(Object.keys(value.byName)).toEqual(['b', 'a']);
    // The derived type keeps an optional field possibly undefined.
    // @ts-expect-error an optional field is not a plain string
    const note: string = value.note;
    // The value is a string at run time; the directive above concerns type checking alone and
    // becomes an error itself if the assignment is ever allowed.
    expect(note).toBe('a note');
  });

  it('reads absent and null optional fields as undefined', () => {
    expect(Sample.fromJson(minimal)).toMatchObject({ note: undefined, altTitle: undefined, points: undefined });
    const withNulls = Sample.fromJson({ ...minimal, note: null, alt_title: null, points: null, extra: null });
    expect(withNulls).toMatchObject({ note: undefined, altTitle: undefined, points: undefined, extra: undefined });
  });

  it('freezes the record, its lists, maps, nested records and kept JSON', () => {
    const value = Sample.fromJson(complete);
    // `Object.freeze` is shallow, so each level has to freeze its own result; a frozen record
    // alone would leave `tags` or a listed point open to change.
    for (const part of [value, value.tags, value.points, value.points?.[0], value.byName, value.origin, value.extra]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('keeps "__proto__" and "constructor" keys of a map as ordinary entries', () => {
    // `JSON.parse` creates "__proto__" as an own key, whereas writing it in an object literal
    // would set the prototype and leave no entry to read.
    const byName = JSON.parse('{"__proto__": {"x": 1, "y": 1}, "constructor": {"x": 2, "y": 2}}') as unknown;
    const value = Sample.fromJson({ ...minimal, byName });
    expect(Object.getPrototypeOf(value.byName)).toBeNull();
    expect(Object.keys(value.byName)).toEqual(['__proto__', 'constructor']);
    expect(value.byName['__proto__']).toEqual({ x: 1, y: 1 });
    const written = JSON.stringify(Sample.toJson(value).byName);
    expect(written).toBe('{"__proto__":{"x":1,"y":1},"constructor":{"x":2,"y":2}}');
  });

  it('writes every key in declared order under its JSON key, absent values as null', () => {
    const written = Sample.toJson(Sample.fromJson(minimal));
    // The order comes from the field table and not from the input, which lacks `note` and the
    // other optional keys.
    expect(Object.keys(written)).toEqual([
      'name',
      'count',
      'enabled',
      'note',
      'node_id',
      'alt_title',
      'tags',
      'points',
      'byName',
      'origin',
      'extra',
    ]);
    // Null keeps the key in the JSON text; `JSON.stringify` would drop an undefined value.
    expect(written).toMatchObject({ note: null, alt_title: null, points: null, extra: null });
    expect(Sample.keys).toMatchObject({ nodeId: 'node_id', altTitle: 'alt_title', name: 'name' });
  });

  it('reads back what it writes', () => {
    const value = Sample.fromJson(complete);
    // This equality holds because `complete` fills every field; `minimal` would come back with
    // added nulls.
    expect(JSON.parse(JSON.stringify(Sample.toJson(value)))).toEqual(complete);
    expect(Sample.fromJson(Sample.toJson(value))).toEqual(value);
  });

  // A missing value is reported at the path of its container with the key quoted, a wrong type at
  // the path of the value itself. Null differs by place: in a list it reaches the element's type
  // check ("got null"), but in a map the entry counts as a missing key.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing required field', { name: undefined }, 'Sample: required key "name" is missing'],
    ['a null required field', { count: null }, 'Sample: required key "count" is missing'],
    ['a missing renamed field, by its JSON key', { node_id: undefined }, 'Sample: required key "node_id" is missing'],
    ['a number for a string', { name: 7 }, 'Sample.name: expected a string, got the int 7'],
    ['a fraction for an int', { count: 1.5 }, 'Sample.count: expected an int, got the number 1.5'],
    ['a text for an int', { count: '3' }, 'Sample.count: expected an int, got the string "3"'],
    ['a text for a bool', { enabled: 'yes' }, 'Sample.enabled: expected a bool, got the string "yes"'],
    ['a wrong optional value', { alt_title: false }, 'Sample.alt_title: expected a string, got boolean false'],
    ['a map for a list', { tags: { a: 1 } }, 'Sample.tags: expected a list, got a map'],
    ['a wrong list element', { tags: ['a', null] }, 'Sample.tags[1]: expected a string, got null'],
    ['a wrong field of a listed record', { points: [{ x: 1 }] }, 'Sample.points[0]: required key "y" is missing'],
    ['a list for a map', { byName: [] }, 'Sample.byName: expected a map, got a list'],
    [
      'a wrong map entry',
      { byName: { a: { x: 1, y: '2' } } },
      'Sample.byName.a.y: expected an int, got the string "2"',
    ],
    ['a null map entry', { byName: { a: null } }, 'Sample.byName: required key "a" is missing'],
    ['a list for a nested record', { origin: [] }, 'Sample.origin: expected a map, got a list'],
    ['a wrong nested field', { origin: { x: 0, y: true } }, 'Sample.origin.y: expected an int, got boolean true'],
    ['a value that is not JSON', { extra: { at: Number.NaN } }, 'Sample.extra.at: NaN is not a JSON number'],
  ])('fails on %s, naming its path', (_, changes, message) => {
    // The changes come last in the spread, so they replace the valid values, and an undefined one
    // acts like an absent key.
    expect(() => Sample.fromJson({ ...complete, ...changes })).toThrow(recordError(message));
  });

  it('fails on a value that is not a map, under the path it is given', () => {
    expect(() => Sample.fromJson(['x'])).toThrow(recordError('Sample: expected a map, got a list'));
    expect(() => Sample.fromJson('x', 'Outer.sample')).toThrow(
      recordError('Outer.sample: expected a map, got the string "x"'),
    );
    expect(() => Sample.fromJson({ ...complete, count: null }, 'Outer.sample')).toThrow(RecordFormatError);
    // A given path replaces the record's name and is passed on to nested records, so the error
    // starts at "Outer.sample" and goes on to "origin".
    expect(() => Sample.fromJson({ ...complete, origin: {} }, 'Outer.sample')).toThrow(
      recordError('Outer.sample.origin: required key "x" is missing'),
    );
  });
});
