import { afterEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../model/base_models';
import { ActivityResult, ActivityStatusStr } from '../../model/workout_sheet_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { ExerciseApiProvider } from '../../provider/api_provider/exercise_api_provider';
import { WorkoutSheetApiProvider } from '../../provider/api_provider/workout_sheet_api_provider';
import { DEMO_EXERCISE_PULLDOWN } from '../seed/exercise_histories';
import { demoSessionToken } from '../seed/members';
import {
  DEMO_HELENA_TRAINING,
  DEMO_HELENA_TRAINING_NO_END,
  DEMO_SHEET_IDLE,
  demoWorkouts,
} from '../seed/workout_sheets';

afterEach(() => ApiProvider.instance.clearToken());

describe('the demo workout sheets', () => {
  it('serve a started training that reads, its real loads written as seeded', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const api = new WorkoutSheetApiProvider();
    expect((await api.startTraining(201, 1, DEMO_SHEET_IDLE)).requestStatus).toBe(RequestStatus.SUCCESS);
    const detail = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    const loads = detail.trainingDays?.[0]?.activities?.flatMap((a) =>
      (a.exercises ?? []).flatMap((e) => (e.series ?? []).map((s) => s.load)),
    );
    expect(loads).toContain('45.0');
  });

  it('keep in a started training the activities it completes', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const api = new WorkoutSheetApiProvider();
    await api.startTraining(201, 1, DEMO_SHEET_IDLE);
    const started = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    const activity = started.trainingDays![0]!.activities![0]!;
    const done = ActivityResult((b) => {
      b.status = ActivityStatusStr.finished;
    });
    await api.finishTrainingActivity(activity.id!, done, 201, DEMO_SHEET_IDLE);
    const reloaded = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    expect(reloaded.trainingDays?.[0]?.activities?.[0]?.status).toBe(ActivityStatusStr.finished);
  });
});

describe("the demo's member record", () => {
  it('carries a training started in the demo as numbers a reader takes', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    demoWorkouts().currentTrainings.clear();
    await new WorkoutSheetApiProvider().startTraining(201, 3, DEMO_SHEET_IDLE);
    const { data } = await ApiProvider.instance.get('aluno/eu');
    const companies = (data as { customer: { companies: Record<string, unknown>[] } }).customer.companies;
    const current = companies.find((c) => Number(c.id) === 201)?.currentTraining as Record<string, unknown>;
    // Written as plain JSON, a copied LosslessNumber arrives as an object, not a number.
    expect([Number(current.workoutSheetId), Number(current.sequence)]).toEqual([DEMO_SHEET_IDLE, 3]);
    expect(Number.isInteger(Number(current.trainingDayId))).toBe(true);
  });
});

type Json = Record<string, unknown>;

/** Every exercise the demo's sheets, runs and finished trainings name, as [id, name] pairs. */
function namedExercises(node: unknown, found: [number, string][] = []): [number, string][] {
  if (node instanceof Map) for (const v of node.values()) namedExercises(v, found);
  else if (Array.isArray(node)) for (const v of node) namedExercises(v, found);
  else if (typeof node === 'object' && node !== null) {
    const o = node as Json;
    if (o.exerciseId !== undefined && typeof o.exerciseName === 'string') {
      found.push([Number(o.exerciseId), o.exerciseName.toLowerCase()]);
    }
    for (const v of Object.values(o)) namedExercises(v, found);
  }
  return found;
}

describe("the demo's exercises", () => {
  it('have one id each, wherever a sheet, a run or a finished training names them', () => {
    const names = new Map<number, Set<string>>();
    for (const [id, name] of namedExercises(demoWorkouts()))
      names.set(id, (names.get(id) ?? new Set()).add(name));
    expect([...names].filter(([, n]) => n.size > 1)).toEqual([]);
  });

  it("hold in their history the trainings of Helena's sheet histories that did them", async () => {
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    const answer = await new ExerciseApiProvider().getExerciseHistories(201, DEMO_EXERCISE_PULLDOWN);
    expect(answer.exercise).toBe('puxada frontal');
    expect(
      answer.history?.map((h) => [h.id, h.workoutSheetName, h.series?.map((s) => String(s.load))]),
    ).toEqual([
      [DEMO_HELENA_TRAINING, 'Ficha B - Costas e bíceps', ['35', '40', '42.5']],
      [DEMO_HELENA_TRAINING_NO_END, 'Ficha B - Costas e bíceps', ['35', '40', '42.5']],
    ]);
  });
});
