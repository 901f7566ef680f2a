// Checks which company id a session yields, when a retry signs in again, and that a page behind
// the gate requests nothing until it has an id. The first two groups call the bloc's functions on
// plain objects. The last one renders a whole page with a fake user whose login fills in the
// company, and reads the recorded requests before and after the retry. Vitest hoists this mock
// above the imports, so the page's modules already load the animation stub.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../bloc/error_message_bloc';
import { NoSessionCompany, sessionCompany, signInAgainUnlessLoaded, UserBLoC } from '../../bloc/user_bloc';
import { demoSessionToken } from '../../demo/seed/members';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import { User } from '../../model/user_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { Provider, provide } from '../../provider/build_context';
import { recordRequests } from '../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../test/session';
import { renderPage } from '../../test/ui_kit_test_support';
import { startWorkoutGym } from '../../test/workout_test_support';
import { HumanBodyPage } from '../pages/human_body/human_body_page';

const member = User((b) => {
  b.id = 5001;
  b.requestStatus = RequestStatus.SUCCESS;
});

describe('sessionCompany', () => {
  // Only a positive whole number counts as a company; 0, -1 and 2.5 end like no selection, as a
  // value that carries an error status rather than a thrown error.
  it.each<[string, number | undefined, number | 'none']>([
    ['a selected company', 201, 201],
    ['none selected', undefined, 'none'],
    ['company 0', 0, 'none'],
    ['a negative id', -1, 'none'],
    ['a fractional id', 2.5, 'none'],
  ])('%s answers %s', (_case, selectedCompanyId, expected) => {
    const answer = sessionCompany({ selectedCompanyId });
    if (expected === 'none') {
      expect(answer).toBeInstanceOf(NoSessionCompany);
      expect((answer as NoSessionCompany).failure.requestStatus).toBe(RequestStatus.ERROR);
    } else expect(answer).toBe(expected);
  });

  // Signing in is skipped only when both the member and the company are there; either one missing
  // is enough to do it.
  it.each<[string, User | undefined, number | undefined, boolean]>([
    ['a loaded member with a company', member, 201, false],
    ['a loaded member without a company', member, undefined, true],
    ['no member', undefined, 201, true],
  ])('a retry with %s signs in again: %s', async (_case, user, companyId, signsIn) => {
    const loginWithToken = vi.fn(async () => true);
    await signInAgainUnlessLoaded({ currentUser: user, selectedCompanyId: companyId, loginWithToken });
    expect(loginWithToken).toHaveBeenCalledTimes(signsIn ? 1 : 0);
  });
});

describe('SessionCompanyGate', () => {
  beforeEach(async () => {
    await startWorkoutGym();
    ApiProvider.instance.setToken(demoSessionToken('ana', 201));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The provider is one shared instance, so a token left here would carry over to the next test.
    ApiProvider.instance.clearToken();
  });

  it('without a company sends nothing and shows the error view, whose retry signs in and loads', async () => {
    const user = fakeUserBLoC(member, 201, { selectedCompanyId: undefined });
    // The login changes the same object the gate reads, so the render after the retry finds
    // company 201.
    user.loginWithToken.mockImplementation(async () => {
      user.selectedCompanyId = 201;
      return true;
    });
    // Recording starts before the render, so a request made on mount would be caught too.
    const seen = recordRequests();
    try {
      renderPage(() => <HumanBodyPage />, {
        above: (navigator: ReactNode) => (
          <Provider
            values={[
              provide(UserBLoC, user as unknown as UserBLoC),
              provide(ErrorMessageBLoC, errorsKnowingNoCode()),
            ]}
          >
            {navigator}
          </Provider>
        ),
      });
      expect(await screen.findByText(translate('api.errorUnexpected'))).toBeInTheDocument();
      expect(document.querySelector('[data-page="HumanBodyPage"]')).toBeNull();
      expect(seen.sent.filter((r) => r.includes('workout-stats'))).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      await waitFor(() => expect(document.querySelector('[data-page="HumanBodyPage"]')).not.toBeNull());
      expect(user.loginWithToken).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(seen.sent.some((r) => r.includes('/201/workout-stats/'))).toBe(true));
      // No address may hold a missing id as a path segment, such as /0/ or /undefined/.
      expect(seen.sent.filter((r) => /\/(0|undefined)\//.test(r))).toEqual([]);
    } finally {
      seen.stop();
    }
  });
});
