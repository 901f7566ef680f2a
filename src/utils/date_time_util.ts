import { DateTime } from '../model/built';
import { capitalizeFirstLetter } from './string_util';

// pt_BR names; the platform's Intl tables differ between engines, these do not.
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;
const SHORT_MONTHS = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const;
// Sunday first.
const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;
const SHORT_WEEKDAYS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;

/** A time of day without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A signed span of time, kept in microseconds. */
export class Duration {
  constructor(readonly inMicroseconds: number) {}

  static of({
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
    microseconds = 0,
  }: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
    microseconds?: number;
  }): Duration {
    return new Duration(
      ((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * 1000 + microseconds,
    );
  }

  // Whole units, truncated toward zero.
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000);
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / 60_000_000);
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }
}

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');
const mod = (n: number, m: number): number => ((n % m) + m) % m;
const weekdayIndex = (d: DateTime): number => d.weekday % 7;

const dmy = (d: DateTime) => `${two(d.day)}/${two(d.month)}/${four(d.year)}`;

// --- In local time ---

/** HH:mm in local time. */
export function shortTimeAsString(date: DateTime): string {
  return timeAsString(date.toLocal());
}

/** HH:mm:ss in local time. */
export function shortTimeExtendedAsString(date: DateTime): string {
  const d = date.toLocal();
  return `${timeAsString(d)}:${two(d.second)}`;
}

/** dd/MM/yyyy in local time. */
export function dateAsString(date: DateTime): string {
  return dmy(date.toLocal());
}

/** dd/MM in local time. */
export function dateAsStringShort(date: DateTime): string {
  const d = date.toLocal();
  return `${two(d.day)}/${two(d.month)}`;
}

/** dd/MM/yy in local time. */
export function dateAsStringYearShort(date: DateTime): string {
  const d = date.toLocal();
  return `${two(d.day)}/${two(d.month)}/${two(mod(d.year, 100))}`;
}

/** MM/yyyy in local time. */
export function dateAsMonthYearStringShort(date: DateTime): string {
  const d = date.toLocal();
  return `${two(d.month)}/${four(d.year)}`;
}

/** Day of the month in local time. */
export function dateAsDayShort(date: DateTime): number {
  return date.toLocal().day;
}

/** Year modulo 100 in local time (2005 gives 5). */
export function dateAsYearShort(date: DateTime): number {
  return mod(date.toLocal().year, 100);
}

// --- As the value stands, without conversion ---

/** yyyy-MM-dd. */
export function dateAsDBFormat(d: DateTime): string {
  return `${four(d.year)}-${two(d.month)}-${two(d.day)}`;
}

/** dd/MM/yyyy - HH:mm. */
export function dateTimeAsStringNumeric(d: DateTime): string {
  return `${dmy(d)} - ${timeAsString(d)}`;
}

/** dd MMM yyyy - HH:mm. */
export function dateTimeAsStringShortMonth(d: DateTime): string {
  return `${two(d.day)} ${SHORT_MONTHS[d.month - 1]} ${four(d.year)} - ${timeAsString(d)}`;
}

/** dd de MMMM, yyyy. */
export function dateAsStringLongMonth(d: DateTime): string {
  return `${two(d.day)} de ${MONTHS[d.month - 1]}, ${four(d.year)}`;
}

/** EEEE, d de MMM yyyy, capitalised. */
export function dateAsStringExtended(d: DateTime): string {
  return capitalizeFirstLetter(
    `${WEEKDAYS[weekdayIndex(d)]}, ${d.day} de ${SHORT_MONTHS[d.month - 1]} ${four(d.year)}`,
  );
}

/** MMMM yyyy, capitalised. */
export function dateAsLongMonthYear(d: DateTime): string {
  return capitalizeFirstLetter(`${MONTHS[d.month - 1]} ${four(d.year)}`);
}

/** MMM, capitalised. */
export function dateAsMonthStringShort(d: DateTime): string {
  return capitalizeFirstLetter(SHORT_MONTHS[d.month - 1]);
}

