/*
 * Exercises the training run BLoC in two ways: set and activity edits run on a stubbed service
 * with details built from JSON, while starting, cancelling and finishing a training go through the
 * demo service with their requests recorded. In the stubbed tests runOn loads a detail first,
 * since edits do nothing without one, and then collects the invalid sets that are published. Each
 * edit publishes a rebuilt detail, so the expectations read the BLoC's current state again through
 * small accessors rather than reuse earlier objects. No test here passes draft storage, so loaded
 * details are published as the service gave them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSessionToken } from '../demo/seed/members';
import { DEMO_SHEET_IN_PROGRESS, DEMO_TRAINING_RECORD_ID } from '../demo/seed/workout_sheets';
import { restUrl } from '../demo/urls';
import { GenericResponse, RequestStatus } from '../model/base_models';
import {
  ActivityStatusStr,
  type Series,
  WorkoutPost,
  WorkoutSheetDetail,
} from '../model/workout_sheet_models';
import { analytics, MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { ApiProvider } from '../provider/api_provider/api_provider';
import type { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import { requestsDuring } from '../test/requests';
import { cleanSeriesValue, FINISH_RESULT, WorkoutSheetStartBLoC } from './workout_sheet_start_bloc';

type Json = Record<string, unknown>;

/**
 * An undefined id, reps or load leaves its key out of the JSON altogether, which differs from an
 * empty string. `extra` is spread last and can therefore replace the pending status.
 */
const set = (id: number | undefined, reps: unknown, load: unknown, extra: Json = {}): Json => ({
  ...(id === undefined ? {} : { id }),
  ...(reps === undefined ? {} : { reps }),
  ...(load === undefined ? {} : { load }),
  status: 'pending',
  ...extra,
});

/**
 * Exercise ids derive from the activity id: activity 1 gets exercises 10 and 11, which are the ids
 * seen later in the expected request bodies. `extra` can override the type and status.
 */
const activity = (id: number, exercises: Json[][], extra: Json = {}): Json => ({
  id,
  type: 'normal',
  status: 'pending',
  exercises: exercises.map((series, i) => ({ id: id * 10 + i, series })),
  ...extra,
});

/**
 * Builds a single training day, as the BLoC works on `trainingDays[0]` alone. The request status
 * is not part of the JSON and is added by the rebuild.
 */
const detailOf = (activities: Json[], extra: Json = {}) =>
  WorkoutSheetDetail.fromJson({
    trainingRecordId: 500,
    start: '2026-12-26T10:00:00',
    trainingDays: [{ id: 1, sequence: 1, activities }],
    ...extra,
  }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });

const ok = () =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });

/** A service that answers the given detail and records the activity bodies it is sent. */
function stubService(detail: WorkoutSheetDetail, answer: () => GenericResponse = ok) {
  const sent: { activityId: number; body: Json }[] = [];
  const service = {
    getCurrentTrainingDayDetail: async () => detail,
    finishTrainingActivity: async (activityId: number, result: { toJson(): string }) => {
      // Parsing the JSON text lets the tests compare bodies by content, whatever the order of the
      // keys.
      sent.push({ activityId, body: JSON.parse(result.toJson()) });
      return answer();
    },
  };
  return { service: service as unknown as WorkoutSheetApiProvider, sent };
}

/**
 * Loads the detail before handing out the BLoC, so a test can edit at once. `invalid` may also
 * receive null, the value that means no set is waiting to be focused.
 */
async function runOn(activities: Json[], answer?: () => GenericResponse) {
  const { service, sent } = stubService(detailOf(activities), answer);
  const bloc = new WorkoutSheetStartBLoC(201, 9, service);
  await bloc.getWorkoutSheets();
  const invalid: (Series | null)[] = [];
  bloc.invalidSeriesStream.subscribe((s) => invalid.push(s));
  return { bloc, sent, invalid };
}

/**
 * These accessors read the current detail on each call. A set held from before an edit keeps its
 * old values, because edits rebuild the objects instead of changing them.
 */
