import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function NutritionFilter() {
  return <StandInPage page="NutritionFilter" title="Filtro" />;
}
