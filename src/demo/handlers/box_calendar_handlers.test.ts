import { afterEach, expect, it, vi } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { resetDemoStore } from '../db';
import { DEMO_ANA, demoCheckIns } from '../seed/check_in';
import { localDay } from '../seed/demo_days';
import { restUrl } from '../urls';

// In a box the booking is the check-in: a class Ana books today stands in her month calendar, in
// her year of check-ins and in her contract's counters, and a cancelled one leaves all three.

afterEach(() => vi.useRealTimers());

const asAna = asDemoMember('ana', 101);

async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Response> {
  const answer = await fetch(restUrl(path), {
    method,
    headers: { ...asAna, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status, `${method} ${path}`).toBeLessThan(300);
  return answer;
}

const get = async <T>(path: string): Promise<T> => (await (await call('GET', path)).json()) as T;

type Row = { checkIn: boolean; date: string; name: string; programId: number; timeWindow?: string };
type Day = { date: string; total: number; companyId: number };
type Contract = { totalWeeklyCheckIns: number; totalMonthlyCheckIns: number };

/** Today's rows of the month calendar, today's days of the year, and the contract's counters. */
async function screens(today: string) {
  const { eventCheckIns } = await get<{ eventCheckIns: Row[] }>(
    `v2/101/crossfit/programs/calendar/event-classes/check-ins/${today}`,
  );
  const year = today.slice(0, 4);
  const { checkIns } = await get<{ checkIns: Day[] }>(
    `v2/101/crossfit/programs/calendar/check-ins/${year}-01-01/${year}-12-31`,
  );
  const { contracts } = await get<{ contracts: Contract[] }>('v2/customers/contracts');
  return {
    month: eventCheckIns.filter((c) => c.date.startsWith(today)),
    monthTotal: eventCheckIns.length,
    year: checkIns.filter((d) => d.date.startsWith(today)).map((d) => [d.companyId, d.total]),
    week: contracts[0]!.totalWeeklyCheckIns,
    counted: contracts[0]!.totalMonthlyCheckIns,
  };
}

it.each([
  // A Wednesday early, and the first of a month, whose calendar holds only today's classes.
  new Date(2026, 11, 23, 5, 30),
  new Date(2027, 0, 1, 5, 30),
])('a class booked on %s shows in the calendars and the counters until it is cancelled', async (now) => {
  vi.useFakeTimers({ toFake: ['Date'], now });
  resetDemoStore();
  const today = localDay(now);
  const before = await screens(today);
  // Her seeded booking of today's Open Box already counts as her check-in.
  expect(before.month).toEqual([
    {
      checkIn: true,
      date: `${today}T19:00:00.000`,
      name: 'Open Box',
      programId: 323,
      timeWindow: '19:00 - 20:00',
      ratePending: false,
    },
  ]);
  expect(before.year).toEqual([[101, 1]]);

  const crossfit = demoCheckIns().classes.find(
    (c) => c.companyId === 101 && c.start === `${today}T06:00:00.000`,
  )!;
  const path = `v2/101/crossfit/wod/${today}/programs/${crossfit.classId}/calendar/events/${crossfit.id}/check-in`;
  await call('POST', path, { checkIn: { contractId: 71 } });
  const booked = await screens(today);
  expect(booked.month.map((c) => [c.name, c.checkIn, c.timeWindow, c.programId])).toEqual([
    ['CrossFit', true, '06:00 - 07:00', crossfit.classId],
    ['Open Box', true, '19:00 - 20:00', 323],
  ]);
  expect(booked.monthTotal).toBe(before.monthTotal + 1);
  expect(booked.year).toEqual([[101, 2]]);
  expect([booked.week, booked.counted]).toEqual([before.week + 1, before.counted + 1]);

  // Cancelling both takes them off every screen.
  await call('DELETE', path);
  expect(await screens(today)).toEqual(before);
  const openBox = demoCheckIns().classes.find(
    (c) => c.companyId === 101 && c.start === `${today}T19:00:00.000`,
  )!;
  expect(openBox.attendees.some((a) => a.id === DEMO_ANA)).toBe(true);
  await call('DELETE', `v2/101/crossfit/wod/${today}/programs/323/calendar/events/${openBox.id}/check-in`);
  const cancelled = await screens(today);
  expect([cancelled.month, cancelled.year]).toEqual([[], []]);
  expect([cancelled.week, cancelled.counted, cancelled.monthTotal]).toEqual([
    before.week - 1,
    before.counted - 1,
    before.monthTotal - 1,
  ]);
});