const day = (bloc: WorkoutSheetStartBLoC) => bloc.currentWorkoutSheetStart!.trainingDays![0];
const act = (bloc: WorkoutSheetStartBLoC, i = 0) => day(bloc).activities![i];
const ex = (bloc: WorkoutSheetStartBLoC, a = 0, e = 0) => act(bloc, a).exercises![e];
const ser = (bloc: WorkoutSheetStartBLoC, a = 0, e = 0, s = 0) => ex(bloc, a, e).series![s];
/**
 * Narrows a set to the fields that an edit changes, so toEqual need not list its id, last values
 * or marks.
 */
const pick = (s: Series) => ({ status: s.status, reps: s.reps, load: s.load });

// The first unbroken run of digits and number signs wins: in "3x10" the x ends the run after 3,
// while "-2.5+1" contains allowed characters throughout and stays whole. Text without such a run
// gives undefined, not an empty string.
describe('cleaning a typed value', () => {
  it.each([
    ['12 kg', '12'],
    ['3x10', '3'],
    ['12,5', '12,5'],
    ['-2.5+1', '-2.5+1'],
    [`5'30"`, `5'30"`],
    ['1/2 carga', '1/2'],
    ['letras', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (text, cleaned) => {
    expect(cleanSeriesValue(text)).toBe(cleaned);
  });
});

// A value passes through cleaning, then the missing and impossible checks, reps before load. "-10"
// survives cleaning but is refused for its leading minus, and 2000 for exceeding 999. With
// allowMax, letters become an empty string instead of undefined, so they do not count as missing;
// forceFinish skips the checks and stores whatever cleaning left.
describe('finishSeries', () => {
  // [case, reps, load, options, outcome, finished set or the invalid flag]
  it.each<[string, unknown, unknown, Json, FINISH_RESULT, Json]>([
    [
      'reps typed with a word, coach left the load empty',
      '10 reps',
      '',
      {},
      FINISH_RESULT.ACTIVITY_FINISHED,
      { status: 'finished', reps: '10', load: undefined },
    ],
    [
      'letters in both: reps first',
      'muitas',
      'pesado',
      {},
      FINISH_RESULT.INVALID_REPS,
      { invalidReps: true },
    ],
    [
      'MAX allowed: load stays MAX, letters become empty',
      'muitas',
      'MAX',
      { allowMax: true },
      FINISH_RESULT.ACTIVITY_FINISHED,
      { status: 'finished', reps: '', load: 'MAX' },
    ],
    [
      'forced without MAX: nothing usable, finished anyway',
      'abc',
      'def',
      { forceFinish: true },
      FINISH_RESULT.ACTIVITY_FINISHED,
      { status: 'finished', reps: undefined, load: undefined },
    ],
    [
      'negative reps: refused with the red mark',
      '-10',
      '20',
      {},
      FINISH_RESULT.INVALID_REPS,
      { invalidReps: true },
    ],
    [
      'a load of 2000: refused with the red mark',
      '10',
      '2000',
      {},
      FINISH_RESULT.INVALID_LOAD,
      { invalidLoad: true },
    ],
  ])('%s', async (_case, reps, load, options, outcome, expected) => {
    // The coach's set: an empty load stays allowed to be empty.
    const { bloc, invalid } = await runOn([activity(1, [[set(1, 'x', load === '' ? '' : 'x')]])]);
    // The member's typing, then the tap on the status mark.
    bloc.changeSeriesReps(act(bloc), ex(bloc), ser(bloc), String(reps));
    bloc.changeSeriesLoad(act(bloc), ex(bloc), ser(bloc), String(load));
    // finishSeries cleans the texts of the set it is handed, not those of the stored one, so the
    // set must be read again after the typing. The set from before the edits would still hold "x".
    const result = await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc), options);
    expect(result.outcome).toBe(outcome);
    expect(ser(bloc)).toMatchObject(expected);
    if (outcome === FINISH_RESULT.INVALID_REPS) expect(invalid.at(-1)?.invalidReps).toBe(true);
  });

  // The set came with load "20", so clearing it does not count as originally empty: the cleaned
  // load is undefined and the set is refused.
  it('an empty load the coach filled is INVALID_LOAD and goes to the invalid-set subject', async () => {
    const { bloc, invalid } = await runOn([activity(1, [[set(1, '10', '20')]])]);
    bloc.changeSeriesLoad(act(bloc), ex(bloc), ser(bloc), '');
    const result = await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc));
    expect(result.outcome).toBe(FINISH_RESULT.INVALID_LOAD);
    expect(ser(bloc)).toMatchObject({ invalidLoad: true, status: 'pending' });
    // The published set is the rebuilt one that already carries the mark, so a listener sees
    // `invalidLoad` without looking the set up again.
    expect(invalid.at(-1)).toMatchObject({ id: 1, invalidLoad: true });
    // Typing again clears the mark.
    bloc.changeSeriesLoad(act(bloc), ex(bloc), ser(bloc), '22');
    expect(ser(bloc).invalidLoad).toBe(false);
  });

  // The open set sits in the other exercise on purpose: the check for unfinished sets spans all
  // exercises of the activity, not just the one being edited.
  it('an open set elsewhere in the activity keeps it open (SUCCESS)', async () => {
    const { bloc } = await runOn([activity(1, [[set(1, '10', '20')], [set(2, '8', '30')]])]);
    const result = await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc));
    expect(result.outcome).toBe(FINISH_RESULT.SUCCESS);
  });

  // The descriptive type is tested before the open sets are counted, so the result stays SUCCESS
  // even though no open set is left.
  it('the last open set of a descriptive activity is SUCCESS, never ACTIVITY_FINISHED', async () => {
    const { bloc } = await runOn([activity(1, [[set(1, '10', '20')]], { type: 'descriptive' })]);
    expect((await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc))).outcome).toBe(FINISH_RESULT.SUCCESS);
  });

  // finishTrainingActivity answers SUCCESS while another activity is pending, and finishSeries
  // turns that into ACTIVITY_FINISHED; WORKOUT_FINISHED passes through unchanged. Activity
  // statuses decide this, not sets: in the first case the second activity still holds a pending
  // set.
  it.each([
    ['the last pending activity', 'finished', FINISH_RESULT.WORKOUT_FINISHED],
    ['with another activity pending', 'pending', FINISH_RESULT.ACTIVITY_FINISHED],
  ])('with changeActivityStatus, %s answers %s', async (_case, otherStatus, outcome) => {
    const { bloc, sent } = await runOn([
      activity(1, [[set(1, '10', '20')]]),
      activity(2, [[set(2, '10', '20')]], { status: otherStatus }),
    ]);
    const result = await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc), { changeActivityStatus: true });
    expect(result.outcome).toBe(outcome);
    expect(sent.map((s) => s.activityId)).toEqual([1]);
    expect(act(bloc).status).toBe(ActivityStatusStr.finished);
  });

  // The set is finished locally before the request goes out, whereas the activity takes its new
  // status after a successful answer. A failure in between therefore keeps the member's work and
  // leaves the activity open to be sent again.
  it('a failed activity request is ERROR with the response; the set stays finished, the activity open', async () => {
    const failed = () =>
      GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = 'Sem conexão';
      });
    const { bloc } = await runOn([activity(1, [[set(1, '10', '20')]])], failed);
    const result = await bloc.finishSeries(act(bloc), ex(bloc), ser(bloc), { changeActivityStatus: true });
    expect(result.outcome).toBe(FINISH_RESULT.ERROR);
    expect(result.response?.errorMessage).toBe('Sem conexão');
    expect(ser(bloc).status).toBe('finished');
    expect(act(bloc).status).toBe('pending');
  });

  // Both ids are undefined, so comparing ids alone would match the first set. Finishing the second
  // one shows that the random key is what finds it.
  it('tells two sets without id apart by their random key', async () => {
    const { bloc } = await runOn([activity(1, [[set(undefined, '10', '20'), set(undefined, '8', '25')]])]);
    const [first, second] = ex(bloc).series!;
    expect(first.random).not.toBe(second.random);
    await bloc.finishSeries(act(bloc), ex(bloc), second);
    expect(ex(bloc).series!.map((s) => s.status)).toEqual(['pending', 'finished']);
  });

  it('an edit of a set that is not in the day changes nothing', async () => {
    const { bloc } = await runOn([activity(1, [[set(1, '10', '20')]])]);
    const before = bloc.currentWorkoutSheetStart;
    const stranger = ser(bloc).rebuild((b) => {
      b.id = 99;
    });
    bloc.changeSeriesReps(act(bloc), ex(bloc), stranger, '5');
    expect((await bloc.finishSeries(act(bloc), ex(bloc), stranger)).outcome).toBe(FINISH_RESULT.SUCCESS);
    // toBe compares identity: the same detail object is still current, so the unmatched edits did
    // not even publish an equal copy.
    expect(bloc.currentWorkoutSheetStart).toBe(before);
  });

  // Without getWorkoutSheets there is no day to search, so the edit ends at the lookup and creates
  // no detail of its own.
  it('does nothing before a detail is loaded', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, 9, stubService(detailOf([])).service);
    const a = detailOf([activity(1, [[set(1, '10', '20')]])]).trainingDays![0].activities![0];
    bloc.changeSeriesLoad(a, a.exercises![0], a.exercises![0].series![0], '30');
    expect(bloc.currentWorkoutSheetStart).toBeUndefined();
  });
});

