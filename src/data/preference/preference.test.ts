/*
 * Checks how `Preference.load` turns the stored token into `authToken`, with an in-memory store
 * that records each key it is asked for.
 */
import type { KeyValuePreferences } from './key-value-preferences';
import { Preference } from './preference';

function preferences(entries: Record<string, string>): KeyValuePreferences & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    getItem: async (key) => {
      reads.push(key);
      return entries[key] ?? null;
    },
  };
}

describe('Preference', () => {
  it.each([
    ['the stored token', { authToken: 'Bearer abc' }, 'Bearer abc'],
    ['an empty token as it is', { authToken: '' }, ''],
    ['no token when none is stored', { other: 'x' }, undefined],
  ])('reads %s', async (_, entries, expected) => {
    expect((await Preference.load(preferences(entries))).authToken).toBe(expected);
  });

  it('reads the preferences once, when loaded', async () => {
    const source = preferences({ authToken: 't' });
    const preference = await Preference.load(source);
    expect([preference.authToken, preference.authToken]).toEqual(['t', 't']);
    // Using `authToken` twice adds no read, because it is a field filled by `load`; a token stored
    // later is seen only by another `load`.
    expect(source.reads).toEqual(['authToken']);
  });
});
