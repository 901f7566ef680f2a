import { vi } from 'vitest';
import { ValueSubject } from '../bloc/bloc';
import type { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import type { User } from '../model/user_models';

/**
 * A stand-in for the user BLoC: `member` signed in at `companyId`, with what the views ask of the
 * session (a sign-in again answers true); `more` changes any of it.
 */
export function fakeUserBLoC(
  member: User | undefined,
  companyId: number,
  more: Record<string, unknown> = {},
) {
  return {
    user: new ValueSubject(member),
    currentUser: member,
    selectedCompanyId: companyId,
    loginWithToken: vi.fn(async () => true),
    updateUser: vi.fn(async () => {}),
    getSelectedCompany: () => undefined,
    canSwitchCompany: () => false,
    ...more,
  };
}

/** An error translator that knows no code: every failure shows its own text. */
export const errorsKnowingNoCode = () =>
  ({ translateErrorCode: () => undefined }) as unknown as ErrorMessageBLoC;
