/*
 * Describes class ratings in both directions: classes still open to a rating, ratings already
 * given, the rating to send, and a response pairing the first two. `Program` embeds the same two
 * entry records, so changing their fields also changes what a program of the day reads.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** A class the member took and may still rate. */
export const WodRatePending = defineRecord('WodRatePending', {
  date: f.dateTime('date'),
  startTime: f.string('startTime'),
  endTime: f.string('endTime'),
  checkInId: f.int('checkInId'),
  coach: f.string('coach'),
  coachAvatar: f.string('coachAvatar'),
  auxCoach: f.string('auxCoach'),
  auxCoachAvatar: f.string('auxCoachAvatar'),
  rateAuxCoach: f.bool('rateAuxCoach'),
});
export type WodRatePending = RecordOf<typeof WodRatePending>;
export type WodRatePendingBuilder = BuilderOf<typeof WodRatePending>;

/** A rating the member has given; `rate` is 0-10, two points a star. */
export const WodRated = defineRecord('WodRated', {
  rate: f.int('rate'),
  date: f.dateTime('date'),
  crossfitCheckInId: f.int('crossfitCheckInId'),
  anonymous: f.bool('anonymous'),
});
/**
 * Names its check-in `crossfitCheckInId`, while the pending class and the sent rating use
 * `checkInId`, so matching them means comparing differently named keys.
 */
export type WodRated = RecordOf<typeof WodRated>;
export type WodRatedBuilder = BuilderOf<typeof WodRated>;

/** The rating the member sends; the rates are stars times 2. */
export const WodRate = defineRecord('WodRate', {
  checkInId: f.int('checkInId'),
  notes: f.string('notes'),
  anonymous: f.bool('anonymous'),
  wodRate: f.int('wodRate'),
  coachRate: f.int('coachRate'),
  coachAuxRate: f.int('coachAuxRate'),
});
export type WodRate = RecordOf<typeof WodRate>;
export type WodRateBuilder = BuilderOf<typeof WodRate>;

/**
 * The given ratings beside the classes still open to one. The open ones sit under `pending` here
 * but under `ratePending` in a program, so the two are not interchangeable.
 */
export const WodRateStatus = defineResponse('WodRateStatus', {
  rated: f.list(
    'rated',
    k.record(() => WodRated),
  ),
  pending: f.list(
    'pending',
    k.record(() => WodRatePending),
  ),
});
export type WodRateStatus = RecordOf<typeof WodRateStatus>;
export type WodRateStatusBuilder = BuilderOf<typeof WodRateStatus>;
