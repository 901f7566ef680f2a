/*
 * Passes feedback on to the provider and returns its promise. An undefined company id is handed
 * over as it is, not refused here.
 */
import type { GenericResponse } from '../model/base_models';
import type { Feedback } from '../model/feedback_model';
import { FeedbackApiProvider } from '../provider/api_provider/feedback_api_provider';

export class FeedbackRepository {
  constructor(private readonly provider = new FeedbackApiProvider()) {}

  sendFeedback(companyId: number | undefined, feedback: Feedback): Promise<GenericResponse> {
    return this.provider.sendFeedback(companyId, feedback);
  }
}
