/*
 * Draws the class calendar of a box and owns the BLoCs behind it: the day's check-in entries, the
 * filter option, the class list for the filter and the units. The chosen date lives in the filter
 * option; a subscription copies it to the check-in BLoC, which clears its list and loads the new
 * day. Choosing a unit clears and reloads the same way, while a booking made elsewhere reloads
 * without clearing. Both sheets open in a shared panel and get their BLoCs from providers sent
 * along with their content. The BLoCs the page makes are disposed when it unmounts.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { CompanyBLoC } from '../../../../bloc/company_bloc';
import { EventClassBLoC } from '../../../../bloc/event_class_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import {
  getZelvoSlidingPanelBLoC,
  type ZelvoSlidingPanelBLoC,
} from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import type { CheckInEntries } from '../../../../model/check_in_models';
import {
  FilterByCompany,
  type MultiCompanies,
  SelectedFilterCompanyEntries,
} from '../../../../model/user_models';
import { realtimeAuth } from '../../../../platform/realtime_auth';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { afterNextPaint } from '../../../../utils/next_task';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { SessionCompanyGate } from '../../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle14, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in_filter_option';
import { DayStripRow, renderStripDay, useDayStrip } from '../day_strip_parts';
import { UnitBarFrame } from '../widgets/unit_bar_frame';
import { CrossfitCheckInBody } from './crossfit_check_in_body';
import { SupCompanyBranch } from './widgets/companies_sup_panel';
import { CrossfitClassFilter } from './widgets/crossfit_class_filter';

/**
 * What one mounted page works with. The panel comes from the context and belongs to its provider,
 * so the page disposes the other four and leaves the panel alone.
 */
interface PageBLoCs {
  checkIn: CheckInBLoC;
  filter: GenericSingleValueBLoC<CheckInFilterOption>;
  eventClass: EventClassBLoC;
  company: CompanyBLoC;
  panel: ZelvoSlidingPanelBLoC;
}

/** The box home's class calendar tab: a day's classes at one unit, with filters. */
export function CrossfitCheckInPage(_: { pushed?: boolean }) {
  // The inner component is mounted with a company id at hand, so its first render can build the
  // BLoCs from it without handling a missing one.
  return (
    <SessionCompanyGate>{(companyId) => <CrossfitCheckInPageOf companyId={companyId} />}</SessionCompanyGate>
  );
}

function CrossfitCheckInPageOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  const insets = useSafeAreaInsets();
  // Made in the state initializer so the same set survives each render. The effects below depend
  // on its identity: a new object would make them dispose the BLoCs and subscribe again.
  const [blocs] = useState<PageBLoCs>(() => {
    const filter = new GenericSingleValueBLoC<CheckInFilterOption>(
      new CheckInFilterOption(),
      CHECK_IN_FILTER_OPTION_KEY,
    );
    // The onChanged callback needs the BLoC that is still being constructed. The holder is filled
    // right after, and until then the optional call does nothing.
    const holder: { bloc?: CheckInBLoC } = {};
    const checkIn = CheckInBLoC.crossfit(
      companyId,
      filter.currentGenericSingleValue?.date ?? DateTime.now(),
      {
        onChanged: () => void holder.bloc?.getEntries(),
      },
    );
    holder.bloc = checkIn;
    void checkIn.getEntries();
    const panel = getZelvoSlidingPanelBLoC(context);
    return {
      checkIn,
      filter,
      eventClass: EventClassBLoC.crossfit(companyId),
      company: CompanyBLoC.crossfit(),
      panel,
    };
  });

  useEffect(() => {
    const { checkIn, filter, company, eventClass } = blocs;
    // A new day clears and reloads; the other filters only filter what is listed.
    const subscription = filter.genericSingleValueStream.subscribe((option) => {
      // Every change of the option arrives here, including those that touch just the chosen
      // classes. With the same date nothing is asked of the server, and the body filters the list
      // it already has. A check-in BLoC without a date does not match and goes on to load.
      if (checkIn.disposed || checkIn.date?.isAtSameMomentAs(option.date)) return;
      // The date is set before the load is started, so that the request is made for the new day
      // and not the one being left.
      checkIn.date = option.date;
      checkIn.clearEntries();
      void checkIn.getEntries();
    });
    // The delayed callback below can run after the page has gone; this flag then keeps it from
    // using a disposed company BLoC.
    let closed = false;
    const units = company.multiCompaniesEntriesStream.subscribe((entries) => {
      // Loading, failed and empty answers leave the chosen unit as it is.
      if (entries.requestStatus !== RequestStatus.SUCCESS || !entries.companies?.length) return;
      // Preselects the unit of the user's session. If the list does not hold it, nothing is chosen
      // here and the unit bar stays hidden for lack of a name to show.
      const own = entries.companies.find((u) => u.id === userBLoC.selectedCompanyId);
      if (!own) return;
      company.setSelectedFilterCompany(
        SelectedFilterCompanyEntries((b) => {
          b.company.replace(own);
        }),
      );
    });
    // The unit list is not needed for the first frame, so it is requested after the paint. The
    // subscription above already stands by then and gets the answer.
    afterNextPaint(() => {
      if (!closed) void company.getMultiCompanies(userBLoC.currentUser?.id ?? 0);
    });
    // The subscriptions end before the BLoCs they read are disposed, so nothing sent during
    // disposal can reach the handlers.
    return () => {
      closed = true;
      subscription.unsubscribe();
      units.unsubscribe();
      filter.dispose();
      eventClass.dispose();
      company.dispose();
      checkIn.dispose();
    };
  }, [blocs, userBLoC]);

  useEffect(() => {
    // A booking changed on another screen (the home's next classes, the WOD): the day follows it.
    // With live attendance on, the member's own events already reload it.
    const subscription = CheckInBLoC.bookingChanges.subscribe(({ source }) => {
      const { checkIn } = blocs;
      // The stream is static and carries changes from every check-in BLoC, this page's included;
      // the source tells its own changes apart.
      if (source === checkIn || checkIn.disposed) return;
      // Read when the change arrives, not when the effect ran, so a sign-in that came or went in
      // between counts. Both parts are needed: a day that can be followed live still reloads here
      // while realtime is signed out.
      if (checkIn.currentItems?.realtimeCheckInCapable === true && realtimeAuth().isSignedIn) return;
      void checkIn.getEntries({ overrideOnError: false });
    });
    return () => subscription.unsubscribe();
  }, [blocs]);

  const onUnitChosen = (unit: MultiCompanies) => {
    // A unit without an id cannot be listed.
    if (unit.id === undefined) return;
    // Held in a constant because the check for undefined on unit.id does not carry over into the
    // builder callback below.
    const unitId = unit.id;
    // The filter sheet's classes belong to the unit being left. Clearing them makes openFilter
    // request the list again for the new unit.
    blocs.eventClass.clearEventClasses();
    blocs.checkIn._setFilterByCompany(
      FilterByCompany((b) => {
        b.companies = [unitId];
      }),
    );
    // The old unit's classes are removed before the request, so they are not shown under the new
    // unit's name while it runs.
    blocs.checkIn.clearEntries();
    void blocs.checkIn.getEntries();
  };

  // The sheet's content is built for the panel, so it carries its own provider for the company and
  // filter BLoCs. They are the page's own instances, so a choice made in the sheet reaches the
  // page's streams.
  const openUnits = () => {
    const provided = [provide(CompanyBLoC, blocs.company), provideGenericSingleValueBLoC(blocs.filter)];
    void showSupSheet(
      blocs.panel,
      (scrollController, position) => (
        <Provider values={provided}>
          <SupCompanyBranch
            scrollController={scrollController}
            panelPosition={position}
            onSelect={onUnitChosen}
          />
        </Provider>
      ),
      { appBarTitle: t('user_company.selectUnity'), extendToFullPage: true, openAtSnapPoint: true },
    );
  };

  const openFilter = () => {
    // The class list is requested on the first opening and kept for later ones until a change of
    // unit clears it. The sheet opens without waiting for the answer.
    if (!blocs.eventClass.currentEventClass) {
      // Before a unit has been chosen, the session's company stands in for it.
      void blocs.eventClass.getEventClasses({
        companyId: blocs.company.currentSelectedFilterCompany.company?.id ?? companyId,
      });
    }
    const provided = [provide(EventClassBLoC, blocs.eventClass), provideGenericSingleValueBLoC(blocs.filter)];
    void showSupSheet(
      blocs.panel,
      (scrollController, position) => (
        <Provider values={provided}>
          <CrossfitClassFilter
            panelPosition={position}
            slidingPanelBLoC={blocs.panel}
            scrollController={scrollController}
          />
        </Provider>
      ),
      { appBarTitle: t('class_filter.class_filter'), extendToFullPage: true, openAtSnapPoint: true },
    );
  };

  // Holds back the unit bar and the filter button until the user has loaded; the day strip and the
  // list do not wait for it.
  const signedIn = user?.requestStatus === RequestStatus.SUCCESS;
  // The day strip and the unit bar stand outside the stream builder, so they remain usable
  // whatever state the list's load is in, and the member can move to another day after a failure.
  return (
    <div data-page="CrossfitCheckInPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(CheckInBLoC, blocs.checkIn), provideGenericSingleValueBLoC(blocs.filter)]}>
        <BaseBody
          showBackButton={false}
          title={<span style={{ ...textStyle16(), color: palette.lightBlue }}>Check-in</span>}
          floatingActionButton={
            signedIn ? (
              // The home's bottom bar lies over the tab's lower edge.
              <div style={{ marginBottom: w(50) + insets.bottom }}>
                <FilterButton blocs={blocs} onTap={openFilter} />
              </div>
            ) : undefined
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              {signedIn && <UnitBar company={blocs.company} onTap={openUnits} />}
              <DayStrip filter={blocs.filter} />
              <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <StreamBuilderErrorHandling<CheckInEntries>
                  stream={blocs.checkIn.itemsStream}
                  onRetry={() => blocs.checkIn.getEntries()}
                  builder={() => (
                    <Provider values={[provide(CompanyBLoC, blocs.company)]}>
                      <CrossfitCheckInBody />
                    </Provider>
                  )}
                />
              </div>
            </div>
          }
        />
      </Provider>
    </div>
  );
}

