/*
 * Runs CheckInBLoC, and at the end EventClassBLoC, against the demo server and checks both the
 * requests that leave and the state the streams hold afterwards. A case usually sets a session
 * token on the shared ApiProvider, builds a BLoC for a company and a day, awaits a load and then
 * reads the matching `current…` getter. Bookings are made on classes taken from a loaded list or
 * straight from the demo store. Where the order of answers matters, a spy or a gated handler
 * decides which one lands last. Cases about weeks and year ends fake the date before they create
 * the BLoC.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoServer } from '../demo/node';
import { DEMO_ANA, DEMO_CARLA, demoCheckIns } from '../demo/seed/check_in';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { CheckInEntries, CheckInEvent, CreateCheckIn } from '../model/check_in_models';
import { FilterByCompany } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { CheckInCrossfitApiProvider } from '../provider/api_provider/check_in_crossfit_api_provider';
import { requestsDuring } from '../test/requests';
import { inTimeZone } from '../test/time_zone';
import { freshDevice, gate } from '../test/user_bloc_test_support';
import { dateAsDBFormat } from '../utils/date_time_util';
import { UnimplementedError } from '../utils/unimplemented_error';
import { CheckInBLoC, CheckInBlocType } from './check_in_bloc';
import { EventClassBLoC } from './event_class_bloc';

/**
 * A function and not a constant, so a case that moves the clock first gets the moved day.
 */
const today = () => DateTime.now();
const tomorrow = () => DateTime.fromDate(new Date(Date.now() + 24 * 3600_000));
/**
 * Called without an argument it leaves the switch undefined, which is not the same as false:
 * undefined lets the next list decide, false settles the matter.
 */
const entries = (contractSelectCapable?: boolean) =>
  CheckInEntries((b) => {
    b.contractSelectCapable = contractSelectCapable;
  });

/**
 * Replaced before each case, because the booking cases compare the whole list of logged events and
 * one left over from another case would fail them.
 */
let analytics: ReturnType<typeof freshDevice>['analytics'];

beforeEach(() => {
  ({ analytics } = freshDevice());
});

afterEach(() => {
  // Restored here and not inside the cases, so that a case failing halfway does not leave its
  // faked date to those after it.
  vi.useRealTimers();
});

