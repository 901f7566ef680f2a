import { StandInPage } from '../../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function WaterAlertConfigPage() {
  return <StandInPage page="WaterAlertConfigPage" title="Configurar" />;
}
