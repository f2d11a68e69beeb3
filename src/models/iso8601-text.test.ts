/*
 * Pins which ISO-8601 texts are read, the instant each one gives and the exact text written for a
 * value. Parsing has three outcomes that the groups keep apart: a value, undefined for a text that
 * is not a date-time, and a `RangeError` for a well-formed one that `DateTime` cannot hold. The
 * field tests then show how the codec turns the last two into `RecordFormatError`. Rows without a
 * zone depend on the time zone the tests run in.
 */
import { DateTime, MAX_EPOCH_MILLIS } from './date-time';
import { Iso8601Text } from './iso8601-text';
import { JsonReader } from '../../modules/shared-base';

// Tests run in Asia/Singapore (UTC+08:00): 14:07:09 local is 06:07:09 UTC.
const AT_0607_UTC = Date.UTC(2024, 2, 5, 6, 7, 9);

const recordError = (fragment: string) =>
  expect.objectContaining({ name: 'RecordFormatError', message: expect.stringContaining(fragment) });

describe('Iso8601Text.parse', () => {
  // A zone offset is subtracted from the minutes, and `DateTime.utc` carries the result: 23:37 at
  // -06:30 becomes minute 37 + 390 = 427 after 23:00, which is 06:07 on the next day. A bare date
  // is local midnight, so 5 March starts at 16:00 UTC on 4 March. The last row shows that the
  // range applies after this shift: its clock reading lies past the maximum, its instant exactly
  // on it.
  it.each<[string, number, number, boolean]>([
    // text, epoch millis, microsecond, isUtc
    ['2024-03-05T14:07:09', AT_0607_UTC, 0, false],
    ['2024-03-05 14:07:09', AT_0607_UTC, 0, false],
    ['2024-03-05t14:07:09', AT_0607_UTC, 0, false],
    ['2024-03-05T14:07:09.123', AT_0607_UTC + 123, 0, false],
    ['2024-03-05T14:07:09.123456', AT_0607_UTC + 123, 456, false],
    ['2024-03-05T14:07:09.1234567', AT_0607_UTC + 123, 456, false],
    ['2024-03-05T14:07:09.5', AT_0607_UTC + 500, 0, false],
    ['2024-03-05T14:07:09,5', AT_0607_UTC + 500, 0, false],
    ['2024-03-05T14:07', AT_0607_UTC - 9000, 0, false],
    ['2024-03-05T14', AT_0607_UTC - 7 * 60_000 - 9000, 0, false],
    ['2024-03-05', Date.UTC(2024, 2, 4, 16), 0, false],
    ['2024-03-05T24:00:00', Date.UTC(2024, 2, 5, 16), 0, false],
    ['20240305T140709', AT_0607_UTC, 0, false],
    ['20240305', Date.UTC(2024, 2, 4, 16), 0, false],
    ['2024-03-05T06:07:09Z', AT_0607_UTC, 0, true],
    ['2024-03-05T06:07:09z', AT_0607_UTC, 0, true],
    ['2024-03-05T06:07:09.000001Z', AT_0607_UTC, 1, true],
    ['2024-03-05T14:07:09+08:00', AT_0607_UTC, 0, true],
    ['2024-03-05T14:07:09+0800', AT_0607_UTC, 0, true],
    ['2024-03-05T14:07:09+08', AT_0607_UTC, 0, true],
    ['2024-03-04T23:37:09-06:30', AT_0607_UTC, 0, true],
    ['2024-03-05T06:07:09-00:00', AT_0607_UTC, 0, true],
    ['20240305T060709.25Z', AT_0607_UTC + 250, 0, true],
    ['2024-03-05T14:07:09.123456+08:00', AT_0607_UTC + 123, 456, true],
    ['-000044-03-15T12:00:00Z', DateTime.utc(-44, 3, 15, 12).epochMillis, 0, true],
    ['-0044-03-15T12:00:00Z', DateTime.utc(-44, 3, 15, 12).epochMillis, 0, true],
    ['+012024-01-01T00:00:00Z', DateTime.utc(12024, 1, 1).epochMillis, 0, true],
    ['+275760-09-13T00:00:00Z', MAX_EPOCH_MILLIS, 0, true],
    ['+275760-09-13T08:00:00+08:00', MAX_EPOCH_MILLIS, 0, true],
  ])('reads %s', (text, millis, micros, isUtc) => {
    const value = Iso8601Text.parse(text);
    expect(value).toBeDefined();
    // The offset itself is not kept: a "+08:00" text gives a UTC value, just as "Z" does.
    expect([value?.epochMillis, value?.microsecond, value?.isUtc]).toEqual([millis, micros, isUtc]);
  });

  // The rows fail at two stages. Some never match the pattern: "1709618829" leaves two digits over
  // after an eight-digit date, "12024-03-05" lacks the sign a five-digit year needs, and
  // "2024-03-05Z" has a zone without a time. Others match but fail the checks on values, such as
  // 30 February, 24:00:01 (hour 24 is accepted only with zeros after it) or an offset of 24 hours.
  it.each([
    '',
    'yesterday',
    '1709618829',
    '2024-3-5',
    '2024-03',
    '12024-03-05',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05T14:07:09.',
    '2024-03-05T14:07:09 Z',
    '2024-03-05T14:07:09+8:00',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-05T25:00',
    '2024-03-05T24:00:01',
    '2024-03-05T14:60',
    '2024-03-05T14:07:60',
    '2024-03-05T14:07:09+24:00',
    '2024-03-05T14:07:09+08:60',
    '2024-W10-2',
    '2024-065',
  ])('does not read %j', (text) => {
    expect(Iso8601Text.parse(text)).toBeUndefined();
  });

  // The first two rows lie one millisecond outside either end of the range. All three are valid
  // calendar dates, so they pass the checks in `parse` and fail only when the `DateTime` is built.
  it.each(['+275760-09-13T00:00:00.001Z', '-271821-04-19T23:59:59.999Z', '+999999-01-01T00:00:00Z'])(
    'throws a RangeError for %s, beyond the range',
    (text) => {
      expect(() => Iso8601Text.parse(text)).toThrow(RangeError);
    },
  );
});

