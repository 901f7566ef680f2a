/*
 * Checks the my-workout service calls against the demo server, and the BLoC that publishes a day.
 * The first group replaces single REST routes and compares the requests sent and the records
 * returned. The second gives the BLoC a loader, in two tests with promises settled by hand, so
 * that the test decides which load answers first. Its last test uses the default repository, and
 * its writes reach the replaced routes.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { DoneActivity } from '../model/calendar_model';
import { MyWorkoutEntries } from '../model/my_workout_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { MyWorkoutProvider } from '../provider/api_provider/my_workout_provider';
import { requestsDuring } from '../test/requests';
import { MyWorkoutBLoC } from './my_workout_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The ApiProvider instance is shared, so the token is set again before each test, whatever an
  // earlier one left there.
  ApiProvider.instance.setToken('t');
});

/**
 * Replaces one route, with `path` relative to the REST root. Handlers added with use() come before
 * the ones the server started with, so this answer wins. `response` is a function because a
 * Response body can be read only once, so each request needs a new one.
 */
const answer = (path: string, method: 'get' | 'post', response: () => Response) =>
  demoServer.use(http[method](restUrl(path), response));

describe('my-workout service calls', () => {
  it.each<[string, DateTime, string]>([
    // A tapped day is 00:00 UTC: read locally it would be the day before in Brazil.
    ['a tapped day at 00:00 UTC', DateTime.utc(2026, 12, 27), '201/my-workout/2026-12-27'],
    ['a local 23:30', DateTime.local(2026, 12, 26, 23, 30), '201/my-workout/2026-12-26'],
  ])('asks %s by its own calendar fields', async (_case, date, path) => {
    // The reply names 2026-12-27 in both cases; the test rests on the requested URL and the
    // status, not on this date.
    answer(path, 'get', () => HttpResponse.json({ myWorkout: { date: '2026-12-27' } }));
    let day: MyWorkoutEntries | undefined;
    const sent = await requestsDuring(async () => {
      day = await MyWorkoutProvider.getWorkoutEntries(201, date);
    });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl(path)}`]);
    expect(day?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  // Three ways to fail: status 200 without JSON, an HTTP error, and valid JSON in which
  // nextTraining is a plain string.
  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 404', () => new HttpResponse(null, { status: 404 })],
    ['an unreadable day', () => HttpResponse.json({ myWorkout: { nextTraining: 'x' } })],
  ])('answers %s as an ERROR day without myWorkout', async (_case, response) => {
    answer('201/my-workout/2026-12-26', 'get', response);
    // The promise has to resolve in all three cases; a rejection would end the test here, before
    // the status is looked at.
    const day = await MyWorkoutProvider.getWorkoutEntries(201, DateTime.utc(2026, 12, 26));
    expect(day.requestStatus).toBe(RequestStatus.ERROR);
    expect(day.myWorkout).toBeUndefined();
    expect(day.errorMessage).toBeTruthy();
  });

  it('posts the done mark inside "post" and reads the reply member "event"', async () => {
    answer('201/customer-calendar/done/55', 'post', () => HttpResponse.json({ event: { data: 'ok' } }));
    let result: { requestStatus?: string; data?: string } | undefined;
    const sent = await requestsDuring(async () => {
      result = await MyWorkoutProvider.updateActivityStatus(
        201,
        DoneActivity((b) => (b.done = 1)),
        55,
      );
    });
    // The body is compared as text, so the "post" wrapper and the number 1 (not true or "1") both
    // count.
    expect(sent).toEqual([
      { method: 'POST', url: restUrl('201/customer-calendar/done/55'), body: '{"post":{"done":1}}' },
    ]);
    expect(result).toMatchObject({ requestStatus: RequestStatus.SUCCESS, data: 'ok' });
  });

  it('fails a done reply without "event"', async () => {
    // The reply is valid JSON with status 200, so the ERROR comes from the absent member alone.
    answer('201/customer-calendar/done/55', 'post', () => HttpResponse.json({}));
    const result = await MyWorkoutProvider.updateActivityStatus(
      201,
      DoneActivity((b) => (b.done = 0)),
      55,
    );
    expect(result.requestStatus).toBe(RequestStatus.ERROR);
  });

  it('checks in without company and body; an empty reply is a success', async () => {
    answer('workout-of-the-day/12/checkin', 'post', () => new HttpResponse(null, { status: 200 }));
    let status: string | undefined;
    const sent = await requestsDuring(async () => {
      status = (await MyWorkoutProvider.checkInWorkoutOfTheDay(12)).requestStatus;
    });
    // Unlike the done mark, this URL has no company number in front, and the body is empty.
    expect(sent).toEqual([{ method: 'POST', url: restUrl('workout-of-the-day/12/checkin'), body: '' }]);
    expect(status).toBe(RequestStatus.SUCCESS);
  });
});

/**
 * Builds a successful day without any request. The tests pass labels such as 'a' or '27' as the
 * date, because they only compare them.
 */
const record = (date: string) =>
  MyWorkoutEntries.fromJson({ myWorkout: { date } }).rebuild(
    (b) => (b.requestStatus = RequestStatus.SUCCESS),
  );

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is assigned before the function returns; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MyWorkoutBLoC', () => {
  it('publishes null at once, then the record, and nothing after dispose', async () => {
    const load = deferred<MyWorkoutEntries>();
    const bloc = new MyWorkoutBLoC(201, DateTime.utc(2026, 12, 26), () => load.promise);
    const seen: unknown[] = [];
    // Shortens each value for the comparison: a record becomes its date, while null has no date
    // and stays null.
    bloc.myWorkoutEntriesStream.subscribe((v) => seen.push(v?.myWorkout?.date ?? v));
    const done = bloc.getWorkoutOfTheDayEntries();
    // The load has not been answered yet, so this null was published before
    // getWorkoutOfTheDayEntries first waited.
    expect(bloc.currentMyWorkoutEntries).toBeNull();
    load.resolve(record('a'));
    await done;
    expect(seen).toEqual([null, 'a']);
    // load.promise is already resolved, but its value is delivered only after the current code has
    // run. The null therefore still gets out, dispose comes next, and the second 'a' is dropped.
    const again = bloc.getWorkoutOfTheDayEntries();
    bloc.dispose();
    await again;
    expect(seen).toEqual([null, 'a', null]);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const first = deferred<MyWorkoutEntries>();
    const second = deferred<MyWorkoutEntries>();
    // Handed out in the order of the calls: the first load waits for `first`, the second for
    // `second`.
    const loads = [first, second];
    const asked: string[] = [];
    const bloc = new MyWorkoutBLoC(201, DateTime.utc(2026, 12, 26), (_c, date) => {
      asked.push(date.toIso());
      return loads.shift()!.promise;
    });
    const a = bloc.getWorkoutOfTheDayEntries();
    // Changed while the first load is still waiting. Each load takes the date at its call, so the
    // two ask for the 26th and the 27th.
    bloc.date = DateTime.utc(2026, 12, 27);
    const b = bloc.getWorkoutOfTheDayEntries();
    second.resolve(record('27'));
    await b;
    // The answer for the 26th comes last but belongs to the older load, so '27' stays published.
    first.resolve(record('26'));
    await a;
    expect(asked).toEqual(['2026-12-26T00:00:00.000Z', '2026-12-27T00:00:00.000Z']);
    expect(bloc.currentMyWorkoutEntries?.myWorkout?.date).toBe('27');
  });

  it('sends the writes with its company and leaves the day alone', async () => {
    answer('201/customer-calendar/done/9', 'post', () => HttpResponse.json({ event: {} }));
    answer('workout-of-the-day/4/checkin', 'post', () => HttpResponse.json({}));
    const bloc = new MyWorkoutBLoC(201, DateTime.utc(2026, 12, 26), async () => record('x'));
    const sent = await requestsDuring(async () => {
      await bloc.updateActivityStatus(
        9,
        DoneActivity((b) => (b.done = 1)),
      );
      await bloc.checkInWorkoutOfTheDay(4);
    });
    expect(sent.map((r) => r.url)).toEqual([
      restUrl('201/customer-calendar/done/9'),
      restUrl('workout-of-the-day/4/checkin'),
    ]);
    // Undefined, not null: neither write started a load, so the loader given above was never
    // asked.
    expect(bloc.currentMyWorkoutEntries).toBeUndefined();
  });
});
