/*
 * Runs four collection helpers on small inputs, comparing results by value and, for the filter, by
 * identity as well.
 */
import { filterNullValues, firstOrNull, mapIndexed, safeGet } from './collections';

describe('firstOrNull', () => {
  it.each<[string, Iterable<unknown>, unknown]>([
    ['a list', ['a', 'b'], 'a'],
    ['a falsy first element', [0, 1], 0],
    ['an empty list', [], undefined],
    ['a set', new Set(['x', 'y']), 'x'],
  ])('of %s', (_, list, first) => {
    expect(firstOrNull(list)).toBe(first);
  });
});

describe('safeGet', () => {
  // With three elements, 3 is the first index past the end; 1.5 lies within the range, so it is
  // the integer test that turns it away.
  it.each<[number, string | undefined]>([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('at index %d', (index, element) => {
    expect(safeGet(['a', 'b', 'c'], index)).toBe(element);
  });
});

describe('mapIndexed', () => {
  it('passes the index first, counting from 0', () => {
    expect(mapIndexed(['a', 'b', 'c'], (index, element) => `${index}:${element}`)).toEqual(['0:a', '1:b', '2:c']);
    // A Set has no positions of its own, so the index comes from the helper's counter: 0 + 5 gives
    // 5.
    expect(mapIndexed(new Set([5]), (index, element) => index + element)).toEqual([5]);
    expect(mapIndexed([], () => 1)).toEqual([]);
  });
});

describe('filterNullValues', () => {
  it('removes null and undefined entries of an object in place, keeping other falsy values', () => {
    const params = { page: '2', limit: null, token: undefined, empty: '', zero: 0, no: false };
    const result = filterNullValues(params);
    expect(result).toBe(params);
    // The strict comparison matters: toEqual ignores keys whose value is undefined, so a token
    // entry left in the object would go unnoticed.
    expect(result).toStrictEqual({ page: '2', empty: '', zero: 0, no: false });
  });

  it('removes null and undefined entries of a Map in place', () => {
    const map = new Map<string, number | null | undefined>([
      ['a', 1],
      ['b', null],
      ['c', undefined],
      ['d', 0],
    ]);
    const result = filterNullValues(map);
    expect(result).toBe(map);
    expect([...result]).toEqual([
      ['a', 1],
      ['d', 0],
    ]);
  });
});
