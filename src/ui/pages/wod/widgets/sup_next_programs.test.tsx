/*
 * Drives the next-programs sheet from the button on the WOD page through to what the member sees,
 * with the demo service answering the requests. Most cases use the demo data as it stands; the
 * date format and the failure are set up by overriding the route for one company. Recorded
 * requests show what was loaded, and the count of mounted page bodies shows whether a second page
 * lies over the first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { demoDay } from '../../../../demo/seed/wod';
import { restUrl } from '../../../../demo/urls';
import { requestsDuring } from '../../../../test/requests';
import {
  DEMO_MEMBERS,
  eachCaseEarlyMorning,
  renderWodPage,
  signedIn,
} from '../../../../test/wod_test_support';

// The next programs of the page's day: three at Zelvo Box Centro (Ana), none at Zelvo Box Sul
// (Lara).

const today = eachCaseEarlyMorning();

/**
 * Built on each call, so the day is worked out while a case runs and not when the module loads.
 */
const NEXT = (company: number) => `v2/${company}/crossfit/wod/${demoDay()}/programs/next`;
/**
 * The hints tile is drawn once the program entries are there, so waiting for it makes sure the
 * page has loaded before the button is pressed.
 */
const openSheet = async () => {
  await waitFor(() => expect(screen.getByTestId('wod-hints-card')).toBeInTheDocument());
  fireEvent.click(screen.getByRole('button', { name: 'Próximos WODs' }));
};

describe('the next programs', () => {
  it('lists the programs with weekday and day, the 5th without a leading zero', async () => {
    // Fixed dates make the expected text independent of the current day: 5 January 2027 is a
    // Tuesday, hence "Ter." and a bare 5.
    demoServer.use(
      http.get(restUrl(NEXT(101)), () =>
        HttpResponse.json({
          programs: [
            { programId: 321, name: 'CrossFit', date: '2027-01-05T00:00:00.000' },
            { programId: 322, name: 'LPO', date: '2027-01-12T00:00:00.000' },
          ],
        }),
      ),
    );
    await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    await openSheet();
    const sheet = await screen.findByTestId('sup-next-programs');
    await waitFor(() => expect(within(sheet).getAllByTestId('next-program')).toHaveLength(2));
    expect(sheet).toHaveTextContent('Escolha um programa para ver o WOD:');
    const [first] = within(sheet).getAllByTestId('next-program');
    // Anchored at both ends, because a plain "5" would also be found inside "05".
    expect(within(first).getByTestId('next-program-day')).toHaveTextContent(/^5$/);
    expect(within(first).getByTestId('next-program-weekday')).toHaveTextContent('Ter.');
    expect(first).toHaveTextContent('CrossFit');
    expect(screen.getByTestId('sliding-panel')).toHaveTextContent('Próximos WODs');
  });

  it('turns an empty answer into the nothing-here notice under the same title', async () => {
    // Recording starts before the page is rendered, so a load at any point up to the notice is
    // counted.
    const seen = await requestsDuring(async () => {
      await renderWodPage(signedIn(DEMO_MEMBERS.lara), today());
      await openSheet();
      expect(await screen.findByText('Ainda não há próximos WODs para mostrar.')).toBeInTheDocument();
    });
    // A single request: swapping the sheet for the notice must not load the list a second time.
    expect(seen.filter((r) => r.url.endsWith('/programs/next'))).toHaveLength(1);
    expect(screen.getByTestId('sliding-panel')).toHaveTextContent('Próximos WODs');
    expect(screen.queryByTestId('sup-next-programs')).toBeNull();
  });

  it('opens a chosen program as a next-WOD page without the calendar, the sheet still there behind it', async () => {
    const { navigator } = await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    await openSheet();
    const sheet = await screen.findByTestId('sup-next-programs');
    await waitFor(() => expect(within(sheet).getAllByTestId('next-program')).toHaveLength(3));
    const seen = await requestsDuring(async () => {
      // The tap goes to the button inside the second card, since the card's outer element has no
      // handler of its own.
      fireEvent.click(within(sheet).getAllByTestId('next-program')[1].querySelector('button')!);
      // Two bodies mean the new page is mounted while the first one stays in place beneath it.
      await waitFor(() => expect(screen.getAllByTestId('wod-body')).toHaveLength(2));
      await waitFor(() =>
        expect(
          within(screen.getAllByTestId('wod-body')[1])
            .getAllByRole('tab')
            .map((t) => t.textContent),
        ).toEqual(['LPO']),
      );
    });
    // The chosen card belongs to the following day, so the request must carry that day and the
    // card's program id, not the day of the page behind.
    expect(seen.some((r) => r.url.endsWith(`/wod/${demoDay(1)}/programs/322`))).toBe(true);
    const [, next] = screen.getAllByTestId('wod-body');
    expect(within(next).getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    expect(within(next).queryByRole('button', { name: 'Próximos WODs' })).toBeNull();
    // Going back removes the upper page; the sheet must then be found without pressing the button
    // again.
    act(() => navigator().pop());
    await waitFor(() => expect(screen.getAllByTestId('wod-body')).toHaveLength(1));
    expect(screen.getByTestId('sup-next-programs')).toBeInTheDocument();
  });

  it('shows the error view and loads again on retry', async () => {
    // Fails one request; the retry then falls through to the demo answer with its three programs.
    demoServer.use(http.get(restUrl(NEXT(101)), () => HttpResponse.error(), { once: true }));
    await renderWodPage(signedIn(DEMO_MEMBERS.ana), today());
    await openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getAllByTestId('next-program')).toHaveLength(3));
  });
});
