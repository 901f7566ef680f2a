import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCalendarEvent } from '../../model/box_calendar_model';
import { asDemoMember } from '../../test/requests';
import { pseLabel } from '../../ui/pages/calendar/crossfit/calendar_rules';
import { resetDemoStore } from '../db';
import { restUrl } from '../urls';
import { DEMO_MONTHS } from './box_calendar';
import { DEMO_ANA, demoCheckIns } from './check_in';
import { DEMO_WEEKLY_CHECK_INS } from './contracts';
import { addDays, localDay } from './demo_days';

// Ana's box month calendar and her year of check-ins tell one story on any day: a month lists a
// class checked in on every day the history has a check-in at the box, and on no other; nothing
// lies ahead of today, whose classes are those she booked; the empty month is empty in both.

afterEach(() => vi.useRealTimers());

const asAna = asDemoMember('ana', 101);
const two = (n: number) => String(n).padStart(2, '0');

type Month = { eventCheckIns: { checkIn: boolean; date: string }[] };
type History = { checkIns: { date: string; companyId: number; total: number }[] };

describe("Ana's box calendar", () => {
  it.each([new Date(2026, 11, 23, 5, 30), new Date(2027, 0, 2, 9, 0), new Date(2026, 2, 31, 20, 0)])(
    'agrees with her history, month by month, on %s',
    async (now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });
      // Seeded anew from this clock.
      resetDemoStore();
      const today = localDay(now);
      // In a box the booking is the check-in: today's classes are those she is booked in.
      const bookedToday = demoCheckIns()
        .classes.filter(
          (c) =>
            c.companyId === 101 && c.start.startsWith(today) && c.attendees.some((a) => a.id === DEMO_ANA),
        )
        .map((c) => c.start);
      expect(bookedToday.length).toBeGreaterThan(0);
      const { checkIns } = (await (
        await fetch(
          restUrl(`v2/101/crossfit/programs/calendar/check-ins/${now.getFullYear() - 1}-01-01/${today}`),
          {
            headers: asAna,
          },
        )
      ).json()) as History;
      const atBox = new Set(checkIns.filter((c) => c.companyId === 101).map((c) => c.date.slice(0, 10)));
      // How many check-ins the history counts on each day at the box, as the contract counts them.
      const counted = new Map<string, number>();
      for (const c of checkIns.filter((k) => k.companyId === 101))
        counted.set(c.date.slice(0, 10), (counted.get(c.date.slice(0, 10)) ?? 0) + c.total);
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
        for (const day of attended)
          expect(eventCheckIns.filter((c) => c.checkIn && c.date.startsWith(day)).length, day).toBe(
            counted.get(day),
          );
        for (const c of eventCheckIns) expect(c.date.slice(0, 10) <= today, c.date).toBe(true);
        if (back === 0)
          expect(eventCheckIns.filter((c) => c.date.startsWith(today)).map((c) => c.date)).toEqual(
            bookedToday,
          );
        if (DEMO_MONTHS[back] === 'empty') expect(eventCheckIns).toEqual([]);
        if (back === 0 || DEMO_MONTHS[back] === undefined)
          expect(attended.size, prefix).toBeGreaterThan(now.getDate() > 10 || back > 0 ? 2 : 0);
        else if (DEMO_MONTHS[back] !== 'empty') expect(attended.size, prefix).toBeGreaterThan(2);
      }
    },
  );
});

describe("Ana's weeks at the box", () => {
  it.each([
    // The e2e clock: the 2nd to the 5th of December 2026 lie in one week.
    new Date(2026, 11, 23, 5, 30),
    // Later in the week of the 2nd and the 3rd (a Friday), and of November's 2nd to 5th (a Friday).
    new Date(2026, 11, 4, 9, 0),
    new Date(2026, 10, 6, 20, 0),
    // In the week of the month's day of two classes: a Wednesday, and a Saturday, whose tomorrow
    // lies in the next week.
    new Date(2026, 11, 16, 7, 0),
    new Date(2026, 11, 19, 22, 0),
    new Date(2027, 0, 2, 9, 0),
    new Date(2026, 2, 31, 20, 0),
  ])('hold no more check-ins than her contract allows, and this week one more fits, on %s', async (now) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    resetDemoStore();
    const today = localDay(now);
    const { checkIns } = (await (
      await fetch(
        restUrl(`v2/101/crossfit/programs/calendar/check-ins/${now.getFullYear() - 1}-01-01/${today}`),
        { headers: asAna },
      )
    ).json()) as History;
    // In a box the booking is the check-in: tomorrow's booked class counts in its week too.
    const ahead = demoCheckIns().classes.filter(
      (c) =>
        c.companyId === 101 && c.start.slice(0, 10) > today && c.attendees.some((a) => a.id === DEMO_ANA),
    );
    expect(ahead.length).toBeGreaterThan(0);
    const weeks = new Map<string, number>();
    const count = (day: string, n: number) => {
      const d = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
      const sunday = addDays(day, -d.getDay());
      weeks.set(sunday, (weeks.get(sunday) ?? 0) + n);
    };
    for (const c of checkIns.filter((k) => k.companyId === 101)) count(c.date.slice(0, 10), c.total);
    for (const c of ahead) count(c.start.slice(0, 10), 1);
    const thisWeek = addDays(today, -now.getDay());
    const over = [...weeks].filter(
      ([sunday, n]) => n > (sunday === thisWeek ? DEMO_WEEKLY_CHECK_INS - 1 : DEMO_WEEKLY_CHECK_INS),
    );
    expect(over).toEqual([]);
    // The month's history is there to be limited: weeks of three stand in it.
    expect([...weeks.values()].filter((n) => n === DEMO_WEEKLY_CHECK_INS).length).toBeGreaterThan(5);
  });
});

