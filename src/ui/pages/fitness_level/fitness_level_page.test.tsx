vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({ addEventListener() {}, destroy() {}, playSegments() {}, setSpeed() {} }),
  },
}));

// A place writes its member's name once per draw: the name helper is the probe, by name.
const probe = vi.hoisted(() => ({ draws: new Map<string, number>() }));
vi.mock('../../../utils/string_util', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('../../../utils/string_util')>(),
    'capitalizeFirstLetterAllWords',
    probe.draws,
  ),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { BOX_ID, renderOpenerInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { LOW_TEST_VIEW } from '../../../test/virtual_list_sizes';
import { colors } from '../../../theme';
import { levelText, trophyColor } from './fitness_level_body';
import { FitnessLevelPage } from './fitness_level_page';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});
afterEach(() => vi.restoreAllMocks());

let opener: BuildContext;
/** Opens the page; the promise ends with the page's route. */
function openRanking(member = 'ana', bloc?: FitnessLevelBLoC, view?: typeof LOW_TEST_VIEW): Promise<void> {
  opener = renderOpenerInDemoSession(member, 101, {}, view).opener();
  let shown!: Promise<void>;
  act(() => {
    shown = FitnessLevelPage.show(opener, bloc);
  });
  return shown;
}
const list = () => screen.getByTestId('load-list-view');
function scrollList(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}
const row = (position: number) => document.querySelector<HTMLElement>(`[data-ranking-row="${position}"]`);

describe('the ranking rows', () => {
  it.each([
    [1, 'yellow'],
    [2, 'grey2'],
    [3, 'bronze'],
    [4, undefined],
    [undefined, undefined],
  ] as const)('place %s has the trophy colour %s', (position, name) => {
    const palette = colors();
    expect(trophyColor(position, palette)).toBe(name && palette[name]);
  });

  it.each([
    [7.5, '7,50'],
    [10, '10,00'],
    [0.125, '0,13'],
    [undefined, '0,00'],
    [Number.NaN, ''],
  ])('level %s reads %s', (level, text) => expect(levelText(level)).toBe(text));
});

describe('FitnessLevelPage', () => {
  it("shows the places with trophies and levels, Ana's copy pinned at the bottom, a nameless row without a name", async () => {
    openRanking();
    await waitFor(() => expect(row(1)).not.toBeNull());
    expect(document.querySelectorAll('[data-trophy]')).toHaveLength(3);
    expect(row(1)?.querySelector('[data-ranking-level]')).toHaveTextContent('10,00');
    // Only the places near the view are drawn: the twelfth comes down the list.
    scrollList(1500);
    await waitFor(() => expect(row(12)).not.toBeNull());
    expect(row(12)?.querySelector('[data-ranking-name]')?.textContent).toBe('');
    // Ana's row comes with the second page: only her copy shows, at the bottom.
    const pinned = document.querySelector('[data-pinned-own-row]');
    expect(pinned?.getAttribute('data-pinned-own-row')).toBe('bottom');
    expect(pinned).toHaveTextContent('Ana Ribeiro');
    expect(pinned).toHaveTextContent('35');
  });

  it("a tap on the pinned copy opens the member's own athlete card", async () => {
    openRanking();
    const pinned = await screen.findByText('Ana Ribeiro');
    fireEvent.click(pinned);
    expect(await screen.findByTestId('athlete-card')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('athlete-card')).toHaveTextContent('Ana Ribeiro'));
  });

  it('keeps only the places near the view in the document, pages on at the end and pins the own row drawn out of it', async () => {
    openRanking('ana', undefined, LOW_TEST_VIEW);
    await waitFor(() => expect(row(1)).not.toBeNull());
    const held = () => Number(list().querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));
    const drawn = () =>
      [...list().querySelectorAll<HTMLElement>('[data-ranking-row]')].map(
        (r) => r.querySelector('[data-ranking-name]')?.textContent ?? '',
      );
    // The header and the first 20 places.
    expect(held()).toBe(21);
    expect(drawn().length).toBeLessThan(20);

    // Down the list the second page comes; the places kept in view are not drawn again.
    const before = drawn();
    probe.draws.clear();
    scrollList(630);
    await waitFor(() => expect(held()).toBe(41));
    expect(list().scrollTop).toBe(630);
    const kept = drawn().filter((name) => before.includes(name) && name !== '');
    expect(kept.length).toBeGreaterThan(0);
    expect(drawn().some((name) => !before.includes(name))).toBe(true);
    expect(kept.filter((name) => probe.draws.has(name))).toEqual([]);
    // Ana's place, 35, lies below the view.
    expect(document.querySelector('[data-pinned-own-row]')?.getAttribute('data-pinned-own-row')).toBe(
      'bottom',
    );

    scrollList(100_000);
    await waitFor(() => expect(held()).toBe(61));
    scrollList(100_001);
    await waitFor(() => expect(row(60)).not.toBeNull());
    // Her place is far above the view, not drawn: the copy is pinned at the top.
    expect(document.querySelector('[data-own-row]')).toBeNull();
    expect(document.querySelector('[data-pinned-own-row]')?.getAttribute('data-pinned-own-row')).toBe('top');
  });

  it('marks only the first own row when the list holds it twice', async () => {
    const own = { userId: 5011, name: 'ana ribeiro', position: 2, level: 9 };
    demoServer.use(
      http.get(restUrl('v2/customers/fitness_level/ranking'), () =>
        HttpResponse.json({ ranking: [{ userId: 1, position: 1, level: 9.5 }, own, own], user: own }),
      ),
    );
    openRanking();
    await waitFor(() => expect(document.querySelectorAll('[data-own]').length).toBeGreaterThan(0));
    expect(document.querySelectorAll('[data-own-row]')).toHaveLength(1);
  });

  it('an empty ranking shows its empty state and no pinned copy', async () => {
    openRanking('bruno');
    expect(await screen.findByText('Nenhum resultado')).toBeInTheDocument();
    expect(document.querySelector('[data-pinned-own-row]')).toBeNull();
  });

  it('help opens its sheet, and "got it" closes and empties it', async () => {
    openRanking();
    fireEvent.click(await screen.findByRole('button', { name: 'Entenda o seu nível' }));
    expect(await screen.findByTestId('sup-fitness-level-help')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Entendi'));
    await waitFor(() => expect(screen.queryByTestId('sup-fitness-level-help')).toBeNull());
  });

  it.each([
    ['its own BLoC, disposed', undefined, 1],
    ['the BLoC it was given, kept', new FitnessLevelBLoC(), 0],
  ])('leaving the page ends %s', async (_, given, disposals) => {
    const dispose = vi.spyOn(FitnessLevelBLoC.prototype, 'dispose');
    const shown = openRanking('ana', given);
    await waitFor(() => expect(row(1)).not.toBeNull());
    act(() => Navigator.pop(opener));
    await shown;
    expect(dispose).toHaveBeenCalledTimes(disposals);
  });
});
