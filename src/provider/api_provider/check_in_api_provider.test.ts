/*
 * Compares the gym and box editions of the class schedule through the requests they send and the
 * records they answer with. A table first checks verb, address and body of each call; the later
 * tests replace demo server handlers to provoke failures and check what the resulting record
 * holds. Operations that an edition doesn't offer must throw or reject without sending anything.
 * Each test starts with the session token set again on the shared ApiProvider instance.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import { DateTime } from '../../model/built';
import { CreateCheckIn } from '../../model/check_in_models';
import { FilterByCompany } from '../../model/user_models';
import { requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { isCancelledRequest } from '../../ui/commom_widgets/stream_builder_error_handling';
import { UnimplementedError } from '../../utils/unimplemented_error';
import { ApiProvider } from './api_provider';
import { CheckInAgendaApiProvider } from './check_in_agenda_api_provider';
import { CheckInCrossfitApiProvider } from './check_in_crossfit_api_provider';

const gym = new CheckInAgendaApiProvider();
const box = new CheckInCrossfitApiProvider();
/**
 * The time of day must not reach a path: 9:30 on 4 March appears there only as 2026-03-04.
 */
const day = DateTime.local(2026, 3, 4, 9, 30);
/**
 * Called without an argument, the companies field stays unset, which is a different case from an
 * empty list; the table tries both.
 */
const filter = (companies?: number[]) =>
  FilterByCompany((b) => {
    if (companies) b.companies = companies;
  });
/**
 * Omitted arguments are assigned as undefined and don't appear in the JSON, so booking() is sent
 * as {} and booking(12) as {"contractId":12}.
 */
const booking = (contractId?: number, requestWaitingList?: boolean) =>
  CreateCheckIn((b) => {
    b.contractId = contractId;
    b.requestWaitingList = requestWaitingList;
  });

/**
 * Company 3, program 77 and event 5, the ids most rows pass. The box path needs the day and the
 * program as well, where the gym path for the same class is only 3/calendar/events/5.
 */
const BOX = 'v2/3/crossfit/wod/2026-03-04/programs/77/calendar/events/5';