type BoxCalendarEventJson = { date: string; pseRating?: number };
type Efforts = { pses: { date: string; pseRating: number }[] };

describe("Ana's effort ratings", () => {
  const monthOf = async (prefix: string) =>
    (
      (await (
        await fetch(restUrl(`v2/101/crossfit/programs/calendar/event-classes/check-ins/${prefix}01`), {
          headers: asAna,
        })
      ).json()) as { eventCheckIns: { date: string; pseRating?: number }[] }
    ).eventCheckIns;
  const yearOf = async (year: number) =>
    (
      (await (
        await fetch(restUrl(`v2/101/crossfit/programs/calendar/pse/${year}-01-01/${year}-12-31`), {
          headers: asAna,
        })
      ).json()) as Efforts
    ).pses;
  /** Day → the ratings the year's list holds for it. */
  const byDay = (pses: Efforts['pses']) => {
    const days = new Map<string, number[]>();
    for (const p of pses)
      days.set(p.date.slice(0, 10), [...(days.get(p.date.slice(0, 10)) ?? []), p.pseRating]);
    return days;
  };

  it.each([new Date(2026, 11, 23, 5, 30), new Date(2026, 2, 31, 20, 0)])(
    'tell one effort per class in the month calendar and in the year, before and after a posted rating, on %s',
    async (now) => {
      vi.useFakeTimers({ toFake: ['Date'], now });
      resetDemoStore();
      const prefix = `${now.getFullYear()}-${two(now.getMonth() + 1)}-`;
      const agree = async () => {
        const year = byDay(await yearOf(now.getFullYear()));
        const classes = await monthOf(prefix);
        for (const c of classes) {
          const day = c.date.slice(0, 10);
          const rated = (c.pseRating ?? 0) > 0;
          expect(year.get(day) ?? [], day).toEqual(rated ? [c.pseRating] : []);
        }
        const listed = [...year.keys()].filter((day) => day.startsWith(prefix));
        expect(
          listed.every((day) => classes.some((c) => c.date.startsWith(day))),
          prefix,
        ).toBe(true);
        return year;
      };
      const before = await agree();
      // Seeded ratings stand in the month, beside the calendar's own.
      expect([...before.keys()].filter((day) => day.startsWith(prefix)).length).toBeGreaterThan(1);
      // The 3rd's class (program 342) takes a rating.
      const posted = await fetch(restUrl(`v2/101/crossfit/wod/${prefix}03/programs/342/pse`), {
        method: 'POST',
        headers: { ...asAna, 'Content-Type': 'application/json' },
        body: JSON.stringify({ pseRating: 9 }),
      });
      expect(posted.status).toBe(200);
      expect((await agree()).get(`${prefix}03`)).toEqual([9]);
    },
  );

  it('show a class rated in the year with its rating in the month and its effort entry closed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 5, 30) });
    resetDemoStore();
    const classes = (await monthOf('2026-12-')) as (BoxCalendarEventJson & { programId: number })[];
    const rated = classes.filter((c) => (c.pseRating ?? 0) > 0);
    // The month calendar's own 6 on the 2nd and the year's 7 and 8.
    // (both classes of a day of two take its rating)
    expect([...new Set(rated.map((c) => c.pseRating))]).toEqual([6, 7, 8]);
    for (const c of rated) {
      expect(
        pseLabel(BoxCalendarEvent.fromJson(c), (key) => key),
        c.date,
      ).toBe(`PSE - pseCalendar.legend${c.pseRating! + 1}`);
      const day = c.date.slice(0, 10);
      const { programs } = (await (
        await fetch(restUrl(`v2/101/crossfit/wod/${day}/programs/${c.programId}`), { headers: asAna })
      ).json()) as { programs: { programId: number; pseInsertCapable: boolean }[] };
      expect(programs.find((p) => p.programId === c.programId)?.pseInsertCapable, day).toBe(false);
    }
  });
});
