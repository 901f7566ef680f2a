/*
 * Renders the whole app against the demo server and checks its first page, screen logging, push
 * handling and error view, then the main page's configuration load, side menu and back button.
 * Before each test the app is reset and a session token is set; a test then renders signed in or
 * out and drives the app through the navigator, the in-memory push service or clicks. Results are
 * read from data attributes in the DOM and from the in-memory platform services. Steps that change
 * React state run inside act, and waitFor covers answers that arrive later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { analytics, type MemoryAnalytics } from '../../../platform/analytics';
import type { MemoryPush } from '../../../platform/push';
import type { MemoryRealtimeAuth } from '../../../platform/realtime_auth';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { AppConfigRepository } from '../../../repository/app_config_repository';
import {
  entry,
  GYM_APP,
  memberJson,
  menu,
  openMenu,
  renderRootApp,
  resetApp,
} from '../../../test/menu_test_support';
import { ContractsPage, drawerPageRoute } from '../lazy_pages';
// The alert loads with the first one shown; loaded here up front, a back press's alert is on
// screen when its act ends, so a check that none opened is sound.
import '../../commom_widgets/zelvo_alert';

/**
 * Both are replaced by resetApp before each test, so read them inside a test and do not keep a
 * copy from an earlier one.
 */
let realtime: MemoryRealtimeAuth;
let pushService: MemoryPush;

const renderApp = ({ loggedIn, appId = GYM_APP }: { loggedIn: boolean; appId?: string }) =>
  renderRootApp({ appId, loggedIn });

/** The main page of a signed-in member, its timeline drawn with the menu button. */
const renderSignedIn = () =>
  renderRootApp({
    appId: GYM_APP,
    loggedIn: true,
    member: User.fromJson(memberJson()).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  });

function Broken(): never {
  throw new Error('broken page');
}

/**
 * handleBackButton is asynchronous, so the act has to be awaited before the screen is checked. The
 * navigator comes as a getter and is looked up at the time of the press.
 */
const back = (navigator: () => { handleBackButton(): Promise<void> }) =>
  act(() => navigator().handleBackButton());

beforeEach(() => {
  ({ realtime, push: pushService } = resetApp());
  // Set after the reset, as the default session for each test; a test that needs another member
  // sets its own token before it renders.
  ApiProvider.instance.setToken('demo-session.ana.101');
});

// The application id override is static and outlives a render, so it is cleared to keep one test's
// edition out of the next.
afterEach(() => FlavorProvider.overrideApplicationId(null));

describe('root app', () => {
  it.each([
    ['com.zelvo.academia', false, 'IntroPage'],
    ['com.zelvo.box', false, 'BoxLoginPage'],
    ['com.zelvo.box', true, 'DrawerPage'],
  ])('%s, signed in %s, opens %s first', async (appId, loggedIn, page) => {
    // The page is queried by its data-page attribute, so the check does not depend on texts that
    // differ between editions.
    const { container, appConfigBloc } = await renderApp({ loggedIn, appId });
    expect(container.querySelector(`[data-page="${page}"]`)).not.toBeNull();
    // The main page loads the app configuration once on screen; it must not outlast this edition.
    if (loggedIn)
      await waitFor(() => expect(appConfigBloc.currentAppConfig?.requestStatus).toBe(RequestStatus.SUCCESS));
  });

  it('logs each page route that becomes current, but not dialogs', async () => {
    const { navigator } = await renderApp({ loggedIn: false });
    const { stack } = navigator();
    // void drops what show returns, so act does not wait on it and the test can go on to pop the
    // page.
    await act(async () => void ContractsPage.show(stack[0].context));
    act(() => navigator().pop());
    // The start route appears twice: once at launch and again when the pop makes it current.
    expect((analytics() as MemoryAnalytics).screenViews).toEqual(['/', 'ContractsPage', '/']);
  });

  // Only the last row opens the contract. The others each lack something: the session, the
  // contract id, a numeric id ('9' is a string) or the rest of the payment fields.
  it.each([
    ['no session', false, { contractId: 9 }, false],
    ['no contract id', true, { installmentId: 3 }, false],
    ['a contract id that is not a number', true, { contractId: '9' }, false],
    ['a session and a payment without its sale', true, { contractId: 9, customerId: 5011 }, false],
    [
      'a session and a whole payment',
      true,
      { installmentId: 3, saleId: 7001, contractId: 9, customerId: 5011, paymentPixId: 44 },
      true,
    ],
  ])('a tapped push with %s opens the contract: %s', async (_, signedIn, data, opens) => {
    const { userBloc, container } = await renderApp({ loggedIn: false });
    if (signedIn) {
      // The company id is set before the user is emitted, so whoever listens to the user already
      // finds the selected company. Member id, company customerId and the payload's customerId are
      // all 5011.
      userBloc.selectedCompanyId = 101;
      userBloc.user.next(
        User((b) => {
          b.id = 5011;
          b.companies = [Company((c) => void Object.assign(c, { id: 101, customerId: 5011 }))];
        }),
      );
    }
    act(() => pushService.open(data));
    // Looks for contract 9 inside the detail page, so opening the page for another contract would
    // not count.
    expect(container.querySelector('[data-page="ContractDetailPage"] [data-contract-id="9"]') !== null).toBe(
      opens,
    );
  });

  it('shows the error view in place of a page that throws while rendering', async () => {
    // React reports a render error through console.error even when a boundary catches it; the mock
    // keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = await renderApp({ loggedIn: false });
    await act(async () => void navigator().push({ name: 'Broken', build: () => <Broken /> }));
    expect(screen.getByRole('img', { name: 'Erro' })).toBeInTheDocument();
  });
});

