/*
 * Loads a year of check-ins for the session's company and shows them in a visible calendar and in
 * a hidden picture used for sharing. YearCalendarPage waits until a company id is known and then
 * mounts YearCalendarScreen, which makes the blocs and frees them on leaving. One date holder
 * links the parts: the body steps it, retries read it, and the month calendar opens on it. That
 * holder may belong to the opener, so closing either leaves the picked month in it or puts its old
 * date back. In effort mode the ratings come from a PseBLoC the opener passes in.
 */
import './year_calendar_texts';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppConfig } from '../../../bloc/app_config_bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { PseBLoC } from '../../../bloc/pse_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { DateTime } from '../../../model/built';
import type { CheckInHistoryEntries } from '../../../model/check_in_models';
import type { PseEntries } from '../../../model/pse_model';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { ScreenshotController } from '../../commom_widgets/screenshot_controller';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { CURRENT_DATE_KEY } from '../calendar/crossfit/calendar_rules';
import { CalendarPage } from '../lazy_pages';
import { SupYearCalendarActions } from './sup_year_calendar_actions';
import { SupYearCalendarHelp } from './sup_year_calendar_help';
import { ShareYearCalendarPage } from './widgets/share_year_calendar_page';
import { YearCalendarBody } from './year_calendar_body';
import { checkInDates, otherPlaceDates } from './year_calendar_rules';
import { endYearCalendarShare, shareYearCalendar } from './year_calendar_share';

export interface YearCalendarOptions {
  /**
   * A holder given here is written to but never disposed by the page. Without one, the page makes
   * its own, set to now, and disposes it on closing.
   */
  currentDateBLoC?: GenericSingleValueBLoC<DateTime> | null;
  /** Picking a month stores its first day in the holder and closes with that date. */
  closeOnSelectMonth?: boolean;
  /** No controls at the right of the app bar. */
  hideHeader?: boolean;
  /** Effort mode: check-in days in the colours of their ratings; needs `pseBLoC`. */
  isPseCalendar?: boolean;
  /**
   * Must already be loaded or loading for the year shown, since opening the page does not ask for
   * ratings. It is provided to the subtree and not disposed here.
   */
  pseBLoC?: PseBLoC | null;
}

export interface YearCalendarPageProps extends YearCalendarOptions {
  /** Already translated. */
  title: string;
}

/**
 * Ordered end first, then start, because the pair is spread straight into
 * `getCheckInHistoryEntries`.
 */
const yearBounds = (date: DateTime): [DateTime, DateTime] => [
  DateTime.local(date.year, 12, 31),
  DateTime.local(date.year, 1, 1),
];

/** A year of check-ins at a glance, stepped year by year; a month opens its day calendar. */
export function YearCalendarPage(props: YearCalendarPageProps) {
  const userBLoC = getUserBLoC(useBuildContext());
  // Kept in state, so once an id is known the screen stays mounted with it, even if the session's
  // company changes later.
  const [companyId, setCompanyId] = useState(() => sessionCompanyId(userBLoC));
  // The screen is a component of its own so that its hooks run only with a defined id; its
  // check-in bloc is made for that id.
  if (companyId !== undefined) return <YearCalendarScreen {...props} companyId={companyId} />;
  return (
    <div data-page="YearCalendarPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        title={<Title text={props.title} />}
        body={
          <SessionCompanyGate>{(id) => <CompanyFound id={id} onFound={setCompanyId} />}</SessionCompanyGate>
        }
      />
    </div>
  );
}

function CompanyFound({ id, onFound }: { id: number; onFound: (id: number) => void }) {
  // The gate hands over the id while rendering, when React does not allow setting a parent's
  // state, so the report waits for an effect. The state setter is stable, so this runs once per
  // id.
  useEffect(() => onFound(id), [id, onFound]);
  return null;
}

function Title({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>{text}</h1>
  );
}

