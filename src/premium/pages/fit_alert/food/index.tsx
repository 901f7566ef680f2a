import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function FoodAlertPage() {
  return <StandInPage page="FoodAlertPage" title="Alerta de refeição" />;
}
