/** The one controller of every fit-program page, registered by the catalogue's route. */
export class FitProgramController {}
