/*
 * Checks the check-in rules as pure functions, with no rendering and no bloc. Small builders make
 * open, booked and queued classes from JSON, `state` counts them, and the tables feed the result
 * to the selection, subtitle, button and card rules. The clock is passed in, so the waiting-list
 * cases don't depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import { DateTime } from '../../../../model/built';
import { CheckInEvent } from '../../../../model/check_in_models';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import {
  checkInCardLook,
  countProgramClasses,
  effectiveSelection,
  sheetAction,
  sheetButtonLook,
  sheetSubtitle,
  waitingListStateOf,
} from './sup_program_checkin_rules';

/**
 * Pads the hour to two digits, so `at(7)` ends in T07:00:00; there is no zone offset.
 */
const at = (hour: number) => `2026-03-04T${String(hour).padStart(2, '0')}:00:00`;
/**
 * The hour doubles as the id, so classes at different hours differ in both. `extra` is spread last
 * and can override any default; without it the class has 2 of 10 places taken.
 */
const open = (hour: number, extra: object = {}) =>
  CheckInEvent.fromJson({ id: hour, classId: 321, start: at(hour), count: 2, capacity: 10, ...extra });
/**
 * Only the presence of the date matters to the rules; five o'clock is arbitrary.
 */
const booked = (hour: number) => open(hour, { checkInDate: at(5) });
/**
 * Filled to 10 of 10, as a class with a queue would be.
 */
const waiting = (hour: number) => open(hour, { count: 10, checkInDateInWaitingList: at(5) });
const state = (...events: CheckInEvent[]) => countProgramClasses(events);
const time = (d: DateTime | null) => (d ? shortTimeAsString(d) : null);

describe('counting the program classes', () => {
  it('counts bookings and queue places and keeps the start of the last of each', () => {
    // Bookings at 6 and 9 give 2 and 09:00, queue places at 8 and 10 give 2 and 10:00. The open
    // class at 7 adds to neither.
    const s = state(booked(6), open(7), waiting(8), booked(9), waiting(10));
    expect([s.bookedCount, time(s.bookedStart), s.waitingCount, time(s.waitingStart)]).toEqual([
      2,
      '09:00',
      2,
      '10:00',
    ]);
  });
});

describe('the default selection', () => {
  // The last column is an index, not an hour: in the third case the queue place comes first in the
  // list, yet the booking at index 1 is chosen. Two of a kind leave no default.
  it.each([
    ['one booking', [open(6), booked(7)], 1],
    ['one queue place', [open(6), waiting(7)], 1],
    ['a booking before a queue place', [waiting(6), booked(7)], 1],
    ['two bookings', [booked(6), booked(7)], null],
    ['two queue places', [waiting(6), waiting(7)], null],
    ['nothing', [open(6)], null],
  ])('%s', (_case, events, index) => {
    expect(effectiveSelection(state(...events), null)).toBe(index);
  });

  it('a tapped class wins over the booked one', () => {
    expect(effectiveSelection(state(booked(6), open(7)), 1)).toBe(1);
  });
});

describe('the waiting-list state', () => {
  // Nine o'clock lies between the two limits used below: `at(8)` has passed, `at(11)` is still
  // ahead.
  const now = DateTime.local(2026, 3, 4, 9);
  // A missing limit wins even over a full class. A null capacity keeps 40 bookings from counting
  // as full, a null count is taken as 0 of 1, and 12 of 10 still counts as full.
  it.each([
    ['no class chosen', undefined, WaitingListState.DISABLED],
    ['full without a limit', open(12, { count: 10 }), WaitingListState.DISABLED],
    ['places left', open(12, { waitingListDateLimit: at(11) }), WaitingListState.NOT_READY],
    [
      'no capacity: never full',
      open(12, { capacity: null, count: 40, waitingListDateLimit: at(11) }),
      WaitingListState.NOT_READY,
    ],
    [
      'no count: none booked',
      open(12, { count: null, capacity: 1, waitingListDateLimit: at(11) }),
      WaitingListState.NOT_READY,
    ],
    ['full, limit passed', open(12, { count: 10, waitingListDateLimit: at(8) }), WaitingListState.POST_TIME],
    ['full, list open', open(12, { count: 12, waitingListDateLimit: at(11) }), WaitingListState.READY],
  ])('%s', (_case, event, expected) => {
    expect(waitingListStateOf(event, now)).toBe(expected);
  });
});

