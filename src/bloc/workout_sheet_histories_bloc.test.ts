/*
 * Checks when the histories BLoC publishes, against a repository double whose promises the tests
 * settle by hand. setUp subscribes before a load starts, so `seen` collects what is published
 * while `calls` collects the open requests in the order they were made. A test starts a load
 * without awaiting it, resolves the matching entry of `calls`, and then awaits the load; awaiting
 * first would hang, because nothing else settles the promise.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { HumanBodyHistory } from '../model/human_body_model';
import { WorkoutSheetHistories } from '../model/workout_sheet_models';
import type { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { WorkoutSheetHistoriesBLoC } from './workout_sheet_histories_bloc';

const histories = (status: RequestStatus, ...ids: number[]) =>
  WorkoutSheetHistories((b) => {
    b.requestStatus = status;
    b.history = ids.map((id) => HumanBodyHistory.fromJson({ id }));
  });

function setUp() {
  // Each request leaves its own `resolve` here, which lets a test answer overlapping loads in
  // whichever order it needs.
  const calls: { companyId: number; sheetId: number; resolve(h: WorkoutSheetHistories): void }[] = [];
  const provider = {
    getWorkoutSheetHistoriesById: (companyId: number, sheetId: number) =>
      new Promise<WorkoutSheetHistories>((resolve) => calls.push({ companyId, sheetId, resolve })),
  } as unknown as WorkoutSheetRepository;
  const bloc = new WorkoutSheetHistoriesBLoC(201, provider);
  const seen: WorkoutSheetHistories[] = [];
  bloc.workoutSheetHistoriesStream.subscribe((h) => seen.push(h));
  // Flattens each record to status and entry ids, such as "SUCCESS:5101,5102"; a failure built
  // without ids reads "ERROR:".
  const ids = () => seen.map((h) => `${h.requestStatus}:${(h.history ?? []).map((e) => e.id).join(',')}`);
  return { bloc, calls, ids };
}

describe('WorkoutSheetHistoriesBLoC', () => {
  it('asks for the sheet in its company and publishes nothing before the answer', async () => {
    const { bloc, calls, ids } = setUp();
    const load = bloc.getWorkoutSheetHistoriesById(9002);
    expect(calls.map((c) => [c.companyId, c.sheetId])).toEqual([[201, 9002]]);
    expect(ids()).toEqual([]);
    calls[0]!.resolve(histories(RequestStatus.SUCCESS, 5101, 5102));
    await load;
    expect(ids()).toEqual(['SUCCESS:5101,5102']);
  });

  it('publishes a failure, keeps it while a retry runs (no loading record), then the retry', async () => {
    const { bloc, calls, ids } = setUp();
    const first = bloc.getWorkoutSheetHistoriesById(9002);
    calls[0]!.resolve(histories(RequestStatus.ERROR));
    await first;
    const retry = bloc.getWorkoutSheetHistoriesById(9002);
    // Looked at while the retry is still unanswered, so a loading record published at its start
    // would show up as a second entry.
    expect(ids()).toEqual(['ERROR:']);
    expect(calls[1]!.sheetId).toBe(9002);
    calls[1]!.resolve(histories(RequestStatus.SUCCESS, 5101));
    await retry;
    expect(ids()).toEqual(['ERROR:', 'SUCCESS:5101']);
  });

  it('of two loads on their way only the newer publishes', async () => {
    const { bloc, calls, ids } = setUp();
    const older = bloc.getWorkoutSheetHistoriesById(9002);
    const newer = bloc.getWorkoutSheetHistoriesById(9002);
    // The newer request is answered first, so the older answer arrives last and would replace the
    // newer one if arrival order decided.
    calls[1]!.resolve(histories(RequestStatus.SUCCESS, 2));
    calls[0]!.resolve(histories(RequestStatus.SUCCESS, 1));
    await Promise.all([older, newer]);
    expect(ids()).toEqual(['SUCCESS:2']);
  });

  it('drops an answer that arrives after dispose, without raising', async () => {
    const { bloc, calls, ids } = setUp();
    const load = bloc.getWorkoutSheetHistoriesById(9002);
    bloc.dispose();
    calls[0]!.resolve(histories(RequestStatus.SUCCESS, 1));
    // The load must still settle after dispose, so a caller awaiting it neither hangs nor gets a
    // rejection.
    await expect(load).resolves.toBeUndefined();
    expect(ids()).toEqual([]);
  });
});
