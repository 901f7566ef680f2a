import { FormatError } from './errors';
import { stringHash } from './hash';

// Same forms as ISO-8601 readers accept: date with or without dashes, "T" or blank, time with
// optional colons, fraction by point or comma, then Z/z or an offset after an optional blank.
const PARSE_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

// The form the app and the services write: "yyyy-MM-ddTHH:mm:ss" (or a blank for the "T"), with
// ".mmm" or not, "Z" or not. A day's list holds a thousand of them: they are read by position.
const WRITTEN_RE = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(?:\.\d{3})?Z?$/;
const twoDigits = (text: string, i: number) => (text.charCodeAt(i) - 48) * 10 + text.charCodeAt(i + 1) - 48;

/** The fields of a text in the written form, as `fieldsToMs` gives them. */
function writtenFieldMs(text: string): number {
  const ms = text.charCodeAt(19) === 46 ? (text.charCodeAt(20) - 48) * 100 + twoDigits(text, 21) : 0;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  return fieldsToMs(
    year,
    twoDigits(text, 5),
    twoDigits(text, 8),
    twoDigits(text, 11),
    twoDigits(text, 14),
    twoDigits(text, 17),
    ms,
  );
}

/** Milliseconds of a wall-clock reading taken as UTC; works for years 0-99 too. */
function fieldsToMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // Date.UTC reads the years 0-99 as 1900-1999; any other year it takes as it is, without a Date.
  if (y < 0 || y > 99) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${pad(abs, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(abs, 6)}`;
}

/** Calendar fields from the year down (month 1-12); the ones left out are the first of their range. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A date-time as it travels on the wire: wall-clock fields to the microsecond and whether it is a
 * UTC value. Local values are kept exactly as written, never shifted by a time zone.
 */
export class DateTime {
  /** Wall-clock fields read as if UTC (for UTC values this is the instant itself). */
  private readonly fieldMs: number;
  /** 0-999 microseconds beyond the millisecond. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(fieldMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(fieldMs)) throw new FormatError('Date-time out of range');
    this.fieldMs = fieldMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A local value from calendar fields (month 1-12); out-of-range fields roll over. */
  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(false, ...fields);
  }

  /** A UTC value from calendar fields (month 1-12). */
  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromFields(true, ...fields);
  }

  private static fromFields(
    isUtc: boolean,
    y: number,
    mo = 1,
    d = 1,
    h = 0,
    mi = 0,
    s = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    const carryMs = Math.floor(us / 1000);
    return new DateTime(fieldsToMs(y, mo, d, h, mi, s, ms + carryMs), us - carryMs * 1000, isUtc);
  }

  /** The device's current time as a local value. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** From a JS Date: its local wall-clock fields, or its UTC fields with `utc`. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    if (options.utc) return new DateTime(date.getTime(), 0, true);
    return DateTime.local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /**
   * Reads ISO-8601 text. With Z or an offset the result is a UTC value (offset applied); without,
   * a local value with exactly the fields written. A date alone is local midnight.
   */
  static parse(text: string): DateTime {
    if (WRITTEN_RE.test(text)) return new DateTime(writtenFieldMs(text), 0, text.endsWith('Z'));
    const m = PARSE_RE.exec(text);
    if (!m) throw new FormatError(`Invalid date format ${text}`, text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
    let micros = 0;
    const fraction = m[7];
    if (fraction !== undefined) micros = Number.parseInt(fraction.slice(0, 6).padEnd(6, '0'), 10);
    const isUtc = m[8] !== undefined;
    let fieldMs = fieldsToMs(
      num(m[1]),
      num(m[2]),
      num(m[3]),
      num(m[4]),
      num(m[5]),
      num(m[6]),
      Math.floor(micros / 1000),
    );
    if (m[9] !== undefined) {
      const offsetMinutes = num(m[10]) * 60 + num(m[11]);
      fieldMs -= (m[9] === '-' ? -1 : 1) * offsetMinutes * MS_PER_MINUTE;
    }
    return new DateTime(fieldMs, micros % 1000, isUtc);
  }

  /** Like `parse`, but undefined instead of an error. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private get fields(): Date {
    return new Date(this.fieldMs);
  }

  get year(): number {
    return this.fields.getUTCFullYear();
  }
  /** 1-12. */
  get month(): number {
    return this.fields.getUTCMonth() + 1;
  }
  get day(): number {
    return this.fields.getUTCDate();
  }
  get hour(): number {
    return this.fields.getUTCHours();
  }
  get minute(): number {
    return this.fields.getUTCMinutes();
  }
  get second(): number {
    return this.fields.getUTCSeconds();
  }
  get millisecond(): number {
    return this.fields.getUTCMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    return this.fields.getUTCDay() || 7;
  }

  /** The instant, in milliseconds since the epoch (local values through the device's time zone). */
  get millisecondsSinceEpoch(): number {
    return this.toLocalDate().getTime();
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** Write form: yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z], the fields unchanged. */
  toIso(): string {
    const f = this.fields;
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(f.getUTCFullYear())}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      `T${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${pad(f.getUTCMilliseconds(), 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  /**
   * Plain form: yyyy-MM-dd HH:mm:ss.mmm[uuu][Z], the fields unchanged (the year in four digits or
   * more, never the ISO six-digit form).
   */
  toPlainText(): string {
    const f = this.fields;
    const year = f.getUTCFullYear();
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      ` ${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${pad(f.getUTCMilliseconds(), 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  /** A JS Date of the same instant (a local value is read in the device's time zone). */
  toLocalDate(): Date {
    if (this.isUtc) return new Date(this.fieldMs);
    const f = this.fields;
    const d = new Date(0);
    d.setFullYear(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate());
    d.setHours(f.getUTCHours(), f.getUTCMinutes(), f.getUTCSeconds(), f.getUTCMilliseconds());
    return d;
  }

  /** The same instant as a local value. */
  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromDate(new Date(this.fieldMs));
    return new DateTime(local.fieldMs, this.microsecond, false);
  }

  /** The same instant as a UTC value. */
  toUtc(): DateTime {
    if (this.isUtc) return this;
    return new DateTime(this.toLocalDate().getTime(), this.microsecond, true);
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: DateTime): number {
    if (this.isUtc === other.isUtc) {
      return this.fieldMs - other.fieldMs || this.microsecond - other.microsecond;
    }
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return stringHash(this.toIso());
  }
}
