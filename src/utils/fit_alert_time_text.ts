import { DateTime } from '../model/built';
import { dateAsDBFormat, type TimeOfDay } from './date_time_util';

// The time texts the reminders exchange with the premium service.

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * An offset from UTC in minutes as the service expects it: a duration cut before its fraction,
 * "-" when behind UTC and no "+" (-180 → "-3:00:00", 0 → "0:00:00", 330 → "5:30:00").
 */
export function utcOffsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const minutes = Math.abs(Math.trunc(offsetMinutes));
  return `${sign}${Math.floor(minutes / 60)}:${two(minutes % 60)}:00`;
}

/** The device's offset from UTC at `at`, in minutes (negative behind UTC). */
export const deviceUtcOffsetMinutes = (at: Date = new Date()): number => -at.getTimezoneOffset();

/**
 * A configuration time as sent: "HH:mm" followed directly by the device's offset at `at`, the
 * moment of saving (07:00 at UTC-3 → "07:00-3:00:00", at UTC → "07:000:00:00").
 */
export function configurationTimeText(time: TimeOfDay, at: Date = new Date()): string {
  return `${two(time.hour)}:${two(time.minute)}${utcOffsetText(deviceUtcOffsetMinutes(at))}`;
}

/**
 * The time of day of a configuration time or an alert time of the schedule: only the first five
 * characters, "HH:mm", count; undefined when they do not read as a time.
 */
export function timeOfDayOfText(text: string | null | undefined): TimeOfDay | undefined {
  const match = /^(\d\d):(\d\d)/.exec(text ?? '');
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** A sleep start or end as sent: local "yyyy-MM-dd HH:mm:00.000". */
export function sleepDateText(date: DateTime): string {
  const d = date.toLocal();
  return `${dateAsDBFormat(d)} ${two(d.hour)}:${two(d.minute)}:00.000`;
}

/** "HH:mm" of a sleep start or end as the service answers it (ISO-8601, "T" before the time). */
export function sleepAnswerTime(text: string | undefined): string {
  const at = text?.indexOf('T') ?? -1;
  return at < 0 ? '' : text!.slice(at + 1, at + 6);
}

/** A day as paths and `itemDate` carry it: the local "yyyy-MM-dd" (never the UTC date). */
export const localDayText = (date: DateTime = DateTime.now()): string => dateAsDBFormat(date.toLocal());

/**
 * "HH:mm" in local time of a registration's `createdAt`, which the service writes in UTC with the
 * fields at the places of ISO-8601, whatever the separators; "" when the places hold no date.
 */
export function createdAtLocalTime(createdAt: string | undefined): string {
  const text = createdAt ?? '';
  const at = (from: number, to: number) =>
    /^\d+$/.test(text.slice(from, to)) ? Number(text.slice(from, to)) : NaN;
  const fields = [at(0, 4), at(5, 7), at(8, 10), at(11, 13), at(14, 16)];
  if (fields.some(Number.isNaN)) return '';
  const [year, month, day, hour, minute] = fields;
  const local = DateTime.utc(year, month, day, hour, minute).toLocal();
  return `${two(local.hour)}:${two(local.minute)}`;
}