describe('main page', () => {
  it.each([
    ['box', 'com.zelvo.box', ['rt-custom-ana-101']],
    ['gym', 'com.zelvo.academia', []],
  ])(
    'loads the app configuration once on screen; the %s edition signs in to the realtime database',
    async (_, appId, tokens) => {
      const { appConfigBloc } = await renderApp({ loggedIn: true, appId });
      await waitFor(() => expect(appConfigBloc.currentAppConfig?.requestStatus).toBe(RequestStatus.SUCCESS));
      // Waited for separately, since the sign-in can come later than the configuration's success
      // status.
      await waitFor(() => expect(realtime.tokens).toEqual(tokens));
    },
  );

  it('a menu opened before the app configuration has come shows the entries it switches on once it comes', async () => {
    // The promise executor runs at once, so answer is assigned before use; the ! tells TypeScript
    // so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy replaces the prototype method. The mock waits for held and then calls
    // this original with the same repository, so the real answer arrives late but unchanged.
    const load = AppConfigRepository.prototype.getAppConfig;
    vi.spyOn(AppConfigRepository.prototype, 'getAppConfig').mockImplementation(async function (
      this: AppConfigRepository,
    ) {
      await held;
      return load.call(this);
    });
    // Carla, whose configuration opens the premium area and her personal records.
    ApiProvider.instance.setToken('demo-session.carla.201');
    const { container, appConfigBloc } = await renderSignedIn();
    await openMenu();
    expect(entry(container, 'myWorkout')).not.toBeNull();
    // With no configuration yet the flag check fails, so premium is left out while myWorkout,
    // which needs no flag, is already there.
    expect(entry(container, 'premium')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(appConfigBloc.currentAppConfig?.requestStatus).toBe(RequestStatus.SUCCESS));
    // An empty act lets updates still pending after the status change reach the DOM before the
    // entries are read.
    await act(async () => {});
    // The menu was not reopened, so the new entries must have come from a re-render of the open
    // one.
    expect(menu(container)).not.toBeNull();
    expect(entry(container, 'premium')).not.toBeNull();
    expect(entry(container, 'personalRecords')).not.toBeNull();
  });

  it('does not sign in to the realtime database after a failed configuration load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Counts the requests, so the test can tell that the failed load was sent once and not
    // repeated by the time the error status is in.
    let served = 0;
    demoServer.use(
      http.get(restUrl('v2/customers/app_config'), () => {
        served += 1;
        return HttpResponse.json({ error: 'Internal', message: 'E9999' }, { status: 500 });
      }),
    );
    const { appConfigBloc } = await renderApp({ loggedIn: true, appId: 'com.zelvo.box' });
    await waitFor(() => expect(appConfigBloc.currentAppConfig?.requestStatus).toBe(RequestStatus.ERROR));
    expect(served).toBe(1);
    // A sign-in would follow the answer once the realtime service's code is in.
    await act(async () => {
      await import('../../../platform/realtime_auth');
    });
    expect(realtime.tokens).toEqual([]);
  });

  it('goes back to the start page, then asks before leaving; "no" keeps the app open', async () => {
    const { navigator, container } = await renderSignedIn();
    const exit = vi.fn();
    // Replaces the exit action with a spy, so leaving the app can be observed.
    navigator().onExit = exit;
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: /^Contratos/ }));
    expect(container.querySelector('[data-page="ContractsPage"]')).not.toBeNull();

    // The first press swaps the chosen page for the timeline and asks nothing. The second, made on
    // the start page, brings up the question.
    await back(navigator);
    expect(container.querySelector('[data-page="ContractsPage"]')).toBeNull();
    expect(container.querySelector('[data-page="TimelinePage"] [data-after-login="false"]')).not.toBeNull();

    await back(navigator);
    expect(screen.getByText('Deseja sair?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Não'));
    expect(screen.queryByText('Deseja sair?')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    // After "no" the next press has to ask again; only "yes" calls the exit action, and once.
    await back(navigator);
    fireEvent.click(screen.getByText('Sim'));
    expect(exit).toHaveBeenCalledOnce();
  });

  it('closes an open side menu and nothing else', async () => {
    const { navigator, container } = await renderSignedIn();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(container.querySelector('[data-drawer="open"]')).not.toBeNull();
    await back(navigator);
    expect(container.querySelector('[data-drawer="open"]')).toBeNull();
    // One press does one thing: the menu closes and the exit question stays away, although the
    // start page lies beneath.
    expect(screen.queryByText('Deseja sair?')).toBeNull();
  });

  it('leaves a page pushed on top to the navigator', async () => {
    const { navigator, container } = await renderApp({ loggedIn: true });
    // Here the page goes onto the navigator's stack over the main page, unlike a page chosen in
    // the side menu. The back press pops it, and the main page does not ask to leave.
    await act(async () => void ContractsPage.show(navigator().stack[0].context));
    await back(navigator);
    expect(container.querySelector('[data-page="ContractsPage"]')).toBeNull();
    expect(screen.queryByText('Deseja sair?')).toBeNull();
  });

  it('gives the after-login flag to its first timeline page only', async () => {
    const { navigator, container } = await renderApp({ loggedIn: true });
    // Replaces the current main page with one built with the after-login flag true, so the
    // timeline found below belongs to the new route.
    await act(async () => void navigator().pushReplacement(drawerPageRoute(true)));
    expect(container.querySelector('[data-after-login="true"]')).not.toBeNull();
    expect(navigator().currentRoute.name).toBe('DrawerPage');
  });
});
