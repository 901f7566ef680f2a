/*
 * Checks the week arithmetic and the state that the reminder pages read from one controller,
 * against the demo server's answers. A typical test picks a kind in `currentAlertType`, starts a
 * load or a save, then compares the held records, the flags and the requests sent. Tests of
 * overlapping loads keep one answer behind a gate, let a later load finish, and open the gate to
 * see which answer is kept. The clock stands in early March 2024, which gives the expected days,
 * weeks and years in the URLs.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../controllers/registry';
import { demoServer } from '../../../demo/node';
import { demoFitAlerts } from '../../../demo/seed/fit_alerts';
import { demoPremiumToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { FitAlertItem } from '../../../model/premium/fit_alert_item_model';
import { FitAlert } from '../../../model/premium/fit_alert_model';
import { UserRepository } from '../../../repository/user_repository';
import { RouteScope } from '../../../routes/route_bindings';
import { requestsDuring } from '../../../test/requests';
import { freshDevice, gate } from '../../../test/user_bloc_test_support';
import { FitAlertController, seekFirstDateOfTheWeek, seekLastDateOfTheWeek } from './controller';

const base = restUrl('boxpremium/fit_alerts/');

let controller: FitAlertController;

// Only `Date` is faked. Real timers keep running, so polling and the demo server's answers still
// make progress while the date stands still.
beforeEach(async () => {
  freshDevice();
  // A Wednesday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 6, 10, 0));
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken('ana'));
  controller = new FitAlertController();
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

function flags() {
  return {
    isLoading: controller.isLoading.value,
    requestsOk: controller.requestsOk.value,
    firstLoad: controller.firstLoad.value,
  };
}

// With Monday as weekday 1 and Sunday as 7, Sunday 10 March goes back 7 - 1 = 6 days to 4 March
// and forward 7 - 7 = 0. Monday 11 March goes back 0 and forward 6, to 17 March.
describe('the week of a date', () => {
  it.each([
    ['a Wednesday', DateTime.local(2024, 3, 6, 8, 15), '2024-03-04T08:15', '2024-03-10T08:15', undefined],
    ['a Sunday', DateTime.local(2024, 3, 10, 14, 0), '2024-03-04T14:00', '2024-03-10T14:00', undefined],
    ['a Monday', DateTime.local(2024, 3, 11, 9, 0), '2024-03-11T09:00', '2024-03-17T09:00', undefined],
    [
      'a clock change',
      DateTime.local(2024, 3, 10, 14, 0),
      '2024-03-04T14:00',
      '2024-03-10T14:00',
      'America/New_York',
    ],
    [
      'the end of a year',
      DateTime.local(2024, 12, 31, 23, 0),
      '2024-12-30T23:00',
      '2025-01-05T23:00',
      undefined,
    ],
  ])('runs from Monday to Sunday around %s, at the same time of day', (_name, date, monday, sunday, zone) => {
    // New York moves its clocks forward on 10 March 2024. Six spans of 24 hours before 14:00 that
    // day would land at 13:00 on 4 March, so the expected 14:00 needs calendar days, not hours.
    if (zone) vi.stubEnv('TZ', zone);
    expect(seekFirstDateOfTheWeek(date).toIso().slice(0, 16)).toBe(monday);
    expect(seekLastDateOfTheWeek(date).toIso().slice(0, 16)).toBe(sunday);
  });
});

describe('FitAlertController', () => {
  it('keeps the instance registered first and loads the configurations once, when it is registered', async () => {
    // Constructing a controller sends nothing; the load sits in `onInit`, so the one GET expected
    // below belongs to the first registration. The second `put` must neither replace that instance
    // nor load again.
    const seen = await requestsDuring(async () => {
      const hub = new RouteScope().put(FitAlertController, () => new FitAlertController());
      const again = new RouteScope().put(FitAlertController, () => new FitAlertController());
      expect(again).toBe(hub);
      await vi.waitFor(() => expect(hub.alertsConfig.value.requestStatus).toBe(RequestStatus.SUCCESS));
    });
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${base}`]);
  });

  // The last row shows that answered requests aren't enough: SLP has no configuration, so
  // `checkRequestValues` gives false, `requestsOk` stays false and `firstLoad` stays true although
  // loading has ended.
  it.each([
    {
      name: 'refresh',
      kind: 'WTR',
      run: () => controller.refresh(),
      paths: ['', 'WTR/2024-03-06/2024-03-06', 'WTR/summary/2024-03-04/2024-03-10'],
      after: { isLoading: false, requestsOk: true, firstLoad: false },
    },
    {
      name: 'refreshOnly',
      kind: 'EAT',
      run: () => controller.refreshOnly(),
      paths: ['EAT/2024-03-06/2024-03-06', 'EAT/summary/2024-03-04/2024-03-10'],
      after: { isLoading: false, requestsOk: true, firstLoad: false },
    },
    {
      name: 'refresh of a kind never configured',
      kind: 'SLP',
      run: () => controller.refresh(),
      paths: ['', 'SLP/2024-03-06/2024-03-06', 'SLP/summary/2024-03-04/2024-03-10'],
      after: { isLoading: false, requestsOk: false, firstLoad: true },
    },
  ])('$name loads the current kind and sets the flags', async ({ kind, run, paths, after }) => {
    controller.currentAlertType.value = kind;
    controller.firstLoad.value = true;
    let during: ReturnType<typeof flags> | undefined;
    const seen = await requestsDuring(async () => {
      // Not awaited yet: `whileLoading` raises `isLoading` before its first await, so a snapshot
      // taken right after the call already sees true.
      const done = run();
      during = flags();
      await done;
    });
    expect(seen.map((r) => `${r.method} ${r.url}`).sort()).toEqual(
      paths.map((p) => `GET ${base}${p}`).sort(),
    );
    expect(during?.isLoading).toBe(true);
    expect(flags()).toEqual(after);
  });

  it('keeps the page loading, without its content, when the week fails', async () => {
    // Only the summary fails. The current reminder still loads, but `requestsOk` needs both
    // records at SUCCESS, and a reload lowers `firstLoad` only when `requestsOk` comes out true.
    demoFitAlerts().failing.add('summary');
    controller.currentAlertType.value = 'WTR';
    controller.firstLoad.value = true;
    await controller.refresh();
    expect(controller.alertConfig.value.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(controller.weekItems.value.requestStatus).toBe(RequestStatus.ERROR);
    expect(flags()).toEqual({ isLoading: false, requestsOk: false, firstLoad: true });
  });

  it("drops a late answer of an earlier reload and stays loading until the last reload's end", async () => {
    const held = gate();
    // The pattern fits `WTR/2024-03-06/2024-03-06` but not the summary path, which has one segment
    // more, so only the reminder's own answer waits. The handler returns nothing, which makes msw
    // pass the request on to the demo handlers once the gate opens.
    demoServer.use(
      http.get(`${base}WTR/:from/:to`, async () => {
        await held.promise;
      }),
    );
    controller.currentAlertType.value = 'WTR';
    const first = controller.refreshOnly();
    controller.currentAlertType.value = 'EAT';
    // The count of running loads goes 1, 2 and back to 1 when the EAT reload ends, so `isLoading`
    // stays true. The WTR answer, let through later, is no longer the last one started for its
    // record and is dropped; then the count reaches 0.
    await controller.refreshOnly();
    expect(controller.alertConfig.value.alertType).toBe('EAT');
    expect(controller.isLoading.value).toBe(true);
    held.open();
    await first;
    expect(controller.alertConfig.value.alertType).toBe('EAT');
    expect(controller.isLoading.value).toBe(false);
  });

  it('drops the answers still on their way when the current reminder is reset', async () => {
    const held = gate();
    demoServer.use(
      http.get(`${base}WTR/:from/:to`, async () => {
        await held.promise;
      }),
    );
    controller.currentAlertType.value = 'WTR';
    const reload = controller.refreshOnly();
    // The reset empties both records and drops the answers of both loads. Without the drop, the
    // WTR answers arriving afterwards would fill the records again.
    controller.resetCurrentAlert();
    held.open();
    await reload;
    expect(controller.alertConfig.value.equals(FitAlert())).toBe(true);
    expect(controller.weekItems.value.requestStatus).toBeUndefined();
  });

  it('shows the demo week with a day reached and one just below it', async () => {
    controller.currentAlertType.value = 'WTR';
    const week = await controller.getWeekAlertItemList();
    const shares = week.items?.map((item) => item.progressReached);
    expect(shares).toContain(100);
    expect(shares).toContain(99.9);
    expect(
      week.items?.every((item) => item.itemDate! >= '2024-03-04' && item.itemDate! <= '2024-03-10'),
    ).toBe(true);
  });

  it("asks for this year's summary and keeps the reached days, several of one day included", async () => {
    const item = (itemDate: string, progressReached?: number) => ({ itemDate, progressReached });
    // No year is passed, so the clock's 2024 is used. Of the five items 100, 150 and 100 reach the
    // limit of 100, while 99.9 and the item without progress, taken as 0, do not. 4 January comes
    // out twice because each reached item adds its own entry.
    demoServer.use(
      http.get(`${base}EAT/summary/:first/:last`, () =>
        HttpResponse.json({
          items: [
            item('2024-01-02', 100),
            item('2024-01-03', 99.9),
            item('2024-01-04', 150),
            item('2024-01-04', 100),
            item('2024-01-05'),
          ],
        }),
      ),
    );
    controller.currentAlertType.value = 'EAT';
    const seen = await requestsDuring(() => controller.getYearSummary());
    expect(seen.map((r) => r.url)).toEqual([`${base}EAT/summary/2024-01-01/2024-12-31`]);
    expect(controller.reachedDates.map((d) => d.toIso())).toEqual([
      '2024-01-02T00:00:00.000',
      '2024-01-04T00:00:00.000',
      '2024-01-04T00:00:00.000',
    ]);
    expect(controller.isLoadingYear.value).toBe(false);
  });

  it.each([
    ['an empty year', 'SLP', 2024, RequestStatus.SUCCESS, false],
    ['a failed year', 'WTR', 2023, RequestStatus.ERROR, true],
  ])('leaves no reached day after %s', async (_name, kind, year, status, fail) => {
    if (fail) demoFitAlerts().failing.add('summary');
    controller.currentAlertType.value = kind;
    // A leftover day is planted so that an empty list proves it was cleared. A failed year gives
    // no days because its status isn't SUCCESS.
    controller.reachedDates = [DateTime.local(2020, 1, 1)];
    const answer = await controller.getYearSummary({ year });
    expect(answer.requestStatus).toBe(status);
    expect(controller.yearItems.value).toBe(answer);
    expect([controller.reachedDates, controller.secondaryDates]).toEqual([[], []]);
    expect(controller.isLoadingYear.value).toBe(false);
  });

  it('keeps only the year asked for last, whichever answers first', async () => {
    const held = gate();
    demoServer.use(
      http.get(`${base}WTR/summary/2023-01-01/2023-12-31`, async () => {
        await held.promise;
      }),
    );
    controller.currentAlertType.value = 'WTR';
    // 2023 is request 1 and 2024 is request 2. When 2023 answers last, its number no longer
    // matches `yearRequest`, so it changes neither the record nor the days, but its end still
    // brings the count of year loads to 0.
    const earlier = controller.getYearSummary({ year: 2023 });
    await controller.getYearSummary({ year: 2024 });
    const reached2024 = controller.reachedDates;
    expect(controller.isLoadingYear.value).toBe(true);
    held.open();
    await earlier;
    expect(controller.reachedDates).toBe(reached2024);
    expect(reached2024.every((d) => d.year === 2024)).toBe(true);
    expect(controller.isLoadingYear.value).toBe(false);
  });

  it('has two years of reached days in the demo', async () => {
    controller.currentAlertType.value = 'WTR';
    for (const year of [2023, 2024]) {
      await controller.getYearSummary({ year });
      expect(controller.reachedDates.length).toBeGreaterThan(year === 2023 ? 100 : 10);
    }
  });

  it('returns a failed configuration save without making it the current reminder', async () => {
    controller.currentAlertType.value = 'EAT';
    await controller.getAlertConfig();
    const loaded = controller.alertConfig.value;
    demoFitAlerts().failing.add('saveConfig');
    const failed = await controller.saveAlertConfig(
      loaded.rebuild((b) => {
        b.active = true;
      }),
    );
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(controller.alertConfig.value).toBe(loaded);

    demoFitAlerts().failing.clear();
    const saved = await controller.saveAlertConfig(
      loaded.rebuild((b) => {
        b.active = true;
      }),
    );
    expect(saved.active).toBe(true);
    expect(controller.alertConfig.value).toBe(saved);
  });

  it("saves a registration for today, shows the page's content meanwhile and leaves the current reminder alone", async () => {
    // Half an hour before midnight the local and UTC days can differ: three hours behind UTC, it
    // is already 7 March there. The registration must carry the local day, 2024-03-06.
    vi.setSystemTime(new Date(2024, 2, 6, 23, 30));
    controller.currentAlertType.value = 'WTR';
    await controller.refresh();
    const before = controller.alertConfig.value;
    controller.firstLoad.value = true;
    let during: ReturnType<typeof flags> | undefined;
    let answer: FitAlert | undefined;
    const seen = await requestsDuring(async () => {
      const done = controller.saveAlertItem(
        FitAlertItem((b) => {
          b.progressValue = 500;
        }),
      );
      // `firstLoad` was true and is lowered before the request starts, because a page shows its
      // whole-page loading view while both flags are set.
      during = flags();
      answer = await done;
    });
    expect(during).toMatchObject({ isLoading: true, firstLoad: false });
    expect(seen.map((r) => [r.url, r.body])).toEqual([
      [`${base}WTR/items`, '{"progressValue":500,"itemDate":"2024-03-06"}'],
    ]);
    expect(answer?.totalProgress).toBe(before.totalProgress! + 500);
    expect(controller.alertConfig.value).toBe(before);
    expect(controller.isLoading.value).toBe(false);

    const drink = answer!.items!.find((item) => item.progressValue === 500)!;
    const erased = await controller.saveAlertItem(
      drink.rebuild((b) => {
        b.active = false;
      }),
    );
    expect(erased.totalProgress).toBe(before.totalProgress);
  });

  it('notifies nobody when a value equal to the held one is set', () => {
    // On subscribing, a listener hears the value already held, which gives the first two entries.
    // Setting `WTR` again or another empty `FitAlert` adds none, though that record is a new
    // object, so equality goes by content.
    const heard: string[] = [];
    controller.currentAlertType.value = 'WTR';
    controller.currentAlertType.stream.subscribe((v) => heard.push(`type ${v}`));
    controller.alertConfig.stream.subscribe((v) => heard.push(`alert ${v.alertType}`));
    controller.currentAlertType.value = 'WTR';
    controller.alertConfig.value = FitAlert();
    controller.alertConfig.value = FitAlert((b) => {
      b.alertType = 'EAT';
    });
    expect(heard).toEqual(['type WTR', 'alert undefined', 'alert EAT']);
  });
});
