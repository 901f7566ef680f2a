/*
 * Runs the ranking and report providers against the demo server and checks the date ranges, the
 * request paths, the time-out option and the records that come back. The range tests call
 * weekRange and monthRange directly; the path tests make the real call and read the address that
 * was requested, so a wrong range or subject shows up there too. A fresh device and a session
 * token are set before each test, and the spies are undone after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { DateTime } from '../../model/built';
import { RankingReport } from '../../model/ranking_report_model';
import { requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { ApiProvider } from './api_provider';
import { monthRange, RankingApiProvider, weekRange } from './ranking_api_provider';
import { RankingReportApiProvider } from './ranking_report_api_provider';

const BASE = 'crossfit/personal-records-ranking/';
const provider = new RankingApiProvider();
const reports = new RankingReportApiProvider();
const day = (text: string) => DateTime.parse(`${text}T10:00:00.000`);
/**
 * Keeps the first ten characters, the yyyy-mm-dd part, so that the range tests compare days and
 * ignore the time.
 */
const ymd = (d: DateTime) => d.toIso().slice(0, 10);

beforeEach(() => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the path of the first request a call sends, cut to start at "crossfit/", so the
 * expectations hold whatever host or prefix comes before it. A call that sends nothing fails here,
 * because an empty string is not a valid URL.
 */
const pathOf = async (run: () => Promise<unknown>) => {
  const [request] = await requestsDuring(run);
  return new URL(request?.url ?? '').pathname.replace(/^.*?crossfit\//, 'crossfit/');
};

describe('ranking ranges', () => {
  // The last two rows cross a border: Monday 2024-07-01 has weekday 1, so the week starts on day 0
  // of July, which is June 30. Wednesday 2025-01-01 has weekday 3, so it starts on day -2, which
  // is December 29.
  it.each([
    ['Wednesday', '2024-07-10', '2024-07-07', '2024-07-13'],
    // On a Sunday the week is the one that starts that day: today stays in it.
    ['Sunday', '2024-07-14', '2024-07-14', '2024-07-20'],
    ['Monday', '2024-07-01', '2024-06-30', '2024-07-06'],
    ['a year end', '2025-01-01', '2024-12-29', '2025-01-04'],
  ])('the week of %s %s runs %s to %s', (_, date, first, last) => {
    expect(weekRange(day(date)).map(ymd)).toEqual([first, last]);
  });

  // The last day is day 0 of the next month, so the length of February comes from the calendar (29
  // days in 2024, 28 in 2025). For December the month becomes 13 and must roll over to still give
  // the 31st.
  it.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2025-02-28', '2025-02-01', '2025-02-28'],
    ['2024-12-31', '2024-12-01', '2024-12-31'],
  ])('the month of %s runs %s to %s', (date, first, last) => {
    expect(monthRange(day(date)).map(ymd)).toEqual([first, last]);
  });
});

