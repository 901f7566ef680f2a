/*
 * Checks the result sheet's rules as plain function calls, with nothing rendered. The groups
 * follow a result on its way: which WODs qualify, where the sheet opens and how high it is, which
 * check-in belongs to it, what the form asks and accepts, and what is finally sent. Inputs are
 * mostly built with the models' `fromJson`, so they have the shape of parsed data. Most groups are
 * tables, where a new case is one more line. No state is changed across tests, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../../model/base_models';
import { CheckInEntries } from '../../../../model/check_in_models';
import { Program, Wod, WodCategory, WodResult } from '../../../../model/wod_model';
import {
  buildCreateResult,
  categoryWithId,
  checkInEventOf,
  formOf,
  formStepHeight,
  initialFormValues,
  NO_TIME,
  pickerStart,
  type ResultFormValues,
  readWholeNumber,
  startStep,
  validate,
  wodStepHeight,
  wodsForResult,
} from './sup_wod_result_rules';

/**
 * `extra` is spread last and so overrides the defaults: `metcon(7, { resultType: 'reps' })` is a
 * reps WOD. The step type has to equal `METCON_STEP`, or `wodsForResult` would drop these WODs.
 */
const metcon = (id: number, extra: Record<string, unknown> = {}) =>
  ({ workoutDayId: id, workoutStepType: 'metcon', resultType: 'time', ...extra }) as const;

const program = (wods: Record<string, unknown>[]) => Program.fromJson({ programId: 9, companyId: 1, wods });

describe('the WODs that may take a result', () => {
  // WOD 1 falls out by its step type and WOD 3 by its stored result, which leaves 2 and 4.
  const day = program([
    { workoutDayId: 1, workoutStepType: 'warm up' },
    metcon(2),
    metcon(3, { result: { resultText: '3:00' } }),
    metcon(4),
  ]);

  // The opener's WOD only narrows the day by id. In the last case it carries no result itself, yet
  // the list is empty because the day's own entry 3 has one.
  it.each([
    ['the show opener (no WOD)', undefined, [2, 4]],
    ['a post-result card', Wod.fromJson(metcon(4)), [4]],
    ['a WOD that already has a result', Wod.fromJson(metcon(3)), []],
  ])('%s', (_case, wod, ids) => {
    expect(wodsForResult(day, wod).map((w) => w.workoutDayId)).toEqual(ids);
  });
});

describe('the start step', () => {
  const one = [Wod.fromJson(metcon(1))];
  const two = [Wod.fromJson(metcon(1)), Wod.fromJson(metcon(2))];
  // The columns after the name are the WODs, `hasDefault`, `isEditing`, the expected step and the
  // expected WOD id. Editing is decided first, so the last case goes to step 2 and returns no WOD
  // although the list holds exactly one. With two WODs a default category does not skip the
  // choice.
  it.each([
    ['a card, no default', one, false, false, 1, 1],
    ['a card with a default', one, true, false, 2, 1],
    ['two metcons', two, true, false, 0, undefined],
    ['a change', one, false, true, 2, undefined],
  ])('%s', (_case, wods, hasDefault, isEditing, step, wodId) => {
    const start = startStep({ wods, hasDefault, isEditing });
    expect(start.step).toBe(step);
    expect(start.wod?.workoutDayId).toBe(wodId);
  });

  // 0 returns before the list is searched, while 7 is searched for and not found.
  it('a stored default of 0 or of a category not among the day’s is no default', () => {
    const categories = [WodCategory.fromJson({ id: 1, name: 'RX' })];
    expect(categoryWithId(categories, 0)).toBeUndefined();
    expect(categoryWithId(categories, 7)).toBeUndefined();
    expect(categoryWithId(categories, 1)?.name).toBe('RX');
  });

  // Two WODs give 100 + 40 × 2 = 180. Twelve would give 580 and are capped at 400, a limit that
  // takes effect from the eighth WOD on.
  it.each([
    [2, 180],
    [12, 400],
  ])('the WOD step with %i WODs is w(%i) high', (count, height) => {
    expect(wodStepHeight(count)).toBe(height);
  });

  // `rows` counts the comment row too, so 2 stands for a form with a single input row: 235 + 90 =
  // 325.
  it('the form adds 45 per row, 140 for the picker and 75 for the acceptance', () => {
    expect(formStepHeight({ rows: 2, pickerOpen: false, acceptanceShown: false })).toBe(325);
    expect(formStepHeight({ rows: 3, pickerOpen: true, acceptanceShown: true })).toBe(235 + 135 + 140 + 75);
  });
});

