/** The food reminder page's controller, shared with its configuration page. */
export class FoodAlertController {}
