/*
 * Checks the fit-program calls against the demo service: their addresses, the token they carry,
 * how filters are written and what comes back on success and failure. Both a session token and a
 * premium token are in place before each test, so the bearer seen tells which one was chosen. The
 * helper `sent` collects addresses and bearers for one run. Failures are switched on in the demo
 * state just before the call that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitProgramState } from '../../../demo/seed/fit_programs';
import { demoPremiumToken, demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { FitProgram } from '../../../model/premium/fit_program_model';
import { FitProgramTaskItem } from '../../../model/premium/fit_program_task_item_model';
import { FitProgramTask } from '../../../model/premium/fit_program_task_model';
import { UserRepository } from '../../../repository/user_repository';
import { onRequestStart, requestsDuring } from '../../../test/requests';
import { freshDevice } from '../../../test/user_bloc_test_support';
import { ApiProvider } from '../api_provider';
import { FitProgramsProvider } from './fit_programs_provider';

const PREMIUM = demoPremiumToken('ana');
/**
 * These records carry an id and nothing else, so a flag found in an answer was put there by the
 * call.
 */
const program = (id: number) => FitProgram((b) => (b.id = id));
const week = (id: number) => FitProgramTask((b) => (b.id = id));
const day = (id: number) => FitProgramTaskItem((b) => (b.id = id));

beforeEach(async () => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The session token is set as well, so the tests can show that the premium token wins while one
  // is stored.
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  // Has to follow freshDevice, after which no premium token is stored.
  await new UserRepository().saveBoxPremiumTokenToCache(PREMIUM);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The ApiProvider instance is shared, so a token left on it would carry over into the next test.
  ApiProvider.instance.clearToken();
});

/** "METHOD address" and the bearer of every request `run` sends. */
async function sent(run: () => Promise<unknown>) {
  // The listener is registered before `run` starts, or the first request would be missed. A
  // request without the header adds an empty text, so it still shows up in the list.
  const bearers: string[] = [];
  onRequestStart(({ request }) => void bearers.push(request.headers.get('Authorization') ?? ''));
  const requests = await requestsDuring(run);
  return { addresses: requests.map((r) => `${r.method} ${r.url}`), bearers };
}

