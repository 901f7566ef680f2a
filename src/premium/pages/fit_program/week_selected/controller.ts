/** The week page's controller. */
export class WeekSelectedController {}