describe('the member’s check-in', () => {
  // The status is set after parsing, so a case can pair any events with a failed request.
  const list = (events: Record<string, unknown>[], status: RequestStatus = RequestStatus.SUCCESS) =>
    CheckInEntries.fromJson({ events }).rebuild((b) => {
      b.requestStatus = status;
    });
  // Only the presence of a date matters to `checkInEventOf`; dates are not compared.
  const booked = '2026-12-26T06:00:00.000';

  it('the later of two check-ins to the program’s classes gives the event', () => {
    // Event 11 is for another class and 12 has no check-in date. Of 10 and 13 the last in list
    // order wins.
    const entries = list([
      { id: 10, classId: 9, checkInDate: booked },
      { id: 11, classId: 8, checkInDate: booked },
      { id: 12, classId: 9 },
      { id: 13, classId: 9, checkInDate: booked },
    ]);
    expect(checkInEventOf(entries, 9, undefined)?.id).toBe(13);
  });

  it('a failed or empty list, or one without a match, keeps the event held', () => {
    // `toBe` asks for the very same object back, in three cases: a successful but empty list, a
    // matching event in a failed list, and a successful list for another class.
    const held = list([{ id: 5, classId: 9, checkInDate: booked }]).events![0];
    expect(checkInEventOf(list([], RequestStatus.SUCCESS), 9, held)).toBe(held);
    expect(
      checkInEventOf(list([{ id: 1, classId: 9, checkInDate: booked }], RequestStatus.ERROR), 9, held),
    ).toBe(held);
    expect(checkInEventOf(list([{ id: 2, classId: 8, checkInDate: booked }]), 9, held)).toBe(held);
  });
});

