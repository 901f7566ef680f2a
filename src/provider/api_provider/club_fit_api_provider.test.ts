/*
 * Runs the points-club and notification providers against the demo server and checks both what
 * they send and how they read the answers. Table-driven cases cover the requests and failures
 * shared by the calls, then the tolerated and rejected body shapes of each one. Cases that need a
 * special answer put their own handler on demoServer; the others use the demo data of member carla
 * in company 201. The providers share the ApiProvider singleton and the demo store, so both are
 * set up before each case and the token is cleared afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../../demo/db';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { asDemoMember, requestsDuring } from '../../test/requests';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { ClubFitApiProvider } from './club_fit_api_provider';
import { NotificationApiProvider } from './notification_api_provider';

const clubFit = new ClubFitApiProvider();
const notifications = new NotificationApiProvider();

beforeEach(() => {
  // Reading notifications changes the demo store. Without this reset, an earlier case could
  // already have cleared the flag that the last test expects to start as true.
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  // Undoes the spies on console.log and on the shared FirestoreLogError instance, so they don't
  // reach the next case.
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Each run is a function so that its request starts inside the test, after beforeEach has set the
 * token, and not while the table is being built.
 */
const calls = [
  { name: 'getClubFitCoins', run: () => clubFit.getClubFitCoins(201), path: '201/clubefit/coins' },
  {
    name: 'getClubFitRewardsEntries',
    run: () => clubFit.getClubFitRewardsEntries(201),
    path: '201/clubefit/rewards',
  },
  {
    name: 'getClubFitHistoryEntries',
    run: () => clubFit.getClubFitHistoryEntries(201),
    path: '201/clubefit/history',
  },
  {
    name: 'getNotificationEntries',
    run: () => notifications.getNotificationEntries(201),
    path: '201/customer/notifications/viewed',
  },
];

