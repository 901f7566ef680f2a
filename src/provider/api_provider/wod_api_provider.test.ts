/*
 * Checks the workout-of-the-day and rating calls against the demo server: the request each one
 * sends, and the record it makes of the answer. Tests start on a fresh device with a session for
 * company 101, and expected addresses are built from the same demo day as the date passed to the
 * calls. A table covers the ordinary requests. Later tests replace single handlers to try empty
 * bodies and unexpected keys, or ask for something the demo server refuses, and then look at the
 * resulting status and error fields.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { demoDay } from '../../demo/seed/wod';
import { restUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { GenericResponse, RequestStatus } from '../../model/base_models';
import { DateTime } from '../../model/built';
import { ResultTypeStr } from '../../model/personal_record_model';
import { CreateResult, ProgramEntries, RankingPosition } from '../../model/wod_model';
import { WodRate } from '../../model/wod_rate_model';
import { WodRepository } from '../../repository/wod_repository';
import { requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { WodApiProvider } from './wod_api_provider';
import { WodRateApiProvider } from './wod_rate_api_provider';

/**
 * A day such as `2024-03-05` becomes the numbers 2024, 3 and 5; the month is passed on counting
 * from 1.
 */
const [year, month, day] = demoDay().split('-').map(Number);
/**
 * Half past eleven at night is chosen because it shows a wrong conversion: in São Paulo 23:30 is
 * already 02:30 of the next day in UTC, so a path built from the UTC date would miss `prefix`.
 */
const TODAY = DateTime.local(year, month, day, 23, 30);
const prefix = `v2/101/crossfit/wod/${demoDay()}`;

