import { RequestStatus, type WSResponse } from '../../../model/base_models';

/** The three entries of a password change, as typed (never trimmed). */
export interface PasswordEntries {
  newPassword: string;
  currentPassword: string;
  confirmation: string;
}

export type PasswordRule = (text: string) => string | undefined;

const MIN_LENGTH = 3;

/** The box sheet tells an empty entry apart from a short one. */
export const boxPasswordRule: PasswordRule = (text) => {
  if (text.length === 0) return 'login.pleaseEnterPassword';
  if (text.length < MIN_LENGTH) return 'login.enterValidPassword';
  return undefined;
};

/** The gym form has one message for every entry under three characters. */
export const gymPasswordRule: PasswordRule = (text) =>
  text.length < MIN_LENGTH ? 'login.enterValidPassword' : undefined;

/**
 * The translation key of the first fault, or undefined when the entries may be sent: a mismatch of
 * the new password and its confirmation first, then the rule on the new, the current and the
 * confirmation, in that order.
 */
export function passwordChangeFault(entries: PasswordEntries, rule: PasswordRule): string | undefined {
  if (entries.newPassword !== entries.confirmation) return 'login.passwordNotCoincide';
  return rule(entries.newPassword) ?? rule(entries.currentPassword) ?? rule(entries.confirmation);
}

/** The older service says yes with `result`, or, when that is unset, with `resultado`. */
export function passwordChanged(answer: WSResponse): boolean {
  if (answer.requestStatus !== RequestStatus.SUCCESS) return false;
  return answer.result === true || (answer.result == null && answer.resultado === true);
}

/** Whether anything was typed, so leaving asks first. */
export const hasPasswordInput = (entries: PasswordEntries): boolean =>
  entries.newPassword !== '' || entries.currentPassword !== '' || entries.confirmation !== '';
