/*
 * Checks the rules behind the about page and the account deletion as plain functions, without
 * rendering anything. Most cases are tables that put values on both sides of a limit, or set apart
 * the one input that should decide the result. Server answers are made with the model builders, so
 * the rules read them through the same fields as in the app.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../../config/build_settings';
import { translate } from '../../../i18n';
import { BadRequestResponse, GenericResponse, RequestStatus } from '../../../model/base_models';
import { CompanyProfile } from '../../../model/user_models';
import { termsWithoutPrivacyUrl } from './about_bodies';
import { aboutLayoutIsFixed, nextVersionTap } from './about_page';
import { tickedUnits } from './delete_student_account';
import { debtNames, isRejectedCode } from './widgets/delete_sheets';

describe('about page rules', () => {
  // Each limit is tested at its own value and one below it; the 'web' row shows that the lower
  // limit isn't tied to Android.
  it.each([
    [620, 'android', true],
    [619, 'android', false],
    [620, 'web', true],
    [679, 'ios', false],
    [680, 'ios', true],
  ])('a screen %i high on %s gets the fixed layout: %s', (height, platform, fixed) => {
    expect(aboutLayoutIsFixed(height, platform)).toBe(fixed);
  });

  // The counter is carried from tap to tap by hand, as the page does with its ref. Nine taps show
  // that counting starts afresh after each opening.
  it('opens the version sheet on the third, sixth and ninth tap only', () => {
    let counter = 0;
    const opened: number[] = [];
    for (let tap = 1; tap <= 9; tap += 1) {
      const next = nextVersionTap(counter);
      counter = next.counter;
      if (next.open) opened.push(tap);
    }
    expect(opened).toEqual([3, 6, 9]);
  });

  const url = buildSettings.privacyPolicyUrl;
  it.each([
    ['twice', `Leia ${url}. Ou ${url}`, 'Leia . Ou '],
    ['none', 'Sem endereço', 'Sem endereço'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('removes every privacy address from the terms (%s)', (_, term, shown) => {
    expect(termsWithoutPrivacyUrl(term)).toBe(shown);
  });
});

describe('account deletion rules', () => {
  const unit = (companyId: number) => CompanyProfile((b) => (b.companyId = companyId));
  const units = [unit(1), unit(2), unit(3)];

  // The rule sees only the final ticks, not the order of tapping, so a box ticked and unticked
  // again is simply passed as false.
  it.each([
    ['none ticked', [false, false, false], []],
    ['second and first, in list order', [true, true, false], [1, 2]],
    ['ticked and unticked again is left out', [false, false, true], [3]],
  ])('collects the ticked units: %s', (_, ticks, ids) => {
    expect(tickedUnits(units, ticks).map((u) => u.companyId)).toEqual(ids);
  });

  it('the 422 text carries its status code', () => {
    expect(translate('api.errorResponse', { statusCode: 422 })).toContain('422');
  });

  // Without a message the badRequestResponse stays unset, so the rules also meet an answer that
  // has no such part.
  const failed = (errorMessage?: string, message?: string) =>
    GenericResponse((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = errorMessage;
      if (message !== undefined)
        b.badRequestResponse = BadRequestResponse((r) => (r.message = message)).toBuilder();
    });
  // Either sign is enough alone. The first row pairs the 422 text with an unrelated code, the
  // second has a code holding 354 and no error text, and the third has another status with E0353,
  // so neither sign is present.
  it.each([
    ['a 422 answer', failed(translate('api.errorResponse', { statusCode: 422 }), 'E0001'), true],
    ['a code holding 354', failed(undefined, 'E0354'), true],
    ['another failure', failed(translate('api.errorResponse', { statusCode: 500 }), 'E0353'), false],
    ['no text at all', failed(), false],
  ])('a finish failure is a rejected code: %s', (_, answer, rejected) => {
    expect(isRejectedCode(answer)).toBe(rejected);
  });

  // A list keeps its length, with '' for an entry that has no text name, while anything that isn't
  // a list gives an empty one. The cast to never lets these wrong shapes past the type checker.
  it.each([
    ['a list', [{ fantasyName: 'Norte' }, { companyId: 2 }, { fantasyName: 7 }], ['Norte', '', '']],
    ['an object', { fantasyName: 'Norte' }, []],
    ['nothing', undefined, []],
    ['a list of non-objects', ['Norte', null], ['', '']],
  ])('reads the debts of %s', (_, extra, names) => {
    expect(debtNames(extra as never)).toEqual(names);
  });
});
