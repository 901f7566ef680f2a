/*
 * Checks the pure rules behind the question form: which answers block sending, what an unanswered
 * question starts with, what surveys and the PAR-Q record, and which missing question comes first.
 * Small builders make a question with three options and the answer variants, and the tables feed
 * them to the rules. No view is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Question, QuestionType, Response } from '../../../model/survey_model';
import {
  type Answer,
  emptyAnswer,
  firstMissing,
  isMissing,
  parQAnswer,
  surveyAnswers,
} from './question_rules';

/**
 * The ids 31 to 33 differ from the positions 0 to 2, so a rule that confused an option's id with
 * its position would fail.
 */
const options = [31, 32, 33].map((id) =>
  Response((b) => {
    b.id = id;
  }),
);

/**
 * Both parameters accept undefined, to cover questions that arrive without a kind or without the
 * flag.
 */
const question = (typeQuestion: QuestionType | undefined, obligatory: number | undefined) =>
  Question((b) => {
    b.id = 9;
    b.typeQuestion = typeQuestion;
    b.obligatory = obligatory;
    b.responses = [...options];
  });

const text = (t: string): Answer => ({ kind: 'text', text: t });
const single = (selected: number): Answer => ({ kind: 'single', selected });
const multi = (...ticked: boolean[]): Answer => ({ kind: 'multi', ticked });

describe('isMissing', () => {
  // Columns are the case name, question kind, obligatory flag, answer and expected result; only
  // the name appears in the test title. Blanks alone are not missing, because the rule compares
  // the untrimmed text with ''.
  it.each([
    ['text, obligatory, empty', QuestionType.TEXT, 1, text(''), true],
    ['text, obligatory, blanks only', QuestionType.TEXT, 1, text('   '), false],
    ['text, optional, empty', QuestionType.TEXT, 0, text(''), false],
    ['single, obligatory, none chosen', QuestionType.SINGLE_CHOICE, 1, single(-1), true],
    ['single, obligatory, first chosen', QuestionType.SINGLE_CHOICE, 1, single(0), false],
    ['single, optional, none chosen', QuestionType.SINGLE_CHOICE, 0, single(-1), false],
    ['multi, obligatory, no tick', QuestionType.MULTIPLE_CHOICES, 1, multi(false, false, false), true],
    ['multi, obligatory, one tick', QuestionType.MULTIPLE_CHOICES, 1, multi(false, true, false), false],
    ['multi, optional, no tick', QuestionType.MULTIPLE_CHOICES, 0, multi(false, false, false), false],
    ['unknown, obligatory', QuestionType.UNKNOWN, 1, { kind: 'none' } as Answer, false],
    ['no type, obligatory', undefined, 1, { kind: 'none' } as Answer, false],
    ['text, obligatory 2 counts as optional', QuestionType.TEXT, 2, text(''), false],
    ['text, no obligatory flag', QuestionType.TEXT, undefined, text(''), false],
  ])('%s', (_name, type, obligatory, answer, missing) => {
    expect(isMissing(question(type, obligatory), answer)).toBe(missing);
  });

  it('starts every kind unanswered', () => {
    // One false per option: three options give three flags.
    expect(emptyAnswer(question(QuestionType.MULTIPLE_CHOICES, 1))).toEqual(multi(false, false, false));
    expect(emptyAnswer(question(QuestionType.SINGLE_CHOICE, 1))).toEqual(single(-1));
    expect(emptyAnswer(question(QuestionType.TEXT, 1))).toEqual(text(''));
    expect(emptyAnswer(question(QuestionType.UNKNOWN, 1))).toEqual({ kind: 'none' });
    expect(emptyAnswer(question(undefined, 1))).toEqual({ kind: 'none' });
  });
});

describe('what an answer records', () => {
  it.each([
    [
      'the third option as its position, with its id',
      single(2),
      [{ questionId: 9, text: '2', optionId: 33 }],
    ],
    ['nothing while none is chosen', single(-1), []],
    [
      '"true" per ticked option, in option order',
      multi(true, false, true),
      [
        { questionId: 9, text: 'true', optionId: 31 },
        { questionId: 9, text: 'true', optionId: 33 },
      ],
    ],
    ['the text without its outer blanks', text('  mais aulas \n'), [{ questionId: 9, text: 'mais aulas' }]],
    ['an empty text as empty', text('   '), [{ questionId: 9, text: '' }]],
    ['nothing for a question without answer view', { kind: 'none' } as Answer, []],
  ])('a survey records %s', (_name, answer, recorded) => {
    // The question is a single choice in every row, even for text and ticks, because the rule
    // switches on the answer's kind and not on the question's. Position 2 therefore gives text '2'
    // with option id 33.
    expect(surveyAnswers(question(QuestionType.SINGLE_CHOICE, 1), answer)).toEqual(recorded);
  });

  it.each([
    ['the chosen position under "question" and the id', single(1), ['question9', 1]],
    ['the first option as 0', single(0), ['question9', 0]],
    ['the trimmed text as the observation', text(' joelho '), ['observation', 'joelho']],
    ['an empty observation too', text(''), ['observation', '']],
    ['nothing while none is chosen', single(-1), undefined],
  ])('the PAR-Q records %s', (_name, answer, recorded) => {
    // Here the chosen position stays a number, where a survey records it as a string: question 9
    // with position 1 gives ['question9', 1].
    expect(parQAnswer(question(QuestionType.SINGLE_CHOICE, 1), answer)).toEqual(recorded);
  });
});

describe('firstMissing', () => {
  it('is the lowest number, whatever the order found', () => {
    // These numbers expose a sort without a comparator: compared as strings, 12 would come before
    // 3, and 10 before 2.
    expect(firstMissing([7, 3, 12])).toBe(3);
    expect(
      firstMissing(
        new Map([
          [10, null],
          [2, null],
        ]).keys(),
      ),
    ).toBe(2);
    // An empty list is the case in which nothing is missing.
    expect(firstMissing([])).toBeUndefined();
  });
});
