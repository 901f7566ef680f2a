import { afterEach, describe, expect, it, vi } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { resetDemoStore } from '../db';
import { restUrl } from '../urls';
import { DEMO_MONTHS } from './box_calendar';
import { localDay } from './demo_days';

// Ana's box month calendar and her year of check-ins tell one story on any day: a month lists a
// class checked in on every day the history has a check-in at the box, and on no other; nothing
// checked in lies ahead of today; the empty month is empty in both.

afterEach(() => vi.useRealTimers());

const asAna = asDemoMember('ana', 101);
const two = (n: number) => String(n).padStart(2, '0');

type Month = { eventCheckIns: { checkIn: boolean; date: string }[] };
type History = { checkIns: { date: string; companyId: number }[] };

describe("Ana's box calendar", () => {
  it.each([new Date(2026, 11, 23, 5, 30), new Date(2027, 0, 2, 9, 0), new Date(2026, 2, 31, 20, 0)])(
    'agrees with her history, month by month, on %s',
    async (now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });
      // Seeded anew from this clock.
      resetDemoStore();
      const today = localDay(now);
      const { checkIns } = (await (
        await fetch(
          restUrl(`v2/101/crossfit/programs/calendar/check-ins/${now.getFullYear() - 1}-01-01/${today}`),
          {
            headers: asAna,
          },
        )
      ).json()) as History;
      const atBox = new Set(checkIns.filter((c) => c.companyId === 101).map((c) => c.date.slice(0, 10)));
      for (let back = 0; back <= 11; back++) {
        if (DEMO_MONTHS[back] === 'failing') continue;
        const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
        const prefix = `${first.getFullYear()}-${two(first.getMonth() + 1)}-`;
        const answer = await fetch(
          restUrl(`v2/101/crossfit/programs/calendar/event-classes/check-ins/${prefix}01`),
          { headers: asAna },
        );
        const { eventCheckIns } = (await answer.json()) as Month;
        const attended = new Set(eventCheckIns.filter((c) => c.checkIn).map((c) => c.date.slice(0, 10)));
        const history = new Set([...atBox].filter((day) => day.startsWith(prefix)));
        expect([...attended].sort(), prefix).toEqual([...history].sort());
        for (const c of eventCheckIns) expect(c.date.slice(0, 10) < today, c.date).toBe(true);
        if (DEMO_MONTHS[back] === 'empty') expect(eventCheckIns).toEqual([]);
        if (back === 0 || DEMO_MONTHS[back] === undefined)
          expect(attended.size, prefix).toBeGreaterThan(now.getDate() > 10 || back > 0 ? 2 : 0);
        else if (DEMO_MONTHS[back] !== 'empty') expect(attended.size, prefix).toBeGreaterThan(2);
      }
    },
  );
});
