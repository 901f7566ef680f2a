/** The fit-program filter page's controller. */
export class FitProgramFilterController {}
