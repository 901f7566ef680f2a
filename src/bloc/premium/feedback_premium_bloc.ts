/*
 * Hands a premium rating straight to the static provider call and returns its promise as it is, so
 * a rejection reaches the caller.
 */
import type { GenericResponse } from '../../model/base_models';
import type { FeedbackPremium } from '../../model/premium/feedback_premium_model';
import { GenericPremiumApiProvider } from '../../provider/api_provider/premium/generic_premium_provider';

/** Sends a premium feature's rating. */
export class FeedbackPremiumBLoC {
  sendFeedback(feedback: FeedbackPremium): Promise<GenericResponse> {
    return GenericPremiumApiProvider.sendFeedback(feedback);
  }
}
