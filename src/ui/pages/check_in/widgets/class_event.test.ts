/*
 * Pins the wording and precedence of a class row's two labels through tables of cases. Records are
 * built with `CheckInEvent.fromJson`, and a fixed clock is passed in so that end times and queue
 * limits give the same answer on any day.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/built';
import { CheckInEvent } from '../../../../model/check_in_models';
import { attendanceText, placesText } from './class_event';

/**
 * Half past ten lies between the times used below: an end at 9 or a limit at 10:00 has passed, an
 * end at 19 or a limit at 11:00 has not.
 */
const NOW = DateTime.local(2026, 12, 26, 10, 30);

const event = (count: number, capacity: number, { endHour = 19, booked = false } = {}) =>
  CheckInEvent.fromJson({
    count,
    capacity,
    end: DateTime.local(2026, 12, 26, endHour).toIso(),
    ...(booked ? { checkInDate: '2026-12-25T09:00:00' } : {}),
  });

describe('placesText', () => {
  it.each([
    ['18 of 20 ahead warns in red', event(18, 20), 'Restam 2 vagas'],
    ['19 of 20 ahead warns of the last one', event(19, 20), 'Resta 1 vaga'],
    ['17 of 20 says nothing', event(17, 20), null],
    ['20 of 20 is full', event(20, 20), 'Lotada'],
    ['21 of 20 is full too', event(21, 20), 'Lotada'],
    ['19 of 20 already ended says nothing', event(19, 20, { endHour: 9 }), null],
    ['a booked class says nothing', event(20, 20, { booked: true }), null],
  ])('%s', (_, e, text) => {
    expect(placesText(e, NOW)?.text ?? null).toBe(text);
  });
});

describe('attendanceText', () => {
  // Starts from a full class with a queue, so each case states only the field that changes the
  // outcome.
  const gym = (fields: Record<string, unknown>) =>
    CheckInEvent.fromJson({ count: 20, capacity: 20, hasQueue: true, ...fields });
  it.each([
    ['a booked class', gym({ checkInDate: '2026-12-25T09:00:00' }), 'realized'],
    ['the member in the queue', gym({ userInQueue: true }), 'waiting'],
    ['a full class whose queue is open', gym({ waitingListDateLimit: '2026-12-26T11:00:00' }), 'withQueue'],
    ['a full class whose queue closed', gym({ waitingListDateLimit: '2026-12-26T10:00:00' }), null],
    ['a class with places: the detail books instead', gym({ count: 12 }), null],
    ['a class without a queue', gym({ hasQueue: false }), null],
  ])('%s', (_, e, key) => {
    expect(attendanceText(e, NOW)).toBe(key);
  });
});
