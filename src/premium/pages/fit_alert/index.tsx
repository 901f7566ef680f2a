import { StandInPage } from '../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function FitAlertPage() {
  return <StandInPage page="FitAlertPage" title="Alertas fit" />;
}
