/*
 * Shows a member's personal records in tabs, one for each modality and benchmark, with an options
 * sheet and a search. The page makes one state object per company, which subscribes to the
 * overview stream, starts the load and creates the settings from the first overview it gets. The
 * stream then feeds the content, which passes the settings down through a Provider to the tab
 * body. Unit and show-only changes arrive through the settings stream, so they redraw the lists
 * without another load. Replacing or unmounting the page disposes the state and the BLoCs it
 * holds.
 */
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { skip } from 'rxjs';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getPersonalRecordBLoC, PersonalRecordBLoC } from '../../../bloc/personal_record_bloc';
import { getUserBLoC, sessionCompanyId, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import {
  hasRecordValue,
  isLbUnit,
  type Modality,
  type PersonalRecord,
  PersonalRecordEntries,
  type WorkoutDay,
} from '../../../model/personal_record_model';
import { SettingPersonalRecords } from '../../../model/setting_personal_records_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import { BarTabStrip } from '../../commom_widgets/bar_tab_strip';
import { CentredEmptyState } from '../../commom_widgets/centred_empty_state';
import { customShowSearch } from '../../commom_widgets/custom_search';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle16, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { PersonalRecordDetailPage } from '../lazy_pages';
import { RecordRow } from './personal_record_rows';
import { _CustomSearchDemoSearchDelegate } from './personal_record_search';
import { recordValueText, unitText } from './record_value';
import {
  getSettingsPersonalRecordsBLoC,
  SETTINGS_PERSONAL_RECORDS,
  showOptions,
} from './widgets/options_widget';

const MY_RECORDS = 'Meus recordes';

/**
 * What the records page owns: the overview BLoC, the settings BLoC (made at the first overview,
 * before the body shows it) and the search delegate.
 */
export class PersonalRecordPageState {
  /**
   * One delegate serves every search opened from this page; its context and BLoCs are filled in
   * from outside before use.
   */
  readonly delegate = new _CustomSearchDemoSearchDelegate();
  /**
   * Undefined until the first overview arrives, whether loaded or failed. Until then the options
   * icon does nothing when tapped.
   */
  settingsBLoC: GenericSingleValueBLoC<SettingPersonalRecords> | undefined;
  // Settings made from a failed load take the unit of the first overview that loads.
  private unitPending = false;
  private readonly unitWatch;

  constructor(
    readonly bloc: PersonalRecordBLoC,
    private readonly initialShowOnlyPersonalRecords: boolean,
  ) {
    // Subscribed here, before start() and before a component can hold this state, so the settings
    // are made ahead of the body that needs them.
    this.unitWatch = bloc.personalRecordStream.subscribe((overview) => this.onOverview(overview));
  }

  /** Starts the first load without waiting. */
  start(): void {
    // The result is not awaited because it reaches the page through personalRecordStream.
    void this.bloc.getPersonalRecord();
  }

  /**
   * The first overview creates the settings; later ones leave them alone, except that the first
   * successful one after a failed start sets the unit. For example, a failed load followed by a
   * retry with unit lb ends with isLb true, while a reload after a successful start changes no
   * setting.
   */
  private onOverview(overview: PersonalRecordEntries): void {
    if (!this.settingsBLoC) {
      this.settingsBLoC = new GenericSingleValueBLoC(
        SettingPersonalRecords((b) => {
          b.showOnlyPersonalRecords = this.initialShowOnlyPersonalRecords;
          b.isLb = isLbUnit(overview.unit);
        }),
        SETTINGS_PERSONAL_RECORDS,
      );
      this.delegate.settingsBLoC = this.settingsBLoC;
      // A failed overview cannot be relied on for the unit, so the question stays open until a
      // successful one answers it.
      this.unitPending = overview.requestStatus !== RequestStatus.SUCCESS;
      // A choice the member saves from now on is theirs; the overview no longer sets it.
      this.settingsBLoC.genericSingleValueStream.pipe(skip(1)).subscribe(() => {
        // The skipped first value is the one the settings started with, not a choice. Without the
        // skip the flag would be cleared at once and the unit of a successful retry would be
        // ignored.
        this.unitPending = false;
      });
      return;
    }
    if (this.unitPending && overview.requestStatus === RequestStatus.SUCCESS) {
      const current = this.settingsBLoC.currentGenericSingleValue;
      // This value passes through the subscription made above too, which clears unitPending, so
      // the overview sets the unit this way only once.
      this.settingsBLoC.setGenericSingleValue(
        SettingPersonalRecords((b) => {
          // Only the unit comes from the overview; the show-only choice in force is carried over.
          b.showOnlyPersonalRecords = current?.showOnlyPersonalRecords ?? this.initialShowOnlyPersonalRecords;
          b.isLb = isLbUnit(overview.unit);
        }),
      );
    }
  }

  /**
   * The overview subscription ends first, so no late overview can create settings after the rest
   * is gone. The settings may not exist yet if the page closes before an answer.
   */
  dispose(): void {
    this.unitWatch.unsubscribe();
    this.bloc.dispose();
    this.settingsBLoC?.dispose();
  }
}

export interface PersonalRecordPageProps {
  /** Pushed by `show` (true), or the main page's body (false). */
  openedAsPage: boolean;
  /**
   * Starting value of the show-only setting. It is also a dependency of the page's effect, so
   * changing it on a mounted page discards the state and loads again.
   */
  initialShowOnlyPersonalRecords: boolean;
}

/** The member's records by modality and benchmark, with the options sheet and the search. */
export function PersonalRecordPage({
  openedAsPage,
  initialShowOnlyPersonalRecords,
}: PersonalRecordPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  const companyId = sessionCompanyId(userBLoC);
  // Stays undefined until a company id is known and the effect has run; the loading text is shown
  // meanwhile.
  const [state, setState] = useState<PersonalRecordPageState | undefined>();

  useEffect(() => {
    // Without a company there is nothing to load. The effect runs again once the id appears.
    if (companyId === undefined) return;
    const made = new PersonalRecordPageState(
      new PersonalRecordBLoC(companyId),
      initialShowOnlyPersonalRecords,
    );
    setState(made);
    made.start();
    // Disposes the object made by this very run, not whatever the state variable holds by then, so
    // a change of company releases the old BLoCs and keeps the new ones.
    return () => made.dispose();
  }, [companyId, initialShowOnlyPersonalRecords]);

  // Hooks must run on every render, so a stream without an overview stands in until the state
  // exists.
  const overview = useStream(state?.bloc.personalRecordStream ?? NOTHING);
  // The icons appear with the first overview, a failed one included, since the check asks only
  // whether there is one.
  const actions =
    state && overview
      ? [
          <AppBarIcon
            key="options"
            icon={Icons.gear}
            label={translate('personalRecord.options')}
            onTap={() => state.settingsBLoC && void showOptions(context, state.settingsBLoC)}
          />,
          <SearchIcon key="search" state={state} />,
        ]
      : [];

  return (
    <div data-page="PersonalRecordPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={openedAsPage}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('personalRecord.title')}
          </h1>
        }
        actions={actions}
        body={
          !user || !state ? (
            <p style={{ ...withColor(textStyle16(), palette.grey1), margin: w(20) }}>
              {translate('global.loading')}...
            </p>
          ) : (
            <Provider values={[provide(PersonalRecordBLoC, state.bloc)]}>
              <StreamBuilderErrorHandling<PersonalRecordEntries>
                stream={state.bloc.personalRecordStream}
                onRetry={async () => {
                  // Runs before the reload and is awaited, so the new request is not sent until
                  // the sign-in step has finished.
                  await signInAgainUnlessLoaded(userBLoC);
                  await state.bloc.getPersonalRecord();
                }}
                builder={(_, snapshot) => (
                  <PageContent state={state} overview={snapshot.data!} openedAsPage={openedAsPage} />
                )}
              />
            </Provider>
          )
        }
      />
    </div>
  );
}

