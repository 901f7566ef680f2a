/*
 * Runs the workout-sheet provider and its repositories against the demo server and checks both
 * what goes out and what comes back. `requestsDuring` collects the requests a call makes, while
 * the returned record shows its state through `requestStatus`, since failures arrive as records
 * and not as rejections. Each test starts with a fresh session token, an empty `consoleLines` and
 * a spied error report, all undone afterwards. Single tests replace a demo answer through `answer`
 * to force a malformed body or a time-out.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import {
  DEMO_EXERCISE_WITH_HISTORY,
  DEMO_FINISH_REFUSED_MESSAGE,
  DEMO_SHEET_FINISH_REFUSED,
  DEMO_SHEET_IDLE,
  DEMO_SHEET_IN_PROGRESS,
  DEMO_SHEET_UNNAMED,
  DEMO_TRAINING_RECORD_ID,
  demoWorkouts,
} from '../../demo/seed/workout_sheets';
import { restUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import { ExerciseResult } from '../../model/exercise_models';
import {
  ActivityResult,
  ActivityStatusStr,
  ActivityTypeEnumStr,
  LoadEnum,
  Series,
  WorkoutPost,
  WorkoutSheetDetail,
} from '../../model/workout_sheet_models';
import { ExerciseRepository } from '../../repository/exercise_repository';
import { WorkoutSheetRepository } from '../../repository/workout_sheet_repository';
import { requestsDuring } from '../../test/requests';
import { GYM_APP, useEdition } from '../../test/user_bloc_test_support';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { UserApiProvider } from './user_api_provider';
import { WorkoutSheetApiProvider } from './workout_sheet_api_provider';

/**
 * The session token is issued for this company, so the tests that read demo data must ask for it;
 * the path tests use company 12, where just the address counts.
 */
const GYM = 201;
const api = new WorkoutSheetApiProvider();
const sheets = new WorkoutSheetRepository();
const exercises = new ExerciseRepository();
let consoleLines: string[];
let reports: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to be set again for each test, because the cleanup clears the token on the shared
  // instance.
  ApiProvider.instance.setToken(demoSessionToken('carla', GYM));
  consoleLines = [];
  // Keeps the first argument of each console call as text, so tests can look for a line by its
  // beginning.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
  // Resolves without running the real recorder, so a failing call sends no report but its
  // arguments can still be inspected.
  reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
});

