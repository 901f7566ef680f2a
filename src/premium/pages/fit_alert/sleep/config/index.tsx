import { StandInPage } from '../../../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function SleepAlertConfigPage() {
  return <StandInPage page="SleepAlertConfigPage" title="Configurar" />;
}