describe('loading', () => {
  it('drops an answer overtaken by a newer load', async () => {
    const slow = detailOf([activity(1, [[set(1, '1', '1')]])]);
    const fresh = detailOf([activity(2, [[set(2, '2', '2')]])]);
    // The empty function is a placeholder for the type checker; the Promise executor runs at once
    // and replaces it before `release` is called.
    let release: (detail: WorkoutSheetDetail) => void = () => {};
    const answers = [
      new Promise<WorkoutSheetDetail>((resolve) => (release = resolve)),
      Promise.resolve(fresh),
    ];
    const service = {
      getCurrentTrainingDayDetail: () => answers.shift()!,
    } as unknown as WorkoutSheetApiProvider;
    const bloc = new WorkoutSheetStartBLoC(201, 9, service);
    const first = bloc.getWorkoutSheets();
    // The first load takes the open promise and this second one takes the ready answer. Releasing
    // the slow detail afterwards makes it arrive last, yet activity 2 must remain.
    await bloc.getWorkoutSheets();
    release(slow);
    await first;
    expect(act(bloc).id).toBe(2);
  });
});

describe('pending and last values', () => {
  // Going back to pending writes the status and clears both marks; reps and load are not touched,
  // so the member need not type them again.
  it('setting a finished set pending keeps its values and clears the marks', async () => {
    const { bloc } = await runOn([
      activity(1, [[set(1, '10', '20', { status: 'finished', invalidLoad: true })]]),
    ]);
    const result = await bloc.setSeriesAsPending(act(bloc), ex(bloc), ser(bloc));
    expect(result.outcome).toBe(FINISH_RESULT.SUCCESS);
    expect(ser(bloc)).toMatchObject({ status: 'pending', reps: '10', load: '20', invalidLoad: false });
  });

  it('copies the last values into one set, or into all where a set without last keeps its own', async () => {
    const last = (reps: string, load: string) => ({ last: { id: 1, reps, load } });
    const { bloc } = await runOn([
      activity(1, [
        [
          set(1, '1', '1', { status: 'finished', ...last('12', '40') }),
          set(2, '2', '2'),
          set(3, '3', '3', last('8', '50')),
        ],
      ]),
    ]);
    // Copies into the third set alone: 3/3 becomes 8/50. On a set without last values this single
    // copy would write undefined into both fields, whereas the copy into all sets skips such a
    // set.
    bloc.setRepsAndLoadToLast(act(bloc), ex(bloc), ser(bloc, 0, 0, 2));
    expect(ex(bloc).series!.map(pick)).toEqual([
      { status: 'finished', reps: '1', load: '1' },
      { status: 'pending', reps: '2', load: '2' },
      { status: 'pending', reps: '8', load: '50' },
    ]);
    // The finished first set takes 12/40 as well and stays finished, because copying leaves the
    // status alone. The second set has no last values and keeps 2/2.
    bloc.setAllRepsAndLoadToLast(act(bloc), ex(bloc));
    expect(ex(bloc).series!.map(pick)).toEqual([
      { status: 'finished', reps: '12', load: '40' },
      { status: 'pending', reps: '2', load: '2' },
      { status: 'pending', reps: '8', load: '50' },
    ]);
  });
});

