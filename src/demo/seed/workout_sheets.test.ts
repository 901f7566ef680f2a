import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../test/time_zone';
import { resetDemoStore } from '../db';
import { recordBookOf, seedRecordBooks } from './personal_records';
import {
  DEMO_SHEET_HISTORY_EMPTY,
  DEMO_SHEET_IDLE,
  DEMO_SHEET_IN_PROGRESS,
  DEMO_WORKOUT_COMPANY_ID,
  DEMO_WORKOUT_MEMBER,
  demoCompanyTrainings,
  demoWorkouts,
} from './workout_sheets';

type Json = Record<string, unknown>;

describe('the demo sheets', () => {
  it('date the trainings of a week whose clocks moved forward on whole days back, at the hour of now', async () => {
    // Lisbon began summer time on Sunday 28 March 2027: six 24-hour steps back from Friday's
    // 00:30 land on the 26th at 23:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    const starts = await inTimeZone('Europe/Lisbon', () => {
      vi.setSystemTime(new Date(2027, 3, 2, 0, 30));
      resetDemoStore();
      return demoWorkouts()
        .histories.get(DEMO_SHEET_IN_PROGRESS)!
        .map((h) => String(h.start).slice(0, 16));
    });
    vi.useRealTimers();
    expect(starts).toEqual(['2027-03-30T00:30', '2027-03-27T00:30', '2027-03-24T00:30']);
  });

  it('count as done as many trainings as their history lists, so the history button shows them', () => {
    const data = demoWorkouts();
    const listed = [...data.histories.entries()].filter(([, list]) => list.length > 0);
    expect(listed.map(([id]) => id)).toEqual(
      expect.arrayContaining([DEMO_SHEET_IN_PROGRESS, DEMO_SHEET_IDLE]),
    );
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
      if (stats.type !== 0) continue;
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
    const best = (name: string) =>
      Math.max(
        ...book.results.filter((r) => r.movementId === movements.get(name)).map((r) => Number(r.record)),
      );
    const days = demoWorkouts().details.get(DEMO_SHEET_IN_PROGRESS)!.trainingDays as Json[];
    const exercises = days.flatMap((d) =>
      (d.activities as Json[]).flatMap((a) => (a.exercises as Json[] | undefined) ?? []),
    );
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
    const worked = new Set(
      (day.activities as Json[])
        .flatMap((a) => (a.exercises as Json[] | undefined) ?? [])
        .map((e) => String(e.groupName ?? '').toLowerCase()),
    );
    const named = String(next.muscleGroups)
      .split(',')
      .map((g) => g.trim().toLowerCase());
    expect(named.filter((g) => !worked.has(g))).toEqual([]);
  });
});
