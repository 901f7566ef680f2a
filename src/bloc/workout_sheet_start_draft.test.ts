/*
 * Checks that unsaved input of a running training survives closing and reopening its bloc, and
 * that it disappears or stays hidden when it should. Each test opens a WorkoutSheetStartBLoC on a
 * fake provider, changes it, then opens another with the same or altered ids and compares what
 * that one shows. The fake server keeps no edits, so a typed value seen after reopening can only
 * have come through the draft store. All runs share that one store and a local database, both
 * emptied after each test.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericResponse, RequestStatus } from '../model/base_models';
import { WorkoutPost, WorkoutSheetDetail } from '../model/workout_sheet_models';
import type { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import { LOCAL_DB_NAME } from '../provider/db_provider/local_db_provider';
import { TrainingDraftStore } from '../repository/training_draft_store';
import { WorkoutSheetStartBLoC } from './workout_sheet_start_bloc';

type Json = Record<string, unknown>;

const CARLA = 7;
const FOUR_STARS = WorkoutPost((b) => {
  b.evaluation = 4;
});
const store = TrainingDraftStore.instance;

/**
 * Builds one server answer with two activities. The status argument reaches activity 1 and its
 * three series, while activity 2 stays pending. The third series has no id, so restoring its
 * values cannot depend on one. With running set to false the body is empty yet still marked
 * SUCCESS, which stands for a training that no longer runs rather than for a failed request.
 */
const dayOf = ({ record = 500, status = 'pending', running = true } = {}) =>
  WorkoutSheetDetail.fromJson(
    running
      ? {
          trainingRecordId: record,
          start: '2026-12-26T10:00:00',
          trainingDays: [
            {
              id: 1,
              activities: [
                {
                  id: 1,
                  type: 'normal',
                  status,
                  exercises: [
                    {
                      id: 10,
                      rest: 60,
                      series: [
                        { id: 100, reps: '10', load: '16', status },
                        { id: 101, reps: '10', load: '16', status },
                        { reps: '10', load: '16', status },
                      ],
                    },
                  ],
                },
                { id: 2, type: 'normal', status: 'pending', exercises: [] },
              ],
            },
          ],
        }
      : {},
  ).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });

const ok = () =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
const failed = () =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = 'Sem conexão';
  });

/**
 * Only four provider methods are faked, hence the cast through unknown. Both arguments are
 * functions, so a fresh object is built on every call and no run can inherit another's model.
 */
function serviceOf(detail: () => WorkoutSheetDetail, answer: () => GenericResponse = ok) {
  return {
    getCurrentTrainingDayDetail: async () => detail(),
    finishTrainingActivity: async () => answer(),
    finishTraining: async () => answer(),
    cancelTraining: async () => answer(),
  } as unknown as WorkoutSheetApiProvider;
}

/**
 * Opens a run and waits for its sheet, so a stored draft has been applied by the time the caller
 * looks. Calling it again with the defaults acts as the same member returning to the same
 * training.
 */
async function openRun({
  detail = () => dayOf(),
  memberId = CARLA,
  companyId = 201,
  answer = ok,
}: {
  detail?: () => WorkoutSheetDetail;
  memberId?: number | null;
  companyId?: number;
  answer?: () => GenericResponse;
} = {}) {
  // A null memberId means "no member": passing undefined would trigger the default and give CARLA
  // instead, so null is converted only here.
  const bloc = new WorkoutSheetStartBLoC(companyId, 9001, serviceOf(detail, answer), {
    memberId: memberId ?? undefined,
    drafts: store,
  });
  await bloc.getWorkoutSheets();
  return bloc;
}

const activity = (bloc: WorkoutSheetStartBLoC, i = 0) =>
  bloc.currentWorkoutSheetStart!.trainingDays![0].activities![i];
const exercise = (bloc: WorkoutSheetStartBLoC) => activity(bloc).exercises![0];
const sets = (bloc: WorkoutSheetStartBLoC) =>
  exercise(bloc).series!.map((s) => ({ reps: s.reps, load: s.load, status: s.status }));

/** Carla's edits: set 1 typed and ticked, set 2 typed only, set 3 (without id) retyped. */
async function edit(bloc: WorkoutSheetStartBLoC) {
  const [first, second, third] = exercise(bloc).series!;
  bloc.changeSeriesReps(activity(bloc), exercise(bloc), first, '12');
  // The series is read again because `first` was taken before its reps became 12.
  await bloc.finishSeries(activity(bloc), exercise(bloc), exercise(bloc).series![0]);
  bloc.changeSeriesLoad(activity(bloc), exercise(bloc), second, '18');
  bloc.changeSeriesReps(activity(bloc), exercise(bloc), third, '9');
}

const EDITED = [
  { reps: '12', load: '16', status: 'finished' },
  { reps: '10', load: '18', status: 'pending' },
  { reps: '9', load: '16', status: 'pending' },
];
/**
 * The untouched values of dayOf. Seeing them after an edit proves that no draft was applied.
 */
