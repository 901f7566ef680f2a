import { DateTime, LosslessNumber } from '../../model/built';
import { demoSlice } from '../db';
import { demoMediaUrl } from './demo_media';

// The exercise histories of the demo gym (company 201), for Carla's and Helena's sheets.
//
// | exercise | history                                                                         |
// |----------|---------------------------------------------------------------------------------|
// | 501      | Supino reto: eight executions in kg and lb and one in minutes, newest first:    |
// |          | two yesterday (one with a note and a picture), then a three-day gap; efforts 0  |
// |          | and 10, reps "10-12", a load "12.5", a set without reps; the oldest unnamed     |
// | 511      | Puxada frontal: what the member's sheet histories did of it (Helena's 88001 and  |
// |          | 88003), nothing more                                                            |
// | 512      | Agachamento livre: one execution; its next ask fails (500) where a test arms it  |
// |          | ("__demo/exercises/fail-next-history/512")                                      |
// | 517      | Leg press: never done (an empty history)                                        |
// | others   | 404, unless a training of the member's sheet histories did it                   |
//
// Every history also holds the trainings of the member's sheet histories that did the exercise
// (exerciseHistoryOf), so a training finished in the demo shows in it too.

type Json = Record<string, unknown>;

export const DEMO_EXERCISE_WITH_HISTORY = 501;
export const DEMO_EXERCISE_WITHOUT_HISTORY = 517;
/** Done in Helena's finished trainings 88001 and 88003 only. */
export const DEMO_EXERCISE_PULLDOWN = 511;
export const DEMO_EXERCISE_FAILING_ONCE = 512;

/** A local date-time as the service writes it (no zone): `days` before today at hour:minute. */
function daysAgo(days: number, hour: number, minute = 0): string {
  const now = new Date();
  return DateTime.fromDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute),
  ).toIso();
}

type SetRow = [load: number | string | LosslessNumber | undefined, reps: number | string];

function entry(id: number, date: string, loadType: number, sets: SetRow[], more: Json = {}): Json {
  return {
    id,
    date,
    exerciseName: 'Supino reto',
    workoutDayId: 4101,
    workoutSheetName: 'Ficha A - Hipertrofia',
    workoutSheetId: 9001,
    duration: 12,
    series: sets.map(([load, reps], i) => ({ id: i + 1, ...(load === undefined ? {} : { load }), reps })),
    repType: 0,
    loadType,
    rest: 60,
    muscleGroupType: 4,
    muscleGroupName: 'Peitoral',
    ...more,
  };
}

const KG = 0;
const MIN = 1;
const LB = 2;

function benchPress(): Json {
  return {
    history: [
      entry(
        701,
        daysAgo(1, 18, 30),
        KG,
        [
          [40, 12],
          [42.5, 10],
          [new LosslessNumber('45.0'), 8],
        ],
        {
          effort: 8,
          note: 'Subi a carga na última série.',
          picture: demoMediaUrl('foto_avaliacao.jpg'),
        },
      ),
      entry(
        702,
        daysAgo(1, 7, 10),
        KG,
        [
          [37.5, 12],
          [40, 10],
          [42.5, 8],
        ],
        { effort: 10 },
      ),
      entry(703, daysAgo(4, 19), MIN, [['20', '1']], { effort: 5, repType: 1, rest: 0 }),
      entry(
        704,
        daysAgo(6, 18),
        KG,
        [
          ['12.5', '10-12'],
          [15, '10'],
          ['', ''],
        ],
        { effort: 0 },
      ),
      entry(
        705,
        daysAgo(8, 18),
        LB,
        [
          [85, 12],
          [90, 10],
          [95, 8],
        ],
        { effort: 7 },
      ),
      entry(
        706,
        daysAgo(10, 18),
        LB,
        [
          [80, 12],
          ['85', 10],
          [90, 8],
        ],
        { effort: 6 },
      ),
      entry(
        707,
        daysAgo(13, 18),
        KG,
        [
          [35, 12],
          [37.5, 10],
          [40, '0'],
        ],
        { effort: 9 },
      ),
      entry(
        708,
        daysAgo(15, 18),
        KG,
        [
          [30, 12],
          [35, 10],
          [37.5, 8],
        ],
        { effort: 5 },
      ),
      entry(
        709,
        daysAgo(17, 18),
        KG,
        [
          [30, 12],
          [32.5, 10],
          [35, 8],
        ],
        { effort: 4, workoutSheetName: undefined },
      ),
    ],
    muscleGroup: { id: 4, name: 'Peitoral', icon: 4 },
    exercise: 'supino reto',
  };
}

function squat(): Json {
  return {
    history: [
      {
        ...entry(
          721,
          daysAgo(2, 17),
          KG,
          [
            [60, 10],
            [60, 10],
          ],
          { effort: 7 },
        ),
        exerciseName: 'Agachamento livre',
        workoutSheetName: 'Ficha B - Costas e bíceps',
        muscleGroupType: 3,
        muscleGroupName: 'Pernas',
      },
    ],
    muscleGroup: { id: 3, name: 'Pernas', icon: 3 },
    exercise: 'agachamento livre',
  };
}

interface DemoExerciseHistories {
  histories: Map<number, Json>;
  /** Exercises whose next history ask answers 500. */
  failNext: Set<number>;
}

export const demoExerciseHistories = demoSlice(
  'exercise-histories',
  (): DemoExerciseHistories => ({
    histories: new Map([
      [DEMO_EXERCISE_WITH_HISTORY, benchPress()],
      [
        DEMO_EXERCISE_PULLDOWN,
        { history: [], muscleGroup: { id: 5, name: 'Costas', icon: 5 }, exercise: 'puxada frontal' },
      ],
      [
        DEMO_EXERCISE_WITHOUT_HISTORY,
        { history: [], muscleGroup: { id: 3, name: 'Pernas', icon: 3 }, exercise: 'leg press' },
      ],
      [DEMO_EXERCISE_FAILING_ONCE, squat()],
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

/** The executions of an exercise in the member's finished trainings: one per training that did it. */
function executionsIn(book: DemoSheetHistories, exerciseId: number): Json[] {
  return [...book.histories.values()].flat().flatMap((training) => {
    const detail = book.historyDetails.get(Number(training.id));
    const activities = (detail?.activities as Json[] | undefined) ?? [];
    return activities
      .filter((a) => DONE.has(String(a.status)))
      .flatMap((a) =>
        ((a.exercises as Json[] | undefined) ?? [])
          .filter((e) => Number(e.exerciseId) === exerciseId)
          .map((e) => ({
            id: Number(training.id),
            date: detail?.date ?? training.start,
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