describe('the fit-program calls', () => {
  // List addresses end with a size and an offset: page 3 at ten a page starts at (3 - 1) * 10 =
  // 20, hence 10/20. Movements take a flag instead of a page. True asks for ten from 0; false with
  // `isSeeMore` asks for up to 9999 from 10, so the first ten are not fetched twice; a search
  // without `isSeeMore` starts at 0 again.
  it.each([
    [
      'page 1 of all programs',
      () => FitProgramsProvider.getFitPrograms(1, []),
      'GET',
      'boxpremium/fit_programs/10/0?1=1',
    ],
    [
      'page 3 of all programs',
      () => FitProgramsProvider.getFitPrograms(3, []),
      'GET',
      'boxpremium/fit_programs/10/20?1=1',
    ],
    [
      'page 2 of my programs',
      () => FitProgramsProvider.getMyFitPrograms(2, []),
      'GET',
      'boxpremium/my_fit_programs/10/10?1=1',
    ],
    ['one program', () => FitProgramsProvider.getFitProgramByItem(2), 'GET', 'boxpremium/fit_programs/2'],
    [
      'the start',
      () => FitProgramsProvider.startFitProgram(program(3)),
      'POST',
      'boxpremium/fit_programs/3/start',
    ],
    [
      'a week finish',
      () => FitProgramsProvider.finishFitProgramTask(2, week(201)),
      'POST',
      'boxpremium/fit_programs/2/tasks/201/finish',
    ],
    [
      'a day finish',
      () => FitProgramsProvider.finishFitProgramTaskItem(2, 201, day(2012)),
      'POST',
      'boxpremium/fit_programs/2/tasks/201/items/2012/finish',
    ],
    ['the types', () => FitProgramsProvider.getFitProgramsTypes(), 'GET', 'boxpremium/fit_program_types'],
    [
      'the first movements',
      () => FitProgramsProvider.getFitProgramMovements(true, { isSeeMore: true }),
      'GET',
      'boxpremium/fit_program_movements/10/0?1=1',
    ],
    [
      'the movements after the first ten',
      () => FitProgramsProvider.getFitProgramMovements(false, { isSeeMore: true }),
      'GET',
      'boxpremium/fit_program_movements/9999/10?1=1',
    ],
    [
      'a movement search',
      () => FitProgramsProvider.getFitProgramMovements(false, { params: [{ key: 'q', value: 'prancha' }] }),
      'GET',
      'boxpremium/fit_program_movements/9999/0?1=1&f[q]=prancha',
    ],
  ])('sends %s to its address with the premium token, and it succeeds', async (_, run, method, path) => {
    // Assigned inside the run, because `sent` returns only addresses and bearers.
    let answer: { requestStatus?: RequestStatus } | undefined;
    const { addresses, bearers } = await sent(async () => {
      answer = (await run()) as { requestStatus?: RequestStatus };
    });
    expect(addresses).toEqual([`${method} ${restUrl(path)}`]);
    // One entry means one request, and it must not carry the session token that is also set.
    expect(bearers).toEqual([`Bearer ${PREMIUM}`]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('sends the session token while no premium token is stored', async () => {
    // Drops the premium token stored by beforeEach; the session token is then set again, so it is
    // the one left to send.
    freshDevice();
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const { bearers } = await sent(() => FitProgramsProvider.getFitProgramsTypes());
    expect(bearers).toEqual([`Bearer ${demoSessionToken('ana', 101)}`]);
  });

  // Filters are written in the order given, with the brackets as they are and the values encoded:
  // a comma becomes %2C, a blank %20 and an ampersand %26. An empty text still writes its key.
  it.each([
    [
      'text, type and movements in that order, the ids joined by an encoded comma',
      [
        { key: 'q', value: 'run' },
        { key: 'type', value: 4 },
        { key: 'movements', value: '7,2' },
      ],
      '&f[q]=run&f[type]=4&f[movements]=7%2C2',
      'run',
    ],
    ['an empty text, still sent', [{ key: 'q', value: '' }], '&f[q]=', ''],
    [
      'a text with a blank and an ampersand, as one value',
      [{ key: 'q', value: 'a b&c' }],
      '&f[q]=a%20b%26c',
      'a b&c',
    ],
  ])('writes the filter %s', async (_, params, suffix, q) => {
    const requests = await requestsDuring(() => FitProgramsProvider.getFitPrograms(1, params));
    expect(requests.map((r) => r.url)).toEqual([restUrl(`boxpremium/fit_programs/10/0?1=1${suffix}`)]);
    // Parsing the address back proves that the value stayed whole: a bare "&" would have cut 'a
    // b&c' short and started another parameter.
    expect(new URL(requests[0]?.url ?? '').searchParams.get('f[q]')).toBe(q);
  });

  it('reads a filtered page with the total of the whole filtered list', async () => {
    const page1 = await FitProgramsProvider.getFitPrograms(1, [{ key: 'type', value: 1 }]);
    const page2 = await FitProgramsProvider.getFitPrograms(2, [{ key: 'type', value: 1 }]);
    // Nine programs match, fewer than the ten of a page, so the first page holds them all and the
    // second is empty.
    expect(page1.total).toBe(9);
    expect(page1.fitPrograms).toHaveLength(9);
    expect(page2.fitPrograms).toEqual([]);
    const mine = await FitProgramsProvider.getMyFitPrograms(1, []);
    // Only the program already started belongs to the member's own list, and it comes flagged.
    expect(mine.fitPrograms?.map((p) => [p.id, p.started])).toEqual([[2, true]]);
  });

  it('fails a list with the error body, its tag and status', async () => {
    // Makes the demo service fail the list call. The message is built from the status 500, while
    // "E0500" is read from the answer's body.
    fitProgramState().failures.list = 1;
    const answer = await FitProgramsProvider.getFitPrograms(1, []);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe(translate('api.errorResponse', { statusCode: '500' }));
    expect(answer.badRequestResponse?.message).toBe('E0500');
    expect(answer.fitPrograms).toBeUndefined();
  });

  it('fails a program whose answer has no body, with the unexpected-error text alone', async () => {
    // The demo service answers this id without a body. The error arises while reading, not from an
    // error status, so there is no error body to pass on.
    const answer = await FitProgramsProvider.getFitProgramByItem(25);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe(translate('api.errorUnexpected'));
    expect(answer.badRequestResponse).toBeUndefined();
  });

  it('never sends a call whose program id is missing', async () => {
    // A record without an id would give an address without its number; the test looks only at the
    // requests and expects none.
    const requests = await requestsDuring(() => FitProgramsProvider.startFitProgram(FitProgram()));
    expect(requests).toEqual([]);
  });

  // `fault` names the switch in the demo state that makes the call fail, and `flag` reads
  // `started` or `finished`, depending on the record. `withBody` tells whether a failure keeps the
  // service's error body, which the week finish does not.
  const actions: {
    name: string;
    fault: 'start' | 'finishWeek' | 'finishDay';
    run: () => Promise<FitProgram | FitProgramTask | FitProgramTaskItem>;
    flag: (r: FitProgram | FitProgramTask | FitProgramTaskItem) => boolean | undefined;
    withBody: boolean;
  }[] = [
    {
      name: 'start',
      fault: 'start',
      run: () => FitProgramsProvider.startFitProgram(program(3)),
      flag: (r) => (r as FitProgram).started,
      withBody: true,
    },
    {
      name: 'week finish',
      fault: 'finishWeek',
      run: () => FitProgramsProvider.finishFitProgramTask(2, week(201)),
      flag: (r) => (r as FitProgramTask).finished,
      withBody: false,
    },
    {
      name: 'day finish',
      fault: 'finishDay',
      run: () => FitProgramsProvider.finishFitProgramTaskItem(2, 201, day(2012)),
      flag: (r) => (r as FitProgramTaskItem).finished,
      withBody: true,
    },
  ];

  it.each(actions)(
    'answers the $name with the given record, flagged on success and unchanged on failure',
    async ({ fault, run, flag, withBody }) => {
      // The success comes first, with no fault set; the same call then runs again with the fault
      // switched on.
      const done = await run();
      expect(done.requestStatus).toBe(RequestStatus.SUCCESS);
      expect(flag(done)).toBe(true);

      fitProgramState().failures[fault] = 1;
      // `run` builds a new record for each call, so the flag from the successful run cannot show
      // up in this one.
      const failed = await run();
      expect(failed.requestStatus).toBe(RequestStatus.ERROR);
      // Undefined and not false: the record went in without a flag and comes back that way. A flag
      // set before the service had answered would be seen here.
      expect(flag(failed)).toBeUndefined();
      expect(failed.errorMessage).toBe(translate('api.errorResponse', { statusCode: '500' }));
      // The week finish keeps the message but drops the error body, so its row expects undefined.
      expect(failed.badRequestResponse?.message).toBe(withBody ? 'E0500' : undefined);
    },
  );
});