const SERVER = [
  { reps: '10', load: '16', status: 'pending' },
  { reps: '10', load: '16', status: 'pending' },
  { reps: '10', load: '16', status: 'pending' },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The store is a single shared instance, so a draft left here would leak into the next test,
  // which uses the same ids.
  await store.removeAll();
  vi.restoreAllMocks();
  await Dexie.delete(LOCAL_DB_NAME);
});

describe('the draft of a running training', () => {
  it('brings back typed values, ticks, the page, a running rest and a failed effort over the server answer', async () => {
    const first = await openRun();
    await edit(first);
    first.setPage(1);
    // Started 5 seconds ago out of 60, so about 55 seconds remain and the rest must survive
    // reopening.
    first.startSeriesRest({ activityId: 1, exerciseId: 10, index: 0 }, 60, Date.now() - 5_000);
    first.keepEffortInput(activity(first), { effort: 7, comment: 'pesado no fim' });
    first.dispose();

    const again = await openRun();
    expect(sets(again)).toEqual(EDITED);
    expect(again.restoredPage).toBe(1);
    // The key joins activityId, exerciseId and index.
    expect(Object.keys(again.currentRests.series)).toEqual(['1/10/0']);
    expect(again.effortInputOf(activity(again))).toEqual({ effort: 7, comment: 'pesado no fim' });

    // Edits after the restore are kept too.
    again.changeSeriesLoad(activity(again), exercise(again), exercise(again).series![2], '20');
    again.endSeriesRest({ activityId: 1, exerciseId: 10, index: 0 });
    again.dispose();
    const third = await openRun();
    // Reps 9 come from the first run and load 20 from the second, so a later edit adds to the
    // restored draft instead of replacing it.
    expect(sets(third)[2]).toEqual({ reps: '9', load: '20', status: 'pending' });
    expect(third.currentRests.series).toEqual({});
  });

  // Each case changes a single option against the run that was edited, so that value alone must
  // keep the draft away.
  it.each<[string, Json]>([
    ['another member', { memberId: 8 }],
    ['another company', { companyId: 202 }],
    ['no member at all', { memberId: null }],
    ['another training record', { detail: () => dayOf({ record: 501 }) }],
  ])('is never shown to %s', async (_case, options) => {
    await edit(await openRun());
    const other = await openRun(options);
    expect(sets(other)).toEqual(SERVER);
  });

  it('lets the server win for an activity it already holds as done', async () => {
    await edit(await openRun());
    const answered = await openRun({ detail: () => dayOf({ status: 'finished' }) });
    // The draft held load 18 for the second series; the finished answer overrides it with 16.
    expect(sets(answered).map((s) => s.load)).toEqual(['16', '16', '16']);
    expect(sets(answered).every((s) => s.status === 'finished')).toBe(true);
  });

  it('a rest that ran out while the run was closed does not come back', async () => {
    const first = await openRun();
    // 61 seconds have passed of a 60 second rest, so it is over. The activity rest below has used
    // 10 of 90 and must come back, which shows that rests are dropped one by one.
    first.startSeriesRest({ activityId: 1, exerciseId: 10, index: 1 }, 60, Date.now() - 61_000);
    first.startActivityRest({ activityId: 1, startedAt: Date.now() - 10_000, rest: 90 });
    const again = await openRun();
    expect(again.currentRests.series).toEqual({});
    expect(again.currentRests.activity?.rest).toBe(90);
  });

  it.each<[string, (bloc: WorkoutSheetStartBLoC) => Promise<unknown>]>([
    ['the training is finished', (bloc) => bloc.finishTraining(FOUR_STARS)],
    ['the training is cancelled', (bloc) => bloc.cancelTraining()],
    ['the member logs out', () => TrainingDraftStore.removeAllTrainingDrafts()],
  ])('goes when %s', async (_case, end) => {
    const bloc = await openRun();
    await edit(bloc);
    await end(bloc);
    // A late edit of a closing run writes nothing again.
    bloc.setPage(1);
    expect(sets(await openRun())).toEqual(SERVER);
  });

  it('stays when the finish fails, and goes when the server says the training no longer runs', async () => {
    const bloc = await openRun({ answer: failed });
    await edit(bloc);
    bloc.keepFinishInput({ rating: 4, observation: 'bom treino' });
    await bloc.finishTraining(FOUR_STARS);
    const again = await openRun();
    expect(sets(again)).toEqual(EDITED);
    expect(again.finishInputKept).toEqual({ rating: 4, observation: 'bom treino' });

    // Opening this run is the step under test: its empty answer removes the draft. The next run
    // gets record 500 as running again and still shows plain server values.
    await openRun({ detail: () => dayOf({ running: false }) });
    expect(sets(await openRun())).toEqual(SERVER);
  });

  it('a saved effort takes its kept input away', async () => {
    const bloc = await openRun();
    bloc.keepEffortInput(activity(bloc), { effort: 7, comment: 'x' });
    await bloc.finishTrainingActivity(activity(bloc), 'finished' as never, { effort: 7 });
    expect(bloc.effortInputOf(activity(bloc))).toBeUndefined();
    // A new run is opened as well, since the first check covers only the bloc's own state and not
    // what was stored.
    expect((await openRun()).effortInputOf(activity(bloc))).toBeUndefined();
  });
});
