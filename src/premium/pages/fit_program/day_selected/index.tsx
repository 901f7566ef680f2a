import { StandInPage } from '../../../../ui/pages/stand_ins';

// Stands in until the page is built; it takes the route's argument as the page will.
export function DaySelectedPage(_: { argument?: unknown }) {
  return <StandInPage page="DaySelectedPage" title="Dia" />;
}
