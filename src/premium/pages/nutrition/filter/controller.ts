/** The recipe filter page's controller. */
export class NutritionFilterController {}