describe('Iso8601Text.format', () => {
  // Milliseconds take three digits even when zero, so 5 microseconds come out as ".000005". One
  // microsecond before the epoch shows fields that count forward within the previous second:
  // 59.999999.
  it.each<[DateTime, string]>([
    [DateTime.local(2024, 3, 5, 14, 7, 9, 123), '2024-03-05T14:07:09.123'],
    [DateTime.local(2024, 3, 5, 14, 7, 9, 123, 456), '2024-03-05T14:07:09.123456'],
    [DateTime.local(2024, 3, 5, 14, 7, 9, 0, 5), '2024-03-05T14:07:09.000005'],
    [DateTime.utc(2024, 3, 5, 6, 7, 9), '2024-03-05T06:07:09.000Z'],
    [DateTime.utc(2024, 3, 5, 6, 7, 9).toLocal(), '2024-03-05T14:07:09.000'],
    [DateTime.local(2024, 3, 6, 1).toUtc(), '2024-03-05T17:00:00.000Z'],
    [DateTime.utc(0, 1, 1), '0000-01-01T00:00:00.000Z'],
    [DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999), '9999-12-31T23:59:59.999999Z'],
    [DateTime.utc(-44, 3, 15, 12), '-000044-03-15T12:00:00.000Z'],
    [DateTime.utc(12024, 1, 1), '+012024-01-01T00:00:00.000Z'],
    [DateTime.fromEpochMicros(-1, { isUtc: true }), '1969-12-31T23:59:59.999999Z'],
    [DateTime.fromEpochMillis(MAX_EPOCH_MILLIS, { isUtc: true }), '+275760-09-13T00:00:00.000Z'],
  ])('writes %p as %s, which reads back', (value, text) => {
    expect(Iso8601Text.format(value)).toBe(text);
    // Reading the text back keeps `format` from producing a shape that `parse` rejects, such as a
    // six-digit year without its sign.
    expect(Iso8601Text.parse(text)?.equals(value)).toBe(true);
  });
});

describe('Iso8601Text fields', () => {
  const reader = (value: unknown) => JsonReader.of({ at: value }, 'Item');

  it('reads an absent or null field as absent and writes it as null', () => {
    expect(Iso8601Text.read(reader(null), 'at')).toBeUndefined();
    expect(Iso8601Text.read(JsonReader.of({}, 'Item'), 'at')).toBeUndefined();
    expect(Iso8601Text.write(undefined)).toBeNull();
    expect(Iso8601Text.write(DateTime.utc(2024, 3, 5))).toBe('2024-03-05T00:00:00.000Z');
  });

  // Unlike an epoch-seconds field, an empty or unreadable text is an error here and does not count
  // as absent.
  it.each<[unknown, string]>([
    ['5 March 2024', 'Item.at: "5 March 2024" is not an ISO-8601 date-time'],
    ['', 'Item.at: "" is not an ISO-8601 date-time'],
    ['+275760-09-14T00:00:00Z', 'Item.at: "+275760-09-14T00:00:00Z" is out of the range'],
    [1709618829, 'Item.at: expected a string'],
  ])('fails the reader on %j', (value, message) => {
    expect(() => Iso8601Text.read(reader(value), 'at')).toThrow(recordError(message));
  });

  it('fails a required field that is missing', () => {
    // Null counts as missing, so the error comes from the reader before any text is parsed.
    expect(() => Iso8601Text.readRequired(reader(null), 'at')).toThrow(recordError('required key "at"'));
    expect(Iso8601Text.readRequired(reader('2024-03-05'), 'at').isUtc).toBe(false);
  });
});
