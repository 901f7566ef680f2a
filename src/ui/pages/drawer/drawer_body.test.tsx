/*
 * Exercises both side menus through the whole main page, so a tap is checked by its effect on the
 * body, the panel, the navigator and stored preferences. Each test renders the page for one
 * edition with a member built by memberJson, opens the menu and looks rows up by entry key. A
 * closed menu is recognised by menu(container) being null. Some effects arrive after a promise or
 * a later frame, and those steps go through act or waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../../../i18n';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { FlavorProvider } from '../../../provider/flavor_provider';
import {
  BOX_APP,
  entry,
  GYM_APP,
  memberJson,
  menu,
  openMenu,
  renderMainPage,
} from '../../../test/menu_test_support';
import { TIMER_CLICKED_PREFERENCE } from './drawer_body';

// The overridden application id is static state on FlavorProvider, so it would outlive a test and
// decide the edition of the next one.
afterEach(() => FlavorProvider.overrideApplicationId(null));

const page = (container: HTMLElement, name: string) => container.querySelector(`[data-page="${name}"]`);

describe('gym menu', () => {
  it('puts the entry page into the body, logs its screen and closes the menu; the entry is then marked', async () => {
    const { container, analytics } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }),
    });
    await openMenu();
    fireEvent.click(entry(container, 'checkIn')!);
    expect(page(container, 'CheckInPage')).not.toBeNull();
    expect(analytics.screenViews).toContain('CheckInPage');
    expect(menu(container)).toBeNull();

    // The mark can only be read in a newly opened menu, as the tap closed the first one. Checking
    // start as well proves that the mark moved and was not merely added.
    await openMenu();
    expect(entry(container, 'checkIn')).toHaveAttribute('aria-current', 'page');
    expect(entry(container, 'start')).not.toHaveAttribute('aria-current');
  });

  // The second row pins the grouping: 1250 must read 1.250, with a dot. In the last row the member
  // has no coins field, so no badge exists and the expected text is null.
  it.each([
    ['with the points', { clubefitCoins: 320 }, '320 pts'],
    ['with points in the thousands', { clubefitCoins: 1250 }, '1.250 pts'],
    ['without points', {}, null],
  ])('shows the points badge only with a value (%s)', async (_, coins, badge) => {
    const { container } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false, ...coins }),
    });
    await openMenu();
    // A missing badge gives undefined through the optional chain; the fallback turns it into null
    // to match the table.
    expect(menu(container)?.querySelector('[data-points]')?.textContent ?? null).toBe(badge);
  });

  it('keeps the menu and its "new" badge open after the timer tap; the badge is gone next time', async () => {
    const { container, links } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }),
    });
    await openMenu();
    await waitFor(() => expect(menu(container)?.querySelector('[data-badge="new"]')).not.toBeNull());
    // The async act lets the promises started by the tap settle before the checks go on.
    await act(async () => fireEvent.click(entry(container, 'timer')!));
    await waitFor(() =>
      expect(links.launched.map((l) => l.url)).toEqual([FlavorProvider.instance.getMenuTimerLink()]),
    );
    expect(await SharedPrefProvider.getBool(TIMER_CLICKED_PREFERENCE)).toBe(true);
    // The tap stores the preference but leaves the menu's state alone, so the badge of this open
    // menu must survive it.
    expect(menu(container)?.querySelector('[data-badge="new"]')).not.toBeNull();

    fireEvent.click(container.querySelector('.zelvo-drawer-scrim')!);
    await openMenu();
    // The reopened menu starts with the badge and drops it once the stored value has been read.
    // This empty act lets that read finish; without it the check below could still find the badge.
    await act(async () => {});
    expect(menu(container)?.querySelector('[data-badge="new"]')).toBeNull();
  });

  // Both members have two companies and differ only in whether the second one is active. The last
  // column serves as a switch between the two outcomes; the page itself is recognised by its
  // title.
  it.each([
    ['exactly one active company', [{ id: 20, customerId: 2, hasAccess: false }], null],
    ['two active companies', [{ id: 20, customerId: 2, hasAccess: true }], 'CompaniesPage'],
  ])('the company line with %s opens %s', async (_, others, opened) => {
    const { container } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ personalAccess: false }, others),
    });
    await openMenu();
    const line = menu(container)!.querySelector<HTMLElement>('[data-company-line]')!;
    // The switch icon shows whenever the member has more than one company.
    expect(line.querySelector('i')).not.toBeNull();
    fireEvent.click(line);
    if (opened) {
      await waitFor(() =>
        expect(container.querySelector('[data-page="DrawerPage"]')?.textContent).toContain(
          translate('user_company.userCompanyTitle'),
        ),
      );
      expect(menu(container)).toBeNull();
    } else {
      // With one active company the tap returns before anything is shown, so the menu has to be
      // open still.
      expect(menu(container)).not.toBeNull();
    }
  });

  it('logs out after "yes" and ends on the intro page', async () => {
    const { container, userBloc, navigator } = await renderMainPage({ appId: GYM_APP, user: memberJson() });
    await openMenu();
    fireEvent.click(entry(container, 'settings')!);
    expect(screen.getByText(translate('drawer.sureToLogout'))).toBeInTheDocument();
    // The question comes up over the menu, and nothing is logged out until it is answered.
    expect(menu(container)).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByText(translate('global.yes'))));
    expect(userBloc.currentUser).toBeUndefined();
    // Comparing the whole stack shows that logging out leaves no earlier page to go back to.
    expect(navigator().stack.map((e) => e.route.name)).toEqual(['IntroPage']);
  });
});

describe('box menu', () => {
  // The second company is active, so this member has a choice and the change-account entry is
  // there to tap.
  const boxUser = memberJson({ name: 'Zelvo Box Centro' }, [
    { id: 20, name: 'Zelvo Box Norte', customerId: 2, hasAccess: true },
  ]);

  it('change account brings back the timeline, opens the company sheet and closes the menu', async () => {
    const { container } = await renderMainPage({
      appId: BOX_APP,
      user: boxUser,
      token: 'demo-session.bruno.101',
    });
    // Leaves the timeline first; otherwise the check on tab 0 at the end would hold even if
    // nothing had brought it back.
    fireEvent.click(screen.getByText(translate('bottomBar.checkIn')));
    await openMenu();
    await act(async () => fireEvent.click(entry(container, 'settings')!));
    // The menu closes a frame after the sheet is opened, so its absence has to be waited for.
    await waitFor(() => expect(menu(container)).toBeNull());
    expect(screen.getByText(translate('user_company.chooseCompany'))).toBeInTheDocument();
    expect(container.querySelector('[data-tab-index="0"]')).toHaveAttribute('aria-current', 'page');
  });

  it('has no change-account entry for a member with one active company of their own', async () => {
    const { container } = await renderMainPage({
      appId: BOX_APP,
      user: memberJson(),
      token: 'demo-session.ana.101',
    });
    await openMenu();
    expect(menu(container)?.textContent).not.toContain(translate('drawer.changeAccount'));
    // The box menu draws its timer without the "new" badge of the gym menu.
    expect(menu(container)?.querySelector('[data-badge]')).toBeNull();
  });

  it('opens the converter sheet and closes the menu', async () => {
    const { container } = await renderMainPage({
      appId: BOX_APP,
      user: memberJson(),
      token: 'demo-session.ana.101',
    });
    await openMenu();
    await act(async () => fireEvent.click(entry(container, 'converter')!));
    await waitFor(() => expect(container.querySelector('[data-sheet="SupConverter"]')).not.toBeNull());
    expect(menu(container)).toBeNull();
    expect(screen.getByText(translate('converter.converter'))).toBeInTheDocument();
  });
});