describe('ranking paths', () => {
  const wed = day('2024-07-10');
  // Rows that pass both ids, such as 11 and 501, prove that the movement wins; rows with an
  // undefined movement fall back to the workout day. A single day is sent as a range with the same
  // date twice.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'company, movement',
      () => provider.getCompanyRankingEntries(101, 11, 501),
      `${BASE}101/movement/11/page/1/50`,
    ],
    [
      'company, benchmark',
      () => provider.getCompanyRankingEntries(101, undefined, 501),
      `${BASE}101/workoutDay/501/page/1/50`,
    ],
    [
      'month',
      () => provider.getMonthRankingEntries(wed, 11),
      `${BASE}movement/11/2024-07-01/2024-07-31/page/1/50`,
    ],
    [
      'week',
      () => provider.getWeekRankingEntries(wed, undefined, 8),
      `${BASE}workoutDay/8/2024-07-07/2024-07-13/page/1/50`,
    ],
    [
      'today',
      () => provider.getTodayRankingEntries(wed, 11),
      `${BASE}movement/11/2024-07-10/2024-07-10/page/1/50`,
    ],
    ['always', () => provider.getAlwaysRankingEntries(11, 501), `${BASE}movement/11/page/1/50`],
    [
      'report check of a benchmark says "workout"',
      () => reports.checkRankingReport(9876, 5432, { workoutDayId: 8 }),
      `${BASE}report/workout/8/record/9876/reported/5432`,
    ],
    [
      'report check of a movement',
      () => reports.checkRankingReport(9876, 5432, { movementId: 12 }),
      `${BASE}report/movement/12/record/9876/reported/5432`,
    ],
  ])('%s', async (_, run, path) => {
    expect(await pathOf(run)).toBe(path);
  });

  // The spy lets the calls through and records their options. The month ranking expects false, not
  // undefined, because the loader fills in the default before it calls get.
  it('asks only the all-boxes ranking with the longer time-outs', async () => {
    const get = vi.spyOn(ApiProvider.instance, 'get');
    await provider.getAlwaysRankingEntries(11);
    await provider.getMonthRankingEntries(DateTime.now(), 11);
    expect(get.mock.calls.map(([, options]) => options?.userLongerTimeouts)).toEqual([true, false]);
  });

  it('reads a ranking without head or list, and fails a unit outside its names', async () => {
    // Handlers added this way are tried before the ones already registered, so these two answers
    // replace the demo data for their paths.
    demoServer.use(
      http.get(restUrl(`${BASE}101/movement/11/page/1/50`), () => HttpResponse.json({ count: 3 })),
      http.get(restUrl(`${BASE}movement/11/page/1/50`), () => HttpResponse.json({ loadUnit: 'stone' })),
    );
    const company = await provider.getCompanyRankingEntries(101, 11, undefined);
    expect([company.requestStatus, company.count, company.head, company.list]).toEqual([
      RequestStatus.SUCCESS,
      3,
      undefined,
      undefined,
    ]);
    // The unknown unit makes the reading throw inside the loader's try, so the caller gets an
    // ERROR record and no exception. The message must not repeat the value received.
    const always = await provider.getAlwaysRankingEntries(11);
    expect(always.requestStatus).toBe(RequestStatus.ERROR);
    expect(always.badRequestResponse?.toString() ?? '').not.toContain('stone');
  });
});

describe('reports', () => {
  // The bodies are compared as text, so an id left undefined must be missing from the JSON
  // altogether, and the order of the keys counts.
  it.each([
    [
      'movement',
      { movementId: 11, workoutDayId: undefined },
      '{"reportedId":7003,"recordId":80003,"movementId":11}',
    ],
    [
      'benchmark',
      { movementId: undefined, workoutDayId: 501 },
      '{"reportedId":7003,"recordId":80003,"workoutDayId":501}',
    ],
  ])('sends the bare report of a %s', async (_, ids, body) => {
    const report = RankingReport((b) => {
      b.reportedId = 7003;
      b.recordId = 80003;
      b.movementId = ids.movementId;
      b.workoutDayId = ids.workoutDayId;
    });
    const [request] = await requestsDuring(() => reports.saveRankingReport(report));
    expect(request?.body).toBe(body);
  });

  it('tags a refused report and reads an absent "resultado" as unset', async () => {
    demoServer.use(
      http.get(restUrl(`${BASE}report/movement/1/record/2/reported/3`), () => HttpResponse.json({})),
    );
    const check = await reports.checkRankingReport(2, 3, { movementId: 1 });
    expect([check.requestStatus, check.resultado]).toEqual([RequestStatus.SUCCESS, undefined]);
    // This report carries a record id and nothing else. Its JSON is built inside the try as well,
    // so a refusal at either step comes back as a record.
    const refused = await reports.saveRankingReport(
      RankingReport((b) => {
        b.recordId = 80005;
      }),
    );
    expect(refused.requestStatus).toBe(RequestStatus.ERROR);
  });
});
