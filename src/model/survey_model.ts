import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, encodeJson, f, k, type RecordOf } from './built';
import { QuestionType } from './questionnaire_models';

export { QuestionType };

/** One survey the company publishes. */
export const Survey = defineRecord('Survey', {
  id: f.int('id'),
  companyId: f.int('companyId'),
  employeeId: f.int('employeeId'),
  contractId: f.int('contractId'),
  name: f.string('name'),
  startDate: f.dateTime('startDate'),
  endDate: f.dateTime('endDate'),
  limitResponse: f.int('limitResponse'),
  dateRegistration: f.dateTime('dateRegistration'),
  anonymous: f.int('anonymous'),
  token: f.string('token'),
  deleted: f.int('deleted'),
  active: f.int('active'),
  /** The member has answered it already. */
  answered: f.bool('answered'),
});
export type Survey = RecordOf<typeof Survey>;
export type SurveyBuilder = BuilderOf<typeof Survey>;

/** The company's surveys, in the server's order. */
export const Surveys = defineResponse('Surveys', {
  surveys: f.list(
    'surveys',
    k.record(() => Survey),
  ),
});
export type Surveys = RecordOf<typeof Surveys>;
export type SurveysBuilder = BuilderOf<typeof Surveys>;

/** One option of a single- or multiple-choice question. */
export const Response = defineRecord('Response', {
  id: f.int('id'),
  surveyQuestionId: f.int('surveyQuestionId'),
  response: f.string('response'),
  order: f.int('order'),
  active: f.int('active'),
});
export type Response = RecordOf<typeof Response>;
export type ResponseBuilder = BuilderOf<typeof Response>;

/** One question; the page keeps the list order, not `order`. */
export const Question = defineRecord('Question', {
  id: f.int('id'),
  surveyId: f.int('surveyId'),
  typeQuestion: f.enum('typeQuestion', QuestionType),
  question: f.string('question'),
  order: f.int('order'),
  active: f.int('active'),
  /** 1: must be answered before sending; anything else is optional. */
  obligatory: f.int('obligatory'),
  responses: f.list(
    'responses',
    k.record(() => Response),
  ),
});
export type Question = RecordOf<typeof Question>;
export type QuestionBuilder = BuilderOf<typeof Question>;

/** The questions of one survey (or the PAR-Q set built in the app). */
export const Questions = defineResponse('Questions', {
  surveyName: f.string('surveyName'),
  questions: f.list(
    'questions',
    k.record(() => Question),
  ),
});
export type Questions = RecordOf<typeof Questions>;
export type QuestionsBuilder = BuilderOf<typeof Questions>;

/**
 * One answer sent for a survey question: single choice sends the option's position as text and its
 * id, multiple choice "true" and the id of each ticked option, a text question the trimmed text.
 */
export const ResponsePost = defineRecord('ResponsePost', {
  surveyQuestionId: f.int('surveyQuestionId'),
  response: f.string('response'),
  surveyQuestionResponseId: f.int('surveyQuestionResponseId'),
});
export type ResponsePost = RecordOf<typeof ResponsePost>;
export type ResponsePostBuilder = BuilderOf<typeof ResponsePost>;

/** The answers of one submission, in the order collected. */
export const ResponsePostEntries = defineRecord('ResponsePostEntries', {
  responses: f.list(
    'responses',
    k.record(() => ResponsePost),
  ),
});
export type ResponsePostEntries = RecordOf<typeof ResponsePostEntries>;
export type ResponsePostEntriesBuilder = BuilderOf<typeof ResponsePostEntries>;

/** A PAR-Q answer: a number (the chosen option's position) or a text. */
export type ParQValue = number | string;

/** The PAR-Q answers being collected; keys keep the order in which they were first set. */
export class ParQResponse {
  // A Map keeps a re-set key in its first place.
  readonly parq = new Map<string, ParQValue>();

  /** Sets one answer; a key already there keeps its place. */
  set(key: string, value: ParQValue): void {
    this.parq.set(key, value);
  }

  /** `{"parq":{…}}` with the keys in the order first set. */
  toJson(): string {
    return encodeJson({ parq: Object.fromEntries(this.parq) });
  }
}
