/*
 * Frames the training history and owns what it runs on: a calendar BLoC for the life of the page,
 * and a month holder that is either borrowed from the opener or created here. Both are provided
 * beneath the company gate, so the list and its rows work on the same two instances. The holder's
 * date determines the request, the answer arrives on the BLoC's stream, and the stream's data
 * becomes the calendar body.
 */
import './box_calendar_texts';
import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { BoxCalendarBLoC } from '../../../../bloc/box_calendar_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC, sessionCompanyId, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { BoxCalendarEntries } from '../../../../model/box_calendar_model';
import { DateTime } from '../../../../model/built';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { SessionCompanyGate } from '../../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { YearCalendarPage } from '../../lazy_pages';
import { CalendarBody } from './calendar_body';
import { CURRENT_DATE_KEY } from './calendar_rules';

/**
 * The Portuguese wording is itself the key handed to translate, so editing it also changes which
 * translation is found.
 */
const TITLE = 'Histórico de Treinos';

/**
 * The two props are read independently: a pushed page may come without a holder and then keeps its
 * own.
 */
export interface CalendarPageProps {
  /** The opener's holder of the month on show; without one the page keeps its own. */
  currentDateBLoC?: GenericSingleValueBLoC<DateTime> | null;
  /** Pushed by `show` (back arrow, own panel) rather than shown as the main page's body. */
  isPushedPage: boolean;
}

/** The month on show: the holder's value, today when it has none. */
export const shownMonth = (holder: GenericSingleValueBLoC<DateTime>): DateTime =>
  holder.currentGenericSingleValue ?? DateTime.now();

/** The booked classes of a month, stepped month by month. */
export function CalendarPage({ currentDateBLoC, isPushedPage }: CalendarPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // The initialiser runs once, so the choice between a borrowed and an own holder is made on the
  // first render. A page opened with a holder must go on receiving one, because the cast below
  // relies on one of the two being there.
  const [ownHolder] = useState(() =>
    currentDateBLoC ? null : new GenericSingleValueBLoC<DateTime>(DateTime.now(), CURRENT_DATE_KEY, DateTime),
  );
  const holder = currentDateBLoC ?? (ownHolder as GenericSingleValueBLoC<DateTime>);
  const [bloc] = useState(() => new BoxCalendarBLoC());
  useEffect(
    () => () => {
      bloc.dispose();
      // Only the page's own holder is disposed. A borrowed one still belongs to the opener, who
      // goes on using it after this page is gone.
      ownHolder?.dispose();
    },
    [bloc, ownHolder],
  );

  // Uses the BLoC directly instead of looking it up in the context, since its provider sits below
  // this component and a lookup from here would not reach it.
  const reload = (date: DateTime, clearFirst: boolean) => {
    const companyId = sessionCompanyId(userBLoC);
    if (companyId !== undefined) void bloc.getMonthCheckIns(companyId, date, clearFirst);
  };

  // Reachable only from the main page's body, as a pushed page has no year button. The year page
  // shares the holder; leaving it without a choice resolves to nothing, and the month then stays
  // as loaded.
  const pickMonth = async () => {
    const picked = await YearCalendarPage.show(context, translate('profile.trainingsOfYear'), {
      currentDateBLoC: holder,
      closeOnSelectMonth: true,
    });
    if (picked) reload(picked, true);
  };

  const colour = FlavorProvider.instance.getDarkMode() ? palette.grey : palette.lightBlue;
  const frame = (
    <BaseBody
      showBackButton={isPushedPage}
      title={
        <h1 style={{ ...withColor(textStyle18(), colour), margin: 0, textAlign: 'left' }}>
          {translate(TITLE)}
        </h1>
      }
      actions={
        isPushedPage
          ? []
          : [
              <button
                key="year"
                type="button"
                aria-label={translate('profile.trainingsOfYear')}
                data-year-calendar
                onClick={() => void pickMonth()}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  marginRight: w(10),
                  cursor: 'pointer',
                }}
              >
                <Icon codePoint={Icons.calendar} style="regular" size={w(15)} color={colour} />
              </button>,
            ]
      }
      body={
        <SessionCompanyGate>
          {(companyId) => (
            <Provider values={[provideGenericSingleValueBLoC(holder), provide(BoxCalendarBLoC, bloc)]}>
              <CalendarMonth key={companyId} companyId={companyId} holder={holder} bloc={bloc} />
            </Provider>
          )}
        </SessionCompanyGate>
      }
    />
  );
  return (
    <div data-page="CalendarPage" style={{ position: 'absolute', inset: 0 }}>
      {isPushedPage ? <ZelvoSlidingPanel child={frame} /> : frame}
    </div>
  );
}

/** Loads the month once and shows it through the loading and error views. */
function CalendarMonth({
  companyId,
  holder,
  bloc,
}: {
  /**
   * Also serves as the component's key, so a change of company mounts a fresh instance instead of
   * updating this one.
   */
  companyId: number;
  holder: GenericSingleValueBLoC<DateTime>;
  bloc: BoxCalendarBLoC;
}) {
  const userBLoC = getUserBLoC(useBuildContext());
  // Runs on mounting and when one of these instances changes, but not when the month is stepped:
  // the holder stays the same object then, and the step sends its own request. Requesting here on
  // every date change would load each month twice.
  useEffect(() => {
    void bloc.getMonthCheckIns(companyId, shownMonth(holder));
  }, [bloc, companyId, holder]);
  // The header reads the holder.
  useStream(holder.genericSingleValueStream);
  // The month is read when the retry is pressed, so after stepping back to a failing September it
  // is September that is asked for again. Until the snapshot has data the builder draws nothing of
  // its own.
  return (
    <StreamBuilderErrorHandling<BoxCalendarEntries>
      stream={bloc.boxCalendarStream}
      onRetry={async () => {
        // Awaited before the month request, so that the request follows any new sign-in instead of
        // racing it.
        await signInAgainUnlessLoaded(userBLoC);
        await bloc.getMonthCheckIns(companyId, shownMonth(holder));
      }}
      builder={(_, snapshot) => (snapshot.data ? <CalendarBody month={snapshot.data} /> : null)}
    />
  );
}

/** Pushes the page on the opener's holder; settles when it is popped. */
CalendarPage.show = (
  context: BuildContext,
  currentDateBLoC: GenericSingleValueBLoC<DateTime>,
): Promise<unknown> =>
  Navigator.push(context, {
    name: 'CalendarPage',
    // The page writes to the very holder it was given, so a month chosen here is still the
    // opener's month after the page is popped.
    build: () => <CalendarPage currentDateBLoC={currentDateBLoC} isPushedPage />,
  });
