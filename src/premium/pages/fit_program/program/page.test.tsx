/*
 * Exercises the catalogue page through the real controller, with the provider's calls replaced by
 * prepared answers. Each test queues the answers, renders the page in a demo session and waits for
 * cards or text, because the lists arrive asynchronously. The checks cover the choice of view,
 * which part of a card reacts to a tap, retry after an error, paging at the scroll end, the rating
 * button and the app bar's colour blend. The spies returned by the serving helper let a test count
 * requests and inspect their arguments.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../../model/base_models';
import {
  FitProgram,
  FitProgramItem,
  FitProgramItemEntries,
} from '../../../../model/premium/fit_program_model';
import { FitProgramMovementEntries } from '../../../../model/premium/fit_program_movement_model';
import { FitProgramTypeEntries } from '../../../../model/premium/fit_program_type_model';
import { FitProgramsProvider } from '../../../../provider/api_provider/premium/fit_programs_provider';
import { Navigator } from '../../../../routes/navigator';
import { renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { installCarouselStubs } from '../../../../test/workout_test_support';
import { w } from '../../../../utils/screen_util';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import { FitProgramController } from './controller';
import { appBarColorAt, FitProgramPage } from './index';

/**
 * Builds one answer with a program per id. Only a successful answer gets a total, so page([])
 * means "none exist" with total 0, while a failure has an undefined total and must not lead to the
 * empty view.
 */
const page = (ids: number[], status: RequestStatus = RequestStatus.SUCCESS) =>
  FitProgramItemEntries((b) => {
    b.fitPrograms = ids.map((id) =>
      FitProgramItem((i) => {
        i.id = id;
        i.name = `Programa ${id}`;
      }),
    );
    b.total = status === RequestStatus.SUCCESS ? ids.length : undefined;
    b.requestStatus = status;
    if (status === RequestStatus.ERROR) b.errorMessage = 'Sem conexão';
  });
const failed = () => page([], RequestStatus.ERROR);

/**
 * Queues the answers in order and then repeats the last one for any further call. Both arrays need
 * at least one entry, since the last is read without a check. For [failed(), page([1])] the first
 * call fails, and the second and later ones succeed.
 */
function serve(all: FitProgramItemEntries[], mine: FitProgramItemEntries[]) {
  const allCalls = vi.spyOn(FitProgramsProvider, 'getFitPrograms');
  for (const answer of all) allCalls.mockResolvedValueOnce(answer);
  allCalls.mockResolvedValue(all.at(-1)!);
  const myCalls = vi.spyOn(FitProgramsProvider, 'getMyFitPrograms');
  for (const answer of mine) myCalls.mockResolvedValueOnce(answer);
  myCalls.mockResolvedValue(mine.at(-1)!);
  // Types and movements get blank answers, so these calls don't reach the network when the
  // controller asks for filter data.
  vi.spyOn(FitProgramsProvider, 'getFitProgramsTypes').mockResolvedValue(FitProgramTypeEntries());
  vi.spyOn(FitProgramsProvider, 'getFitProgramMovements').mockResolvedValue(FitProgramMovementEntries());
  return { allCalls, myCalls };
}

/**
 * Looked up anew at each call, because the element doesn't exist until the page has rendered.
 */
const body = () => document.querySelector<HTMLElement>('[data-fit-program-body]');

