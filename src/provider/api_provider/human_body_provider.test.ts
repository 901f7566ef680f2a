/*
 * Runs `getHumanBodInfo` through the repository against the demo server, so path, token, decoding
 * and error records are tested together. Each test signs a member in with `as`, may replace the
 * server's answer with `answer`, and then reads the returned record. Console lines and error
 * reports are caught by spies set up before each test, and the token is cleared afterwards because
 * `ApiProvider.instance` is shared.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import { GroupTypeEnum } from '../../model/workout_sheet_enum_serializers';
import { HumanBodyRepository } from '../../repository/human_body_repository';
import { requestsDuring } from '../../test/requests';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';

const repository = new HumanBodyRepository();
let consoleLines: string[];
let reports: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
  // Stubbed so that no report is really recorded, and kept in a variable because the 404 test
  // checks what was passed.
  reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

const as = (member: string, company: number) =>
  ApiProvider.instance.setToken(demoSessionToken(member, company));
/**
 * The override matches any company id but only page 1 of 100; a request for another page would
 * miss it.
 */
const answer = (response: () => Response) =>
  demoServer.use(http.get(restUrl(':companyId/workout-stats/page/1/100'), response));

describe('HumanBodyProvider.getHumanBodInfo', () => {
  it('asks page 1 of 100 under the company and answers the statistics as SUCCESS', async () => {
    as('helena', 201);
    let entries: Awaited<ReturnType<typeof repository.getHumanBodInfo>> | undefined;
    // `entries` is assigned inside the callback because `requestsDuring` gives back the requests
    // sent, not the call's result.
    const sent = await requestsDuring(async () => {
      entries = await repository.getHumanBodInfo(201);
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${restUrl('201/workout-stats/page/1/100')}`,
    ]);
    expect(entries?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect([entries?.errorMessage, entries?.badRequestResponse]).toEqual([undefined, undefined]);
    expect(entries?.stats?.training?.[0]).toMatchObject({
      groupReferenceId: GroupTypeEnum.COSTAS,
      percent: 40,
    });
    // The five finished trainings of her sheets' histories.
    expect(entries?.stats?.history?.map((t) => t.id).sort()).toEqual([88001, 88002, 88003, 88004, 88005]);
  });

  // The counterpart of the empty-body row below: `{}` is a readable record whose `stats` is simply
  // absent, so it must not turn into an ERROR.
  it('answers {} as SUCCESS without statistics', async () => {
    as('karina', 203);
    const entries = await repository.getHumanBodInfo(203);
    expect(entries.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(entries.stats).toBeUndefined();
  });

  // The rows fail at different points: the first two arrive with status 200 and break while the
  // answer is read, the last is refused by its status.
  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['group 14', () => HttpResponse.json({ stats: { training: [{ groupReferenceId: 14 }] } })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('answers %s as ERROR with the translated text, logged under its label', async (_case, response) => {
    as('helena', 201);
    answer(response);
    const entries = await repository.getHumanBodInfo(201);
    expect(entries.requestStatus).toBe(RequestStatus.ERROR);
    expect(entries.stats).toBeUndefined();
    expect(entries.errorMessage).toEqual(expect.any(String));
    expect(entries.errorMessage).not.toBe('');
    // Searches all lines, since a 500 also makes the HTTP client log its own `<-- ` lines. The
    // prefix must match the logged text letter for letter.
    expect(consoleLines.some((l) => l.startsWith('Exception occured: '))).toBe(true);
  });

  it('logs a missing address (404) with the call and its path', async () => {
    as('helena', 201);
    answer(() => new HttpResponse(null, { status: 404 }));
    const entries = await repository.getHumanBodInfo(201);
    expect(entries.requestStatus).toBe(RequestStatus.ERROR);
    // The context is the label given to `gGet` with "on " before it, so renaming that label breaks
    // this check.
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ exception: 'Bad URI', context: 'on getHumanBodInfo' }),
    );
  });

  // The answer is valid JSON with status 200; it is the text 'x' as `amount` that the record's
  // reader rejects.
  it('reports an unreadable answer as the unexpected-error text', async () => {
    as('helena', 201);
    answer(() => HttpResponse.json({ stats: { training: [{ amount: 'x' }] } }));
    const entries = await repository.getHumanBodInfo(201);
    expect(entries.errorMessage).toBe(translate('api.errorUnexpected'));
  });
});
