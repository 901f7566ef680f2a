/*
 * Pins how recipe records pass between JSON and memory. Most cases feed an object to `fromJson`
 * and check the text from `toJson`, the fields, or the `DeserializationError` that a bad value
 * causes. Others build records through a builder function and check value equality, copying and
 * nested builders. The last case looks names up in the registry, which the imported model files
 * fill as they load.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../base_models';
import { DeserializationError, decodeJson } from '../built';
import { serializers } from '../serializers';
import { MealFilter } from './meal_filter_model';
import { MealFlavorEntries } from './meal_flavor_model';
import { MealIngredient, MealIngredientEntries } from './meal_ingredient_model';
import { Meal, MealEntries } from './meal_model';
import { MealType, MealTypeEntries } from './meal_type_model';

/**
 * The keys stand in the order `Meal` and its nested records declare their fields, without spaces,
 * because the result is compared as one exact string. The doubled backslashes leave JSON escapes
 * in the text, so the line break in "preparing" is decoded on reading and must be escaped again on
 * writing.
 */
const RECIPE =
  '{"id":3,"name":"Panqueca de banana","photo":"https://media.zelvo.test/p.jpg","preparing":"Misture.\\r\\nAsse.",' +
  '"type":{"id":1,"name":"Café da manhã","description":"Para começar","photo":"cafe.png"},' +
  '"flavor":{"id":2,"name":"Doce","description":"Adoçado","photo":"doce.png"},' +
  '"author":{"id":9,"name":"Marina Costa","title":"Nutricionista","photo":"https://media.zelvo.test/m.jpg",' +
  '"description":"CRN 1234","instagram":"marina.nutri"},' +
  '"wishlist":{"isOnWishList":true},' +
  '"ingredients":[{"id":7,"name":"Banana","description":"Prata","photo":"b.png","value":"2 unidades"}]}';

/**
 * Reverses the top-level keys only, so "ingredients" comes first and "id" last; nested objects
 * keep their order.
 */
const shuffled = (text: string) => {
  const json = decodeJson(text) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(json).reverse());
};

