/*
 * Checks both ways to a UUID: the native function when present, and otherwise sixteen random bytes
 * with the version and variant bits forced.
 */
import { webCryptoUuid } from './web-crypto-uuid';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A crypto without `randomUUID` whose random bytes are all `fill`. */
function fixedBytes(fill: number) {
  return {
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      (array as unknown as Uint8Array).fill(fill);
      return array;
    },
  };
}

describe('webCryptoUuid', () => {
  it('takes the page`s own UUID where it has one', () => {
    // The stub's value is not a valid UUID, which shows that it is returned untouched.
    const uuid = webCryptoUuid({ ...fixedBytes(0), randomUUID: () => '0-0-4-8-0' as const });
    expect(uuid).toBe('0-0-4-8-0');
  });

  // The sixth byte, counted from zero, becomes 40 or 4f and the eighth 80 or bf; all others keep
  // the fill.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('lays random bytes (all %i) out as a version 4 UUID without it', (fill, expected) => {
    expect(webCryptoUuid(fixedBytes(fill))).toBe(expected);
  });

  it('makes a different one each time from the platform`s random bytes', () => {
    // Leaving out `randomUUID` forces the byte path even where the platform has it.
    const first = webCryptoUuid({ getRandomValues: (array) => crypto.getRandomValues(array) });
    expect(first).toMatch(VERSION_4);
    expect(webCryptoUuid({ getRandomValues: (array) => crypto.getRandomValues(array) })).not.toBe(first);
  });
});
