/*
 * Checks the recipe page from its route, and the heart's toggle and the preparation text on their
 * own. For the page, `tabAnswering` builds a tab controller whose loads stay pending until a test
 * settles them, and `openRecipe` starts the first load and pushes the route, so each view can be
 * looked at before the next answer arrives. The toggle tests need no page: they hand
 * `toggleMealWishList` a tab with a preset recipe and mark, and a stub that answers in place of
 * the detail controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../../model/base_models';
import { Meal, MealItem } from '../../../../model/premium/meal_model';
import type { MealsProvider } from '../../../../provider/api_provider/premium/meals_provider';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { routesPremium } from '../../../routes';
import { MealController } from '../meal/controller';
import { preparingText } from './body';
import type { MealDetailController } from './controller';
import { toggleMealWishList } from './index';

/**
 * Fills each block of the page, and also holds texts the page leaves out: the flavor, the author's
 * title and an ingredient's description. The preparation has a "\r\n" so that its line ends are
 * tested as well.
 */
const RECIPE = {
  id: 6,
  name: 'Frango grelhado com batata-doce',
  photo: 'https://media.test/frango.jpg',
  preparing: 'Tempere o frango.\r\nGrelhe.',
  type: { id: 2, name: 'Almoço' },
  flavor: { id: 2, name: 'Salgado' },
  author: { id: 1, name: 'Marina Costa', title: 'Nutricionista esportiva', photo: '', instagram: 'm' },
  wishlist: { isOnWishList: true },
  ingredients: [
    { id: 4, name: 'Frango', value: '100 g', description: 'Peito sem pele' },
    { id: 6, name: 'Batata-doce', value: '1 unidade' },
  ],
};

/**
 * Goes through `fromJson` like a served recipe, then has its status set by hand, as no provider
 * call does it here.
 */
const loaded = (json: Record<string, unknown> = RECIPE) =>
  Meal.fromJson(json).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
/**
 * Has neither an id nor a good status; either one alone would keep `isLoadedMeal` false.
 */
const failed = (text: string) =>
  Meal((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = text;
  });

