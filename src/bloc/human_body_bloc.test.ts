/*
 * Checks when a statistics load publishes and when it stays silent. setUp gives each test a BLoC
 * for company 201 whose repository leaves every request open, plus a list of what a listener has
 * seen. The tests resolve the open requests in the order they choose, which makes retries,
 * overlaps and a dispose during a load repeatable without timers.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import { HumanBodyEntries } from '../model/human_body_model';
import type { HumanBodyRepository } from '../repository/human_body_repository';
import { HumanBodyBLoC } from './human_body_bloc';

const entries = (status: RequestStatus, evaluation?: number) =>
  HumanBodyEntries((b) => {
    b.requestStatus = status;
    // Without a number the stats are left untouched, as for a failed answer.
    if (evaluation !== undefined) b.stats.evaluation = evaluation;
  });

function setUp() {
  const pending: { company: number; resolve(e: HumanBodyEntries): void }[] = [];
  const repository = {
    getHumanBodInfo: (company: number) =>
      new Promise<HumanBodyEntries>((resolve) => pending.push({ company, resolve })),
  } as unknown as HumanBodyRepository;
  const bloc = new HumanBodyBLoC(201, repository);
  const seen: HumanBodyEntries[] = [];
  bloc.humanBodyStream.subscribe((e) => seen.push(e));
  return { bloc, pending, seen };
}

describe('HumanBodyBLoC', () => {
  it('publishes no LOADING record: nothing before the answer, the last answer while a retry runs', async () => {
    const { bloc, pending, seen } = setUp();
    // Before the first answer the getter raises instead of returning undefined, so reading too
    // early shows at once.
    expect(() => bloc.currentHumanBody).toThrow();
    const first = bloc.getHumanBodInfo();
    expect(seen).toEqual([]);
    expect(pending[0]?.company).toBe(201);
    pending[0]!.resolve(entries(RequestStatus.ERROR));
    await first;
    const retry = bloc.getHumanBodInfo();
    // The retry is still open here, and the earlier failure remains the current record until it is
    // answered.
    expect(bloc.currentHumanBody.requestStatus).toBe(RequestStatus.ERROR);
    pending[1]!.resolve(entries(RequestStatus.SUCCESS, 4));
    await retry;
    expect(seen.map((e) => e.requestStatus)).toEqual([RequestStatus.ERROR, RequestStatus.SUCCESS]);
    expect(bloc.currentHumanBody.stats?.evaluation).toBe(4);
  });

  it('replays the current record to a later listener', async () => {
    const { bloc, pending } = setUp();
    const load = bloc.getHumanBodInfo();
    pending[0]!.resolve(entries(RequestStatus.SUCCESS, 2));
    await load;
    const late: HumanBodyEntries[] = [];
    bloc.humanBodyStream.subscribe((e) => late.push(e));
    expect(late.map((e) => e.stats?.evaluation)).toEqual([2]);
  });

  it('of two overlapping loads shows only the newer answer', async () => {
    const { bloc, pending, seen } = setUp();
    const older = bloc.getHumanBodInfo();
    const newer = bloc.getHumanBodInfo();
    // The newer request is answered first and the older one last; publishing by arrival would end
    // on evaluation 1.
    pending[1]!.resolve(entries(RequestStatus.SUCCESS, 2));
    pending[0]!.resolve(entries(RequestStatus.SUCCESS, 1));
    await Promise.all([older, newer]);
    expect(seen.map((e) => e.stats?.evaluation)).toEqual([2]);
  });

  it('drops an answer that arrives after dispose, without raising', async () => {
    const { bloc, pending, seen } = setUp();
    const load = bloc.getHumanBodInfo();
    bloc.dispose();
    pending[0]!.resolve(entries(RequestStatus.SUCCESS, 1));
    // Awaited so that a rejection from the late answer would fail the test.
    await expect(load).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
