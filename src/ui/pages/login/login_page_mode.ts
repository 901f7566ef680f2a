/** What a login page is for; a page keeps its mode for its whole life. */
export const loginPageMode = {
  LOGIN: 'LOGIN',
  LOGON: 'LOGON',
  FORGOT: 'FORGOT',
  BLOCKED: 'BLOCKED',
  EMAIL_INVALID: 'EMAIL_INVALID',
} as const;
export type loginPageMode = (typeof loginPageMode)[keyof typeof loginPageMode];

export const LOGIN_PAGE_MODES: readonly loginPageMode[] = Object.values(loginPageMode);

export function loginPageModeToString(mode: loginPageMode): string {
  return `loginPageMode.${mode}`;
}

/** The contact-form modes. */
export const isContactMode = (mode: loginPageMode): boolean =>
  mode === loginPageMode.BLOCKED || mode === loginPageMode.EMAIL_INVALID;
