/** The see-more list's controller. */
export class FitProgramResumedController {}
