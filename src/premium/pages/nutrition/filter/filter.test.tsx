/*
 * Renders the filter page over a `MealController` with the demo's seeded meals and checks both
 * what the page shows and which requests go out. Every test gets a fresh controller, which the
 * page shares, so a test can act through the screen and read the outcome from the controller's
 * observables. `openFilter` loads the lists on real timers before rendering; tests of the typing
 * pause fake the timers after that. The rules behind "Ver mais" and the result button are also
 * checked directly as functions, with tables of inputs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { type DemoMealPath, mealsState } from '../../../../demo/seed/meals';
import { restUrl } from '../../../../demo/urls';
import { RequestStatus } from '../../../../model/base_models';
import { MealIngredient, MealIngredientEntries } from '../../../../model/premium/meal_ingredient_model';
import { MealEntries } from '../../../../model/premium/meal_model';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { premiumMember } from '../../../../test/premium_meal_test_support';
import { recordRequests } from '../../../../test/requests';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { MealController } from '../meal/controller';
import { moreControl, resultLabel } from './body';
import { SEARCH_DEBOUNCE_MS } from './controller';
import { NutritionFilter } from './index';

let controller: MealController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  await premiumMember();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  controller = new MealController(false);
});

afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/** The filter page over a started tab, once its lists have loaded. */
async function openFilter() {
  controller.onInit();
  await waitFor(() => {
    expect(controller.getCurrentMealEntries()?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(controller.mealIngredients.value.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(controller.mealTypes.value.mealTypes?.length).toBe(4);
  });
  renderPage(() => <NutritionFilter argument={{ mealController: controller }} />);
  await screen.findByText('Café da manhã');
}

const field = () => screen.getByRole('searchbox', { name: 'Buscar receitas' }) as HTMLInputElement;
/**
 * Ids run from 1 to n, so `ingredients(9)` is one short of a full first ten.
 */
const ingredients = (n: number) =>
  Array.from({ length: n }, (_, i) => MealIngredient.fromJson({ id: i + 1, name: `i${i}` }));

describe('NutritionFilter', () => {
  it('sends one search per burst of keystrokes, 1.5 s after the last, with the text encoded once', async () => {
    await openFilter();
    const filterQuery = vi.spyOn(controller, 'filterQuery');
    const ingredientsQuery = vi.spyOn(controller, 'getMealIngredientsQuery');
    // Timers are faked after `openFilter` because its `waitFor` and `findByText` poll on real
    // ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const recorded = recordRequests();
    // Each keystroke comes 1400 ms after the one before, inside the 1500 ms pause, so it restarts
    // the wait. After the loop 5600 ms have passed in total, but just 1400 since the last text,
    // and nothing may have been sent.
    for (const text of ['a', 'a&', 'a&b', 'a&b c']) {
      fireEvent.change(field(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100));
    }
    // The search text follows each keystroke at once, which is why the "X" is there before any
    // search has run.
    expect(controller.searchText.value).toBe('a&b c');
    expect(screen.getByText('X')).toBeInTheDocument();
    expect(filterQuery).not.toHaveBeenCalled();
    // These 100 ms complete the 1500 ms since the last keystroke.
    act(() => vi.advanceTimersByTime(100));
    expect(filterQuery).toHaveBeenCalledTimes(1);
    expect(filterQuery).toHaveBeenCalledWith('a&b c');
    expect(ingredientsQuery).toHaveBeenCalledWith('a&b c');
    // Real timers must be back before `waitFor`, which would otherwise wait on a clock that no
    // longer moves by itself.
    vi.useRealTimers();
    await waitFor(() => expect(recorded.sent.filter((r) => r.includes('meals/'))).toHaveLength(1));
    recorded.stop();
    // Encoded once, `&` becomes `%26` and the space `%20`. A second encoding would turn `%26` into
    // `%2526`, and a missing one would let `&b c` start a new query parameter.
    expect(recorded.sent.find((r) => r.includes('meals/'))).toContain(
      restUrl('boxpremium/meals/10/0?1=1&f[q]=a%26b%20c'),
    );
  });

  it.each([
    ['the field\'s "X"', () => fireEvent.click(screen.getByText('X'))],
    ['clearing all filters', () => fireEvent.click(screen.getByText('Limpar filtros'))],
  ])('drops a waiting search on %s', async (_case, clear) => {
    await openFilter();
    const filterQuery = vi.spyOn(controller, 'filterQuery');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    fireEvent.change(field(), { target: { value: 'banana' } });
    act(() => clear());
    // Twice the pause is ample for the waiting "banana" to arrive if the clear had not replaced it
    // in the debounce.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(filterQuery).not.toHaveBeenCalled();
    expect(field().value).toBe('');
    expect(controller.searchText.value).toBe('');
  });

  it('clearing all filters resets type, flavour and ingredients and brings the badge to 0', async () => {
    await openFilter();
    fireEvent.click(screen.getByText('Café da manhã'));
    fireEvent.click(screen.getByText('Doce'));
    fireEvent.click(screen.getByText('Banana'));
    // One type, one flavour and one ingredient count one each, giving 3.
    await waitFor(() => expect(controller.filterCount.value).toBe(3));
    expect(screen.getByText('Café da manhã').closest('button')).toHaveAttribute('aria-pressed', 'true');
    // Tapping a pressed choice takes it back, so the badge falls from 3 to 2 and the reset still
    // has the flavour and the ingredient to clear.
    fireEvent.click(screen.getByText('Café da manhã'));
    await waitFor(() => expect(controller.filterCount.value).toBe(2));
    fireEvent.click(screen.getByText('Limpar filtros'));
    await waitFor(() => expect(controller.filterCount.value).toBe(0));
    expect(screen.getByText('Doce').closest('button')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each<[DemoMealPath, string, string]>([
    ['meal_types', 'types', 'Café da manhã'],
    ['meal_flavors', 'flavors', 'Doce'],
    ['meal_ingredients', 'ingredients', 'Banana'],
  ])('a failed %s list offers its retry in its own section', async (path, section, first) => {
    // One failure is enough for the first load to fail and the retry to succeed.
    mealsState().failures[path] = 1;
    // `openFilter` does not fit here: it waits for four types and a successful ingredient list,
    // which a failed load of either would not give.
    controller.onInit();
    await waitFor(() =>
      expect(controller.getCurrentMealEntries()?.requestStatus).toBe(RequestStatus.SUCCESS),
    );
    renderPage(() => <NutritionFilter argument={{ mealController: controller }} />);
    const retry = await screen.findByText('Tentar novamente');
    expect(screen.queryByText(first)).toBeNull();
    // Looking inside the section proves that the retry stands where the failed list belongs, not
    // just somewhere on the page.
    expect(document.querySelector(`[data-section="${section}"]`)).toContainElement(retry);
    fireEvent.click(retry);
    expect(await screen.findByText(first)).toBeInTheDocument();
    expect(document.querySelector(`[data-section="${section}"]`)).toContainElement(screen.getByText(first));
  });

  // The control appears for exactly ten loaded ingredients. Nine means the first page was not
  // full, and eleven means the rest has already come. A search text hides it even at ten, and a
  // running load shows the loading state instead.
  it.each<[string, number, RequestStatus, string, string]>([
    ['nine loaded', 9, RequestStatus.SUCCESS, '', 'none'],
    ['ten loaded', 10, RequestStatus.SUCCESS, '', 'more'],
    ['eleven loaded', 11, RequestStatus.SUCCESS, '', 'none'],
    ['ten with a search text', 10, RequestStatus.SUCCESS, 'ovo', 'none'],
    ['ten while the rest loads', 10, RequestStatus.LOADING, '', 'loading'],
  ])('"Ver mais" with %s', (_case, count, status, text, shown) => {
    expect(moreControl(count, status, text)).toBe(shown);
  });

  it('"Ver mais" shows on the page for a full first ten and brings the rest', async () => {
    await openFilter();
    fireEvent.click(screen.getByText('Ver mais'));
    expect(await screen.findByText('Castanha-do-pará')).toBeInTheDocument();
    expect(screen.queryByText('Ver mais')).toBeNull();
    // Setting the observable directly imitates a reload that returns nine entries; `act` lets the
    // page render the change before the check.
    act(() => {
      controller.mealIngredients.value = MealIngredientEntries((b) => {
        b.mealIngredients = ingredients(9);
        b.requestStatus = RequestStatus.SUCCESS;
      });
    });
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  // The label uses the singular for 1 alone, so 0 reads "receitas", and groups thousands with a
  // point, as in 1.500. A missing total and a missing page both read as 0.
  it.each<[string, MealEntries | undefined, string]>([
    ['a page with its total', MealEntries.fromJson({ total: 25, meals: [] }), 'Mostrar 25 receitas'],
    ['a total of one', MealEntries.fromJson({ total: 1, meals: [] }), 'Mostrar 1 receita'],
    ['a total in the thousands', MealEntries.fromJson({ total: 1500, meals: [] }), 'Mostrar 1.500 receitas'],
    ['a page without total', MealEntries.fromJson({ meals: [] }), 'Mostrar 0 receitas'],
    ['no page yet', undefined, 'Mostrar 0 receitas'],
  ])('the result button reads %s', (_case, entries, label) => {
    expect(resultLabel(entries)).toBe(label);
  });

  it('the result button is busy while a change reloads and shows the count after', async () => {
    await openFilter();
    expect(screen.getByText('Mostrar 25 receitas')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Almoço'));
    expect(await screen.findByTestId('zelvo-button-loading')).toBeInTheDocument();
    // The pattern accepts any number and either form of the noun, because what matters here is
    // that a count replaces the busy state.
    await screen.findByText(/^Mostrar \d+ receitas?$/);
  });
});
