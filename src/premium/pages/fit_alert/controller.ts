/** The controller that every fit-alert page and sheet shares. */
export class FitAlertController {}
