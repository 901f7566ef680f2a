/*
 * Drives the championship screens through the rendered DOM against the demo server: the list, a
 * championship with its two tabs, a team, a workout and the category sheet. Most cases go through
 * `openChampionship`, which renders the list, taps a name and waits until the pushed page is on
 * top. Queries then run inside `top()` or `tab(i)`, because pages lower in the stack can stay in
 * the document. Cases that care about traffic start `recordRequests` at a chosen moment and stop
 * it before comparing, so what was sent earlier stays out of the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionshipBLoC } from '../../../bloc/championship_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoChampionshipList } from '../../../demo/seed/championships';
import { restUrl } from '../../../demo/urls';
import { loadPages } from '../../../test/pages';
import { recordRequests } from '../../../test/requests';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { ChampionshipPage, TeamPage, WorkoutPage } from '../lazy_pages';
import { ChampionshipsPage } from './championships_page';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited first, so the controllers below are registered with the edition already started.
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // The pages pushed by the tests are lazy; loading them here keeps their import time out of the
  // waits inside each case.
  await loadPages(ChampionshipPage, TeamPage, WorkoutPage);
});
// One case replaces `Date` and another spies on a prototype; both would leak into later cases if
// they were not undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The last `data-page` element in document order is the page pushed last. With no page rendered
 * this gives undefined despite the `!`, so call it after a render.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]');
  return pages[pages.length - 1]!;
};
const onTop = (name: string) => waitFor(() => expect(top().getAttribute('data-page')).toBe(name));
/**
 * Tab 0 holds the leaderboard and tab 1 the workouts. Both are in the DOM at once, so a case can
 * read the tab that is not selected.
 */
const tab = (i: number) => top().querySelector<HTMLElement>(`[data-championship-tab="${i}"]`)!;
const categoryShown = () => tab(0).querySelector('[data-category-name]')?.textContent;
/**
 * Cuts the server's base out of a recorded entry but keeps the method, leaving for example "GET
 * v2/101/championships/3/categories".
 */
const path = (url: string) => url.replace(restUrl(''), '');

async function openChampionship(name: string, member = 'ana') {
  const rendered = renderPageInDemoSession(() => <ChampionshipsPage />, member, 101);
  fireEvent.click(await screen.findByText(name));
  await onTop('ChampionshipPage');
  return rendered;
}

/** The box's open, named by the year the demo dates it in on today's clock. */
const open = () => demoChampionshipList()[0]!.name;

