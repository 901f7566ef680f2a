/*
 * Turns company, assessment and customer ids into REST paths and sends them through the shared
 * ApiProvider. The two reads hand gGet a record type, a reader, an operation name and the path;
 * the anamnesis post does its own try and catch to silence the console line. The operation names
 * end up as tags on failure reports.
 */
import { type Anamnesis, AssessmentDetail, AssessmentEntries } from '../../model/assessment_model';
import { GenericResponse } from '../../model/base_models';
import { DeserializationError, isJsonObject } from '../../model/built';
import { ApiProvider, companySegment, segment } from './api_provider';

/** Assessments per page of the list. */
export const ASSESSMENTS_PAGE_SIZE = 10;

/** The member's physical assessments and the anamnesis answer. */
export class AssessmentApiProvider {
  getAssessmentEntries(
    companyId: number,
    page: number,
    { limit = ASSESSMENTS_PAGE_SIZE }: { limit?: number } = {},
  ): Promise<AssessmentEntries> {
    // Company 7, page 2 and the default limit give '7/assessment/page/2/10'.
    const path = `${companySegment(companyId)}/assessment/page/${segment(page)}/${segment(limit)}`;
    return ApiProvider.instance.gGet(
      AssessmentEntries,
      AssessmentEntries.fromJson,
      'getAssessmentEntries',
      path,
    );
  }

  /**
   * The arguments are assessment first, company second, the reverse of the path: (42, 7) asks for
   * '7/assessment/42'.
   */
  getAssessmentDetailsEntries(assessmentId: number, companyId: number): Promise<AssessmentDetail> {
    const path = `${companySegment(companyId)}/assessment/${segment(assessmentId)}`;
    return ApiProvider.instance.gGet(
      AssessmentDetail,
      (data) => {
        // An answer that is not a JSON object counts as undefined too, so it takes the same
        // failure route as a missing member.
        const member = isJsonObject(data) ? data.assessment : undefined;
        // An answer without the detail is a failure, not an empty success.
        if (member === undefined || member === null) {
          throw new DeserializationError('AssessmentDetail', 'assessment', 'missing member');
        }
        return AssessmentDetail.fromJson(member);
      },
      'getAssessmentDetailsEntries',
      path,
    );
  }

  /** The path takes company, customer and anamnesis, in that order; a missing id sends nothing. */
  async ansewerAnamnese(
    anamnesisId: number | undefined,
    companyId: number,
    customerId: number | undefined,
    anamnesis: Anamnesis,
  ): Promise<GenericResponse> {
    const path = `personal/${companySegment(companyId)}/clientes/${segment(customerId)}/avaliacoes/${segment(anamnesisId)}/anamnese`;
    try {
      // toJson() already returns JSON text, so it is inserted without quotes.
      const response = await ApiProvider.instance.post(path, { data: `{"anamnesis":${anamnesis.toJson()}}` });
      // An answer without a body still counts as success.
      return ApiProvider.success(GenericResponse.fromJson(response.data ?? ''));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'ansewerAnamnese', path, { consoleLine: false });
    }
  }
}
