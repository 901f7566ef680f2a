/*
 * Pins down the rules behind the rate card and the rating it sends: which list decides the card,
 * how stars become points, when the form is complete and where a comment is cut. Cases enter as
 * JSON through the model's own parser, so a list or flag left out is absent in the model too.
 * Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../../model/base_models';
import { ProgramEntries } from '../../../../model/wod_model';
import { buildWodRate, isRateComplete, limitNotes, type RateInput, rateCardState } from './wod_rate_rules';

/**
 * The status is not part of the JSON, so a rebuild adds it after parsing.
 */
const entries = (program: Record<string, unknown>, status: RequestStatus = RequestStatus.SUCCESS) =>
  ProgramEntries.fromJson({ programs: [{ programId: 1, ...program }] }).rebuild((b) => {
    b.requestStatus = status;
  });
/**
 * An omitted status arrives as undefined and so takes the SUCCESS default of `entries`.
 */
const card = (program: Record<string, unknown>, status?: RequestStatus) => {
  const e = entries(program, status);
  return rateCardState(e, e.programs![0]);
};

describe('the rate card', () => {
  it.each([
    ['no lists', {}, null],
    ['two empty lists', { rated: [], ratePending: [] }, null],
    ['pending, assistant coach asked', { ratePending: [{ checkInId: 9, rateAuxCoach: true }] }, 'pending'],
    ['pending, no assistant coach', { ratePending: [{ checkInId: 9, rateAuxCoach: false }] }, 'pending'],
    [
      'rated (the pending list is not read)',
      { rated: [{ rate: 7 }], ratePending: [{ checkInId: 9 }] },
      'rated',
    ],
  ])('%s', (_, program, kind) => {
    // A null card makes `?.kind` undefined, which `toBe(null)` would refuse, hence the `?? null`.
    expect(card(program)?.kind ?? null).toBe(kind);
  });

  it('shows a rating of 7 as three and a half stars, anonymous only when it was', () => {
    expect(card({ rated: [{ rate: 7, anonymous: true }] })).toMatchObject({ stars: 3.5, anonymous: true });
    // A missing flag must come out as false, not undefined.
    expect(card({ rated: [{ rate: 7 }] })).toMatchObject({ stars: 3.5, anonymous: false });
  });

  it('shows nothing until the day loaded', () => {
    // The same program would give a pending card under SUCCESS.
    expect(card({ ratePending: [{ checkInId: 9 }] }, RequestStatus.ERROR)).toBeNull();
    expect(rateCardState(null, null)).toBeNull();
  });
});

describe('the rating sent', () => {
  const input = (r: Partial<RateInput>): RateInput => ({
    checkInId: 9001,
    notes: '',
    anonymous: false,
    wodStars: 5,
    coachStars: 3,
    auxCoachStars: 2,
    rateAuxCoach: true,
    ...r,
  });

  it('sends stars times two in the service order, with an empty comment as ""', () => {
    // Comparing the raw string fixes the key order as well as the values: 5, 3 and 2 stars become
    // 10, 6 and 4.
    expect(buildWodRate(input({})).toJson()).toBe(
      '{"checkInId":9001,"notes":"","anonymous":false,"wodRate":10,"coachRate":6,"coachAuxRate":4}',
    );
  });

  it('sends 0 for the assistant coach when the box does not ask for it', () => {
    // The 4 stars would otherwise go out as 8.
    expect(buildWodRate(input({ rateAuxCoach: false, auxCoachStars: 4 })).coachAuxRate).toBe(0);
  });

  it.each([
    [{ wodStars: 0 }, false],
    [{ coachStars: 0 }, false],
    [{ auxCoachStars: 0 }, false],
    [{ auxCoachStars: 0, rateAuxCoach: false }, true],
    [{}, true],
  ])('complete with %o: %s', (r, complete) => {
    expect(isRateComplete(input(r))).toBe(complete);
  });

  it('keeps a comment to 255 characters', () => {
    expect(limitNotes('a'.repeat(300))).toHaveLength(255);
    expect(limitNotes('ok')).toBe('ok');
  });
});
