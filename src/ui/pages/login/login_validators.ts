import { RequestStatus, type WSResponse } from '../../../model/base_models';

// Each validator answers the translation key of its message, or undefined when the text is valid.

// The plain apostrophe is accepted beside the typographic one: addresses such as o'neil@… are valid.
const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

export const CPF_MASK = '###.###.###-##';
export const PHONE_MASK = '(##) #####-####';

export function validateEmail(text: string): string | undefined {
  const email = text.trim();
  if (email === '') return 'login.pleaseEnterEmail';
  return EMAIL_PATTERN.test(email) ? undefined : 'login.enterValidEmail';
}

export function validatePassword(text: string): string | undefined {
  if (text.length === 0) return 'login.pleaseEnterPassword';
  return text.length < 3 ? 'login.enterValidPassword' : undefined;
}

export function validateName(text: string): string | undefined {
  return text.trim() === '' ? 'login.pleaseEnterName' : undefined;
}

export function validateEstablishment(text: string): string | undefined {
  return text.length === 0 ? 'login.pleaseEstablishment' : undefined;
}

export function validateCpf(text: string): string | undefined {
  if (text.length === 0) return 'login.pleaseEnterCpf';
  return text.length < CPF_MASK.length ? 'login.enterValidCpf' : undefined;
}

export function validatePhone(text: string): string | undefined {
  if (text.length === 0) return 'login.pleaseEnterPhone';
  return text.length < PHONE_MASK.length ? 'login.enterValidPhone' : undefined;
}

/** The first failing rule of the given rows, in order. */
export function firstFailure(checks: readonly (readonly [(text: string) => string | undefined, string])[]) {
  for (const [validate, text] of checks) {
    const failure = validate(text);
    if (failure !== undefined) return failure;
  }
  return undefined;
}

/** A first-access or recovery answer is accepted on `result`, or on `resultado` when `result` is absent. */
export function isRecoverAccepted(
  answer: Pick<WSResponse, 'requestStatus' | 'result' | 'resultado'>,
): boolean {
  if (answer.requestStatus !== RequestStatus.SUCCESS) return false;
  return answer.result !== undefined ? answer.result === true : answer.resultado === true;
}