describe('recipe records', () => {
  it('reads a recipe in any key order and writes it back in field order, state never written', () => {
    // `rating` is no field of `Meal`; reading ignores it, so it must not turn up in the text
    // written below.
    const meal = Meal.fromJson({ ...shuffled(RECIPE), rating: 5 });
    expect(meal.author?.instagram).toBe('marina.nutri');
    expect(meal.ingredients?.[0]?.value).toBe('2 unidades');
    const marked = meal.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'falhou';
    });
    expect(marked.toJson()).toBe(RECIPE);
    // The request state is left out of the JSON but still counts in equality: both records write
    // the same text, yet they differ.
    expect(marked.equals(meal)).toBe(false);
    expect(Meal.fromJson(decodeJson(RECIPE)).equals(meal)).toBe(true);
    // Equal records must share a hash code, even when their keys were read in a different order.
    expect(Meal.fromJson(decodeJson(RECIPE)).hashCode).toBe(meal.hashCode);
  });

  // Each row holds a reading function, not a finished record, so a failing read breaks its own
  // case and not the building of the table. The page row gives its keys out of order (`photo`,
  // `id`, `name`) to show that nested rows are also written in field order. In the last row a null
  // field reads as absent, so its key disappears.
  it.each<[string, () => unknown, string]>([
    [
      'a type list',
      () => MealTypeEntries.fromJson({ mealTypes: [{ id: 1 }, { id: 2 }] }),
      '{"mealTypes":[{"id":1},{"id":2}]}',
    ],
    [
      'a flavour list',
      () => MealFlavorEntries.fromJson({ mealFlavors: [{ name: 'Doce' }] }),
      '{"mealFlavors":[{"name":"Doce"}]}',
    ],
    [
      'an ingredient list',
      () => MealIngredientEntries.fromJson({ mealIngredients: [{ value: '1' }] }),
      '{"mealIngredients":[{"value":"1"}]}',
    ],
    [
      'a page',
      () => MealEntries.fromJson({ total: 25, meals: [{ photo: 'a', id: 1, name: 'A' }] }),
      '{"meals":[{"id":1,"name":"A","photo":"a"}],"total":25}',
    ],
    ['a page without "meals"', () => MealEntries.fromJson({ total: 0 }), '{"total":0}'],
    ['a null wish mark', () => Meal.fromJson({ id: 1, name: 'A', wishlist: null }), '{"id":1,"name":"A"}'],
  ])('writes back %s as read', (_case, read, written) => {
    expect((read() as { toJson(): string }).toJson()).toBe(written);
  });

  it('keeps a page without "meals" apart from an empty page', () => {
    // Filling in [] for a missing list would make these two answers look alike.
    expect(MealEntries.fromJson({ total: 0 }).meals).toBeUndefined();
    expect(MealEntries.fromJson({ meals: [] }).meals).toEqual([]);
  });

  // Reading neither converts nor skips: `[{ id: 1 }, null]` does not become a page of one row. A
  // null is accepted as a field's value but not as a list element or as the whole answer.
  it.each<[string, () => unknown]>([
    ['a null ingredient', () => Meal.fromJson({ id: 1, ingredients: [null] })],
    ['a null row', () => MealEntries.fromJson({ meals: [{ id: 1 }, null] })],
    ['an amount as a number', () => Meal.fromJson({ ingredients: [{ id: 1, value: 2 }] })],
    ['an id as a numeric text', () => Meal.fromJson({ id: '3' })],
    ['the wish flag as 1', () => Meal.fromJson({ wishlist: { isOnWishList: 1 } })],
    ['a type that is not an object', () => Meal.fromJson({ type: 'Doce' })],
    ['a JSON null answer', () => MealEntries.fromJson(null)],
  ])('fails the whole answer on %s', (_case, read) => {
    expect(read).toThrow(DeserializationError);
  });

  it('gives a recipe without wish mark one holding only the flag set through its builder', () => {
    const meal = Meal((b) => {
      b.id = 1;
    }).rebuild((b) => {
      // `b.wishlist` yields a nested builder even though the recipe has no wish mark, so the flag
      // can be set without creating the mark first.
      b.wishlist.isOnWishList = true;
    });
    expect(meal.wishlist?.toJson()).toBe('{"isOnWishList":true}');
  });

  it.each([
    ['the same type', { id: 1, name: 'Almoço' }, { id: 1, name: 'Almoço' }, true],
    ['another name', { id: 1, name: 'Almoço' }, { id: 1, name: 'Jantar' }, false],
  ])('compares types by value: %s', (_case, a, b, equal) => {
    expect(MealType.fromJson(a).equals(MealType.fromJson(b))).toBe(equal);
  });

  it('keeps its own copy of the chosen ingredients, compared by value', () => {
    const chosen = [MealIngredient.fromJson({ id: 3 })];
    const filter = MealFilter((b) => {
      b.mealIngredients = chosen;
    });
    // Pushing after the build changes only the caller's array: `chosen` now holds ids 3 and 7, the
    // filter still just 3.
    chosen.push(MealIngredient.fromJson({ id: 7 }));
    expect(filter.mealIngredients?.map((i) => i.id)).toEqual([3]);
    const same = MealFilter((b) => {
      b.mealIngredients = [MealIngredient.fromJson({ id: 3 })];
    });
    expect(same.equals(filter)).toBe(true);
    expect(
      same.equals(
        filter.rebuild((b) => {
          // Same id, but the added amount makes the ingredient differ, and with it the whole
          // filter.
          b.mealIngredients = [MealIngredient.fromJson({ id: 3, value: '1 xícara' })];
        }),
      ),
    ).toBe(false);
  });

  it('registers every recipe record but the filter', () => {
    for (const name of [
      'Meal',
      'MealItem',
      'MealEntries',
      'MealType',
      'MealTypeEntries',
      'MealFlavor',
      'MealFlavorEntries',
      'MealIngredient',
      'MealIngredientEntries',
      'MealAuthor',
      'MealWishlist',
    ]) {
      expect(serializers.serializerForWireName(name)?.wireName).toBe(name);
    }
    // `MealFilter` is imported above, so its file has been loaded; it is missing because it is not
    // registered, not because it was never reached.
    expect(serializers.serializerForWireName('MealFilter')).toBeUndefined();
  });
});
