/*
 * Shows the classes of one day, with a bar naming the unit when the company has several. Two unit
 * requests start with the first draw and are paired into one gate; the content appears once both
 * have succeeded, and a failure of either takes its place. The first successful stored-unit answer
 * also starts the class list, so the list is asked for that unit. Afterwards the shared filter
 * option drives the page: publishing a new day reloads the entries, while other changes send no
 * request. The page creates its blocs and disposes them when it goes.
 */
import { useEffect, useState } from 'react';
import { map, zip } from 'rxjs';
import { useStream } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { CompanyBLoC } from '../../../bloc/company_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { GenericResponse, RequestStatus } from '../../../model/base_models';
import type { CheckInEntries } from '../../../model/check_in_models';
import { FilterByCompany } from '../../../model/user_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { dateAsLongMonthYear } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { ArrowButton } from '../../commom_widgets/calendar_strip_parts';
import { Icon } from '../../commom_widgets/icon';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle15, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { FilterByCompanyPage } from '../lazy_pages';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from './check_in_filter_option';
import { DayStripRow, dayOfCalendar, renderStripDay, useDayStrip } from './day_strip_parts';
import { CheckInBody } from './widgets/check_in_body';
import { TimeRangeSlider } from './widgets/time_range_slider';
import { UnitBarFrame } from './widgets/unit_bar_frame';

export { COMPANY_NAME_KEY } from './company_name_key';

import * as Icons from '../../commom_widgets/icons';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { COMPANY_NAME_KEY } from './company_name_key';

