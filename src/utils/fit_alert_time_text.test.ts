/*
 * Checks the reminder time texts in both directions, as written for the service and as read back
 * from its answers. Zone-dependent cases come in two kinds: the offset ones set TZ themselves,
 * while the date and createdAt ones use the zone the process already has and expect it at UTC-3,
 * such as 10:15 UTC shown as 07:15.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../model/built';
import {
  configurationTimeText,
  createdAtLocalTime,
  localDayText,
  sleepAnswerTime,
  sleepDateText,
  timeOfDayOfText,
  utcOffsetText,
} from './fit_alert_time_text';

// The device's zone is the process's: each case that needs another one sets it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('reminder time texts', () => {
  it.each([
    ['America/Sao_Paulo', -180, '07:00-3:00:00'],
    ['UTC', 0, '07:000:00:00'],
    ['Asia/Kolkata', 330, '07:005:30:00'],
    ['America/St_Johns', -210, '07:00-3:30:00'],
  ])('writes 07:00 in %s with its offset and no "+"', (timeZone, minutes, text) => {
    vi.stubEnv('TZ', timeZone);
    expect(configurationTimeText({ hour: 7, minute: 0 }, new Date(2024, 0, 5, 12))).toBe(text);
    // The first five characters are the time, so slice(5) leaves the offset alone: "07:005:30:00"
    // gives "5:30:00" for 330 minutes.
    expect(utcOffsetText(minutes)).toBe(text.slice(5));
  });

  it('takes the offset of the moment of saving across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'America/New_York');
    // Date months count from 0, so 0 is January (UTC-5) and 6 is July, when daylight saving makes
    // it UTC-4.
    expect(configurationTimeText({ hour: 22, minute: 5 }, new Date(2024, 0, 5))).toBe('22:05-5:00:00');
    expect(configurationTimeText({ hour: 22, minute: 5 }, new Date(2024, 6, 5))).toBe('22:05-4:00:00');
  });

  // "7:00" fails the two-digit pattern, while "25:00" matches it and is refused by the hour limit.
  it.each([
    ['07:00-3:00:00', { hour: 7, minute: 0 }],
    ['23:45', { hour: 23, minute: 45 }],
    ['07:005:30:00', { hour: 7, minute: 0 }],
    ['7:00', undefined],
    ['25:00', undefined],
    [null, undefined],
  ])('reads the time of %j from its first five characters', (text, time) => {
    expect(timeOfDayOfText(text)).toEqual(time);
  });

  it('writes a path day as the local date, also late at night when UTC is already tomorrow', () => {
    expect(localDayText(DateTime.local(2024, 1, 5, 23, 30))).toBe('2024-01-05');
    // 02:30 UTC on the 6th is 23:30 on the 5th at UTC-3.
    expect(localDayText(DateTime.utc(2024, 1, 6, 2, 30))).toBe('2024-01-05');
    expect(localDayText(DateTime.local(2024, 1, 6, 0, 0))).toBe('2024-01-06');
  });

  it('writes sleep dates locally with a space and zero seconds, and reads the answer after its "T"', () => {
    expect(sleepDateText(DateTime.local(2024, 1, 5, 7, 30, 42, 123))).toBe('2024-01-05 07:30:00.000');
    expect(sleepDateText(DateTime.utc(2024, 1, 5, 1, 15))).toBe('2024-01-04 22:15:00.000');
    expect(sleepAnswerTime('2024-01-05T07:30:00.000')).toBe('07:30');
    // Without a "T" there is no place to count the time from, so the answer is empty.
    expect(sleepAnswerTime('2024-01-05 07:30:00.000')).toBe('');
  });

  it.each([
    ['2024-01-05T10:15:00Z', '07:15'],
    ['2024-01-05 10:15:00', '07:15'],
    ['2024/01/06-01:05', '22:05'],
    ['2024-01-05', ''],
    [undefined, ''],
  ])('shows createdAt %j, written in UTC, as local %j', (createdAt, shown) => {
    expect(createdAtLocalTime(createdAt)).toBe(shown);
  });
});
