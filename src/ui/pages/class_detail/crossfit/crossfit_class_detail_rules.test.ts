/*
 * Checks the box class detail's rules on their own, with no component rendered. For the live
 * events a real ClassDetailBLoC is filled directly through setItems, one event is applied, and the
 * test reads back either the changed lists or the call to getEntries. The limit tests control time
 * through an injected clock and timer list, or through Vitest's fake timers. The button and ring
 * tests build small details and compare the whole result object, so a changed flag fails its row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassDetailBLoC, WaitingListState } from '../../../../bloc/class_detail_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { Attendee, CheckIn, CheckInEvent, ClassDetail } from '../../../../model/check_in_models';
import { RealtimeCheckInEvent, RealtimeEventType } from '../../../../model/realtime_check_in_model';
import { CheckInCrossfitApiProvider } from '../../../../provider/api_provider/check_in_crossfit_api_provider';
import {
  applyLiveEvent,
  detailButton,
  limitDelayMs,
  REMOVAL_DELAY_MS,
  ringOf,
  scheduleLimitReload,
} from './crossfit_class_detail_rules';

const person = (id: number, name = `P${id}`) =>
  Attendee((b) => {
    b.id = id;
    b.name = name;
  });

/**
 * Gives each test its own bloc, already holding a successful detail. The ids decide both lists and
 * their order, and the waiting list is empty unless the second argument is given.
 */
function loaded(attendees: number[], waiting: number[] = []): ClassDetailBLoC {
  const bloc = new ClassDetailBLoC(new CheckInCrossfitApiProvider(), 101, 1);
  bloc.setItems(
    ClassDetail((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      b.attendance.attendees = attendees.map((id) => person(id));
      b.attendance.waitingList = waiting.map((id) => person(id));
    }),
  );
  return bloc;
}

/**
 * Without an attendee the builder's attendee is left untouched; that is how the tests make an
 * event that concerns no one.
 */
const live = (eventType: RealtimeEventType, attendee?: Attendee) =>
  RealtimeCheckInEvent((b) => {
    b.eventType = eventType;
    if (attendee) b.attendee.replace(attendee);
  });

/**
 * Reduces both lists to ids in list order, so toEqual also catches a wrong position or a
 * duplicate.
 */
const ids = (bloc: ClassDetailBLoC) => ({
  booked: bloc.currentItems?.attendance?.attendees?.map((a) => a.id),
  waiting: bloc.currentItems?.attendance?.waitingList?.map((a) => a.id),
});

