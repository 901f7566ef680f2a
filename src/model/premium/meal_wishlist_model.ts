import { defineResponse } from '../base_models';
import { type BuilderOf, f, type RecordOf } from '../built';

/** Whether a recipe is among the member's own recipes; an absent flag means it is not. */
export const MealWishlist = defineResponse('MealWishlist', {
  isOnWishList: f.bool('isOnWishList'),
});
export type MealWishlist = RecordOf<typeof MealWishlist>;
export type MealWishlistBuilder = BuilderOf<typeof MealWishlist>;
