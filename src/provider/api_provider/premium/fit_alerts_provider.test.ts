/*
 * Runs the reminder calls against the demo service, with the clock fixed and a premium token
 * stored. The first table checks one request per call and the answer read from it, the second the
 * goal and alert times the service works out from a configuration. The remaining tests cover an
 * empty answer, answers of the wrong shape and a refusal, and how much error detail each leaves in
 * the record.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { demoFitAlerts } from '../../../demo/seed/fit_alerts';
import { demoPremiumToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { FitAlertItem } from '../../../model/premium/fit_alert_item_model';
import { FitAlert } from '../../../model/premium/fit_alert_model';
import { UserRepository } from '../../../repository/user_repository';
import { requestsDuring } from '../../../test/requests';
import { freshDevice } from '../../../test/user_bloc_test_support';
import { FitAlertsProvider } from './fit_alerts_provider';

const base = restUrl('boxpremium/fit_alerts/');

beforeEach(async () => {
  freshDevice();
  // Late on a Friday at UTC-3: UTC is already Saturday.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. 23:30 on the 5th at UTC-3 is 02:30 on the 6th in UTC, so a day taken from
  // UTC would ask for 2024-01-06 and miss the expected address. Only Date is faked; the timers
  // that requests may wait on keep running.
  vi.setSystemTime(new Date(2024, 0, 5, 23, 30));
  // Saved after freshDevice, since a fresh device holds no premium token.
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken('ana'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FitAlertsProvider', () => {
  // `request` lists method, address and exact body text; `check` then looks at the values read
  // from the answer.
  it.each([
    {
      name: 'the configurations',
      call: () => FitAlertsProvider.getFitAlertConfigs(),
      request: ['GET', base, ''],
      check: (answer: any) =>
        expect(answer.fitAlerts.map((a: FitAlert) => a.alertType)).toEqual(['WTR', 'EAT']),
    },
    {
      name: "today's water, by the local day",
      call: () => FitAlertsProvider.getFitAlertConfig('WTR'),
      request: ['GET', `${base}WTR/2024-01-05/2024-01-05`, ''],
      check: (answer: any) => {
        expect(answer.totalProgress).toBe(750);
        expect(answer.items).toHaveLength(3);
      },
    },
    {
      name: 'a year of sleep, the first day before the last',
      // The arguments come last day first, while the address wants the first day first. Swapping
      // either would ask for a range that runs backwards.
      call: () => FitAlertsProvider.getSummaryFitAlertItemsByRange('2024-12-31', '2024-01-01', 'SLP'),
      request: ['GET', `${base}SLP/summary/2024-01-01/2024-12-31`, ''],
      check: (answer: any) => expect(answer.items).toEqual([]),
    },
    {
      name: 'a water configuration',
      call: () =>
        FitAlertsProvider.upsertFitAlertConfig(
          FitAlert((b) => {
            b.alertType = 'WTR';
            b.personWeight = 80;
            b.cupSize = 400;
            // The schedule answered drops what follows the minutes: "08:00-3:00:00" comes back as
            // "08:00".
            b.firstAlertTime = '08:00-3:00:00';
            b.lastAlertTime = '20:00-3:00:00';
            b.active = true;
          }),
          'WTR',
        ),
      request: [
        'POST',
        `${base}WTR`,
        '{"alertType":"WTR","personWeight":80.0,"cupSize":400,"firstAlertTime":"08:00-3:00:00","lastAlertTime":"20:00-3:00:00","active":true}',
      ],
      check: (answer: any) => {
        // No goal was sent. The service works it out from the weight: 80 gives 2800, which is 35
        // for each unit.
        expect(answer.goal).toBe(2800);
        // 2800 ml in cups of 400 ml: seven alerts from the first time to the last.
        expect(answer.schedule).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00']);
      },
    },
    {
      name: 'a drink, answered with the configuration',
      call: () =>
        FitAlertsProvider.upsertFitAlertItem(
          FitAlertItem((b) => {
            b.progressValue = 300;
            b.itemDate = '2024-01-05';
            b.active = true;
          }),
          'WTR',
        ),
      request: ['POST', `${base}WTR/items`, '{"progressValue":300,"itemDate":"2024-01-05","active":true}'],
      check: (answer: any) => {
        expect(FitAlert.isInstance(answer)).toBe(true);
        // The day already holds 750, as the second row reads, and the new drink adds 300. The
        // answer therefore includes the registration just sent.
        expect(answer.totalProgress).toBe(1050);
      },
    },
  ])('sends $name with the premium token and reads the answer', async ({ call, request, check }) => {
    // Kept outside the run because requestsDuring hands back the requests, not the answer.
    let answer: any;
    const seen = await requestsDuring(async () => {
      answer = await call();
    });
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([request]);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    check(answer);
  });

  // Three meals from 07:00 to 19:00 leave two gaps of six hours, hence 13:00 in the middle. Sleep
  // has the single time it is given. The last row sends that time without its ending and is
  // refused, so it expects neither goal nor schedule.
  it.each([
    {
      kind: 'EAT',
      set: { goal: 3, firstAlertTime: '07:00-3:00:00', lastAlertTime: '19:00-3:00:00', active: true },
      goal: 3,
      schedule: ['07:00', '13:00', '19:00'],
    },
    { kind: 'SLP', set: { goal: 480, sleepScheduledTime: '22:30-3:00:00' }, goal: 480, schedule: ['22:30'] },
    { kind: 'SLP', set: { goal: 480, sleepScheduledTime: '22:30' }, goal: undefined, schedule: undefined },
  ])(
    'saves a $kind configuration with the alert times worked out from it',
    async ({ kind, set, goal, schedule }) => {
      const answer = await FitAlertsProvider.upsertFitAlertConfig(
        FitAlert((b) => {
          Object.assign(b, { alertType: kind, ...set });
        }),
        kind,
      );
      expect(answer.requestStatus).toBe(goal === undefined ? RequestStatus.ERROR : RequestStatus.SUCCESS);
      expect([answer.goal, answer.schedule]).toEqual([goal, schedule]);
      // Reads the day again to see what was stored: a saved goal comes back, and after the refused
      // write there is still none.
      const day = await FitAlertsProvider.getFitAlertConfig(kind);
      expect(day.goal).toBe(goal ?? (kind === 'EAT' ? 5 : undefined));
    },
  );

  it('answers a kind never configured with an empty record without any status', async () => {
    const sleep = await FitAlertsProvider.getFitAlertConfig('SLP');
    // Equality with a blank record also rules out SUCCESS, so a kind without a configuration can
    // be told from one that was loaded.
    expect(sleep.equals(FitAlert())).toBe(true);
  });

  it.each([
    ['without "fitAlert"', { other: 1 }],
    ['with a null "fitAlert"', { fitAlert: null }],
  ])('fails a day answered %s with the unexpected-error text and no error body', async (_name, body) => {
    demoServer.use(http.get(`${base}WTR/:from/:to`, () => HttpResponse.json(body)));
    const answer = await FitAlertsProvider.getFitAlertConfig('WTR');
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe(translate('api.errorUnexpected'));
    // This read fills its failure record by hand with status and message only, so there is no
    // error body even though the answer itself was at fault.
    expect(answer.badRequestResponse).toBeUndefined();
  });

  it('fails a configuration write the service refuses, with its error body', async () => {
    // Makes the demo service refuse the write. The text then comes from the status 500, and
    // "E0500" from the body sent with it.
    demoFitAlerts().failing.add('saveConfig');
    const answer = await FitAlertsProvider.upsertFitAlertConfig(FitAlert(), 'EAT');
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toBe(translate('api.errorResponse', { statusCode: '500' }));
    expect(answer.badRequestResponse?.message).toBe('E0500');
  });

  it('fails a summary holding a fractional progress value, the whole answer', async () => {
    demoServer.use(
      http.get(`${base}WTR/summary/:first/:last`, () =>
        HttpResponse.json({ items: [{ itemDate: '2024-01-01', progressValue: 250.5 }] }),
      ),
    );
    const answer = await FitAlertsProvider.getSummaryFitAlertItemsByRange('2024-01-07', '2024-01-01', 'WTR');
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // One item with 250.5 fails the list as a whole; a shortened list would pass for a complete
    // summary.
    expect(answer.items).toBeUndefined();
    // The request itself succeeded, so this message comes from the failed parsing and not from the
    // service.
    expect(answer.badRequestResponse?.message).toBe(translate('api.serializationError'));
  });
});