/** The gym edition's classes of one day; `pushed` shows a back arrow instead of the menu icon. */
export function CheckInPage(props: { pushed: boolean }) {
  // The gate passes a company id down, so the inner component can build its blocs with a definite
  // number on its first draw.
  return (
    <SessionCompanyGate>
      {(companyId) => <CheckInPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function CheckInPageOf({ companyId, pushed }: { pushed: boolean } & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  // The initializer runs once per mount, so redraws keep the same blocs and send no new requests.
  // It uses the companyId of the first draw.
  const [state] = useState(() => {
    const filter = new GenericSingleValueBLoC<CheckInFilterOption>(
      new CheckInFilterOption(),
      CHECK_IN_FILTER_OPTION_KEY,
    );
    // Breaks a circle: onChanged needs the bloc that the agenda call is still creating. A change
    // reported before the assignment below does nothing, thanks to the optional call.
    const holder: { bloc?: CheckInBLoC } = {};
    const checkIn = CheckInBLoC.agenda(companyId, {
      date: filter.currentGenericSingleValue!.date,
      onChanged: () => void holder.bloc?.getEntries(),
    });
    holder.bloc = checkIn;
    const unitName = new GenericSingleValueBLoC<string>('', COMPANY_NAME_KEY);
    const multiUnit = CompanyBLoC.agenda(companyId);
    void multiUnit.getIsMultiCompany();
    const storedUnit = CompanyBLoC.agenda(companyId);
    void storedUnit.getSelectedFilterCompany();
    // Both unit answers, paired one to one, as one gate for the whole content.
    const gate = zip(multiUnit.isMultiCompanyStream, storedUnit.selectedFilterCompanyStream).pipe(
      map(([multi, stored]) =>
        GenericResponse((b) => {
          // Chooses whose error is shown. If only the stored unit failed, it is that one; if both
          // failed, the multi-company answer wins.
          const failed = multi.requestStatus !== RequestStatus.SUCCESS ? multi : stored;
          b.requestStatus =
            multi.requestStatus === RequestStatus.SUCCESS && stored.requestStatus === RequestStatus.SUCCESS
              ? RequestStatus.SUCCESS
              : RequestStatus.ERROR;
          if (b.requestStatus === RequestStatus.ERROR) {
            b.errorMessage = failed.errorMessage;
            // The target is itself a builder, so the finished response is turned back into one. It
            // stays undefined when the failed answer carries no such response.
            (b as { badRequestResponse: unknown }).badRequestResponse =
              failed.badRequestResponse?.toBuilder();
          }
        }),
      ),
    );
    return { checkIn, filter, unitName, multiUnit, storedUnit, gate };
  });

  useEffect(() => {
    const { checkIn, filter, unitName, multiUnit, storedUnit } = state;
    // The list waits for the stored unit, the one the bar names, and is asked for that unit.
    let listStarted = false;
    const stored = storedUnit.selectedFilterCompanyStream.subscribe((answer) => {
      // Only the first success starts the list. A failed answer leaves the flag down, so a later
      // successful retry can still start it, while further answers do not load the list again.
      if (listStarted || answer.requestStatus !== RequestStatus.SUCCESS) return;
      listStarted = true;
      const unit = answer.company?.id;
      // A unit filter already on the bloc is kept. With no stored unit the list is still requested
      // below, just without this filter; a stored unit 202 makes the request carry companies
      // [202].
      if (unit !== undefined && checkIn.currentFilterByCompany === undefined) {
        checkIn._setFilterByCompany(
          FilterByCompany((b) => {
            b.companies = [unit];
          }),
        );
      }
      void checkIn.getEntries();
    });
    // A new day reloads; a new range, class type or full-class choice only filters again.
    const subscription = filter.genericSingleValueStream.subscribe((option) => {
      // The option is one shared object that gets changed in place, so its date is read after the
      // current synchronous code has finished. Two publishes of the same new day in one go thus
      // cause one load: the second finds the dates equal.
      queueMicrotask(() => {
        // The page may have gone between the publish and this microtask, hence the disposed check.
        // The date comparison is what keeps range and class-type changes from sending a request.
        if (checkIn.disposed || checkIn.date?.isAtSameMomentAs(option.date)) return;
        // getEntries takes no day as an argument, so the date has to be on the bloc before the
        // call.
        checkIn.date = option.date;
        checkIn.clearEntries();
        void checkIn.getEntries();
      });
    });
    // Subscriptions end before the blocs are disposed, so nothing that happens during disposal
    // reaches the handlers above. Any bloc added to the state needs its dispose here too.
    return () => {
      subscription.unsubscribe();
      stored.unsubscribe();
      checkIn.dispose();
      filter.dispose();
      multiUnit.dispose();
      storedUnit.dispose();
      unitName.dispose();
    };
  }, [state]);

  // This return has to stay below the hooks, which React needs in the same order on every draw.
  // The requests above therefore start even while the user is still missing.
  if (!user || user.id == null) {
    return (
      <div data-page="CheckInPage" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <LoadingIcon />
      </div>
    );
  }

  // Asks both questions again even if one had succeeded: zip pairs the nth answer of one stream
  // with the nth of the other, so a single new answer would leave the gate waiting for its
  // partner. The calls run one after the other, once the sign-in step is done.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await state.storedUnit.getSelectedFilterCompany();
    await state.multiUnit.getIsMultiCompany();
  };

  return (
    <div data-page="CheckInPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(CheckInBLoC, state.checkIn), provideGenericSingleValueBLoC(state.unitName)]}>
        <BaseBody
          showBackButton={pushed}
          title={
            <span style={{ ...textStyle18(), color: palette.lightBlue }}>
              {FlavorProvider.instance.getCheckInDrawerLabel()}
            </span>
          }
          body={
            <StreamBuilderErrorHandling<GenericResponse>
              stream={state.gate}
              onRetry={retry}
              builder={() => (
                <Provider values={[provideGenericSingleValueBLoC(state.filter)]}>
                  <CheckInContent
                    checkIn={state.checkIn}
                    multiUnit={state.multiUnit}
                    storedUnit={state.storedUnit}
                    unitName={state.unitName}
                  />
                </Provider>
              )}
            />
          }
        />
      </Provider>
    </div>
  );
}

CheckInPage.show = (context: BuildContext): void => {
  void Navigator.push(context, {
    name: 'CheckInPage',
    transition: 'slide',
    build: () => <CheckInPage pushed />,
  });
};

/**
 * Stacks the optional unit bar, the day strip and the class list. The strip sits outside the
 * list's stream builder, so it remains usable while a day is loading or has failed; the slider and
 * the body sit inside because they need the loaded entries.
 */
function CheckInContent({
  checkIn,
  multiUnit,
  storedUnit,
  unitName,
}: {
  checkIn: CheckInBLoC;
  multiUnit: CompanyBLoC;
  storedUnit: CompanyBLoC;
  unitName: GenericSingleValueBLoC<string>;
}) {
  const context = useBuildContext();
  // The stored unit names the list until the member picks another.
  useEffect(() => {
    // The effect has no dependency list and so runs after each draw of this component; this check
    // keeps it from replacing a name that is already set.
    if (unitName.currentGenericSingleValue === '') {
      unitName.setGenericSingleValue(storedUnit.currentSelectedFilterCompany.company?.nameFantasy ?? '');
    }
  });
  // Repeats only the day's entries; the unit answers behind the gate are left as they are.
  const retry = () => checkIn.getEntries();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {multiUnit.currentIsMultiCompany?.isMultiCompany === true && (
        <UnitBar unitName={unitName} onTap={() => FilterByCompanyPage.show(context, unitName, checkIn)} />
      )}
      <DayStrip />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StreamBuilderErrorHandling<CheckInEntries>
          stream={checkIn.itemsStream}
          onRetry={retry}
          builder={(_, snapshot) => (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <TimeRangeSlider entries={snapshot.data!} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <CheckInBody />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The page opened by a tap receives the same unitName bloc, so a name set there shows up here
 * through the stream.
 */
function UnitBar({ unitName, onTap }: { unitName: GenericSingleValueBLoC<string>; onTap: () => void }) {
  const palette = usePalette();
  const name = useStream(unitName.genericSingleValueStream);
  if (name === undefined) return null;
  return (
    <UnitBarFrame onTap={onTap}>
      <Icon codePoint={Icons.locationDot} size={w(15)} color={palette.blue4} />
      <span style={{ ...textStyle15(), color: palette.grey1 }}>{name}</span>
    </UnitBarFrame>
  );
}

/** The month title and the strip of days; a tap on a day lists that day. */
function DayStrip() {
  const context = useBuildContext();
  const palette = usePalette();
  // The filter bloc is looked up from the context, so this component must stay under the provider
  // inside the gate's builder. The strip and the page then share one option, and a day published
  // by the strip reaches the page's subscription, which loads it.
  const strip = useDayStrip(() =>
    getGenericSingleValueBLoC<CheckInFilterOption>(context, CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption),
  );
  // pageController is a ref, so the month arrows below do nothing while no pager is attached.
  const { focused, pageController } = strip;
  const renderDay = renderStripDay(palette, palette.grey3, palette.white);

  // The title follows the strip's focused day, not the date held by the filter.
  const title = dateAsLongMonthYear(dayOfCalendar(focused));
  return (
    <div style={{ flexShrink: 0, borderBottom: `1px solid ${palette.grey5}` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(15),
          paddingTop: w(8),
        }}
      >
        <ArrowButton
          round
          codePoint={Icons.circleChevronLeft}
          label="Mês anterior"
          onTap={() => pageController.current?.previousPage(300)}
        />
        <span
          data-testid="month-title"
          style={{ ...textStyle18(), color: palette.grey, minWidth: w(150), textAlign: 'center' }}
        >
          {title}
        </span>
        <ArrowButton
          round
          codePoint={Icons.circleChevronRight}
          label="Próximo mês"
          onTap={() => pageController.current?.nextPage(300)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(4)}px ${w(5)}px` }}>
        <DayStripRow strip={strip} renderDay={renderDay} turnMs={200} />
      </div>
    </div>
  );
}
