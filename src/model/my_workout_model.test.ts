/*
 * Checks what the day, calendar and workout-of-the-day records accept from decoded JSON and what
 * text they write back. Most reads go through `day`, which wraps a value in the "myWorkout"
 * envelope, so a fault deep in a nested record surfaces as a throw from the outermost read. Writes
 * are compared as exact strings, which pins key order as well as content. The cases also keep
 * absent, null, zero and empty list apart, since callers can observe those differences.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { DateTime, decodeJson } from './built';
import { DoneActivity, Event, isDone } from './calendar_model';
import { type MyWorkout, MyWorkoutEntries } from './my_workout_model';
import { serializers } from './serializers';
import { WorkoutOfTheDayEntries, WorkoutOfTheDayList } from './workout_of_the_day_model';

/**
 * Takes `unknown` so that cases can pass values the record types would refuse at compile time.
 * `day({})` is a present day with nothing set, unlike `MyWorkoutEntries.fromJson({})`, which has
 * no day at all.
 */
const day = (myWorkout: unknown) => MyWorkoutEntries.fromJson({ myWorkout });

describe('my-workout day records', () => {
  it('reads a whole day, ignoring unknown keys', () => {
    // Unknown keys sit at three depths: `extra` on the day, `other` in a list item and `more` in a
    // nested record.
    const entries = day({
      date: '2026-12-26',
      extra: 1,
      activity: [{ id: 5, name: 'Alongamento', start: '2026-12-26T07:00:00', done: 1, other: 'x' }],
      workoutOfTheDay: [{ id: 3, name: 'WOD', done: 1, type: 'individual', links: ['https://a'] }],
      currentTraining: { workoutSheetId: 9001, sequence: 2, startDate: '2026-12-26 07:10', more: true },
      nextTraining: [{ workoutSheetId: 9001, sequence: 2 }],
      settings: { canChooseWorkout: true },
    });
    const m = entries.myWorkout as MyWorkout;
    expect(m.date).toBe('2026-12-26');
    expect(m.activity?.[0].name).toBe('Alongamento');
    // A start without an offset is read as local time; `equals` compares the value, as the two
    // DateTime objects are distinct.
    expect(m.activity?.[0].start?.equals(DateTime.local(2026, 12, 26, 7))).toBe(true);
    expect(m.workoutOfTheDay?.[0].links).toEqual(['https://a']);
    // Keys come out in the order of the field table, so `startDate` leads although the input had
    // it last. It is a text field, so the space between day and time survives unchanged.
    expect(m.currentTraining?.toJson()).toBe(
      '{"startDate":"2026-12-26 07:10","workoutSheetId":9001,"sequence":2}',
    );
    expect(m.settings?.canChooseWorkout).toBe(true);
  });

  // Each row breaks the type of one field, and no value is converted to fit: `done` is an integer
  // and refuses `true`, while `canChooseWorkout` is a boolean and refuses 1.
  it.each<[string, unknown]>([
    ['a sequence of 2.5', { nextTraining: [{ sequence: 2.5 }] }],
    ['a sequence as text', { nextTraining: [{ sequence: '2' }] }],
    ['canChooseWorkout 1', { settings: { canChooseWorkout: 1 } }],
    ['done true', { workoutOfTheDay: [{ done: true }] }],
    ['an id as text', { workoutOfTheDay: [{ id: '5' }] }],
    ['nextTraining as text', { nextTraining: 'x' }],
  ])('fails the whole read on %s', (_case, myWorkout) => {
    expect(() => day(myWorkout)).toThrow();
  });

  it('fails on 2.0 written with a fraction', () => {
    // Has to start from text: in JavaScript the literal 2.0 is simply 2, so passing an object
    // through `day` could not show the fraction. `decodeJson` keeps the difference that the
    // integer field then rejects.
    expect(() =>
      MyWorkoutEntries.fromJson(decodeJson('{"myWorkout":{"nextTraining":[{"sequence":2.0}]}}')),
    ).toThrow();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'x'],
    ['an empty body', ''],
  ])('fails to read a day from %s', (_case, json) => {
    expect(() => MyWorkoutEntries.fromJson(json)).toThrow();
  });

  it('tells a null current training like a missing one, and [] from absent', () => {
    // Null is read as an unset field, so both days hold the same values.
    expect(day({ currentTraining: null })).toEqual(day({}));
    // `links` is no field of the day and is dropped; the empty `nextTraining` alone makes this day
    // unequal to `day({})` below.
    const empty = day({ nextTraining: [], links: [] });
    expect(empty.myWorkout?.nextTraining).toEqual([]);
    expect(day({}).myWorkout?.nextTraining).toBeUndefined();
    expect(empty.equals(day({}))).toBe(false);
    expect(MyWorkoutEntries.fromJson({}).myWorkout).toBeUndefined();
  });

  it('writes only "myWorkout", never the request state', () => {
    // `rebuild` returns a changed copy. The status and message are set here only to show that they
    // stay out of the JSON.
    const entries = day({ date: '2026-12-26' }).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      b.errorMessage = 'x';
    });
    expect(entries.toJson()).toBe('{"myWorkout":{"date":"2026-12-26"}}');
    expect(MyWorkoutEntries().toJson()).toBe('{}');
  });

  it('keeps no default sheet name', () => {
    expect(
      day({ nextTraining: [{ sequence: 1 }] }).myWorkout?.nextTraining?.[0].workoutSheet,
    ).toBeUndefined();
  });
});

