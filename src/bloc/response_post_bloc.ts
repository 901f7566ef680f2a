import type { GenericResponse } from '../model/base_models';
import { ResponsePost, ResponsePostEntries } from '../model/survey_model';
import { SurveyApiProvider } from '../provider/api_provider/survey_api_provider';
import { Bloc } from './bloc';

/** The answers of one survey being collected, and their sending. */
export class ResponsePostEntriesBLoC extends Bloc {
  private readonly entries = this.behavior<ResponsePostEntries>(
    ResponsePostEntries((b) => {
      b.responses = [];
    }),
  );

  constructor(
    readonly surveyId: number,
    readonly companyId: number,
    private readonly provider = new SurveyApiProvider(),
  ) {
    super();
  }

  get currentResponsePostEntries(): ResponsePostEntries {
    return this.entries.value!;
  }

  /** Appends one answer; a second answer to the same question stands beside the first. */
  addNewResponse(questionId: number | undefined, text: string | undefined, optionId?: number): void {
    const answer = ResponsePost((b) => {
      b.surveyQuestionId = questionId;
      b.response = text;
      b.surveyQuestionResponseId = optionId;
    });
    this.entries.next(
      this.currentResponsePostEntries.rebuild((b) => {
        b.responses = [...(b.responses ?? []), answer];
      }),
    );
  }

  clearResponses(): void {
    this.entries.next(
      this.currentResponsePostEntries.rebuild((b) => {
        b.responses = [];
      }),
    );
  }

  /** Sends what was collected; the answers stay, whatever the outcome. */
  sendResponse(): Promise<GenericResponse> {
    const entries = this.currentResponsePostEntries;
    // The answers are health data: only a developer's build shows them.
    if (import.meta.env.DEV) console.log(entries.toJson());
    return this.provider.sendResponse(this.companyId, this.surveyId, entries);
  }
}
