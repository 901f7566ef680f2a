import type { Observable } from 'rxjs';
import type { Surveys } from '../model/survey_model';
import type { BuildContext } from '../provider/build_context';
import { SurveyRepository } from '../repository/survey_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The surveys of one company. It asks nothing by itself: its owner loads the list. */
export class SurveyBLoC extends OneAnswerBLoC<Surveys> {
  constructor(
    readonly companyId: number,
    private readonly repository = new SurveyRepository(),
  ) {
    super();
  }

  getSurveysEntries(): Promise<void> {
    return this.load(() => this.repository.getSurveyEntries(this.companyId));
  }

  get surveyStream(): Observable<Surveys> {
    return this.answerStream;
  }

  get currentSurvey(): Surveys | undefined {
    return this.currentAnswer;
  }
}

/** The survey list's BLoC above `context`, if any (the question page opened from the list). */
export const findSurveyBLoC = (context: BuildContext): SurveyBLoC | undefined => context.find(SurveyBLoC);
