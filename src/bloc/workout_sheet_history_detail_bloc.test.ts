/*
 * Checks the ids that the history detail BLoC asks for and the moments at which it publishes. The
 * repository double keeps each request open in `asked` until the test resolves it, and `seen`
 * records what the stream delivers from before the first load. Tests therefore start a load, look
 * at the state while it is open, resolve it, and await it last.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { WorkoutSheetHistoryDetail } from '../model/workout_sheet_models';
import type { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { WorkoutSheetHistoryDetailBLoC } from './workout_sheet_history_detail_bloc';

/**
 * The note tells answers apart in the expectations; the status is SUCCESS unless a test wants a
 * failure.
 */
const answer = (note: string, status: RequestStatus = RequestStatus.SUCCESS) =>
  WorkoutSheetHistoryDetail((b) => {
    b.note = note;
    b.requestStatus = status;
  });

function setUp() {
  const asked: { args: number[]; resolve(d: WorkoutSheetHistoryDetail): void }[] = [];
  const provider = {
    // Rest parameters record the arguments in the order received. All three ids are plain numbers,
    // so the type checker would not notice two of them swapped.
    getWorkoutSheetHistoryDetailById: (...args: number[]) =>
      new Promise<WorkoutSheetHistoryDetail>((resolve) => asked.push({ args, resolve })),
  } as unknown as WorkoutSheetRepository;
  const bloc = new WorkoutSheetHistoryDetailBLoC(201, provider);
  const seen: WorkoutSheetHistoryDetail[] = [];
  bloc.workoutSheetHistoryDetailStream.subscribe((d) => seen.push(d));
  return { bloc, asked, seen };
}

describe('WorkoutSheetHistoryDetailBLoC', () => {
  it('asks company, history and sheet; publishes nothing before the answer, then a failure as it came', async () => {
    const { bloc, asked, seen } = setUp();
    const load = bloc.getWorkoutSheetHistoryDetailById(88001, 95001);
    // The BLoC puts its own company id 201 first, then passes on the history id and the sheet id.
    expect(asked.map((a) => a.args)).toEqual([[201, 88001, 95001]]);
    expect(seen).toEqual([]);
    asked[0]!.resolve(answer('', RequestStatus.ERROR));
    await load;
    expect(seen.map((d) => d.requestStatus)).toEqual([RequestStatus.ERROR]);

    // A retry with the same ids publishes no loading record: the failure stays until the answer.
    const retry = bloc.getWorkoutSheetHistoryDetailById(88001, 95001);
    expect(asked[1]!.args).toEqual([201, 88001, 95001]);
    expect(seen).toHaveLength(1);
    asked[1]!.resolve(answer('ok'));
    await retry;
    expect(seen.map((d) => d.note)).toEqual(['', 'ok']);
  });

  it('of two loads on their way only the newer publishes', async () => {
    const { bloc, asked, seen } = setUp();
    const older = bloc.getWorkoutSheetHistoryDetailById(1, 2);
    const newer = bloc.getWorkoutSheetHistoryDetailById(1, 2);
    // Answers arrive in reverse order of the requests: "new" is published and the later "old" is
    // dropped.
    asked[1]!.resolve(answer('new'));
    asked[0]!.resolve(answer('old'));
    await Promise.all([older, newer]);
    expect(seen.map((d) => d.note)).toEqual(['new']);
  });

  it('publishes nothing once disposed (the page closed while loading)', async () => {
    const { bloc, asked, seen } = setUp();
    const load = bloc.getWorkoutSheetHistoryDetailById(1, 2);
    bloc.dispose();
    asked[0]!.resolve(answer('late'));
    // The dropped answer still lets the awaited load finish with undefined instead of rejecting.
    await expect(load).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
