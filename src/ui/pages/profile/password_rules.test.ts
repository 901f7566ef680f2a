/*
 * Table tests for the password form's rules: which fault is reported first, which service answers
 * count as a change, and when the form counts as filled in. They work on plain values and draw
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus, WSResponse } from '../../../model/base_models';
import {
  boxPasswordRule,
  gymPasswordRule,
  hasPasswordInput,
  passwordChanged,
  passwordChangeFault,
} from './password_rules';

/**
 * Mind the argument order: new, current, confirmation.
 */
const entries = (newPassword: string, currentPassword: string, confirmation: string) => ({
  newPassword,
  currentPassword,
  confirmation,
});

describe('passwordChangeFault', () => {
  // Each row holds a title, the entries, then the key expected from the box rule and from the gym
  // rule. With 'abc', '' and 'abc' the new password passes at three characters, so the empty
  // current one decides: the box rule asks for a password, the gym rule calls it invalid.
  it.each([
    [
      'a mismatch comes before any length check',
      entries('abc', 'x', 'abd'),
      'login.passwordNotCoincide',
      'login.passwordNotCoincide',
    ],
    [
      'three short entries: the new one is checked first',
      entries('ab', 'ab', 'ab'),
      'login.enterValidPassword',
      'login.enterValidPassword',
    ],
    [
      'an empty current password',
      entries('abc', '', 'abc'),
      'login.pleaseEnterPassword',
      'login.enterValidPassword',
    ],
    [
      'an empty current password after a long new one',
      entries('abcd', '', 'abcd'),
      'login.pleaseEnterPassword',
      'login.enterValidPassword',
    ],
    [
      'a short current password',
      entries('abc', 'xy', 'abc'),
      'login.enterValidPassword',
      'login.enterValidPassword',
    ],
    ['exactly three characters are enough', entries('abc', 'xyz', 'abc'), undefined, undefined],
    ['blanks count as typed, never trimmed', entries('   ', ' a ', '   '), undefined, undefined],
    [
      'a blank more is a mismatch',
      entries('abc ', 'xyz', 'abc'),
      'login.passwordNotCoincide',
      'login.passwordNotCoincide',
    ],
  ])('%s', (_, typed, box, gym) => {
    expect(passwordChangeFault(typed, boxPasswordRule)).toBe(box);
    expect(passwordChangeFault(typed, gymPasswordRule)).toBe(gym);
  });
});

describe('passwordChanged', () => {
  // The status is set after parsing, so a row can pair any status with any JSON.
  const answer = (status: RequestStatus, json: Record<string, unknown>) =>
    WSResponse.fromJson(json).rebuild((b) => {
      b.requestStatus = status;
    });
  // `passwordChanged` compares with `=== true`, so the '1' row also relies on `fromJson` turning
  // that string into true. The row with both fields shows that a false `result` wins over
  // `resultado`.
  it.each([
    [RequestStatus.SUCCESS, { result: true }, true],
    [RequestStatus.SUCCESS, { resultado: true }, true],
    [RequestStatus.SUCCESS, { resultado: '1' }, true],
    [RequestStatus.SUCCESS, { result: false, resultado: true }, false],
    [RequestStatus.SUCCESS, { resultado: false }, false],
    [RequestStatus.SUCCESS, {}, false],
    [RequestStatus.ERROR, { result: true }, false],
  ])('%s %j → %s', (status, json, expected) => {
    expect(passwordChanged(answer(status, json))).toBe(expected);
  });
});

describe('hasPasswordInput', () => {
  // A single blank counts as input, since nothing is trimmed.
  it.each([
    [entries('', '', ''), false],
    [entries('', ' ', ''), true],
    [entries('', '', 'a'), true],
  ])('%j → %s', (typed, expected) => {
    expect(hasPasswordInput(typed)).toBe(expected);
  });
});
