/*
 * Checks the version 4 layout of the UUIDs and that successive calls give different ones.
 */
import { randomUuid } from './random-uuid';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * upper-case digits do not match.
 */
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('uses the page crypto`s own UUIDs where it has them', () => {
    expect(randomUuid({ getRandomValues: (array) => array, randomUUID: () => 'a-b-c-d-e' as const })).toBe('a-b-c-d-e');
  });

  it.each([
    ['all bits clear', 0x00],
    ['all bits set', 0xff],
  ])('lays random bytes out as a version 4 UUID without it (%s)', (_, fill) => {
    const bytes = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (array as Uint8Array).fill(fill) as T,
    };
    const uuid = randomUuid(bytes);
    expect(uuid).toMatch(VERSION_4);
    expect(uuid.replace(/-/g, '')).toHaveLength(32);
  });

  it('makes a different one each time from the platform', () => {
    expect(randomUuid()).toMatch(VERSION_4);
    // 122 of the 128 bits are random, so two equal results by chance are not a practical concern.
    expect(randomUuid()).not.toBe(randomUuid());
  });
});
