/*
 * Checks that the seeded my-workout days, company records and training runs agree with the workout
 * sheets behind them. The tests read a day through demoMyWorkoutDay, or the running training
 * through the company record, and compare it with the details and histories in demoWorkouts(). All
 * of them work on one shared demo store, so a test that starts a training also finishes it, which
 * clears the run. Where seeded times matter, the clock is faked first and the store reset after
 * it, because the seed works out its past times from the clock when it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../test/time_zone';
import { resetDemoStore } from '../db';
import {
  demoDayFromToday,
  demoMyWorkoutCompanyTrainings,
  demoMyWorkoutCurrentTraining,
  demoMyWorkoutDay,
  finishMyWorkoutTraining,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
  noteFinishedTraining,
  startMyWorkoutTraining,
} from './my_workout';
import {
  DEMO_SHEET_IN_PROGRESS,
  DEMO_WORKOUT_COMPANY_ID,
  DEMO_WORKOUT_MEMBER,
  demoWorkouts,
  finishDemoTraining,
} from './workout_sheets';

type Json = Record<string, unknown>;

describe("Helena's day", () => {
  it('offers her next trainings under the names her sheet gives its training days', () => {
    const day = demoMyWorkoutDay(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, demoDayFromToday(0)) as Json;
    const next = (day.myWorkout as Json).nextTraining as Json[];
    const sheetDays = demoWorkouts().helena.details.get(MY_WORKOUT_SHEET_ID)!.trainingDays as Json[];
    // An empty name in the sheet becomes undefined, since the card of such a day carries no
    // workoutName at all, as with sequence 3.
    const nameOf = (sequence: unknown) =>
      sheetDays.find((d) => d.sequence === sequence)?.workoutName || undefined;
    expect(next.map((n) => [n.sequence, n.workoutName])).toEqual(
      next.map((n) => [n.sequence, nameOf(n.sequence)]),
    );
  });
});

describe("Helena's done activities of today", () => {
  // Gives the real Date back, so a frozen clock does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['America/Sao_Paulo', '00:20'],
    ['America/Sao_Paulo', '06:30'],
    ['America/Sao_Paulo', '08:20'],
    ['America/Sao_Paulo', '11:30'],
    ['America/Sao_Paulo', '14:05'],
    ['America/Sao_Paulo', '23:50'],
    // Where 11:00 UTC comes late in the day, after the reading's 14:03.
    ['Asia/Tokyo', '15:00'],
  ])('lie behind the clock in %s at %s, each read by its teacher after it', async (zone, time) => {
    const [hour, minute] = time.split(':').map(Number);
    // Only Date is faked: real timers keep running, so the awaited zone helper cannot hang on a
    // stopped one.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A time without a zone is parsed as local time and one ending in "Z" as UTC, so this must be
    // called inside the zone callback.
    const at = (t: unknown) => new Date(String(t)).getTime();
    // Read in the zone: the reading is written without one.
    const { now, done } = await inTimeZone(zone, () => {
      // Months count from 0, so 11 is December. The hour is the zone's own: 15:00 in Tokyo is
      // 06:00 UTC, five hours before the assessment's planned start, while 08:20 in São Paulo
      // falls inside its 08:00 to 08:40.
      const clock = new Date(2026, 11, 23, hour!, minute!);
      vi.setSystemTime(clock);
      // The reset has to follow setSystemTime, or the assessment and the noon training would keep
      // times computed from an earlier clock.
      resetDemoStore();
      const day = demoMyWorkoutDay(
        MY_WORKOUT_MEMBER,
        MY_WORKOUT_COMPANY_ID,
        demoDayFromToday(0, clock),
      ) as Json;
      const events = ((day.myWorkout as Json).activity as Json[]).filter((e) => e.done === 1);
      // Instants leave the callback as epoch milliseconds, which compare correctly whatever zone
      // applies outside it.
      return {
        now: clock.getTime(),
        done: events.map((e) => ({
          name: String(e.name),
          start: at(e.start),
          end: at(e.end),
          readAt: e.teacherReadAt === undefined ? undefined : at(e.teacherReadAt),
        })),
      };
    });
    const read = done.filter((e) => e.readAt !== undefined);
    // Pinning the one read event also keeps the loop over `read` below from passing on an empty
    // list.
    expect(read.map((e) => e.name)).toEqual(['Avaliação postural']);
    for (const e of done) {
      // Equality is allowed because pastAssessment cuts the end back to the start when the day has
      // under ten minutes of room.
      expect(e.start, e.name).toBeLessThanOrEqual(e.end);
      expect(e.end, e.name).toBeLessThan(now);
    }
    for (const e of read) {
      expect(e.readAt, e.name).toBeLessThan(now);
      expect(e.readAt, e.name).toBeGreaterThan(e.end);
    }
  });

  it('keep their seeded times once the clock has passed them, the assessment written in UTC', () => {
    const now = new Date(2026, 11, 23, 23, 50);
    vi.useFakeTimers({ toFake: ['Date'], now });
    resetDemoStore();
    const day = demoMyWorkoutDay(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, '2026-12-23') as Json;
    const assessment = ((day.myWorkout as Json).activity as Json[]).find((e) => e.id === 61002)!;
    // The stretch is 50 minutes and the end stays 10 short of it, so 11:00 plus 40 gives 11:40
    // UTC. The reading is local time, and 14:03 stands as long as 11:50 UTC comes earlier than
    // that on the local clock.
    expect([assessment.start, assessment.end, assessment.teacherReadAt]).toEqual([
      '2026-12-23T11:00:00Z',
      '2026-12-23T11:40:00Z',
      '2026-12-23T14:03:00.000',
    ]);
  });
});

describe("Carla's day", () => {
  it('offers the next training of her idle sheet under the name the sheet gives that day', () => {
    // With a training running, Carla's card holds currentTraining and no nextTraining, so the
    // lookup below needs the map empty.
    demoWorkouts().currentTrainings.clear();
    const day = demoMyWorkoutDay(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID, demoDayFromToday(0)) as Json;
    const next = ((day.myWorkout as Json).nextTraining as Json[])[0]!;
    const sheetDays = demoWorkouts().details.get(next.workoutSheetId as number)!.trainingDays as Json[];
    expect(next.workoutName).toBe(sheetDays.find((d) => d.sequence === next.sequence)?.workoutName);
  });
});

describe("Helena's company record", () => {
  it('carries the training of her sheet in progress while it runs', () => {
    // A function, so that each call reads the store again after a start or a finish.
    const current = () =>
      demoMyWorkoutCompanyTrainings(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID).currentTraining;
    expect(current()).toBeUndefined();
    startMyWorkoutTraining(3);
    expect(current()).toMatchObject({ workoutSheetId: MY_WORKOUT_SHEET_ID, sequence: 3 });
    // As the session's answer writes it, with plain JSON.
    expect(JSON.parse(JSON.stringify(current()))).toStrictEqual(current());
    finishMyWorkoutTraining(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, { evaluation: 4, observation: '' });
    expect(current()).toBeUndefined();
  });
});

describe('a training started from the day', () => {
  it('begins now with nothing done, under a record of its own each time', () => {
    const before = Date.now();
    startMyWorkoutTraining(2);
    const first = demoMyWorkoutCompanyTrainings(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID)
      .currentTraining as Json;
    const day = (demoMyWorkoutCurrentTraining()!.trainingDays as Json[])[0]!;
    // The bound is rounded down to the whole second: a start written as 10 s would otherwise seem
    // earlier than a `before` of 10.750 s.
    expect(new Date(String(day.start)).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(day.workoutName).toBe('Treino B - Costas');
    // Gathers the status of each activity and of each series in its exercises; an activity without
    // exercises adds just its own.
    const statuses = (day.activities as Json[]).flatMap((a) => [
      a.status,
      ...((a.exercises as Json[] | undefined) ?? []).flatMap((e) =>
        (e.series as Json[]).map((s) => s.status),
      ),
    ]);
    expect(new Set(statuses)).toEqual(new Set(['pending']));
    // Finishing clears the run, which is why the first record was read beforehand.
    finishMyWorkoutTraining(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, { evaluation: 4, observation: '' });
    startMyWorkoutTraining(1);
    const second = demoMyWorkoutCompanyTrainings(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID)
      .currentTraining as Json;
    expect(second.trainingRecordId).not.toBe(first.trainingRecordId);
  });
});

describe("a training of a day of Helena's sheet", () => {
  // Ids pass through Number because the run's day is a JSON copy whose numbers are LosslessNumber
  // objects, while the sheet's detail holds plain ones.
  const exercisesOf = (day: Json) =>
    (day.activities as Json[]).map((a) => [
      Number(a.id),
      ((a.exercises as Json[] | undefined) ?? []).map((e) => [Number(e.exerciseId), e.exerciseName]),
    ]);

  it.each([1, 2, 3])(
    "of day %i carries that day's activities, as her sheet's detail lists them",
    (sequence) => {
      const planned = (demoWorkouts().helena.details.get(MY_WORKOUT_SHEET_ID)!.trainingDays as Json[]).find(
        (d) => d.sequence === sequence,
      )!;
      expect(startMyWorkoutTraining(sequence)).toBe(true);
      const day = (demoMyWorkoutCurrentTraining()!.trainingDays as Json[])[0]!;
      expect([Number(day.id), Number(day.sequence), day.workoutName]).toEqual([
        planned.id,
        sequence,
        planned.workoutName,
      ]);
      expect(exercisesOf(day)).toEqual(exercisesOf(planned));
      finishMyWorkoutTraining(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, { evaluation: 4, observation: '' });
    },
  );

  it('of a day her sheet lacks does not start', () => {
    // An unknown day returns before a record id is taken or the run is set, so the undefined below
    // also relies on earlier tests having finished theirs.
    expect(startMyWorkoutTraining(9)).toBe(false);
    expect(demoMyWorkoutCurrentTraining()).toBeUndefined();
  });
});

describe('a finished training', () => {
  // A training is listed on the day it began: near midnight the one under way began yesterday.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 15, 0) });
    resetDemoStore();
  });
  afterEach(() => vi.useRealTimers());
  // Evaluated at each call, hence under the faked clock; a constant here would be computed while
  // the tests are collected, with the real date.
  const today = () => demoDayFromToday(0);
  const eventsOf = (member: string, companyId: number) =>
    ((demoMyWorkoutDay(member, companyId, today()) as Json).myWorkout as Json).activity as Json[];

  it("of Helena's day joins her sheet's history, its count, and her day as a done planned event", () => {
    const { helena } = demoWorkouts();
    const counted = () =>
      (helena.sheets.find((s) => s.id === MY_WORKOUT_SHEET_ID)!.trainingDayStats as Json).done;
    const listed = helena.histories.get(MY_WORKOUT_SHEET_ID)!.length;
    expect(counted()).toBe(listed);
    // The planned event is matched by sheet and sequence, not by hour: it stands at 18:00 although
    // the training is finished at 15:00.
    const planned = eventsOf(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID).find(
      (e) => e.workoutSheetId === MY_WORKOUT_SHEET_ID && e.sequence === 1,
    )!;
    expect(planned.done).toBe(0);

    startMyWorkoutTraining(1);
    const { trainingRecordId } = demoMyWorkoutCompanyTrainings(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID)
      .currentTraining as Json;
    finishMyWorkoutTraining(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID, { evaluation: 5, observation: 'Bom' });

    const history = helena.histories.get(MY_WORKOUT_SHEET_ID)!;
    expect(history[0]).toMatchObject({
      id: trainingRecordId,
      trainingDay: 1,
      workoutSheetId: MY_WORKOUT_SHEET_ID,
    });
    expect([counted(), history.length]).toEqual([listed + 1, listed + 1]);
    expect(helena.details.get(MY_WORKOUT_SHEET_ID)!.trainingCount).toBe(listed + 1);
    expect(helena.historyDetails.get(trainingRecordId as number)).toMatchObject({
      evaluation: 5,
      note: 'Bom',
      workoutSequence: 1,
      date: history[0]!.start,
      endDate: history[0]!.end,
    });
    const events = eventsOf(MY_WORKOUT_MEMBER, MY_WORKOUT_COMPANY_ID);
    // The event keeps its id, name and planned times, and gains only the done mark and the record
    // that leads to the history.
    expect(events.filter((e) => e.id === planned.id)).toEqual([{ ...planned, done: 1, trainingRecordId }]);
    expect(events.filter((e) => e.trainingRecordId === trainingRecordId)).toHaveLength(1);
  });

  it("of Carla's sheet joins its history and her day as a done event of its own", () => {
    // Carla's planned event belongs to her idle sheet, so a training of the sheet in progress
    // matches nothing and is appended after it.
    const before = eventsOf(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID);
    const listed = demoWorkouts().histories.get(DEMO_SHEET_IN_PROGRESS)!.length;
    const finished = finishDemoTraining(DEMO_SHEET_IN_PROGRESS, { evaluation: 3, observation: '' })!;
    expect(demoWorkouts().histories.get(DEMO_SHEET_IN_PROGRESS)!.length).toBe(listed + 1);
    expect(demoWorkouts().currentTrainings.has(DEMO_SHEET_IN_PROGRESS)).toBe(false);
    // finishMyWorkoutTraining does this step itself for Helena; after finishDemoTraining the test
    // puts the training on the calendar by hand.
    noteFinishedTraining(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID, finished);
    const after = eventsOf(DEMO_WORKOUT_MEMBER, DEMO_WORKOUT_COMPANY_ID);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length)).toEqual([
      expect.objectContaining({
        workoutSheetId: DEMO_SHEET_IN_PROGRESS,
        done: 1,
        trainingRecordId: finished.trainingRecordId,
      }),
    ]);
  });
});
