import { StandInPage } from '../stand_ins';

// Stand-ins in the list's own future module until workout-sheet browsing lands: the list and the
// sheet detail that my workout opens.
export const WorkoutSheetsPage = () => <StandInPage page="WorkoutSheetsPage" title="Fichas" />;
export const WorkoutSheetDetailPage = () => <StandInPage page="WorkoutSheetDetailPage" title="Ficha" />;
