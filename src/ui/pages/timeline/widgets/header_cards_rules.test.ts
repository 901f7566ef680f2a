/*
 * Pins the rules that decide which header cards the timeline shows and what they say. Records are
 * built from JSON through the models' own parsing, handed to the pure functions, and the results
 * compared with the exact texts and order. Nothing is rendered, and the clock is passed in where
 * time matters. The groups cover the notification cards, the next-training texts, the elapsed time
 * and the order of the next classes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/built';
import { CheckInEvent } from '../../../../model/check_in_models';
import { Company, User } from '../../../../model/user_models';
import { elapsedText, nextTrainingTexts, notificationCards, orderByCheckin } from './header_cards_rules';

/**
 * The case's fields are spread last, so a case may also replace the default id or customer id.
 */
const company = (json: Record<string, unknown>) => Company.fromJson({ id: 10, customerId: 1, ...json });
const user = (workoutOfTheDay?: number) => User.fromJson({ id: 1, workoutOfTheDay });

describe('notification cards', () => {
  // Every questionnaire is pending here. The false on parq matters: the rule compares with exactly
  // false, so true or a missing flag gives no card.
  const all = { covidSurvey: 'https://covid', parq: false, unansweredSurvey: 7, unansweredAnamnesis: 1 };
  it.each([
    ['nothing pending', {}, null, false, []],
    ['PAR-Q answered', { parq: true }, null, false, []],
    ['no PAR-Q flag at all', { parq: undefined }, null, false, []],
    ['an empty list of pending contracts', {}, [], false, []],
    ['pending contracts alone', {}, [3001], false, ['pendingSignature']],
    [
      'everything, in order',
      all,
      [3001],
      false,
      ['pendingSignature', 'COVID', 'PARQ', 'SURVEY', 'anamnesis'],
    ],
    ['the survey menu entry hidden', all, null, true, ['COVID', 'PARQ', 'anamnesis']],
    ['a survey and nothing else', { unansweredSurvey: 7 }, undefined, false, ['SURVEY']],
  ])('%s', (_, json, contractIds, surveyHidden, expected) => {
    // One entry plays both roles, so these cases can't tell which of the two a card was read from;
    // the next test separates them.
    const selected = company(json);
    expect(notificationCards({ selected, own: selected, contractIds, surveyHidden })).toEqual(expected);
  });

  it("takes the anamnesis from the member's own company entry", () => {
    const selected = company({});
    const own = company({ unansweredAnamnesis: 1 });
    expect(notificationCards({ selected, own, contractIds: null, surveyHidden: false })).toEqual([
      'anamnesis',
    ]);
    // With the roles swapped, the pending anamnesis sits on the selected entry and must be
    // ignored.
    expect(
      notificationCards({ selected: own, own: selected, contractIds: null, surveyHidden: false }),
    ).toEqual([]);
  });
});

describe('next-training card', () => {
  // Capitals in the sheet name are deliberate: 'FICHA A' must come out as 'Ficha a', with the rest
  // lower-cased.
  const next = (muscleGroups?: string) => ({
    nextTraining: { workoutSheetId: 5, sequence: 3, workoutSheet: 'FICHA A', muscleGroups },
  });
  const running = {
    currentTraining: {
      workoutSheetId: 5,
      sequence: 1,
      workoutSheet: 'Ficha',
      startDate: '2026-12-26T10:00:00',
    },
  };
  it.each([
    [
      'next training with muscle groups',
      next('PERNAS, glúteos'),
      0,
      { title: 'Próximo treino', lines: ['Ficha a (Treino 3) - Pernas, glúteos'] },
    ],
    [
      'muscle groups of blanks only',
      next('   '),
      0,
      { title: 'Próximo treino', lines: ['Ficha a (Treino 3)'] },
    ],
    ['no muscle groups', next(), 0, { title: 'Próximo treino', lines: ['Ficha a (Treino 3)'] }],
    [
      'next training and a workout of the day',
      next(''),
      1,
      { title: 'Próximo treino', lines: ['Ficha a (Treino 3)', 'Treino do dia disponível'] },
    ],
    ['workout of the day only', {}, 2, { title: 'Treino do dia disponível', lines: [] }],
    ['neither', {}, 0, undefined],
    ['a training in progress', { ...next('Costas'), ...running }, 1, undefined],
  ])('%s', (_, json, workoutOfTheDay, expected) => {
    // The case in progress also has a next training and a workout of the day, so it shows that the
    // running training wins over both.
    expect(nextTrainingTexts(company(json), user(workoutOfTheDay), false)).toEqual(expected);
  });

  it('is not shown when my workout is hidden from the menu', () => {
    expect(nextTrainingTexts(company(next('Costas')), user(1), true)).toBeUndefined();
  });
});

describe('elapsed time of the running training', () => {
  const startDate = DateTime.local(2026, 12, 26, 10, 0, 0);
  const current = Company.fromJson({
    currentTraining: { workoutSheetId: 5, startDate: startDate.toIso() },
  }).currentTraining!;
  it.each([
    [0, 5, '00:05'],
    [59, 59, '59:59'],
    [60, 0, '1:00:00'],
    [125, 7, '2:05:07'],
  ])('%i min %i s → %s', (minutes, seconds, text) => {
    // The offset is added in milliseconds: 125 min 7 s is 7507 s, which must read 2:05:07.
    const now = DateTime.fromDate(
      new Date(startDate.millisecondsSinceEpoch + (minutes * 60 + seconds) * 1000),
    );
    expect(elapsedText(current, now)).toBe(text);
  });
});

describe('next classes order', () => {
  it('puts the classes with a check-in first, each group in the order received', () => {
    // Class 4 has the earlier check-in yet must stay behind class 2: the dates only split the
    // groups, they don't sort them.
    const events = [
      { id: 1 },
      { id: 2, checkInDate: '2026-12-26T08:00:00' },
      { id: 3 },
      { id: 4, checkInDate: '2026-12-26T07:00:00' },
    ].map((json) => CheckInEvent.fromJson(json));
    expect(orderByCheckin(events).map((e) => e.id)).toEqual([2, 4, 1, 3]);
  });
});
