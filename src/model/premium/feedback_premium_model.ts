import { AdditionalErrorStatus, defineResponse } from '../base_models';
import { type BuilderOf, f, type RecordOf } from '../built';

/**
 * A member's rating of one premium feature. Only "rate", "comment" and "feature" travel, in this
 * order; the paging and request state stay on the device.
 */
export const FeedbackPremium = defineResponse('FeedbackPremium', {
  rate: f.int('rate'),
  comment: f.string('comment'),
  feature: f.string('feature'),
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type FeedbackPremium = RecordOf<typeof FeedbackPremium>;
export type FeedbackPremiumBuilder = BuilderOf<typeof FeedbackPremium>;
