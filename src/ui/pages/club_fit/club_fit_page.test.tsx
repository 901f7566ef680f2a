/*
 * Runs the points-club page against the demo server and checks what is drawn through data
 * attributes, labels and texts. Each test starts from a fresh demo store, renders the page in a
 * demo session and waits for the rewards before looking further. The cases cover tabs, number
 * format, filter, loading, retry, history and the two ways the page is shown. The expected lists
 * depend on the demo seed, with its balance of 500, so a change there shows up here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { clubFitState } from '../../../demo/seed/club_fit';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../demo/seed/demo_ids';
import { restUrl } from '../../../demo/urls';
import { demoDayText } from '../../../test/demo_day_text';
import { loadPages } from '../../../test/pages';
import { recordRequests } from '../../../test/requests';
import {
  renderOpenerInDemoSession,
  renderPageInDemoSession,
  startEdition,
} from '../../../test/ui_kit_test_support';
import { RETRY_TEXT } from '../../commom_widgets/stream_builder_error_handling';
import { ClubFitPage, PointHistoryPage } from '../lazy_pages';

/**
 * Starts the edition in which the page is pushed and shows a back arrow.
 */
const BOX_ID = 'com.zelvo.box';

/**
 * Order matters: the edition is started and the controllers are registered before anything
 * renders. The lazy pages are loaded in advance, so that the tests wait for data and not for page
 * code. The company id 201 is the one in the request paths below.
 */
async function renderClubFit(edition?: string) {
  await startEdition(edition);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(ClubFitPage, PointHistoryPage);
  return renderPageInDemoSession(() => <ClubFitPage />, 'carla', 201);
}

/**
 * Names in the order drawn, as the card shows them: with the first letter capitalised, which can
 * differ from the stored name that the sort uses.
 */
const names = () =>
  [...document.querySelectorAll('[data-reward] [data-reward-name]')].map((n) => n.textContent);
/**
 * A missing tab gives null despite the assertion, and the test then fails where the element is
 * used.
 */
const tab = (key: string) => document.querySelector<HTMLElement>(`[data-tab-key="${key}"]`)!;
/**
 * Undefined while no balance is drawn, for example during loading.
 */
const balance = () => document.querySelector('[data-club-fit-balance]')?.textContent;
const filterView = () => document.querySelector('[data-club-fit-filter-view]');
const orderLabel = () => document.querySelector<HTMLElement>('[data-order-label]')!;

// The store is changed by tests, such as the ones that make calls fail, so each one starts from
// the seed.
beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives console.log back after each test.
afterEach(() => vi.restoreAllMocks());

