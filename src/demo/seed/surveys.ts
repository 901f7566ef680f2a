/*
 * Builds the demo's survey list and question bodies from one constant catalogue, while a separate
 * store slice keeps what members have sent. A survey counts as answered through its own flag or
 * through a member's key in that slice, so the catalogue holds no per-member state. Bodies are
 * built anew on each call, which lets the start date follow the current day and the answered flag
 * follow the slice. Option ids aren't stored: the question body and the list of accepted ids
 * derive them with the same function, so both agree.
 */
import { demoSlice } from '../db';
import { dateTimeFromToday } from './demo_days';

// The companies' surveys: three each for the gym 201 (Carla's) and the box 101 (Ana's), one of
// them answered, and two for the white-label gym 301 (Gabriela's), one answered; 202 publishes none. Carla's survey 7 is the one her company names as pending.
// Question types travel as their index: 0 unknown, 1 one option, 2 several options, 3 text.

export interface DemoQuestion {
  /**
   * Must be unique across all surveys, since option ids are derived from it alone. The seeds use
   * the survey's id times 100 plus the question's position: survey 7 starts at 701, survey 31 at
   * 3101.
   */
  id: number;
  /**
   * Types 0 and 3 are seeded without options, so their `responses` go out as an empty array.
   */
  typeQuestion: 0 | 1 | 2 | 3;
  question: string;
  /**
   * Sent unchanged as a number. Question 704 pairs 1 with type 0, so a required question of
   * unknown type is among the answers a client meets.
   */
  obligatory: 0 | 1;
  /** Options of a choice question; their ids are the question's id followed by a digit. */
  options?: string[];
}

export interface DemoSurvey {
  /**
   * Unique across companies too: the answered key is member and survey only, as in "carla@7", with
   * no company in it.
   */
  id: number;
  companyId: number;
  name: string;
  /** Answered by every member when the demo starts. */
  answeredAtStart?: boolean;
  /**
   * The position here becomes the `order` sent, from 0: 701 goes out with order 0, 702 with 1.
   */
  questions: DemoQuestion[];
}

/**
 * Question 701 gives 7011 for its first option and 7014 for its fourth. Nine options is the limit
 * for one digit: an eleventh would get 7021, the first option of 702. Reordering options changes
 * which id each one carries.
 */
const optionId = (questionId: number, index: number) => questionId * 10 + index + 1;

/**
 * Order matters within a company, because the filter below keeps it: 201 lists 7, 8, then 5.
 */
