import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { MyApp } from '../app';
import { AppConfigBLoC } from '../bloc/app_config_bloc';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { WhiteLabelLightBLoC } from '../bloc/white_label_light_bloc';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { demoHandlers } from '../demo/node';
import { RequestStatus } from '../model/base_models';
import { User } from '../model/user_models';
import { MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { MemoryPush, setPush } from '../platform/push';
import { MemoryRealtimeAuth, setRealtimeAuth } from '../platform/realtime_auth';
import { MemoryUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FlavorProvider } from '../provider/flavor_provider';
import type { NavigatorKey } from '../routes/navigator';
import { ZelvoColors } from '../theme/zelvo_colors';
import { loadAllPages } from './pages';

export { DEMO_BOX_APP as BOX_APP, DEMO_GYM_APP as GYM_APP } from '../demo/seed/demo_ids';

/**
 * A member (customer 1) signed in on their first company, by default the demo gym 201 of the
 * default token; more companies when given.
 */
export function memberJson(company: Record<string, unknown> = {}, others: Record<string, unknown>[] = []) {
  return {
    id: 1,
    name: 'Ana Ribeiro',
    companies: [
      {
        id: 201,
        name: 'Academia Zelvo Paulista',
        customerId: 1,
        hasAccess: true,
        customerStatus: 'active',
        ...company,
      },
      ...others,
    ],
  };
}

/** A clean start: nothing stored, nothing registered, the default edition and palette, fresh device services. */
export function resetApp() {
  localStorage.clear();
  // This version's news counts as seen: the box timeline opens no news sheet over the menu.
  localStorage.setItem('CapacitorStorage.LastVersionViewedNews', '399');
  Get.reset();
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
  const analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  const realtime = new MemoryRealtimeAuth();
  setRealtimeAuth(realtime);
  const push = new MemoryPush();
  setPush(push);
  return { analytics, realtime, push };
}

/**
 * The root app of the edition `appId`, started as the app's entry does; `member`, when given, is
 * signed in on their first company before the first frame.
 */
export async function renderRootApp({
  appId,
  loggedIn,
  member,
}: {
  appId: string;
  loggedIn: boolean;
  member?: User;
}) {
  // The app frame opens its pages through the catalogue: a tap in a test shows the page at once.
  await loadAllPages();
  FlavorProvider.overrideApplicationId(appId);
  await FlavorProvider.instance.init();
  const init = Get.put(new InitController());
  FlavorProvider.instance.attachInitController(init);
  Get.put(new WhiteLabelLightController());
  const userBloc = new UserBLoC();
  if (member) {
    userBloc.selectedCompanyId = member.companies?.[0]?.id;
    userBloc.user.next(member);
  }
  const appConfigBloc = new AppConfigBLoC();
  const key: NavigatorKey = { current: null };
  const view = render(
    <MyApp
      userBloc={userBloc}
      appConfigBloc={appConfigBloc}
      errorMessageBloc={new ErrorMessageBLoC()}
      whiteLabelLightBloc={new WhiteLabelLightBLoC(userBloc)}
      loggedIn={loggedIn}
      navigatorKey={key}
    />,
  );
  // The timeline's frame (with the menu button) loads apart; with a member it is drawn before the test goes on.
  if (loggedIn && member) {
    await waitFor(() =>
      expect(
        view.container.querySelector('[data-page="TimelinePage"] [data-testid="base-body"]'),
      ).not.toBeNull(),
    );
  }
  return { ...view, userBloc, appConfigBloc, navigator: () => key.current! };
}

/**
 * The root app on the main page of `appId`, with `user` signed in on its first company. The demo
 * service answers the configuration (and the customisation) for the token's member and company.
 */
export async function renderMainPage({
  appId,
  user,
  token = 'demo-session.carla.201',
}: {
  appId: string;
  user: Record<string, unknown>;
  token?: string;
}) {
  const { analytics } = resetApp();
  const links = new MemoryUrlLauncher();
  setUrlLauncher(links);
  ApiProvider.instance.setToken(token);
  const member = User.fromJson(user).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  await demoHandlers();
  const view = await renderRootApp({ appId, loggedIn: true, member });
  // The main page loads the configuration as it opens: the test goes on once it is there.
  await waitFor(() => expect(view.appConfigBloc.currentAppConfig).toBeDefined());
  await act(async () => {});
  return { ...view, analytics, links };
}

export const menu = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-drawer="open"]');

/**
 * Opens the side menu with the body page's menu button, once its entries are drawn: the menu's
 * code loads at its first opening.
 */
export async function openMenu(): Promise<void> {
  act(() => screen.getAllByRole('button', { name: 'Menu' })[0].click());
  await waitFor(() => expect(document.querySelector('[data-drawer="open"] [data-entry]')).not.toBeNull());
}

export const entry = (container: HTMLElement, key: string) =>
  menu(container)?.querySelector<HTMLButtonElement>(`[data-entry="${key}"]`) ?? null;
