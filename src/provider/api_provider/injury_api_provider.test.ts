/*
 * Tests the injury calls and the fitness-level calls together against the demo server. One table,
 * `calls`, drives two suites: the first checks the exact request and a SUCCESS record, the second
 * answers the same request with 404 and checks the ERROR record and its report. The remaining
 * tests cover a missing id, odd injury lists and the content of a ranking page.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../../demo/db';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { Injury } from '../../model/injury_model';
import { requestsDuring } from '../../test/requests';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { FitnessLevelApiProvider } from './fitness_level_api_provider';
import { InjuryApiProvider } from './injury_api_provider';

const injuries = new InjuryApiProvider();
const fitness = new FitnessLevelApiProvider();
const described = (text: string) =>
  Injury((b) => {
    b.description = text;
  });

beforeEach(() => {
  // The table creates, updates and deletes injuries, so the data is reset before each test;
  // otherwise the deletion of injury 301 would carry over into later tests.
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * `name` is the label expected in the error report, not always the method's name:
 * `getFitnessLevelEntries` reports as `getRankingEntries`. `body` is the exact text sent, empty
 * where the call has none.
 */
const calls = [
  {
    name: 'getInjuries',
    run: () => injuries.getInjuries(),
    method: 'GET',
    path: 'v2/customers/injuries',
    body: '',
  },
  {
    name: 'createInjury',
    // The outer spaces are deliberate: the expected body keeps them, which proves that the
    // description is sent untrimmed.
    run: () => injuries.createInjury(described('  joelho ')),
    method: 'POST',
    path: 'v2/customers/injuries',
    body: '{"description":"  joelho "}',
  },
  {
    name: 'updateInjury',
    run: () => injuries.updateInjury(301, described('ombro')),
    method: 'PUT',
    path: 'v2/customers/injuries/301',
    body: '{"description":"ombro"}',
  },
  {
    name: 'deleteInjury',
    run: () => injuries.deleteInjury(301),
    method: 'DELETE',
    path: 'v2/customers/injuries/301',
    body: '',
  },
  {
    name: 'getRankingPosition',
    run: () => fitness.getRankingPosition(),
    method: 'GET',
    path: 'v2/customers/fitness_level/position',
    body: '',
  },
  {
    name: 'getRankingEntries',
    run: () => fitness.getFitnessLevelEntries(2),
    method: 'GET',
    path: 'v2/customers/fitness_level/ranking?page=2',
    body: '',
  },
];

const handlerOf = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete } as const;

describe('the injury and fitness-level calls', () => {
  it.each(calls)('$name sends $method $path with its exact body', async ({ run, method, path, body }) => {
    let answer: { requestStatus: RequestStatus | undefined } | undefined;
    const sent = await requestsDuring(async () => {
      answer = await run();
    });
    // Comparing the whole array also proves that exactly one request went out, with no repeat or
    // extra call.
    expect(sent).toEqual([{ method, url: restUrl(path), body }]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it.each(calls)(
    '$name fails as an ERROR record tagged with its name',
    async ({ name, run, method, path }) => {
      const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
      // The handler is registered on the bare path, so `ranking?page=2` is cut to `ranking`.
      // `split` gives at least one part, which is why the `!` holds.
      const url = restUrl(path.split('?')[0]!);
      demoServer.use(
        handlerOf[method as keyof typeof handlerOf](url, () => new HttpResponse(null, { status: 404 })),
      );
      const answer = await run();
      expect(answer.requestStatus).toBe(RequestStatus.ERROR);
      // The text is compared in Portuguese, so this check depends on the active language as well
      // as on the status code.
      expect(answer.errorMessage).toBe('O servidor respondeu com o código 404.');
      expect(reports).toHaveBeenCalledWith(expect.objectContaining({ context: `on ${name}` }));
    },
  );

  // The call must resolve with a record and not reject, and the empty list shows that no request
  // with a made-up id reached the server.
  it('refuses a change of an injury without an id, sending nothing', async () => {
    let answer: { requestStatus: RequestStatus | undefined } | undefined;
    const sent = await requestsDuring(async () => {
      answer = await injuries.deleteInjury(undefined);
    });
    expect(sent).toEqual([]);
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
  });

  // Unknown keys are ignored and an empty list stays a list of 0, but one unreadable date fails
  // the whole answer. On an ERROR the list is absent, hence a count of undefined and not 0.
  it.each([
    [
      'other keys beside the list',
      { injuries: [{ id: 1, description: 'a' }], total: 1 },
      RequestStatus.SUCCESS,
      1,
    ],
    ['an empty list', { injuries: [] }, RequestStatus.SUCCESS, 0],
    ['a date that is no date', { injuries: [{ id: 1, date: 'ontem' }] }, RequestStatus.ERROR, undefined],
    ['a plain text', 'ok', RequestStatus.ERROR, undefined],
  ])('reads an injury list with %s', async (_, answer, status, count) => {
    demoServer.use(http.get(restUrl('v2/customers/injuries'), () => HttpResponse.json(answer)));
    const list = await injuries.getInjuries();
    expect(list.requestStatus).toBe(status);
    expect(list.injuries?.length).toBe(count);
  });

  it('reads a ranking page with its rows, the own row and a level with decimals', async () => {
    const page = await fitness.getFitnessLevelEntries(2);
    // With 20 rows to a page, page 2 holds positions 21 to 40: index 0 gives 21 and index 19 gives
    // 40.
    expect(page.ranking?.map((r) => r.position)).toEqual(Array.from({ length: 20 }, (_, i) => i + 21));
    expect(page.ranking?.[0]?.level).toBe(7.5);
    expect(page.user?.userId).toBe(5011);
    const position = await fitness.getRankingPosition();
    expect(position.position).toBe(35);
  });
});
