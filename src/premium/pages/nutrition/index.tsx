import { StandInPage } from '../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function NutritionPage() {
  return <StandInPage page="NutritionPage" title="Receitas" />;
}
