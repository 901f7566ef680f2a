import type { Questions, Surveys } from '../model/survey_model';
import { SurveyApiProvider } from '../provider/api_provider/survey_api_provider';

/** The survey lists and questions; the answer and PAR-Q calls go to the provider directly. */
export class SurveyRepository {
  constructor(readonly provider: SurveyApiProvider = new SurveyApiProvider()) {}

  getSurveyEntries(companyId: number): Promise<Surveys> {
    return this.provider.getSurveysEntries(companyId);
  }

  getQuestionsEntries(companyId: number, surveyId: number): Promise<Questions> {
    return this.provider.getQuestionsEntries(companyId, surveyId);
  }
}
