import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function FitSpaceFilter() {
  return <StandInPage page="FitSpaceFilter" title="Filtro" />;
}
