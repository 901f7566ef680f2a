import { demoSlice } from '../db';
import { dateTimeFromToday } from './demo_days';

// The members' injuries: Ana (box 101) has one, everybody else none. Changes are kept until the
// store is reset; `deleteFailures` makes that many removals fail first (E0500).

export interface DemoInjury {
  id: number;
  description: string;
  date: string;
}

export const injuryState = demoSlice('injuries', () => ({
  byMember: new Map<string, DemoInjury[]>([
    [
      'ana',
      [{ id: 301, description: 'Tendinite no ombro direito', date: dateTimeFromToday(-87, '00:00:00.000') }],
    ],
  ]),
  nextId: 302,
  deleteFailures: 0,
}));

/** The member's injuries, kept in the store (a new, empty list for a member without one). */
export function demoInjuriesOf(memberKey: string): DemoInjury[] {
  const { byMember } = injuryState();
  let list = byMember.get(memberKey);
  if (!list) {
    list = [];
    byMember.set(memberKey, list);
  }
  return list;
}
