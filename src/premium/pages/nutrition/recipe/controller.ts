/** The recipe page's controller. */
export class MealDetailController {}
