/*
 * Checks the demo's odd recipes through the real MealsProvider, so the handlers and the provider's
 * parsing are tested together. Setup signs in a premium member, and each case reads or toggles one
 * recipe id.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../model/base_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { MealsProvider } from '../../provider/api_provider/premium/meals_provider';
import { premiumMember } from '../../test/premium_meal_test_support';
import { DEMO_ODD_RECIPE } from '../seed/premium_recipes';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await premiumMember();
});
// The token lives on the shared ApiProvider instance, so it must be cleared or it would stay set
// after the test.
afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

it('answers the odd recipes as the recipe page must meet them, and leaves the others to the recipe list', async () => {
  const provider = new MealsProvider();
  const bare = await provider.getMealByItem(DEMO_ODD_RECIPE.noPhotoAuthor);
  expect([bare.author?.photo, bare.author?.instagram, bare.ingredients?.length]).toEqual([
    '',
    '@ana.nutri',
    0,
  ]);
  expect((await provider.getMealByItem(DEMO_ODD_RECIPE.failing)).requestStatus).toBe(RequestStatus.ERROR);
  expect((await provider.getMealByItem(DEMO_ODD_RECIPE.empty)).id).toBeUndefined();
  // The recipe itself has to load, as the toggle takes the loaded item; only the toggle fails.
  const toggled = await provider.insertOrRemoveWishlist(
    await provider.getMealByItem(DEMO_ODD_RECIPE.failingToggle),
  );
  expect(toggled.requestStatus).toBe(RequestStatus.ERROR);
  // Id 6 is not an odd one, so this shows that the request passes on to the general recipe
  // handler.
  expect((await provider.getMealByItem(6)).name).toBe('Frango grelhado com batata-doce');
});
