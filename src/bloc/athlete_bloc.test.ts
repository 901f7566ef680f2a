/*
 * Exercises the athlete requests, the search window and the paging. The request and paging tests
 * run the real provider against the demo store, which is reset and given a session token before
 * each test. The AthleteBLoC tests use a held provider instead, so that answers can be given out
 * of order. What matters throughout is which page, company and query go into a request, and which
 * answer ends up in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoSessionToken } from '../demo/seed/members';
import { Athlete, AthleteEntries } from '../model/athlete_model';
import { RequestStatus } from '../model/base_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { AthleteApiProvider } from '../provider/api_provider/athlete_api_provider';
import { requestsDuring } from '../test/requests';
import { ATHLETE_QUERY_WINDOW_MS, AthleteBLoC } from './athlete_bloc';

beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

afterEach(() => {
  // Restoring here rather than inside the tests means that a failed assertion cannot leave fake
  // timers or the silenced console to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

describe('the athlete calls', () => {
  // A null company drops the id segment from the path and a null query drops the q parameter. The
  // search texts need escaping: a space becomes %20, & becomes %26 and é becomes its two UTF-8
  // bytes, %C3%A9.
  it.each([
    { page: 1, companyId: 55, query: null, path: 'v2/companies/55/athletes?page=1' },
    { page: 1, companyId: null, query: null, path: 'v2/companies/athletes?page=1' },
    { page: 2, companyId: null, query: 'ana b&c', path: 'v2/companies/athletes?page=2&q=ana%20b%26c' },
    { page: 3, companyId: 101, query: 'Zé', path: 'v2/companies/101/athletes?page=3&q=Z%C3%A9' },
  ])(
    'page $page of company $companyId searched for $query asks $path',
    async ({ page, companyId, query, path }) => {
      const sent = await requestsDuring(() => new AthleteApiProvider().getAthletes(page, companyId, query));
      expect(sent.map((r) => r.url)).toEqual([`${ApiProvider.instance.baseEndpointAddress}${path}`]);
    },
  );

  it('reads a card and fails as a whole on a wrongly typed value or an unknown id', async () => {
    const provider = new AthleteApiProvider();
    const known = await provider.getAthlete(30000);
    expect(known.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(known.name).toBe('MARINA Andrade');
    // An unknown id resolves to a record with an error status instead of rejecting, whereas the
    // parser below throws on a number or boolean sent as a string.
    expect((await provider.getAthlete(99_999_999)).requestStatus).toBe(RequestStatus.ERROR);
    expect(() => Athlete.fromJson({ id: 1, checkIns: '3' })).toThrow();
    expect(() => Athlete.fromJson({ id: 1, publicProfile: 'true' })).toThrow();
  });
});

/** A provider whose answers the test hands out, in any order. */
function heldProvider() {
  const asked: {
    page: number;
    companyId: number | null;
    query: string | null;
    answer(e: AthleteEntries): void;
  }[] = [];
  const provider = {
    // The Promise executor runs at once, so a request is listed in asked as soon as the provider
    // is called, before its answer exists.
    getAthletes: (page: number, companyId: number | null, query: string | null) =>
      new Promise<AthleteEntries>((resolve) => asked.push({ page, companyId, query, answer: resolve })),
    // These tests load lists alone, so a request for a single card is made to fail.
    getAthlete: () => Promise.reject(new Error('not asked')),
  } as unknown as AthleteApiProvider;
  return { provider, asked };
}

const page = (...names: string[]) =>
  AthleteEntries((b) => {
    b.athletes = names.map((name) => Athlete((a) => (a.name = name)));
    b.requestStatus = RequestStatus.SUCCESS;
  });

