/*
 * Checks the filter page from two sides: its pure helpers through tables of inputs, and the
 * rendered page against a real controller whose provider calls are stubbed. The page tests get a
 * new controller each time, built after the stubs are in place. They cover the delayed search,
 * which has to outlive the page, and the badge that counts the chosen filters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../../model/base_models';
import { FitProgramFilter } from '../../../../model/premium/fit_program_filter_model';
import { FitProgramItemEntries } from '../../../../model/premium/fit_program_model';
import {
  FitProgramMovement,
  FitProgramMovementEntries,
} from '../../../../model/premium/fit_program_movement_model';
import { FitProgramType, FitProgramTypeEntries } from '../../../../model/premium/fit_program_type_model';
import { FitProgramsProvider } from '../../../../provider/api_provider/premium/fit_programs_provider';
import { renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { FitProgramController, SEARCH_DEBOUNCE_MS } from '../program/controller';
import { FitProgramFilterBar } from './filter_bar';
import { FitSpaceFilter, foundLabel, seeMoreState } from './index';

/**
 * Builds `count` movements with ids 1 to `count`. The status can be overridden to imitate a list
 * that is still loading.
 */
const movements = (count: number, status: RequestStatus = RequestStatus.SUCCESS) =>
  FitProgramMovementEntries((b) => {
    b.movements = Array.from({ length: count }, (_, i) =>
      FitProgramMovement((m) => {
        m.id = i + 1;
        m.name = `Movimento ${i + 1}`;
      }),
    );
    b.requestStatus = status;
  });

describe('the movements’ "Ver mais"', () => {
  // The counts 9, 10 and 11 sit on both sides of the first page of 10. Just the exact 10 with no
  // text offers more; any text hides the offer at all three counts.
  it.each([
    [9, '', 'none'],
    [10, '', 'more'],
    [11, '', 'none'],
    [9, 'agach', 'none'],
    [10, 'agach', 'none'],
    [11, 'agach', 'none'],
  ])('with %d movements and the text "%s" is %s', (count, query, state) => {
    expect(seeMoreState(movements(count), query)).toBe(state);
  });

  it('shows a loading mark while further movements load', () => {
    // Ten movements would give 'more' after a success, so this shows that the status is looked at
    // before the count.
    expect(seeMoreState(movements(10, RequestStatus.LOADING), '')).toBe('loading');
  });
});

describe("the bottom button's label", () => {
  // The rows cover the singular for 1, the plural for 0 and the dot that groups thousands.
  it.each([
    [1, 'Mostrar 1 programa'],
    [0, 'Mostrar 0 programas'],
    [25, 'Mostrar 25 programas'],
    [1500, 'Mostrar 1.500 programas'],
  ])('for %d programs found reads "%s"', (total, label) => {
    expect(foundLabel(total)).toBe(label);
  });
});

describe('the filter page', () => {
  let controller: FitProgramController;
  let programs: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await startEdition();
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    // One answer serves both the catalogue and the member's own programs. Its total of 6 is the
    // number the bottom button shows later.
    const found = FitProgramItemEntries((b) => {
      b.fitPrograms = [];
      b.total = 6;
      b.requestStatus = RequestStatus.SUCCESS;
    });
    // The spy is kept in a variable so that the search test can clear it and count its calls.
    programs = vi.spyOn(FitProgramsProvider, 'getFitPrograms').mockResolvedValue(found);
    vi.spyOn(FitProgramsProvider, 'getMyFitPrograms').mockResolvedValue(found);
    vi.spyOn(FitProgramsProvider, 'getFitProgramsTypes').mockResolvedValue(FitProgramTypeEntries());
    vi.spyOn(FitProgramsProvider, 'getFitProgramMovements').mockResolvedValue(movements(10));
    // Has to come after the spies, because the controller starts loading by itself and would
    // otherwise call the real provider.
    controller = Get.put(new FitProgramController());
  });

  afterEach(() => {
    // The controller is closed while the stubs are still in place; timers and mocks are restored
    // after that.
    controller.onClose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('applies keys typed within the pause once, even after the page has closed', async () => {
    // Switched on before any typing, so the search delay runs on the clock this test moves by
    // hand.
    vi.useFakeTimers();
    const { unmount } = renderPageInDemoSession(
      () => <FitSpaceFilter argument={{ fitProgramController: controller }} />,
      'ana',
      101,
    );
    const input = document.querySelector<HTMLInputElement>('[data-search-input]')!;
    // The controller's own first loads.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Forgets the first loads, so the count of one further down refers to the search alone.
    programs.mockClear();
    // Three keys, each followed by 400 ms, which has to stay shorter than SEARCH_DEBOUNCE_MS.
    // Together they take 1200 ms, and still no request may go out, since each key starts the wait
    // afresh.
    for (const text of ['a', 'ag', 'aga']) {
      fireEvent.change(input, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    // The query follows the typing at once; just the request waits.
    expect(controller.searchQuery.value).toBe('aga');
    expect(programs).not.toHaveBeenCalled();
    // The page goes away with the search still pending. The delay belongs to the controller, so it
    // must run out and send regardless.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    // One request for three keys, carrying the last text 'aga' and neither of the shorter ones.
    expect(programs).toHaveBeenCalledTimes(1);
    expect(programs.mock.calls[0][1]).toEqual([{ key: 'q', value: 'aga' }]);
    expect(FitProgramsProvider.getFitProgramMovements).toHaveBeenLastCalledWith(false, {
      params: [{ key: 'q', value: 'aga' }],
    });
  });

  it('counts a type and each movement on the badge, and clears them all', async () => {
    // Bar and page are rendered side by side on one controller, so a change of the filter shows in
    // both. The bar uses its context for navigation on a tap, which this test never does, so
    // undefined is enough.
    renderPageInDemoSession(
      () => (
        <>
          <FitProgramFilterBar context={undefined as never} controller={controller} />
          <FitSpaceFilter argument={{ fitProgramController: controller }} />
        </>
      ),
      'ana',
      101,
    );
    expect(document.querySelector('[data-filter-count]')).toBeNull();
    // Sets the filter straight on the controller instead of tapping tags. Awaiting inside `act`
    // lets the resulting renders finish before the checks.
    await act(async () => {
      await controller.setFitProgramFilter(
        new FitProgramFilter({
          fitProgramType: FitProgramType((b) => (b.id = 1)),
          fitProgramMovements: movements(2).movements,
        }),
      );
    });
    // One type plus two movements make 3.
    expect(document.querySelector('[data-filter-count]')?.textContent).toBe('3');
    expect(await screen.findByText('Mostrar 6 programas')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Limpar filtros'));
    // At zero the bar leaves the badge out altogether, so the test waits for the element to vanish
    // instead of for the text "0".
    await waitFor(() => expect(document.querySelector('[data-filter-count]')).toBeNull());
    expect(controller.fitProgramFilter.value.q).toBe('');
  });
});
