/*
 * Checks the calendar's date rules on small hand-made data. One group picks out check-ins made
 * elsewhere from a parsed history, the other turns a list of dates into a month's badge, with
 * presentDates feeding countBadge as its input.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/built';
import { CheckInHistoryEntries } from '../../../model/check_in_models';
import { countBadge, otherPlaceDates, presentDates } from './year_calendar_rules';

describe('other places', () => {
  // Day 2 matches both ids and drops out; the last record differs in company but has no date, so
  // it yields nothing.
  const history = CheckInHistoryEntries.fromJson({
    checkIns: [
      { date: '2026-03-02T07:00:00', companyId: 101, userId: 5011 },
      { date: '2026-03-03T07:00:00', companyId: 102, userId: 5011 },
      { date: '2026-03-04T07:00:00', companyId: 101, userId: 6011 },
      { date: '2026-03-05T07:00:00', userId: 5011 },
      { companyId: 102, userId: 5011 },
    ],
  });

  it('are the check-ins of another company or another customer id, a missing one included', () => {
    expect(otherPlaceDates(history, 101, 5011).map((d) => d.day)).toEqual([3, 4, 5]);
  });
});

describe('the month count badge', () => {
  const dates = presentDates([
    DateTime.local(2026, 3, 2, 7),
    DateTime.local(2026, 3, 9, 23),
    null,
    DateTime.local(2025, 3, 1),
  ]);

  // March 2026 counts 2, since the 2025 date fails the year test.
  it.each([
    ['a month with check-ins', dates, 3, { kind: 'count', count: 2 }],
    ['a month without any, in a year with some', dates, 4, { kind: 'zero' }],
    ['any month of a year without check-ins', presentDates([]), 3, { kind: 'emptyYear' }],
  ])('counts %s', (_, list, month, badge) => {
    expect(countBadge(list, 2026, month)).toEqual(badge);
  });
});
