/*
 * Drives the company page and the company sheet through a user BLoC taken from the sign-in test
 * support, so a published user or a demo sign-in decides what the pages show. The page tests cover
 * preselection, the refusal to continue without a choice, and the single switch that ends on the
 * main page. The sheet tests replace the switch with a stub and look only at what a tap passes on,
 * how the layout follows the panel position, and when the swipe hint goes away. Tests that swap
 * timers or globals restore them in a finally block, so a failing assertion cannot affect the
 * tests that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { DEMO_PASSWORD } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { Provider, provide } from '../../../provider/build_context';
import {
  alertText,
  company,
  GYM_ID,
  member,
  renderSignIn,
  type SignInScope,
  setUpSignIn,
  stackNames,
  topPage,
} from '../../../test/sign_in_test_support';
import { SupCompaniesPage, SWIPE_HINT_MS } from './sup_companies_page';
import { CompaniesPage } from './user_companies_page';

// The stub exposes the afterLogin flag as a data attribute and keeps the real main page out of
// these tests; data-page is the mark by which a page is recognised.
vi.mock('../drawer/drawer_page', () => ({
  DrawerPage: ({ afterLogin }: { afterLogin: boolean }) => (
    <div data-page="DrawerPage" data-after={String(afterLogin)} />
  ),
}));

const rows = () => screen.getAllByRole('option');
/**
 * Returns the texts of the chosen rows as a list, so one assertion covers both which row is chosen
 * and that no second one is.
 */
const selected = () =>
  rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

// The member's id is their customer id in "Academia C": the current company sits third in the full
// list but second among the active ones.
const withThreeCompanies = (status = RequestStatus.SUCCESS) =>
  member(status, {
    id: 30,
    companies: [
      company(1, 'Academia A', 10, false),
      company(2, 'Academia B', 20),
      company(3, 'Academia C', 30),
    ],
  });

/**
 * Waits for the published user to reach SUCCESS as well as for the login call, so the page under
 * test opens on a settled session.
 */
async function signIn(scope: SignInScope, email: string) {
  await scope.userBLoC.login(email, DEMO_PASSWORD);
  await waitFor(() => expect(scope.userBLoC.currentUser?.requestStatus).toBe(RequestStatus.SUCCESS));
}