afterEach(() => {
  // Done here and not at the end of the time-out test, so that a failed expectation there cannot
  // leave later tests on a halted clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Handlers added by `use` are tried before the ones already there, so this answer wins over the
 * demo gym's for the same method and path.
 */
const answer = (method: 'get' | 'post', path: string, response: () => Response | Promise<Response>) =>
  demoServer.use(http[method](restUrl(path), response));

describe('WorkoutSheetApiProvider paths', () => {
  // The table is built while tests are being collected, before `beforeEach` has set a token; each
  // call is therefore wrapped in a function and runs inside its test.
  it.each([
    ['page 3 of company 12', () => sheets.getWorkoutSheets(12, 3), '12/workouts/page/3/15'],
    ['a search with a slash', () => sheets.searchWorkoutSheets(12, 'A/B 1'), '12/workouts/search/A%2FB%201'],
    ['a sheet', () => sheets.getWorkoutSheetById(12, 7), '12/workouts/7'],
    ['the current training', () => api.getCurrentTrainingDayDetail(12, 7), '12/workouts/7/trainings/current'],
    ['a history list', () => api.getWorkoutSheetHistoriesById(12, 7), '12/workouts/7/history'],
    ['a history detail', () => api.getWorkoutSheetHistoryDetailById(12, 5, 7), '12/workouts/7/history/5'],
    ['an exercise history', () => exercises.getExerciseHistories(12, 501), '12/exercises/501/history'],
    ['cancelling by training record', () => api.cancelTraining(12, 77), '12/workouts/77/cancel'],
  ])('%s goes to its path under the base address', async (_name, call, path) => {
    const sent = await requestsDuring(call);
    // Comparing the whole list also catches a repeated or additional request, not just a wrong
    // address.
    expect(sent.map((r) => r.url)).toEqual([restUrl(path)]);
  });

  it.each(['.', '..'])('a search for "%s" answers an empty page without asking', async (text) => {
    // Declared outside because `requestsDuring` hands back the requests, not the result of the
    // call.
    let page: Awaited<ReturnType<typeof sheets.searchWorkoutSheets>> | undefined;
    const sent = await requestsDuring(async () => {
      page = await sheets.searchWorkoutSheets(GYM, text);
    });
    expect(sent).toEqual([]);
    expect(page?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(page?.workoutSheets).toEqual([]);
  });
});

describe('WorkoutSheetApiProvider reads on the demo gym', () => {
  it('pages the 40 sheets by 15 (page 3 failing once) and names the unnamed one "Ficha"', async () => {
    // Makes one read of page 3 fail; the second read of that page below succeeds.
    demoWorkouts().failNextPage = 3;
    // `Promise.all` can be used with a failing page because the failure resolves to an ERROR
    // record; a rejection would lose the other three pages.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => sheets.getWorkoutSheets(GYM, page)));
    expect(pages.map((p) => p.requestStatus)).toEqual([
      RequestStatus.SUCCESS,
      RequestStatus.SUCCESS,
      RequestStatus.ERROR,
      RequestStatus.SUCCESS,
    ]);
    // A failed page has no list at all, while a page past the end has an empty one: undefined for
    // page 3, 0 for page 4.
    expect(pages.map((p) => p.workoutSheets?.length)).toEqual([15, 15, undefined, 0]);
    // The first two pages hold 30 of the 40 sheets, which leaves 10 for page 3.
    expect((await sheets.getWorkoutSheets(GYM, 3)).workoutSheets).toHaveLength(10);
    const unnamed = pages[0]?.workoutSheets?.find((s) => s.id === DEMO_SHEET_UNNAMED);
    expect(unnamed?.name).toBe('Ficha');
    expect(pages[0]?.workoutSheets?.find((s) => s.id === DEMO_SHEET_IN_PROGRESS)?.inProgress).toBe(true);
  });

  it('searches by the typed text, a slash included, as one segment', async () => {
    // Typed without the cedilla, the text still has to find "Força".
    const found = await sheets.searchWorkoutSheets(GYM, 'forca');
    expect(found.workoutSheets?.map((s) => s.name)).toContain('Ficha B - Força');
    const slash = await sheets.searchWorkoutSheets(GYM, 'A/B');
    // SUCCESS with no sheets means the search itself was answered; a raw slash would have split
    // the text into two path segments.
    expect(slash.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(slash.workoutSheets).toEqual([]);
  });

  it('reads a detail with every activity type and loads of every kind', async () => {
    const detail = await sheets.getWorkoutSheetById(GYM, DEMO_SHEET_IN_PROGRESS);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    const activities = detail.trainingDays?.[0]?.activities ?? [];
    // Sets are compared both ways: a type absent from the seed fails, and so does one outside the
    // enum.
    expect(new Set(activities.map((a) => a.type))).toEqual(new Set(ActivityTypeEnumStr.values));
    // Flattening keeps the order of activities, exercises and sets, so the slice below depends on
    // the order of the seed.
    const sets = activities.flatMap((a) => a.exercises ?? []).flatMap((e) => e.series ?? []);
    // Loads and reps stay text: "45.0" keeps its trailing zero and "8-10" is a range that no
    // number could hold.
    expect(sets.slice(0, 3).map((s) => [s.load, s.reps])).toEqual([
      ['40', '12'],
      ['42.5', '10'],
      ['45.0', '8-10'],
    ]);
    // A set that comes without an id is given a `random` number, which leaves something to tell it
    // by.
    const idLess = sets.filter((s) => s.id === undefined);
    expect(idLess).toHaveLength(1);
    expect(idLess[0]?.random).toBeTypeOf('number');
    expect(sets.some((s) => s.originallyEmptyLoad)).toBe(true);
    const descriptive = activities.find((a) => a.type === ActivityTypeEnumStr.descriptive);
    expect(descriptive?.videos?.map((v) => v.type)).toEqual(['link', 'S3']);
    expect(detail.staff?.name).toBe('Rafael Costa');
  });

  it('reads the training in progress, and an empty detail with no state when none runs', async () => {
    const running = await api.getCurrentTrainingDayDetail(GYM, DEMO_SHEET_IN_PROGRESS);
    expect(running.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(running.trainingRecordId).toBe(DEMO_TRAINING_RECORD_ID);
    expect(running.trainingDays?.[0]?.start).toBeDefined();
    const idle = await api.getCurrentTrainingDayDetail(GYM, DEMO_SHEET_IDLE);
    // No running training is not a failure, but it is no SUCCESS either: the provider returns a
    // bare detail without passing it through `success`, so the state stays undefined.
    expect(idle.equals(WorkoutSheetDetail())).toBe(true);
    expect(idle.requestStatus).toBeUndefined();
  });

  it('answers an ERROR with the unexpected-error text when a detail has no "workoutSheet"', async () => {
    // An empty object makes `memberOf` throw inside the reader given to `gGet`, which turns the
    // error into an ERROR record.
    answer('get', `${GYM}/workouts/${DEMO_SHEET_IDLE}`, () => HttpResponse.json({}));
    const detail = await sheets.getWorkoutSheetById(GYM, DEMO_SHEET_IDLE);
    expect(detail.requestStatus).toBe(RequestStatus.ERROR);
    expect(detail.errorMessage).toBe(translate('api.errorUnexpected'));
    expect(detail.trainingDays).toBeUndefined();
    // Reads print this line on failure; writes switch it off, as the tests further down check.
    expect(consoleLines.some((l) => l.startsWith('Exception occured: '))).toBe(true);
  });

  it('fails the whole read on a value the records refuse', async () => {
    answer('get', `${GYM}/exercises/501/history`, () =>
      HttpResponse.json({
        history: [
          { id: 1, loadType: 0 },
          { id: 2, loadType: 5 },
        ],
        exercise: 'x',
      }),
    );
    const history = await exercises.getExerciseHistories(GYM, 501);
    expect(history.requestStatus).toBe(RequestStatus.ERROR);
    // Nothing is kept from a partly readable answer: even the plain `exercise` text is dropped.
    expect([history.history, history.exercise]).toEqual([undefined, undefined]);
  });

  it("reads a sheet's histories, one finished training and an exercise history in kg, lb and minutes", async () => {
    const list = await api.getWorkoutSheetHistoriesById(GYM, DEMO_SHEET_IN_PROGRESS);
    expect(list.requestStatus).toBe(RequestStatus.SUCCESS);
    const first = list.history?.[0];
    expect(first?.workoutSheetId).toBe(DEMO_SHEET_IN_PROGRESS);
    // The history id comes before the sheet id here, although the path has them the other way
    // round; both are numbers, so the compiler would not notice a swap.
    const detail = await api.getWorkoutSheetHistoryDetailById(GYM, first?.id ?? 0, DEMO_SHEET_IN_PROGRESS);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    expect([detail.workoutSheet?.name, detail.averageEffort]).toEqual(['Ficha A - Hipertrofia', 8]);
    const exercise = await exercises.getExerciseHistories(GYM, DEMO_EXERCISE_WITH_HISTORY);
    expect(exercise.requestStatus).toBe(RequestStatus.SUCCESS);
    // The set ignores order and repeats; it just proves that these three units occur and no other.
    expect(new Set(exercise.history?.map((h) => h.loadType))).toEqual(
      new Set([LoadEnum.KG, LoadEnum.MIN, LoadEnum.LB]),
    );
    expect(exercise.history?.at(-1)?.workoutSheetName).toBe('Ficha');
    expect(exercise.history?.[0]?.series?.map((s) => s.load)).toEqual(['40', '42.5', '45.0']);
  });

  // The context is "on " followed by the provider's label. The sheet histories pass an empty
  // label, hence the bare "on " with its trailing space.
  it.each([
    ['the histories of a sheet', () => api.getWorkoutSheetHistoriesById(GYM, 123), 'on '],
    ['an exercise history', () => exercises.getExerciseHistories(GYM, 999), 'on getExerciseHistories'],
  ])('logs a 404 on %s with its label', async (_name, call, context) => {
    const record = await call();
    expect(record.requestStatus).toBe(RequestStatus.ERROR);
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ exception: 'Bad URI', context }));
  });
});

describe('WorkoutSheetApiProvider writes', () => {
  // Sets the status alone; the expected body `{"finish":{"status":"skipped"}}` shows that unset
  // fields are left out.
  const result = ActivityResult((b) => {
    b.status = ActivityStatusStr.skipped;
  });
  // An empty observation is a set value, so it is written as `""` and not left out. The time-out
  // test below sends this post too.
  const post = WorkoutPost((b) => {
    b.evaluation = 4;
    b.observation = '';
  });

  // An empty body in the last column means that nothing is sent: without a day `startTraining`
  // yields undefined, and a cancel is a DELETE with no data.
  it.each([
    [
      'a start without a day',
      () => api.startTraining(GYM, undefined, DEMO_SHEET_IDLE),
      'POST',
      `${GYM}/workouts/${DEMO_SHEET_IDLE}/start`,
      '',
    ],
    [
      'a start on day 2',
      () => api.startTraining(GYM, 2, DEMO_SHEET_IDLE),
      'POST',
      `${GYM}/workouts/${DEMO_SHEET_IDLE}/start`,
      '{"workoutSheet":{"day":2}}',
    ],
    [
      'a finished activity',
      () => api.finishTrainingActivity(3001, result, GYM, DEMO_SHEET_IN_PROGRESS),
      'POST',
      `${GYM}/workouts/${DEMO_SHEET_IN_PROGRESS}/activities/3001/finish`,
      '{"finish":{"status":"skipped"}}',
    ],
    [
      'a finished training',
      () => api.finishTraining(GYM, DEMO_SHEET_IN_PROGRESS, post),
      'POST',
      `${GYM}/workouts/${DEMO_SHEET_IN_PROGRESS}/finish`,
      '{"workoutSheet":{"evaluation":4,"observation":""}}',
    ],
    [
      'a cancel',
      () => api.cancelTraining(GYM, DEMO_TRAINING_RECORD_ID),
      'DELETE',
      `${GYM}/workouts/${DEMO_TRAINING_RECORD_ID}/cancel`,
      '',
    ],
  ])(
    '%s is sent as it should be and its empty answer is a SUCCESS',
    async (_name, call, method, path, body) => {
      let record: Awaited<ReturnType<typeof call>> | undefined;
      const sent = await requestsDuring(async () => {
        record = await call();
      });
      // The body is compared as text, so key order and spacing count as well as the values.
      expect(sent).toEqual([{ method, url: restUrl(path), body }]);
      expect(record?.requestStatus).toBe(RequestStatus.SUCCESS);
    },
  );

  it('answers a refused write with the server error and prints no console line', async () => {
    // No running training has record id 1, so the demo server refuses the cancel; the code of the
    // refusal arrives as the `message` of `badRequestResponse`.
    const record = await api.cancelTraining(GYM, 1);
    expect(record.requestStatus).toBe(RequestStatus.ERROR);
    expect(record.badRequestResponse?.message).toBe('E0400');
    expect(consoleLines.filter((l) => l.startsWith('Exception occured'))).toEqual([]);
  });

  it('sends nothing when the body cannot be written', async () => {
    // A set without load or reps cannot be written: the post fails before anything is sent.
    const unwritable = ActivityResult((b) => {
      b.status = ActivityStatusStr.finished;
      b.exercises = [
        ExerciseResult((e) => {
          e.id = 1;
          e.series = [
            Series((s) => {
              s.id = 1;
            }),
          ];
        }),
      ];
    });
    // The body is built by a function called inside the provider's try, so the error from `toJson`
    // becomes an ERROR record and the awaited call does not reject.
    const sent = await requestsDuring(async () => {
      const record = await api.finishTrainingActivity(3001, unwritable, GYM, DEMO_SHEET_IN_PROGRESS);
      expect(record.requestStatus).toBe(RequestStatus.ERROR);
      expect(record.errorMessage).toBe(translate('api.errorUnexpected'));
    });
    expect(sent).toEqual([]);
  });

  it('a finish that times out answers the translated time-out text, with no console line', async () => {
    // Fakes the two timer functions alone; dates and the other scheduling functions keep running
    // for real while the request is under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer('post', `${GYM}/workouts/${DEMO_SHEET_IN_PROGRESS}/finish`, async () => {
      // Never ends within the time the test moves forward, so the request can end just by its time
      // limit.
      await delay('infinite');
      return HttpResponse.text('');
    });
    // Not awaited yet: the clock stands still until it is advanced, so awaiting here would hang
    // the test.
    const pending = api.finishTraining(GYM, DEMO_SHEET_IN_PROGRESS, post);
    // The step must outlast the request's time limit; if that limit grows beyond 15.5 seconds,
    // this number has to grow too. The async form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(15_500);
    const record = await pending;
    expect(record.requestStatus).toBe(RequestStatus.ERROR);
    expect(record.errorMessage).toBe(translate('api.errorConnectTimeout'));
    expect(consoleLines.filter((l) => l.startsWith('Exception occured'))).toEqual([]);
  });
});

