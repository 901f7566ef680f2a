/*
 * Checks paging and wish marks of the two recipe lists against the demo data. The same paging test
 * runs for both lists, since they differ in the path they ask and in the rows behind it. The wish
 * set of 'ana' is changed directly to prepare a list, and read directly to see what a toggle did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoWishesOf } from '../../demo/seed/meals';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { Meal } from '../../model/premium/meal_model';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { premiumMember } from '../../test/premium_meal_test_support';
import { requestsDuring } from '../../test/requests';
import { MealBLoC } from './meal_bloc';
import { MyMealBLoC } from './mymeal_bloc';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await premiumMember();
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Runs the action and returns the paths it requested, cut after the common premium prefix so that
 * expectations can start at 'meals' or 'my_meals'.
 */
const paths = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map(({ url }) => url.slice(restUrl('boxpremium/').length));

describe.each([
  ['all recipes', () => new MealBLoC(), 'meals'],
  ['the wish list', () => new MyMealBLoC(), 'my_meals'],
])('the list of %s', (_list, make, path) => {
  it('appends a further page asked with the same pairs, keeping the first total and ending in SUCCESS', async () => {
    const wishes = demoWishesOf('ana');
    // Fifteen wishes fill one page of ten and leave five for the second; ids already in the set
    // are not counted twice.
    for (let id = 1; id <= 15; id++) wishes.add(id);
    const bloc = make();
    bloc.params = [{ key: 'q', value: '' }];
    const sent = await paths(async () => {
      await bloc.getEntries();
      // The wish list's total changes between its pages: the list keeps the one it opened with.
      wishes.delete(1);
      wishes.add(16);
      await bloc.getMoreEntries();
    });
    expect(sent).toEqual([`${path}/10/0?1=1&f[q]=`, `${path}/10/10?1=1&f[q]=`]);
    const list = bloc.currentItems;
    expect(list?.requestStatus).toBe(RequestStatus.SUCCESS);
    // Two full pages give 20 of the 25 recipes, while the wish list ends at 10 + 5 = 15.
    expect(list?.meals?.length).toBe(path === 'meals' ? 20 : 15);
    expect(list?.total).toBe(path === 'meals' ? 25 : 15);
    bloc.dispose();
  });
});

describe('MealBLoC', () => {
  it('ends the list on an empty page and asks nothing more', async () => {
    const bloc = new MyMealBLoC();
    await bloc.getEntries();
    const sent = await paths(async () => {
      await bloc.getMoreEntries();
      await bloc.getMoreEntries();
    });
    // Both wishes fit on the first page, so the first further page comes back empty and sets the
    // limit; the second call then sends nothing.
    expect(sent).toEqual(['my_meals/10/10?1=1']);
    expect(bloc.currentItems?.meals?.map((m) => m.id)).toEqual([6, 11]);
    bloc.dispose();
  });

  it('toggles a wish mark through the service', async () => {
    const bloc = new MealBLoC();
    // The meal goes in with its mark as shown, here set, so the toggle has to remove it.
    const toggled = await bloc.insertOrRemoveWishlist(
      Meal.fromJson({ id: 6, wishlist: { isOnWishList: true } }),
    );
    expect(toggled.wishlist?.isOnWishList).toBe(false);
    // Looks in the demo set itself, because the returned meal alone would not prove that the
    // service changed anything.
    expect(demoWishesOf('ana').has(6)).toBe(false);
    bloc.dispose();
  });
});