beforeEach(() => {
  // The token is set after the device is reset, so the reset cannot take away the session the
  // calls need.
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

/**
 * The fields stand in the order the expected body lists them; the bodies are compared as text, so
 * order counts.
 */
const result = CreateResult((b) => {
  b.workoutDayId = 7004;
  b.categoryId = 2;
  b.resultType = ResultTypeStr.roundrepetition;
  b.resultRound = 12;
  b.resultRep = 7;
});
/**
 * The blank note and the `false` flag are expected in the body too: empty values are sent, not
 * left out.
 */
const rate = WodRate((b) => {
  b.checkInId = 9001;
  b.notes = '';
  b.anonymous = false;
  b.wodRate = 6;
  b.coachRate = 8;
  b.coachAuxRate = 10;
});

describe('WOD service calls', () => {
  // Each row gives a name, the call, its method, the path after `prefix` and the exact body, with
  // an empty string for no body. The optional program id decides between the day's list and one
  // program: with 322 the path ends in `/programs/322`. Clearing a reaction is the same POST as a
  // like, with 0 in place of 1.
  it.each<[string, () => Promise<{ requestStatus?: string }>, string, string, string]>([
    ['programs of the day', () => WodApiProvider.getProgramsByDay(101, TODAY), 'GET', '/programs', ''],
    ['one program', () => WodApiProvider.getProgramsByDay(101, TODAY, 322), 'GET', '/programs/322', ''],
    [
      'a ranking position',
      () => WodApiProvider.getRankingPosition(101, TODAY, 7003),
      'GET',
      '/workoutDay/7003/results/ranking/position',
      '',
    ],
    [
      'a ranking',
      () => WodApiProvider.getProgramRanking(101, TODAY, 321),
      'GET',
      '/programs/321/results/ranking',
      '',
    ],
    [
      'a result',
      () => WodApiProvider.createResult(101, result, TODAY, 321),
      'POST',
      '/programs/321/results',
      '{"workoutDayId":7004,"categoryId":2,"resultType":"roundrepetition","resultRound":12,"resultRep":7}',
    ],
    [
      'a removal',
      () => WodApiProvider.removeResult(101, TODAY, 321, 7003),
      'DELETE',
      '/programs/321/results/7003',
      '',
    ],
    [
      'a like',
      () => WodApiProvider.likeProgram(101, TODAY, 1, 322),
      'POST',
      '/programs/322/likes',
      '{"like":1}',
    ],
    [
      'a cleared reaction',
      () => WodApiProvider.likeProgram(101, TODAY, 0, 321),
      'POST',
      '/programs/321/likes',
      '{"like":0}',
    ],
    ['the next programs', () => WodApiProvider.getNextPrograms(101, TODAY), 'GET', '/programs/next', ''],
    [
      'a rating',
      () => WodRateApiProvider.postRate(101, TODAY, 321, rate),
      'POST',
      '/programs/321/rate',
      '{"checkInId":9001,"notes":"","anonymous":false,"wodRate":6,"coachRate":8,"coachAuxRate":10}',
    ],
  ])('sends %s and reads the answer as a success', async (_case, call, method, path, body) => {
    let answer: { requestStatus?: string } | undefined;
    const sent = await requestsDuring(async () => {
      answer = await call();
    });
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([{ method, url: restUrl(`${prefix}${path}`), body }]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('asks the local calendar day of a UTC date', async () => {
    // 01:00 UTC on the 6th is 22:00 of the 5th in São Paulo.
    const sent = await requestsDuring(() =>
      WodApiProvider.getProgramsByDay(101, DateTime.utc(2024, 3, 6, 1)),
    );
    // This expectation needs the tests to run in the São Paulo time zone; under UTC the path would
    // carry 2024-03-06.
    expect(sent[0].url).toBe(restUrl('v2/101/crossfit/wod/2024-03-05/programs'));
  });

  it('passes every repository call on unchanged', async () => {
    // The calls are wrapped in functions so that none is sent before recording starts.
    const calls = [
      () => new WodRepository().getProgramsByDay(101, TODAY, 321),
      () => new WodRepository().createResult(101, result, TODAY, 321),
      () => new WodRepository().removeResult(101, TODAY, 321, 7003),
      () => new WodRepository().likeProgram(101, TODAY, 2, 321),
      () => new WodRepository().getNextPrograms(101, TODAY),
    ];
    const sent = await requestsDuring(async () => {
      // Waiting for each call before the next keeps the recorded order equal to the order of the
      // list.
      for (const call of calls) await call();
    });
    // Cutting off the length of the full prefix address leaves only the part that differs, such as
    // `/programs/321`.
    expect(sent.map((r) => `${r.method} ${r.url.slice(restUrl(prefix).length)}`)).toEqual([
      'GET /programs/321',
      'POST /programs/321/results',
      'DELETE /programs/321/results/7003',
      'POST /programs/321/likes',
      'GET /programs/next',
    ]);
  });

  it('reads an empty write answer as a success with nothing else set', async () => {
    demoServer.use(
      http.post(restUrl(`${prefix}/programs/321/likes`), () => new HttpResponse('', { status: 200 })),
    );
    const answer = await WodApiProvider.likeProgram(101, TODAY, 1, 321);
    // The whole record is compared, so any further field filled in from the empty answer would
    // fail the test.
    expect(
      answer.equals(
        GenericResponse((b) => {
          b.requestStatus = RequestStatus.SUCCESS;
        }),
      ),
    ).toBe(true);
  });

  it('answers a read without a body as an error of the record type', async () => {
    // A read has to bring data, so a 200 without a body counts as an error here, although the same
    // emptiness is a success for a write.
    demoServer.use(http.get(restUrl(`${prefix}/programs`), () => new HttpResponse(null, { status: 200 })));
    const answer = await WodApiProvider.getProgramsByDay(101, TODAY);
    expect(ProgramEntries.isInstance(answer)).toBe(true);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe(translate('api.errorUnexpected'));
    // The list stays unset after the error, which keeps it apart from a day that has no programs,
    // where it is an empty array.
    expect(answer.programs).toBeUndefined();
  });

  it('skips keys of a read that name no field', async () => {
    demoServer.use(
      http.get(restUrl(`${prefix}/programs`), () =>
        HttpResponse.json({ programs: [], banner: 'novo', v: 2 }),
      ),
    );
    const answer = await WodApiProvider.getProgramsByDay(101, TODAY);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.programs).toEqual([]);
  });

  it('logs a 404 of a position under the programs label with its own path', async () => {
    // Replaces the reporter's method on the shared instance, so the report is caught here and not
    // written anywhere.
    const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue(undefined);
    // Workout day 7004 has no position in the demo data, unlike 7003 in the table above, so the
    // server answers 404.
    const answer = await WodApiProvider.getRankingPosition(101, TODAY, 7004);
    expect(RankingPosition.isInstance(answer)).toBe(true);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(reports).toHaveBeenCalledTimes(1);
    const report = reports.mock.calls[0][0] as { exception: string; context: string; information: string[] };
    // The context carries the programs label although a position was asked for, so the path in the
    // first information entry is what identifies the call.
    expect(report).toMatchObject({ exception: 'Bad URI', context: 'on getProgramsByDay' });
    expect(report.information[0]).toBe(`${prefix}/workoutDay/7004/results/ranking/position`);
  });

  it('answers a refused write with the error and the server body', async () => {
    // Only `coachAuxRate` differs from the rating accepted in the table, so the 0 is what the demo
    // server refuses.
    const answer = await WodRateApiProvider.postRate(
      101,
      TODAY,
      321,
      rate.rebuild((b) => {
        b.coachAuxRate = 0;
      }),
    );
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // The status code appears in the message, while the server's own code is read from the parsed
    // body, so both have to survive the failure path.
    expect(answer.errorMessage).toContain('400');
    expect(answer.badRequestResponse?.message).toBe('E0400');
  });
});