describe('ClubFitPage', () => {
  it('shows the balance and each tab by price, the lower-case kind only under "all"', async () => {
    await renderClubFit();
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(balance()).toBe('500 pontos fit');
    // By rising price, from 300 for the first to 800 for the last.
    expect(names()).toEqual([
      'Squeeze zelvo',
      'Écharpe de treino',
      'Toalha de treino',
      'Avaliação física',
      'Plano mensal',
    ]);
    expect(document.querySelector('[data-coins]')?.textContent).toBe('300 fit');
    // "Avaliação física" costs exactly the balance of 500 and is missing from "available", which
    // takes only prices below it. "Toalha de treino" has its kind in lower case, so "products"
    // leaves it out.
    const expected: Record<string, string[]> = {
      available: ['Squeeze zelvo', 'Écharpe de treino', 'Toalha de treino'],
      products: ['Squeeze zelvo'],
      services: ['Écharpe de treino', 'Avaliação física'],
      plans: ['Plano mensal'],
    };
    for (const [key, rewards] of Object.entries(expected)) {
      fireEvent.click(tab(key));
      // The chosen tab is drawn a moment after the tap.
      await waitFor(() => expect(names()).toEqual(rewards));
    }
    // As the gym menu's body it shows the menu control, not a back arrow.
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });

  it('writes a balance, a price and the filter limit of thousands with the thousands dot', async () => {
    // The replies are replaced before rendering, because the page loads as soon as it is mounted.
    demoServer.use(
      http.get(restUrl('201/clubefit/coins'), () => HttpResponse.json({ coins: { moedas: 12500 } })),
      http.get(restUrl('201/clubefit/rewards'), () =>
        HttpResponse.json({
          rewards: [{ premio: 'Bicicleta', moedas: 9999, tipo: 'Produto', desconto: 10 }],
        }),
      ),
    );
    await renderClubFit();
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(balance()).toBe('12.500 pontos fit');
    expect(document.querySelector('[data-coins]')?.textContent).toBe('9.999 fit');
    fireEvent.click(document.querySelector('[data-club-fit-filter]')!);
    await waitFor(() => expect(filterView()).not.toBeNull());
    expect(document.querySelector('[data-limit]')?.textContent).toBe('9.999');
    // The slider's spoken value must carry the same grouping as the visible one.
    expect(screen.getByLabelText('Mostrar itens até').getAttribute('aria-valuetext')).toBe('9.999');
  });

  it('filters every tab on apply, shows the applied choice again, and cancel changes nothing', async () => {
    await renderClubFit();
    await waitFor(() => expect(names()).toHaveLength(5));
    // Another tab than the first, so that a tab reset by the filter would be noticed.
    fireEvent.click(tab('services'));
    fireEvent.click(document.querySelector('[data-club-fit-filter]')!);
    await waitFor(() => expect(filterView()).not.toBeNull());
    // Opened the first time: the order in force and the highest price.
    expect(orderLabel().textContent).toBe('Valor');
    // The limit starts at 800, the highest price of the whole catalogue, although this tab has
    // nothing dearer than 500.
    expect(document.querySelector('[data-limit]')?.textContent).toBe('800');
    // One tap switches the order from price to name.
    fireEvent.click(orderLabel());
    fireEvent.change(screen.getByLabelText('Mostrar itens até'), { target: { value: '500' } });
    fireEvent.click(screen.getByText('Aplicar'));
    await waitFor(() => expect(filterView()).toBeNull());
    // The selected tab stays, now by name and up to 500.
    expect(tab('services').getAttribute('aria-selected')).toBe('true');
    // "A" comes before "É" in code-unit order. The reward at exactly 500 stays, because the limit
    // is inclusive.
    expect(names()).toEqual(['Avaliação física', 'Écharpe de treino']);
    fireEvent.click(tab('all'));
    // "Squeeze" precedes "Avaliação" because sorting uses the stored names, where the latter
    // begins with a small letter: S, a, t, É. The plan at 800 is over the limit.
    expect(names()).toEqual(['Squeeze zelvo', 'Avaliação física', 'Toalha de treino', 'Écharpe de treino']);

    fireEvent.click(document.querySelector('[data-club-fit-filter]')!);
    await waitFor(() => expect(filterView()).not.toBeNull());
    expect(orderLabel().textContent).toBe('Nome');
    expect(document.querySelector('[data-limit]')?.textContent).toBe('500');
    // Both choices would show if cancel let them through: can-buy would drop the reward at 500,
    // and the order would go back to price.
    fireEvent.click(screen.getByRole('switch', { name: 'Itens que posso trocar' }));
    fireEvent.click(orderLabel());
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(filterView()).toBeNull());
    expect(names()).toEqual(['Squeeze zelvo', 'Avaliação física', 'Toalha de treino', 'Écharpe de treino']);
  });

  it('loads the balance and the catalogue once, and a new session user redraws it without a load', async () => {
    const requests = recordRequests();
    const { userBLoC } = await renderClubFit();
    await waitFor(() => expect(names()).toHaveLength(5));
    // Emits the same user again, which redraws the page. The names are checked right after without
    // waiting, so a brief return to the loading view would fail the test.
    act(() => userBLoC.user.next(userBLoC.currentUser));
    expect(names()).toHaveLength(5);
    await screen.findByText('500 pontos fit');
    requests.stop();
    // Sorted, because the two loads may go out in either order. A repeated load would add a third
    // entry.
    expect(requests.sent.filter((r) => r.includes('clubefit')).sort()).toEqual([
      `GET ${restUrl('201/clubefit/coins')}`,
      `GET ${restUrl('201/clubefit/rewards')}`,
    ]);
  });

  it.each([
    ['the balance', ['coins'] as const],
    ['the catalogue', ['rewards'] as const],
    ['both', ['coins', 'rewards'] as const],
  ])('shows the error view when %s fails, and the tabs after a retry', async (_, failing) => {
    // Marked before rendering so that the first load fails. The mark covers one call, which is why
    // the retry succeeds; in the last case a single retry must bring back both.
    for (const call of failing) clubFitState().failNext.add(call);
    await renderClubFit();
    const retry = await screen.findByText(RETRY_TEXT);
    expect(names()).toEqual([]);
    fireEvent.click(retry);
    await waitFor(() => expect(names()).toHaveLength(5));
  });

  it('opens the history under the same balance, without asking for the balance again', async () => {
    await renderClubFit();
    await waitFor(() => expect(names()).toHaveLength(5));
    // Recording starts only after the page has loaded, so the list holds just what opening the
    // history sends.
    const requests = recordRequests();
    fireEvent.click(document.querySelector('[data-club-fit-history]')!);
    await waitFor(() => expect(document.querySelectorAll('[data-history-entry]')).toHaveLength(5));
    requests.stop();
    expect(requests.sent).toEqual([`GET ${restUrl('201/clubefit/history')}`]);
    // Searches below are limited to the pushed page, so the balance of the page underneath cannot
    // satisfy them.
    const page = document.querySelector('[data-page="PointHistoryPage"]')!;
    expect(page.querySelector('[data-club-fit-balance]')?.textContent).toBe('500 pontos fit');
    const entries = [...page.querySelectorAll('[data-history-entry]')].map((entry) => ({
      title: entry.querySelector('[data-history-title]')?.textContent,
      amount: entry.querySelector('[data-history-amount]')?.textContent,
      exchange: entry.querySelector('[data-exchange]') !== null,
    }));
    // The movements add up to the balance shown: 50 - 300 - 20 + 100 + 670 = 500.
    expect(entries).toEqual([
      { title: 'Check-in', amount: '+50', exchange: false },
      { title: 'Troca', amount: '-300', exchange: true },
      { title: 'Ajuste de saldo', amount: '-20', exchange: false },
      { title: 'Lançamento manual', amount: '+100', exchange: false },
      { title: 'Check-in', amount: '+670', exchange: false },
    ]);
    // The trade of sixteen days ago.
    expect(page.textContent).toContain(demoDayText(-16));
  });

  it.each([
    ['the maker gym edition', undefined, false],
    ['a white-label edition', DEMO_WHITE_LABEL_APP_ID, true],
  ])('draws the history clock in the palette of %s', async (_, edition, tinted) => {
    await renderClubFit(edition);
    // The expectation inside makes waitFor try again until the picture is there; returning null
    // would end the wait at once.
    const clock = await waitFor(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-club-fit-history] img');
      expect(picture).not.toBeNull();
      return picture!;
    });
    // The picture is drawn in the maker's blue; a client's edition takes its own colour.
    expect(clock.style.filter.startsWith('url(#')).toBe(tinted);
  });

  // Does its own setup instead of using renderClubFit, because the page has to be pushed over an
  // opener to have something to go back to.
  it('pushed in the box edition, closes with its back arrow', async () => {
    await startEdition(BOX_ID);
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    await loadPages(ClubFitPage, PointHistoryPage);
    const { opener } = renderOpenerInDemoSession('carla', 201);
    // show returns before the push is finished; the async act lets the resulting updates run.
    await act(async () => {
      await ClubFitPage.show(opener());
    });
    await waitFor(() => expect(names()).toHaveLength(5));
    // The reverse of the menu case: a pushed page has the back arrow and no menu control.
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.click(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(document.querySelector('[data-page="ClubFitPage"]')).toBeNull());
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