describe('the subtitle', () => {
  // One booking hides a queue place beside it, and the plain ask appears only when the member has
  // neither.
  it.each([
    ['one booking', [booked(7), waiting(8)], { kind: 'booked', at: '07:00' }],
    ['one queue place', [open(7), waiting(8)], { kind: 'waiting', at: '08:00' }],
    ['two bookings', [booked(7), booked(8), waiting(9), waiting(10)], { kind: 'count', count: 2 }],
    ['two queue places', [waiting(7), waiting(8)], { kind: 'count', count: 2 }],
    ['nothing', [], { kind: 'select' }],
  ])('%s', (_case, events, expected) => {
    const subtitle = sheetSubtitle(state(...events));
    // Subtitles with a start are reduced to kind and clock time, so that the tables can hold plain
    // strings; the others are compared whole.
    const shown = 'start' in subtitle ? { kind: subtitle.kind, at: time(subtitle.start) } : subtitle;
    expect(shown).toEqual(expected);
  });
});

describe('the button', () => {
  // The list state is given by hand rather than derived from the events. That lets the queued
  // class be paired with READY, showing that the member's own place is checked before the state of
  // the list.
  it.each([
    [
      'nothing tapped, one booking',
      [booked(6), open(7)],
      null,
      WaitingListState.DISABLED,
      'class_detail.bt_cancel',
      'red',
      'white',
    ],
    [
      'nothing tapped, one queue place',
      [waiting(6)],
      null,
      WaitingListState.DISABLED,
      'class_detail.bt_cancel_waiting_list',
      'red',
      'white',
    ],
    ['nothing tapped', [open(6)], null, WaitingListState.DISABLED, 'Selecione um horário', 'white', 'grey3'],
    [
      'a booked class tapped',
      [booked(6), booked(7)],
      1,
      WaitingListState.DISABLED,
      'class_detail.bt_cancel',
      'red',
      'white',
    ],
    [
      'a queued class tapped',
      [waiting(6), waiting(7)],
      0,
      WaitingListState.READY,
      'class_detail.bt_cancel_waiting_list',
      'red',
      'white',
    ],
    [
      'a full class with an open list',
      [open(6)],
      0,
      WaitingListState.READY,
      'class_detail.bt_confirm_waiting_list',
      'white',
      'blue2',
    ],
    [
      'a full class after the limit',
      [open(6)],
      0,
      WaitingListState.POST_TIME,
      'class_detail.bt_confirm',
      'white',
      'green1',
    ],
    [
      'a class with places',
      [open(6)],
      0,
      WaitingListState.NOT_READY,
      'class_detail.bt_confirm',
      'white',
      'green1',
    ],
  ] as const)('%s', (_case, events, selected, listState, text, textColor, background) => {
    expect(sheetButtonLook(state(...events), selected, listState)).toEqual({ text, textColor, background });
  });

  // With no tap, the only booking or queue place is acted on, so the index comes from the default
  // choice. In the last case the tap on index 1 overrides the booking at index 0.
  it.each([
    ['nothing to act on: ask for a time', [open(6), open(7)], null, { kind: 'ask' }],
    ['the one booking is cancelled', [open(6), booked(7)], null, { kind: 'cancel', index: 1 }],
    ['the one queue place is left', [waiting(6)], null, { kind: 'cancel', index: 0 }],
    ['a tapped open class is booked', [booked(6), open(7)], 1, { kind: 'book', index: 1 }],
  ])('a tap: %s', (_case, events, selected, action) => {
    expect(sheetAction(state(...events), selected)).toEqual(action);
  });
});

describe('the check-in card', () => {
  // Flattens a card to icon, title and footer. Null is passed through untouched, as it stands for
  // a list that hasn't arrived, unlike an empty one.
  const look = (events: CheckInEvent[] | null) => {
    const l = checkInCardLook(events === null ? null : state(...events));
    // A footer holds a start, a count or a translation key, and whichever it has becomes the
    // compared value.
    const footer =
      'start' in l.footer ? time(l.footer.start) : 'count' in l.footer ? l.footer.count : l.footer.key;
    return [l.icon, l.title, footer];
  };
  // The first and last rows differ only in the icon. In the rows with both kinds, the queue place
  // at 8 leaves no trace, since bookings are looked at first.
  it.each([
    ['no list yet', null, ['loading', 'Check-in', 'class_detail.bt_confirm']],
    ['two bookings', [booked(6), booked(7), waiting(8)], ['booked', 'Check-in', 2]],
    ['one booking', [booked(6), waiting(8)], ['booked', 'Check-in', '06:00']],
    ['two queue places', [waiting(6), waiting(8)], ['waiting', 'Fila de espera', 2]],
    ['one queue place', [open(6), waiting(8)], ['waiting', 'Fila de espera', '08:00']],
    ['neither', [open(6)], ['none', 'Check-in', 'class_detail.bt_confirm']],
  ])('%s', (_case, events, expected) => {
    expect(look(events)).toEqual(expected);
  });
});
