/*
 * Passes a feedback to the repository together with the company id fixed at construction and
 * returns the repository's promise to the caller, so the outcome reaches the sender directly and
 * nothing is published or kept here.
 */
import type { GenericResponse } from '../model/base_models';
import type { Feedback } from '../model/feedback_model';
import type { BuildContext } from '../provider/build_context';
import { FeedbackRepository } from '../repository/feedback_repository';
import { Bloc } from './bloc';

/** Sends the member's feedback to the company given when it was made. */
export class FeedbackBLoC extends Bloc {
  constructor(
    readonly companyId: number | undefined,
    private readonly repository = new FeedbackRepository(),
  ) {
    super();
  }

  sendFeedback(feedback: Feedback): Promise<GenericResponse> {
    return this.repository.sendFeedback(this.companyId, feedback);
  }
}

export function getFeedbackBLoC(context: BuildContext): FeedbackBLoC {
  return context.lookup(FeedbackBLoC);
}
