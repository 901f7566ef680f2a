import { StandInPage } from '../../../ui/pages/stand_ins';

// Stands in until the page is built.
export function Home() {
  return <StandInPage page="Home" title="Premium" />;
}
