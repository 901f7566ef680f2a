/*
 * Checks the plain rules behind the box class list: which local day an occurrence belongs to,
 * which rows survive the filters, the waiting-list state, the places-left hint, the count shown
 * and when a live event calls for a reload. Records are built by one helper with a fixed clock,
 * and the rules that depend on time get that clock as an argument, so results do not shift with
 * the moment of the run. The live count is driven through an in-memory realtime database, where
 * one write must reach the BLoC before its count replaces the listed one.
 */
import { describe, expect, it } from 'vitest';
import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import { RealtimeCheckinsBLoC } from '../../../../bloc/realtime_checkins_bloc';
import { DateTime } from '../../../../model/built';
import { CheckInEvent } from '../../../../model/check_in_models';
import { RealtimeEventType } from '../../../../model/realtime_check_in_model';
import { MemoryRealtimeDatabase } from '../../../../platform/realtime_db';
import {
  boxWaitingListState,
  classDayOf,
  contradictsListed,
  filterBoxEvents,
  placesLeftToTell,
  shownCount,
} from './crossfit_class_rules';

/**
 * Every default of `ev` is set around this moment: a class ends at 11:00, an hour later, so it is
 * not over unless a case passes its own `end`.
 */
const NOW = DateTime.local(2026, 3, 4, 10);
const ev = (
  id: number,
  f: Partial<{
    count: number;
    capacity: number;
    classId: number;
    booked: boolean;
    limit: DateTime;
    end: DateTime;
  }> = {},
) =>
  CheckInEvent((b) => {
    b.id = id;
    b.classId = f.classId ?? 1;
    b.count = f.count ?? 5;
    b.capacity = f.capacity ?? 10;
    // Left unset otherwise, because the rules take any `checkInDate` as a booking.
    if (f.booked) b.checkInDate = NOW;
    b.waitingListDateLimit = f.limit;
    b.end = f.end ?? DateTime.local(2026, 3, 4, 11);
  });

describe("an occurrence's live day", () => {
  // The tests run in São Paulo (UTC-3): a class at 21:30 there is on the next day in UTC.
  it.each([
    ['a local start', '2026-05-06T21:30:00', '2026-05-06'],
    ['a start with its offset', '2026-05-06T21:30:00-03:00', '2026-05-06'],
    ['a start in UTC, after midnight there', '2026-05-07T00:30:00Z', '2026-05-06'],
    ['a start in UTC, before midnight here', '2026-05-06T02:30:00Z', '2026-05-05'],
  ])('is the local day of %s', (_, start, day) => {
    const event = CheckInEvent((b) => {
      b.id = 1;
      b.start = DateTime.parse(start);
    });
    expect(classDayOf(event)).toBe(day);
  });

  it('is empty without a start', () => {
    const event = CheckInEvent((b) => {
      b.id = 1;
    });
    expect(classDayOf(event)).toBe('');
  });
});

