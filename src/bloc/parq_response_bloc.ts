import type { GenericResponse } from '../model/base_models';
import { ParQResponse, type ParQValue } from '../model/survey_model';
import { SurveyApiProvider } from '../provider/api_provider/survey_api_provider';

/** The PAR-Q answers being collected and their sending with the company's legacy token. */
export class ParQResponseBLoC {
  readonly parQResponse = new ParQResponse();

  constructor(
    readonly token: string | undefined,
    private readonly provider = new SurveyApiProvider(),
  ) {}

  /** Sets one answer; a key set before keeps its place. */
  addNewResponse(key: string, value: ParQValue): void {
    this.parQResponse.set(key, value);
  }

  /** Sends the answers, marked as given in the app; they stay after the send. */
  replyParQ(): Promise<GenericResponse> {
    this.parQResponse.set('originResponse', 'A');
    return this.provider.replyParQ(this.parQResponse, this.token);
  }
}
