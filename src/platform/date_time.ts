import { addDays as addCalendarDays, differenceInCalendarDays, startOfDay as dateStartOfDay } from 'date-fns';

/** Microseconds in common spans, for `DateTime.add` and `DateTime.subtract`. */
export const MICROSECONDS_PER_MILLISECOND = 1000;
export const MICROSECONDS_PER_SECOND = 1000 * MICROSECONDS_PER_MILLISECOND;
export const MICROSECONDS_PER_MINUTE = 60 * MICROSECONDS_PER_SECOND;
export const MICROSECONDS_PER_HOUR = 60 * MICROSECONDS_PER_MINUTE;
export const MICROSECONDS_PER_DAY = 24 * MICROSECONDS_PER_HOUR;

/** Raised by `DateTime.parse` for a text that is no ISO-8601 date-time. */
export class DateTimeParseError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: ${JSON.stringify(text)}`);
    this.name = 'DateTimeParseError';
  }
}

// Largest span of time a JS Date can hold on either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;

// date: yyyy-MM-dd, yyyyMMdd or a signed six-digit year; then optionally "T"/blank and a time of day
// (hours, optionally minutes, seconds and a fraction of one to six digits), then optionally a zone.
const PATTERN =
  /^([+-]\d{6}|\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function localEpochMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // setFullYear keeps years 0-99 as they are (the Date constructor would map them to 19xx).
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcEpochMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A point in time with microsecond resolution, held either as a local time or as a UTC time.
 *
 * Text form (`toString`): "2024-03-05 00:00:00.000", three more digits when the microseconds are not
 * zero ("2024-03-05 00:00:00.000250"), and a trailing "Z" for a UTC time. `parse` reads that form and
 * other ISO-8601 forms ("T" in place of the blank, a date alone, hours without minutes or seconds, a
 * fraction of up to six digits, "Z" or a signed offset); a text without a zone gives a local time, a
 * text with a zone gives the UTC time. `parse` throws `DateTimeParseError` on any other text, including
 * out-of-range fields ("2024-02-30", "25:00") and fractions of more than six digits; `tryParse` returns
 * null instead.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch, like `Date.getTime()`. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within that millisecond, 0 to 999. */
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > MAX_EPOCH_MS) {
      throw new RangeError('Date-time out of range');
    }
  }

  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new DateTimeParseError(text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = PATTERN.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2] ?? m[4]);
    const day = Number(m[3] ?? m[5]);
    const hour = m[6] === undefined ? 0 : Number(m[6]);
    const minute = m[7] === undefined ? 0 : Number(m[7]);
    const second = m[8] === undefined ? 0 : Number(m[8]);
    const fraction = (m[9] ?? '').padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[10];
    try {
      if (zone === undefined) {
        return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      }
      let offsetMinutes = 0;
      if (zone.toUpperCase() !== 'Z') {
        const digits = zone.slice(1).replace(':', '');
        const offsetHours = Number(digits.slice(0, 2));
        const offsetMins = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
        if (offsetHours > 23 || offsetMins > 59) return null;
        offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
      const ms = utcEpochMs(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
      return new DateTime(ms, microsecond, true);
    } catch {
      return null; // out of the representable range
    }
  }

  /** A local date-time from its calendar fields (month 1-12); fields out of range roll over like `Date`. */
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
    const ms = localEpochMs(year, month, day, hour, minute, second, millisecond);
    return new DateTime(ms, 0, false).add(microsecond);
  }

  /** A UTC date-time from its calendar fields (month 1-12). */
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
    const ms = utcEpochMs(year, month, day, hour, minute, second, millisecond);
    return new DateTime(ms, 0, true).add(microsecond);
  }

  /** The current local time (millisecond resolution). */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    return new DateTime(0, 0, isUtc).add(microseconds);
  }

  /** Microseconds since the epoch; exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.micros;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.micros;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.micros, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.micros, true);
  }

  /** A JS Date of the same moment (the microseconds are dropped). */
  toDate(): Date {
    return this.date;
  }

  /** This date-time moved by an exact span of microseconds (negative moves back). */
  add(microseconds: number): DateTime {
    if (!Number.isSafeInteger(microseconds)) throw new RangeError(`Not a whole span: ${microseconds}`);
    const wholeMs = Math.trunc(microseconds / 1000);
    const total = this.micros + (microseconds - wholeMs * 1000);
    const carry = Math.floor(total / 1000);
    return new DateTime(this.millisecondsSinceEpoch + wholeMs + carry, total - carry * 1000, this.isUtc);
  }

  subtract(microseconds: number): DateTime {
    return this.add(-microseconds);
  }

  /** The span from `other` to this date-time, in microseconds (positive when this is later). */
  difference(other: DateTime): number {
    return (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 + (this.micros - other.micros);
  }

  compareTo(other: DateTime): number {
    const d = this.difference(other);
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.difference(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.difference(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.difference(other) === 0;
  }

  /** The same moment and both local or both UTC. */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  /** Local midnight of this date-time's local calendar day. */
  startOfDay(): DateTime {
    return DateTime.fromDate(dateStartOfDay(this.toLocal().date));
  }

  /** A local time at 00:00:00.000000 of its day. */
  get isLocalMidnight(): boolean {
    return !this.isUtc && this.startOfDay().isAtSameMomentAs(this);
  }

  /** The number of local calendar days from `other`'s day to this one's (negative when earlier). */
  calendarDaysSince(other: DateTime): number {
    return differenceInCalendarDays(this.toLocal().date, other.toLocal().date);
  }

  /** The same local wall-clock time `days` calendar days later (earlier when negative); a local result. */
  addDays(days: number): DateTime {
    const local = this.toLocal();
    return new DateTime(addCalendarDays(local.date, days).getTime(), local.micros, false);
  }

  toString(): string {
    const text =
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)} ` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.micros === 0 ? '' : pad(this.micros, 3));
    return this.isUtc ? `${text}Z` : text;
  }

  toJSON(): string {
    return this.toString();
  }
}