function YearCalendarScreen({
  title,
  companyId,
  currentDateBLoC,
  closeOnSelectMonth = false,
  hideHeader = false,
  isPseCalendar = false,
  pseBLoC,
}: YearCalendarPageProps & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // Made once for the page's life: the holder, the share's key and flag, the panel, the check-ins.
  const [owned] = useState(() => {
    const holder =
      currentDateBLoC ?? new GenericSingleValueBLoC<DateTime>(DateTime.now(), CURRENT_DATE_KEY, DateTime);
    // `openedOn` is read here, before any step can move the holder, because it is the date to go
    // back to. `ownHolder` records who has to dispose the holder.
    return {
      holder,
      ownHolder: !currentDateBLoC,
      openedOn: holder.currentGenericSingleValue,
      shareKey: new ScreenshotController(),
      loadingBLoC: new LoadingBLoC(),
      panel: new ZelvoSlidingPanelBLoC(),
    };
  });
  const { holder, shareKey, loadingBLoC, panel } = owned;
  // The year is read from the holder each time the loader runs, so a retry after a step asks for
  // the year on screen and not the one the page opened with.
  const { bloc: checkInBLoC, retry: retryCheckIns } = usePageBLoC(
    () => CheckInBLoC.crossfit(companyId, holder.currentGenericSingleValue),
    (bloc) =>
      bloc.getCheckInHistoryEntries(...yearBounds(holder.currentGenericSingleValue ?? DateTime.now())),
  );
  // A ref and not state: the cleanup below closes over its first render and would see an outdated
  // state value, while the ref gives the current one.
  const monthPicked = useRef(false);

  // Everything sits in the cleanup, so it runs however the page is left. The share is ended while
  // its LoadingBLoC still exists, and the holder is disposed last and only if the page made it.
  useEffect(() => {
    const { holder, loadingBLoC, panel } = owned;
    return () => {
      // Closed without a month: the opener's holder shows what it showed before, so its month and list agree.
      if (!owned.ownHolder && !monthPicked.current && owned.openedOn)
        holder.setGenericSingleValue(owned.openedOn);
      endYearCalendarShare(loadingBLoC);
      loadingBLoC.dispose();
      panel.dispose();
      if (owned.ownHolder) holder.dispose();
    };
  }, [owned]);

  const retry = async () => {
    await retryCheckIns();
    // Read after the check-ins are back, so the ratings are asked for the year shown by then.
    const year = (holder.currentGenericSingleValue ?? DateTime.now()).year;
    if (isPseCalendar && pseBLoC) await pseBLoC.getPses(year, companyId);
  };

  const onMonthTap = async (year: number, month: number) => {
    const first = DateTime.local(year, month, 1);
    // Done in both modes: the opener reads the picked month from the holder, and the month
    // calendar opens on it.
    holder.setGenericSingleValue(first);
    if (closeOnSelectMonth) {
      // Set before the pop, or the cleanup would put the opener's old date back over the month
      // just picked.
      monthPicked.current = true;
      Navigator.pop(context, first);
      return;
    }
    // Settles when the month calendar closes. The ratings are asked again after that, so changes
    // made there show in the year's colours and means.
    await CalendarPage.show(context, holder);
    if (isPseCalendar && pseBLoC) void pseBLoC.getPses(year, companyId);
  };

  // Undefined while no config has arrived. The strict `=== true` below then gives the plain share
  // button.
  const pseCapable = useAppConfig(context)?.pseOperationsCapable;
  // The icon carries no text, so the label is the button's only name. The key is needed because
  // the buttons are passed on as an array.
  const headerButton = (label: string, icon: ReactNode, onTap: () => void, name: string) => (
    <button
      key={name}
      type="button"
      aria-label={label}
      data-year-header={name}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${w(8)}px`,
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      {icon}
    </button>
  );
  // The options sheet takes the place of the share button and gets the same loading bloc and
  // picture key, plus the check-in bloc.
  const actions = hideHeader
    ? []
    : [
        headerButton(
          'Ajuda',
          <Icon codePoint={Icons.circleQuestion} style="light" size={w(15)} color={palette.lightBlue} />,
          () => void SupYearCalendarHelp.show(context, panel),
          'help',
        ),
        pseCapable === true
          ? headerButton(
              'Opções',
              <Icon codePoint={Icons.ellipsisVertical} size={w(25)} color={palette.lightBlue} />,
              () => SupYearCalendarActions.show(context, panel, loadingBLoC, checkInBLoC, shareKey),
              'actions',
            )
          : headerButton(
              'Compartilhar',
              <Icon codePoint={Icons.shareNodes} style="regular" size={w(15)} color={palette.lightBlue} />,
              () => void shareYearCalendar(loadingBLoC, shareKey),
              'share',
            ),
      ];

  // The full list goes to both the picture and the body, but the other-place dates go to the body
  // alone, so the picture shows every check-in with the own mark. The picture stays in the
  // document to be captured and is covered by the white scroll area, which comes after it. It is
  // pinned at the bottom with no top, so it keeps its full height. The provider gives the body the
  // check-in bloc and the holder that its year steps use.
  const content = (history: CheckInHistoryEntries) => {
    const user = userBLoC.currentUser;
    const company = userBLoC.getSelectedCompany();
    const all = checkInDates(history);
    const others = otherPlaceDates(history, company?.id, user?.id);
    return (
      <Provider values={[provide(CheckInBLoC, checkInBLoC), provideGenericSingleValueBLoC(holder)]}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            ref={(element) => shareKey.attach(element)}
            data-share-boundary
            aria-hidden
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
          >
            <ShareYearCalendarPage
              dates={all}
              displayedDate={holder.currentGenericSingleValue ?? DateTime.now()}
            />
          </div>
          <div
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: palette.white }}
            data-year-scroll
          >
            <YearCalendarBody
              dates={all}
              otherPlaceDates={others}
              isPseCalendar={isPseCalendar}
              onMonthTap={(year, month) => void onMonthTap(year, month)}
            />
          </div>
        </div>
      </Provider>
    );
  };

  // In effort mode the ratings' builder is nested inside the check-ins' one, so the calendar is
  // drawn only when both have arrived. Either failure leads to the same `retry`, which loads the
  // check-ins first and then the ratings.
  const body = (
    <StreamBuilderErrorHandling<CheckInHistoryEntries>
      stream={checkInBLoC.checkInHistoryEntriesStream}
      onRetry={retry}
      builder={(_, snapshot) => {
        const history = snapshot.data as CheckInHistoryEntries;
        if (!isPseCalendar || !pseBLoC) return content(history);
        return (
          <StreamBuilderErrorHandling<PseEntries>
            stream={pseBLoC.pseStream}
            onRetry={retry}
            builder={() => content(history)}
          />
        );
      }}
    />
  );

  // Provided above the sliding panel, so the panel's content can find the ratings as well as the
  // calendar. The list is empty when no PseBLoC was passed in.
  const provided: Provided[] = pseBLoC ? [provide(PseBLoC, pseBLoC)] : [];
  // The back arrow closes with the present moment once a history has been loaded and with
  // undefined before that. The loading bloc goes to the page frame, so its overlay covers this
  // page while the picture is being shared.
  return (
    <div
      data-page="YearCalendarPage"
      data-pse-calendar={isPseCalendar || undefined}
      style={{ position: 'absolute', inset: 0 }}
    >
      <Provider values={provided}>
        <ZelvoSlidingPanel
          panelBLoC={panel}
          child={
            <BaseBody
              title={<Title text={title} />}
              loadingBLoC={loadingBLoC}
              onBack={() =>
                Navigator.pop<DateTime | undefined>(
                  context,
                  checkInBLoC.hasCheckInHistory ? DateTime.now() : undefined,
                )
              }
              actions={actions}
              body={body}
            />
          }
        />
      </Provider>
    </div>
  );
}

/** Pushes the year calendar; settles with the month picked (or, from the back arrow, now), or undefined. */
YearCalendarPage.show = (
  context: BuildContext,
  title: string,
  options: YearCalendarOptions = {},
): Promise<DateTime | undefined> =>
  Navigator.push<DateTime>(context, {
    // The name analytics has always read for this page.
    name: 'ContractsPage',
    build: () => <YearCalendarPage title={title} {...options} />,
  }) as Promise<DateTime | undefined>;