// The limit applies to each number within a text: "8-12" is read as 8 and 12 and passes, since its
// minus is not leading, while "1200,5" is read as 1200.5 and fails. MAX counts as missing here,
// unlike in finishSeries with allowMax. Once a finished set has been met, a set with neither value
// is skipped, but "doze" with load 20 still fails on reps.
describe('validateSeries', () => {
  it.each<[string, Json[], boolean, string[]]>([
    [
      'after a finished set, a set holding nothing is not checked (nor sent)',
      [set(1, '10', '20', { status: 'finished' }), set(2, '', '')],
      true,
      [],
    ],
    [
      'after a finished set, a set holding one value only is marked, not dropped',
      [set(1, '10', '20', { status: 'finished' }), set(2, 'doze', '20')],
      false,
      ['reps'],
    ],
    ['negative reps are refused like letters', [set(1, '-3', '20')], false, ['reps']],
    ['reps above 999 are refused', [set(1, '1000', '20')], false, ['reps']],
    ['a load above 999 is refused', [set(1, '10', '1200,5')], false, ['load']],
    ['a negative load is refused', [set(1, '10', '-20')], false, ['load']],
    ['999 and ranges such as 8-12 are real values', [set(1, '8-12', '999')], true, []],
    ['reps are checked before the load', [set(1, 'x', 'y')], false, ['reps']],
    ['MAX counts as missing', [set(1, '10', 'MAX')], false, ['load']],
    ['a load the coach left empty may stay empty', [set(1, '10', '')], true, []],
  ])('%s', async (_case, series, valid, calls) => {
    const { bloc, invalid } = await runOn([activity(1, [series])]);
    const seen: string[] = [];
    // The load callback comes before the reps callback in the arguments, although reps are checked
    // first.
    const answer = bloc.validateSeries(
      act(bloc),
      () => seen.push('load'),
      () => seen.push('reps'),
    );
    expect(answer).toBe(valid);
    expect(seen).toEqual(calls);
    // Validation stops at the first bad set, so at most one callback runs and one set is
    // published; filtering drops nulls from the count.
    expect(invalid.filter(Boolean)).toHaveLength(calls.length);
  });
});

