/*
 * Runs the whole app to check when the timeline's main page is replaced and how often its start-up
 * sheets run. The first group compares the route and the page element held before a user load with
 * those after it: a load that follows a reset must replace both, a plain reload must keep both.
 * The second group records requests and counts the reads of the terms while the start page is
 * left, brought back, and finally made anew.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserBLoC } from '../../../bloc/user_bloc';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import {
  BOX_APP,
  entry,
  GYM_APP,
  memberJson,
  openMenu,
  renderMainPage,
  renderRootApp,
  resetApp,
} from '../../../test/menu_test_support';
import { recordRequests } from '../../../test/requests';

// Bruno (box) has access to Zelvo Box Centro (101, customer 5021) and a second box (102, customer 6021).
const bruno = User.fromJson({
  id: 5021,
  name: 'Bruno Carvalho',
  companies: [
    { id: 101, customerId: 5021, hasAccess: true, name: 'Zelvo Box Centro' },
    { id: 102, customerId: 6021, hasAccess: true, name: 'Zelvo Box Norte' },
  ],
}).rebuild((b) => {
  b.requestStatus = RequestStatus.SUCCESS;
});

describe('timeline page', () => {
  async function renderBruno() {
    // The app is reset before the token is set and the app rendered, so each case starts with
    // Bruno's session at company 101.
    resetApp();
    ApiProvider.instance.setToken('demo-session.bruno.101');
    const view = await renderRootApp({ appId: BOX_APP, loggedIn: true, member: bruno });
    const timeline = view.container.querySelector('[data-page="TimelinePage"]');
    expect(timeline).not.toBeNull();
    // `first` and `timeline` are references taken before the change. The tests compare by
    // identity, since a new main page has the same route name and the same `data-page` as the old
    // one.
    return { ...view, first: view.navigator().currentRoute, timeline };
  }

  it.each<[string, (user: UserBLoC) => Promise<void>]>([
    ['a company switch', (user) => user.switchCompany(102, 6021)],
    [
      'a reload after an error dialog reset the record',
      async (user) => {
        // The reset is what makes the following load count as a new start; the same `updateUser()`
        // without it, in the test below, leaves the page alone.
        user.resetUserRequestStatus();
        await user.updateUser();
      },
    ],
  ])('after %s, a new main page replaces the current one', async (_, change) => {
    const { navigator, container, userBloc, first, timeline } = await renderBruno();
    await act(() => change(userBloc));
    await waitFor(() => expect(navigator().currentRoute).not.toBe(first));
    expect(navigator().currentRoute.name).toBe('DrawerPage');
    // The new page takes the old one's place: a push on top would leave 2 routes, with the former
    // company's page still underneath.
    expect(navigator().stack).toHaveLength(1);
    // The box home's timeline tab is made anew (its flag stays false in the box edition).
    await waitFor(() => expect(timeline?.isConnected).toBe(false));
    expect(container.querySelector('[data-page="TimelinePage"]')).not.toBeNull();
  });

  it('after a reload of the member, the main page stays', async () => {
    const { navigator, userBloc, first, timeline } = await renderBruno();
    // The page is replaced, if at all, as the loaded member is handed to it.
    await act(() => userBloc.updateUser());
    // Shows that the reload really finished, so the unchanged route below is not just a page that
    // has yet to be replaced.
    expect(userBloc.user.value?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(navigator().currentRoute).toBe(first);
    expect(timeline?.isConnected).toBe(true);
  });
});

describe('start-up sheets', () => {
  it('run once per main page: the start page brought back from the menu asks nothing again', async () => {
    // Carla (gym 201) has accepted the terms and has no contract terms pending; a survey waits.
    const { container, navigator, userBloc } = await renderMainPage({
      appId: GYM_APP,
      user: memberJson({ hasPendingNps: true, personalAccess: false }),
    });
    // The survey is the sheet that waits for this member. It is answered with "later" before
    // recording starts, so the first main page's own reads stay out of the count.
    const survey = await screen.findByTestId('sup-nps');
    fireEvent.click(await within(survey).findByRole('button', { name: 'Responder depois' }));

    const seen = recordRequests();
    const termsReads = () => seen.sent.filter((line) => line === `GET ${restUrl('term-use')}`);
    try {
      // Going to check-in and back makes a new timeline view on the same main page. The flag that
      // the sheets have run is kept by the main page's panel, not by the view, so the new view
      // must not start them again.
      for (const key of ['checkIn', 'start']) {
        await openMenu();
        await waitFor(() => expect(entry(container, key)).not.toBeNull());
        act(() => entry(container, key)!.click());
      }
      await waitFor(() =>
        expect(container.querySelector('[data-page="TimelinePage"] [data-timeline-body]')).not.toBeNull(),
      );

      // A new main page (after a reset) asks again, once.
      const first = navigator().currentRoute;
      // Reset and reload in one `act`, as in the first group, to get a new main page, whose kept
      // state starts empty.
      await act(async () => {
        userBloc.resetUserRequestStatus();
        await userBloc.updateUser();
      });
      await waitFor(() => expect(navigator().currentRoute).not.toBe(first));
      await waitFor(() => expect(termsReads().length).toBeGreaterThan(0));
      // The count covers everything since the survey was put off, so it checks both halves: a read
      // on the way through the menu would make it 2. The wait above only ensures that the first
      // read has been sent.
      expect(termsReads()).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the recorder running for later tests.
      seen.stop();
    }
  });
});