describe('ChampionshipsPage', () => {
  it('lists the championships in order with month over day and the year', async () => {
    // The day the demo's open lies on 5 March 2024 from.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 9, 0) });
    renderPageInDemoSession(() => <ChampionshipsPage />, 'ana', 101);
    await screen.findByText('Zelvo Open 2024');
    const cards = [...document.querySelectorAll('[data-championship]')];
    // The comparison is on the whole array, so a changed order or an extra card fails as well as a
    // wrong name.
    expect(cards.map((c) => c.querySelector('[data-championship-name]')?.textContent)).toEqual([
      'Zelvo Open 2024',
      'Desafio de Inverno',
      'Copa Centro',
    ]);
    expect(cards[0]?.querySelector('[data-championship-date]')?.textContent).toBe('Mar.5');
    expect(cards[0]?.querySelector('[data-championship-year]')?.textContent).toBe('Ano: 2024');
    // A menu page: no way back from it in the box edition.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('shows the empty view for a company without championships', async () => {
    renderPageInDemoSession(() => <ChampionshipsPage />, 'bruno', 102);
    expect(await screen.findByText('Nenhum campeonato por aqui ainda.')).toBeInTheDocument();
  });

  it('a failed list retries after signing in again when the member is not loaded', async () => {
    // With `once`, only the first list request gets the 500; the retry falls through to the demo
    // server's ordinary handler and succeeds.
    demoServer.use(
      http.get(restUrl('v2/101/championships'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // Leaving `currentUser` undefined makes the member count as not loaded, which is what sends
    // the retry through a sign-in before the list is asked for again.
    const { userBLoC } = renderPageInDemoSession(() => <ChampionshipsPage />, 'ana', 101, 7031, {
      currentUser: undefined,
    });
    fireEvent.click(await screen.findByText('Tentar novamente'));
    expect(await screen.findByText(open())).toBeInTheDocument();
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(1);
  });

  it('opens a championship on its first category with trophies for the first three places, on the same BLoC', async () => {
    // Recording starts before the render, so the list's own request is counted too.
    const requests = recordRequests();
    await openChampionship(open());
    expect(within(top()).getByRole('heading', { name: open() })).toBeInTheDocument();
    expect(within(top()).getByRole('tab', { name: 'Classificação' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The rows arrive after the page does, so the count is waited for; the checks after it can
    // then read the DOM directly.
    await waitFor(() => expect(tab(0).querySelectorAll('[data-team-row]')).toHaveLength(6));
    expect(categoryShown()).toBe('RX');
    const trophies = [...tab(0).querySelectorAll('[data-team-row]')].map(
      (row) => row.querySelector('[data-trophy]')?.getAttribute('data-trophy') ?? null,
    );
    // Six rows give six entries, and a row without a trophy element maps to null. This checks both
    // who gets a trophy and who does not.
    expect(trophies).toEqual(['1', '2', '3', null, null, null]);
    requests.stop();
    // One list request over both screens shows that the championship page reuses the list's BLoC;
    // a second BLoC loading for itself would make it two.
    expect(requests.sent.filter((r) => r.endsWith('/championships'))).toHaveLength(1);
  });

  it('a team shows its place, members and events, and back returns to the board as it was', async () => {
    await openChampionship(open());
    await waitFor(() => expect(tab(0).querySelectorAll('[data-team-row]')).toHaveLength(6));
    // Index 2 is the third row, which is why place 3 is expected on the team page.
    fireEvent.click(tab(0).querySelectorAll('[data-team-row]')[2]!);
    await onTop('TeamPage');
    const team = top();
    expect(within(team).getByRole('heading', { name: 'Detalhes da equipe' })).toBeInTheDocument();
    expect(team.querySelector('[data-team-name]')?.textContent).toBe('Equipe Falcões');
    expect(team.querySelector('[data-team-position]')?.textContent).toBe('Posição: 3');
    expect([...team.querySelectorAll('[data-team-member]')].map((m) => m.textContent)).toEqual([
      'Júlia Alves',
      'Caio Nunes',
    ]);
    const events = team.querySelectorAll('[data-team-event]');
    expect(events).toHaveLength(2);
    // Text content puts nothing between sibling spans, so the place, the result and the points run
    // together. The event's name comes before this text, and the matcher accepts a substring.
    expect(events[1]).toHaveTextContent('Posição: 3Resultado: 2:5890');
    fireEvent.click(within(team).getByRole('button', { name: 'Voltar' }));
    await onTop('ChampionshipPage');
    // Checked without waiting: the six rows must already be there once the page is back on top,
    // not come from a new load.
    expect(tab(0).querySelectorAll('[data-team-row]')).toHaveLength(6);
  });

  it('another category from the sheet reloads both tabs for it', async () => {
    await openChampionship(open());
    await waitFor(() => expect(categoryShown()).toBe('RX'));
    // Recording starts only once "RX" is shown, so the requests made while opening are not mixed
    // with those of the change.
    const requests = recordRequests();
    fireEvent.click(tab(0).querySelector('[data-category-select]')!);
    const sheet = await screen.findByTestId('sup-categories');
    expect([...sheet.querySelectorAll('[data-category]')].map((c) => c.textContent)).toEqual([
      'RX',
      'Scaled',
      'Masters',
    ]);
    fireEvent.click(within(sheet).getByText('Scaled'));
    // Read straight after the tap, with no wait: the name has to change in both tabs at once,
    // before either answer arrives.
    expect(categoryShown()).toBe('Scaled');
    expect(tab(1).querySelector('[data-category-name]')?.textContent).toBe('Scaled');
    // "Scaled" has two teams where "RX" had six, so the count tells the new board from the old
    // one.
    await waitFor(() => expect(tab(0).querySelectorAll('[data-team-row]')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('sup-categories')).toBeNull());
    requests.stop();
    // Category 12 is "Scaled". The exact list fixes the order, leaderboard before workouts, and
    // rules out a repeated request for the categories or the championships.
    expect(requests.sent.map(path)).toEqual([
      'GET v2/101/championships/1/categories/12/leaderboard',
      'GET v2/101/championships/1/categories/12/workouts',
    ]);
  });

  it('a workout opens on its own page with its prescription, result type and category', async () => {
    await openChampionship(open());
    fireEvent.click(within(top()).getByRole('tab', { name: 'Provas' }));
    await waitFor(() => expect(tab(1).querySelectorAll('[data-workout]')).toHaveLength(2));
    // Started after the list is filled, so the only request left to record is the one the workout
    // page makes for itself.
    const requests = recordRequests();
    fireEvent.click(tab(1).querySelectorAll('[data-workout]')[1]!);
    await onTop('WorkoutPage');
    // The page is on top before its answer is in, so the name is waited for; the texts below come
    // with the same answer.
    await waitFor(() =>
      expect(top().querySelector('[data-workout-name]')?.textContent).toBe('Evento 2 - Grace'),
    );
    requests.stop();
    expect(requests.sent).toEqual([`GET ${restUrl('v2/101/championships/1/workouts/502')}`]);
    expect(within(top()).getByRole('heading', { name: 'WOD' })).toBeInTheDocument();
    expect(top().querySelector('[data-workout-wod]')?.textContent).toBe(
      '30 Clean and Jerk 61 kg\nPelo menor tempo',
    );
    expect(top().querySelector('[data-workout-result-type]')?.textContent).toBe('Tipo de resultado: Tempo');
    expect(top().querySelector('[data-workout-category]')?.textContent).toBe('Categoria: RX');
  });

  // The first entry of a row only completes the title; the second picks the championship and the
  // third is the text both tabs must show. An empty category list leads to the empty view, a
  // failed one to the retry.
  it.each([
    ['without categories', 'Desafio de Inverno', 'Nenhum resultado por aqui ainda.'],
    ['whose categories fail', 'Copa Centro', 'Tentar novamente'],
  ])('a championship %s shows "-" and the same view in both tabs', async (_, name, text) => {
    await openChampionship(name);
    await waitFor(() => expect(within(tab(0)).getByText(text)).toBeInTheDocument());
    // Only the first tab is waited for. The second must show its view by then, since both depend
    // on the same categories.
    expect(within(tab(1)).getByText(text)).toBeInTheDocument();
    expect(categoryShown()).toBe('-');
  });

  it('the retry of failed categories asks for them again', async () => {
    await openChampionship('Copa Centro');
    fireEvent.click(await within(tab(1)).findByText('Tentar novamente'));
    // Recording can start after the tap because the retry handler awaits the sign-in check before
    // it asks the BLoC for anything, so the request leaves later than this line.
    const requests = recordRequests();
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    requests.stop();
    // The retry is tapped in the workouts tab, yet the request is for categories: without them
    // there is no category whose workouts could be loaded.
    expect(requests.sent).toEqual([`GET ${restUrl('v2/101/championships/3/categories')}`]);
  });

  it('disposes its BLoC when another page replaces it', async () => {
    // The page creates its BLoC internally, so the spy sits on the prototype to catch the call on
    // whichever instance that is.
    const dispose = vi.spyOn(ChampionshipBLoC.prototype, 'dispose');
    const { unmount } = renderPageInDemoSession(() => <ChampionshipsPage />, 'ana', 101);
    await screen.findByText(open());
    act(() => unmount());
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
