/*
 * Checks how the rows of a member list change when the source does: where joiners and leavers
 * land, which order wins and how the queue is numbered. Rows are written as short strings so that
 * one comparison covers id, leaving mark and position.
 */
import { describe, expect, it } from 'vitest';
import { Attendee } from '../../../../model/check_in_models';
import { type MemberRow, reconcileMembers, withoutLeavers } from './class_members_rows';

const member = (id: number) =>
  Attendee((b) => {
    b.id = id;
    b.name = `m${id}`;
  });
/**
 * A leaver with id 6 and position 2 reads "6-out#2"; a null position adds no "#".
 */
const show = (rows: MemberRow[]) =>
  rows.map((r) => `${r.attendee.id}${r.leaving ? '-out' : ''}${r.position ? `#${r.position}` : ''}`);
/**
 * Starting from no rows makes every source member a joiner, which gives a list at rest to change
 * from.
 */
const settle = (source: number[], waitingList = false) =>
  withoutLeavers(reconcileMembers([], source.map(member), waitingList));

describe('reconcileMembers', () => {
  it('adds a joiner at the end and slides a leaver out where it stood, the others keeping their place', () => {
    const rows = reconcileMembers(settle([1, 2, 3]), [1, 3, 4].map(member), false);
    expect(show(rows)).toEqual(['1', '2-out', '3', '4']);
    expect(show(withoutLeavers(rows))).toEqual(['1', '3', '4']);
  });

  it('takes out every member who left in one change, not one per change', () => {
    // Leavers are put back in row order: 2 at index 1 of [1, 4], then 3 at index 2.
    const rows = reconcileMembers(settle([1, 2, 3, 4]), [1, 4].map(member), false);
    expect(show(rows)).toEqual(['1', '2-out', '3-out', '4']);
  });

  it('keeps the attendee list in the order members were shown when the source order changes', () => {
    expect(show(reconcileMembers(settle([1, 2]), [2, 1].map(member), false))).toEqual(['1', '2']);
  });

  it('numbers the waiting list by the queue order of the source', () => {
    const rows = reconcileMembers(settle([5, 6], true), [7, 6, 5].map(member), true);
    expect(show(rows)).toEqual(['7#1', '6#2', '5#3']);
  });

  it('lets a leaver of the waiting list keep its old number while it slides out', () => {
    // 7 moves up to number 2 while 6 still shows its old 2, so both carry it during the slide.
    const rows = reconcileMembers(settle([5, 6, 7], true), [5, 7].map(member), true);
    expect(show(rows)).toEqual(['5#1', '6-out#2', '7#2']);
  });
});
