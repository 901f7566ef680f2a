/*
 * Drives the WOD ranking over HTTP as one member and compares the lists with the place given for
 * the result card. Each test expects the seeded start: the second replaces Ana's time, and the
 * third finds her fourth again, so posted results must not carry over from test to test.
 */
import { describe, expect, it } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { demoDay } from '../seed/wod';
import { restUrl } from '../urls';

// The demo ranks a program's results per WOD: a member's Fran and Cindy never share a list, each
// list is in the order of its results, and the result card's place is the member's in that list.

const day = () => restUrl(`v2/101/crossfit/wod/${demoDay()}`);
const asAna = asDemoMember('ana', 101);

type Ranking = { categories: { name: string; users: { name: string; order: number; result: string }[] }[] };

const ranking = async () =>
  (await (await fetch(`${day()}/programs/321/results/ranking`, { headers: asAna })).json()) as Ranking;
/**
 * Undefined when the answer has no place, as with the 404 for a WOD without a result.
 */
const place = async (workoutDayId: number) =>
  (
    (await (
      await fetch(`${day()}/workoutDay/${workoutDayId}/results/ranking/position`, { headers: asAna })
    ).json()) as {
      rankingPosition?: number;
    }
  ).rankingPosition;

async function post(body: Record<string, unknown>) {
  const answer = await fetch(`${day()}/programs/321/results`, {
    method: 'POST',
    headers: { ...asAna, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused result fails here, not later as a puzzling order.
  expect(answer.ok).toBe(true);
}

describe('the WOD ranking of the demo', () => {
  it("ranks Ana's Fran among Fran's results, where the result card says", async () => {
    const { categories } = await ranking();
    expect(categories.map((c) => c.name)).toEqual(['RX', 'Scaled']);
    expect(categories[0]!.users.map((u) => [u.order, u.result])).toEqual([
      [1, '03:12'],
      [2, '03:40'],
      [3, '03:48'],
      [4, '04:20'],
    ]);
    expect(await place(7003)).toBe(4);
  });

  it('puts a better result where it ranks, not at the end', async () => {
    await post({ workoutDayId: 7003, categoryId: 1, resultType: 'time', resultTime: '03:30' });
    const rx = (await ranking()).categories[0]!;
    // 03:30 is 210 seconds, between 192 and 220. The old 04:20 is gone because a WOD keeps one
    // result per member.
    expect(rx.users.map((u) => u.result)).toEqual(['03:12', '03:30', '03:40', '03:48']);
    expect(await place(7003)).toBe(2);
  });

  it('keeps a second WOD in lists of its own, each member once per list', async () => {
    await post({
      workoutDayId: 7004,
      categoryId: 1,
      resultType: 'roundrepetition',
      resultRound: 18,
      resultRep: 7,
    });
    const { categories } = await ranking();
    // The WOD joins the names once two WODs have results. No scaled Cindy list appears, since
    // empty lists are dropped.
    expect(categories.map((c) => c.name)).toEqual(['RX - Fran', 'Scaled - Fran', 'RX - Cindy']);
    for (const c of categories) {
      const names = c.users.map((u) => u.name);
      expect(new Set(names).size).toBe(names.length);
    }
    expect(categories[2]!.users.map((u) => [u.order, u.name, u.result])).toEqual([
      [1, 'Ana Ribeiro', '18 rounds + 7 reps'],
    ]);
    expect([await place(7003), await place(7004)]).toEqual([4, 1]);
  });
});
