/*
 * Checks when `WorkoutSheetDetailBLoC` publishes a loaded sheet, using a fake repository whose
 * answers the test releases by hand. Each case starts one or more loads, settles them in a chosen
 * order and compares what the stream subscriber recorded.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { WorkoutSheetDetail } from '../model/workout_sheet_models';
import type { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { WorkoutSheetDetailBLoC } from './workout_sheet_detail_bloc';

const detail = (name: string) =>
  WorkoutSheetDetail((b) => {
    b.name = name;
    b.requestStatus = RequestStatus.SUCCESS;
  });

function setUp() {
  // One entry per repository call, in call order. Tests read an entry right after starting a load,
  // so the BLoC must reach the repository before its first await.
  const pending: { id: number; resolve(d: WorkoutSheetDetail): void }[] = [];
  const repository = {
    getWorkoutSheetById: (_company: number, id: number) =>
      new Promise<WorkoutSheetDetail>((resolve) => pending.push({ id, resolve })),
  } as unknown as WorkoutSheetRepository;
  const bloc = new WorkoutSheetDetailBLoC(201, repository);
  const seen: (WorkoutSheetDetail | null)[] = [];
  bloc.workoutSheetDetailStream.subscribe((d) => seen.push(d));
  return { bloc, pending, seen };
}

describe('WorkoutSheetDetailBLoC', () => {
  it('publishes nothing before the answer, then the answer; a retry keeps it until the next one', async () => {
    const { bloc, pending, seen } = setUp();
    const first = bloc.getWorkoutSheetById(9002);
    expect(seen).toEqual([]);
    pending[0]!.resolve(detail('A'));
    await first;
    const retry = bloc.getWorkoutSheetById(9002);
    // The second request is still open here: had the retry cleared the stream first, a null would
    // follow 'A'.
    expect(seen.map((d) => d?.name)).toEqual(['A']);
    pending[1]!.resolve(detail('B'));
    await retry;
    expect(seen.map((d) => d?.name)).toEqual(['A', 'B']);
  });

  it('of two loads on their way only the newer publishes', async () => {
    const { bloc, pending, seen } = setUp();
    const older = bloc.getWorkoutSheetById(1);
    const newer = bloc.getWorkoutSheetById(1);
    // Answers arrive in reverse order, so publishing whatever comes last would leave 'old' on the
    // page.
    pending[1]!.resolve(detail('new'));
    pending[0]!.resolve(detail('old'));
    await Promise.all([older, newer]);
    expect(seen.map((d) => d?.name)).toEqual(['new']);
  });

  it('publishes nothing once disposed (the page closed while loading)', async () => {
    const { bloc, pending, seen } = setUp();
    const load = bloc.getWorkoutSheetById(1);
    bloc.dispose();
    pending[0]!.resolve(detail('late'));
    // The load must still settle after `dispose`, otherwise this await would hang; its answer is
    // just not published.
    await load;
    expect(seen).toEqual([]);
  });
});
