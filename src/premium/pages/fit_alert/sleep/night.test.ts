/*
 * Checks the night helpers in both directions: two typed times turned into an item to send, and an
 * answered item turned into its history line. The typed cases pass a fixed day as "now", so the
 * expected dates do not depend on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../model/built';
import { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { newNight, nightLine, nightOf, nightWithTimes } from './night';

// The time zone is set for the whole process, so a stub left in place would shift the local dates
// of later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The time of day is uneven on purpose: no 09:41:17 may turn up in the expected dates, since only
 * the day is taken from "now".
 */
const MAY_2 = DateTime.local(2024, 5, 2, 9, 41, 17);
/**
 * Comparing the parsed JSON with toEqual also shows that a new night carries no further key, such
 * as an id.
 */
const sent = (item: FitAlertItem) => JSON.parse(item.toJson());

describe('a night from its two times', () => {
  // 22:30 is later than 06:15, so the start moves to 1 May: 90 minutes before midnight and 375
  // after make 465. Equal times are not "later", so 07:00 to 07:00 stays on one day and counts 0.
  it.each([
    ['22:30', '06:15', 465, '2024-05-01 22:30:00.000', '2024-05-02 06:15:00.000'],
    ['13:00', '14:30', 90, '2024-05-02 13:00:00.000', '2024-05-02 14:30:00.000'],
    ['07:00', '07:00', 0, '2024-05-02 07:00:00.000', '2024-05-02 07:00:00.000'],
    ['00:00', '23:59', 1439, '2024-05-02 00:00:00.000', '2024-05-02 23:59:00.000'],
  ])('%s to %s on 2 May is %i minutes', (went, woke, minutes, startDate, endDate) => {
    expect(sent(newNight(went, woke, MAY_2))).toEqual({
      progressValue: minutes,
      startDate,
      endDate,
      active: true,
    });
  });

  // A night across a clock change keeps its bed time and counts the hours that really passed.
  it.each([
    ['spring forward', DateTime.local(2024, 3, 10, 9), '2024-03-09 22:30:00.000', 405],
    ['fall back', DateTime.local(2024, 11, 3, 9), '2024-11-02 22:30:00.000', 525],
  ])('counts a %s night in New York by the clock', (_change, today, startDate, minutes) => {
    // The stub must come before nightOf builds its local dates. By the typed times the night has
    // 465 minutes; the skipped hour leaves 405 and the repeated one makes 525.
    vi.stubEnv('TZ', 'America/New_York');
    const night = nightOf('22:30', '06:15', today);
    expect(night.minutes).toBe(minutes);
    expect(sent(newNight('22:30', '06:15', today)).startDate).toBe(startDate);
  });

  it('changes or erases a night with new times, keeping its id, state and other fields', () => {
    const stored = FitAlertItem((b) => {
      b.id = 41;
      b.fitAlertId = 7;
      b.createdAt = '2024-05-02T09:00:00Z';
      b.startDate = '2024-05-01T23:00:00';
      b.endDate = '2024-05-02T06:00:00';
      b.progressValue = 420;
      b.itemDate = '2024-05-02';
      b.active = true;
    });
    const changed = sent(nightWithTimes(stored, '22:30', '06:15', MAY_2));
    expect(changed).toEqual({
      id: 41,
      fitAlertId: 7,
      createdAt: '2024-05-02T09:00:00Z',
      startDate: '2024-05-01 22:30:00.000',
      endDate: '2024-05-02 06:15:00.000',
      progressValue: 465,
      itemDate: '2024-05-02',
      active: true,
    });
    // Same order as an erase on the page: `active` is set to false first, then the times are
    // written. It survives because nightWithTimes does not touch it, and 23:00 to 06:00 gives 420
    // again.
    const erased = sent(
      nightWithTimes(
        stored.rebuild((b) => {
          b.active = false;
        }),
        '23:00',
        '06:00',
        MAY_2,
      ),
    );
    expect(erased).toMatchObject({ id: 41, active: false, progressValue: 420 });
  });
});

describe("a night's history line", () => {
  // The default of 1 matches no expected duration, so a line that took its duration from
  // progressValue would fail.
  const line = (startDate: string, endDate: string, progressValue = 1) =>
    nightLine(
      FitAlertItem((b) => {
        b.startDate = startDate;
        b.endDate = endDate;
        b.progressValue = progressValue;
      }),
    );

  it.each([
    ['2024-05-01T22:30:00', '2024-05-02T06:15:00', '22:30 às 06:15', '07:45 de sono'],
    // Seconds are dropped before counting, so they never cost a minute.
    ['2024-05-01T22:30:59.000', '2024-05-02T06:15:00.000', '22:30 às 06:15', '07:45 de sono'],
    // Both on one day with the start later: the start was the day before.
    ['2024-05-02T22:30:00', '2024-05-02T06:15:00', '22:30 às 06:15', '07:45 de sono'],
    ['2024-05-02T13:00:00', '2024-05-02T14:30:00', '13:00 às 14:30', '01:30 de sono'],
    ['2024-05-02T07:00:00', '2024-05-02T07:00:00', '07:00 às 07:00', '00:00 de sono'],
  ])('%s to %s reads %s and %s, whatever progressValue says', (start, end, times, duration) => {
    expect(line(start, end)).toEqual({ times, duration });
  });

  it('shows no duration for dates that do not read', () => {
    // One unreadable date is enough to empty the duration, while the end time still shows after a
    // blank start.
    expect(line('ontem', '2024-05-02T06:15:00')).toEqual({ times: ' às 06:15', duration: '' });
  });
});