/** MMM, capitalised: the same text as `dateAsMonthStringShort`. */
export const dateAsShortMonth = dateAsMonthStringShort;

/** dd MMM, capitalised (it starts with a digit, so it stays lower case). */
export function dateAsDayMonthStringShort(d: DateTime): string {
  return capitalizeFirstLetter(`${two(d.day)} ${SHORT_MONTHS[d.month - 1]}`);
}

/** EEE, capitalised. */
export function dateAsDaYOfWeekShort(d: DateTime): string {
  return capitalizeFirstLetter(SHORT_WEEKDAYS[weekdayIndex(d)]);
}

/** EEEE, capitalised. */
export function dateAsDaYOfWeekLong(d: DateTime): string {
  return capitalizeFirstLetter(WEEKDAYS[weekdayIndex(d)]);
}

// --- Durations, times of day and weeks ---

/** H:MM:SS when there are whole hours, else MM:SS. */
export function durationToStringLong(duration: Duration): string {
  const hours = duration.inHours;
  const minutes = two(mod(duration.inMinutes, 60));
  const seconds = two(mod(duration.inSeconds, 60));
  return hours !== 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

function parseDecimal(part: string): number {
  if (!DECIMAL_INT.test(part)) throw new SyntaxError(`Invalid number: "${part}"`);
  return Number.parseInt(part, 10);
}

/** Reads [[hours:]minutes:]seconds; parts further left are ignored. */
export function durationFromString(text: string): Duration {
  const parts = text.split(':');
  const at = (fromEnd: number) => {
    const part = parts[parts.length - fromEnd];
    return part === undefined ? 0 : parseDecimal(part);
  };
  return Duration.of({ hours: at(3), minutes: at(2), seconds: at(1) });
}

export function timeOfDayFromMinutes(minutes: number): TimeOfDay {
  return { hour: Math.floor(minutes / 60), minute: mod(minutes, 60) };
}

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** Whether a is at or before b. */
export function isTimeOfDayBefore(a: TimeOfDay, b: TimeOfDay): boolean {
  return minutesOf(a) <= minutesOf(b);
}

/** Whether t lies between start and end, both included. */
export function isTimeOfDayBetween(t: TimeOfDay, start: TimeOfDay, end: TimeOfDay): boolean {
  return isTimeOfDayBefore(start, t) && isTimeOfDayBefore(t, end);
}

/** HH:mm (of a date-time too, as it stands). */
export function timeAsString(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** HH:mm - HH:mm. */
export function timeStartTimeEndString(start: TimeOfDay, end: TimeOfDay): string {
  return `${timeAsString(start)} - ${timeAsString(end)}`;
}

/**
 * The date `days` calendar days later (earlier when negative) at the same time of day, of the same
 * kind (local or UTC): not 24-hour steps, so a daylight-saving change moves neither day nor time.
 */
export function addCalendarDays(d: DateTime, days: number): DateTime {
  const make = d.isUtc ? DateTime.utc : DateTime.local;
  return make(d.year, d.month, d.day + days, d.hour, d.minute, d.second, d.millisecond, d.microsecond);
}

/** The Sunday of the date's week at the same time of day, of the same kind (local or UTC). */
export function findFirstDateOfTheWeek(d: DateTime): DateTime {
  return addCalendarDays(d, -weekdayIndex(d));
}

// --- Calendar days (local time, time of day ignored) ---

/** A running number of the date's local calendar day; consecutive days differ by one. */
function localDayNumber(date: DateTime): number {
  const d = date.toLocal();
  return Math.round(DateTime.utc(d.year, d.month, d.day).millisecondsSinceEpoch / 86_400_000);
}

/** Whether both dates fall on the same local calendar day. */
export function isSameLocalDay(a: DateTime, b: DateTime): boolean {
  return localDayNumber(a) === localDayNumber(b);
}

/** Whole calendar days from `from` to `to` (negative when `to` is the earlier day). */
export function localDaysBetween(from: DateTime, to: DateTime): number {
  return localDayNumber(to) - localDayNumber(from);
}
