import { type Question, QuestionType } from '../../../model/survey_model';

// What an answer view holds, when it keeps a question from being sent, and what it records.

/** The member's input on one question, by the question's kind. */
export type Answer =
  | { kind: 'text'; text: string }
  /** The chosen option's position, -1 while none. */
  | { kind: 'single'; selected: number }
  /** One flag per option. */
  | { kind: 'multi'; ticked: readonly boolean[] }
  /** Nothing to answer (an unknown or missing kind). */
  | { kind: 'none' };

/** The empty input of a question's answer view. */
export function emptyAnswer(question: Question): Answer {
  switch (question.typeQuestion) {
    case QuestionType.TEXT:
      return { kind: 'text', text: '' };
    case QuestionType.SINGLE_CHOICE:
      return { kind: 'single', selected: -1 };
    case QuestionType.MULTIPLE_CHOICES:
      return { kind: 'multi', ticked: (question.responses ?? []).map(() => false) };
    default:
      return { kind: 'none' };
  }
}

export const isObligatory = (question: Question): boolean => question.obligatory === 1;

/**
 * Whether the answer keeps the question from being sent: an obligatory question with an empty
 * text (blanks count as text), no option chosen or no option ticked.
 */
export function isMissing(question: Question, answer: Answer): boolean {
  if (!isObligatory(question)) return false;
  switch (answer.kind) {
    case 'text':
      return answer.text === '';
    case 'single':
      return answer.selected < 0;
    case 'multi':
      return !answer.ticked.some(Boolean);
    case 'none':
      return false;
  }
}

/** One answer of a company survey as sent. */
export interface SurveyAnswer {
  questionId: number | undefined;
  text: string;
  optionId?: number;
}

/** What a survey question records: the trimmed text, the chosen position with its option, "true" per tick. */
export function surveyAnswers(question: Question, answer: Answer): SurveyAnswer[] {
  const options = question.responses ?? [];
  switch (answer.kind) {
    case 'text':
      return [{ questionId: question.id, text: answer.text.trim() }];
    case 'single':
      if (answer.selected < 0 || answer.selected >= options.length) return [];
      return [
        { questionId: question.id, text: String(answer.selected), optionId: options[answer.selected].id },
      ];
    case 'multi':
      return options.flatMap((option, i) =>
        answer.ticked[i] ? [{ questionId: question.id, text: 'true', optionId: option.id }] : [],
      );
    case 'none':
      return [];
  }
}

/** What a PAR-Q question records: "question{id}" with the chosen position, or the trimmed observation. */
export function parQAnswer(question: Question, answer: Answer): [string, number | string] | undefined {
  switch (answer.kind) {
    case 'text':
      return ['observation', answer.text.trim()];
    case 'single':
      return answer.selected < 0 ? undefined : [`question${question.id}`, answer.selected];
    default:
      return undefined;
  }
}

/** The question to bring into view: the lowest number among those found missing. */
export const firstMissing = (numbers: Iterable<number>): number | undefined => {
  const sorted = [...numbers].sort((a, b) => a - b);
  return sorted[0];
};