describe('the demo training run', () => {
  // Builds the result of a finished activity from plain sets. Their status is not given, so the
  // "finished" read back for a set has been put there by the server.
  const finished = (activityId: number, sets: { id: number; reps: string; load: string }[]) =>
    ActivityResult((b) => {
      b.status = ActivityStatusStr.finished;
      b.effort = 7;
      b.exercises = [
        ExerciseResult((e) => {
          // Activity 3001 is paired with exercise 2001, the one whose sets the test reads back;
          // another activity would get 0.
          e.id = activityId === 3001 ? 2001 : 0;
          e.series = sets.map((set) => Series((s) => Object.assign(s, set)));
        }),
      ];
    });
  // Asks the server anew each time, so the expectations see what was stored and not what was sent.
  const current = async () => {
    const detail = await api.getCurrentTrainingDayDetail(GYM, DEMO_SHEET_IN_PROGRESS);
    return detail.trainingDays?.[0].activities?.find((a) => a.id === 3001);
  };

  it('keeps an activity result, so a run opened again goes on where it was', async () => {
    await api.finishTrainingActivity(
      3001,
      finished(3001, [{ id: 2, reps: '11', load: '42.5' }]),
      GYM,
      DEMO_SHEET_IN_PROGRESS,
    );
    const activity = await current();
    expect(activity?.status).toBe(ActivityStatusStr.finished);
    // The post names set 2 alone. Its reps become 11, while sets 1 and 3 keep their own state, so
    // the server merges by set id instead of replacing the list.
    expect(activity?.exercises?.[0].series?.map((s) => [s.id, s.status, s.reps])).toEqual([
      [1, 'finished', '12'],
      [2, 'finished', '11'],
      [3, 'pending', '8'],
    ]);
    const reopened = ActivityResult((b) => {
      b.status = ActivityStatusStr.pending;
    });
    // Reopening uses the same finish call; the status in the body, not the path, decides which way
    // the activity goes.
    await api.finishTrainingActivity(3001, reopened, GYM, DEMO_SHEET_IN_PROGRESS);
    expect((await current())?.status).toBe(ActivityStatusStr.pending);
  });

  it("refuses one sheet's finish, which keeps its training running", async () => {
    const post = WorkoutPost((b) => {
      b.evaluation = 4;
      b.observation = '';
    });
    // The training must be started first, so that there is one for the refused finish to leave
    // running.
    expect((await api.startTraining(GYM, 1, DEMO_SHEET_FINISH_REFUSED)).requestStatus).toBe(
      RequestStatus.SUCCESS,
    );
    const refused = await api.finishTraining(GYM, DEMO_SHEET_FINISH_REFUSED, post);
    expect(refused.requestStatus).toBe(RequestStatus.ERROR);
    expect(refused.badRequestResponse?.message).toBe('E0400');
    // Searches the whole refusal as text, so the test does not depend on the field that carries
    // the message.
    expect(JSON.stringify(refused.badRequestResponse?.toJson())).toContain(DEMO_FINISH_REFUSED_MESSAGE);
    const still = await api.getCurrentTrainingDayDetail(GYM, DEMO_SHEET_FINISH_REFUSED);
    expect(still.trainingDays).toHaveLength(1);
    // The same post on the other sheet succeeds, which ties the refusal to the sheet and not to
    // the body.
    expect((await api.finishTraining(GYM, DEMO_SHEET_IN_PROGRESS, post)).requestStatus).toBe(
      RequestStatus.SUCCESS,
    );
    // With nothing running `trainingDays` is undefined, hence the fallback to an empty list before
    // comparing.
    expect((await api.getCurrentTrainingDayDetail(GYM, DEMO_SHEET_IN_PROGRESS)).trainingDays ?? []).toEqual(
      [],
    );
  });
});

describe('the member record of the demo gym', () => {
  it("carries Carla's current and next training", async () => {
    // Awaited before the user is read, so that the request is made under the gym edition.
    await useEdition(GYM_APP);
    const self = await new UserApiProvider().getUserInfo();
    const company = self.customer?.companies?.find((c) => c.id === GYM);
    // Record id and sheet id are different numbers with different uses: `cancelTraining` takes the
    // first, the reads and `finishTraining` take the second.
    expect(company?.currentTraining?.trainingRecordId).toBe(DEMO_TRAINING_RECORD_ID);
    expect(company?.currentTraining?.workoutSheetId).toBe(DEMO_SHEET_IN_PROGRESS);
    expect(company?.nextTraining?.workoutSheetId).toBe(DEMO_SHEET_IDLE);
  });
});
