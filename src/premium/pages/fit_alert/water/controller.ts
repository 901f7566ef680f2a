/** The water reminder page's controller, shared with its configuration page. */
export class WaterAlertController {}
