/*
 * Checks the conversion between decimal second counts and `DateTime`, first through direct calls
 * to `parse` and `format`, then through a `JsonReader` field. The split matters for errors: a
 * direct call lets the `RangeError` out, while the field path turns it into a `RecordFormatError`
 * that names the field.
 */
import { DateTime } from './date-time';
import { EpochSecondsText } from './epoch-seconds-text';
import { JsonReader } from '../../modules/shared-base';

const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

describe('EpochSecondsText.parse', () => {
  it('reads 86400 as one day after the epoch, held as local time', () => {
    const value = EpochSecondsText.parse('86400');
    expect(value?.isUtc).toBe(false);
    expect(value?.epochMillis).toBe(86_400_000);
    const utc = value?.toUtc();
    expect([utc?.year, utc?.month, utc?.day, utc?.hour, utc?.minute, utc?.second]).toEqual([1970, 1, 2, 0, 0, 0]);
    // Local time in the test zone (UTC+07:30 in 1970).
    expect([value?.day, value?.hour, value?.minute]).toEqual([2, 7, 30]);
  });

  it.each<[string, number]>([
    ['0', 0],
    ['-0', 0],
    ['+86400', 86_400_000],
    ['0086400', 86_400_000],
    ['-86400', -86_400_000],
    ['1709618829', 1_709_618_829_000],
    ['8640000000000', 8_640_000_000_000_000],
    ['-8640000000000', -8_640_000_000_000_000],
  ])('reads %s', (text, millis) => {
    // `toBe` tells -0 from 0, so the "-0" row needs the `+ 0` in `parse`, which turns -0 into 0.
    expect(EpochSecondsText.parse(text)?.epochMillis).toBe(millis);
  });

  it.each(['', ' ', 'abc', '1.5', '86400.0', '1e5', '0x10', ' 86400', '86400 ', '--1', '+', '12abc'])(
    'reads %j as no timestamp',
    (text) => {
      // `Number` alone would accept several of these ("" as 0, "1e5" as 100000, "0x10" as 16), so
      // the pattern has to reject them before conversion.
      expect(EpochSecondsText.parse(text)).toBeUndefined();
    },
  );

  it.each(['8640000000001', '-8640000000001', '99999999999999999999999999'])('throws a RangeError for %s', (text) => {
    expect(() => EpochSecondsText.parse(text)).toThrow(RangeError);
  });
});

describe('EpochSecondsText.format', () => {
  it.each<[DateTime, string]>([
    [DateTime.fromEpochSeconds(86400), '86400'],
    [DateTime.fromEpochSeconds(86400, { isUtc: true }), '86400'],
    [DateTime.fromEpochMillis(86_400_999), '86400'],
    [DateTime.fromEpochMicros(999_999), '0'],
    [DateTime.fromEpochMillis(-1500), '-1'],
    [DateTime.fromEpochMillis(-2000), '-2'],
    [DateTime.fromEpochMicros(-1), '0'],
    [DateTime.fromEpochMicros(-999_999), '0'],
    [DateTime.fromEpochMicros(-1_000_000), '-1'],
    [DateTime.fromEpochMicros(-1_000_001), '-1'],
    [DateTime.fromEpochMicros(-1_999_999), '-1'],
    [DateTime.fromEpochMillis(8_640_000_000_000_000), '8640000000000'],
  ])('writes %p as %s (whole seconds, truncated towards zero)', (value, text) => {
    // -999999 microseconds is held as -1000 ms plus 1 microsecond. `format` takes 1000 - 1 = 999,
    // which floors to 0 seconds; without that step it would write "-1".
    expect(EpochSecondsText.format(value)).toBe(text);
  });
});

describe('EpochSecondsText fields', () => {
  const reader = (value: unknown) => JsonReader.of({ at: value }, 'Item');

  it.each<[unknown, string | null]>([
    ['86400', '86400'],
    ['', null],
    ['soon', null],
    [null, null],
  ])('reads %j and writes it back as %j', (value, written) => {
    // Unreadable text is not preserved: "soon" reads as undefined and is written back as null.
    expect(EpochSecondsText.write(EpochSecondsText.read(reader(value), 'at'))).toBe(written);
  });

  it.each<[unknown, string]>([
    [86400, 'Item.at: expected a string'],
    ['8640000000001', 'Item.at: "8640000000001" seconds is out of the range'],
  ])('fails the reader on %j', (value, message) => {
    // The number 86400 is refused by the string check before `parse` runs; the second row is one
    // second past the last valid count.
    expect(() => EpochSecondsText.read(reader(value), 'at')).toThrow(recordError(message));
  });
});
