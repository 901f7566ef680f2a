import type { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import type { DateTime } from '../../../model/built';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StandInPage } from '../stand_ins';

export interface YearCalendarOptions {
  currentDateBLoC?: GenericSingleValueBLoC<DateTime> | null;
  /** Picking a month stores its first day in the holder and closes with that date. */
  closeOnSelectMonth?: boolean;
}

/** The year of check-ins: a stand-in until it is built. */
export function YearCalendarPage({ title }: { title: string } & YearCalendarOptions) {
  return <StandInPage page="YearCalendarPage" title={title} />;
}

/** Pushes the year calendar; settles with the month picked, or undefined when closed without one. */
YearCalendarPage.show = (
  context: BuildContext,
  title: string,
  options: YearCalendarOptions = {},
): Promise<DateTime | undefined> =>
  Navigator.push<DateTime>(context, {
    name: 'YearCalendarPage',
    build: () => <YearCalendarPage title={title} {...options} />,
  }) as Promise<DateTime | undefined>;
