import type { Attendee } from '../../../../model/check_in_models';

/** A row of a member list: shown, or sliding out after the member left. */
export interface MemberRow {
  readonly attendee: Attendee;
  readonly leaving: boolean;
  /** Waiting-list position, from 1; null in the attendee list. */
  readonly position: number | null;
}

/**
 * The rows after the class's members changed: members who joined are added at the end, every
 * member who left slides out where it stood, and the others keep their place. The waiting list
 * follows the order of the source, which is the queue order, and numbers its rows by it.
 */
export function reconcileMembers(
  rows: readonly MemberRow[],
  source: readonly Attendee[],
  waitingList: boolean,
): MemberRow[] {
  const sourceIds = source.map((a) => a.id);
  const present = rows.filter((r) => !r.leaving);
  const presentIds = new Set(present.map((r) => r.attendee.id));
  const stayed = present.filter((r) => sourceIds.includes(r.attendee.id));
  const joined = source.filter((a) => !presentIds.has(a.id));
  const latest = new Map(source.map((a) => [a.id, a]));
  let kept: MemberRow[] = [
    ...stayed,
    ...joined.map((attendee) => ({ attendee, leaving: false, position: null })),
  ].map((r) => ({ ...r, attendee: latest.get(r.attendee.id) ?? r.attendee }));
  if (waitingList) {
    kept = kept
      .sort((a, b) => sourceIds.indexOf(a.attendee.id) - sourceIds.indexOf(b.attendee.id))
      .map((r) => ({ ...r, position: sourceIds.indexOf(r.attendee.id) + 1 }));
  }
  // Leavers, earlier ones and new ones, slide out at the place they held.
  const result = [...kept];
  rows.forEach((row, index) => {
    const left = row.leaving || !sourceIds.includes(row.attendee.id);
    if (left) result.splice(Math.min(index, result.length), 0, { ...row, leaving: true });
  });
  return result;
}

/** The rows once the leavers have slid out. */
export const withoutLeavers = (rows: readonly MemberRow[]): MemberRow[] => rows.filter((r) => !r.leaving);