describe('CheckInBLoC', () => {
  // The rows follow the `??` chain of `isContractCapable`: it moves on for undefined but stops at
  // false. In the third row the day list's false therefore wins over the next classes' true, and
  // with nothing loaded the chain ends in false.
  it.each([
    ['the day list says so', entries(true), entries(false), true],
    ['only the next classes say so', entries(), entries(true), true],
    ['the day list says no, whatever the next classes say', entries(false), entries(true), false],
    ['neither list says so', entries(), entries(), false],
    ['nothing is loaded', undefined, undefined, false],
  ])('asks for a contract when %s', (_case, day, next, expected) => {
    const bloc = CheckInBLoC.crossfit(101, today());
    if (day) bloc.setItems(day);
    // The next classes have no public setter, so the cast reaches the private subject and
    // publishes without a request.
    if (next) (bloc as unknown as { nextCheckIns: { next(v: unknown): void } }).nextCheckIns.next(next);
    expect(bloc.isContractCapable()).toBe(expected);
  });

  it('at a booking, asks the next classes for the contract switch when the day list leaves it out, once', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    // Makes the demo day list leave the contract switch out while the next classes still carry it.
    demoCheckIns().contractFlagOnNextOnly = true;
    const bloc = CheckInBLoC.crossfit(101, tomorrow());
    await bloc.getEntries();
    expect(bloc.currentItems?.contractSelectCapable).toBeUndefined();
    // The day is loaded but holds no switch, and the next classes were not asked for yet, so the
    // plain getter can only fall back to false.
    expect(bloc.isContractCapable()).toBe(false);
    const first = await requestsDuring(async () => expect(await bloc.contractCapableForBooking()).toBe(true));
    // Just the last two path segments are compared; the point is that exactly one request leaves
    // and that it asks for the next classes.
    expect(first.map((r) => `${r.method} ${new URL(r.url).pathname.split('/').slice(-2).join('/')}`)).toEqual(
      ['GET events/next'],
    );
    // The next classes now hold a successful answer, so the second call decides from memory and
    // sends nothing.
    const again = await requestsDuring(async () => expect(await bloc.contractCapableForBooking()).toBe(true));
    expect(again).toEqual([]);
  });

  it('loads the box day, books with a contract and sees the booking in the next load', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    // Tomorrow's classes are still ahead at whatever hour the test runs.
    const bloc = CheckInBLoC.crossfit(101, tomorrow());
    expect(bloc.type).toBe(CheckInBlocType.crossfit);
    await bloc.getEntries();
    const day = bloc.currentItems!;
    expect(day.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(day.realtimeCheckInCapable).toBe(true);
    expect(bloc.isContractCapable()).toBe(true);
    // Needs a class the member has not booked and with more than two places free, so the booking
    // below cannot meet a full class.
    const open = day.events!.find((e) => e.capacity! - e.count! > 2 && !e.checkInDate)!;

    await bloc.getEventContracts(open.start, open.id!, open.classId);
    const contracts = bloc.currentEventContractEntries!;
    expect(contracts.eventContracts?.map((c) => c.name)).toEqual(['Plano Mensal', 'Pacote 10 aulas']);

    const answer = await bloc.createCheckIn(
      CreateCheckIn((b) => {
        // Index 1 is the ten-class package, not the monthly plan, which is why the answer can tell
        // how many classes are left.
        b.contractId = contracts.eventContracts![1].id;
        b.requestWaitingList = false;
      }),
      open.id!,
      { programId: open.classId, source: 'ClassDetail' },
    );
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.checkInMessage).toBe('Restam 7 aulas no seu pacote.');
    // The logged parameters hold the source alone; `programId` goes to the request and not to
    // analytics.
    expect(analytics.events).toEqual([{ name: 'createCheckIn', params: { source: 'ClassDetail' } }]);

    // A booking answers its caller only and leaves the published day as it was, so the new count
    // shows after another load. `open` still holds the entry from before, which makes `open.count
    // + 1` the expected value.
    await bloc.getEntries();
    const after = bloc.currentItems!.events!.find((e) => e.id === open.id)!;
    expect(after.count).toBe(open.count! + 1);
    expect(after.checkInDate).toBeDefined();
    // The next classes live in a subject of their own and need their own load.
    await bloc.getNextCheckInEntries();
    expect(bloc.currentNextCheckIn?.events?.map((e) => e.id)).toContain(open.id);
  });

  it("lists a gym class whose queue the member is in among the member's next classes, as the box lists its waiting lists", async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const bloc = CheckInBLoC.agenda(201);
    await bloc.getNextCheckInEntries();
    const next = bloc.currentNextCheckIn!.events!;
    const queued = next.filter((e) => e.userInQueue);
    expect(queued.length).toBeGreaterThanOrEqual(1);
    // A queued class must not carry a check-in date: waiting and being booked are separate states
    // in the same list.
    expect(queued.every((e) => e.name === 'Yoga' && e.hasQueue === true && !e.checkInDate)).toBe(true);
    // Booked classes stay in the list beside the queued ones, so the queue does not replace them.
    expect(next.some((e) => e.checkInDate)).toBe(true);
  });

  it("tells the package's classes left after each booking it pays, and a cancelled booking gives its class back", async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, tomorrow());
    await bloc.getEntries();
    // Two different bookable classes are needed, one for each step of the countdown.
    const open = bloc.currentItems!.events!.filter((e) => e.count! < e.capacity! && !e.checkInDate);
    expect(open.length).toBeGreaterThanOrEqual(2);
    const withPackage = async (event: CheckInEvent) =>
      (
        await bloc.createCheckIn(
          CreateCheckIn((b) => {
            // Each of these bookings is paid by the same contract, so the message counts down
            // across calls: 7 left after the first class, 6 after the second. Cancelling the
            // second brings it back to 7, and booking it again gives 6 and not 5.
            b.contractId = 72;
            b.requestWaitingList = false;
          }),
          event.id!,
          { programId: event.classId, source: 'ClassDetail' },
        )
      ).checkInMessage;

    expect(await withPackage(open[0])).toBe('Restam 7 aulas no seu pacote.');
    expect(await withPackage(open[1])).toBe('Restam 6 aulas no seu pacote.');
    const cancelled = await bloc.removeCheckIn(open[1].id!, {
      programId: open[1].classId,
      source: 'ClassDetail',
    });
    expect(cancelled.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(await withPackage(open[1])).toBe('Restam 6 aulas no seu pacote.');
  });

  // Each row brings its own way of listing the class, since listing is what records the day and
  // unit that later calls use. The last two values are the day and unit expected in the paths.
  it.each([
    [
      'a class of tomorrow listed by a BLoC of today (the home card)',
      'ana',
      101,
      async (bloc: CheckInBLoC) => {
        // Records each class under its own start, so one of tomorrow keeps tomorrow's date
        // although the BLoC was built for today.
        await bloc.getNextCheckInEntries();
        return bloc.currentNextCheckIn!.events!;
      },
      () => tomorrow(),
      101,
    ],
    [
      'a class listed under the other unit',
      'bruno',
      101,
      async (bloc: CheckInBLoC) => {
        // A box day is asked for the first unit of the filter, so the classes are recorded under
        // 102 while the BLoC itself stays at 101.
        bloc._setFilterByCompany(
          FilterByCompany((b) => {
            b.companies = [102];
          }),
        );
        await bloc.getEntries();
        return bloc.currentItems!.events!;
      },
      () => today(),
      102,
    ],
  ] as const)(
    'books and cancels %s on its own day and unit',
    async (_case, member, company, list, day, unit) => {
      ApiProvider.instance.setToken(demoSessionToken(member, company));
      const bloc = CheckInBLoC.crossfit(company, today());
      const wanted = dateAsDBFormat(day());
      // Takes a class of the wanted day with a place free; a missing count reads as 0, and a
      // missing capacity as 0 too, which rules the class out.
      const event = (await list(bloc)).find(
        (e) => dateAsDBFormat(e.start!) === wanted && (e.count ?? 0) < (e.capacity ?? 0),
      )!;
      expect(event).toBeDefined();
      // Moves the BLoC to a day far from the class. A call that fell back to the BLoC's date would
      // now show 2020-01-01 in its path.
      bloc.date = DateTime.local(2020, 1, 1);
      const seen = await requestsDuring(async () => {
        // No date is given here, nor in the two calls below, so `placeOf` has to take the day and
        // unit from the listing.
        await bloc.getEventContracts(undefined, event.id!, event.classId);
        await bloc.createCheckIn(CreateCheckIn(), event.id!, { programId: event.classId });
        await bloc.removeCheckIn(event.id!, { programId: event.classId });
      });
      const path = `v2/${unit}/crossfit/wod/${wanted}/programs/${event.classId}/calendar/events/${event.id}`;
      // Cuts everything before the first `v2/`, so host and prefix do not matter. The answers are
      // not checked, only the three requests and their order.
      expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*?v2\//, 'v2/')}`)).toEqual([
        `GET ${path}/contracts`,
        `POST ${path}/check-in`,
        `DELETE ${path}/check-in`,
      ]);
    },
  );

  it('answers a failed booking to the caller and publishes nothing', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, tomorrow());
    // The class comes from the demo store and not from a load, so nothing is recorded for it and
    // the BLoC's own day and unit apply. The dates are compared as text: a start with a time sorts
    // after the same bare date, so a class of tomorrow passes.
    const open = demoCheckIns().classes.find(
      (c) =>
        c.companyId === 101 && c.attendees.length < c.capacity && c.start > tomorrow().toIso().slice(0, 10),
    )!;
    // An empty `CreateCheckIn` names no contract, which the box refuses with the message below.
    const answer = await bloc.createCheckIn(CreateCheckIn(), open.id, { programId: open.classId });
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.badRequestResponse?.extra).toEqual(['Selecione um contrato']);
    expect(bloc.currentItems).toBeUndefined();
    // The event is logged before the request goes out, so a refused booking is logged as well;
    // without a source its parameters are empty.
    expect(analytics.events).toEqual([{ name: 'createCheckIn', params: {} }]);
  });

  it('cancels the earlier box day load: only the newer answer reaches the list', async () => {
    const signals: AbortSignal[] = [];
    const provider = new CheckInCrossfitApiProvider();
    vi.spyOn(provider, 'getCheckInEntries').mockImplementation(async (signal, _company, date) => {
      signals.push(signal!);
      // The first answer takes 30 ms and the second 5 ms, so the older one lands last and would
      // overwrite the newer if it were let through.
      await delay(signals.length === 1 ? 30 : 5);
      return CheckInEntries((b) => {
        b.events = [CheckInEvent((e) => (e.start = date))];
        // Read after the delay, so a load aborted meanwhile answers with an error, and the check
        // below shows that this error is not published either.
        b.requestStatus = signal!.aborted ? RequestStatus.ERROR : RequestStatus.SUCCESS;
      });
    });
    const bloc = new CheckInBLoC(provider, CheckInBlocType.crossfit, 101, DateTime.local(2030, 1, 1));
    const published: (CheckInEntries | undefined)[] = [];
    bloc.itemsStream.subscribe((v) => published.push(v));
    const first = bloc.getEntries();
    bloc.date = DateTime.local(2030, 1, 2);
    // The second load starts while the first is still waiting; starting it is what aborts the
    // first signal.
    await Promise.all([first, bloc.getEntries()]);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    // Exactly one publication is allowed: the second day, successful.
    expect(published.map((p) => [p?.requestStatus, p?.events?.[0]?.start?.day])).toEqual([
      [RequestStatus.SUCCESS, 2],
    ]);
  });

  it('drops a gym day answer that arrives after another day was asked', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const slow = gate();
    // Holds back the answer for 1 January until the gate opens and answers any other day at once;
    // the ids 1 and 2 tell which answer ended up in the list.
    demoServer.use(
      http.get(restUrl(':c/calendar/events/:day'), async ({ params }) => {
        if (params.day === '2030-01-01') await slow.promise;
        return HttpResponse.json({ events: [{ id: params.day === '2030-01-01' ? 1 : 2 }] });
      }),
    );
    const bloc = CheckInBLoC.agenda(201, { date: DateTime.local(2030, 1, 1) });
    const first = bloc.getEntries();
    bloc.date = DateTime.local(2030, 1, 2);
    bloc.clearEntries();
    await bloc.getEntries();
    // Opened only after the second load has finished, so the old answer is sure to come last
    // without relying on timing.
    slow.open();
    await first;
    expect(bloc.currentItems?.events?.map((e) => e.id)).toEqual([2]);
  });

  it('posts the unit filter with the gym day, and adds a unit only to a published filter', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    const bloc = CheckInBLoC.agenda(201, { date: today() });
    // No filter was published yet, so there is nothing to add the unit to and the filter stays
    // undefined.
    bloc.addFilterCompany(5);
    expect(bloc.currentFilterByCompany).toBeUndefined();
    bloc._setFilterByCompany(
      FilterByCompany((b) => {
        b.companies = [201];
      }),
    );
    bloc.addFilterCompany(202);
    expect(bloc.currentFilterByCompany?.companies).toEqual([201, 202]);
    const sent = await requestsDuring(() => bloc.getEntries());
    // The filter travels in the body with its units in the order they were added.
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', '{"companies":[201,202]}']]);
    // Looks up the unit of each listed event in the demo store. Comparing sets demands classes of
    // both units and of no other.
    const companies = new Set(
      bloc.currentItems!.events!.map((e) => demoCheckIns().classes.find((c) => c.id === e.id)?.companyId),
    );
    expect(companies).toEqual(new Set([201, 202]));
  });

  it('asks the week from Sunday to Saturday on a Wednesday', async () => {
    // Only `Date` is faked; real timers keep running, so the requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `Date` counts months from 0, so this is Wednesday 4 March 2026. The week starts on Sunday 1
    // March, and six calendar days later is Saturday the 7th.
    vi.setSystemTime(new Date(2026, 2, 4, 15, 0));
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, today());
    const sent = await requestsDuring(() => bloc.getWeekCheckInHistory());
    expect(sent.map((r) => r.url)).toEqual([
      restUrl('v2/101/crossfit/programs/calendar/check-ins/2026-03-01/2026-03-07'),
    ]);
  });

  it('leaves out of the box next classes those that ended earlier in the day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten minutes before midnight on 31 December, so the classes of that day are over and the next
    // ones fall in the new year.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 50));
    // Comes after the clock is moved, so that the demo classes are laid out around the faked day
    // and not around the real one.
    resetDemoStore();
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, today());
    await bloc.getNextCheckInEntries();
    const starts = bloc.currentNextCheckIn!.events!.map((e) => dateAsDBFormat(e.start!));
    // `every` is true for an empty list, so the check after this one needs at least one class to
    // mean anything.
    expect(starts.length).toBeGreaterThan(0);
    expect(starts.every((day) => day === '2027-01-01')).toBe(true);
  });

  it('asks for the Saturday of a week whose Sunday turns the clocks back', async () => {
    // Lisbon leaves summer time at 02:00 on Sunday 31 October 2027: six 24-hour steps from that
    // Sunday's 00:30 end on Friday at 23:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const sent = await inTimeZone('Europe/Lisbon', () => {
      // Set inside the callback, so that 00:30 on Wednesday 3 November is read as Lisbon local
      // time.
      vi.setSystemTime(new Date(2027, 10, 3, 0, 30));
      const bloc = CheckInBLoC.crossfit(101, today());
      return requestsDuring(() => bloc.getWeekCheckInHistory());
    });
    expect(sent.map((r) => r.url)).toEqual([
      restUrl('v2/101/crossfit/programs/calendar/check-ins/2027-10-31/2027-11-06'),
    ]);
  });

  it('keeps the history flag once a history of several days was published', async () => {
    // One answer for each load, taken from the front: one day, then two, then none.
    const days = [[{ date: '2026-03-02T07:00:00' }], [{ date: '2026-03-02' }, { date: '2026-03-04' }], []];
    demoServer.use(
      http.get(restUrl('v2/:c/crossfit/programs/calendar/check-ins/:from/:to'), () =>
        HttpResponse.json({ checkIns: days.shift() }),
      ),
    );
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, today());
    const flags: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The end of the range is the first argument and its start the second.
      const load = bloc.getCheckInHistoryEntries(DateTime.local(2026, 12, 31), DateTime.local(2026, 1, 1));
      // The old history is cleared before the method first waits, so it is already gone when the
      // call returns its promise.
      expect(bloc.currentCheckInHistoryEntries).toBeUndefined();
      await load;
      flags.push(bloc.hasCheckInHistory);
    }
    // One day is not more than one, so the flag starts false; two days set it, and the empty third
    // answer does not take it back.
    expect(flags).toEqual([false, true, true]);
  });

  it('reads a year of history with days in another unit', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, today());
    const now = today();
    await bloc.getCheckInHistoryEntries(now, DateTime.local(now.year - 1, now.month, now.day));
    const history = bloc.currentCheckInHistoryEntries!.checkIns!;
    expect(history.length).toBeGreaterThan(100);
    // Both units appear although the BLoC belongs to 101, so the unit filter plays no part in the
    // history.
    expect(new Set(history.map((d) => d.companyId))).toEqual(new Set([101, 102]));
    expect(history.every((d) => d.userId === DEMO_ANA)).toBe(true);
  });

  it.each([
    ['gym', () => CheckInBLoC.agenda(201).getCheckInHistoryEntries(today(), today()), UnimplementedError],
    ['box', () => CheckInBLoC.crossfit(101, today()).fetchQueueActive(1), UnimplementedError],
    ['box', () => CheckInBLoC.crossfit(101, today()).deleteQueue(1, DEMO_CARLA), UnimplementedError],
    ['gym', () => CheckInBLoC.agenda(201).getEventContracts(today(), 1, 1), 'Not implemented'],
  ] as const)('fails an operation the %s edition does not offer', async (_edition, call, error) => {
    // These methods are async, so an operation missing from an edition rejects instead of throwing
    // at the call. `toThrow` takes either an error class or a piece of the message, hence the
    // mixed last column.
    await expect(call()).rejects.toThrow(error as never);
  });

  it('publishes nothing once disposed', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = CheckInBLoC.crossfit(101, today());
    const load = bloc.getNextCheckInEntries();
    // `dispose` aborts only the day load, and this request carries no signal. Its answer can still
    // arrive, and it must be dropped then.
    bloc.dispose();
    await load;
    expect(bloc.currentNextCheckIn).toBeUndefined();
  });
});

describe('EventClassBLoC', () => {
  it('asks the given unit’s class types, else its own company’s, and clears them', async () => {
    ApiProvider.instance.setToken(demoSessionToken('bruno', 101));
    // The BLoC belongs to 3 and the call names 12, so the URL shows that the given unit wins.
    const bloc = EventClassBLoC.crossfit(3);
    const sent = await requestsDuring(() => bloc.getEventClasses({ companyId: 12 }));
    expect(sent.map((r) => r.url)).toEqual([restUrl('v2/12/crossfit/programs/calendar/event-classes')]);

    const own = EventClassBLoC.crossfit(101);
    // Without an argument the BLoC's own company, 101, is asked.
    await own.getEventClasses();
    expect(own.currentEventClass?.eventClasses?.map((c) => c.name)).toEqual(['CrossFit', 'LPO', 'Open Box']);
    own.clearEventClasses();
    expect(own.currentEventClass).toBeUndefined();
  });
});