describe('finishTrainingActivity bodies', () => {
  // The activity holds a finished set and a picture is passed, yet neither reaches the body of a
  // skipped activity. The comment is sent under the name `note`.
  it('a skipped activity sends its status, effort and note only', async () => {
    const { bloc, sent } = await runOn([activity(1, [[set(1, '10', '20', { status: 'finished' })]])]);
    await bloc.finishTrainingActivity(act(bloc), ActivityStatusStr.skipped, {
      effort: 6,
      comment: 'cansado',
      imageFile: new Blob(['x']),
    });
    expect(sent[0].body).toEqual({ status: 'skipped', effort: 6, note: 'cansado' });
    expect(act(bloc).status).toBe('skipped');
  });

  // Exercise 10 has no finished set, so both its sets are completed: "20kg" becomes 20, MAX stays
  // and "nada" becomes an empty load. Exercise 11 already has one, so its other sets go along
  // because they hold both values; the set without an id is sent without one.
  it('a partly finished activity: an exercise without finished sets sends all, cleaned; the other its finished one', async () => {
    const { bloc, sent } = await runOn([
      activity(1, [
        [set(1, '12 reps', '20kg'), set(2, 'MAX', 'nada')],
        [set(3, '8', '30', { status: 'finished' }), set(4, '8', '30'), set(undefined, '8', '30')],
      ]),
    ]);
    const result = await bloc.finishTrainingActivity(act(bloc), ActivityStatusStr.finished);
    expect(result.outcome).toBe(FINISH_RESULT.WORKOUT_FINISHED);
    expect(sent[0]).toEqual({
      activityId: 1,
      body: {
        status: 'finished',
        exercises: [
          {
            id: 10,
            series: [
              { load: '20', reps: '12', id: 1 },
              { load: '', reps: 'MAX', id: 2 },
            ],
          },
          {
            id: 11,
            series: [
              { load: '30', reps: '8', id: 3 },
              { load: '30', reps: '8', id: 4 },
              { load: '30', reps: '8' },
            ],
          },
        ],
      },
    });
    // Completing the sets also updates the local state, so what the member sees matches what was
    // sent.
    expect(ex(bloc, 0, 1).series!.map((s) => s.status)).toEqual(['finished', 'finished', 'finished']);
  });

  it('"Completar atividade" sends every set holding both values, ticked or not; a set holding nothing stays open', async () => {
    const { bloc, sent } = await runOn([
      activity(1, [[set(1, '10', '16'), set(2, '', ''), set(3, '', ''), set(4, '', '')]]),
    ]);
    const [first, second, third] = ex(bloc).series!;
    // This finished set matters: if the exercise had none, completing the activity would finish
    // all four sets, the empty one included. The sets captured above can still be used for the
    // edits below, because lookups go by id.
    await bloc.finishSeries(act(bloc), ex(bloc), first);
    bloc.changeSeriesReps(act(bloc), ex(bloc), second, '12');
    bloc.changeSeriesLoad(act(bloc), ex(bloc), second, '18');
    bloc.changeSeriesReps(act(bloc), ex(bloc), third, '8 reps');
    bloc.changeSeriesLoad(act(bloc), ex(bloc), third, '20kg');
    // The fourth set passes because it holds nothing and comes after a finished one.
    expect(bloc.validateSeries(act(bloc), vi.fn(), vi.fn())).toBe(true);
    await bloc.finishTrainingActivity(act(bloc), ActivityStatusStr.finished, { effort: 7 });
    expect(sent[0].body.exercises).toEqual([
      {
        id: 10,
        series: [
          { load: '16', reps: '10', id: 1 },
          { load: '18', reps: '12', id: 2 },
          { load: '20', reps: '8', id: 3 },
        ],
      },
    ]);
    // The fourth set is left out of the body and stays pending. Its empty values were allowed from
    // the start, but a set must hold some text to be completed.
    expect(ex(bloc).series!.map((s) => s.status)).toEqual(['finished', 'finished', 'finished', 'pending']);
  });

  // Sets are completed for the finished status alone, so reopening leaves the pending set as it is
  // and the exercise goes out with no sets.
  it('an exercise without finished sets in a reopened activity is sent with an empty list', async () => {
    const { bloc, sent } = await runOn([
      activity(1, [[set(1, '10', '20')]], { status: 'finished' }),
      activity(2, [[set(2, '10', '20')]]),
    ]);
    const result = await bloc.setActivityAsPending(act(bloc));
    expect(sent[0].body).toEqual({ status: 'pending', exercises: [{ id: 10, series: [] }] });
    expect(result.outcome).toBe(FINISH_RESULT.SUCCESS);
  });

  // The run counts as finished once no activity has exactly the status "pending"; "inform_pending"
  // does not hold it open.
  it.each([
    ['inform_pending', FINISH_RESULT.WORKOUT_FINISHED],
    ['pending', FINISH_RESULT.SUCCESS],
  ])('another activity "%s" gives %s', async (other, outcome) => {
    const { bloc } = await runOn([activity(1, [[set(1, '10', '20')]]), activity(2, [], { status: other })]);
    expect((await bloc.finishTrainingActivity(act(bloc), ActivityStatusStr.skipped)).outcome).toBe(outcome);
  });
});