beforeEach(() => {
  freshDevice();
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

// Each row holds the case name, the call, then the expected verb, path and body. In the first row
// the filter's unit 7 takes the place of company 3, and unit 9 doesn't appear in the request at
// all. The history row passes 8 March before 2 March and expects the two dates swapped into order.
describe('class-schedule paths', () => {
  it.each([
    [
      'box day of the filter’s first unit',
      () => box.getCheckInEntries(undefined, 3, day, filter([7, 9])),
      'GET',
      'v2/7/crossfit/wod/2026-03-04/programs/calendar/events?realtime=2',
      '',
    ],
    [
      'box day of the company when the filter has no units',
      () => box.getCheckInEntries(undefined, 3, day, filter()),
      'GET',
      'v2/3/crossfit/wod/2026-03-04/programs/calendar/events?realtime=2',
      '',
    ],
    [
      'box day of the company when the filter’s list is empty',
      () => box.getCheckInEntries(undefined, 3, day, filter([])),
      'GET',
      'v2/3/crossfit/wod/2026-03-04/programs/calendar/events?realtime=2',
      '',
    ],
    [
      'gym day without a filter',
      () => gym.getCheckInEntries(undefined, 3, day, undefined),
      'GET',
      '3/calendar/events/2026-03-04',
      '',
    ],
    [
      'gym day with an empty filter',
      () => gym.getCheckInEntries(undefined, 3, day, filter([])),
      'POST',
      '3/calendar/events/2026-03-04',
      '{"companies":[]}',
    ],
    [
      'box class types',
      () => box.getEventClasses(3),
      'GET',
      'v2/3/crossfit/programs/calendar/event-classes',
      '',
    ],
    ['gym class types', () => gym.getEventClasses(3), 'GET', '3/calendar/event-classes', ''],
    ['box class detail', () => box.getClassDetail(3, day, 5, 77), 'GET', BOX, ''],
    ['gym class detail', () => gym.getClassDetail(3, day, 5, 77), 'GET', '3/calendar/events/5', ''],
    [
      'box next classes',
      () => box.getNextCheckInEntries(3, day),
      'GET',
      'v2/3/crossfit/wod/2026-03-04/programs/calendar/events/next?realtime=2',
      '',
    ],
    ['gym next classes', () => gym.getNextCheckInEntries(3, day), 'GET', '3/calendar/events/next', ''],
    [
      'box booking without a record',
      () => box.createCheckIn(3, undefined, day, 5, 77),
      'POST',
      `${BOX}/check-in`,
      '{"checkIn":null}',
    ],
    [
      'box booking of an empty record',
      () => box.createCheckIn(3, booking(), day, 5, 77),
      'POST',
      `${BOX}/check-in`,
      '{"checkIn":{}}',
    ],
    [
      'box booking of a waiting-list place',
      () => box.createCheckIn(3, booking(12, true), day, 5, 77),
      'POST',
      `${BOX}/check-in`,
      '{"checkIn":{"contractId":12,"requestWaitingList":true}}',
    ],
    [
      'gym booking',
      () => gym.createCheckIn(3, booking(12), day, 5, 77),
      'POST',
      '3/calendar/events/5/check-in',
      '{"checkIn":{"contractId":12}}',
    ],
    ['box cancellation', () => box.removeCheckIn(3, day, 5, 77), 'DELETE', `${BOX}/check-in`, ''],
    [
      'gym cancellation',
      () => gym.removeCheckIn(3, day, 5, 77),
      'DELETE',
      '3/calendar/events/5/check-in',
      '',
    ],
    ['box contracts', () => box.getEventContractEntries(3, day, 5, 77), 'GET', `${BOX}/contracts`, ''],
    ['gym queue', () => gym.fetchQueueActive(3, 5), 'GET', '3/agenda/eventos/5/queue-active', ''],
    [
      'gym queue removal',
      () => gym.deleteQueue(3, 5, 4711),
      'POST',
      '3/agenda/eventos/5/queue/remove',
      '{"personId":4711,"admin":false}',
    ],
    [
      'box history, earlier date first',
      () => box.getCheckInHistoryEntries(3, DateTime.local(2026, 3, 8), DateTime.local(2026, 3, 2)),
      'GET',
      'v2/3/crossfit/programs/calendar/check-ins/2026-03-02/2026-03-08',
      '',
    ],
  ])('%s', async (_case, call, method, path, body) => {
    const sent = await requestsDuring(call);
    // Comparing the whole list also proves that one call sends exactly one request. The answers
    // are not looked at here.
    expect(sent).toEqual([{ method, url: restUrl(path), body }]);
  });

  it('writes the local calendar day of a UTC date-time', async () => {
    // 01:30 UTC on the 5th is still the 4th in São Paulo.
    const sent = await requestsDuring(() =>
      gym.getCheckInEntries(undefined, 3, DateTime.utc(2026, 3, 5, 1, 30), undefined),
    );
    // São Paulo is three hours behind UTC, so the moment is 22:30 on the 4th; a path built from
    // the UTC fields would end in 2026-03-05. The expectation depends on the tests running in that
    // time zone.
    expect(sent[0]?.url).toBe(restUrl('3/calendar/events/2026-03-04'));
  });
});

describe('class-schedule answers and failures', () => {
  it('reads a class detail from the answer’s "event" and fails a 404 into a bare ERROR record', async () => {
    const ok = await box.getClassDetail(101, DateTime.now(), 15000, 321);
    expect(ok.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(ok.id).toBe(15000);

    // The :c and :id placeholders match any company and event, so this handler catches the gym
    // detail call below.
    demoServer.use(
      http.get(restUrl(':c/calendar/events/:id'), () => new HttpResponse(null, { status: 404 })),
    );
    const missing = await gym.getClassDetail(201, undefined, 1, undefined);
    expect(missing.requestStatus).toBe(RequestStatus.ERROR);
    expect(missing.errorMessage).toContain('404');
    // The status and the message are not part of the JSON: a failed detail carries both and still
    // serialises as an empty object.
    expect(missing.toJson()).toBe('{}');
  });

  it('keeps the transport error of a cancelled box day, which the list view shows as loading', async () => {
    const controller = new AbortController();
    // Aborted before the call starts, so the outcome doesn't depend on how fast the demo server
    // answers.
    controller.abort();
    const cancelled = await box.getCheckInEntries(controller.signal, 101, DateTime.now(), undefined);
    expect(cancelled.requestStatus).toBe(RequestStatus.ERROR);
    // The status alone can't tell a cancelled load from a failed one, as both are ERROR. The 500
    // below is the counterpart: it leaves transportError undefined.
    expect(isCancelledRequest(cancelled)).toBe(true);

    demoServer.use(
      http.get(restUrl(':c/calendar/events/:day'), () => new HttpResponse(null, { status: 500 })),
    );
    const failed = await gym.getCheckInEntries(undefined, 201, DateTime.now(), undefined);
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.transportError).toBeUndefined();
  });

  it('answers a failed queue with no queue and nobody in it', async () => {
    // The answer has status 200 but lacks the required queue field, so it is the reading that
    // fails. The false and the empty list expected below then come from the failure record's
    // defaults.
    demoServer.use(
      http.get(restUrl(':c/agenda/eventos/:id/queue-active'), () => HttpResponse.json({ list: [] })),
    );
    const queue = await gym.fetchQueueActive(201, 1);
    expect(queue.requestStatus).toBe(RequestStatus.ERROR);
    expect(queue.queue).toBe(false);
    expect(queue.list).toEqual([]);
  });

  it('fails a gym booking without a record with the unexpected-error text, sending nothing', async () => {
    let answer: Awaited<ReturnType<typeof gym.createCheckIn>> | undefined;
    const sent = await requestsDuring(async () => {
      answer = await gym.createCheckIn(201, undefined, undefined, 1, undefined);
    });
    // The gym edition refuses before posting, whereas the box edition sends {"checkIn":null} for
    // the same missing record.
    expect(sent).toEqual([]);
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer?.errorMessage).toBe(translate('api.errorUnexpected'));
  });

  // The last column is either a message text or an error class; toThrow accepts both.
  it.each([
    ['gym contracts', () => gym.getEventContractEntries(), 'Not implemented'],
    ['gym history', () => gym.getCheckInHistoryEntries(), UnimplementedError],
    ['box queue', () => box.fetchQueueActive(), UnimplementedError],
    ['box queue removal', () => box.deleteQueue(), UnimplementedError],
  ] as const)('does not offer the %s and sends nothing', async (_case, call, error) => {
    const sent = await requestsDuring(async () => {
      // Some of these calls throw at once and others may return a rejected promise. The async
      // wrapper turns a direct throw into a rejection, so one assertion covers both.
      await expect((async () => call())()).rejects.toThrow(error as never);
    });
    expect(sent).toEqual([]);
  });
});
