import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function WaterAlertPage() {
  return <StandInPage page="WaterAlertPage" title="Alerta de água" />;
}