describe('the box class list', () => {
  // Only 2 is full and not booked, so hiding full classes drops it alone; 3 is just as full (10 of
  // 10) but stays because of its booking, and 4 is the only one of class type 2.
  const day = [ev(1), ev(2, { count: 10 }), ev(3, { count: 10, booked: true }), ev(4, { classId: 2 })];
  it.each([
    ['everything', true, [], [1, 2, 3, 4]],
    ['full classes hidden, the member’s own kept', false, [], [1, 3, 4]],
    ['one class type', true, [2], [4]],
    ['one type and full hidden', false, [1], [1, 3]],
  ])('lists %s', (_case, showFullClasses, types, ids) => {
    // An empty `types` gives an empty map, which means no type filter rather than no classes. The
    // filter looks at the keys alone, so the value 'x' has no effect.
    const selectedClasses = new Map(types.map((t) => [t, 'x'] as const));
    expect(filterBoxEvents(day, { showFullClasses, selectedClasses }).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    ['no limit', ev(1, { count: 10 }), WaitingListState.DISABLED],
    ['places again', ev(1, { limit: DateTime.local(2026, 3, 4, 12) }), WaitingListState.NOT_READY],
    [
      'full, limit ahead',
      ev(1, { count: 10, limit: DateTime.local(2026, 3, 4, 12) }),
      WaitingListState.READY,
    ],
    [
      'full, limit passed',
      ev(1, { count: 10, limit: DateTime.local(2026, 3, 4, 9) }),
      WaitingListState.POST_TIME,
    ],
  ])('tells the waiting list with %s', (_case, event, state) => {
    // With a limit set, the count decides first: 5 of 10 is NOT_READY although the limit is ahead.
    // Only a full class compares the limit with 10:00, so 12:00 gives READY and 9:00 gives
    // POST_TIME.
    expect(boxWaitingListState(event, NOW)).toBe(state);
  });

  it.each([
    ['2 left', ev(1, { count: 8 }), 8, 2],
    ['1 left', ev(1, { count: 9 }), 9, 1],
    ['3 left', ev(1, { count: 7 }), 7, undefined],
    ['full', ev(1, { count: 10 }), 10, undefined],
    ['2 left but booked', ev(1, { count: 8, booked: true }), 8, undefined],
    ['2 left but over', ev(1, { count: 8, end: DateTime.local(2026, 3, 4, 9) }), 8, undefined],
  ])('tells the places left when %s', (_case, event, count, left) => {
    // The count is passed apart from the record because a row may show a live one. With capacity
    // 10, a count of 8 leaves 2 and is told, while 7 leaves 3 and is not.
    expect(placesLeftToTell(event, count, NOW)).toBe(left);
  });

  it('shows the live count once an event came, else the listed one', () => {
    const db = new MemoryRealtimeDatabase();
    const bloc = new RealtimeCheckinsBLoC(db);
    bloc.realtimeEnabled = true;
    // The day, 101 and the class id 1 come back in the path written below; a write under another
    // path would not be this occurrence's.
    bloc.init(7, 101, '2026-03-04', 1);
    const listed = ev(1, { count: 5 });
    expect(shownCount(listed, bloc)).toBe(5);
    db.set(['checkins', '2026-03-04', '101', 'crossfit-1', '40'], { checkin: true, name: 'Rita' });
    // The live count replaces the listed 5 instead of adding to it: one attendance written gives
    // 1, not 6.
    expect(shownCount(listed, bloc)).toBe(1);
    const off = new RealtimeCheckinsBLoC(db);
    expect(shownCount(listed, off)).toBe(5);
  });
});

describe('a live event about the member against the listed class', () => {
  const listed = {
    free: ev(1),
    booked: ev(2, { booked: true }),
    waiting: CheckInEvent((b) => {
      // Has no `checkInDate`, so it counts as waiting but not as booked; that is why a conversion
      // contradicts it.
      b.id = 3;
      b.checkInDateInWaitingList = NOW;
    }),
  };
  const E = RealtimeEventType;
  it.each([
    [E.INCLUDED_CURRENT_USER_SYSTEM, 'free', true],
    [E.INCLUDED_CURRENT_USER_SYSTEM, 'booked', false],
    [E.INCLUDED_CURRENT_USER_SYSTEM, 'waiting', false],
    [E.WAITING_LIST_CONVERTED_CURRENT_USER, 'waiting', true],
    [E.WAITING_LIST_CONVERTED_CURRENT_USER, 'booked', false],
    [E.REMOVED_CURRENT_USER, 'booked', true],
    [E.REMOVED_CURRENT_USER, 'free', false],
    [E.WAITING_LIST_REMOVED_CURRENT_USER, 'waiting', true],
    [E.WAITING_LIST_REMOVED_CURRENT_USER, 'free', false],
    [E.INCLUDED_SYSTEM, 'free', false],
    [E.WAITING_LIST_REMOVED, 'waiting', false],
  ] as const)('%s over a %s class reloads the list: %s', (type, which, reloads) => {
    expect(contradictsListed(type, listed[which])).toBe(reloads);
  });
});
