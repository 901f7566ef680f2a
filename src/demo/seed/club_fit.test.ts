/*
 * Fetches the coins and the history of each membership of each demo member, and compares the
 * signed sum of the movements with the balance. Mismatches become texts gathered across all
 * memberships, so one failure shows every wrong pair together.
 */
import { describe, expect, it } from 'vitest';
import { asDemoMember } from '../../test/requests';
import { restUrl } from '../urls';
import { demoMembers } from './members';

// Every demo member's coin history adds up to the balance the service gives: coins earned, less
// coins traded and adjusted.

type Movement = { moedas: number; tipo: number };

async function get<T>(member: string, companyId: number, path: string): Promise<T> {
  const answer = await fetch(restUrl(`${companyId}/clubefit/${path}`), {
    headers: asDemoMember(member, companyId),
  });
  return (await answer.json()) as T;
}

describe('the demo points club', () => {
  it("gives every member a history that adds up to the member's balance", async () => {
    const memberships = demoMembers().flatMap((m) => m.memberships.map((c) => [m.key, c.companyId] as const));
    const wrong = await Promise.all(
      memberships.map(async ([member, companyId]) => {
        const { coins } = await get<{ coins: { moedas: number } }>(member, companyId, 'coins');
        const { history } = await get<{ history: Movement[] }>(member, companyId, 'history');
        // Only type 1 adds; any other type subtracts, so Ana's 40 - 300 + 100 + 480 gives 320. An
        // empty history sums to 0, which fits a balance of 0.
        const sum = history.reduce((total, m) => total + (m.tipo === 1 ? m.moedas : -m.moedas), 0);
        return sum === coins.moedas ? [] : [`${member}@${companyId}: ${coins.moedas} but ${sum}`];
      }),
    );
    expect(wrong.flat()).toEqual([]);
  });
});