describe('calendar records', () => {
  // Leaving a key out depends on the value being undefined, not on it being falsy: 0 is still
  // written as {"done":0}.
  it.each<[number | undefined, string]>([
    [1, '{"done":1}'],
    [0, '{"done":0}'],
    [undefined, '{}'],
  ])('writes the done mark %s as %s', (done, json) => {
    expect(
      DoneActivity((b) => {
        b.done = done;
        b.requestStatus = RequestStatus.SUCCESS;
      }).toJson(),
    ).toBe(json);
  });

  // Only exactly 1 counts as done. The row with 2 guards against a plain truthiness test, which
  // would return true for it.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('an event with done %s counts as done: %s', (done, expected) => {
    const event = day({ activity: [{ done }] }).myWorkout?.activity?.[0] as Event;
    expect(isDone(event.done)).toBe(expected);
  });

  it('writes an event in table order and tells request states apart', () => {
    const start = DateTime.local(2026, 12, 26, 7, 30);
    // `start` is set before `name`, yet `name` is written first because the table order decides.
    const event = Event((b) => {
      b.start = start;
      b.name = 'Treino';
    });
    expect(event.toJson()).toBe('{"name":"Treino","start":"2026-12-26T07:30:00.000"}');
    expect(Event().toJson()).toBe('{}');
    // The request state takes part in equality although it is never written, so two events with
    // identical JSON can still be unequal.
    expect(event.equals(event.rebuild((b) => (b.requestStatus = RequestStatus.ERROR)))).toBe(false);
    // `day` expects decoded values, so the written text is parsed first; the start must survive
    // the round trip.
    const read = day({ activity: [JSON.parse(event.toJson())] }).myWorkout?.activity?.[0];
    expect(read?.start?.equals(start)).toBe(true);
  });

  it('registers every record of the area', () => {
    for (const name of [
      'Event',
      'DoneActivity',
      'Calendar',
      'CalendarEntries',
      'CalendarActivity',
      'CalendarActivityEntries',
      'TypeResult',
      'MyWorkoutEntries',
      'MyWorkout',
      'CurrentTrainingMyWorkout',
      'NextTrainingMyWorkout',
      'SettingsMyWorkout',
      'WorkoutOfTheDay',
      'WorkoutOfTheDayEntries',
      'WorkoutOfTheDayList',
    ]) {
      // The second argument names the record in the failure message, as the loop would otherwise
      // not tell which lookup came back undefined.
      expect(serializers.serializerForWireName(name), name).toBeDefined();
    }
  });
});

describe('workout-of-the-day list records', () => {
  // `concluded` is a boolean in this list, while the day's `WorkoutOfTheDay` marks the same thing
  // with the integer `done`. One bad item fails the whole list.
  it.each<[string, unknown]>([
    ['concluded as a number', { concluded: 1 }],
    ['an id as text', { id: '5' }],
  ])('fails on %s', (_case, item) => {
    expect(() => WorkoutOfTheDayEntries.fromJson({ list: [item] })).toThrow();
  });

  it('reads concluded as a boolean, [] apart from absent, and writes only "list"', () => {
    expect(WorkoutOfTheDayEntries.fromJson({ list: [{ concluded: true }] }).list?.[0].concluded).toBe(true);
    expect(WorkoutOfTheDayEntries.fromJson({ list: [] }).list).toEqual([]);
    expect(WorkoutOfTheDayEntries.fromJson({}).list).toBeUndefined();
    const entries = WorkoutOfTheDayEntries((b) => {
      b.list = [WorkoutOfTheDayList((i) => (i.id = 1))];
      b.requestStatus = RequestStatus.SUCCESS;
    });
    expect(entries.toJson()).toBe('{"list":[{"id":1}]}');
  });
});