/**
 * Made once for the module so that every render passes the same stream; a new one per render would
 * make the hook see a different stream each time.
 */
const NOTHING = new GenericSingleValueBLoC<PersonalRecordEntries>(
  null,
  'noPersonalRecords',
  PersonalRecordEntries,
).genericSingleValueStream;

/** Pushes the page over `context` (as the WOD page does), with its own panel. */
PersonalRecordPage.show = (context: BuildContext): void => {
  // The route's result is of no interest here, so the promise is dropped.
  void Navigator.push(context, {
    name: 'PersonalRecordPage',
    transition: 'slide',
    build: () => (
      <ZelvoSlidingPanel child={<PersonalRecordPage openedAsPage initialShowOnlyPersonalRecords />} />
    ),
  });
};

function SearchIcon({ state }: { state: PersonalRecordPageState }) {
  const context = useBuildContext();
  // The delegate is shared between openings, so it gets the current context and BLoC each time
  // before the search is shown. The filter call runs both before opening and after closing, which
  // keeps one search from leaving its filter to the next.
  const open = async () => {
    const { bloc, delegate } = state;
    bloc.getFilteredRecord('');
    delegate.context = context;
    delegate.personalRecordBLoC = bloc;
    // Waits until the search is closed; the value it was closed with is not used.
    await customShowSearch<number | null>(context, delegate);
    bloc.getFilteredRecord('');
  };
  return (
    <AppBarIcon icon={Icons.magnifyingGlass} label={translate('global.search')} onTap={() => void open()} />
  );
}