export const DEMO_SURVEYS: readonly DemoSurvey[] = [
  {
    id: 7,
    companyId: 201,
    name: 'Satisfação com a academia',
    questions: [
      {
        id: 701,
        typeQuestion: 1,
        question: 'Como você avalia o atendimento da recepção?',
        obligatory: 1,
        options: ['Ótimo', 'Bom', 'Regular', 'Ruim'],
      },
      {
        id: 702,
        typeQuestion: 2,
        question: 'Quais atividades você pratica?',
        obligatory: 1,
        options: ['Musculação', 'Spinning', 'Pilates', 'Funcional'],
      },
      { id: 703, typeQuestion: 3, question: 'O que podemos melhorar?', obligatory: 1 },
      { id: 704, typeQuestion: 0, question: 'Você recebeu nosso informativo de março?', obligatory: 1 },
      {
        id: 705,
        typeQuestion: 1,
        question: 'Você indicaria a academia a um amigo?',
        obligatory: 0,
        options: ['Sim', 'Não'],
      },
      {
        id: 706,
        typeQuestion: 2,
        question: 'Em quais horários você costuma treinar?',
        obligatory: 0,
        options: ['Manhã', 'Tarde', 'Noite'],
      },
      { id: 707, typeQuestion: 3, question: 'Comentários adicionais', obligatory: 0 },
    ],
  },
  {
    id: 8,
    companyId: 201,
    name: 'Novos horários de aulas',
    questions: [
      {
        id: 801,
        typeQuestion: 1,
        question: 'Você faria aulas às 6h?',
        obligatory: 1,
        options: ['Sim', 'Não', 'Talvez'],
      },
      { id: 802, typeQuestion: 3, question: 'Que aula você gostaria de ver na grade?', obligatory: 0 },
    ],
  },
  {
    id: 5,
    companyId: 201,
    name: 'Boas-vindas',
    answeredAtStart: true,
    questions: [
      {
        id: 501,
        typeQuestion: 1,
        question: 'Como conheceu a academia?',
        obligatory: 1,
        options: ['Indicação', 'Redes sociais', 'Passando na rua'],
      },
    ],
  },
  {
    id: 11,
    companyId: 101,
    name: 'Avaliação do box',
    questions: [
      {
        id: 1101,
        typeQuestion: 1,
        question: 'Como você avalia os coaches?',
        obligatory: 1,
        options: ['Ótimo', 'Bom', 'Regular'],
      },
      {
        id: 1102,
        typeQuestion: 2,
        question: 'Que equipamentos faltam?',
        obligatory: 0,
        options: ['Remo', 'Bike', 'Kettlebells'],
      },
      { id: 1103, typeQuestion: 3, question: 'Deixe uma sugestão', obligatory: 1 },
    ],
  },
  {
    id: 12,
    companyId: 101,
    name: 'Campeonato interno',
    questions: [
      {
        id: 1201,
        typeQuestion: 1,
        question: 'Você participaria?',
        obligatory: 1,
        options: ['Sim', 'Não'],
      },
    ],
  },
  {
    id: 10,
    companyId: 101,
    name: 'Primeira aula',
    answeredAtStart: true,
    questions: [{ id: 1001, typeQuestion: 3, question: 'Como foi sua primeira aula?', obligatory: 0 }],
  },
  {
    id: 31,
    companyId: 301,
    name: 'Sua experiência na Pylo Team',
    questions: [
      {
        id: 3101,
        typeQuestion: 1,
        question: 'Como você avalia as aulas?',
        obligatory: 1,
        options: ['Ótimas', 'Boas', 'Regulares', 'Ruins'],
      },
      { id: 3102, typeQuestion: 3, question: 'Que aula você gostaria de ver na grade?', obligatory: 0 },
    ],
  },
  {
    id: 32,
    companyId: 301,
    name: 'Boas-vindas',
    answeredAtStart: true,
    questions: [{ id: 3201, typeQuestion: 3, question: 'Como conheceu a Pylo Team?', obligatory: 0 }],
  },
];

/** The surveys answered in the demo, "member@survey", and the bodies received (for tests). */
export const surveyState = demoSlice('surveys', () => ({
  answered: new Set<string>(),
  answers: [] as { member: string; surveyId: number; body: unknown }[],
  parq: [] as { member: string; companyId: number; body: unknown }[],
}));

/**
 * Answered surveys are included; a company without any, such as 202, gets an empty array. The
 * array is new but its surveys are the catalogue's own objects, so callers must not change them.
 */
export const demoSurveysOf = (companyId: number): DemoSurvey[] =>
  DEMO_SURVEYS.filter((survey) => survey.companyId === companyId);

/**
 * The flag wins for every member: survey 5 is answered for anyone, with no key in the slice.
 * Otherwise the slice is read at call time, so a key added later shows in the next list.
 */
export const isDemoSurveyAnswered = (memberKey: string, survey: DemoSurvey): boolean =>
  survey.answeredAtStart === true || surveyState().answered.has(`${memberKey}@${survey.id}`);

/** The survey as the list sends it. */
export const demoSurveyJson = (memberKey: string, survey: DemoSurvey) => ({
  id: survey.id,
  companyId: survey.companyId,
  name: survey.name,
  startDate: dateTimeFromToday(-357, '00:00:00'),
  active: 1,
  deleted: 0,
  anonymous: 0,
  answered: isDemoSurveyAnswered(memberKey, survey),
});

/** The questions as the question call sends them. */
export const demoQuestionsJson = (survey: DemoSurvey) => ({
  surveyName: survey.name,
  questions: survey.questions.map((q, order) => ({
    id: q.id,
    surveyId: survey.id,
    typeQuestion: q.typeQuestion,
    question: q.question,
    order,
    active: 1,
    obligatory: q.obligatory,
    responses: (q.options ?? []).map((response, i) => ({
      id: optionId(q.id, i),
      surveyQuestionId: q.id,
      response,
      order: i,
      active: 1,
    })),
  })),
});

/** The option ids a question accepts. */
export const demoOptionIds = (question: DemoQuestion): number[] =>
  (question.options ?? []).map((_, i) => optionId(question.id, i));
