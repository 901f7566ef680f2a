/*
 * Drives the ranking from the WOD page through real taps and checks what is drawn and which
 * requests go out. Each test first renders the WOD page for a signed-in demo member, then opens
 * the ranking from its card, and only then filters, taps rows or closes. Small readers turn the
 * rendered rows and tabs into plain arrays, so that one comparison covers order, numbering and
 * colour. Queries are confined to the ranking page, because the WOD page underneath has tabs of
 * its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { WodBLoC } from '../../../bloc/wod_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Provider, provide } from '../../../provider/build_context';
import { renderLoadedPage } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode } from '../../../test/session';
import { BOX_ID, startEdition } from '../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, eachCaseEarlyMorning, signedIn } from '../../../test/wod_test_support';
import { colors } from '../../../theme';
import { SupWodRankingPage } from '../lazy_pages';
import { WodPage } from '../wod/wod_page';
import { BRONZE } from './sup_wod_ranking_rules';

// The WOD ranking opened from the WOD page's card over the demo service: Ana's CrossFit (RX with
// her own row and the first woman third overall, Scaled with a man without his place among men),
// the men-only LPO, and Lara's Ginástica with nobody ranked.

const today = eachCaseEarlyMorning();

/**
 * The edition and the controllers are set up before the render so that they exist when the page
 * first builds. It resolves once the card is there, so callers can tap it straight away.
 */
async function openWod(userBLoC: UserBLoC) {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  const errors = errorsKnowingNoCode();
  // The session is above the navigator, as in the app: the ranking is a route of its own.
  const view = await renderLoadedPage(() => <WodPage date={today()} />, {
    pages: [SupWodRankingPage],
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, userBLoC), provide(ErrorMessageBLoC, errors)]}>
        {navigator}
      </Provider>
    ),
  });
  await waitFor(() => expect(screen.getByTestId('wod-ranking-card')).toBeInTheDocument());
  return view;
}

/**
 * The assertion hides a null: before the ranking opens and after it closes there is no such
 * element. Tests rely on that null, and inRanking() may only be used while the page is open.
 */
const rankingPage = () => document.querySelector<HTMLElement>('[data-page="SupWodRankingPage"]')!;
const inRanking = () => within(rankingPage());
/**
 * Gives [place, name, colour, own row] in list order, all categories flattened into one array. The
 * colour is read from data-color, which holds the palette's value as it is, whereas a style may
 * return it in another notation.
 */
const rows = () =>
  inRanking()
    .queryAllByTestId('wod-ranking-row')
    .map((row) => [
      within(row).getByTestId('wod-ranking-position').textContent,
      within(row).getByTestId('wod-ranking-name').textContent,
      within(row).getByTestId('wod-ranking-position').dataset.color,
      row.dataset.own === 'true',
    ]);
const tabs = () =>
  inRanking()
    .queryAllByRole('tab')
    .map((t) => t.textContent);

/**
 * Leaves the selected program alone when none is named. With fails set it returns as soon as the
 * page is open, because neither the list nor the empty state will appear to wait for.
 */
async function openRanking(program?: string, { fails = false } = {}) {
  if (program) fireEvent.click(screen.getByRole('tab', { name: program }));
  fireEvent.click(screen.getByTestId('wod-ranking-card'));
  await waitFor(() => expect(rankingPage()).toBeTruthy());
  if (fails) return;
  await waitFor(() =>
    expect(
      inRanking().queryByTestId('wod-ranking-body') ?? inRanking().queryByTestId('wod-ranking-empty'),
    ).toBeInTheDocument(),
  );
}

/**
 * Role queries skip elements under aria-hidden, so buttons in the panel can be found by name only
 * after the attribute is gone.
 */
