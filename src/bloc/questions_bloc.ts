import type { Observable } from 'rxjs';
import type { Questions } from '../model/survey_model';
import { SurveyRepository } from '../repository/survey_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The questions of one survey, or the PAR-Q set. */
export class QuestionsBLoC extends OneAnswerBLoC<Questions> {
  constructor(
    readonly companyId: number,
    readonly surveyId: number,
    private readonly repository = new SurveyRepository(),
  ) {
    super();
  }

  getQuestionsEntries(): Promise<void> {
    return this.load(() => this.repository.getQuestionsEntries(this.companyId, this.surveyId));
  }

  /** Publishes the PAR-Q set at once, without a request. */
  getParQQuestion(): void {
    this.replace(this.repository.provider.getParQQuestions());
  }

  get questionsStream(): Observable<Questions> {
    return this.answerStream;
  }

  get currentQuestions(): Questions | undefined {
    return this.currentAnswer;
  }
}
