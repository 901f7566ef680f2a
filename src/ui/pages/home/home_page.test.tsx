/*
 * Exercises the box home through the rendered main page: tab taps, the side menu, menu pages in
 * the body, back presses, the notification dot and the WOD button. Tests read the selected tab
 * from the bar's aria-current mark and use the logged screen views to learn when a tab change has
 * finished. That wait matters because selection changes at once, while the page is logged after
 * the controller has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../i18n';
import type { MemoryAnalytics } from '../../../platform/analytics';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { BOX_APP, entry, memberJson, menu, openMenu, renderMainPage } from '../../../test/menu_test_support';
import { TAB_SCREEN_NAMES } from './home_page';
import { TAB_ANIMATION_MS } from './tab_controller';

// Both the application id and the spies outlive a single test, so they are reset here to keep one
// test from affecting the next.
afterEach(() => {
  FlavorProvider.overrideApplicationId(null);
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a test can add to the default company or replace parts of
 * it.
 */
const ana = (company: Record<string, unknown> = {}) =>
  memberJson({ id: 101, name: 'Zelvo Box Centro', ...company });

const renderHome = (company: Record<string, unknown> = {}) =>
  renderMainPage({ appId: BOX_APP, user: ana(company), token: 'demo-session.ana.101' });

/**
 * Gives the index as a string, or null when no item is marked, which is the case while a menu page
 * fills the body.
 */
const selectedTab = (container: HTMLElement) =>
  container.querySelector('[data-bottom-bar] [aria-current="page"]')?.getAttribute('data-tab-index') ?? null;
// The bar's item (a tab page may carry the same text as its title).
const tab = (label: string) =>
  within(document.querySelector('[data-bottom-bar]') as HTMLElement).getByText(translate(label));
/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that the
 * question is absent.
 */
const leaveQuestion = () => screen.queryByText(translate('drawer.sureToLeave'));
/** The tabs have moved to `index`: its page is logged then. */
const tabsMovedTo = (analytics: MemoryAnalytics, index: number) =>
  waitFor(() => expect(analytics.screenViews.at(-1)).toBe(TAB_SCREEN_NAMES[index]));

describe('box home', () => {
  it('a tab tap selects the tab at once and logs its page once the tabs have moved; back returns to the first', async () => {
    const { container, analytics, navigator } = await renderHome();
    expect(selectedTab(container)).toBe('0');
    fireEvent.click(tab('bottomBar.checkIn'));
    expect(selectedTab(container)).toBe('1');
    // Checked right after the click with no await between, so the tab change is still under way.
    expect(analytics.screenViews).not.toContain('CrossfitCheckInPage');
    await tabsMovedTo(analytics, 1);

    // The selected tab again: nothing new is logged, also once a change of tab would have ended.
    const logged = analytics.screenViews.length;
    // Has to come before the click: a timeout started under real timers could not be advanced by
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(tab('bottomBar.checkIn'));
      act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
    } finally {
      // In a finally so that a failing step cannot leave fake timers on for the tests that follow.
      vi.useRealTimers();
    }
    expect(analytics.screenViews).toHaveLength(logged);
    expect(selectedTab(container)).toBe('1');
    // The tab counts as the body's page: back brings the first tab, not the question to leave.
    await act(() => navigator().handleBackButton());
    expect(selectedTab(container)).toBe('0');
    expect(leaveQuestion()).toBeNull();
  });

  it('the menu item opens the side menu and changes neither the item nor the body', async () => {
    const { container, navigator } = await renderHome();
    fireEvent.click(tab('bottomBar.menu'));
    expect(menu(container)).not.toBeNull();
    // The menu item has index 3, for which selectTab opens the drawer and returns before touching
    // the controller or the body.
    expect(selectedTab(container)).toBe('0');
    expect(container.querySelector('[data-tab="0"] [data-page="TimelinePage"]')).not.toBeNull();
    // Back closes the menu, then asks to leave: the start page is still the body's.
    await act(() => navigator().handleBackButton());
    expect(menu(container)).toBeNull();
    await act(() => navigator().handleBackButton());
    expect(leaveQuestion()).toBeInTheDocument();
  });

  it('shows a menu page above the bar with no item selected; the feed tab brings the tabs back', async () => {
    const { container, navigator } = await renderHome();
    await openMenu();
    fireEvent.click(entry(container, 'championships')!);
    expect(container.querySelector('[data-page="ChampionshipsPage"]')).not.toBeNull();
    // The championships page is none of the three tab pages, so the home passes -1 to the bar and
    // no item is marked.
    expect(selectedTab(container)).toBeNull();

    // Tab 0 was already the controller's index; what brings the tabs back is that selectTab writes
    // a tab view into the body again.
    fireEvent.click(tab('bottomBar.feed'));
    expect(container.querySelector('[data-page="ChampionshipsPage"]')).toBeNull();
    expect(selectedTab(container)).toBe('0');
    // Back on the start page asks to leave.
    await act(() => navigator().handleBackButton());
    expect(leaveQuestion()).toBeInTheDocument();
  });

  it('keeps the tab pages alive across tab changes and menu pages', async () => {
    const { container, analytics } = await renderHome();
    // The DOM node is kept for the toBe check below, which compares identity: a page that had been
    // unmounted and rebuilt would be a different node and fail.
    const timeline = container.querySelector('[data-tab="0"] [data-page="TimelinePage"]');
    fireEvent.click(tab('bottomBar.profile'));
    await tabsMovedTo(analytics, 2);
    await openMenu();
    fireEvent.click(entry(container, 'athlete')!);
    fireEvent.click(tab('bottomBar.feed'));
    await tabsMovedTo(analytics, 0);
    expect(container.querySelector('[data-tab="0"] [data-page="TimelinePage"]')).toBe(timeline);
    // The profile page was built on its first visit and stays mounted, although the first tab is
    // now the one shown.
    expect(container.querySelector('[data-tab="2"] [data-page="BoxProfilePage"]')).not.toBeNull();
  });

  it('back on the second tab returns to the first', async () => {
    const { container, navigator, analytics } = await renderHome();
    fireEvent.click(tab('bottomBar.checkIn'));
    await tabsMovedTo(analytics, 1);
    await act(() => navigator().handleBackButton());
    expect(selectedTab(container)).toBe('0');
    await act(() => navigator().handleBackButton());
    expect(screen.getByText(translate('drawer.sureToLeave'))).toBeInTheDocument();
  });

  // The company fields in each row reach the member's JSON through renderHome. Index 2 is looked
  // at because the profile item is the one created with its badge flag set.
  it.each([
    ['with notifications', { hasNotifications: true }, true],
    ['without notifications', { hasNotifications: false }, false],
  ])('the profile dot shows %s: %s', async (_, company, shown) => {
    const { container } = await renderHome(company);
    expect(container.querySelector('[data-tab-index="2"] [data-notification-dot]') !== null).toBe(shown);
  });

  it('the WOD button opens the workout of the day', async () => {
    const { navigator } = await renderHome();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Wod' })));
    // The button does not await WodPage.show, so the test waits for the route to appear.
    await waitFor(() => expect(navigator().currentRoute.name).toBe('WodPage'));
  });
});
