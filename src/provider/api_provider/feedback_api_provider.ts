/*
 * Posts one feedback under the company's path and turns either outcome into a `GenericResponse`
 * through `ApiProvider.success` or `ApiProvider.failure`.
 */
import { GenericResponse } from '../../model/base_models';
import type { Feedback } from '../../model/feedback_model';
import { ApiProvider, companySegment } from './api_provider';

/** Sends a member's feedback to a company; never throws. */
export class FeedbackApiProvider {
  async sendFeedback(companyId: number | undefined, feedback: Feedback): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/customer-feedback`;
    try {
      // `toJson()` already yields JSON text, so it is spliced in; encoding it again would send a
      // quoted string.
      const response = await ApiProvider.instance.post(path, { data: `{"feedback":${feedback.toJson()}}` });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'sendFeedback', path);
    }
  }
}
