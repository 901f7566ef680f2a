import { describe, expect, it } from 'vitest';
import {
  DEMO_SHEET_HISTORY_EMPTY,
  DEMO_SHEET_IDLE,
  DEMO_SHEET_IN_PROGRESS,
  demoWorkouts,
} from './workout_sheets';

type Json = Record<string, unknown>;

describe('the demo sheets', () => {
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
});