function PageContent({
  state,
  overview,
  openedAsPage,
}: {
  state: PersonalRecordPageState;
  overview: PersonalRecordEntries;
  openedAsPage: boolean;
}) {
  const palette = usePalette();
  const modalities = overview.modalities ?? [];
  const workoutDay = overview.workoutDay ?? [];
  // An absent list counts as empty: only a company that tracks nothing shows the empty view.
  if ((modalities.length === 0 && workoutDay.length === 0) || !state.settingsBLoC) {
    // Also drawn when the settings do not exist yet, because the body below cannot be provided
    // with them.
    return (
      <div
        data-empty-records
        style={{
          height: '100%',
          overflowY: 'auto',
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NoTrainingWidget nothingHere text={translate('personalRecord.noMovements')} />
      </div>
    );
  }
  // Past the check above settingsBLoC is defined, so the body can look it up from its context.
  return (
    <Provider values={[provideGenericSingleValueBLoC(state.settingsBLoC)]}>
      <PersonalRecordBody
        openedAsPage={openedAsPage}
        modalities={modalities}
        workoutDay={workoutDay}
        unit={overview.unit}
      />
    </Provider>
  );
}

/** Copies of the valued entries, each titled with its group's name: movements first. */
export function myRecordsOf(
  modalities: readonly Modality[],
  workoutDay: readonly WorkoutDay[],
): PersonalRecord[] {
  // Keeps the valued entries and puts the group's name on a rebuilt copy. The Snatch of LPO thus
  // becomes a copy titled LPO, while the record in the LPO tab stays untitled and shows no group.
  const titled = (records: readonly PersonalRecord[] | undefined, title: string | undefined) =>
    (records ?? []).filter(hasRecordValue).map((r) =>
      r.rebuild((b) => {
        b.title = title;
      }),
    );
  return [
    ...modalities.flatMap((m) => titled(m.personalRecords, m.modality)),
    ...workoutDay.flatMap((d) => titled(d.personalRecords, d.workoutDay)),
  ];
}

interface Tab {
  label: string;
  records: readonly PersonalRecord[];
  isMyRecords: boolean;
  /**
   * Used in the message of an empty tab. The tab of the member's own records has none, as its
   * message names no group.
   */
  title?: string;
}

export function PersonalRecordBody({
  modalities,
  workoutDay,
  unit,
}: {
  openedAsPage: boolean;
  modalities: readonly Modality[];
  workoutDay: readonly WorkoutDay[];
  unit: string | undefined;
}) {
  const context = useBuildContext();
  // A saved option comes in through this stream and redraws the body, with no new overview.
  const settings = useStream(getSettingsPersonalRecordsBLoC(context).genericSingleValueStream);
  // A position, not a label: it survives a new answer and may then point at a different tab.
  const [selected, setSelected] = useState(0);

  // Made once per answer: a tab change leaves the rows' records, and so the rows, as they were.
  const myRecords = useMemo(() => myRecordsOf(modalities, workoutDay), [modalities, workoutDay]);
  // The first tab exists only if some entry has a value, so the positions of the others shift by
  // one when it comes or goes.
  const tabs: Tab[] = [
    ...(myRecords.length > 0 ? [{ label: MY_RECORDS, records: myRecords, isMyRecords: true }] : []),
    ...modalities.map((m) => ({
      label: m.modality ?? '',
      records: m.personalRecords ?? [],
      isMyRecords: false,
      title: m.modality,
    })),
    ...workoutDay.map((d) => ({
      label: d.workoutDay ?? '',
      records: d.personalRecords ?? [],
      isMyRecords: false,
      title: d.workoutDay,
    })),
  ];
  // A new answer can bring fewer tabs than before: with position 3 selected and three tabs left,
  // the last one, 2, is shown. With no tabs at all this gives -1, and the missing tab leaves the
  // panel empty.
  const index = Math.min(selected, tabs.length - 1);
  const showOnly = settings?.showOnlyPersonalRecords ?? false;
  // Once there are settings they decide, because after a saved change the overview in hand still
  // carries the old unit. The overview's unit counts only while settings are absent.
  const isLb = settings ? settings.isLb === true : isLbUnit(unit);
  const tab = tabs[index];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BarTabStrip labels={tabs.map((t) => t.label)} selected={index} onSelect={setSelected} centresChosen />
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tab &&
          personalRecordList(tab.records, tab.isMyRecords, showOnly, isLb, {
            title: tab.title,
            key: index,
          })}
      </div>
    </div>
  );
}

