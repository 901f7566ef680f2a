import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { expect } from 'vitest';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../bloc/zelvo_sliding_panel_bloc';
import { Get } from '../controllers/registry';
import { DEMO_BOX_APP, DEMO_GYM_APP } from '../demo/seed/demo_ids';
import { demoSessionToken } from '../demo/seed/members';
import { RequestStatus } from '../model/base_models';
import { User } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../provider/build_context';
import { FlavorProvider } from '../provider/flavor_provider';
import { NavigatorHost, type NavigatorKey } from '../routes/navigator';
import { ZelvoColors } from '../theme/zelvo_colors';
import { ZelvoSlidingPanel } from '../ui/commom_widgets/zelvo_sliding_panel';
import { dismissalText } from '../utils/rating_prompt';
import { errorsKnowingNoCode, fakeUserBLoC } from './session';
import { type TEST_VIEW, WithFixedListSizes } from './virtual_list_sizes';

export const GYM_ID = DEMO_GYM_APP;
export const BOX_ID = DEMO_BOX_APP;

/** A fresh provider of the given edition with its start-up palette. */
export async function startEdition(applicationId = GYM_ID): Promise<void> {
  localStorage.clear();
  // This version's news counts as seen, so a box timeline opens no news sheet unless a test asks.
  localStorage.setItem('CapacitorStorage.LastVersionViewedNews', '399');
  // The app was just rated-or-dismissed, so a success opens no rating prompt unless a test asks.
  localStorage.setItem('CapacitorStorage.rate.bypassDate', dismissalText());
  Get.reset();
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
  FlavorProvider.overrideApplicationId(applicationId);
  await FlavorProvider.instance.init();
}

/**
 * Renders `page` as the first route of a navigator; the key reaches the navigator. `above`
 * wraps the navigator, so what it provides reaches every route pushed later too.
 */
export function renderPage(
  page: () => ReactNode,
  { above }: { above?: (navigator: ReactNode) => ReactNode } = {},
) {
  const navigatorKey: NavigatorKey = { current: null };
  const host = (
    <NavigatorHost
      initialRoute={{ name: '/', build: () => page() }}
      navigatorKey={navigatorKey}
      systemBackButton={false}
    />
  );
  const result = render(above ? above(host) : host);
  return { ...result, navigator: () => navigatorKey.current! };
}

function Opener({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>opener</p>;
}

/**
 * Signs the demo member `memberKey` in to the API at `companyId` and renders `page` as `renderPage`
 * does, under a session stand-in: that member's user (id `customerId`, loaded), the company
 * selected, no error texts; `session` changes the stand-in (as `fakeUserBLoC`'s `more`), and
 * `userBLoC` is the stand-in. Virtual lists on its pages are sized as on a phone's view (or `view`).
 */
export function renderPageInDemoSession(
  page: () => ReactNode,
  memberKey: string,
  companyId: number,
  customerId = 7031,
  session: Record<string, unknown> = {},
  view?: typeof TEST_VIEW,
) {
  ApiProvider.instance.setToken(demoSessionToken(memberKey, companyId));
  const member = User((b) => {
    b.id = customerId;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  const user = fakeUserBLoC(member, companyId, session);
  const rendered = renderPage(page, { above: aboveInSession(user, view) });
  return { ...rendered, userBLoC: user };
}

/**
 * What stands above a page's navigator under a session stand-in: `userBLoC` as the user, no error
 * texts, and virtual lists sized as on a phone's view (or `view`).
 */
export function aboveInSession(userBLoC: ReturnType<typeof fakeUserBLoC>, view?: typeof TEST_VIEW) {
  const errors = errorsKnowingNoCode();
  return (navigator: ReactNode) => (
    <Provider
      values={[provide(UserBLoC, userBLoC as unknown as UserBLoC), provide(ErrorMessageBLoC, errors)]}
    >
      <WithFixedListSizes view={view}>{navigator}</WithFixedListSizes>
    </Provider>
  );
}

/**
 * Renders an opener page in the demo session of `renderPageInDemoSession`; `opener()` is the
 * opener's context, for calling a page's `show` as a view below the navigator would.
 */
export function renderOpenerInDemoSession(
  memberKey: string,
  companyId: number,
  session: Record<string, unknown> = {},
  view?: typeof TEST_VIEW,
): { opener: () => BuildContext; userBLoC: ReturnType<typeof fakeUserBLoC> } {
  let context: BuildContext | undefined;
  const { userBLoC } = renderPageInDemoSession(
    () => <Opener onContext={(c) => (context = c)} />,
    memberKey,
    companyId,
    7031,
    session,
    view,
  );
  return { opener: () => context!, userBLoC };
}

/**
 * Renders a sliding panel over an opener page in the demo session of `renderPageInDemoSession`, with
 * `member` (loaded) as the session's current user: `context()` is the opener's context, for showing
 * a sheet from it, and `title()` the panel's last app-bar title.
 */
export function renderPanelInDemoSession(
  memberKey: string,
  companyId: number,
  { id, name }: { id: number; name: string },
) {
  const panel = new ZelvoSlidingPanelBLoC();
  const member = User((b) => {
    b.id = id;
    b.name = name;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  let context: BuildContext | undefined;
  renderPageInDemoSession(
    () => <ZelvoSlidingPanel panelBLoC={panel} child={<Opener onContext={(c) => (context = c)} />} />,
    memberKey,
    companyId,
    id,
    { currentUser: member },
  );
  const titles: (string | null)[] = [];
  panel.appBarTitleStream.subscribe((t) => titles.push(t));
  return { panel, title: () => titles.at(-1), context: () => context! };
}

/** Waits until `panel` rests at `position` (1 open, 0 closed); its animation runs on real frames, however slow. */
export async function panelAt(panel: ZelvoSlidingPanelBLoC, position: number): Promise<void> {
  const controller = panel.panelController;
  if (!controller) throw new Error('the panel is not drawn');
  await act(() => firstValueFrom(controller.positionStream.pipe(filter((p) => p === position))));
}

const NOTICE_BAR = '[role="status"] > button';

/**
 * Taps away the notice bars still shown and waits until they are gone: a bar runs on its own
 * timers, seconds past the test that showed it, into the next test or past the file's document.
 */
export async function noticeBarsGone(): Promise<void> {
  for (const bar of document.querySelectorAll(NOTICE_BAR)) fireEvent.click(bar);
  await waitFor(() => expect(document.querySelector(NOTICE_BAR)).toBeNull());
}

/**
 * Waits until every sliding panel has come to rest and one is open (none with `closed`): a sheet
 * opens a frame after it is shown and then slides on its own animation frames, which would
 * otherwise redraw the page after the test's last look, or after its document has closed.
 */
export async function panelAtRest({ closed = false } = {}): Promise<void> {
  await waitFor(() => {
    const panels = [...document.querySelectorAll('[data-testid="sliding-panel"]')];
    expect(panels.filter((panel) => panel.hasAttribute('data-moving'))).toEqual([]);
    expect(panels.some((panel) => !panel.hasAttribute('aria-hidden'))).toBe(!closed);
  });
}
