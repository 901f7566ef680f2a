import { buildSettings } from '../../config/build_settings';
import { translate } from '../../i18n';
import { GenericResponse } from '../../model/base_models';
import {
  type ParQResponse,
  Question,
  Questions,
  QuestionType,
  Response,
  type ResponsePostEntries,
  Surveys,
} from '../../model/survey_model';
import { joinAddress } from '../../utils/join_address';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The PAR-Q address of the legacy service, on its own host. */
export const parqAddress = (): string => joinAddress(buildSettings.legacyServiceHost, 'legacy/parq/cadastro');

const PARQ_QUESTION_KEYS = [
  'parq.questionOne',
  'parq.questionTwo',
  'parq.questionThree',
  'parq.questionFour',
  'parq.questionFive',
  'parq.questionSix',
  'parq.questionSeven',
];

/** The fixed PAR-Q: seven obligatory yes/no questions and an optional text, ids 1 to 8. */
function parQQuestions(): Questions {
  const options = [
    Response((b) => {
      b.id = 1;
      b.response = translate('parq.no');
      b.order = 0;
      b.active = 1;
    }),
    Response((b) => {
      b.id = 2;
      b.response = translate('parq.yes');
      b.order = 1;
      b.active = 1;
    }),
  ];
  const question = (id: number, key: string, type: QuestionType, obligatory: number) =>
    Question((b) => {
      b.id = id;
      b.typeQuestion = type;
      b.question = translate(key);
      b.active = 1;
      b.obligatory = obligatory;
      b.responses = [...options];
    });
  return Questions((b) => {
    b.questions = [
      ...PARQ_QUESTION_KEYS.map((key, i) => question(i + 1, key, QuestionType.SINGLE_CHOICE, 1)),
      question(8, 'parq.questionEight', QuestionType.TEXT, 0),
    ];
  });
}

/** The company's surveys and the PAR-Q on the business and legacy services; no call throws. */
export class SurveyApiProvider {
  getSurveysEntries(companyId: number): Promise<Surveys> {
    return ApiProvider.instance.gGet(
      Surveys,
      Surveys.fromJson,
      'getSurveysEntries',
      `${companySegment(companyId)}/enquetes`,
    );
  }

  getQuestionsEntries(companyId: number, surveyId: number): Promise<Questions> {
    return ApiProvider.instance.gGet(
      Questions,
      Questions.fromJson,
      'getQuestionsEntries',
      `${companySegment(companyId)}/enquetes/${segment(surveyId)}/perguntas`,
    );
  }

  async sendResponse(
    companyId: number,
    surveyId: number,
    entries: ResponsePostEntries,
  ): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/enquetes/${segment(surveyId)}/respostas`;
    try {
      const response = await ApiProvider.instance.post(path, { data: entries.toJson() });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      // The answers are health data: the failure is not written to the log.
      return ApiProvider.failure(GenericResponse, error, 'sendResponse', path, { consoleLine: false });
    }
  }

  /** Built in the app, no request; a new set each call. */
  getParQQuestions(): Questions {
    return parQQuestions();
  }

  /** The legacy token as bearer; an empty one leaves the session token in its place. */
  async replyParQ(parq: ParQResponse, token: string | undefined): Promise<GenericResponse> {
    const address = parqAddress();
    try {
      const response = await ApiProvider.instance.post(address, {
        data: parq.toJson(),
        token,
        ignoreBaseEndpointAddress: true,
      });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'replyParQ', address, { consoleLine: false });
    }
  }
}