/** The list of one tab: its rows, or the empty-state message. */
export function personalRecordList(
  records: readonly PersonalRecord[],
  isMyRecords: boolean,
  showOnly: boolean,
  isLb: boolean,
  { title, key }: { title?: string; key?: number } = {},
): ReactNode {
  // Under show-only, entries without a value drop out, so a tab that has entries can still end up
  // with the empty message.
  const shown = records.length > 0 && showOnly ? records.filter(hasRecordValue) : records;
  if (shown.length === 0) {
    // The group message is put together from a translated start, the title and a full stop, as in
    // "Nenhum recorde em Ginástica."
    const message = isMyRecords
      ? translate('personalRecord.noRecord')
      : `${translate('personalRecord.noModality')} ${title ?? ''}.`;
    return (
      <CentredEmptyState
        key={key}
        style={{ position: 'absolute', inset: 0, background: colors().white }}
        nothingHere
        text={message}
      />
    );
  }
  // The list is keyed by tab position, so changing tabs builds a new list and the scroll position
  // does not carry over. Rows without an id take their position as key, for example i2, which
  // cannot clash with a numeric id.
  return (
    <ul key={key} style={{ position: 'absolute', inset: 0, overflowY: 'auto', margin: 0, padding: 0 }}>
      {shown.map((record, i) => (
        <RecordItem key={record.id ?? `i${i}`} record={record} isLb={isLb} />
      ))}
    </ul>
  );
}

/** One row of the page's lists; a tap opens the entry's detail. */
/** One record of a list; drawn again only when its own record changes. */
const RecordItem = memo(function RecordItem({ record, isLb }: { record: PersonalRecord; isLb: boolean }) {
  // The memo compares props by identity, so a rebuilt record or a unit change redraws the row.
  // This is why the copies on the first tab must be kept between renders and not made anew.
  const context = useBuildContext();
  // Benchmark entries such as Fran have no movement, so the name falls back to the workout. A tap
  // passes on the unit the row is drawn in, which keeps the detail page in step with the list.
  return (
    <RecordRow
      name={record.movement ?? record.workoutDay ?? ''}
      title={record.title}
      value={recordValueText(record, isLb)}
      onTap={() =>
        void PersonalRecordDetailPage.show(context, record, getPersonalRecordBLoC(context), unitText(isLb))
      }
    />
  );
});
