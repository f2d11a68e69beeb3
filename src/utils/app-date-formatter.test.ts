/*
 * Pins the exact texts of AppDateFormatter: clock time, long date and age. The dates come from
 * local and UTC constructors, so the rows also show that a text follows the zone of its date. Ages
 * are measured against a fixed time, which keeps the results independent of the real clock.
 */
import { DateTime } from '@/models/date-time';

import { AppDateFormatter } from './app-date-formatter';

describe('AppDateFormatter', () => {
  // Tests run in Asia/Singapore (UTC+8): 2024-03-07 17:08 local is 09:08 UTC.
  it.each<[string, DateTime, string, string]>([
    ['a local afternoon', DateTime.local(2024, 3, 7, 17, 8), '5:08 PM', 'March 7, 2024'],
    ['a local midnight', DateTime.local(2023, 12, 31, 0, 5), '12:05 AM', 'December 31, 2023'],
    ['a local noon', DateTime.local(2024, 1, 1, 12, 0), '12:00 PM', 'January 1, 2024'],
    ['a local morning', DateTime.local(2024, 9, 10, 9, 59, 59), '9:59 AM', 'September 10, 2024'],
    ['a UTC instant, in UTC', DateTime.utc(2024, 3, 7, 20, 30), '8:30 PM', 'March 7, 2024'],
    ['the same instant as a local one', DateTime.utc(2024, 3, 7, 20, 30).toLocal(), '4:30 AM', 'March 8, 2024'],
  ])('writes %s as %s and %s', (_, date, jm, yMMMMd) => {
    expect(AppDateFormatter.jm(date)).toBe(jm);
    expect(AppDateFormatter.yMMMMd(date)).toBe(yMMMMd);
  });

  // Passed to `relative` explicitly below, in place of its default, the current time.
  const now = DateTime.local(2024, 3, 7, 12, 0, 0);
  // Steps back from `now`; a negative count, as in ago(-3 * HOUR), gives a date in the future.
  const ago = (seconds: number) => DateTime.fromEpochMillis(now.epochMillis - seconds * 1000);
  const MINUTE = 60;
  const HOUR = 60 * MINUTE;

  // The rows sit on both sides of the unit limits. Ages are rounded down: 47 hours is still "1
  // days ago", 48 hours is "2 days ago".
  it.each<[string, DateTime, string]>([
    ['a date in the future', ago(-3 * HOUR), 'now'],
    ['the current time', ago(0), 'now'],
    ['59 seconds', ago(59), 'now'],
    ['a microsecond short of a minute', DateTime.fromEpochMicros(now.epochMicros - 59_999_999), 'now'],
    ['61 seconds', ago(61), '1mins ago'],
    ['59 minutes 59 seconds', ago(HOUR - 1), '59mins ago'],
    ['60 minutes', ago(HOUR), '1hrs ago'],
    ['23 hours 59 minutes', ago(24 * HOUR - MINUTE), '23hrs ago'],
    ['24 hours', ago(24 * HOUR), '1 days ago'],
    ['47 hours', ago(47 * HOUR), '1 days ago'],
    ['48 hours', ago(48 * HOUR), '2 days ago'],
    [
      'a UTC date of 5 minutes',
      DateTime.fromEpochMillis(now.epochMillis - 5 * MINUTE * 1000, { isUtc: true }),
      '5mins ago',
    ],
  ])('gives the age of %s as %s', (_, date, text) => {
    expect(AppDateFormatter.relative(date, now)).toBe(text);
  });

  // Covers undefined as well as null.
  it('gives nothing for no date', () => {
    expect([
      AppDateFormatter.jm(undefined),
      AppDateFormatter.yMMMMd(null),
      AppDateFormatter.relative(undefined),
    ]).toEqual([undefined, undefined, undefined]);
  });
});
