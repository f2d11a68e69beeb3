/**
 * An instant with microsecond precision that knows whether it is a UTC or a
 * local (device time zone) instant.
 *
 * A JavaScript `Date` holds whole milliseconds and no zone choice, so the app
 * keeps its timestamps in this value instead. The instant is held as whole
 * milliseconds since the epoch (a safe integer) plus a 0..999 microsecond
 * remainder: at the edges of the range the full microsecond count exceeds
 * 2^53 and would not survive as one float.
 *
 * The range is that of `Date`: at most 8,640,000,000,000,000 milliseconds on
 * either side of the epoch. Anything outside it throws a `RangeError`.
 */

/** Milliseconds on either side of the epoch that a `DateTime` can hold. */
export const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;

const MILLIS_PER_DAY = 86_400_000;

export interface DateTimeOptions {
  /** A UTC instant when true; a local one (the default) otherwise. */
  readonly isUtc?: boolean;
}

export class DateTime {
  private constructor(
    private readonly _millis: number,
    /** Microseconds after `_millis`, 0..999. */
    private readonly _micros: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  private static create(millis: number, micros: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(millis) || !Number.isInteger(micros)) {
      throw new RangeError(`DateTime: not a whole instant (${millis} ms + ${micros} µs)`);
    }
    const carry = Math.floor(micros / 1000);
    const ms = millis + carry;
    const us = micros - carry * 1000;
    if (Math.abs(ms) > MAX_EPOCH_MILLIS || (ms === MAX_EPOCH_MILLIS && us > 0)) {
      throw new RangeError(`DateTime: ${ms} ms since the epoch is out of range`);
    }
    // `+ 0` turns a negative zero into zero so equal instants stay identical.
    return new DateTime(ms + 0, us, isUtc);
  }

  /** The current instant, local, to the millisecond. */
  static now(): DateTime {
    return DateTime.create(Date.now(), 0, false);
  }

  static fromEpochMillis(millis: number, options: DateTimeOptions = {}): DateTime {
    return DateTime.create(millis, 0, options.isUtc ?? false);
  }

  /** Exact for every whole number that JavaScript holds exactly (|micros| ≤ 2^53). */
  static fromEpochMicros(micros: number, options: DateTimeOptions = {}): DateTime {
    if (!Number.isInteger(micros)) throw new RangeError(`DateTime: ${micros} is not a whole number of microseconds`);
    const remainder = ((micros % 1000) + 1000) % 1000;
    return DateTime.create(Math.round((micros - remainder) / 1000), remainder, options.isUtc ?? false);
  }

  static fromEpochSeconds(seconds: number, options: DateTimeOptions = {}): DateTime {
    if (!Number.isInteger(seconds)) throw new RangeError(`DateTime: ${seconds} is not a whole number of seconds`);
    return DateTime.create(seconds * 1000, 0, options.isUtc ?? false);
  }

  /**
   * A local instant from calendar fields of the device's time zone. Fields
   * outside their usual range carry over (month 13 is January of the next
   * year, hour 24 the next day), as with `Date`.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    requireWholeFields(year, month, day, hour, minute, second, millisecond, microsecond);
    const carry = Math.floor(microsecond / 1000);
    const ms = millisecond + carry;
    // `Date` reads years 0..99 as 1900..1999; 400 years later the calendar repeats exactly.
    const shifted = year >= 0 && year <= 99;
    const date = new Date(shifted ? year + 400 : year, month - 1, day, hour, minute, second, ms);
    if (shifted) date.setFullYear(date.getFullYear() - 400);
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError(`DateTime: local ${year}-${month}-${day} is out of range`);
    return DateTime.create(millis, microsecond - carry * 1000, false);
  }

  /** A UTC instant from calendar fields; fields outside their range carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    requireWholeFields(year, month, day, hour, minute, second, millisecond, microsecond);
    const monthCarry = Math.floor((month - 1) / 12);
    const days = daysFromCivil(year + monthCarry, month - monthCarry * 12, 1) + day - 1;
    const millis = days * MILLIS_PER_DAY + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond;
    if (!Number.isSafeInteger(millis)) throw new RangeError(`DateTime: UTC ${year}-${month}-${day} is out of range`);
    return DateTime.create(millis, microsecond, true);
  }

  /** Whole milliseconds since the epoch, rounded down (the microsecond remainder is `microsecond`). */
  get epochMillis(): number {
    return this._millis;
  }

  /** Microseconds since the epoch; exact only within ±2^53 (about the years 1685 to 2255). */
  get epochMicros(): number {
    return this._millis * 1000 + this._micros;
  }

  get year(): number {
    return this.isUtc ? this.jsDate().getUTCFullYear() : this.jsDate().getFullYear();
  }
  /** 1..12. */
  get month(): number {
    return (this.isUtc ? this.jsDate().getUTCMonth() : this.jsDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.jsDate().getUTCDate() : this.jsDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.jsDate().getUTCHours() : this.jsDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.jsDate().getUTCMinutes() : this.jsDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.jsDate().getUTCSeconds() : this.jsDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.jsDate().getUTCMilliseconds() : this.jsDate().getMilliseconds();
  }
  get microsecond(): number {
    return this._micros;
  }
  /** 1 (Monday) .. 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this.jsDate().getUTCDay() : this.jsDate().getDay();
    return jsDay === 0 ? 7 : jsDay;
  }
  /** Minutes ahead of UTC in this instant's zone (0 for a UTC instant). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.jsDate().getTimezoneOffset() + 0;
  }

  /** The same instant as a local one. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this._millis, this._micros, false) : this;
  }

  /** The same instant as a UTC one. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this._millis, this._micros, true);
  }

  /** A `Date` of this instant; the microsecond remainder is dropped. */
  toJSDate(): Date {
    return new Date(this._millis);
  }

  /** Negative, zero or positive as this instant is before, at or after `other` (zones ignored). */
  compareTo(other: DateTime): number {
    return this._millis !== other._millis
      ? Math.sign(this._millis - other._millis)
      : Math.sign(this._micros - other._micros);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant, whatever the zones. */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone choice. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  private jsDate(): Date {
    return new Date(this._millis);
  }
}

function requireWholeFields(...fields: number[]): void {
  for (const field of fields) {
    if (!Number.isInteger(field)) throw new RangeError(`DateTime: calendar field ${field} is not a whole number`);
  }
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1..12; any day count). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Days in a month (1..12) of the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
