import { DateTime } from '../model/built';

// The rule every rating prompt shares (the app's and the premium features'): a prompt the member
// dismissed stores the local moment of the dismissal, and is offered again only when ten or more
// whole days have passed since.

const DAY_MS = 24 * 60 * 60 * 1000;
export const DAYS_BETWEEN_PROMPTS = 10;

/** The text a dismissal stores: the local date-time now. */
export const dismissalText = (now: DateTime = DateTime.now()): string => now.toIso();

/** Whether a prompt dismissed at `stored` may be offered at `now`: none, or a text that is no date-time, allows. */
export function dismissalAllows(stored: string | null | undefined, now: DateTime = DateTime.now()): boolean {
  const then = stored ? DateTime.tryParse(stored) : undefined;
  if (!then) return true;
  return (
    Math.trunc((now.millisecondsSinceEpoch - then.millisecondsSinceEpoch) / DAY_MS) >= DAYS_BETWEEN_PROMPTS
  );
}
