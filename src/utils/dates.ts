/** Small date helpers over the epoch-seconds text form of timestamps. */
import { DateTime } from '@/models/date-time';
import { EpochSecondsText } from '@/models/epoch-seconds-text';

/**
 * Reads a decimal count of seconds since the epoch as a local date-time;
 * undefined when the text is absent or not a whole number. Throws a
 * `RangeError` when the count is outside the range of `DateTime`.
 */
export function tryParseDate(text: string | null | undefined): DateTime | undefined {
  return text === null || text === undefined ? undefined : EpochSecondsText.parse(text);
}

/** Writes a date-time as the decimal count of whole seconds since the epoch; undefined when absent. */
export function tryDateTimeToString(value: DateTime | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : EpochSecondsText.format(value);
}
