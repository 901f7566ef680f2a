/** The recipe filter page's controller: the page works on its tab's `MealController`. */
export class NutritionFilterController {}
