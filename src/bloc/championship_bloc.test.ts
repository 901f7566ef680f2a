/*
 * Drives the championship BLoC with a fake service whose calls stay open until the test answers
 * them, so answers can arrive late, out of order or after `dispose`. `opened` gives most tests
 * their start: championship 7 selected and its categories request waiting. Answering that request
 * makes the BLoC select a category and ask for the leaderboard and workouts, which the test then
 * answers one by one. Checks read the BLoC's current values, where null means loading, and the
 * list of recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../model/base_models';
import {
  Championship,
  ChampionshipCategories,
  ChampionshipWorkouts,
  Leaderboard,
  LeaderboardEntry,
} from '../model/championship_model';
import type { ChampionshipSource } from '../provider/api_provider/championship_api_provider';
import { ChampionshipBLoC } from './championship_bloc';

// Each call of the fake service waits until the test answers it.
interface Call {
  name: string;
  args: unknown[];
  /**
   * Has to be awaited before asserting: resolving only queues the BLoC's continuation, and the
   * extra microtask turns let it publish and send its follow-up calls.
   */
  answer(value: unknown): Promise<void>;
}

/**
 * Records calls in the order they are made. `last` looks the call up at the moment it is used, so
 * after a reload it returns the newer request.
 */
function fakeService() {
  const calls: Call[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve) => {
        // A promise executor runs synchronously, so a call is listed as soon as the BLoC makes it,
        // with no await needed before checking `calls`.
        calls.push({
          name,
          args,
          answer: async (value) => {
            resolve(value);
            // Let the BLoC publish what it was answered.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      });
  const source = {
    getChampionships: call('getChampionships'),
    getChampionshipCategories: call('getChampionshipCategories'),
    getLeaderboard: call('getLeaderboard'),
    getWorkouts: call('getWorkouts'),
    getWorkout: call('getWorkout'),
  } as unknown as ChampionshipSource;
  // Answered calls stay in this list, so the index counts requests of that name from the start: 0
  // is the first one ever made.
  const pending = (name: string) => calls.filter((c) => c.name === name);
  return { source, calls, pending, last: (name: string) => pending(name).at(-1)! };
}

const ok = { requestStatus: RequestStatus.SUCCESS };
const failure = { requestStatus: RequestStatus.ERROR, errorMessage: 'Erro 500' };
const championship = (id: number) => Championship.fromJson({ id, name: `Campeonato ${id}` });
/**
 * The status is set through `rebuild` because the JSON given here holds only the data.
 * `categories(11, 12)` gives two categories named C11 and C12.
 */
const categories = (...ids: number[]) =>
  ChampionshipCategories.fromJson({ categories: ids.map((id) => ({ id, name: `C${id}` })) }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
/**
 * The single team name acts as a marker showing which answer ended up on display.
 */
const board = (team: string) =>
  Leaderboard.fromJson({ leaderboard: [{ name: team, ranking: '1' }] }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
const workouts = (name: string) =>
  ChampionshipWorkouts.fromJson({ workouts: [{ id: 1, name }] }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
/**
 * Keeps the record's type and adds the error status and message, so a test can follow 'Erro 500'
 * from the categories into the tabs.
 */
const failed = <R extends { rebuild(u: (b: any) => void): R }>(record: R) =>
  record.rebuild((b) => Object.assign(b, failure));

/**
 * Leaves exactly one call waiting, `getChampionshipCategories` with 101 and 7. That is why later
 * checks expect a length of 1 or skip it with `slice(1)`.
 */
function opened() {
  const service = fakeService();
  const bloc = new ChampionshipBLoC(101, service.source);
  bloc.setSelectedChampionship(championship(7));
  return { ...service, bloc };
}

/**
 * Falls back to the raw value when there is no list, so loading (null) and an empty list ([]) stay
 * distinct. For the category, null and undefined both come out as null.
 */
const names = (bloc: ChampionshipBLoC) => ({
  category: bloc.currentSelectedChampionshipCategory?.id ?? null,
  leaderboard: bloc.currentLeaderboard?.leaderboard?.map((e) => e.name) ?? bloc.currentLeaderboard,
  workouts: bloc.currentWorkouts?.workouts?.map((e) => e.name) ?? bloc.currentWorkouts,
});

describe('ChampionshipBLoC', () => {
  it('opening a championship shows everything below it as loading and asks its categories', () => {
    const { bloc, calls } = opened();
    expect(bloc.currentSelectedChampionship?.id).toBe(7);
    // Null, not undefined: undefined would mean nothing had been published yet, while null tells
    // the tabs to show loading.
    expect([bloc.currentChampionshipCategories, bloc.currentLeaderboard, bloc.currentWorkouts]).toEqual([
      null,
      null,
      null,
    ]);
    expect(bloc.currentSelectedChampionshipCategory).toBeNull();
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([['getChampionshipCategories', 101, 7]]);
  });

  it('three categories select the first and load its leaderboard and workouts side by side', async () => {
    const { bloc, calls, last } = opened();
    await last('getChampionshipCategories').answer(categories(11, 12, 13));
    expect(calls.slice(1).map((c) => [c.name, ...c.args])).toEqual([
      ['getLeaderboard', 101, 7, 11],
      ['getWorkouts', 101, 7, 11],
    ]);
    expect(names(bloc)).toEqual({ category: 11, leaderboard: null, workouts: null });
    // The workouts are answered first although they were asked second; neither tab may wait for
    // the other.
    await last('getWorkouts').answer(workouts('Fran'));
    await last('getLeaderboard').answer(board('Alfa'));
    expect(names(bloc)).toEqual({ category: 11, leaderboard: ['Alfa'], workouts: ['Fran'] });
  });

  it.each([
    ['an empty list', ChampionshipCategories.fromJson({ categories: [] })],
    ['no list', ChampionshipCategories.fromJson({})],
  ])('categories with %s select none and show empty tabs without asking more', async (_, answer) => {
    const { bloc, calls, last } = opened();
    await last('getChampionshipCategories').answer(answer);
    expect(calls).toHaveLength(1);
    expect(names(bloc)).toEqual({ category: null, leaderboard: [], workouts: [] });
    // The empty records are built by the BLoC itself without a status, so they count neither as a
    // failure nor as a server's success.
    expect([bloc.currentLeaderboard?.requestStatus, bloc.currentWorkouts?.requestStatus]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('failed categories show their failure in both tabs, and either retry asks the categories again', async () => {
    const { bloc, calls, last } = opened();
    await last('getChampionshipCategories').answer(failed(ChampionshipCategories()));
    expect(calls).toHaveLength(1);
    expect(bloc.currentSelectedChampionshipCategory).toBeNull();
    for (const record of [bloc.currentLeaderboard, bloc.currentWorkouts]) {
      expect([record?.requestStatus, record?.errorMessage]).toEqual([RequestStatus.ERROR, 'Erro 500']);
    }
    // Not awaited, since the retry only finishes once the new categories request is answered. Both
    // tabs must already be back to loading before that.
    void bloc.retryWorkouts();
    expect([bloc.currentLeaderboard, bloc.currentWorkouts]).toEqual([null, null]);
    expect(calls.map((c) => c.name)).toEqual(['getChampionshipCategories', 'getChampionshipCategories']);
    await last('getChampionshipCategories').answer(categories(11));
    // `slice(2)` skips the two categories requests; once the second succeeds, the usual chain of
    // first category, leaderboard and workouts runs.
    expect(calls.slice(2).map((c) => c.name)).toEqual(['getLeaderboard', 'getWorkouts']);
  });

  it.each(['getLeaderboard', 'getWorkouts'])(
    'a failing %s leaves the other tab as answered',
    async (failing) => {
      const { bloc, last } = opened();
      await last('getChampionshipCategories').answer(categories(11));
      await last('getLeaderboard').answer(
        failing === 'getLeaderboard' ? failed(Leaderboard()) : board('Alfa'),
      );
      await last('getWorkouts').answer(
        failing === 'getWorkouts' ? failed(ChampionshipWorkouts()) : workouts('Fran'),
      );
      // Sorts the two tabs by which one was made to fail, so one assertion covers both cases.
      const [broken, kept] =
        failing === 'getLeaderboard'
          ? [bloc.currentLeaderboard, bloc.currentWorkouts]
          : [bloc.currentWorkouts, bloc.currentLeaderboard];
      expect([broken?.requestStatus, kept?.requestStatus]).toEqual([
        RequestStatus.ERROR,
        RequestStatus.SUCCESS,
      ]);
    },
  );

  it('a second category chosen before the first answers shows only the second', async () => {
    const { bloc, pending, last } = opened();
    await last('getChampionshipCategories').answer(categories(11, 12));
    // Category 11 was selected automatically and its two requests are still open when index 1,
    // category 12, is chosen.
    bloc.setSelectedChampionshipCategory(bloc.currentChampionshipCategories!.categories![1]!);
    expect(pending('getLeaderboard').map((c) => c.args[2])).toEqual([11, 12]);
    // The newer answer comes first and the older one after it, so without the drop 'Primeira'
    // would overwrite 'Segunda'. The workouts stay null because only category 11's request was
    // answered, never that of 12.
    await pending('getLeaderboard')[1]!.answer(board('Segunda'));
    await pending('getLeaderboard')[0]!.answer(board('Primeira'));
    await pending('getWorkouts')[0]!.answer(workouts('Primeira'));
    expect(names(bloc)).toEqual({ category: 12, leaderboard: ['Segunda'], workouts: null });
  });

  it("a championship opened before the last one's answers came shows only its own", async () => {
    const { bloc, pending, last } = opened();
    await last('getChampionshipCategories').answer(categories(11));
    bloc.setSelectedChampionship(championship(8));
    // This leaderboard was asked for championship 7. Opening 8 dropped the pending request, so its
    // answer must not replace the loading state.
    await pending('getLeaderboard')[0]!.answer(board('Antiga'));
    await pending('getChampionshipCategories')[0]!.answer(categories(99));
    expect(names(bloc)).toEqual({ category: null, leaderboard: null, workouts: null });
    await last('getChampionshipCategories').answer(categories(21));
    // The request pairs the new championship 8 with its own first category 21.
    expect(last('getLeaderboard').args).toEqual([101, 8, 21]);
  });

  it('keeps the selected team over a new category and a new championship', async () => {
    const { bloc, last } = opened();
    await last('getChampionshipCategories').answer(categories(11, 12));
    const team = LeaderboardEntry.fromJson({ name: 'Alfa' });
    bloc.setSelectedTeam(team);
    bloc.setSelectedChampionshipCategory(bloc.currentChampionshipCategories!.categories![1]!);
    bloc.setSelectedChampionship(championship(8));
    // Neither opening a championship nor choosing a category touches the team subject, so the very
    // same object is still there.
    expect(bloc.currentSelectedTeam).toBe(team);
  });

  it('disposed mid-chain, a late categories answer publishes nothing and asks nothing', async () => {
    const { bloc, calls, last } = opened();
    const published = vi.fn();
    bloc.leaderboardStream.subscribe({ next: published, complete: () => published('closed') });
    // Forgets whatever the subscription delivered at once, so that only events from `dispose`
    // onwards are counted.
    published.mockClear();
    bloc.dispose();
    await last('getChampionshipCategories').answer(categories(11));
    expect(calls).toHaveLength(1);
    expect(published.mock.calls).toEqual([['closed']]);
    // The value published before `dispose` stays readable: still the null set when the
    // championship was opened.
    expect(bloc.currentChampionshipCategories).toBeNull();
  });

  it('a reload of the list publishes nothing until its answer', async () => {
    const { source, last } = fakeService();
    const bloc = new ChampionshipBLoC(101, source);
    const seen: unknown[] = [];
    bloc.championshipEntriesStream.subscribe((v) => seen.push(v.requestStatus));
    void bloc.getChampionshipEntries();
    await last('getChampionships').answer({ ...failure });
    void bloc.getChampionshipEntries();
    // The second load is already running, yet no null was published. Unlike the tabs, the list
    // keeps its last answer until the next one replaces it.
    expect(seen).toEqual([RequestStatus.ERROR]);
    await last('getChampionships').answer({ ...ok });
    expect(seen).toEqual([RequestStatus.ERROR, RequestStatus.SUCCESS]);
  });

  it('closes its subjects in order on dispose', () => {
    const bloc = new ChampionshipBLoC(101, fakeService().source);
    const order: string[] = [];
    const streams: Record<string, { subscribe(o: { complete(): void }): unknown }> = {
      list: bloc.championshipEntriesStream,
      championship: bloc.selectedChampionshipStream,
      categories: bloc.championshipCategoriesStream,
      category: bloc.selectedChampionshipCategoryStream,
      leaderboard: bloc.leaderboardStream,
      workouts: bloc.workoutsStream,
    };
    for (const [name, stream] of Object.entries(streams))
      stream.subscribe({ complete: () => order.push(name) });
    bloc.dispose();
    // This is the order in which the BLoC creates its subjects, so moving a field there changes
    // the result. The team subject sits between leaderboard and workouts but has no stream getter,
    // so it cannot be observed here.
    expect(order).toEqual(['list', 'championship', 'categories', 'category', 'leaderboard', 'workouts']);
  });
});