describe('the points-club and notification calls', () => {
  it.each(calls)('$name sends one GET of $path', async ({ run, path }) => {
    let status: RequestStatus | undefined;
    // requestsDuring hands back the requests, not the answer, so the status is carried out through
    // the outer variable.
    const sent = await requestsDuring(async () => {
      status = (await run()).requestStatus;
    });
    // Comparing the whole array also proves that no second request was sent.
    expect(sent).toEqual([{ method: 'GET', url: restUrl(path), body: '' }]);
    expect(status).toBe(RequestStatus.SUCCESS);
  });

  it.each(calls)('$name fails as an ERROR record tagged with its name', async ({ name, run, path }) => {
    // Stubbed so that nothing is really reported, while the call's arguments can still be checked
    // below.
    const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
    demoServer.use(http.get(restUrl(path), () => new HttpResponse(null, { status: 404 })));
    const answer = await run();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe('O servidor respondeu com o código 404.');
    // The name in the context is the operation name each provider passes by hand, so renaming a
    // method without its string shows up here.
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ context: `on ${name}` }));
  });

  // The missing company must come back as an ERROR record, not as an exception, and be caught
  // before anything reaches the network.
  it('sends nothing without a company', async () => {
    const sent = await requestsDuring(async () => {
      expect((await clubFit.getClubFitCoins(undefined)).requestStatus).toBe(RequestStatus.ERROR);
      expect((await notifications.getNotificationEntries(undefined)).requestStatus).toBe(RequestStatus.ERROR);
    });
    expect(sent).toEqual([]);
  });

  // The balance counts only under "coins": the first two rows both carry 120, yet the second has
  // it at the top level and fails. The provider rejects a missing and a null "coins" with the same
  // check.
  it.each([
    ['the balance alone', { coins: { moedas: 120 }, other: 1 }, RequestStatus.SUCCESS, 120],
    ['no "coins"', { moedas: 120 }, RequestStatus.ERROR, undefined],
    ['"coins" null', { coins: null }, RequestStatus.ERROR, undefined],
    ['an empty body', '', RequestStatus.ERROR, undefined],
  ])('reads a balance answer with %s', async (_, body, status, moedas) => {
    demoServer.use(http.get(restUrl('201/clubefit/coins'), () => HttpResponse.json(body)));
    const coins = await clubFit.getClubFitCoins(201);
    expect(coins.requestStatus).toBe(status);
    expect(coins.moedas).toBe(moedas);
    expect(coins.premio).toBeUndefined();
  });

  // A missing list stays undefined and an empty one stays [], so the two can be told apart. One
  // element of the wrong shape fails the whole answer, not just that element.
  it.each([
    ['{}', {}, RequestStatus.SUCCESS, undefined],
    ['an empty list', { rewards: [] }, RequestStatus.SUCCESS, []],
    [
      'a whole-number discount and a text kind',
      { rewards: [{ premio: 'Squeeze', moedas: 300, tipo: 'Produto', desconto: 15 }] },
      RequestStatus.SUCCESS,
      [{ premio: 'Squeeze', moedas: 300, tipo: 'Produto', desconto: 15 }],
    ],
    ['a kind sent as a number', { rewards: [{ tipo: 1 }] }, RequestStatus.ERROR, undefined],
    ['an element that is no object', { rewards: [3] }, RequestStatus.ERROR, undefined],
  ])('reads a catalogue answer with %s', async (_, body, status, rewards) => {
    demoServer.use(http.get(restUrl('201/clubefit/rewards'), () => HttpResponse.json(body)));
    const entries = await clubFit.getClubFitRewardsEntries(201);
    expect(entries.requestStatus).toBe(status);
    expect(
      entries.rewards?.map((r) => ({
        premio: r.premio,
        moedas: r.moedas,
        tipo: r.tipo,
        desconto: r.desconto,
      })),
    ).toEqual(rewards);
  });

  // Here "tipo" is a number, whereas in the catalogue it is text; the two readers are strict in
  // opposite directions.
  it.each([
    ['a number kind', { history: [{ tipo: 2, moedas: 300, regra: 'Troca' }] }, RequestStatus.SUCCESS, [2]],
    ['a kind sent as text', { history: [{ tipo: '2' }] }, RequestStatus.ERROR, undefined],
  ])('reads a history answer with %s', async (_, body, status, kinds) => {
    demoServer.use(http.get(restUrl('201/clubefit/history'), () => HttpResponse.json(body)));
    const entries = await clubFit.getClubFitHistoryEntries(201);
    expect(entries.requestStatus).toBe(status);
    expect(entries.history?.map((h) => h.tipo)).toEqual(kinds);
  });

  // The last column is the expected list length: 0 for an empty list, undefined when there is no
  // list or the reading failed.
  it.each([
    ['an empty list', { notifications: [] }, RequestStatus.SUCCESS, 0],
    ['no list', { other: [] }, RequestStatus.SUCCESS, undefined],
    [
      'unknown keys and no send date',
      { notifications: [{ id: 1, subject: 's', message: 'm', visualized: '0', x: true }], y: 1 },
      RequestStatus.SUCCESS,
      1,
    ],
    [
      'a "visualized" sent as a number',
      { notifications: [{ visualized: 1 }] },
      RequestStatus.ERROR,
      undefined,
    ],
    ['a "message" sent as a boolean', { notifications: [{ message: true }] }, RequestStatus.ERROR, undefined],
  ])('reads a notification list with %s', async (_, body, status, count) => {
    demoServer.use(http.get(restUrl('201/customer/notifications/viewed'), () => HttpResponse.json(body)));
    const entries = await notifications.getNotificationEntries(201);
    expect(entries.requestStatus).toBe(status);
    expect(entries.notifications?.length).toBe(count);
    // Only the row with one notification has fields to check; its missing send date must read as
    // undefined, not fail.
    if (count === 1) {
      expect(entries.notifications?.[0]?.subject).toBe('s');
      expect(entries.notifications?.[0]?.sendDate).toBeUndefined();
    }
  });

  it('reading the demo notifications clears the flag the next member read carries, and marks them seen', async () => {
    // Asks the server directly, past the providers, so the flag seen is the one the member answer
    // really carries for company 201.
    const flag = async () => {
      const answer = await fetch(restUrl('aluno/eu'), {
        headers: asDemoMember('carla', 201),
      });
      const { customer } = (await answer.json()) as { customer: { companies: Record<string, unknown>[] } };
      return customer.companies.find((c) => c.id === 201)?.hasNotifications;
    };
    expect(await flag()).toBe(true);
    const list = await notifications.getNotificationEntries(201);
    // The first reading still shows 901 as '0': the answer gives the state from before this
    // reading marked it.
    expect(list.notifications?.map((n) => [n.id, n.visualized])).toEqual([
      [901, '0'],
      [902, '1'],
      [903, '1'],
    ]);
    // The order matters: flag, list, flag, list. The single reading in between is what turns the
    // flag from true to false and 901 from '0' to '1'.
    expect(await flag()).toBe(false);
    const again = await notifications.getNotificationEntries(201);
    expect(again.notifications?.map((n) => n.visualized)).toEqual(['1', '1', '1']);
  });
});
