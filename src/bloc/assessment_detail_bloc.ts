import type { Observable } from 'rxjs';
import type { AssessmentDetail } from '../model/assessment_model';
import type { BuildContext } from '../provider/build_context';
import { AssessmentRepository } from '../repository/assessment_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One assessment's detail for the detail page; lives as long as the page. */
export class AssessmentDetailBLoC extends OneAnswerBLoC<AssessmentDetail> {
  constructor(
    readonly companyId: number,
    readonly assessmentId: number,
    private readonly repository: AssessmentRepository = new AssessmentRepository(),
  ) {
    super();
  }

  get assessmentDetailStream(): Observable<AssessmentDetail> {
    return this.answerStream;
  }

  get currentAssessmentDetail(): AssessmentDetail | undefined {
    return this.currentAnswer;
  }

  /** Publishes the detail, a failed one included; a load overtaken by a newer one is dropped. */
  async getAssessmentDetail(): Promise<void> {
    await this.load(() => this.repository.getAssessmentDetailsEntries(this.assessmentId, this.companyId));
  }
}

export const getAssessmentDetailBLoC = (context: BuildContext): AssessmentDetailBLoC =>
  context.lookup(AssessmentDetailBLoC);
