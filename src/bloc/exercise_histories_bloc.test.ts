/*
 * Checks when ExerciseHistoriesBLoC publishes: not before the answer, failures included, and not
 * after disposal. A hand-made repository records what was asked and leaves each promise open, so
 * every test decides when an answer arrives and can look at the published list in between.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { ExerciseHistories } from '../model/exercise_models';
import type { ExerciseRepository } from '../repository/exercise_repository';
import { ExerciseHistoriesBLoC } from './exercise_histories_bloc';

const answer = (exercise: string, status: RequestStatus = RequestStatus.SUCCESS) =>
  ExerciseHistories((b) => {
    b.exercise = exercise;
    b.requestStatus = status;
  });

function setUp() {
  const asked: [number, number][] = [];
  // Resolvers in the order of the calls: pending[0] answers the first load, pending[1] the retry.
  const pending: ((h: ExerciseHistories) => void)[] = [];
  const repository = {
    getExerciseHistories: (companyId: number, exerciseId: number) => {
      asked.push([companyId, exerciseId]);
      return new Promise<ExerciseHistories>((resolve) => pending.push(resolve));
    },
  } as unknown as ExerciseRepository;
  const bloc = new ExerciseHistoriesBLoC(201, repository);
  const seen: ExerciseHistories[] = [];
  // Subscribed before any load, so seen holds the published answers from the first one on.
  bloc.exerciseHistoriesStream.subscribe((h) => seen.push(h));
  return { bloc, asked, pending, seen };
}

describe('ExerciseHistoriesBLoC', () => {
  it('asks for the exercise in its company and publishes nothing before the answer, then it', async () => {
    const { bloc, asked, pending, seen } = setUp();
    const load = bloc.getExerciseHistories(501);
    // Checked before the load is awaited, so the request must go out within the call itself.
    expect(asked).toEqual([[201, 501]]);
    expect(seen).toEqual([]);
    pending[0]!(answer('supino'));
    await load;
    expect(seen.map((h) => h.exercise)).toEqual(['supino']);
  });

  it('a failed answer is published like any other and a retry replaces it', async () => {
    const { bloc, pending, seen } = setUp();
    const first = bloc.getExerciseHistories(501);
    pending[0]!(answer('', RequestStatus.ERROR));
    await first;
    const retry = bloc.getExerciseHistories(501);
    // The retry is still open here, and starting it has published nothing.
    expect(seen.map((h) => h.requestStatus)).toEqual([RequestStatus.ERROR]);
    pending[1]!(answer('supino'));
    await retry;
    expect(seen.map((h) => h.requestStatus)).toEqual([RequestStatus.ERROR, RequestStatus.SUCCESS]);
  });

  it('an answer that arrives after the page closed is dropped', async () => {
    const { bloc, pending, seen } = setUp();
    const load = bloc.getExerciseHistories(501);
    bloc.dispose();
    pending[0]!(answer('late'));
    // The load must still settle normally, so a caller awaiting it neither hangs nor gets an
    // error.
    await expect(load).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
