import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built; it takes the route's argument as the page will.
export function TrainingPage(_: { argument?: unknown }) {
  return <StandInPage page="TrainingPage" title="Programa" />;
}
