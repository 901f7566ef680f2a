/*
 * Drives the whole nutrition page against the demo data: quick filter and chips, empty views, the
 * wish-list tab, the retry and the rating sheet. Each test starts from a new edition with a
 * premium member, and demo data is changed before the page is rendered because the page loads as
 * soon as it mounts. Most tests go through `openPage`, which waits for the first list and returns
 * the first tab's controller. A last table checks the type pictures without rendering a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoWishesOf, mealsState } from '../../../demo/seed/meals';
import type { MealItem } from '../../../model/premium/meal_model';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { premiumMember } from '../../../test/premium_meal_test_support';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { SupRatePremium } from '../../widgets/sup_rate_premium';
import { NutritionController } from './controller';
import { NutritionPage } from './index';
import { MEAL_CONTROLLER_TAG, MealController } from './meal/controller';
import { mealTypePicture } from './widgets/meal_type_filter';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  await premiumMember();
  // The tab pages read the dark mode from this controller, so it has to be registered before a
  // page renders.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

afterEach(() => {
  // The picture cases render no page, so there may be no controller to close.
  if (Get.isRegistered(NutritionController)) Get.find(NutritionController).onClose();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * The `!` is only for the type checker: for a tab that is not in the page the result is null, and
 * the wish-list test relies on that.
 */
const tab = (index: number) => document.querySelector<HTMLElement>(`[data-tab="${index}"]`)!;
const badge = () => document.querySelector('[data-filter-count]');

/**
 * Returns the controller itself with `rendered` attached, so a test can call its methods or take
 * `rendered` out of the same result.
 */
async function openPage() {
  const rendered = renderPage(() => <NutritionPage />);
  await waitFor(() => expect(within(tab(0)).getByText('Todas as receitas')).toBeInTheDocument());
  return Object.assign(Get.find(MealController, { tag: MEAL_CONTROLLER_TAG }), { rendered });
}

describe('NutritionPage', () => {
  it('a quick-filter type becomes a removable chip with badge 1; removing it brings the row back', async () => {
    await openPage();
    expect(screen.getByText('Filtro rápido')).toBeInTheDocument();
    expect(badge()).toBeNull();
    fireEvent.click(within(tab(0)).getByText('Café da manhã'));
    const chip = await screen.findByRole('button', { pressed: true });
    expect(chip).toHaveTextContent('Café da manhã');
    expect(badge()).toHaveTextContent('1');
    expect(screen.queryByText('Filtro rápido')).toBeNull();
    fireEvent.click(chip);
    // Has to wait: removing the type reloads the list, and the row comes back only when the count
    // is 0 and recipes are there again.
    expect(await screen.findByText('Filtro rápido')).toBeInTheDocument();
    expect(badge()).toBeNull();
  });

  it('a filter without recipes shows the empty view with its chips and no quick filter', async () => {
    const controller = await openPage();
    await act(() => controller.filterQuery('nada-disso'));
    // Adds a type to a text that already matches nothing. The text does not count, so the one chip
    // comes from the type alone.
    await act(() => controller.filterMealType(controller.mealTypes.value.mealTypes![0]!));
    expect(await screen.findByText('Nenhuma receita encontrada')).toBeInTheDocument();
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Café da manhã');
    // Awaited to its answer: a reload still on its way would change the page after the test.
    await act(() => controller.filterMealType(controller.mealTypes.value.mealTypes![0]!));
    // Choosing the same type again cleared it, so the count is 0, but the text still keeps the
    // list empty; neither the chips nor the type row has a reason to show.
    expect(badge()).toBeNull();
    expect(screen.queryByText('Filtro rápido')).toBeNull();
  });

  it.each([
    ['empty', 'Sua lista está vazia'],
    ['filled', 'Minhas receitas'],
  ])('the wish-list tab %s', async (state, shown) => {
    if (state === 'empty') demoWishesOf('ana').clear();
    await openPage();
    // The second tab is not built until it is first opened.
    expect(tab(1)).toBeNull();
    fireEvent.click(screen.getByText('Minhas receitas'));
    await waitFor(() => expect(within(tab(1)).getByText(shown)).toBeInTheDocument());
    expect(within(tab(1)).queryByText('Nenhuma receita encontrada')).toBeNull();
    expect(within(tab(1)).queryByText('Todas as receitas')).toBeNull();
  });

  it('failed types show the retry, and the list waits for them', async () => {
    // Makes the first load of the types fail; the one started by the retry succeeds.
    mealsState().failures.meal_types = 1;
    // `openPage` cannot be used here: it waits for the recipe list, which does not show while the
    // types have failed.
    renderPage(() => <NutritionPage />);
    const retry = await screen.findByText('Tentar novamente');
    expect(screen.queryByText('Todas as receitas')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('Todas as receitas')).toBeInTheDocument();
    expect(screen.getByText('Filtro rápido')).toBeInTheDocument();
  });

  it('"Avaliar" forces the rating sheet; back from a recipe it is only offered', async () => {
    // Replaced by a mock, so no sheet opens and only its arguments are checked; the last one tells
    // forced (true) from offered (false).
    const show = vi.spyOn(SupRatePremium, 'show').mockResolvedValue();
    const { rendered } = await openPage();
    const opened: unknown[] = [];
    // A stub route keeps the arguments the page was opened with and shows a plain text in place of
    // the recipe.
    rendered.navigator().routes = {
      '/premium/recipe': (args) => {
        opened.push(args);
        return { name: '/premium/recipe', build: () => <p>receita</p> };
      },
    };
    fireEvent.click(within(tab(0)).getByText('Avaliar'));
    expect(show).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 'meal', true);
    const first = within(tab(0)).getByText('Panqueca de banana e aveia', { exact: false });
    fireEvent.click(first);
    expect(await screen.findByText('receita')).toBeInTheDocument();
    const [controller, item] = opened[0] as [MealController, MealItem];
    expect(controller.isMyMeals).toBe(false);
    expect(item.name).toMatch(/^Panqueca/);
    // Still the one call from "Avaliar": opening a recipe asks for no rating, coming back does.
    expect(show).toHaveBeenCalledTimes(1);
    act(() => rendered.navigator().pop());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 'meal', false);
  });

  it.each([
    ['a shipped picture', 'meal_type_lunch.png', 'assets/img/premium/meal_type_lunch.png'],
    ['an unknown name', 'other.png', 'assets/img/no_image_150.jpg'],
    ['a path from the server', '../../secret.png', 'assets/img/no_image_150.jpg'],
    ['no photo', undefined, 'assets/img/no_image_150.jpg'],
  ])('a type with %s shows %s', (_case, photo, asset) => {
    expect(mealTypePicture(photo)).toBe(asset);
  });
});