function deferred<T>() {
  // The promise runs its callback synchronously, so `resolve` is assigned before the return; the
  // `!` only tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A tab whose recipe loads answer in the order the test settles them. */
function tabAnswering() {
  // One entry per load in call order: `answers[0]` belongs to the load that opens the recipe,
  // `answers[1]` to the first retry.
  const answers: ReturnType<typeof deferred<Meal>>[] = [];
  const provider = {
    getMealByItem: vi.fn(() => {
      const next = deferred<Meal>();
      answers.push(next);
      return next.promise;
    }),
  } as unknown as MealsProvider;
  return { controller: new MealController(false, provider), answers };
}

async function openRecipe(controller: MealController) {
  const item = MealItem.fromJson({ id: 6, name: 'Frango' });
  // Not awaited, because the load stays pending until the test settles its answer, and waiting
  // here would never end.
  void controller.getMealSelected(item);
  const { navigator } = renderPage(() => <p>lista</p>);
  navigator().routes = routesPremium();
  // The route argument is a pair: the tab controller, whose recipe the page shows, and the tapped
  // item, which the page needs only to load again.
  act(() => void navigator().pushNamed('/premium/recipe', [controller, item]));
  expect(await screen.findByText('Receita')).toBeInTheDocument();
}

/**
 * The pattern matches both labels, "Guardar em …" and "Tirar de …", so the same lookup finds the
 * heart whether the mark is on or off.
 */
const heart = () => screen.getByRole('button', { name: /Minhas receitas/ });

beforeEach(async () => {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});
afterEach(() => vi.restoreAllMocks());

describe('MealDetails', () => {
  it('waits on the loading view, shows a failure with its retry, then the reloaded recipe', async () => {
    const { controller, answers } = tabAnswering();
    await openRecipe(controller);
    expect(screen.queryByTestId('meal-detail-body')).toBeNull();
    expect(heart()).toHaveAccessibleName('Guardar em Minhas receitas');

    await act(async () => answers[0]!.resolve(failed('Sem conexão')));
    expect(await screen.findByText('Sem conexão')).toBeInTheDocument();
    // With a failed load the heart has no tap handler, so the mark stays off.
    fireEvent.click(heart());
    expect(controller.mealSelectedWishList.value).toBe(false);

    fireEvent.click(screen.getByText('Tentar novamente'));
    // The retry asks the provider again, which adds the second pending answer. Until that is
    // settled the old error must already be gone.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.queryByText('Sem conexão')).toBeNull();
    await act(async () => answers[1]!.resolve(loaded()));
    const body = await screen.findByTestId('meal-detail-body');
    expect(within(body).getByText('Marina Costa')).toBeInTheDocument();
    expect(within(body).getByText('Almoço')).toBeInTheDocument();
    expect(within(body).getByText('100 g')).toBeInTheDocument();
    expect(screen.getByTestId('meal-preparing').textContent).toBe('Tempere o frango.\nGrelhe.');
    // The test never toggled the mark: the label changes because the loaded recipe carries
    // `isOnWishList: true`.
    expect(heart()).toHaveAccessibleName('Tirar de Minhas receitas');
    // What the page leaves out.
    for (const hidden of ['Salgado', 'Peito sem pele', 'Nutricionista esportiva']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('shows the retry for a recipe answered as "", which is neither a success nor an error', async () => {
    const { controller, answers } = tabAnswering();
    await openRecipe(controller);
    // An empty `Meal` has no error status, so it is the undefined id that makes `isLoadedMeal`
    // refuse it and brings up the retry instead of endless loading.
    await act(async () => answers[0]!.resolve(Meal()));
    expect(await screen.findByText('Tentar novamente')).toBeInTheDocument();
    expect(screen.queryByTestId('meal-detail-body')).toBeNull();
  });

  it('draws a recipe without author, type, ingredients or preparation as empty blocks', async () => {
    const { controller, answers } = tabAnswering();
    await openRecipe(controller);
    // An id without an error status is enough to count as loaded; the body then has to cope with
    // each other field being absent.
    await act(async () => answers[0]!.resolve(loaded({ id: 9, name: 'Só o nome' })));
    expect(await screen.findByText('Só o nome')).toBeInTheDocument();
    expect(screen.getByText('Ingredientes')).toBeInTheDocument();
    expect(screen.getByTestId('meal-ingredients')).toBeEmptyDOMElement();
    expect(screen.getByTestId('meal-preparing').textContent).toBe('');
  });
});

// Just the "\r" characters are dropped. 'Um.\r\nDois.\r\n' loses two characters and keeps both
// breaks, the closing one included, while a lone "\r" leaves nothing between the sentences.
it.each([
  ['line ends of "\\r\\n" keep one break', 'Um.\r\nDois.\r\n', 'Um.\nDois.\n'],
  ['a lone "\\r" joins its sentences', 'Um.\rDois.', 'Um.Dois.'],
  ['no text', undefined, ''],
])('the preparation: %s', (_case, text, shown) => {
  expect(preparingText(text)).toBe(shown);
});

describe('toggleMealWishList', () => {
  // The provider may be an empty object because the toggle only reads and writes the two
  // observables set here.
  const tab = (meal: Meal | undefined, wished: boolean) => {
    const controller = new MealController(false, {} as MealsProvider);
    controller.mealSelected.value = meal;
    controller.mealSelectedWishList.value = wished;
    return controller;
  };
  const detailAnswering = (answer: (meal: Meal) => Meal) => {
    const insertRemoveWishlist = vi.fn(async (meal: Meal) => answer(meal));
    return { insertRemoveWishlist } as unknown as MealDetailController & {
      insertRemoveWishlist: typeof insertRemoveWishlist;
    };
  };
  // Answers with the mark turned and no error status, so the toggle leaves its own early flip in
  // place.
  const succeeds = (meal: Meal) =>
    meal.rebuild((b) => {
      b.wishlist.isOnWishList = !(meal.wishlist?.isOnWishList ?? false);
    });
  // Answers with the recipe's old mark under an error status, which is what makes the toggle read
  // the mark back from the answer.
  const failsAsWas = (meal: Meal) =>
    meal.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
    });
  const withoutMark = loaded({ ...RECIPE, wishlist: undefined });

  // Columns: case, selected recipe, mark before, service answer, mark after, calls sent. In "a
  // failure takes the mark back" the mark goes true → false at the tap, then to the recipe's true.
  // In the last case it also goes true → false, but the answer has no `wishlist`, so the fallback
  // false stays, even though the mark was on before.
  it.each<[string, Meal | undefined, boolean, (meal: Meal) => Meal, boolean, number]>([
    ['loading: nothing', undefined, false, succeeds, false, 0],
    ['a failed load: nothing', failed('x'), false, succeeds, false, 0],
    ['on → off', loaded(), true, succeeds, false, 1],
    ['off → on', loaded({ ...RECIPE, wishlist: { isOnWishList: false } }), false, succeeds, true, 1],
    ['a failure takes the mark back', loaded(), true, failsAsWas, true, 1],
    ['a failure without a mark is off', withoutMark, true, failsAsWas, false, 1],
  ])('%s', async (_case, meal, wished, answer, after, calls) => {
    const controller = tab(meal, wished);
    const detail = detailAnswering(answer);
    await toggleMealWishList(controller, () => detail);
    expect(controller.mealSelectedWishList.value).toBe(after);
    expect(detail.insertRemoveWishlist).toHaveBeenCalledTimes(calls);
  });

  it('flips at once and ignores a second tap while the toggle is in flight', async () => {
    const controller = tab(loaded(), true);
    const answer = deferred<Meal>();
    const insertRemoveWishlist = vi.fn(() => answer.promise);
    const detail = { insertRemoveWishlist } as unknown as MealDetailController;
    // Left unawaited: the toggle runs synchronously up to its first await, so the flip can be
    // checked on the next line while the answer is still pending.
    const first = toggleMealWishList(controller, () => detail);
    expect(controller.mealSelectedWishList.value).toBe(false);
    // Awaiting this one is fine, as it returns at the in-flight check without touching the pending
    // answer. A second flip would have turned the mark back to true.
    await toggleMealWishList(controller, () => detail);
    expect(controller.mealSelectedWishList.value).toBe(false);
    expect(insertRemoveWishlist).toHaveBeenCalledTimes(1);
    answer.resolve(failsAsWas(loaded()));
    await first;
    // The failed answer carries the recipe's own mark, which was on, so the early flip to false is
    // undone.
    expect(controller.mealSelectedWishList.value).toBe(true);
    // Settled: the next tap sends again.
    answer.resolve(loaded());
    // The first toggle removed the controller from the in-flight set when it ended, so this tap
    // passes the check and makes the second call.
    await toggleMealWishList(controller, () => detail);
    expect(insertRemoveWishlist).toHaveBeenCalledTimes(2);
  });

  it('the heart on the page sends through the route’s own controller', async () => {
    const { controller, answers } = tabAnswering();
    await openRecipe(controller);
    await act(async () => answers[0]!.resolve(loaded()));
    await screen.findByTestId('meal-detail-body');
    // The import at the top is type-only and leaves no class at run time; the registry lookup
    // needs the class itself.
    const { MealDetailController } = await import('./controller');
    // Spies on the instance that opening the route registered. Had the heart used another
    // instance, the call count would stay at zero.
    const send = vi
      .spyOn(Get.find(MealDetailController), 'insertRemoveWishlist')
      .mockImplementation(async (meal) => succeeds(meal));
    fireEvent.click(heart());
    expect(heart()).toHaveAccessibleName('Guardar em Minhas receitas');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });
});
