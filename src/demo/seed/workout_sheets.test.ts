/*
 * Checks that the seeded trainings agree with one another: dates with the clock, counts with
 * history lists, finished trainings with planned days, and exercise histories with the trainings
 * they come from. Most tests read the books of Carla and Helena through `demoWorkouts()`, whose
 * data lives until the store is reset. A test that fakes the clock must therefore set it first,
 * then call `resetDemoStore()`, and only then read. Many expectations pair a value with its id, so
 * a failure inside a loop names the sheet, training or exercise at fault.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../test/time_zone';
import { resetDemoStore } from '../db';
import { doneOnly, exerciseHistoryOf } from './exercise_histories';
import {
  demoDayFromToday,
  demoMyWorkoutDay,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
} from './my_workout';
import { recordBookOf, seedRecordBooks } from './personal_records';
import {
  DEMO_HELENA_TRAINING,
  DEMO_SHEET_HISTORY_EMPTY,
  DEMO_SHEET_IDLE,
  DEMO_SHEET_IN_PROGRESS,
  DEMO_WORKOUT_COMPANY_ID,
  DEMO_WORKOUT_MEMBER,
  type DemoTrainingBook,
  demoCompanyTrainings,
  demoWorkouts,
} from './workout_sheets';

type Json = Record<string, unknown>;

describe('the demo sheets', () => {
  it('date the trainings of a week whose clocks moved forward on whole days back, at their own hour', async () => {
    // Lisbon began summer time on Sunday 28 March 2027: six 24-hour steps back from Friday's
    // 00:30 land on the 26th at 23:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 April. The clock is set and the store reset inside the
    // zone callback, because the seed works out its local dates when it is built.
    const starts = await inTimeZone('Europe/Lisbon', () => {
      vi.setSystemTime(new Date(2027, 3, 2, 0, 30));
      resetDemoStore();
      return demoWorkouts()
        .histories.get(DEMO_SHEET_IN_PROGRESS)!
        .map((h) => String(h.start).slice(0, 16));
    });
    vi.useRealTimers();
    // The first four trainings lie 1, 4, 6 and 8 days back, newest first. The last two fall before
    // the clock change and must still read 18:00.
    expect(starts.slice(0, 4)).toEqual([
      '2027-04-01T18:30',
      '2027-03-29T19:00',
      '2027-03-27T18:00',
      '2027-03-25T18:00',
    ]);
  });

  it('count as done as many trainings as their history lists, so the history button shows them', () => {
    const data = demoWorkouts();
    const listed = [...data.histories.entries()].filter(([, list]) => list.length > 0);
    // Without this check the loop below would pass on an empty list. Other sheets with a history
    // may appear as well.
    expect(listed.map(([id]) => id)).toEqual(
      expect.arrayContaining([DEMO_SHEET_IN_PROGRESS, DEMO_SHEET_IDLE]),
    );
    // The count is stored twice, on the list card and in the detail, and both must equal the
    // list's length. Sheet 9001 lists nine trainings, so both say 9.
    for (const [id, list] of listed) {
      const summary = data.sheets.find((s) => s.id === id)!;
      expect([id, (summary.trainingDayStats as Json).done]).toEqual([id, list.length]);
      expect([id, data.details.get(id)!.trainingCount]).toEqual([id, list.length]);
    }
    // Trainings counted whose history came back empty stay so.
    expect(data.details.get(DEMO_SHEET_HISTORY_EMPTY)!.trainingCount).toBeGreaterThan(0);
  });

  it("tell in a sheet's detail the trainings its list card allows, for sheets counted in trainings", () => {
    const data = demoWorkouts();
    const sheets = [...data.sheets, ...data.helena.sheets];
    for (const summary of sheets) {
      const stats = summary.trainingDayStats as Json;
      // Sheets that run by date (9004 and 9005, type 1) are skipped: their detail carries
      // `durationDate` in place of `durationTraining`.
      if (stats.type !== 0) continue;
      // Helena's sheet ids are not among Carla's details, so the lookup falls back to her own map.
      const detail = (data.details.get(summary.id as number) ??
        data.helena.details.get(summary.id as number))!;
      expect([summary.id, detail.durationTraining]).toEqual([summary.id, stats.available]);
    }
  });
});

describe("Carla's running sheet", () => {
  it('shows beside an exercise the best her records keep for it', () => {
    const book = recordBookOf(seedRecordBooks(), DEMO_WORKOUT_COMPANY_ID, 7031);
    const movements = new Map(book.modalities.flatMap((m) => m.movements).map((m) => [m.name, m.id]));
    // A movement without results gives `-Infinity`, which matches no load, so a missing record
    // fails the test instead of passing unseen.
    const best = (name: string) =>
      Math.max(
        ...book.results.filter((r) => r.movementId === movements.get(name)).map((r) => Number(r.record)),
      );
    const days = demoWorkouts().details.get(DEMO_SHEET_IN_PROGRESS)!.trainingDays as Json[];
    const exercises = days.flatMap((d) =>
      (d.activities as Json[]).flatMap((a) => (a.exercises as Json[] | undefined) ?? []),
    );
    // Exercises and record movements are joined by exact name. In this sheet's planned days only
    // "Supino reto" carries a personal record, of 80, so the best kept for that name must be 80
    // too.
    const shown = exercises.filter((e) => e.personalRecord && movements.has(e.exerciseName as string));
    expect(shown.length).toBeGreaterThan(0);
    for (const e of shown) {
      expect([e.exerciseName, (e.personalRecord as Json).load]).toEqual([
        e.exerciseName,
        best(e.exerciseName as string),
      ]);
    }
  });
});

describe("Carla's next training", () => {
  it('names the muscle groups that the exercises of that training day work', () => {
    const next = demoCompanyTrainings(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID).nextTraining as Json;
    const days = demoWorkouts().details.get(next.workoutSheetId as number)!.trainingDays as Json[];
    const day = days.find((d) => d.sequence === next.sequence)!;
    // Names are lowercased on both sides, and exercises sent without a group count as an empty
    // name.
    const worked = new Set(
      (day.activities as Json[])
        .flatMap((a) => (a.exercises as Json[] | undefined) ?? [])
        .map((e) => String(e.groupName ?? '').toLowerCase()),
    );
    const named = String(next.muscleGroups)
      .split(',')
      .map((g) => g.trim().toLowerCase());
    // The check runs one way: each group named must be worked that day, but the day may work
    // others. "Peitoral, Tríceps" splits into two names, and the trim removes the space left
    // before the second.
    expect(named.filter((g) => !worked.has(g))).toEqual([]);
  });
});

describe("the demo's finished trainings", () => {
  const bookOf = (member: 'carla' | 'helena'): DemoTrainingBook =>
    member === 'carla' ? demoWorkouts() : demoWorkouts().helena;
  // Pairs each history entry with its detail by training id. An entry without a detail comes out
  // undefined and makes the tests fail when they read it.
  const trainingsOf = (book: DemoTrainingBook) =>
    [...book.histories].flatMap(([sheetId, list]) =>
      list.map((h) => ({ sheetId, h, detail: book.historyDetails.get(Number(h.id))! })),
    );
  const exercisesOf = (activities: Json[]) =>
    activities.flatMap((a) => ((a.exercises as Json[] | undefined) ?? []).map((e) => Number(e.exerciseId)));
  // The day is found by its `sequence`, not by its place in the array. It may have no activities,
  // as day 2 of sheet 9002 does.
  const plannedDay = (book: DemoTrainingBook, sheetId: number, h: Json) =>
    (book.details.get(sheetId)!.trainingDays as Json[]).find((d) => d.sequence === h.trainingDay)!;

  it("of Carla's sheets hold their day's activities, each done with all its sets", () => {
    const trainings = trainingsOf(bookOf('carla'));
    expect(trainings.length).toBeGreaterThan(5);
    for (const { sheetId, h, detail } of trainings) {
      const activities = detail.activities as Json[];
      const planned = (plannedDay(bookOf('carla'), sheetId, h).activities as Json[] | undefined) ?? [];
      // Compares ids in order, so a missing, extra or moved activity fails. Training 5101 ran on
      // an empty day and must hold an empty list.
      expect([h.id, activities.map((a) => Number(a.id))]).toEqual([h.id, planned.map((a) => a.id)]);
      const statuses = activities.flatMap((a) => [
        a.status,
        ...((a.exercises as Json[] | undefined) ?? []).flatMap((e) =>
          (e.series as Json[]).map((s) => s.status),
        ),
      ]);
      expect([h.id, statuses.filter((s) => s !== 'finished')]).toEqual([h.id, []]);
    }
  });

  it.each(['carla', 'helena'] as const)("of %s name only exercises their sheet's day plans", (member) => {
    const book = bookOf(member);
    for (const { sheetId, h, detail } of trainingsOf(book)) {
      const planned = exercisesOf((plannedDay(book, sheetId, h).activities as Json[] | undefined) ?? []);
      // Only extra exercises count as wrong here, since Helena's trainings may hold less than
      // their day: 88002 has no activities at all.
      const unplanned = exercisesOf(detail.activities as Json[]).filter((e) => !planned.includes(e));
      expect([h.id, unplanned]).toEqual([h.id, []]);
    }
  });

  it.each(['carla', 'helena'] as const)(
    "of %s are what each exercise's history holds: one execution per training that did it, as it went",
    (member) => {
      const book = bookOf(member);
      const sheetExercises = new Set(
        [...book.details.values()].flatMap((d) =>
          (d.trainingDays as Json[]).flatMap((day) =>
            exercisesOf((day.activities as Json[] | undefined) ?? []),
          ),
        ),
      );
      // Rebuilds an exercise's history from the trainings themselves, as pairs of training id and
      // set loads. Loads are compared as text because the seed mixes numbers, strings and
      // `LosslessNumber`.
      const done = (exerciseId: number) =>
        trainingsOf(book).flatMap(({ h, detail }) =>
          doneOnly(detail.activities as Json[])
            .flatMap((a) => (a.exercises as Json[] | undefined) ?? [])
            .filter((e) => Number(e.exerciseId) === exerciseId)
            .map((e) => [Number(h.id), (e.series as Json[]).map((s) => String(s.load))]),
        );
      let executions = 0;
      for (const exerciseId of sheetExercises) {
        // An exercise never done, such as Helena's leg press, may have no history; it then counts
        // as an empty list, which must match an empty `done`.
        const history = (exerciseHistoryOf(exerciseId, book)?.history as Json[] | undefined) ?? [];
        const listed = history.map((e) => [Number(e.id), (e.series as Json[]).map((s) => String(s.load))]);
        // Both sides are sorted, so the order in which a history lists its executions is not
        // checked.
        expect([exerciseId, listed.sort()]).toEqual([exerciseId, done(exerciseId).sort()]);
        executions += listed.length;
      }
      expect(executions).toBeGreaterThan(2);
    },
  );
});

describe('the seeded trainings', () => {
  // Runs even when an expectation fails, so neither the faked clock nor data dated by it reaches a
  // later test.
  afterEach(() => {
    vi.useRealTimers();
    resetDemoStore();
  });

  // Helena's training of today is asked for at 06:00 for 50 minutes. The hours cover a day barely
  // begun, a time before 06:00, 06:20 when that training would still be running, and two later
  // times.
  it.each([
    [0, 0, 30],
    [5, 0, 0],
    [6, 20, 0],
    [12, 10, 0],
    [23, 30, 0],
  ])("lie behind the clock at %i:%i:%i, today's on today", (hour, minute, second) => {
    const now = new Date(2026, 11, 23, hour, minute, second);
    vi.useFakeTimers({ toFake: ['Date'], now });
    resetDemoStore();
    const data = demoWorkouts();
    // Some seeded trainings lack a start or an end (5201 and 5103, for instance), so the undefined
    // ones are dropped.
    const moments: unknown[] = [data, data.helena].flatMap((book) =>
      [...book.histories.values()].flat().flatMap((h) => [h.start, h.end].filter((t) => t !== undefined)),
    );
    const events = (
      (demoMyWorkoutDay(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, demoDayFromToday(0, now)) as Json)
        .myWorkout as Json
    ).activity as Json[];
    const doneTrainings = events.filter((e) => e.workoutSheetId !== undefined && e.done === 1);
    expect(doneTrainings.length).toBeGreaterThan(1);
    for (const e of doneTrainings) {
      expect(String(e.start).slice(0, 10)).toBe(demoDayFromToday(0, now));
      moments.push(e.start, e.end);
    }
    // These date-times carry no zone and are read as local time, like `now`. A moment equal to
    // `now` is accepted.
    const ahead = moments.filter((t) => new Date(String(t)).getTime() > now.getTime());
    expect(ahead).toEqual([]);
    // The done event of today opens a training that ran when the event says.
    const morning = doneTrainings.find((e) => e.trainingRecordId === DEMO_HELENA_TRAINING)!;
    // The calendar event and the history entry are separate records joined by the training id
    // 88001, so their start and end must be the same strings.
    const record = data.helena.histories
      .get(MY_WORKOUT_SHEET_ID)!
      .find((h) => h.id === DEMO_HELENA_TRAINING)!;
    expect([morning.start, morning.end]).toEqual([record.start, record.end]);
  });
});
