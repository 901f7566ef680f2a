/*
 * Checks how the ranking BLoC spreads five separate period answers over its subjects and the one
 * selected for display. A fake provider parks each request as an open promise, so a test decides
 * which period answers, when and with what count. The counts work as labels: the number read from
 * the BLoC tells which answer it is showing.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../model/base_models';
import type { DateTime } from '../model/built';
import { RankingEntries } from '../model/ranking_model';
import type { RankingApiProvider } from '../provider/api_provider/ranking_api_provider';
import { nextTurn } from '../test/next_turn';
import { RootRankingBLoC } from './root_ranking_bloc';

type Period = 'company' | 'month' | 'week' | 'today' | 'always';

/** A provider whose answers the test hands out one by one, per period. */
function fakeProvider() {
  const waiting: Record<Period, ((r: RankingEntries) => void)[]> = {
    company: [],
    month: [],
    week: [],
    today: [],
    always: [],
  };
  // Each call appends its resolver, so index 0 is the request made by the constructor and index 1
  // the first reload of that period.
  const ask = (period: Period) => new Promise<RankingEntries>((resolve) => waiting[period].push(resolve));
  const provider = {
    getCompanyRankingEntries: () => ask('company'),
    getMonthRankingEntries: (_: DateTime) => ask('month'),
    getWeekRankingEntries: (_: DateTime) => ask('week'),
    getTodayRankingEntries: (_: DateTime) => ask('today'),
    getAlwaysRankingEntries: () => ask('always'),
  } as unknown as RankingApiProvider;
  const answer = async (period: Period, count: number, which = 0) => {
    // Resolvers stay in the array after use. Answering the same index again calls a settled
    // promise, which changes nothing, and an index without a request is skipped.
    waiting[period][which]?.(
      RankingEntries((b) => {
        b.count = count;
        b.requestStatus = RequestStatus.SUCCESS;
      }),
    );
    // Publishing happens in promise callbacks after the resolver returns; without this wait the
    // expectations would read the subjects too early.
    await nextTurn();
  };
  return { provider, waiting, answer };
}

const make = () => {
  const fake = fakeProvider();
  return { ...fake, bloc: new RootRankingBLoC(11, 101, undefined, fake.provider) };
};

describe('RootRankingBLoC', () => {
  it('asks all five periods at once', () => {
    const { waiting } = make();
    expect(Object.values(waiting).map((w) => w.length)).toEqual([1, 1, 1, 1, 1]);
  });

  it('makes current only the selected period, also when a company answer comes late', async () => {
    const { bloc, answer } = make();
    await answer('month', 87);
    bloc.setCurrentBLoC(1);
    expect(bloc.currentcurrentBLoC?.count).toBe(87);
    await answer('company', 12);
    expect(bloc.currentCompanyBloc?.count).toBe(12);
    expect(bloc.currentcurrentBLoC?.count).toBe(87);
    bloc.setCurrentBLoC(0);
    expect(bloc.currentcurrentBLoC?.count).toBe(12);
  });

  it('keeps current on a tab that has not answered, and takes its answer once it comes', async () => {
    const { bloc, answer } = make();
    await answer('company', 12);
    // Week has no answer yet, so only the selection moves: 12 stays current until week answers
    // with 2.
    bloc.setCurrentBLoC(2);
    expect(bloc.currentcurrentBLoC?.count).toBe(12);
    await answer('week', 2);
    expect(bloc.currentcurrentBLoC?.count).toBe(2);
  });

  it('ignores index 7: no load, no change', async () => {
    const { bloc, answer, waiting } = make();
    await answer('company', 12);
    await bloc.refreshSpecificBLoC(7);
    bloc.setCurrentBLoC(7);
    expect(Object.values(waiting).map((w) => w.length)).toEqual([1, 1, 1, 1, 1]);
    expect(bloc.currentcurrentBLoC?.count).toBe(12);
  });

  it('reloads a period, shows its present ranking at once and keeps the newest answer', async () => {
    const { bloc, answer, waiting } = make();
    await answer('today', 0);
    // The reload also selects tab 3, so the 0 already held for today becomes current before the
    // second request is answered.
    await bloc.refreshSpecificBLoC(3);
    expect(waiting.today).toHaveLength(2);
    expect(bloc.currentcurrentBLoC?.count).toBe(0);
    await answer('today', 5, 1);
    await answer('today', 9, 0); // the overtaken first request answers again: dropped
    expect(bloc.currentcurrentBLoC?.count).toBe(5);
  });

  it('publishes nothing after dispose', async () => {
    const { bloc, answer } = make();
    bloc.dispose();
    await answer('company', 12);
    expect(bloc.currentcurrentBLoC).toBeUndefined();
  });
});
