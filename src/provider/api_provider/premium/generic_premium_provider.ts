import { GenericResponse, RequestStatus } from '../../../model/base_models';
import type { FeedbackPremium } from '../../../model/premium/feedback_premium_model';
import { ApiProvider } from '../api_provider';
import { PremiumApi } from './premium_api';

const RATE_FEATURE = 'boxpremium/users/rate_feature';

/** The premium service's calls that belong to no one feature. */
export const GenericPremiumApiProvider = {
  /** Sends a feature's rating; the answer's body is not read. Never throws. */
  async sendFeedback(feedback: FeedbackPremium): Promise<GenericResponse> {
    try {
      await PremiumApi.post(RATE_FEATURE, { data: feedback.toJson() });
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      try {
        return ApiProvider.failure(GenericResponse, error, 'sendFeedbackFeature', RATE_FEATURE);
      } catch (second) {
        // An error body that cannot be read still answers a failure.
        return ApiProvider.failure(GenericResponse, second, 'sendFeedbackFeature', '');
      }
    }
  },
};
