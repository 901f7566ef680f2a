import { afterEach, expect, it, vi } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { resetDemoStore } from '../db';
import { DEMO_ANA, DEMO_BRUNO_102, demoCheckIns } from '../seed/check_in';
import { addDays, localDay } from '../seed/demo_days';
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

/** The classes the member booked at `companyId` after today, up to `last` (a local day). */
function bookedAhead(customerId: number, companyId: number, now: Date, last: string): number {
  return demoCheckIns().classes.filter((c) => {
    const day = c.start.slice(0, 10);
    return (
      c.companyId === companyId &&
      day > localDay(now) &&
      day <= last &&
      c.attendees.some((a) => a.id === customerId)
    );
  }).length;
}

it.each([
  // A Sunday, a Wednesday early, the first of a month on a Friday, a Saturday evening.
  new Date(2026, 11, 27, 10, 0),
  new Date(2026, 11, 23, 5, 30),
  new Date(2027, 0, 1, 12, 0),
  new Date(2026, 2, 28, 20, 0),
  // The last evening of a month of 31 days.
  new Date(2026, 11, 31, 21, 0),
])(
  'box members: the active contract counts the week and the month of the history and of the classes booked ahead, on %s',
  async (now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    resetDemoStore();
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
    const saturday = addDays(localDay(sunday), 6);
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const monthEnd = localDay(new Date(now.getFullYear(), now.getMonth() + 1, 0));
    for (const [member, customerId, companyId] of [
      ['ana', DEMO_ANA, 101],
      ['bruno', DEMO_BRUNO_102, 102],
    ] as const) {
      const { contracts } = await get<{ contracts: Counted[] }>('v2/customers/contracts', member, companyId);
      const counted = contracts[0]!;
      // In a box the booking is the check-in: tomorrow's class counts where it falls.
      expect(counted.totalMonthlyCheckIns, member).toBe(
        (await historyTotal(member, companyId, first, now)) +
          bookedAhead(customerId, companyId, now, monthEnd),
      );
      // What the member has done and booked never passes what the contract allows; this week one
      // more class still fits.
      if (counted.maxMonthlyCheckIns)
        expect(counted.totalMonthlyCheckIns, member).toBeLessThan(counted.maxMonthlyCheckIns);
      if (counted.maxWeeklyCheckIns)
        expect(counted.totalWeeklyCheckIns ?? 0, member).toBeLessThan(counted.maxWeeklyCheckIns);
      if (counted.totalWeeklyCheckIns !== undefined)
        expect(counted.totalWeeklyCheckIns, member).toBe(
          (await historyTotal(member, companyId, sunday, now)) +
            bookedAhead(customerId, companyId, now, saturday),
        );
    }
    const { contracts } = await get<{ contracts: Counted[] }>('101/contract/page/1/10', 'ana', 101);
    expect(contracts.find((c) => c.totalMonthlyCheckIns !== undefined)?.totalMonthlyCheckIns).toBe(
      (await historyTotal('ana', 101, first, now)) + bookedAhead(DEMO_ANA, 101, now, monthEnd),
    );
  },
);

it('a gym member, who has no box history, keeps the counters of the seed', async () => {
  const { contracts } = await get<{ contracts: Counted[] }>('v2/customers/contracts', 'carla', 201);
  expect(contracts[0]).toMatchObject({ totalMonthlyCheckIns: 3, totalWeeklyCheckIns: 1 });
});
