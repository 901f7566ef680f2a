import { afterEach, expect, it, vi } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { resetDemoStore } from '../db';
import { localDay } from '../seed/demo_days';
import { restUrl } from '../urls';

// The active contract's check-in counters and the member's check-in history tell one story: the
// week strip of the profile and its counter, the calendar and the month's counter.

afterEach(() => vi.useRealTimers());

type Counted = {
  totalWeeklyCheckIns?: number;
  totalMonthlyCheckIns?: number;
  maxMonthlyCheckIns?: number;
  maxWeeklyCheckIns?: number;
};

async function get<T>(path: string, member: string, companyId: number): Promise<T> {
  const answer = await fetch(restUrl(path), {
    headers: asDemoMember(member, companyId),
  });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

/** The check-ins of the history at `companyId` from `from` to `to`, as the history call answers. */
async function historyTotal(member: string, companyId: number, from: Date, to: Date): Promise<number> {
  const { checkIns } = await get<{ checkIns: { total: number; companyId: number }[] }>(
    `v2/${companyId}/crossfit/programs/calendar/check-ins/${localDay(from)}/${localDay(to)}`,
    member,
    companyId,
  );
  return checkIns.filter((c) => c.companyId === companyId).reduce((sum, c) => sum + c.total, 0);
}

it.each([
  // A Sunday, a Wednesday early, the first of a month on a Friday, a Saturday evening.
  new Date(2026, 11, 27, 10, 0),
  new Date(2026, 11, 23, 5, 30),
  new Date(2027, 0, 1, 12, 0),
  new Date(2026, 2, 28, 20, 0),
  // The last evening of a month of 31 days.
  new Date(2026, 11, 31, 21, 0),
])('box members: the active contract counts the week and the month of the history, on %s', async (now) => {
  vi.useFakeTimers({ toFake: ['Date'], now });
  resetDemoStore();
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  for (const [member, companyId] of [
    ['ana', 101],
    ['bruno', 102],
  ] as const) {
    const { contracts } = await get<{ contracts: Counted[] }>('v2/customers/contracts', member, companyId);
    const counted = contracts[0]!;
    expect(counted.totalMonthlyCheckIns, member).toBe(await historyTotal(member, companyId, first, now));
    // What the member has done never passes what the contract allows.
    if (counted.maxMonthlyCheckIns)
      expect(counted.totalMonthlyCheckIns, member).toBeLessThanOrEqual(counted.maxMonthlyCheckIns);
    if (counted.maxWeeklyCheckIns)
      expect(counted.totalWeeklyCheckIns ?? 0, member).toBeLessThanOrEqual(counted.maxWeeklyCheckIns);
    if (counted.totalWeeklyCheckIns !== undefined)
      expect(counted.totalWeeklyCheckIns, member).toBe(await historyTotal(member, companyId, sunday, now));
  }
  const { contracts } = await get<{ contracts: Counted[] }>('101/contract/page/1/10', 'ana', 101);
  expect(contracts.find((c) => c.totalMonthlyCheckIns !== undefined)?.totalMonthlyCheckIns).toBe(
    await historyTotal('ana', 101, first, now),
  );
});

it('a gym member, who has no box history, keeps the counters of the seed', async () => {
  const { contracts } = await get<{ contracts: Counted[] }>('v2/customers/contracts', 'carla', 201);
  expect(contracts[0]).toMatchObject({ totalMonthlyCheckIns: 3, totalWeeklyCheckIns: 1 });
});