const panelOpen = () =>
  waitFor(() => expect(inRanking().getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden'));

/**
 * Needs the filter icon, so it works only on a loaded ranking that has categories. It taps the
 * choice and does not wait for the list, which is left to the caller.
 */
async function chooseGender(label: string) {
  fireEvent.click(inRanking().getByRole('button', { name: 'Filtrar ranking' }));
  await panelOpen();
  fireEvent.click(inRanking().getByRole('button', { name: label }));
}

describe('the ranking card', () => {
  it('shows the member’s one position and opens the selected program’s ranking', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    await waitFor(() => expect(screen.getByTestId('wod-ranking-card')).toHaveTextContent('4 º lugar'));
    const seen = await requestsDuring(() => openRanking());
    // The program id is fixed, but only the shape of the date is checked since it follows the
    // current day. Other requests made during the tap are ignored.
    expect(seen.map((r) => new URL(r.url).pathname)).toContainEqual(
      expect.stringMatching(/\/crossfit\/wod\/\d{4}-\d\d-\d\d\/programs\/321\/results\/ranking$/),
    );
    expect(inRanking().getByRole('heading')).toHaveTextContent(/^Ranking - \d\d\/\d\d\/\d{4}$/);
  });

  it('is greyed on a hidden program and opens nothing', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    // The body takes up the shown program's class list a turn after the tab changes.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Open Box' }));
    });
    const card = screen.getByTestId('wod-ranking-card');
    expect(card).toHaveAttribute('aria-disabled', 'true');
    expect(card).toHaveTextContent('Ver ranking');
    // An enabled card asks for the ranking within the tap.
    const show = vi.spyOn(SupWodRankingPage, 'show');
    onTestFinished(() => show.mockRestore());
    fireEvent.click(card);
    expect(show).not.toHaveBeenCalled();
    expect(rankingPage()).toBeNull();
  });
});

