/** The day page's controller. */
export class DaySelectedController {}
