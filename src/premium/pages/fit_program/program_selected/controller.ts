/** The program page's controller. */
export class ProgramSelectedController {}