describe('AthleteBLoC', () => {
  it('delivers one query 1.5 s after the first change, the latest of the window, and the empty text as null', () => {
    vi.useFakeTimers();
    const bloc = new AthleteBLoC(heldProvider().provider);
    const delivered: (string | null)[] = [];
    // Subscribing opens no window yet, because the query subject starts without a value to replay.
    bloc.queryStream.subscribe((q) => delivered.push(q));
    bloc.setQuery('a');
    vi.advanceTimersByTime(700);
    bloc.setQuery('an');
    vi.advanceTimersByTime(700);
    bloc.setQuery('ana');
    // currentQuery reads the subject directly and so is ahead of the stream, which has delivered
    // nothing after 1400 ms.
    expect(bloc.currentQuery).toBe('ana');
    // Further keys do not lengthen the window.
    vi.advanceTimersByTime(ATHLETE_QUERY_WINDOW_MS - 1400 - 1);
    // 700 + 700 + 99 makes 1499 ms since "a", one short of the window. A debounce would have
    // started again at "ana" and stayed silent until 2900 ms.
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(['ana']);
    // The earlier window has closed, so this change opens a new one and needs the full 1500 ms.
    bloc.setQuery('');
    expect(bloc.currentQuery).toBeNull();
    vi.advanceTimersByTime(ATHLETE_QUERY_WINDOW_MS);
    expect(delivered).toEqual(['ana', null]);
    bloc.dispose();
  });

  it('asks each page with the company and query in force, and keeps the newest first page when an older one comes last', async () => {
    const { provider, asked } = heldProvider();
    const bloc = new AthleteBLoC(provider);
    bloc.companyId = 101;
    const first = bloc.getEntries();
    bloc.companyId = null;
    // A load reads currentQuery, not the windowed stream, so "ma" is in the next request without
    // any time passing.
    bloc.setQuery('ma');
    bloc.clearEntries();
    const second = bloc.getEntries();
    expect(asked.map(({ page, companyId, query }) => ({ page, companyId, query }))).toEqual([
      { page: 1, companyId: 101, query: null },
      { page: 1, companyId: null, query: 'ma' },
    ]);
    // The second request is answered first. The late "Old" page must then be dropped, or the list
    // would show athletes of company 101 under the newer search.
    asked[1]?.answer(page('Marina'));
    await second;
    asked[0]?.answer(page('Old'));
    await first;
    expect(bloc.currentItems?.athletes?.map((a) => a.name)).toEqual(['Marina']);

    const more = bloc.getMoreEntries();
    // getMoreItemsFromRepository raises the page before it asks, hence page 2 with the company and
    // query unchanged.
    expect(asked[2]).toMatchObject({ page: 2, companyId: null, query: 'ma' });
    // With athletes left unset, hasItems is false and isLastPage counts a length of 0, while the
    // status still says success.
    asked[2]?.answer(AthleteEntries((b) => (b.requestStatus = RequestStatus.SUCCESS)));
    await more;
    // A page without "athletes" ends the list, without an error mark.
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.currentItems?.additionalErrorStatus).toBeUndefined();
    bloc.dispose();
  });
});

describe('the paging of the athletes', () => {
  // Five load calls lead to three requests. Page 2 ends the first list, so the third call sends
  // nothing. For "paula" the first page is already the last: longestPage is kept across searches,
  // and three athletes are fewer than the longest page of the earlier list.
  it('ends at a page shorter than the longest the service sent: the box, then "paula" with three', async () => {
    const bloc = new AthleteBLoC();
    bloc.companyId = 101;
    const sent = await requestsDuring(async () => {
      await bloc.getEntries();
      await bloc.getMoreEntries();
      await bloc.getMoreEntries();
      bloc.setQuery('paula');
      bloc.clearEntries();
      await bloc.getEntries();
      await bloc.getMoreEntries();
    });
    // Cutting off the base address leaves the path. The third entry is back at page=1, which shows
    // that clearing the entries also restarts the paging.
    expect(sent.map((r) => r.url.slice(ApiProvider.instance.baseEndpointAddress.length))).toEqual([
      'v2/companies/101/athletes?page=1',
      'v2/companies/101/athletes?page=2',
      'v2/companies/101/athletes?page=1&q=paula',
    ]);
    expect(bloc.currentItems?.athletes?.map((a) => a.name?.toLowerCase().includes('paula'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    bloc.dispose();
  });
});
