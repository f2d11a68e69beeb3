/**
 * Epoch-seconds texts, the timestamp form of portal articles: a decimal
 * string of whole seconds since 1970-01-01 UTC ("86400" is one day later).
 *
 * A text that is not a whole decimal number (empty, letters, a fraction) is
 * simply no timestamp. A whole number outside the range of `DateTime` is an
 * error. Read values are local instants; writing truncates to whole seconds.
 */
import { DateTime } from './date-time';
import { Codec, JsonReader, RecordFormatError, stringCodec } from '../../modules/shared-base';

const WHOLE_NUMBER = /^[+-]?\d+$/;

export const EpochSecondsText = {
  /**
   * The local instant of an epoch-seconds text, or undefined when the text is
   * not a whole decimal number. Throws a `RangeError` when the number is out of range.
   */
  parse(text: string): DateTime | undefined {
    if (!WHOLE_NUMBER.test(text)) return undefined;
    // Any count too large for exact arithmetic is far outside the range and fails there.
    return DateTime.fromEpochSeconds(Number(text) + 0);
  },

  /** The whole seconds since the epoch, truncated towards zero, as decimal text. */
  format(value: DateTime): string {
    const millis = value.epochMillis;
    if (millis >= 0) return String(Math.floor(millis / 1000));
    // Truncating the microsecond count towards zero: a sub-millisecond remainder
    // brings a negative instant one millisecond closer to the epoch.
    const towardsEpoch = value.microsecond === 0 ? -millis : -millis - 1;
    return String(-Math.floor(towardsEpoch / 1000) + 0);
  },

  /** Reads an optional epoch-seconds text field; a non-number text is absent, an out-of-range one fails. */
  read(reader: JsonReader, key: string): DateTime | undefined {
    return reader.optional(key, epochSeconds.fromJson);
  },

  /** The field's JSON value: the text, or null when absent. */
  write(value: DateTime | undefined): string | null {
    return value === undefined ? null : EpochSecondsText.format(value);
  },
};

/** A record field holding an epoch-seconds text; a text that is not a whole number reads as absent. */
export const epochSeconds: Codec<DateTime | undefined> = {
  fromJson(json: unknown, path: string): DateTime | undefined {
    const text = stringCodec.fromJson(json, path);
    try {
      return EpochSecondsText.parse(text);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      throw new RecordFormatError(`${path}: ${JSON.stringify(text)} seconds is out of the range of a date-time`);
    }
  },
  toJson: (value) => EpochSecondsText.write(value),
};
