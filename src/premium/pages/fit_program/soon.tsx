import { StandInPage } from '../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function SoonPage() {
  return <StandInPage page="SoonPage" title="Em breve" />;
}
