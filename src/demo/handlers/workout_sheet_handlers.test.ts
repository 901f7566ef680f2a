/*
 * Drives the demo service's training calls through the app's own API providers and checks what a
 * reader gets back. Most tests follow one path: set a member's token, start a training, read the
 * running one for its generated ids, finish activities by those ids, then read again. Other checks
 * walk the demo store directly and compare it with the answers. Starts and finishes change that
 * shared store, so the later tests compare readings taken before and after instead of fixed
 * totals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../model/base_models';
import { GroupTypeEnum } from '../../model/workout_sheet_enum_serializers';
import { ActivityResult, ActivityStatusStr, WorkoutPost } from '../../model/workout_sheet_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { ExerciseApiProvider } from '../../provider/api_provider/exercise_api_provider';
import { HumanBodyProvider } from '../../provider/api_provider/human_body_provider';
import { WorkoutSheetApiProvider } from '../../provider/api_provider/workout_sheet_api_provider';
import { DEMO_EXERCISE_PULLDOWN, doneOnly } from '../seed/exercise_histories';
import { demoSessionToken } from '../seed/members';
import { MY_WORKOUT_SHEET_ID } from '../seed/my_workout';
import {
  DEMO_HELENA_TRAINING,
  DEMO_HELENA_TRAINING_NO_END,
  DEMO_SHEET_IDLE,
  demoWorkouts,
} from '../seed/workout_sheets';

// The token sits on the shared ApiProvider instance; left there, it would carry one test's member
// into the next.
afterEach(() => ApiProvider.instance.clearToken());

describe('the demo workout sheets', () => {
  it('serve a started training that reads, its real loads written as seeded', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const api = new WorkoutSheetApiProvider();
    expect((await api.startTraining(201, 1, DEMO_SHEET_IDLE)).requestStatus).toBe(RequestStatus.SUCCESS);
    const detail = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    // Missing exercises or series count as empty lists, while a missing day or activity list
    // leaves loads undefined, which fails the check below.
    const loads = detail.trainingDays?.[0]?.activities?.flatMap((a) =>
      (a.exercises ?? []).flatMap((e) => (e.series ?? []).map((s) => s.load)),
    );
    // The comparison is with text: a plain number would have turned 45.0 into 45 and lost the
    // decimal.
    expect(loads).toContain('45.0');
  });

  it('keep in a started training the activities it completes', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const api = new WorkoutSheetApiProvider();
    // The start has to come first, because the detail call answers an empty object for a sheet
    // with no training in progress.
    await api.startTraining(201, 1, DEMO_SHEET_IDLE);
    const started = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    const activity = started.trainingDays![0]!.activities![0]!;
    const done = ActivityResult((b) => {
      b.status = ActivityStatusStr.finished;
    });
    // The finish call answers without a body, so its effect can be seen only by reading the
    // training again.
    await api.finishTrainingActivity(activity.id!, done, 201, DEMO_SHEET_IDLE);
    const reloaded = await api.getCurrentTrainingDayDetail(201, DEMO_SHEET_IDLE);
    expect(reloaded.trainingDays?.[0]?.activities?.[0]?.status).toBe(ActivityStatusStr.finished);
  });
});

describe("the demo's member record", () => {
  it('carries a training started in the demo as numbers a reader takes', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    // Drops trainings left running by earlier starts, such as day 1 of this same sheet, so they
    // can't be taken for the day 3 started next.
    demoWorkouts().currentTrainings.clear();
    await new WorkoutSheetApiProvider().startTraining(201, 3, DEMO_SHEET_IDLE);
    // Read through the bare provider rather than a model, since the form of the raw numbers is
    // what is being tested.
    const { data } = await ApiProvider.instance.get('aluno/eu');
    const companies = (data as { customer: { companies: Record<string, unknown>[] } }).customer.companies;
    const current = companies.find((c) => Number(c.id) === 201)?.currentTraining as Record<string, unknown>;
    // Written as plain JSON, a copied LosslessNumber arrives as an object, not a number.
    expect([Number(current.workoutSheetId), Number(current.sequence)]).toEqual([DEMO_SHEET_IDLE, 3]);
    // The day's id is not fixed here, only its form: a missing id becomes NaN and fails.
    expect(Number.isInteger(Number(current.trainingDayId))).toBe(true);
  });
});

type Json = Record<string, unknown>;

/** Every exercise the demo's sheets, runs and finished trainings name, as [id, name] pairs. */
function namedExercises(node: unknown, found: [number, string][] = []): [number, string][] {
  // Maps need their own branch because Object.values gives an empty list for a Map, and the
  // sheets' details and histories would be passed over in silence. The walk keeps no record of
  // visited nodes, so the data must not contain cycles.
  if (node instanceof Map) for (const v of node.values()) namedExercises(v, found);
  else if (Array.isArray(node)) for (const v of node) namedExercises(v, found);
  else if (typeof node === 'object' && node !== null) {
    const o = node as Json;
    // Names are lowercased so that a difference in capitals alone does not count as a second name.
    if (o.exerciseId !== undefined && typeof o.exerciseName === 'string') {
      found.push([Number(o.exerciseId), o.exerciseName.toLowerCase()]);
    }
    // The walk goes on below a matching node too, as its children may name further exercises.
    for (const v of Object.values(o)) namedExercises(v, found);
  }
  // The same array is handed down through the recursion, so the inner calls' return values can be
  // ignored.
  return found;
}

