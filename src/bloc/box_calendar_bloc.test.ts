/*
 * Covers the calendar of booked classes and the effort ratings, from the requests sent to the
 * months published. The first tests run the real provider and repository against the demo store
 * under a fixed date and a session token. The BLoC tests pass in a deferred source instead, so
 * that they can order the answers themselves. The BLoC may clear the old month or keep it while
 * loading, and drops answers that are overtaken or arrive after dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { BoxCalendarEntries } from '../model/box_calendar_model';
import { DateTime } from '../model/built';
import { Pse } from '../model/pse_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { PseApiProvider } from '../provider/api_provider/pse_api_provider';
import { BoxCalendarRepository } from '../repository/box_calendar_repository';
import { requestsDuring } from '../test/requests';
import '../ui/pages/calendar/crossfit/box_calendar_texts';
import { BoxCalendarBLoC } from './box_calendar_bloc';

beforeEach(() => {
  // Faking Date alone keeps setTimeout real, so a request that relies on a timer can finish
  // without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so 11 is December; the DateTime.local calls below count from 1, as
  // 12 for 2026-12 shows.
  vi.setSystemTime(new Date(2026, 11, 23, 5, 30));
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

describe('perceived-effort calls', () => {
  const api = new PseApiProvider();
  const rating = (crossfitCheckInId?: number) =>
    Pse((b) => {
      b.pseRating = 8;
      // Assigning the id conditionally keeps the key out of the body altogether when there is no
      // check-in.
      if (crossfitCheckInId !== undefined) b.crossfitCheckInId = crossfitCheckInId;
    });

  it.each([
    [
      'the year 2025 from its first to its last day',
      () => api.getPses(101, 2025),
      'GET',
      restUrl('v2/101/crossfit/programs/calendar/pse/2025-01-01/2025-12-31'),
      '',
    ],
    [
      'a rating with its check-in',
      () => api.postPse(101, DateTime.local(2026, 12, 3), 342, rating(3420)),
      'POST',
      restUrl('v2/101/crossfit/wod/2026-12-03/programs/342/pse'),
      '{"pseRating":8,"crossfitCheckInId":3420}',
    ],
    [
      'a rating without a check-in, the id left out',
      () => api.postPse(101, DateTime.local(2026, 12, 3), 342, rating()),
      'POST',
      restUrl('v2/101/crossfit/wod/2026-12-03/programs/342/pse'),
      '{"pseRating":8}',
    ],
  ])('sends %s', async (_, run, method, url, body) => {
    const seen = await requestsDuring(run);
    // The whole list is compared, so an extra request would fail too. The body is compared as
    // text, which makes key order and a left-out id count.
    expect(seen).toEqual([{ method, url, body }]);
  });

  it('lists a posted rating in its year, and a refused post is a failure record', async () => {
    const day = DateTime.local(2026, 12, 3);
    // The member's year may already hold seeded ratings: the post adds exactly its own.
    const before = (await api.getPses(101, 2026)).pses?.map((p) => [p.pseRating, p.date?.day]) ?? [];
    expect((await api.postPse(101, day, 342, rating(3420))).requestStatus).toBe(RequestStatus.SUCCESS);
    const year = await api.getPses(101, 2026);
    expect(year.requestStatus).toBe(RequestStatus.SUCCESS);
    const after = year.pses?.map((p) => [p.pseRating, p.date?.day]) ?? [];
    expect(after).toHaveLength(before.length + 1);
    // The two checks work together: arrayContaining ignores order and extra entries, and the
    // length above limits the extras to one. The pair [8, 3] is the rating and the day of the
    // month.
    expect(after).toEqual(expect.arrayContaining([...before, [8, 3]]));

    // A refusal resolves to a record with an error status and a message, so callers have to look
    // at requestStatus; awaiting the call does not throw.
    const failed = await api.postPse(
      101,
      day,
      342,
      Pse((b) => {
        b.pseRating = 10;
      }),
    );
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.errorMessage).toBeTruthy();
  });
});

describe('the month of booked classes', () => {
  it('asks for the whole date given and reads the month', async () => {
    let month: BoxCalendarEntries | undefined;
    const seen = await requestsDuring(async () => {
      month = await BoxCalendarRepository.getMonthCheckIns(101, DateTime.local(2026, 12, 15));
    });
    // The 15th stays in the address: the date is not cut down to the first of its month.
    expect(seen.map((r) => r.url)).toEqual([
      restUrl('v2/101/crossfit/programs/calendar/event-classes/check-ins/2026-12-15'),
    ]);
    expect(month?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(month?.pseListCapable).toBe(true);
    const first = month?.eventCheckIns?.[0];
    expect([first?.rate, first?.result, first?.checkIn]).toEqual([7, '04:20', true]);
    const failed = await BoxCalendarRepository.getMonthCheckIns(101, DateTime.local(2026, 9, 1));
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
  });

  function deferredSource() {
    const pending: { date: DateTime; answer: (e: BoxCalendarEntries) => void }[] = [];
    // The company id is ignored; each call is queued with its date, and its resolver is kept for
    // the test to use later.
    const source = (_: number, date: DateTime) =>
      new Promise<BoxCalendarEntries>((answer) => pending.push({ date, answer }));
    return { pending, source };
  }
  const monthOf = (name: string) =>
    BoxCalendarEntries((b) => {
      b.eventCheckIns = [];
      // pseListCapable serves as the mark that tells two answers apart: true for "with pse", false
      // for another name.
      b.pseListCapable = name === 'with pse';
      b.requestStatus = RequestStatus.SUCCESS;
    });

  it('publishes null first when clearing, and keeps the old month while reloading in place', async () => {
    const { pending, source } = deferredSource();
    const bloc = new BoxCalendarBLoC(source);
    const seen: (BoxCalendarEntries | null)[] = [];
    bloc.boxCalendarStream.subscribe((v) => seen.push(v));

    const first = bloc.getMonthCheckIns(101, DateTime.local(2026, 12, 1));
    // The null is out before the source has answered, so a view can drop the old month at once.
    expect(seen).toEqual([null]);
    pending[0].answer(monthOf('with pse'));
    await first;
    expect(bloc.currentBoxCalendar?.pseListCapable).toBe(true);

    const inPlace = bloc.getMonthCheckIns(101, DateTime.local(2026, 12, 1), false);
    // The third argument, false, skips the clearing. The earlier month stays readable while the
    // second request is open.
    expect(bloc.currentBoxCalendar?.pseListCapable).toBe(true);
    pending[1].answer(monthOf('without'));
    await inPlace;
    // The fallback turns the cleared state into null but keeps false, so the three publications
    // stay distinct: cleared, first month, reloaded month.
    expect(seen.map((v) => v?.pseListCapable ?? null)).toEqual([null, true, false]);
  });

  it('drops the answer of a month that a newer request overtook', async () => {
    const { pending, source } = deferredSource();
    const bloc = new BoxCalendarBLoC(source);
    const older = bloc.getMonthCheckIns(101, DateTime.local(2026, 11, 1));
    const newer = bloc.getMonthCheckIns(101, DateTime.local(2026, 10, 1));
    // Index 1 is the October request, the newer one, and is answered first with true. November's
    // false comes afterwards and would overwrite it if it were not dropped.
    pending[1].answer(monthOf('with pse'));
    await newer;
    pending[0].answer(monthOf('without'));
    await older;
    expect(bloc.currentBoxCalendar?.pseListCapable).toBe(true);
  });

  it('publishes nothing after it was disposed', async () => {
    const { pending, source } = deferredSource();
    const bloc = new BoxCalendarBLoC(source);
    const load = bloc.getMonthCheckIns(101, DateTime.local(2026, 12, 1));
    bloc.dispose();
    pending[0].answer(monthOf('with pse'));
    await load;
    // The load published its clearing null before dispose, and the getter reports that as
    // undefined. The late answer must not replace it.
    expect(bloc.currentBoxCalendar).toBeUndefined();
  });
});
