/** The recipe catalogue's controller (its tabs). */
export class NutritionController {}
