import { StandInPage } from '../../../../../ui/pages/stand_ins';

// Stands in until the page is built; `argument` is true on the member's first set-up.
export function SleepAlertConfigPage(_: { argument?: unknown }) {
  return <StandInPage page="SleepAlertConfigPage" title="Configurar" />;
}
