import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { translate } from '../../../i18n';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { ValueKey } from '../drawer/drawer_page_keys';
import { BOX_APP, entry, memberJson, menu, openMenu, renderMainPage } from '../drawer/menu_test_support';
import { TAB_ANIMATION_MS } from './tab_controller';

afterEach(() => {
  FlavorProvider.overrideApplicationId(null);
  vi.restoreAllMocks();
});

const ana = (company: Record<string, unknown> = {}) =>
  memberJson({ id: 101, name: 'Zelvo Box Centro', ...company });

async function renderHome(company: Record<string, unknown> = {}) {
  const keys: string[] = [];
  const set = GenericSingleValueBLoC.prototype.setGenericSingleValue;
  vi.spyOn(GenericSingleValueBLoC.prototype, 'setGenericSingleValue').mockImplementation(function (
    this: GenericSingleValueBLoC<unknown>,
    value: unknown,
  ) {
    if (value instanceof ValueKey) keys.push(value.value);
    set.call(this, value);
  });
  const view = await renderMainPage({ appId: BOX_APP, user: ana(company), token: 'demo-session.ana.101' });
  return { ...view, keys };
}

const selectedTab = (container: HTMLElement) =>
  container.querySelector('[data-bottom-bar] [aria-current="page"]')?.getAttribute('data-tab-index') ?? null;
// The bar's item (a tab page may carry the same text as its title).
const tab = (label: string) =>
  within(document.querySelector('[data-bottom-bar]') as HTMLElement).getByText(translate(label));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS + 50)));

describe('box home', () => {
  it('a tab tap selects the tab, writes its key and logs its page once the tabs have moved', async () => {
    const { container, keys, analytics } = await renderHome();
    expect(selectedTab(container)).toBe('0');
    fireEvent.click(tab('bottomBar.checkIn'));
    expect(selectedTab(container)).toBe('1');
    expect(keys.at(-1)).toBe('Home-1');
    await settle();
    expect(analytics.screenViews.at(-1)).toBe('CrossfitCheckInPage');

    // The selected tab again: keys written again, nothing new logged.
    const logged = analytics.screenViews.length;
    fireEvent.click(tab('bottomBar.checkIn'));
    await settle();
    expect(keys.at(-1)).toBe('Home-1');
    expect(analytics.screenViews).toHaveLength(logged);
  });

  it('the menu item opens the side menu and changes neither the item nor the body', async () => {
    const { container, keys } = await renderHome();
    const written = keys.length;
    fireEvent.click(tab('bottomBar.menu'));
    expect(menu(container)).not.toBeNull();
    expect(selectedTab(container)).toBe('0');
    expect(keys).toHaveLength(written);
  });

  it('shows a menu page above the bar with no item selected; the feed tab brings the tabs back', async () => {
    const { container, keys } = await renderHome();
    openMenu();
    fireEvent.click(entry(container, 'championships')!);
    expect(container.querySelector('[data-page="ChampionshipsPage"]')).not.toBeNull();
    expect(selectedTab(container)).toBeNull();

    fireEvent.click(tab('bottomBar.feed'));
    expect(container.querySelector('[data-page="ChampionshipsPage"]')).toBeNull();
    expect(selectedTab(container)).toBe('0');
    expect(keys.at(-1)).toBe('start');
  });

  it('keeps the tab pages alive across tab changes and menu pages', async () => {
    const { container } = await renderHome();
    const timeline = container.querySelector('[data-tab="0"] [data-page="TimelinePage"]');
    fireEvent.click(tab('bottomBar.profile'));
    await settle();
    openMenu();
    fireEvent.click(entry(container, 'athlete')!);
    fireEvent.click(tab('bottomBar.feed'));
    await settle();
    expect(container.querySelector('[data-tab="0"] [data-page="TimelinePage"]')).toBe(timeline);
    expect(container.querySelector('[data-tab="2"] [data-page="BoxProfilePage"]')).not.toBeNull();
  });

  it('back on the second tab returns to the first', async () => {
    const { container, navigator } = await renderHome();
    fireEvent.click(tab('bottomBar.checkIn'));
    await settle();
    await act(() => navigator().handleBackButton());
    expect(selectedTab(container)).toBe('0');
    await act(() => navigator().handleBackButton());
    expect(screen.getByText(translate('drawer.sureToLeave'))).toBeInTheDocument();
  });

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
    await waitFor(() => expect(navigator().currentRoute.name).toBe('WodPage'));
  });
});