describe('CompaniesPage', () => {
  it('lists only the active companies and preselects the current one by its id from the menu', async () => {
    const scope = await setUpSignIn(GYM_ID);
    scope.userBLoC.user.next(withThreeCompanies());
    renderSignIn(scope, () => <CompaniesPage fromMenu />);
    expect(rows().map((row) => row.textContent)).toEqual(['Academia BAna Ribeiro', 'Academia CAna Ribeiro']);
    expect(selected()).toEqual(['Academia CAna Ribeiro']);
    // Row 0 is Academia B, because the inactive Academia A is not drawn.
    fireEvent.click(rows()[0]);
    // A later publication does not take the member's choice away.
    act(() => scope.userBLoC.user.next(withThreeCompanies()));
    expect(selected()).toEqual(['Academia BAna Ribeiro']);
  });

  it('after sign-in starts without a choice and asks for one', async () => {
    const scope = await setUpSignIn(GYM_ID);
    scope.userBLoC.user.next(withThreeCompanies());
    const switchCompany = vi.spyOn(scope.userBLoC, 'switchCompany');
    renderSignIn(scope, () => <CompaniesPage fromMenu={false} />);
    expect(selected()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // With no row chosen, the confirm button must lead to the alert and leave switchCompany
    // uncalled.
    fireEvent.click(screen.getByRole('button', { name: 'Escolha a unidade' }));
    await waitFor(() => expect(alertText()).toContain('Selecione uma unidade para continuar.'));
    expect(switchCompany).not.toHaveBeenCalled();
  });

  it('switches once however often it is confirmed, and opens the main page on its success only', async () => {
    const scope = await setUpSignIn(GYM_ID);
    await signIn(scope, 'daniel.academia@zelvo.demo');
    const switchCompany = vi.spyOn(scope.userBLoC, 'switchCompany');
    const { navigator } = renderSignIn(scope, () => <CompaniesPage fromMenu={false} />, 'CompaniesPage');
    // The success replayed on opening does not navigate.
    expect(stackNames(navigator())).toEqual(['CompaniesPage']);
    fireEvent.click(screen.getByText('Academia Zelvo Moema'));
    const confirm = screen.getByRole('button', { name: 'Escolha a unidade' });
    fireEvent.click(confirm);
    // The second click comes before anything is awaited, so it lands while the first switch is
    // still under way.
    fireEvent.click(confirm);
    await waitFor(() => expect(topPage().page).toBe('DrawerPage'));
    expect(switchCompany).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared: the company id exactly, the customer id merely as
    // a number. Further arguments are left open.
    expect(switchCompany.mock.calls[0].slice(0, 2)).toEqual([202, expect.any(Number)]);
    // A single entry shows that the main page took the place of the company page instead of being
    // stacked on it.
    expect(stackNames(navigator())).toEqual(['DrawerPage']);
    expect(scope.userBLoC.getSelectedCompany()?.id).toBe(202);
  });
});

describe('SupCompaniesPage', () => {
  // Renders the sheet at a given panel position, where 1 is fully open and is also the only
  // position at which the list may scroll. The beforeRender hook runs after the asynchronous
  // sign-in setup and before the first render, so a test can change the environment for the
  // component without disturbing the setup.
  async function openSheet(position: number, beforeRender = () => {}) {
    const scope = await setUpSignIn(GYM_ID);
    scope.userBLoC.user.next(withThreeCompanies());
    beforeRender();
    const panel = new ZelvoSlidingPanelBLoC();
    const close = vi.spyOn(panel, 'close');
    // The stub resolves at once, so the user stays as published and only the call's arguments
    // matter.
    const switchCompany = vi.spyOn(scope.userBLoC, 'switchCompany').mockResolvedValue();
    const view = renderSignIn(scope, () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panel)]}>
        <SupCompaniesPage
          panelPosition={position}
          scrollController={{ ref: () => {}, scrollEnabled: position === 1 }}
        />
      </Provider>
    ));
    return { ...view, close, switchCompany };
  }

  it('switches to a tapped company, the current one included, and closes the panel', async () => {
    const { close, switchCompany } = await openSheet(1);
    fireEvent.click(screen.getByText('Academia C'));
    // Academia C has id 3 and customer id 30, and the member's own id is 30 too, so this tap picks
    // the company that is already current.
    expect(switchCompany).toHaveBeenCalledWith(3, 30, { goBackOnError: true });
    expect(close).toHaveBeenCalledWith();
  });

  // The expected filler height follows (1 - position) × 768: position 0 gives 768, 0.5 gives 384
  // and 1 gives 0.
  it.each([
    [0, 768, 'false'],
    [0.5, 384, 'false'],
    [1, 0, 'true'],
  ])('at position %s the filler is %spx high and the list scrolls: %s', async (position, height, scrolls) => {
    await openSheet(position);
    expect(screen.getByTestId('sup-companies-filler').style.height).toBe(`${height}px`);
    expect(screen.getByTestId('sup-companies-list').dataset.scrolls).toBe(scrolls);
  });

  it('shows the swipe hint for at most its time', async () => {
    try {
      // Only setTimeout and clearTimeout are faked, and only once the setup is done, so the hint's
      // timer is created on the fake clock.
      await openSheet(1, () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      expect(screen.getByTestId('swipe-hint')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(SWIPE_HINT_MS));
      expect(screen.queryByTestId('swipe-hint')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the swipe hint once the end of the list is fully in view', async () => {
    // Holds a no-op until the component constructs its observer; the fake's constructor then
    // points it at the component's own callback, so the test can report any visible ratio.
    let report: (ratio: number) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          report = (ratio) => callback([{ intersectionRatio: ratio }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      await openSheet(1);
      // A ratio of 0.4 means the end is only partly in view and keeps the hint; a ratio of 1
      // removes it.
      act(() => report(0.4));
      expect(screen.getByTestId('swipe-hint')).toBeInTheDocument();
      act(() => report(1));
      expect(screen.queryByTestId('swipe-hint')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
