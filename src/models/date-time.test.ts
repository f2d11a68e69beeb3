/*
 * Pins down the calendar arithmetic, range limits and comparison rules of `DateTime`. Fixed
 * instants are built through each factory and read back through the getters, for local and for UTC
 * values. The local expectations hold only in the Singapore time zone, so the suite depends on the
 * zone it runs in.
 */
import { DateTime, MAX_EPOCH_MILLIS } from './date-time';

// Tests run in Asia/Singapore: local time is UTC+08:00 (since 1982).
const SGT = 8 * 3_600_000;

describe('DateTime', () => {
  type Fields = [number, number, number, number, number, number, number, number];
  // Lists the fields in the parameter order of `local` and `utc`, so the result can be compared
  // directly with the arguments. The getters read in the instant's own zone.
  const fieldsOf = (t: DateTime): Fields => [
    t.year,
    t.month,
    t.day,
    t.hour,
    t.minute,
    t.second,
    t.millisecond,
    t.microsecond,
  ];

  // The factories are passed as bare functions, which works because they refer to `DateTime` by
  // name and not through `this`.
  describe.each([
    ['local', DateTime.local],
    ['utc', DateTime.utc],
  ])('%s calendar fields read back as given', (_, make) => {
    // The years 50 and 0 are here because `Date` would read them as 1950 and 1900; `local` avoids
    // that by building the date 400 years later and shifting it back. Year -44 lies outside that
    // special range, and 1900 predates the UTC+08:00 offset.
    it.each<Fields>([
      [2024, 3, 5, 14, 7, 9, 123, 456],
      [2024, 2, 29, 23, 59, 59, 999, 999],
      [1970, 1, 1, 0, 0, 0, 0, 0],
      [1900, 6, 15, 12, 30, 0, 0, 1],
      [50, 7, 4, 8, 0, 0, 0, 0],
      [0, 1, 1, 0, 0, 0, 0, 0],
      [-44, 3, 15, 12, 0, 0, 0, 0],
      [9999, 12, 31, 23, 59, 59, 999, 999],
      [12024, 1, 1, 0, 0, 0, 0, 0],
    ])('%i-%i-%i %i:%i:%i.%i %i', (...fields) => {
      expect(fieldsOf(make(...fields))).toEqual(fields);
    });
  });

  it('places local fields in the device zone and UTC fields at UTC', () => {
    const local = DateTime.local(2024, 3, 5, 14, 7, 9);
    const utc = DateTime.utc(2024, 3, 5, 14, 7, 9);
    expect(local.isUtc).toBe(false);
    expect(utc.isUtc).toBe(true);
    // 14:07:09 in Singapore is 06:07:09 UTC, so the UTC instant with the same fields comes eight
    // hours later.
    expect(utc.epochMillis - local.epochMillis).toBe(SGT);
    expect(local.timeZoneOffsetMinutes).toBe(480);
    expect(utc.timeZoneOffsetMinutes).toBe(0);
  });

  it('converts between zones keeping the instant', () => {
    const utc = DateTime.utc(2024, 3, 5, 20, 30);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 3, 6, 4, 30]);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  it('carries fields over their range', () => {
    // Month 13 gives a carry of one year and leaves month 1; month 0 on the next line gives a
    // carry of -1 and leaves month 12.
    expect(DateTime.utc(2024, 13, 1).equals(DateTime.utc(2025, 1, 1))).toBe(true);
    expect(DateTime.utc(2024, 0, 1).equals(DateTime.utc(2023, 12, 1))).toBe(true);
    expect(DateTime.local(2024, 3, 5, 24).equals(DateTime.local(2024, 3, 6))).toBe(true);
    expect(DateTime.utc(2024, 2, 30).equals(DateTime.utc(2024, 3, 1))).toBe(true);
    // 1500 µs are held as 1 ms plus a remainder of 500 µs, and the total is still 1500.
    expect(DateTime.utc(1970, 1, 1, 0, 0, 0, 0, 1500).epochMicros).toBe(1500);
  });

  it('splits negative microsecond counts below the millisecond', () => {
    // The remainder must stay within 0..999, so -1 µs is held as -1 ms plus 999 µs, which adds up
    // to -1000 + 999 = -1.
    const t = DateTime.fromEpochMicros(-1);
    expect(t.epochMillis).toBe(-1);
    expect(t.microsecond).toBe(999);
    expect(t.epochMicros).toBe(-1);
    expect(fieldsOf(t.toUtc())).toEqual([1969, 12, 31, 23, 59, 59, 999, 999]);
  });

  it('builds from epoch counts', () => {
    expect(DateTime.fromEpochSeconds(86400).epochMillis).toBe(86_400_000);
    expect(DateTime.fromEpochMillis(86_400_000, { isUtc: true }).day).toBe(2);
    expect(DateTime.fromEpochMicros(1_709_618_829_123_456).microsecond).toBe(456);
    expect(DateTime.fromEpochMillis(0).isUtc).toBe(false);
  });

  it('holds the whole range and nothing beyond it', () => {
    expect(DateTime.fromEpochMillis(MAX_EPOCH_MILLIS).epochMillis).toBe(MAX_EPOCH_MILLIS);
    expect(DateTime.fromEpochMillis(-MAX_EPOCH_MILLIS).epochMillis).toBe(-MAX_EPOCH_MILLIS);
    expect(DateTime.utc(275760, 9, 13).epochMillis).toBe(MAX_EPOCH_MILLIS);
    expect(DateTime.utc(-271821, 4, 20).epochMillis).toBe(-MAX_EPOCH_MILLIS);
    // A microsecond remainder is allowed at the lower limit, as it moves towards the epoch. At the
    // upper limit the same 1 µs is already out of range.
    expect(DateTime.utc(-271821, 4, 20, 0, 0, 0, 0, 1).microsecond).toBe(1);
    expect(DateTime.fromEpochMillis(MAX_EPOCH_MILLIS).toLocal().hour).toBe(8);

    expect(() => DateTime.fromEpochMillis(MAX_EPOCH_MILLIS + 1)).toThrow(RangeError);
    expect(() => DateTime.fromEpochMillis(-MAX_EPOCH_MILLIS - 1)).toThrow(RangeError);
    expect(() => DateTime.utc(275760, 9, 13, 0, 0, 0, 0, 1)).toThrow(RangeError);
    expect(() => DateTime.utc(-271821, 4, 19, 23, 59, 59, 999, 999)).toThrow(RangeError);
    expect(() => DateTime.fromEpochSeconds(8_640_000_000_001)).toThrow(RangeError);
    // 08:00 in Singapore on this day is the last instant allowed, so one more millisecond makes
    // the `Date` invalid, which `local` turns into a `RangeError`.
    expect(() => DateTime.local(275760, 9, 13, 8, 0, 0, 1)).toThrow(RangeError);
    // The year is a whole number and passes the field check; it is the millisecond count that is
    // no longer a safe integer.
    expect(() => DateTime.utc(1e12)).toThrow(RangeError);
  });

  it.each([
    ['a fractional millisecond count', () => DateTime.fromEpochMillis(1.5)],
    ['a fractional second count', () => DateTime.fromEpochSeconds(0.5)],
    ['NaN', () => DateTime.fromEpochMicros(NaN)],
    ['a fractional calendar field', () => DateTime.local(2024, 1.5)],
  ])('rejects %s', (_, make) => {
    expect(make).toThrow(RangeError);
  });

  it('orders by instant and compares equal only with the same zone choice', () => {
    // Both instants share the millisecond 1000 and differ only in the remainder, 1 against 2, so
    // the order is decided by the microseconds.
    const earlier = DateTime.fromEpochMicros(1_000_001);
    const later = DateTime.fromEpochMicros(1_000_002);
    expect(earlier.compareTo(later)).toBeLessThan(0);
    expect(later.compareTo(earlier)).toBeGreaterThan(0);
    expect(earlier.isBefore(later) && later.isAfter(earlier)).toBe(true);
    expect(earlier.isAfter(earlier)).toBe(false);
    expect(earlier.equals(DateTime.fromEpochMicros(1_000_001))).toBe(true);
    expect(earlier.equals(earlier.toUtc())).toBe(false);
    expect(earlier.isAtSameMomentAs(earlier.toUtc())).toBe(true);
    // `toEqual` tells -0 from 0, so this fails if a negative zero is kept in the millisecond
    // count.
    expect(DateTime.fromEpochMillis(-0)).toEqual(DateTime.fromEpochMillis(0));
  });

  it('gives the weekday from Monday 1 to Sunday 7 in its own zone', () => {
    expect(DateTime.local(2024, 3, 5).weekday).toBe(2);
    // `Date` numbers Sunday 0, which `weekday` turns into 7.
    expect(DateTime.local(2024, 3, 10).weekday).toBe(7);
    // Sunday 20:00 UTC is already Monday in Singapore.
    expect(DateTime.utc(2024, 3, 10, 20).weekday).toBe(7);
    expect(DateTime.utc(2024, 3, 10, 20).toLocal().weekday).toBe(1);
  });

  it('gives a Date of the instant and the current time', () => {
    const t = DateTime.utc(2024, 3, 5, 6, 7, 9, 123, 456);
    expect(t.toJSDate().toISOString()).toBe('2024-03-05T06:07:09.123Z');
    // The clock is read before and after, since the exact value of `now` cannot be known.
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.epochMillis).toBeGreaterThanOrEqual(before);
    expect(now.epochMillis).toBeLessThanOrEqual(Date.now());
  });

  it('is immutable', () => {
    const t = DateTime.local(2024, 3, 5);
    // `toLocal` and `toUtc` return the same object when the zone already fits, so callers may
    // share one instance.
    expect(Object.isFrozen(t)).toBe(true);
  });
});
