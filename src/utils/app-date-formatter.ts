import { DateTime } from '@/models/date-time';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/**
 * The date and time texts of the screens, always in English. A date is shown in its own zone: the
 * device's for a local date, UTC for a UTC one. Nothing in gives nothing out.
 */
export const AppDateFormatter = {
  /** The hour-and-minute time of day, for example "5:08 PM". */
  jm(date: DateTime | null | undefined): string | undefined {
    if (!date) return undefined;
    const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
    return `${hour12}:${String(date.minute).padStart(2, '0')} ${date.hour < 12 ? 'AM' : 'PM'}`;
  },

  /** The date with the month's full name, for example "March 7, 2024". */
  yMMMMd(date: DateTime | null | undefined): string | undefined {
    if (!date) return undefined;
    return `${MONTH_NAMES[date.month - 1]} ${date.day}, ${date.year}`;
  },

  /**
   * The age of the date: "now" under one whole minute (also for dates in the future), then whole
   * minutes ("5mins ago"), whole hours ("3hrs ago") and whole days ("1 days ago").
   */
  relative(date: DateTime | null | undefined, now: DateTime = DateTime.now()): string | undefined {
    if (!date) return undefined;
    const age = now.epochMicros - date.epochMicros;
    if (age < MICROS_PER_MINUTE) return 'now';
    if (age >= MICROS_PER_DAY) return `${Math.floor(age / MICROS_PER_DAY)} days ago`;
    if (age >= MICROS_PER_HOUR) return `${Math.floor(age / MICROS_PER_HOUR)}hrs ago`;
    return `${Math.floor(age / MICROS_PER_MINUTE)}mins ago`;
  },
};
