/*
 * Checks when a dismissed prompt may return, with every case measured from one fixed local moment.
 */
import { expect, it } from 'vitest';
import { DateTime } from '../model/built';
import { dismissalAllows, dismissalText } from './rating_prompt';

const dismissed = DateTime.local(2026, 3, 1, 8, 0);
const later = (days: number) =>
  DateTime.fromDate(new Date(dismissed.millisecondsSinceEpoch + days * 86_400_000));

// Part days are cut off, so 9.99 days count as 9 and stay blocked; a dismissal three days ahead
// gives -3, also under ten.
it.each([
  ['no dismissal', null, later(0), true],
  ['an empty text', '', later(0), true],
  ['a text that is no date-time', 'ontem', later(0), true],
  ['9.99 days later', dismissalText(dismissed), later(9.99), false],
  ['10 days later', dismissalText(dismissed), later(10), true],
  ['a dismissal in the future', dismissalText(later(3)), later(0), false],
])('%s', (_case, stored, now, allows) => {
  expect(dismissalAllows(stored, now)).toBe(allows);
});