function UnitBar({ company, onTap }: { company: CompanyBLoC; onTap: () => void }) {
  const palette = usePalette();
  const chosen = useStream(company.selectedFilterCompanyStream);
  const units = useStream(company.multiCompaniesEntriesStream);
  // There is something to switch between from two units on. One unit, or a list not loaded yet,
  // which counts as 0, draws no bar.
  if (!chosen?.company || (units?.companies?.length ?? 0) < 2) return null;
  return (
    <UnitBarFrame onTap={onTap} keepHeight>
      <span
        style={{
          ...textStyle14(),
          color: palette.grey1,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {chosen.company.name ?? ''}
      </span>
      <Icon codePoint={Icons.angleDown} size={w(16)} color={palette.grey1} />
    </UnitBarFrame>
  );
}

function FilterButton({ blocs, onTap }: { blocs: PageBLoCs; onTap: () => void }) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const entries = useStream(blocs.checkIn.itemsStream);
  const option = useStream(blocs.filter.genericSingleValueStream);
  const filtered = option?.hasFilter() ?? false;
  // The count is of the day's entries before filtering. A day with 0 classes and no filter hides
  // the button, but a filter that is set keeps it in place, so the member can still open the sheet
  // and remove it.
  if ((entries?.events?.length ?? 0) === 0 && !filtered) return null;
  return (
    <button
      type="button"
      aria-label="Filtrar aulas"
      data-has-filter={filtered}
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        border: 'none',
        background: dark ? palette.white70 : palette.white,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={Icons.filter} size={w(20)} color={palette.grey1} />
      {filtered && (
        <span
          data-testid="filter-dot"
          style={{
            position: 'absolute',
            right: 0,
            top: w(32),
            width: w(10),
            height: w(10),
            borderRadius: '50%',
            background: palette.red,
          }}
        />
      )}
    </button>
  );
}

/**
 * Works on the page's filter BLoC and requests nothing itself: the page's subscription to that
 * BLoC does the loading when the date changes.
 */
function DayStrip({ filter }: { filter: GenericSingleValueBLoC<CheckInFilterOption> }) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const strip = useDayStrip(() => filter);
  const renderDay = renderStripDay(palette, dark ? palette.grey4 : palette.grey3, palette.grey5);

  return (
    <div
      data-testid="day-strip"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${w(4)}px ${w(5)}px`,
        background: palette.grey5,
        flexShrink: 0,
      }}
    >
      <DayStripRow strip={strip} renderDay={renderDay} turnMs={300} upperCaseWeekdays />
    </div>
  );
}
