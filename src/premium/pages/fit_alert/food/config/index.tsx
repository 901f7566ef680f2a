import { StandInPage } from '../../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function FoodAlertConfigPage() {
  return <StandInPage page="FoodAlertConfigPage" title="Configurar" />;
}
