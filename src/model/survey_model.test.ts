/*
 * Pins down how the survey records read server JSON and what text they write back. Reading is
 * lenient about unknown, null and absent fields but strict about a value of the wrong kind.
 * Writing is compared as whole strings, so key order matters as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from './serializers';
import {
  ParQResponse,
  Questions,
  QuestionType,
  ResponsePost,
  ResponsePostEntries,
  Survey,
  Surveys,
} from './survey_model';

describe('survey records', () => {
  it('are all in the app-wide registry under their names', () => {
    for (const name of [
      'Surveys',
      'Survey',
      'Questions',
      'Question',
      'Response',
      'ResponsePost',
      'ResponsePostEntries',
    ]) {
      expect(serializers.serializerForWireName(name), name).toBeDefined();
    }
  });

  it('reads a survey list, skipping unknown keys and leaving absent fields empty', () => {
    const read = Surveys.fromJson({
      surveys: [
        { id: 3, name: 'Satisfação', answered: null, extra: 'x' },
        { id: 4, startDate: '2026-03-01T08:00:00', answered: true },
      ],
    });
    // A null `answered` reads the same as a missing one.
    expect(read.surveys?.map((s) => [s.id, s.name, s.answered])).toEqual([
      [3, 'Satisfação', undefined],
      [4, undefined, true],
    ]);
    // The input names no zone, so the clock time must come back unshifted, with only milliseconds
    // added.
    expect(read.surveys?.[1].startDate?.toIso()).toBe('2026-03-01T08:00:00.000');
    expect(Surveys.fromJson({}).surveys).toBeUndefined();
    expect(Surveys.fromJson({ surveys: [] }).surveys).toEqual([]);
  });

  it.each([
    [0, QuestionType.UNKNOWN],
    [1, QuestionType.SINGLE_CHOICE],
    [2, QuestionType.MULTIPLE_CHOICES],
    [3, QuestionType.TEXT],
  ])('reads question type %i', (index, type) => {
    const read = Questions.fromJson({ questions: [{ id: 1, typeQuestion: index }] });
    expect(read.questions?.[0].typeQuestion).toBe(type);
  });

  // One bad question fails the list: 4 and -1 lie just outside the known 0 to 3, '1' is a text,
  // and 1.5 is not whole.
  it.each([4, -1, '1', 1.5])('refuses the whole question list for the type %j', (typeQuestion) => {
    expect(() => Questions.fromJson({ surveyName: 'S', questions: [{ id: 1, typeQuestion }] })).toThrow();
  });

  it('refuses a field of the wrong kind', () => {
    expect(() => Survey.fromJson({ id: '3' })).toThrow();
    expect(() => Surveys.fromJson({ surveys: {} })).toThrow();
  });

  it('writes an answer without option id as its two keys, in order', () => {
    const text = ResponsePost((b) => {
      b.surveyQuestionId = 9;
      b.response = 'ok';
    });
    // The unset option id is left out rather than written as null.
    expect(text.toJson()).toBe('{"surveyQuestionId":9,"response":"ok"}');
    const entries = ResponsePostEntries((b) => {
      b.responses = [
        text,
        ResponsePost((p) => {
          p.surveyQuestionId = 10;
          p.response = '2';
          p.surveyQuestionResponseId = 31;
        }),
      ];
    });
    expect(entries.toJson()).toBe(
      '{"responses":[{"surveyQuestionId":9,"response":"ok"},{"surveyQuestionId":10,"response":"2","surveyQuestionResponseId":31}]}',
    );
    const empty = ResponsePostEntries((b) => {
      b.responses = [];
    });
    // A list that is set but empty still writes its key, unlike an unset field.
    expect(empty.toJson()).toBe('{"responses":[]}');
  });

  it('tells two lists apart by their request state', () => {
    const withError = (text: string) =>
      Surveys((b) => {
        b.errorMessage = text;
      });
    // Neither side has `surveys` set, so only the differing message can make them unequal.
    const a = withError('a');
    const b = withError('b');
    expect(a.equals(b)).toBe(false);
  });
});

describe('ParQResponse', () => {
  it('writes an empty holder as an empty "parq" object', () => {
    expect(new ParQResponse().toJson()).toBe('{"parq":{}}');
  });

  // `question1` goes from 0 to 1 yet stays ahead of `question2`, because a Map updates an existing
  // key in place.
  it('keeps a re-set key in its first place with the new value', () => {
    const parq = new ParQResponse();
    parq.set('question1', 0);
    parq.set('question2', 1);
    parq.set('observation', 'dor no joelho');
    parq.set('question1', 1);
    expect(parq.toJson()).toBe('{"parq":{"question1":1,"question2":1,"observation":"dor no joelho"}}');
  });
});
