/**
 * ISO-8601 date-time texts, the timestamp form of newslite items,
 * notifications and bookmarks.
 *
 * Reading accepts calendar dates ("2024-03-05" or "20240305"; the year as four
 * digits, or signed with four to six digits), optionally followed by "T", "t"
 * or a blank and a time of day ("14", "14:07", "14:07:09", or "1407", "140709")
 * with an optional fraction of seconds of any length (after "." or ","; digits
 * past the microseconds are dropped), and then optionally a zone: "Z"/"z",
 * "±hh", "±hhmm" or "±hh:mm". "24:00:00" is midnight at the end of the day.
 * A text without zone is a local instant, a text with a zone a UTC instant.
 * Week dates, ordinal dates and leap seconds are not accepted.
 *
 * Writing gives "yyyy-MM-ddTHH:mm:ss.mmm" in the value's own zone, three more
 * digits when the sub-millisecond part is not zero, then "Z" for a UTC value.
 * Years outside 0..9999 are written with a sign and six digits ("-000044",
 * "+012024"), which the reader reads back.
 */
import { DateTime, daysInMonth } from './date-time';
import { Codec, JsonReader, RecordFormatError, stringCodec } from '../../modules/shared-base';

const PATTERN = new RegExp(
  '^([+-]\\d{4,6}|\\d{4})(?:-(\\d\\d)-(\\d\\d)|(\\d\\d)(\\d\\d))' + // date, extended or basic
    '(?:[Tt ](\\d\\d)(?::(\\d\\d)(?::(\\d\\d)([.,]\\d+)?)?|(\\d\\d)(?:(\\d\\d)([.,]\\d+)?)?)?' + // time of day
    '([Zz]|[+-]\\d\\d(?::?\\d\\d)?)?)?$', // zone
);

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Minutes east of UTC of a zone text ("Z", "+08", "-0530", "+05:30"), or undefined when out of range. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

export const Iso8601Text = {
  /**
   * The instant of an ISO-8601 text, or undefined when the text is not one.
   * Throws a `RangeError` when the text is well formed but outside the range of `DateTime`.
   */
  parse(text: string): DateTime | undefined {
    const match = PATTERN.exec(text);
    if (match === null) return undefined;
    const number = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
    const year = Number(match[1]);
    const month = number(match[2] ?? match[4]);
    const day = number(match[3] ?? match[5]);
    const hour = number(match[6]);
    const minute = number(match[7] ?? match[10]);
    const second = number(match[8] ?? match[11]);
    const fraction = match[9] ?? match[12];
    const zone = match[13];

    const fractionMicros = fraction === undefined ? 0 : Number(fraction.slice(1, 7).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (minute > 59 || second > 59) return undefined;
    if (hour > 24 || (hour === 24 && (minute > 0 || second > 0 || fractionMicros > 0))) return undefined;
    const millisecond = Math.floor(fractionMicros / 1000);
    const microsecond = fractionMicros % 1000;

    if (zone === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const offset = zoneOffsetMinutes(zone);
    if (offset === undefined) return undefined;
    return DateTime.utc(year, month, day, hour, minute - offset, second, millisecond, microsecond);
  },

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then "uuu" when the microseconds are not zero, then "Z" when UTC. */
  format(value: DateTime): string {
    const date = `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
    const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}`;
    const micros = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
    return `${date}T${time}${micros}${value.isUtc ? 'Z' : ''}`;
  },

  /** Reads an optional ISO-8601 text field; a present value that is not such a text fails the reader. */
  read(reader: JsonReader, key: string): DateTime | undefined {
    return reader.optional(key, iso8601.fromJson);
  },

  /** Reads a required ISO-8601 text field. */
  readRequired(reader: JsonReader, key: string): DateTime {
    return reader.required(key, iso8601.fromJson);
  },

  /** The field's JSON value: the text, or null when absent. */
  write(value: DateTime | undefined): string | null {
    return value === undefined ? null : Iso8601Text.format(value);
  },
};

/** A record field holding an ISO-8601 text. */
export const iso8601: Codec<DateTime> = {
  fromJson(json: unknown, path: string): DateTime {
    const text = stringCodec.fromJson(json, path);
    let value: DateTime | undefined;
    try {
      value = Iso8601Text.parse(text);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      throw new RecordFormatError(`${path}: ${JSON.stringify(text)} is out of the range of a date-time`);
    }
    if (value === undefined) {
      throw new RecordFormatError(`${path}: ${JSON.stringify(text)} is not an ISO-8601 date-time`);
    }
    return value;
  },
  toJson: (value) => Iso8601Text.format(value),
};
