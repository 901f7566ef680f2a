import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function SleepAlertPage() {
  return <StandInPage page="SleepAlertPage" title="Alerta de sono" />;
}