// The edition start is awaited before the two controllers are registered, so they exist by the
// time a test renders the page.
beforeEach(async () => {
  installCarouselStubs();
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

afterEach(() => {
  // Guarded because the colour tests render no page and so may leave no controller registered.
  if (Get.isRegistered(FitProgramController)) Get.find(FitProgramController).onClose();
  vi.restoreAllMocks();
});

describe('the fit-program catalogue', () => {
  // The member's ids decide the view as long as the catalogue has programs: [2] gives two sections
  // and [] gives one list. With both empty, the all list's zero total decides.
  it.each([
    ['with own programs: two sections, the member’s first', [1, 2, 3], [2], 'sections'],
    ['without own programs: one list of all, no "Ver mais"', [1, 2, 3], [], 'list'],
    ['with no program anywhere: the empty view', [], [], 'empty'],
  ])('shows, %s', async (_case, allIds, myIds, view) => {
    serve([page(allIds)], [page(myIds)]);
    renderPageInDemoSession(() => <FitProgramPage />, 'ana', 101);
    // The empty case returns early, since the wait for at least one card below would time out.
    if (view === 'empty') {
      expect(await screen.findByText('Nenhum programa encontrado')).toBeInTheDocument();
      expect(document.querySelectorAll('[data-program-card]')).toHaveLength(0);
      return;
    }
    // While the body is still missing, the non-null access throws; waitFor treats that as a failed
    // attempt and tries again.
    await waitFor(() => expect(body()!.querySelectorAll('[data-program-card]').length).toBeGreaterThan(0));
    // textContent joins the heading and its link text without a space, hence the run-together
    // strings expected below.
    const seeMore = [...document.querySelectorAll('[data-see-more]')].map((s) => s.textContent);
    if (view === 'sections') {
      expect(seeMore).toEqual(['Meus programasVer mais', 'Todos os programasVer mais']);
      expect(document.querySelectorAll('[data-program-carousel]')).toHaveLength(2);
    } else {
      expect(seeMore).toEqual([]);
      // All three programs must be inside the plain list, which shows that no carousel took some
      // of them.
      expect(document.querySelectorAll('[data-program-list] [data-program-card]')).toHaveLength(3);
    }
  });

  it('opens a carousel program from its picture only: the name under it takes no tap', async () => {
    serve([page([1, 2])], [page([2])]);
    const load = vi.spyOn(FitProgramsProvider, 'getFitProgramByItem').mockResolvedValue(FitProgram());
    const open = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    renderPageInDemoSession(() => <FitProgramPage />, 'ana', 101);
    await waitFor(() => expect(document.querySelectorAll('[data-program-carousel]')).toHaveLength(2));
    // The member's section comes first in the document, so the first carousel is theirs. Searching
    // within it matters because program 2 is in both carousels.
    const mine = document.querySelector<HTMLElement>('[data-program-carousel]')!;
    const name = within(mine).getByText('Programa 2');
    // A click on text inside a button would bubble up to it, so the name must have no button among
    // its ancestors.
    expect(name.closest('button')).toBeNull();
    fireEvent.click(name);
    // These negative checks have to come before the picture is clicked, as the same spies record
    // that call too.
    expect(load).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(within(mine).getByRole('button', { name: 'Programa 2' }));
    expect(load).toHaveBeenCalledWith(2);
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      '/premium/fit_space/training',
      expect.objectContaining({ id: 2 }),
    );
  });

  it('shows a failed first load as the error with a retry that reloads both lists, not as empty', async () => {
    // Each list fails once and then succeeds. The member's second answer is empty, so the result
    // is the plain list with exactly one card.
    const { allCalls, myCalls } = serve([failed(), page([1])], [failed(), page([])]);
    renderPageInDemoSession(() => <FitProgramPage />, 'ana', 101);
    expect(await screen.findByText('Sem conexão')).toBeInTheDocument();
    expect(screen.queryByText('Nenhum programa encontrado')).toBeNull();
    fireEvent.click(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(document.querySelectorAll('[data-program-card]')).toHaveLength(1));
    // Two calls each: the first load and the single retry, which has to reload the member's list
    // as well.
    expect(allCalls).toHaveBeenCalledTimes(2);
    expect(myCalls).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Nenhum programa encontrado')).toBeNull();
  });

  it('asks the next page of all programs when scrolled to the end', async () => {
    const { allCalls } = serve([page([1, 2]), page([3])], [page([])]);
    renderPageInDemoSession(() => <FitProgramPage />, 'ana', 101);
    await waitFor(() => expect(document.querySelectorAll('[data-program-card]')).toHaveLength(2));
    const box = document.querySelector<HTMLElement>('[data-page="FitProgramPage"]')!;
    // The test DOM does no layout and reports zero sizes, which would count as the end at once.
    // Fixed sizes make the calculation real: 200 + 500 = 700 is below 999, while 500 + 500 = 1000
    // reaches it.
    Object.defineProperties(box, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
    });
    box.scrollTop = 200;
    fireEvent.scroll(box);
    expect(allCalls).toHaveBeenCalledTimes(1);
    box.scrollTop = 500;
    fireEvent.scroll(box);
    expect(allCalls).toHaveBeenCalledTimes(2);
    // The first argument is the page number, so the second request must ask for page 2.
    expect(allCalls.mock.calls[1][0]).toBe(2);
    // The test ends once the next page's answer is on screen, not while it is on its way.
    expect(await screen.findByText('Programa 3')).toBeInTheDocument();
  });
});

describe('the catalogue\'s "Avaliar"', () => {
  // The file-level hook runs before this one, so the setup is carried out twice for this test.
  beforeEach(async () => {
    installCarouselStubs();
    await startEdition();
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
  });

  it('opens the fit-program rating sheet forced, at every tap', async () => {
    serve([page([1])], [page([])]);
    // The mock resolves without opening a sheet, so the button stays reachable for the second tap.
    const show = vi.spyOn(SupRatePremium, 'show').mockResolvedValue();
    renderPageInDemoSession(() => <FitProgramPage />, 'ana', 101);
    const rate = await screen.findByText('Avaliar');
    fireEvent.click(rate);
    fireEvent.click(rate);
    expect(show).toHaveBeenCalledTimes(2);
    // Positions 2 and 3 are the rating's name and the forced flag; the context and panel before
    // them are left out of the comparison.
    expect(show.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      ['fit_program', true],
      ['fit_program', true],
    ]);
  });
});

describe('the catalogue app bar', () => {
  // The expected strings put alpha last and drop it when it is full. Half way gives red 00, green
  // 40, blue 80 and alpha 80; the w(300) row proves the clamp, as it equals the one for w(100).
  it.each([
    [0, '#00000000'],
    [w(50), '#00408080'],
    [w(100), '#0080FF'],
    [w(300), '#0080FF'],
  ])('at offset %d is %s', (offset, css) => {
    expect(appBarColorAt(offset, 0xff0080ff)).toBe(css);
  });
});
