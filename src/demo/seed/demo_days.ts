// Local days of the demo seeds, as "yyyy-MM-dd", counted from the moment the demo reads as now:
// seeded dates follow the clock, so a due date meant to be ahead stays ahead.

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of `date`, "yyyy-MM-dd". */
export const localDay = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The local date-time of `date` as the service writes it, without a zone. */
export const localDateTime = (date: Date): string =>
  `${localDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000`;

const parse = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};

/** `day` moved by `days` (negative: earlier). */
export const addDays = (day: string, days: number): string => {
  const d = parse(day);
  return localDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
};

/** `day` moved by `months`, on the same day of the month or the month's last day. */
export const addMonths = (day: string, months: number): string => {
  const d = parse(day);
  const last = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
  return localDay(new Date(d.getFullYear(), d.getMonth() + months, Math.min(d.getDate(), last)));
};

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export const daysBetween = (from: string, to: string): number =>
  Math.round((parse(to).getTime() - parse(from).getTime()) / 86_400_000);

/** Day `dayOfMonth` of the month `offset` months from `now`'s; 0 is the last day of the month before. */
export const monthDay = (offset: number, dayOfMonth: number, now = new Date()): string =>
  localDay(new Date(now.getFullYear(), now.getMonth() + offset, dayOfMonth));

/** The first day `dayOfMonth` after `now`'s day. */
export function nextMonthDay(dayOfMonth: number, now = new Date()): string {
  const thisMonth = monthDay(0, dayOfMonth, now);
  return thisMonth > localDay(now) ? thisMonth : monthDay(1, dayOfMonth, now);
}

/** The local day `days` from `now`'s (negative: earlier). */
export const dayFromToday = (days: number, now = new Date()): string => addDays(localDay(now), days);

/**
 * The day `days` from `now`'s at `time` ("HH:mm:ss", with whatever fraction or zone the service
 * writes after it): a seeded moment keeps its distance from today, and its hour.
 */
export const dateTimeFromToday = (days: number, time: string, now = new Date()): string =>
  `${dayFromToday(days, now)}T${time}`;

/** How long before now a stretch of today that has passed ends at the latest. */
const PAST_MARGIN_MS = 5 * 60_000;

/**
 * A stretch of today that has already passed: from `time` ("HH:mm") for `minutes`, moved earlier
 * (and shortened, as it never starts before midnight) while the clock has not passed its end.
 */
export function pastToday(time: string, minutes: number, now = new Date()): { start: Date; end: Date } {
  const [hour, minute] = time.split(':').map(Number);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const seeded = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).getTime();
  const latest = Math.floor((now.getTime() - PAST_MARGIN_MS) / 60_000) * 60_000;
  const end = Math.max(midnight, Math.min(seeded + minutes * 60_000, latest));
  const start = Math.max(midnight, Math.min(seeded, end - minutes * 60_000));
  return { start: new Date(start), end: new Date(end) };
}

/** The local midnight of `day` as the service writes it. */
export const dayAsDateTime = (day: string): string => `${day}T00:00:00.000`;

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** The pt-BR name of `day`'s month. */
export const monthName = (day: string): string => MONTHS[parse(day).getMonth()]!;

/** The year of `day`. */
export const yearOf = (day: string): number => parse(day).getFullYear();

const MOMENTS_KEY = 'zelvo-demo-moments';

/**
 * `minutes` before the first time the demo asked for `name` in this browser session, in ms: a
 * reload of the page keeps it, so a clock counted from it never goes back. Unit tests get a fresh
 * one from their own clock each time.
 */
export function demoSessionMoment(name: string, minutes: number): number {
  const fresh = Date.now() - minutes * 60_000;
  // Typed loosely: the browser tests' own build reads this file too, without Vite's types.
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  if (mode === 'test' || typeof sessionStorage === 'undefined') return fresh;
  let kept: Record<string, number> = {};
  try {
    kept = JSON.parse(sessionStorage.getItem(MOMENTS_KEY) ?? '{}') as Record<string, number>;
  } catch {
    kept = {};
  }
  if (typeof kept[name] === 'number' && kept[name] <= Date.now()) return kept[name];
  kept[name] = fresh;
  sessionStorage.setItem(MOMENTS_KEY, JSON.stringify(kept));
  return fresh;
}
