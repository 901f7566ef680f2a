/*
 * Exercises the terms sheet from its two buttons, against a demo server and a signed-in demo
 * member. A shared helper builds the session, loads the terms and mounts the sheet directly as the
 * body of a page, so the panel object is there to receive calls rather than to show the sheet.
 * Declining is judged by the page that ends up on top, accepting by the request sent and the call
 * made on the panel.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TermUseBLoC } from '../../../bloc/term_use_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import {
  BOX_ID,
  GYM_ID,
  renderSignIn,
  setUpSignIn,
  topPage,
  WHITE_LABEL_ID,
} from '../../../test/sign_in_test_support';
import { BoxLoginPage, LoginPage } from '../lazy_pages';
import { SupPrivacy } from './sup_privacy';

/**
 * The order matters: the edition is set up first, then the token and the selected company, which
 * both use 201, and the terms are fetched before rendering because the sheet reads the current
 * terms while it renders. Preloading both login pages keeps code loading out of the wait for the
 * page change.
 */
async function renderSheet(applicationId: string) {
  await Promise.all([LoginPage.preload(), BoxLoginPage.preload()]);
  const scope = await setUpSignIn(applicationId);
  ApiProvider.instance.setToken(demoSessionToken('irene', 201));
  scope.userBLoC.selectedCompanyId = 201;
  scope.userBLoC.user.next(User((b) => (b.requestStatus = RequestStatus.SUCCESS)));
  const terms = new TermUseBLoC();
  await terms.getTermUse();
  const panel = new ZelvoSlidingPanelBLoC();
  renderSignIn(
    scope,
    () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panel)]}>
        <div data-page="Timeline">
          <SupPrivacy panelBLoC={panel} termUseBLoC={terms} />
        </div>
      </Provider>
    ),
    'Timeline',
  );
  return { scope, panel };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SupPrivacy', () => {
  it.each([
    ['box', BOX_ID, 'BoxLoginPage'],
    ['gym', GYM_ID, 'LoginPage'],
    ['white-label', WHITE_LABEL_ID, 'LoginPage'],
  ])('deny in the %s edition signs out to its own login page', async (_, id, page) => {
    const { scope } = await renderSheet(id);
    fireEvent.click(screen.getByRole('button', { name: 'Não aceito' }));
    await waitFor(() => expect(topPage().page).toBe(page));
    expect(scope.userBLoC.currentUser).toBeUndefined();
    // The sign-out empties the device in the background; it ends (and logs) within the test.
    await scope.userBLoC.memberDataCleared;
  });

  it('a refused acceptance closes the sheet as a taken one, unannounced: the terms ask again at the next start', async () => {
    const { panel } = await renderSheet(GYM_ID);
    const close = vi.spyOn(panel, 'close');
    const sent: string[] = [];
    // The override answers one request with a 500 and is then spent; `sent` records that it was
    // really hit, and exactly once.
    demoServer.use(
      http.post(
        restUrl('term-use'),
        () => {
          sent.push('refused');
          return new HttpResponse(null, { status: 500 });
        },
        { once: true },
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Li e aceito' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false }));
    expect(sent).toEqual(['refused']);
    // No alert dialog may appear, so the failure stays silent for the member.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
