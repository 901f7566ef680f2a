/*
 * Runs the championship calls against the demo server and checks the address each one asks for and
 * the record it answers with. One table of calls drives both the success case and the empty-body
 * case, so a new row is covered by both. The token sits on the shared ApiProvider instance, so it
 * is set before each test and cleared after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { requestsDuring } from '../../test/requests';
import { ApiProvider } from './api_provider';
import { ChampionshipApiProvider as P } from './championship_api_provider';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});
afterEach(() => {
  // Also undoes the spy on handleBadRequest, so calls recorded in one test don't count in the
  // next.
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * The paths are written out by hand instead of being built with the provider's helpers, so a
 * change in those helpers shows up here. A single workout is addressed directly under its
 * championship, without a category.
 */
const calls = [
  { tag: 'getChampionships', run: () => P.getChampionships(101), path: 'v2/101/championships' },
  {
    tag: 'getChampionshipCategories',
    run: () => P.getChampionshipCategories(101, 1),
    path: 'v2/101/championships/1/categories',
  },
  {
    tag: 'getWorkouts',
    run: () => P.getWorkouts(101, 1, 11),
    path: 'v2/101/championships/1/categories/11/workouts',
  },
  {
    tag: 'getLeaderboard',
    run: () => P.getLeaderboard(101, 1, 11),
    path: 'v2/101/championships/1/categories/11/leaderboard',
  },
  { tag: 'getWorkout', run: () => P.getWorkout(101, 1, 502), path: 'v2/101/championships/1/workouts/502' },
];

describe('ChampionshipApiProvider', () => {
  it.each(calls)('$tag asks GET $path and reads the answer', async ({ run, path }) => {
    // Declared outside the callback because requestsDuring returns the requests sent, not the
    // callback's answer.
    let answer: { requestStatus?: string } | undefined;
    const seen = await requestsDuring(async () => {
      answer = await run();
    });
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl(path)}`]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it.each(calls)(
    '$tag answers an empty body with ERROR, its tag and path going to the failure',
    async ({ tag, run, path }) => {
      // The status stays 200, so the failure has to come from reading the missing body.
      demoServer.use(http.get(restUrl(path), () => new HttpResponse(null, { status: 200 })));
      // The spy has no replacement implementation: the real handler still runs and the ERROR
      // record is still produced.
      const badRequest = vi.spyOn(ApiProvider, 'handleBadRequest');
      const answer = await run();
      expect(answer.requestStatus).toBe(RequestStatus.ERROR);
      expect(badRequest).toHaveBeenCalledWith(expect.anything(), tag, path);
    },
  );

  it('a leaderboard with a numeric place fails as a whole', async () => {
    const path = 'v2/101/championships/1/categories/11/leaderboard';
    // The place is the number 1 instead of a text. One unreadable row costs the whole list, so
    // leaderboard is undefined rather than empty.
    demoServer.use(
      http.get(restUrl(path), () => HttpResponse.json({ leaderboard: [{ name: 'A', ranking: 1 }] })),
    );
    const answer = await P.getLeaderboard(101, 1, 11);
    expect([answer.requestStatus, answer.leaderboard]).toEqual([RequestStatus.ERROR, undefined]);
  });

  it.each([
    ['a company id of 0', () => P.getChampionships(0)],
    ['no championship id', () => P.getChampionshipCategories(101, undefined)],
    ['no category id', () => P.getLeaderboard(101, 1, undefined)],
  ])('with %s fails unsent', async (_, run) => {
    let answer: { requestStatus?: string } | undefined;
    const seen = await requestsDuring(async () => {
      answer = await run();
    });
    expect(seen).toEqual([]);
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
  });
});