describe('requests against the demo service', () => {
  let events: MemoryAnalytics;
  const previous = analytics();
  beforeEach(() => {
    events = new MemoryAnalytics();
    // Must happen before a test builds its BLoC, which takes the analytics service once, at
    // construction.
    setAnalytics(events);
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  });
  afterEach(() => {
    // Puts back the shared analytics service and clears the shared token, so later tests do not
    // inherit this session.
    setAnalytics(previous);
    ApiProvider.instance.clearToken();
    vi.restoreAllMocks();
  });

  // The record id comes from the loaded detail, so the load has to precede the cancel; it runs
  // outside requestsDuring to keep its own request out of the list. The event carries the sheet
  // id, while the URL carries the record id.
  it('cancels under the training record id, not the sheet id', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, DEMO_SHEET_IN_PROGRESS);
    await bloc.getWorkoutSheets();
    expect(bloc.currentWorkoutSheetStart?.trainingRecordId).toBe(DEMO_TRAINING_RECORD_ID);
    let answer: GenericResponse | undefined;
    const sent = await requestsDuring(async () => {
      answer = await bloc.cancelTraining();
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${restUrl(`201/workouts/${DEMO_TRAINING_RECORD_ID}/cancel`)}`,
    ]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(events.events).toEqual([
      { name: 'cancelTraining', params: { workoutSheetId: DEMO_SHEET_IN_PROGRESS } },
    ]);
  });

  // Skipping the load leaves no record id, so the BLoC builds the error response itself. Sending
  // the sheet id instead would address the wrong thing.
  it('sends no cancel without a running record, and says why', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, DEMO_SHEET_IN_PROGRESS);
    let answer: GenericResponse | undefined;
    const sent = await requestsDuring(async () => {
      answer = await bloc.cancelTraining();
      expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    });
    expect(sent).toEqual([]);
    expect(answer?.errorMessage).toBe(
      'O treino em andamento não foi carregado, então não pode ser cancelado. Abra a ficha de novo e tente outra vez.',
    );
  });

  // The 0 for a missing day exists in the event alone; the API receives undefined and sends an
  // empty body. Day 2 appears in both.
  it.each([
    [undefined, 0, ''],
    [2, 2, '{"workoutSheet":{"day":2}}'],
  ])('starts day %s: event trainingDay %s, body %j', async (trainingDay, logged, body) => {
    const bloc = new WorkoutSheetStartBLoC(201, 9002);
    const sent = await requestsDuring(() => bloc.starTraining(trainingDay));
    expect(sent.map((r) => [r.url, r.body])).toEqual([[restUrl('201/workouts/9002/start'), body]]);
    expect(events.events).toEqual([
      { name: 'starTraining', params: { workoutSheetId: 9002, trainingDay: logged } },
    ]);
  });

  // Finishing needs the sheet id but no loaded detail. The empty observation is sent as an empty
  // string, not left out.
  it('finishes the training with its rating after the event', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, DEMO_SHEET_IN_PROGRESS);
    const post = WorkoutPost((b) => {
      b.evaluation = 4;
      b.observation = '';
    });
    const sent = await requestsDuring(() => bloc.finishTraining(post));
    expect(sent.map((r) => r.body)).toEqual(['{"workoutSheet":{"evaluation":4,"observation":""}}']);
    expect(events.events.map((e) => e.name)).toEqual(['finishTraining']);
  });

  it('a sheet without a running training loads a detail without days and without start', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, 9002);
    await bloc.getWorkoutSheets();
    const detail = bloc.currentWorkoutSheetStart!;
    expect(detail.trainingDays).toBeUndefined();
    expect(detail.start).toBeUndefined();
  });

  // Dispose comes while the request is still open; the load must nevertheless settle, or the await
  // below would hang.
  it('publishes nothing after dispose', async () => {
    const bloc = new WorkoutSheetStartBLoC(201, DEMO_SHEET_IN_PROGRESS);
    const seen: unknown[] = [];
    bloc.workoutSheetStartStream.subscribe((d) => seen.push(d));
    const load = bloc.getWorkoutSheets();
    bloc.dispose();
    await load;
    expect(seen).toEqual([]);
  });
});
