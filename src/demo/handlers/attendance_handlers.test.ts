/*
 * Calls the demo endpoints with `fetch` on a fixed date and compares the presence history with the
 * workout, calendar and class data behind it. Each test sets the date first and resets the store
 * second, because a reset runs the seeds again and they must see the fixed day. After that,
 * changes are made through the endpoints themselves, and the history is read again to see their
 * effect.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { resetDemoStore } from '../db';
import { demoCheckIns } from '../seed/check_in';
import { localDay } from '../seed/demo_days';
import { restUrl } from '../urls';

// Carla's presence history tells what her other screens tell: each training stands where its
// sheet's history puts it, each check-in is a class she is booked in, and nothing lies ahead.

afterEach(() => vi.useRealTimers());

/**
 * What the id in `attendanceDetail` refers to depends on `type`: the workout sheet for a training,
 * the class for a check-in.
 */
type Entry = { type: string; date: string; id: number; attendanceDetail: { id: number }[] };

/**
 * Signs in as Carla at company 201 and checks the status itself, 204 for a DELETE and 200
 * otherwise, so the tests go straight to the body. The path is the failure message.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Response> {
  const answer = await fetch(restUrl(path), {
    method,
    headers: { ...asDemoMember('carla', 201), 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status, path).toBe(method === 'DELETE' ? 204 : 200);
  return answer;
}

const get = async <T>(path: string): Promise<T> => (await (await call('GET', path)).json()) as T;

/** The presence history of the month of `day`, as the page asks for it. */
async function month(day: Date): Promise<Entry[]> {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  // Day 0 of the following month is the last day of this one: for December 2026, month 12 and day
  // 0 give 31 December.
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  const { attendanceHistory } = await get<{ attendanceHistory: Entry[] }>(
    `201/agenda/checkins/historico-presenca/${localDay(first)}/${localDay(last)}/all`,
  );
  return attendanceHistory;
}

/** This month's and last month's entries. */
async function recent(now: Date): Promise<Entry[]> {
  // In January the month index becomes -1, which `Date` turns into December of the year before, so
  // 1 January 2027 reads December 2026 and then January.
  return [...(await month(new Date(now.getFullYear(), now.getMonth() - 1, 1))), ...(await month(now))];
}

it.each([
  // The first of a month, the morning of the second, a Wednesday mid-month, the month's last evening.
  new Date(2027, 0, 1, 9, 0),
  new Date(2026, 11, 2, 8, 0),
  new Date(2026, 11, 23, 10, 0),
  new Date(2026, 11, 31, 21, 0),
])('on %s the history lists the trainings where their sheets do, and no day ahead', async (now) => {
  // Only `Date` is replaced; real timers keep running, so requests that wait on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'], now });
  resetDemoStore();
  const entries = await recent(now);
  const trainings = Array<string>(10).fill('training');
  // Whatever the day, the two months together must hold exactly ten trainings, one check-in and
  // one gate entry. Sorting the types leaves the order of the entries out of this check.
  expect(entries.map((e) => e.type).sort()).toEqual(['checkin', 'ticketgate', ...trainings]);
  // Year, month and day stand in that order with fixed widths, so comparing the text compares the
  // dates. An entry of today is allowed.
  for (const e of entries) expect(e.date.slice(0, 10) <= localDay(now), e.date).toBe(true);
  for (const e of entries.filter((t) => t.type === 'training')) {
    // Goes from the entry to its sheet, then looks in that sheet's history for the same training
    // id. A training the sheet lacks gives undefined and fails the comparison.
    const sheetId = e.attendanceDetail[0]!.id;
    const { history } = await get<{ history: { id: number; start: string }[] }>(
      `201/workouts/${sheetId}/history`,
    );
    expect(history.find((h) => h.id === e.id)?.start, `training ${e.id}`).toBe(e.date);
  }
});

it('a check-in is a class she is booked in, and a class she books today joins the history until she cancels it', async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 5, 30) });
  resetDemoStore();
  const checkIns = async () => (await month(new Date())).filter((e) => e.type === 'checkin');
  const [zumba] = await checkIns();
  // The entry's class id must open a real calendar event whose start is the entry's date.
  const { event } = await get<{ event: { name: string; start: string } }>(
    `201/calendar/events/${zumba!.attendanceDetail[0]!.id}`,
  );
  expect(event).toMatchObject({ name: 'Zumba', start: zumba!.date });

  // Found by company, name and day, so the test depends on no fixed class id.
  const pilates = demoCheckIns().classes.find(
    (c) => c.companyId === 201 && c.name === 'Pilates' && c.start.startsWith('2026-12-23'),
  )!;
  await call('POST', `201/calendar/events/${pilates.id}/check-in`, { checkIn: { contractId: 81 } });
  // The order counts here: the class just booked stands before the Zumba class.
  expect((await checkIns()).map((e) => [e.attendanceDetail[0]!.id, e.date])).toEqual([
    [pilates.id, pilates.start],
    [zumba!.attendanceDetail[0]!.id, zumba!.date],
  ]);
  await call('DELETE', `201/calendar/events/${pilates.id}/check-in`);
  // Cancelling must take away the Pilates entry alone and leave the earlier check-in in place.
  expect((await checkIns()).map((e) => e.attendanceDetail[0]!.id)).toEqual([zumba!.attendanceDetail[0]!.id]);
});

it('a training she finishes joins the history at its start', async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 10, 0) });
  resetDemoStore();
  const trainings = async () => (await month(new Date())).filter((e) => e.type === 'training');
  // Counted beforehand, so the test does not depend on how many trainings the seed puts in this
  // month.
  const before = await trainings();
  // The clock stands still, so the training starts and finishes at the same moment.
  await call('POST', '201/workouts/9002/start', { workoutSheet: { day: 1 } });
  await call('POST', '201/workouts/9002/finish', { workoutSheet: { evaluation: 4, observation: '' } });
  const after = await trainings();
  expect(after).toHaveLength(before.length + 1);
  const { history } = await get<{ history: { id: number; start: string }[] }>('201/workouts/9002/history');
  // Takes the first entry of the sheet's history as the training just finished; the month must
  // list the same id with the same start.
  expect(after.find((e) => e.id === history[0]!.id)?.date).toBe(history[0]!.start);
});

it("another gym member's history holds the classes they booked today", async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 10, 0) });
  resetDemoStore();
  const first = '2026-12-01';
  // Fetched directly, because `call` signs in as Carla.
  const answer = await fetch(restUrl(`201/agenda/checkins/historico-presenca/${first}/2026-12-31/all`), {
    headers: asDemoMember('daniel', 201),
  });
  const { attendanceHistory } = (await answer.json()) as { attendanceHistory: Entry[] };
  // The expected entries come from the class store: that day's classes at the company with this
  // member among the attendees.
  const booked = demoCheckIns().classes.filter(
    (c) =>
      c.companyId === 201 &&
      c.start.startsWith('2026-12-23') &&
      c.attendees.some((a) => a.name === 'Daniel Souza'),
  );
  // Without a booked class, two empty lists would be equal and the next check would prove nothing.
  expect(booked.length).toBeGreaterThan(0);
  // The whole month must consist of these check-ins in the store's order, so an extra training or
  // gate entry would fail as well.
  expect(attendanceHistory.map((e) => [e.type, e.attendanceDetail[0]!.id])).toEqual(
    booked.map((c) => ['checkin', c.id]),
  );
});