describe("the demo's exercises", () => {
  it('have one id each, wherever a sheet, a run or a finished training names them', () => {
    const names = new Map<number, Set<string>>();
    for (const [id, name] of namedExercises(demoWorkouts()))
      names.set(id, (names.get(id) ?? new Set()).add(name));
    // Keeps just the ids with several names, so a failure prints the culprits: id 7 called
    // 'remada' in a sheet and 'remada baixa' in a run would show as 7 with both names.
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

describe("a training finished from Helena's day", () => {
  it("shows in the history of the exercise it did and heads her statistics' trainings", async () => {
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    const sheets = new WorkoutSheetApiProvider();
    // Both readers are functions, so each call fetches anew and the same code serves before and
    // after the training.
    const history = async () =>
      (await new ExerciseApiProvider().getExerciseHistories(201, DEMO_EXERCISE_PULLDOWN)).history ?? [];
    const statsTrainings = async () =>
      ((await HumanBodyProvider.getHumanBodInfo(201)).stats?.history ?? []).map((t) => t.id);
    // Must be read before the training is finished, since the finish adds to the lists that both
    // calls return.
    const [doneBefore, listedBefore] = [await history(), await statsTrainings()];
    // Her sheets' history, as the statistics list it.
    expect(listedBefore).toEqual(expect.arrayContaining([DEMO_HELENA_TRAINING, DEMO_HELENA_TRAINING_NO_END]));

    await sheets.startTraining(201, 1, MY_WORKOUT_SHEET_ID);
    const run = await sheets.getCurrentTrainingDayDetail(201, MY_WORKOUT_SHEET_ID);
    const pulldown = run.trainingDays![0]!.activities![0]!;
    // The rest of the test rests on this: if the day's first activity were another exercise,
    // finishing it would say nothing about the pulldown's history.
    expect(pulldown.exercises?.[0]?.exerciseId).toBe(DEMO_EXERCISE_PULLDOWN);
    const done = ActivityResult((b) => {
      b.status = ActivityStatusStr.finished;
      b.effort = 5;
    });
    // The activity has to be finished while the training still runs, because finishing the
    // training ends the run.
    await sheets.finishTrainingActivity(pulldown.id!, done, 201, MY_WORKOUT_SHEET_ID);
    const rated = WorkoutPost((b) => {
      b.evaluation = 5;
      b.observation = '';
    });
    await sheets.finishTraining(201, MY_WORKOUT_SHEET_ID, rated);

    const [doneAfter, listedAfter] = [await history(), await statsTrainings()];
    // Newest first; where it stands among today's seeded trainings depends on the hour, not checked.
    const ids = (list: unknown[]) => [...list].sort();
    // The run's trainingRecordId becomes the id of the history entry. Sorting copies of both lists
    // makes the check blind to order yet still catches a lost or doubled entry. The default sort
    // compares as text, so 10 comes before 9, which does no harm as both sides are sorted alike.
    expect(ids(doneAfter.map((h) => h.id))).toEqual(
      ids([run.trainingRecordId, ...doneBefore.map((h) => h.id)]),
    );
    expect(ids(listedAfter)).toEqual(ids([run.trainingRecordId, ...listedBefore]));
  });
});

describe("the demo's muscle statistics", () => {
  // Maps each muscle group to its amount and percent. The key is the group's position in
  // GroupTypeEnum.values, the same number the seeds hold as groupIcon, so the result can be
  // compared with doneCounts.
  const shares = async () =>
    new Map(
      ((await HumanBodyProvider.getHumanBodInfo(201)).stats?.training ?? []).map((t) => [
        GroupTypeEnum.values.indexOf(t.groupReferenceId!),
        [t.amount, t.percent],
      ]),
    );
  /** Each group's count among the exercises of the activities done in Helena's trainings. */
  const doneCounts = () => {
    // Counts from the store rather than from an answer, so the expected figures don't depend on
    // the handler under test.
    const { helena } = demoWorkouts();
    const counts = new Map<number, number>();
    for (const h of [...helena.histories.values()].flat()) {
      // A history entry without details adds nothing to the counts.
      const activities = (helena.historyDetails.get(Number(h.id))?.activities ?? []) as Json[];
      for (const e of doneOnly(activities).flatMap((a) => (a.exercises as Json[] | undefined) ?? [])) {
        // An exercise counts once for each done activity that holds it, so repeating it in another
        // training raises its group again.
        counts.set(Number(e.groupIcon), (counts.get(Number(e.groupIcon)) ?? 0) + 1);
      }
    }
    return counts;
  };

  it("share the groups as the exercises done in the member's trainings do, and follow a training she finishes", async () => {
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    // A function rather than a value, because the finished training changes the counts and the
    // total between the two checks.
    const expected = () => {
      const counts = doneCounts();
      const total = [...counts.values()].reduce((a, b) => a + b, 0);
      // Percents are rounded to one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3. Three
      // such groups add up to 99.9, so the shares need not total 100.
      return new Map([...counts].map(([group, n]) => [group, [n, Math.round((n * 1000) / total) / 10]]));
    };
    const before = await shares();
    expect(before).toEqual(expected());
    // With a single group the share would be 100 whatever the calculation, and the comparison
    // above would prove little.
    expect(before.size).toBeGreaterThan(1);

    // Her legs day, every activity done.
    const sheets = new WorkoutSheetApiProvider();
    await sheets.startTraining(201, 3, MY_WORKOUT_SHEET_ID);
    const run = await sheets.getCurrentTrainingDayDetail(201, MY_WORKOUT_SHEET_ID);
    // Only done activities enter the counts, so one left open would leave its exercises out of the
    // total expected below.
    for (const activity of run.trainingDays![0]!.activities!) {
      const done = ActivityResult((b) => {
        b.status = ActivityStatusStr.finished;
      });
      await sheets.finishTrainingActivity(activity.id!, done, 201, MY_WORKOUT_SHEET_ID);
    }
    await sheets.finishTraining(
      201,
      MY_WORKOUT_SHEET_ID,
      WorkoutPost((b) => {
        b.evaluation = 4;
        b.observation = '';
      }),
    );
    const after = await shares();
    expect(after).toEqual(expected());
    const legs = GroupTypeEnum.values.indexOf(GroupTypeEnum.PERNAS);
    // The finished day must add exactly two exercises to this group. The group has to be present
    // beforehand, or the lookup in before would throw.
    expect(after.get(legs)![0]).toBe(before.get(legs)![0]! + 2);
  });
});
