/*
 * Pins down which texts the login validators accept, which translation key a refusal gives, and
 * when a recovery answer counts as accepted. The functions under test hold no state, so the table
 * rows are independent of one another and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../model/base_models';
import {
  firstFailure,
  isRecoverAccepted,
  validateCpf,
  validateEmail,
  validateEstablishment,
  validateName,
  validatePassword,
  validatePhone,
} from './login_validators';

describe('login rules', () => {
  // Near misses mark the limits: a CPF of 13 characters fails against its mask of 14, and a phone
  // of 14 against its mask of 15. Three spaces pass as a password because its length is counted
  // untrimmed, while a name of spaces is trimmed to nothing and refused.
  it.each([
    [validateEmail, '', 'login.pleaseEnterEmail'],
    [validateEmail, '   ', 'login.pleaseEnterEmail'],
    [validateEmail, 'ana@zelvo.demo', undefined],
    [validateEmail, '  ana@zelvo.demo  ', undefined],
    [validateEmail, "o'neil@zelvo.demo", undefined],
    [validateEmail, 'o’neil@zelvo.demo', undefined],
    [validateEmail, 'ana@zelvo', undefined],
    [validateEmail, 'ana zelvo@demo.com', 'login.enterValidEmail'],
    [validateEmail, 'ana@zelvo..demo', 'login.enterValidEmail'],
    [validateEmail, 'ana.zelvo.demo', 'login.enterValidEmail'],
    [validatePassword, '', 'login.pleaseEnterPassword'],
    [validatePassword, 'ab', 'login.enterValidPassword'],
    [validatePassword, 'abc', undefined],
    [validatePassword, '   ', undefined],
    [validateName, '  ', 'login.pleaseEnterName'],
    [validateName, 'Ana', undefined],
    [validateEstablishment, '', 'login.pleaseEstablishment'],
    [validateEstablishment, '  ', undefined],
    [validateCpf, '', 'login.pleaseEnterCpf'],
    [validateCpf, '123.456.789-0', 'login.enterValidCpf'],
    [validateCpf, '123.456.789-09', undefined],
    [validatePhone, '', 'login.pleaseEnterPhone'],
    [validatePhone, '(11) 98765-432', 'login.enterValidPhone'],
    [validatePhone, '(11) 98765-4321', undefined],
  ])('%o "%s" → %s', (validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  // Both rows fail here, so only their order decides which key comes back.
  it('reports the first failing row in the order given', () => {
    expect(
      firstFailure([
        [validateEmail, ''],
        [validateName, ''],
      ]),
    ).toBe('login.pleaseEnterEmail');
    expect(
      firstFailure([
        [validateEmail, 'a@b.c'],
        [validateName, 'Ana'],
      ]),
    ).toBeUndefined();
  });
});

describe('recovery acceptance', () => {
  // `resultado` counts only while `result` is undefined: an explicit false wins over a true
  // `resultado`. A status other than SUCCESS refuses the answer even when both flags are true.
  it.each([
    [RequestStatus.SUCCESS, true, undefined, true],
    [RequestStatus.SUCCESS, false, true, false],
    [RequestStatus.SUCCESS, undefined, true, true],
    [RequestStatus.SUCCESS, undefined, false, false],
    [RequestStatus.SUCCESS, undefined, undefined, false],
    [RequestStatus.ERROR, true, true, false],
  ])('%s with result %s and resultado %s → %s', (requestStatus, result, resultado, accepted) => {
    expect(isRecoverAccepted({ requestStatus, result, resultado })).toBe(accepted);
  });
});
