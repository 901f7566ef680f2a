/*
 * Forwards the assessment list, a single assessment's detail and the anamnesis answers to one
 * provider, handing its promises back untouched.
 */
import type { Anamnesis, AssessmentDetail, AssessmentEntries } from '../model/assessment_model';
import type { GenericResponse } from '../model/base_models';
import { AssessmentApiProvider } from '../provider/api_provider/assessment_api_provider';

/** The assessment calls as the provider answers them; pages always of the default size. */
export class AssessmentRepository {
  constructor(readonly provider: AssessmentApiProvider = new AssessmentApiProvider()) {}

  getAssessmentEntries(companyId: number, page: number): Promise<AssessmentEntries> {
    return this.provider.getAssessmentEntries(companyId, page);
  }

  /**
   * The assessment id leads here, while the list call starts with the company; both are plain
   * numbers, so swapped arguments would still compile.
   */
  getAssessmentDetailsEntries(assessmentId: number, companyId: number): Promise<AssessmentDetail> {
    return this.provider.getAssessmentDetailsEntries(assessmentId, companyId);
  }

  answerAnamnese(
    anamnesisId: number | undefined,
    companyId: number,
    customerId: number | undefined,
    anamnesis: Anamnesis,
  ): Promise<GenericResponse> {
    return this.provider.ansewerAnamnese(anamnesisId, companyId, customerId, anamnesis);
  }
}
