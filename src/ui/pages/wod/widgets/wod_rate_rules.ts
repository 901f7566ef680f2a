import { RequestStatus } from '../../../../model/base_models';
import type { Program, ProgramEntries } from '../../../../model/wod_model';
import { WodRate, type WodRated, type WodRatePending } from '../../../../model/wod_rate_model';

export const RATE_NOTES_LIMIT = 255;

/** What the rate card of the selected program shows; null when it shows nothing. */
export type RateCardState =
  | { kind: 'pending'; pending: WodRatePending }
  | { kind: 'rated'; rated: WodRated; stars: number; anonymous: boolean };

/** The card follows the program's first rating or first pending rating, nothing else. */
export function rateCardState(entries: ProgramEntries | null, program: Program | null): RateCardState | null {
  if (entries?.requestStatus !== RequestStatus.SUCCESS || !program) return null;
  const rated = program.rated?.[0];
  if (rated)
    return { kind: 'rated', rated, stars: (rated.rate ?? 0) / 2, anonymous: rated.anonymous === true };
  const pending = program.ratePending?.[0];
  return pending ? { kind: 'pending', pending } : null;
}

/** Stars as the service keeps them: two points a star, whole numbers. */
export const starsToRate = (stars: number): number => Math.trunc(stars * 2);

export interface RateInput {
  checkInId: number;
  notes: string;
  anonymous: boolean;
  wodStars: number;
  coachStars: number;
  auxCoachStars: number;
  rateAuxCoach: boolean;
}

/** Every star row asked has at least one star. */
export const isRateComplete = (r: RateInput): boolean =>
  r.wodStars !== 0 && r.coachStars !== 0 && (!r.rateAuxCoach || r.auxCoachStars !== 0);

export function buildWodRate(r: RateInput): WodRate {
  return WodRate((b) => {
    b.checkInId = r.checkInId;
    b.notes = r.notes;
    b.anonymous = r.anonymous;
    b.wodRate = starsToRate(r.wodStars);
    b.coachRate = starsToRate(r.coachStars);
    b.coachAuxRate = r.rateAuxCoach ? starsToRate(r.auxCoachStars) : 0;
  });
}

/** A comment as the field keeps it: never longer than the limit, counted the way the counter counts. */
export const limitNotes = (text: string): string => text.slice(0, RATE_NOTES_LIMIT);