describe('the ranking page', () => {
  it('lists every category, the own row white on blue, places coloured by the overall order', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    await openRanking();
    const palette = colors();
    expect(tabs()).toEqual(['RX', 'Scaled']);
    // Both categories share one list, so the fifth row is the first of Scaled and its places start
    // again at 1. Ana's white shows that the own row's colour replaces the one for her place.
    expect(rows()).toEqual([
      ['1', 'Rafael costa', palette.yellow1, false],
      ['2', 'Pedro henrique', palette.grey1, false],
      ['3', 'Juliana alves', BRONZE, false],
      ['4', 'Ana ribeiro', palette.white, true],
      ['1', 'Marina duarte', palette.yellow1, false],
      ['2', 'Lucas ferreira', palette.grey1, false],
    ]);
  });

  it('filters by gender at once, numbering by gender (or the overall place without one)', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    await openRanking();
    await chooseGender('Feminino');
    // Only place and name are compared. Juliana goes from 3 to 1 and Ana from 4 to 2, as the two
    // men above them no longer count.
    await waitFor(() =>
      expect(rows().map((r) => r.slice(0, 2))).toEqual([
        ['1', 'Juliana alves'],
        ['2', 'Ana ribeiro'],
        ['1', 'Marina duarte'],
      ]),
    );
    // First among women keeps the colour of her third place overall.
    expect(rows()[0][2]).toBe(BRONZE);
    // The panel is still open from the first choice, so the other gender is tapped directly,
    // without the filter icon. This also covers going from one filter to another without clearing.
    fireEvent.click(inRanking().getByRole('button', { name: 'Masculino' }));
    await waitFor(() =>
      expect(rows().map((r) => r.slice(0, 2))).toEqual([
        ['1', 'Rafael costa'],
        ['2', 'Pedro henrique'],
        // No place among men: his overall place.
        ['2', 'Lucas ferreira'],
      ]),
    );
  });

  it('says so when a filter keeps no category, and clean filters brings every tab back', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    await openRanking('LPO');
    expect(tabs()).toEqual(['RX', 'Iniciante']);
    await chooseGender('Feminino');
    await waitFor(() =>
      expect(inRanking().getByTestId('wod-ranking-empty')).toHaveTextContent('Nenhum resultado'),
    );
    expect(inRanking().getByTestId('wod-ranking-empty')).toHaveTextContent(
      'Não encontramos ninguém no ranking com o filtro aplicado.',
    );
    // The empty state replaces the tab bar as well as the list.
    expect(tabs()).toEqual([]);
    // The filter icon stays: the ranking has categories.
    fireEvent.click(inRanking().getByRole('button', { name: 'Criar outro filtro' }));
    await panelOpen();
    fireEvent.click(inRanking().getByRole('button', { name: 'Limpar filtros' }));
    // The filter only narrows what is drawn from the loaded entries, so clearing it restores both
    // categories in their order.
    await waitFor(() => expect(tabs()).toEqual(['RX', 'Iniciante']));
  });

  it('shows the empty ranking without a filter icon', async () => {
    await openWod(signedIn(DEMO_MEMBERS.lara));
    await openRanking('Ginástica');
    expect(inRanking().getByTestId('wod-ranking-empty')).toHaveTextContent('Cadê todo mundo?');
    // Neither way to a filter is offered: the icon is absent, and so is the button of the filtered
    // message.
    expect(inRanking().queryByRole('button', { name: 'Filtrar ranking' })).toBeNull();
    expect(inRanking().queryByRole('button', { name: 'Criar outro filtro' })).toBeNull();
  });

  it('opens the athlete card of a tapped row in the ranking page’s panel', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    await openRanking();
    const seen = await requestsDuring(async () => {
      // Index 2 is Juliana, third in RX. Her row reads "Juliana alves", so the capital A expected
      // below can only come from the card.
      fireEvent.click(inRanking().getAllByTestId('wod-ranking-row')[2].querySelector('button')!);
      await waitFor(() => expect(inRanking().getByTestId('athlete-card')).toHaveTextContent('Juliana Alves'));
    });
    expect(seen.map((r) => new URL(r.url).pathname)).toContainEqual(
      expect.stringMatching(/v2\/customers\/5102$/),
    );
  });

  it('retries a failed ranking after signing in again when the session has no good user', async () => {
    const userBLoC = signedIn(DEMO_MEMBERS.ana);
    await openWod(userBLoC);
    // Read by the handler at each request, so changing it later switches the same handler from
    // failing to passing.
    let failing = true;
    demoServer.use(
      http.get(restUrl('v2/:c/crossfit/wod/:day/programs/:p/results/ranking'), () =>
        failing ? HttpResponse.json({ message: 'E0500' }, { status: 500 }) : undefined,
      ),
    );
    await openRanking(undefined, { fails: true });
    await waitFor(() =>
      expect(inRanking().getByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument(),
    );
    expect(inRanking().queryByRole('button', { name: 'Filtrar ranking' })).toBeNull();
    // Puts the session's user into an error state after the ranking has failed, so that the retry
    // meets it. The stream updates mounted components, hence act.
    act(() =>
      userBLoC.user.next(
        userBLoC.currentUser!.rebuild((b) => {
          b.requestStatus = RequestStatus.ERROR;
        }),
      ),
    );
    // The flag is cleared only inside the login, so the tabs below can appear only if the ranking
    // is requested again after signing in.
    const login = vi.spyOn(userBLoC, 'loginWithToken').mockImplementation(async () => {
      failing = false;
      return true;
    });
    fireEvent.click(inRanking().getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(tabs()).toEqual(['RX', 'Scaled']));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('keeps the WOD page’s BLoC when it closes', async () => {
    await openWod(signedIn(DEMO_MEMBERS.ana));
    // Spying on the prototype before the ranking opens catches a dispose on any instance,
    // whichever page created it. The real method still runs.
    const dispose = vi.spyOn(WodBLoC.prototype, 'dispose');
    await openRanking();
    fireEvent.click(inRanking().getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(rankingPage()).toBeNull());
    expect(dispose).not.toHaveBeenCalled();
    // The card still shows the loaded position, so the WOD page kept its data as well.
    expect(screen.getByTestId('wod-ranking-card')).toHaveTextContent('4 º lugar');
  });
});
