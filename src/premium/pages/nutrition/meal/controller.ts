/** One recipe tab's list and filter. */
export class MealController {}
