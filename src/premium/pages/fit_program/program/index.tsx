import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function FitProgramPage() {
  return <StandInPage page="FitProgramPage" title="Programas fit" />;
}
