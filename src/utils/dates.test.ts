/*
 * Checks the conversion between seconds text and local date-times in both directions, where absent
 * or malformed input gives undefined but an out-of-range count throws.
 */
import { DateTime } from '@/models/date-time';
import { tryDateTimeToString, tryParseDate } from './dates';

describe('tryParseDate', () => {
  it('reads a count of seconds as a local date-time', () => {
    const value = tryParseDate('1709618829');
    expect(value?.isUtc).toBe(false);
    // The count is 06:07:09 in UTC, so 14:07:09 matches only when the tests run in a time zone
    // eight hours ahead.
    expect(value?.equals(DateTime.local(2024, 3, 5, 14, 7, 9))).toBe(true);
  });

  it.each([undefined, null, '', 'abc', '1.5'])('gives nothing for %j', (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  });

  it('throws a RangeError for a count beyond the range', () => {
    expect(() => tryParseDate('8640000000001')).toThrow(RangeError);
  });
});

describe('tryDateTimeToString', () => {
  it('writes whole seconds and nothing for an absent value', () => {
    // The 999 milliseconds are dropped; rounding would give a text ending in 830.
    expect(tryDateTimeToString(DateTime.local(2024, 3, 5, 14, 7, 9, 999))).toBe('1709618829');
    expect(tryDateTimeToString(undefined)).toBeUndefined();
    expect(tryDateTimeToString(null)).toBeUndefined();
  });
});