describe('rows and checks by result type', () => {
  // Starts from "no time", so a time check passes only where a case supplies a time.
  const values = (v: Partial<ResultFormValues>): ResultFormValues => ({ resultTime: NO_TIME, ...v });

  // The last column is the outcome with the acceptance given. Result text fails only when missing
  // or empty, so "1,5" and a single space pass. Plain reps need at least 1, but beside rounds or a
  // time they may be 0 or absent. An unknown type has no checks and so passes.
  it.each([
    ['distance', ['result'], values({ result: '1,5' }), true],
    ['distance', ['result'], values({ result: '' }), false],
    ['height', ['result'], values({ result: ' ' }), true],
    ['load', ['result'], values({}), false],
    ['calories', ['result'], values({ result: '120' }), true],
    ['time', ['resultTime'], values({ resultTime: '00:12:30' }), true],
    ['time', ['resultTime'], values({ resultTime: NO_TIME }), false],
    ['reps', ['resultRep'], values({ resultRep: 0 }), false],
    ['reps', ['resultRep'], values({ resultRep: 1 }), true],
    ['round', ['resultRound'], values({ resultRound: 0 }), false],
    ['roundrepetition', ['resultRound', 'resultRep'], values({ resultRound: 5 }), true],
    ['roundrepetition', ['resultRound', 'resultRep'], values({ resultRound: 5, resultRep: 0 }), true],
    ['timerepetition', ['resultTime', 'resultRep'], values({ resultTime: '00:06:00' }), true],
    ['timerepetition', ['resultTime', 'resultRep'], values({ resultRep: 3 }), false],
    [undefined, [], values({}), true],
  ])('%s: rows %j, %j accepted → %s', (type, fields, v, ok) => {
    expect(formOf(type).rows.map((r) => r.field)).toEqual(fields);
    expect(validate(type, v, true)).toBe(ok);
    // Nothing goes out without the acceptance.
    expect(validate(type, v, false)).toBe(false);
  });

  // Both kinds of reps row fill the same field, `resultRep`; only the label and hint differ.
  it('timerepetition asks for the missing reps under its own label', () => {
    expect(formOf('timerepetition').rows[1].label).toBe('wodResults.resultRepMissingLabel');
  });

  // Reading and judging are separate: "0" is read as the number 0 here, and it is `passes` that
  // refuses it for a reps result.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['12.5', undefined],
    ['1,5', undefined],
    ['12a', undefined],
  ])('the whole-number row reads %j as %j', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('the body sent', () => {
  const category = WodCategory.fromJson({ id: 2, name: 'Scaled' });

  it('keys in order; empty values and 00:00:00 left out', () => {
    const body = buildCreateResult({
      wod: Wod.fromJson(metcon(7, { resultType: 'roundrepetition' })),
      category,
      values: { resultTime: NO_TIME, resultRound: 5, observation: '', result: '' },
      event: undefined,
    });
    // Compared as text because `toEqual` on a parsed object would not notice a changed key order.
    expect(body.toJson()).toBe(
      '{"workoutDayId":7,"categoryId":2,"resultType":"roundrepetition","resultRound":5}',
    );
  });

  it('a change resends the stored values the form has no row for', () => {
    // A reps form shows just one row, yet the stored text, time and rounds must survive the
    // change. `initialFormValues` copies them whatever the type, and `obs` comes back as
    // `observation`.
    const stored = WodResult.fromJson({
      result: '80',
      resultTime: '00:04:20',
      resultRep: 21,
      resultRound: 3,
      obs: 'Com faixa',
      categoryId: 2,
    });
    const values = initialFormValues(stored);
    values.resultRep = 25;
    const body = JSON.parse(
      buildCreateResult({
        wod: Wod.fromJson(metcon(7, { resultType: 'reps' })),
        category,
        values,
        event: CheckInEntries.fromJson({ events: [{ id: 44 }] }).events![0],
      }).toJson(),
    );
    expect(body).toEqual({
      workoutDayId: 7,
      categoryId: 2,
      resultType: 'reps',
      result: '80',
      resultTime: '00:04:20',
      resultRound: 3,
      resultRep: 25,
      observation: 'Com faixa',
      eventId: 44,
    });
  });

  it('no category chosen leaves the category out', () => {
    // Category and event are both undefined, so neither id may appear in the body.
    const body = buildCreateResult({
      wod: Wod.fromJson(metcon(7)),
      category: undefined,
      values: { resultTime: '00:12:30' },
      event: undefined,
    });
    expect(JSON.parse(body.toJson())).toEqual({
      workoutDayId: 7,
      resultType: 'time',
      resultTime: '00:12:30',
    });
  });
});

describe('where the wheels start', () => {
  // Hours are capped at 3 with the minutes kept, so 05:10:00 becomes 03:10:00. In "75:30" the 75
  // minutes carry over into 1 hour 15. "abc" counts as 0, and the parts it lacks default to 0.
  it.each([
    ['00:12:30', '00:12:30'],
    ['05:10:00', '03:10:00'],
    // Two numbers are a WOD's minutes and seconds: Fran in 04:20 is not 4 hours.
    ['04:20', '00:04:20'],
    ['75:30', '01:15:30'],
    ['abc', '00:00:00'],
  ])('%s starts the wheels at %s', (stored, start) => {
    expect(pickerStart(stored)).toBe(start);
  });
});
