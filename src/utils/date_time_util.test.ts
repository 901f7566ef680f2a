/*
 * Pins the output of the date helpers and their calendar arithmetic to fixed values. The format
 * tests use one shared local example, then parsed texts whose UTC times separate the helpers that
 * convert to local time from those that format a value as it stands. Several expected values hold
 * only in São Paulo time, so the process must run in that zone, and the first test checks this.
 * The later groups cover durations, times of day and day counting, with rows placed at month ends,
 * year ends and clock changes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../model/built';
import {
  addCalendarDays,
  Duration,
  dateAsDaYOfWeekLong,
  dateAsDaYOfWeekShort,
  dateAsDayMonthStringShort,
  dateAsDayShort,
  dateAsDBFormat,
  dateAsLongMonthYear,
  dateAsMonthStringShort,
  dateAsMonthYearStringShort,
  dateAsShortMonth,
  dateAsString,
  dateAsStringExtended,
  dateAsStringLongMonth,
  dateAsStringShort,
  dateAsStringYearShort,
  dateAsYearShort,
  dateTimeAsStringNumeric,
  dateTimeAsStringShortMonth,
  durationFromString,
  durationToStringLong,
  findFirstDateOfTheWeek,
  isSameLocalDay,
  isTimeOfDayBefore,
  isTimeOfDayBetween,
  localDaysBetween,
  shortTimeAsString,
  shortTimeExtendedAsString,
  timeAsString,
  timeOfDayFromMinutes,
  timeStartTimeEndString,
} from './date_time_util';

// Thursday, 4 March 2021, 09:05:07 local time.
const example = DateTime.local(2021, 3, 4, 9, 5, 7);

describe('date_time_util, formats', () => {
  it('runs in São Paulo time (-03:00, no daylight saving)', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so -03:00 gives +180. The month
    // of a `Date` starts at 0, making 2 March here, while `DateTime.local` takes 3 for the same
    // month.
    expect(new Date(2021, 2, 4).getTimezoneOffset()).toBe(180);
  });

  // Day, month, hour, minute and second of the example are all single digits, so missing zero
  // padding would show. `dateAsDayShort` and `dateAsYearShort` return plain numbers, and
  // `dateAsStringExtended` leaves the day unpadded.
  it.each<[string, (d: DateTime) => string | number, string | number]>([
    ['shortTimeAsString', shortTimeAsString, '09:05'],
    ['shortTimeExtendedAsString', shortTimeExtendedAsString, '09:05:07'],
    ['dateAsString', dateAsString, '04/03/2021'],
    ['dateAsStringShort', dateAsStringShort, '04/03'],
    ['dateAsStringYearShort', dateAsStringYearShort, '04/03/21'],
    ['dateAsMonthYearStringShort', dateAsMonthYearStringShort, '03/2021'],
    ['dateAsDayShort', dateAsDayShort, 4],
    ['dateAsYearShort', dateAsYearShort, 21],
    ['dateAsDBFormat', dateAsDBFormat, '2021-03-04'],
    ['dateTimeAsStringNumeric', dateTimeAsStringNumeric, '04/03/2021 - 09:05'],
    ['dateTimeAsStringShortMonth', dateTimeAsStringShortMonth, '04 mar. 2021 - 09:05'],
    ['dateAsStringLongMonth', dateAsStringLongMonth, '04 de março, 2021'],
    ['dateAsStringExtended', dateAsStringExtended, 'Quinta-feira, 4 de mar. 2021'],
    ['dateAsLongMonthYear', dateAsLongMonthYear, 'Março 2021'],
    ['dateAsMonthStringShort', dateAsMonthStringShort, 'Mar.'],
    ['dateAsShortMonth', dateAsShortMonth, 'Mar.'],
    ['dateAsDayMonthStringShort', dateAsDayMonthStringShort, '04 mar.'],
    ['dateAsDaYOfWeekShort', dateAsDaYOfWeekShort, 'Qui.'],
    ['dateAsDaYOfWeekLong', dateAsDaYOfWeekLong, 'Quinta-feira'],
  ])('%s of the example', (_name, format, expected) => {
    expect(format(example)).toBe(expected);
  });

  // At -03:00, 01:00 UTC on the 4th is 22:00 on the 3rd: converting helpers must show the 3rd, the
  // others keep the 4th. A date alone has to be read as local midnight, since as UTC midnight
  // `dateAsString` would show 03/03/2021. The Saturday and Sunday rows reach both ends of the
  // weekday tables, index 6 and index 0.
  it.each<[string, (d: DateTime) => string | number, string, string | number]>([
    // 01:00 UTC is still the day before in São Paulo.
    ['dateAsString', dateAsString, '2021-03-04T01:00:00Z', '03/03/2021'],
    ['shortTimeAsString', shortTimeAsString, '2021-03-04T01:00:00Z', '22:00'],
    ['dateAsDayShort', dateAsDayShort, '2021-03-04T01:00:00Z', 3],
    ['dateAsDBFormat (no conversion)', dateAsDBFormat, '2021-03-04T01:00:00Z', '2021-03-04'],
    [
      'dateTimeAsStringNumeric (no conversion)',
      dateTimeAsStringNumeric,
      '2021-03-04T01:00:00Z',
      '04/03/2021 - 01:00',
    ],
    ['dateAsString of an offset', dateAsString, '2021-03-04T00:30:00-03:00', '04/03/2021'],
    ['shortTimeAsString of an offset', shortTimeAsString, '2021-03-04T23:59:00-03:00', '23:59'],
    ['dateAsDBFormat of a date alone (local day)', dateAsDBFormat, '2021-03-04', '2021-03-04'],
    ['dateAsString of a date alone (local day)', dateAsString, '2021-03-04', '04/03/2021'],
    ['dateAsStringYearShort of 2005', dateAsStringYearShort, '2005-01-02', '02/01/05'],
    ['dateAsYearShort of 2005', dateAsYearShort, '2005-01-02', 5],
    ['dateAsDaYOfWeekShort of a Saturday', dateAsDaYOfWeekShort, '2021-03-06', 'Sáb.'],
    ['dateAsDaYOfWeekLong of a Sunday', dateAsDaYOfWeekLong, '2021-03-07', 'Domingo'],
    ['dateAsLongMonthYear of December', dateAsLongMonthYear, '2021-12-01', 'Dezembro 2021'],
  ])('%s of %s', (_name, format, text, expected) => {
    expect(format(DateTime.parse(text))).toBe(expected);
  });
});

describe('date_time_util, durations', () => {
  // Units are truncated, so 59:59.999 stays 59:59 instead of rounding up to an hour. 125 minutes
  // give 2 whole hours and 125 mod 60 = 5 minutes. Hours do not wrap at 24.
  it.each([
    [Duration.of({ hours: 1, minutes: 2, seconds: 3 }), '1:02:03'],
    [Duration.of({ minutes: 2, seconds: 3 }), '02:03'],
    [Duration.of({ minutes: 125 }), '2:05:00'],
    [Duration.of({ hours: 1 }), '1:00:00'],
    [Duration.of({ minutes: 59, seconds: 59, milliseconds: 999 }), '59:59'],
    [Duration.of({}), '00:00'],
    [Duration.of({ hours: 26, seconds: 1 }), '26:00:01'],
  ])('durationToStringLong(%o) is %s', (duration, expected) => {
    expect(durationToStringLong(duration)).toBe(expected);
  });

  // Parts are counted from the right: '45' is seconds alone, and '1:2:3:4' drops its 1 and reads 2
  // h 3 min 4 s, 7384 seconds. No part is capped at 59, so '0:90' is 90 seconds.
  it.each([
    ['1:02:03', 3723],
    ['02:03', 123],
    ['45', 45],
    ['1:2:3:4', 2 * 3600 + 3 * 60 + 4],
    ['0:90', 90],
  ])('durationFromString(%j) is %i s', (text, seconds) => {
    expect(durationFromString(text).inSeconds).toBe(seconds);
  });

  // Splitting "" still yields one empty part, which is refused like the empty middle of '1::03'.
  // '1.5' and '0x10' fail on the digits check that runs first; `parseInt` alone would read them as
  // 1 and 0.
  it.each(['', '1::03', 'a:03', '1.5', '0x10'])('durationFromString(%j) fails', (text) => {
    expect(() => durationFromString(text)).toThrow(SyntaxError);
  });
});

describe('date_time_util, times of day', () => {
  // 75 splits into floor(75 / 60) = 1 hour and 15 minutes. 1439 is the last minute of a day, 23 *
  // 60 + 59.
  it.each([
    [75, { hour: 1, minute: 15 }],
    [0, { hour: 0, minute: 0 }],
    [1439, { hour: 23, minute: 59 }],
  ])('timeOfDayFromMinutes(%i)', (minutes, expected) => {
    expect(timeOfDayFromMinutes(minutes)).toEqual(expected);
  });

  const t = (hour: number, minute: number) => ({ hour, minute });

  // Equal times count as before. Both sides are compared as minutes since midnight, so 10:00
  // against 09:59 is 600 against 599, and the smaller minute part does not mislead.
  it.each([
    [t(9, 5), t(9, 5), true],
    [t(9, 4), t(9, 5), true],
    [t(10, 0), t(9, 59), false],
  ])('isTimeOfDayBefore(%o, %o) is %s', (a, b, expected) => {
    expect(isTimeOfDayBefore(a, b)).toBe(expected);
  });

  // Both ends belong to the range; one minute outside either end is already false.
  it.each([
    [t(9, 5), true],
    [t(9, 0), true],
    [t(8, 59), false],
    [t(9, 6), false],
  ])('isTimeOfDayBetween(%o, 09:00, 09:05) is %s', (time, expected) => {
    expect(isTimeOfDayBetween(time, t(9, 0), t(9, 5))).toBe(expected);
  });

  it('writes times with two digits', () => {
    expect(timeAsString(t(9, 5))).toBe('09:05');
    expect(timeStartTimeEndString(t(9, 5), t(10, 0))).toBe('09:05 - 10:00');
  });
});

describe('addCalendarDays', () => {
  // The day number is moved past the month's limits and the date constructor carries it over: 28 +
  // 1 in February 2027 becomes 1 March, and 1 - 1 in January becomes 31 December. The trailing Z
  // in the last row shows that a UTC value stays UTC.
  it.each([
    ['across a month end', '2027-02-28T23:30:00', 1, '2027-03-01T23:30:00.000'],
    ['back across a year end', '2027-01-01T00:10:00', -1, '2026-12-31T00:10:00.000'],
    ['onto a leap day', '2028-02-28T08:00:00', 1, '2028-02-29T08:00:00.000'],
    ['a UTC value', '2026-12-31T23:50:00Z', 1, '2027-01-01T23:50:00.000Z'],
  ])('%s', (_name, text, days, expected) => {
    expect(addCalendarDays(DateTime.parse(text), days).toIso()).toBe(expected);
  });
});

describe('findFirstDateOfTheWeek', () => {
  // The weekday index is subtracted from the day: Thursday the 4th gives 4 - 4 = 0, which is 28
  // February. A Sunday has index 0 and stays put, while a Saturday goes back the full six days.
  // The time is kept down to the microsecond.
  it.each([
    ['a Thursday', '2021-03-04T09:05:07', '2021-02-28T09:05:07.000'],
    ['a Sunday', '2021-03-07T09:05:07', '2021-03-07T09:05:07.000'],
    ['a Saturday', '2021-03-06T23:59:59.123456', '2021-02-28T23:59:59.123456'],
    ['a UTC value', '2021-03-04T01:00:00Z', '2021-02-28T01:00:00.000Z'],
    // Brazil's last daylight-saving change: 17 Feb 2019 (clocks went back at midnight).
    ['a week across a clock change', '2019-02-21T12:00:00', '2019-02-17T12:00:00.000'],
  ])('of %s', (_name, text, expected) => {
    expect(findFirstDateOfTheWeek(DateTime.parse(text)).toIso()).toBe(expected);
  });
});

describe('calendar days', () => {
  // Only calendar days count, not elapsed hours. One minute across midnight is 1 day, and the
  // backwards row is -3 although just 60 hours lie between. Over the 2019 clock change 49 hours
  // pass, yet the result is 2, because each local date is numbered through its UTC midnight, where
  // every day has the same length.
  it.each([
    ['the same day, first and last minute', '2021-03-10T00:00:00', '2021-03-10T23:59:59', 0],
    ['the next day a minute later', '2021-03-10T23:59:00', '2021-03-11T00:00:00', 1],
    ['across a month end', '2021-02-27T20:00:00', '2021-03-02T08:00:00', 3],
    ['across a year end', '2020-12-31T12:00:00', '2021-01-01T12:00:00', 1],
    ['backwards', '2021-03-10T08:00:00', '2021-03-07T20:00:00', -3],
    ['across a clock change', '2019-02-16T12:00:00', '2019-02-18T12:00:00', 2],
  ])('%s', (_name, from, to, days) => {
    const a = DateTime.parse(from);
    const b = DateTime.parse(to);
    expect(localDaysBetween(a, b)).toBe(days);
    // Ties both helpers together: two dates share a local day exactly when their distance is 0.
    expect(isSameLocalDay(a, b)).toBe(days === 0);
  });
});