// Runs after a failing test too, so fake timers cannot leak from the cancel test into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('applyLiveEvent', () => {
  // Two rows expect less change than their names suggest. Booking member 2 again leaves [1, 2],
  // since an id already listed is not added twice. WAITING_LIST_REMOVED_CURRENT_USER has no case
  // in applyLiveEvent, so it falls to the default and 5 stays in the waiting list, with no reload
  // either.
  it.each([
    ['someone books', RealtimeEventType.INCLUDED_SYSTEM, person(9), { booked: [1, 2, 9], waiting: [5] }],
    [
      'a listed member books again',
      RealtimeEventType.INCLUDED_SYSTEM,
      person(2),
      { booked: [1, 2], waiting: [5] },
    ],
    [
      'someone leaves the waiting list',
      RealtimeEventType.WAITING_LIST_REMOVED,
      person(5),
      { booked: [1, 2], waiting: [] },
    ],
    [
      'a waiting member moves up',
      RealtimeEventType.WAITING_LIST_CONVERTED,
      person(5),
      { booked: [1, 2, 5], waiting: [] },
    ],
    [
      'the member leaves the waiting list',
      RealtimeEventType.WAITING_LIST_REMOVED_CURRENT_USER,
      person(5),
      { booked: [1, 2], waiting: [5] },
    ],
  ])('patches the lists when %s', (_case, type, attendee, expected) => {
    const bloc = loaded([1, 2], [5]);
    const reload = vi.spyOn(bloc, 'getEntries');
    // The empty `later` is enough because none of these event types delays its patch; the lists
    // are compared straight after the call.
    applyLiveEvent(bloc, live(type, attendee), () => {});
    expect(ids(bloc)).toEqual(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  // The first two rows stop at the name check before the switch, an empty name counting the same
  // as no person. The other three carry a named person and reach the cases that concern the
  // member.
  it.each([
    ['an event without a person', live(RealtimeEventType.INCLUDED_SYSTEM)],
    ['a person without a name', live(RealtimeEventType.INCLUDED_SYSTEM, person(9, ''))],
    ['the member booked elsewhere', live(RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM, person(7))],
    ['the member was removed', live(RealtimeEventType.REMOVED_CURRENT_USER, person(7))],
    ['the member moved up', live(RealtimeEventType.WAITING_LIST_CONVERTED_CURRENT_USER, person(7))],
  ])('reloads instead of patching for %s', (_case, event) => {
    const bloc = loaded([1, 2]);
    // Replaces the request with a resolved promise, so unchanged ids afterwards show that the
    // event did not patch the list besides reloading.
    const reload = vi.spyOn(bloc, 'getEntries').mockResolvedValue();
    applyLiveEvent(bloc, event, () => {});
    expect(reload).toHaveBeenCalledOnce();
    expect(ids(bloc).booked).toEqual([1, 2]);
  });

  it('removes a booked member only a second after the removal, through the page timer', () => {
    const bloc = loaded([1, 2]);
    // Collects each callback with its delay instead of starting a timer, which lets the test look
    // at the list before and after the removal without waiting.
    const later: [() => void, number][] = [];
    applyLiveEvent(bloc, live(RealtimeEventType.REMOVED, person(1)), (run, ms) => later.push([run, ms]));
    expect(ids(bloc).booked).toEqual([1, 2]);
    expect(later.map(([, ms]) => ms)).toEqual([REMOVAL_DELAY_MS]);
    later[0][0]();
    expect(ids(bloc).booked).toEqual([2]);
  });
});

describe('limitDelayMs', () => {
  const now = DateTime.local(2026, 3, 4, 10, 0, 0);
  it.each([
    ['90.7 s ahead waits 91 s, never less', 90_700, 91_000],
    ['a whole second ahead waits exactly that', 5_000, 5_000],
    ['a millisecond ahead waits a second', 1, 1_000],
    ['the limit itself is past', 0, undefined],
    ['a limit gone by is past', -3_000, undefined],
  ])('%s', (_case, ahead, expected) => {
    // Built from the epoch milliseconds of `now`, so the difference limitDelayMs sees is exactly
    // `ahead`. For 90,700 that is 90.7 s, rounded up to 91 and returned as 91,000; for 0 and
    // -3,000 it returns undefined before rounding.
    const limit = DateTime.fromDate(new Date(now.millisecondsSinceEpoch + ahead));
    expect(limitDelayMs(limit, now)).toBe(expected);
  });

  it('has nothing to wait for without a limit', () => {
    expect(limitDelayMs(undefined, now)).toBeUndefined();
  });
});

describe('scheduleLimitReload', () => {
  it('reloads once, only when the limit has passed, even when a timer fires early', () => {
    const start = DateTime.local(2026, 3, 4, 10, 0, 0).millisecondsSinceEpoch;
    // Both the clock and the timers are driven by hand. The `now` passed below reads this variable
    // at each call, so moving it changes what the next timer callback finds.
    let clock = start;
    const timers: { run: () => void; ms: number }[] = [];
    let reloads = 0;
    scheduleLimitReload(DateTime.fromDate(new Date(start + 90_700)), () => reloads++, {
      now: () => DateTime.fromDate(new Date(clock)),
      setTimer: (run, ms) => {
        timers.push({ run, ms });
        return 0 as unknown as ReturnType<typeof setTimeout>;
      },
    });
    expect(timers.map((t) => t.ms)).toEqual([91_000]);
    // The timer fires half a second early: still open, so it waits again.
    clock = start + 90_500;
    timers[0].run();
    expect(reloads).toBe(0);
    // At 90,500 ms the limit is still 200 ms away, which rounds up to one more second.
    expect(timers.map((t) => t.ms)).toEqual([91_000, 1_000]);
    // Now 800 ms past the limit, so the second callback gets no delay, reloads and arms no third
    // timer.
    clock = start + 91_500;
    timers[1].run();
    expect(reloads).toBe(1);
    expect(timers).toHaveLength(2);
  });

  it('stops waiting when cancelled', () => {
    // Has to come before scheduling: the default setTimer is looked up when scheduleLimitReload is
    // called, and a real timer taken then would ignore advanceTimersByTime.
    vi.useFakeTimers();
    let reloads = 0;
    const cancel = scheduleLimitReload(DateTime.fromDate(new Date(Date.now() + 5_000)), () => reloads++);
    cancel();
    // Twice the five-second wait, so a timer that survived the cancel would have fired.
    vi.advanceTimersByTime(10_000);
    expect(reloads).toBe(0);
  });
});

describe('detailButton', () => {
  // A date is all detailButton looks at, in the booking and in the waiting-list place alike.
  const booking = CheckIn((b) => {
    b.date = DateTime.local(2026, 3, 4, 9);
  });
  const detail = (booked: boolean, queued: boolean) =>
    ClassDetail((b) => {
      if (booked) b.checkIn.replace(booking);
      if (queued) b.checkInWaitingList.replace(booking);
    });
  // The three booleans are waitingListForm, leavesWaitingList and joinsWaitingList. A queued
  // member gets CANCEL only while the state is READY; once places open, the same member gets
  // CONFIRM with all three false, an ordinary booking.
  it.each([
    ['booked', detail(true, false), WaitingListState.NOT_READY, 'CANCEL', false, false, false],
    ['booked in a full class', detail(true, false), WaitingListState.READY, 'CANCEL', false, false, false],
    ['waiting in a full class', detail(false, true), WaitingListState.READY, 'CANCEL', true, true, false],
    [
      'waiting while places opened',
      detail(false, true),
      WaitingListState.NOT_READY,
      'CONFIRM',
      false,
      false,
      false,
    ],
    [
      'free in a full class with an open list',
      detail(false, false),
      WaitingListState.READY,
      'CONFIRM',
      true,
      false,
      true,
    ],
    [
      'free after the limit',
      detail(false, false),
      WaitingListState.POST_TIME,
      'CONFIRM',
      false,
      false,
      false,
    ],
    ['free without a list', detail(false, false), WaitingListState.DISABLED, 'CONFIRM', false, false, false],
  ] as const)('%s', (_case, value, state, kind, form, leaves, joins) => {
    expect(detailButton(value, state)).toEqual({
      kind,
      waitingListForm: form,
      leavesWaitingList: leaves,
      joinsWaitingList: joins,
    });
  });
});

describe('ringOf', () => {
  const event = (count?: number, capacity?: number) =>
    CheckInEvent((b) => {
      b.count = count;
      b.capacity = capacity;
    });
  // Only the length matters to the ring; the ids just number the people from 1.
  const withAttendees = (n: number) =>
    ClassDetail((b) => {
      b.attendance.attendees = Array.from({ length: n }, (_, i) => person(i + 1));
    });
  // With three attendees and a capacity of 12 the fill is 3 / 12 = 0.25, and the listed 9 is
  // ignored. A capacity of 0 skips the division and gives fill 0, yet still counts as full because
  // 2 >= 0, as does 0 >= 0 when nothing is known.
  it.each([
    ['the detail’s attendees over the listed count', withAttendees(3), event(9, 12), 3, 12, 0.25, false],
    ['the listed count before the detail', undefined, event(6, 12), 6, 12, 0.5, false],
    ['a full class', withAttendees(4), event(4, 4), 4, 4, 1, true],
    ['no capacity: an empty ring', withAttendees(2), event(2, 0), 2, 0, 0, true],
    ['nothing known', undefined, event(), 0, 0, 0, true],
  ])('%s', (_case, detail, occurrence, booked, capacity, fill, full) => {
    expect(ringOf(detail, occurrence)).toEqual({ booked, capacity, fill, full });
  });
});
