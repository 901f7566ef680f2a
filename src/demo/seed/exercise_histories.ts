import { demoSlice } from '../db';

// The exercise histories of the demo gym (company 201), for Carla's and Helena's sheets: each one
// holds the executions of the trainings of the member's sheet histories that did the exercise
// (exerciseHistoryOf), so a training finished in the demo shows in it too.
//
// | exercise | history                                                                         |
// |----------|---------------------------------------------------------------------------------|
// | 501      | Supino reto (Carla): nine executions in kg and lb and one in minutes, newest     |
// |          | first: two yesterday (one with a note and a picture), then a three-day gap;      |
// |          | efforts 0 and 10, reps "10-12", a load "12.5", a set without reps; the oldest    |
// |          | unnamed (seed/workout_sheets.ts)                                                 |
// | 511      | Puxada frontal: Helena's 88001 and 88003                                         |
// | 512      | Agachamento livre: Helena's 88004; its next ask fails (500) where a test arms it |
// |          | ("__demo/exercises/fail-next-history/512")                                      |
// | 517      | Leg press: never done (an empty history)                                        |
// | others   | 404, unless a training of the member's sheet histories did it                   |

type Json = Record<string, unknown>;

export const DEMO_EXERCISE_WITH_HISTORY = 501;
export const DEMO_EXERCISE_WITHOUT_HISTORY = 517;
/** Done in Helena's finished trainings 88001 and 88003 only. */
export const DEMO_EXERCISE_PULLDOWN = 511;
export const DEMO_EXERCISE_FAILING_ONCE = 512;

interface DemoExerciseHistories {
  histories: Map<number, Json>;
  /** Exercises whose next history ask answers 500. */
  failNext: Set<number>;
}

export const demoExerciseHistories = demoSlice(
  'exercise-histories',
  (): DemoExerciseHistories => ({
    histories: new Map([
      [
        DEMO_EXERCISE_PULLDOWN,
        { history: [], muscleGroup: { id: 5, name: 'Costas', icon: 5 }, exercise: 'puxada frontal' },
      ],
      [
        DEMO_EXERCISE_WITHOUT_HISTORY,
        { history: [], muscleGroup: { id: 3, name: 'Pernas', icon: 3 }, exercise: 'leg press' },
      ],
    ]),
    failNext: new Set(),
  }),
);

/** Whether this ask of the exercise's history should fail (once, after a test armed it). */
export function failsThisTime(exerciseId: number): boolean {
  return demoExerciseHistories().failNext.delete(exerciseId);
}

/** A member's finished trainings, as their sheets' history lists and details answer them. */
export interface DemoSheetHistories {
  histories: Map<number, Json[]>;
  historyDetails: Map<number, Json>;
}

const DONE = new Set(['finished', 'inform_finished']);

/** The activities the member did: finished, or told as done. */
export const doneOnly = (activities: Json[]): Json[] => activities.filter((a) => DONE.has(String(a.status)));

/** The executions of an exercise in the member's finished trainings: one per training that did it. */
function executionsIn(book: DemoSheetHistories, exerciseId: number): Json[] {
  return [...book.histories.values()].flat().flatMap((training) => {
    const detail = book.historyDetails.get(Number(training.id));
    const activities = (detail?.activities as Json[] | undefined) ?? [];
    return doneOnly(activities).flatMap((a) =>
      ((a.exercises as Json[] | undefined) ?? [])
        .filter((e) => Number(e.exerciseId) === exerciseId)
        .map((e) => ({
          id: Number(training.id),
          // A training sent without its start is dated by its end.
          date: detail?.date ?? training.start ?? training.end,
          exerciseName: e.exerciseName,
          workoutDayId: training.trainingDaySheetId,
          workoutSheetName: training.name,
          workoutSheetId: training.workoutSheetId,
          series: ((e.series as Json[] | undefined) ?? []).map(({ id, load, reps }) => ({
            id,
            load,
            reps,
          })),
          repType: e.repTypeId,
          loadType: e.loadTypeId,
          rest: e.rest ?? a.rest,
          muscleGroupType: e.groupIcon,
          muscleGroupName: e.groupName,
          ...(a.effort === undefined ? {} : { effort: a.effort }),
          ...(e.note === undefined ? {} : { note: e.note }),
          ...(e.picture === undefined ? {} : { picture: e.picture }),
        })),
    );
  });
}

const newestFirst = (a: Json, b: Json) => String(b.date ?? '').localeCompare(String(a.date ?? ''));

/**
 * An exercise's history for a member: the executions kept for it and those of the member's
 * finished trainings, newest first; none for an exercise neither kept nor done.
 */
export function exerciseHistoryOf(exerciseId: number, book: DemoSheetHistories): Json | undefined {
  const kept = demoExerciseHistories().histories.get(exerciseId);
  const done = executionsIn(book, exerciseId);
  if (!kept && done.length === 0) return undefined;
  const first = done[0];
  return {
    muscleGroup: { id: first?.muscleGroupType, name: first?.muscleGroupName, icon: first?.muscleGroupType },
    exercise: String(first?.exerciseName ?? '').toLowerCase(),
    ...kept,
    history: [...done, ...((kept?.history as Json[] | undefined) ?? [])].sort(newestFirst),
  };
}
