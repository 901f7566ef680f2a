/*
 * Shows one personal record and lets the user add to it, edit its entries, open the benchmark's
 * WOD or go to the ranking. The outer component provides the list's BLoC, if there is one, around
 * a sliding panel. Inside it `DetailPage` makes a history BLoC and a saving BLoC per company,
 * starts the loads and disposes of both. The body then listens to the history stream: the first
 * entry becomes the best, the date-sorted entries feed the chart, and the entries in their given
 * order fill the list. Dialogs and sheets get the same BLoCs, so what they change comes back
 * through that stream.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import {
  MovementRecordBLoC,
  NewPersonalRecordBLoC,
  PersonalRecordBLoC,
} from '../../../bloc/personal_record_bloc';
import { getUserBLoC, sessionCompanyId, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate, translateOrSame } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import {
  type Movement,
  type MovementRecord,
  type PersonalRecord,
  ResultTypeStr,
} from '../../../model/personal_record_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { dateAsStringYearShort } from '../../../utils/date_time_util';
import { tryParseNumber } from '../../../utils/decimal_text';
import { ScreenUtil, w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { InlineImageWidget } from '../../commom_widgets/image/inline_image_widget';
import { LinearChartWidget } from '../../commom_widgets/linear_chart_widget';
import { LottieView } from '../../commom_widgets/lottie_view';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { showPercentCalculator } from '../../commom_widgets/percent_calculator_widget';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { Divider, Gap } from '../../commom_widgets/sup_sheet';
import { measureTextWidth } from '../../commom_widgets/text_width';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import {
  FONT_STACK,
  textStyle15,
  textStyle16,
  textStyle18,
  textStyle22,
  withColor,
} from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { RankingPage } from '../lazy_pages';
import {
  bestText,
  chartData,
  chartLegend,
  chartValueText,
  getDatesAsList,
  getRecordAsList,
  previousBestText,
  rankingHelpFlag,
  recordAsString,
  recordColumnWidth,
  unitSuffix,
  waitsForHistory,
} from './personal_record_detail_logic';
import { SaveRecord } from './widgets/save_record';
import { SupPersonalRecordActions } from './widgets/sup_personal_record_actions';
import { SupPersonalRecordWod } from './widgets/sup_personal_record_wod';

const NO_RECORD_TITLE = 'Ainda não informou seu PR?';
/**
 * The line breaks and the double blank survive on screen because the span that shows this text
 * uses `pre-wrap`.
 */
const NO_RECORD_TEXT =
  'O último que postar paga 10 Burpees. Você não quer ser o último, quer?\n\n' +
  'Enquanto isso, que tal dar uma olhada no Ranking Geral  e comparar seu PR com todos os usuários do Zelvan Box?';

/**
 * A movement's name goes before a benchmark's, and a record with neither gets an empty name. The
 * page title passes the result through the translation; the saving form and the row labels take it
 * as it is.
 */
const recordName = (record: PersonalRecord) => record.movement ?? record.workoutDay ?? '';

/**
 * `personalRecordBLoC` may be null, in which case the page provides none to its descendants and
 * hands the null on to the entry actions. `unit` is only the starting unit: a loaded history that
 * names its own replaces it.
 */
export interface PersonalRecordDetailPageProps {
  personalRecord: PersonalRecord;
  personalRecordBLoC: PersonalRecordBLoC | null;
  /** "kg" or "lb" from the records list; the load unit's name from the WOD page. */
  unit: string;
}

/**
 * The two are made together for one company and disposed of together when the company changes or
 * the page closes.
 */
interface PageBLoCs {
  history: MovementRecordBLoC;
  saving: NewPersonalRecordBLoC;
}

/** One record: its best, its history as a list and a chart, the benchmark's WOD and the ranking. */
export function PersonalRecordDetailPage({
  personalRecord,
  personalRecordBLoC,
  unit,
}: PersonalRecordDetailPageProps) {
  // The panel encloses `DetailPage`, whose rows and WOD entry look up the panel's BLoC from their
  // own context. The Provider below goes around the panel, so content on either level can find the
  // records BLoC.
  const page = (
    <ZelvoSlidingPanel
      child={<DetailPage record={personalRecord} personalRecordBLoC={personalRecordBLoC} unit={unit} />}
    />
  );
  return (
    <div data-page="PersonalRecordDetailPage" data-unit={unit} style={{ position: 'absolute', inset: 0 }}>
      {personalRecordBLoC ? (
        <Provider values={[provide(PersonalRecordBLoC, personalRecordBLoC)]}>{page}</Provider>
      ) : (
        page
      )}
    </div>
  );
}

// Opens the page on top of the caller's. The caller hands over the records BLoC as an argument,
// and the page provides it anew for its own tree.
PersonalRecordDetailPage.show = (
  context: BuildContext,
  personalRecord: PersonalRecord,
  personalRecordBLoC: PersonalRecordBLoC | null,
  unit: string,
): Promise<unknown> =>
  Navigator.push(context, {
    name: '',
    transition: 'slide',
    build: () => (
      <PersonalRecordDetailPage
        personalRecord={personalRecord}
        personalRecordBLoC={personalRecordBLoC}
        unit={unit}
      />
    ),
  });

/**
 * Owns the page's BLoCs and decides when the body may appear: at once for a record with no history
 * to ask for, after the history stream delivers otherwise. Until the BLoCs exist the frame, title
 * and back button show with an empty body.
 */
function DetailPage({
  record,
  personalRecordBLoC,
  unit,
}: {
  record: PersonalRecord;
  personalRecordBLoC: PersonalRecordBLoC | null;
  unit: string;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // Listening to the user also redraws the page when the user changes, which is when `companyId`
  // below is read again and the BLoCs can be remade.
  const user = useStream(userBLoC.user);
  const companyId = sessionCompanyId(userBLoC);
  // Made once by the lazy initializer and kept across a change of company, unlike the two BLoCs
  // below, so it has a separate effect to dispose of it.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const waits = waitsForHistory(record);
  const [blocs, setBlocs] = useState<PageBLoCs>();

  // The BLoCs and the first loads come after the first frame; the loads are not awaited.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per page and company
  useEffect(() => {
    // Without a company there is nothing to ask for; the effect runs again once the id is known.
    if (companyId === undefined) return;
    // Cleanup can run before the frame callback does. `live` then stops the callback from making
    // BLoCs that no cleanup would dispose of, and `made` gives the cleanup this run's own pair,
    // where `blocs` would still be the value from an earlier render.
    let live = true;
    let made: PageBLoCs | undefined;
    addPostFrameCallback(() => {
      if (!live) return;
      made = { history: new MovementRecordBLoC(companyId), saving: new NewPersonalRecordBLoC(companyId) };
      setBlocs(made);
      // The history is asked for only when the page waits for it, while the WOD depends on the
      // workout id alone. A benchmark without a value thus loads its WOD and no history.
      if (waits) made.history.getMovementOrWorkoutRecord(record.movementId, record.workoutDayId);
      if (record.workoutDayId !== undefined) made.history.getWorkoutDay(record.workoutDayId);
    });
    return () => {
      live = false;
      made?.history.dispose();
      made?.saving.dispose();
    };
  }, [companyId]);
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!user) {
    return (
      <p style={{ ...withColor(textStyle16(), palette.grey1), margin: w(20) }}>
        {translate('global.loading')}...
      </p>
    );
  }
  // The unit is a parameter because the two branches below differ in it. Both call this only after
  // checking `blocs`, which is what the `blocs!` relies on.
  const body = (history: MovementRecordBLoC, bodyUnit: string) => (
    <PersonalRecordDetailBody
      record={record}
      unit={bodyUnit}
      personalRecordBLoC={personalRecordBLoC}
      loadingBLoC={loadingBLoC}
      historyBLoC={history}
      savingBLoC={blocs!.saving}
    />
  );
  let content: ReactNode = null;
  // A record with an id and a value goes through the stream builder, which handles loading and
  // failure. The unit the history names wins over the one the page was opened with: a page opened
  // with "lb" whose history says "kg" shows kg.
  if (blocs && waits) {
    const history = blocs.history;
    content = (
      <StreamBuilderErrorHandling<Movement>
        stream={history.movementRecordStream}
        onRetry={async () => {
          // Wait for the sign-in step before reloading, so the second request does not run ahead
          // of it.
          await signInAgainUnlessLoaded(userBLoC);
          await history.reloadMovementOrWorkoutRecord(record.movementId, record.workoutDayId);
        }}
        builder={(_, snapshot) => body(history, snapshot.data?.unit ?? unit)}
      />
    );
  } else if (blocs) {
    // No history was requested here, so waiting on its stream would leave the page loading without
    // end.
    content = body(blocs.history, unit);
  }
  // The list of values is empty until the BLoCs exist. That is enough, because `content` is still
  // null then and nothing below asks for them.
  return (
    <Provider
      values={
        blocs
          ? [provide(MovementRecordBLoC, blocs.history), provide(NewPersonalRecordBLoC, blocs.saving)]
          : []
      }
    >
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1
            style={{
              ...withColor(textStyle18(), palette.lightBlue),
              margin: 0,
              textAlign: 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {translateOrSame(recordName(record))}
          </h1>
        }
        actions={[]}
        body={content}
      />
    </Provider>
  );
}

/**
 * Both values come from the same entry; `time` is set only for time records. With both missing the
 * page counts as having no record, while the suffix outlives a cleared best.
 */
interface BestValues {
  value?: number;
  time?: string;
  suffix: string;
}

export interface PersonalRecordDetailBodyProps {
  record: PersonalRecord;
  unit: string;
  personalRecordBLoC: PersonalRecordBLoC | null;
  loadingBLoC: LoadingBLoC;
  historyBLoC: MovementRecordBLoC;
  savingBLoC: NewPersonalRecordBLoC;
}

/**
 * Works from two views of one stream: `history` for what is drawn from the latest answer, and
 * `best` as state of its own. `best` selects the layout and supplies the suffix for the best, the
 * chart legend and the rows, as well as the form's previous best.
 */
export function PersonalRecordDetailBody({
  record,
  unit,
  personalRecordBLoC,
  loadingBLoC,
  historyBLoC,
  savingBLoC,
}: PersonalRecordDetailBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const history = useStream(historyBLoC.movementRecordStream);
  // Starts without a value, so the no-record layout shows until a usable entry arrives. The bare
  // unit stands in as suffix until the result type is known.
  const [best, setBest] = useState<BestValues>({ suffix: unit });

  // A history without entries leaves the best as it was; only a delete's callback clears it.
  useEffect(() => {
    // The best is simply the first entry, so this relies on the history arriving with the best in
    // front; nothing here compares values. For a load of "100" in kg it sets value 100, no time
    // and suffix "kg"; for a time of "00:05:12" it keeps that text as `time` with an empty suffix.
    // A history without a result type changes nothing.
    const subscription = historyBLoC.movementRecordStream.subscribe((movement) => {
      const first = movement.records?.[0];
      const resultType = movement.resultType;
      if (!first || !resultType) return;
      setBest({
        value: tryParseNumber(first.record),
        time: resultType === ResultTypeStr.time ? first.record : undefined,
        suffix: unitSuffix(resultType, unit),
      });
    });
    // A change of unit subscribes anew, because the callback builds the suffix from the unit it
    // was created with.
    return () => subscription.unsubscribe();
  }, [historyBLoC, unit]);

  // Memoized so that the arrays keep their identity between renders; the chart lists below are
  // recomputed only when the history or its type changes.
  const source = useMemo(() => (history ? chartData(history) : []), [history]);
  // The type from the history wins over the one the record came with. If both lack it, values are
  // read as plain numbers, the calculator stays hidden and the save button is disabled.
  const resultType = history?.resultType ?? record.resultType;
  // Dates and values are filtered by the same rule, so index n in one belongs to index n in the
  // other. An entry whose value cannot be read is left out of both.
  const dates = useMemo(() => getDatesAsList(source, resultType), [source, resultType]);
  const values = useMemo(() => getRecordAsList(source, resultType), [source, resultType]);
  const valueText = useMemo(() => chartValueText(resultType), [resultType]);
  // The list keeps the history's own order, best first, whereas `source` is sorted by date for the
  // chart. Swapping them would move the best mark to the oldest entry.
  const records = history?.records ?? [];
  const best_ = bestText(resultType, best.value, best.time, best.suffix);
  // Both have to be missing: a time such as "00:05:12" may give no number, and its text alone is
  // enough to show a best.
  const noRecord = best.value === undefined && best.time === undefined;

  // Reads the BLoC's current history rather than `history`, since this callback was captured when
  // the actions sheet opened and would still see the entries from before the delete. The suffix is
  // kept when the rest is cleared.
  const onDeleted = () => {
    if ((historyBLoC.currentMovementRecord.records ?? []).length === 0)
      setBest((b) => ({ suffix: b.suffix }));
  };

  // The form finds its BLoCs through this Provider, the records BLoC only if the page has one.
  // Movement id and name come from the history first, then from the record. The previous best is
  // passed as plain text, so a best of 100 arrives as "100.0" and a time as stored.
  const openSaveRecord = () =>
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content: (
        <Provider
          values={[
            ...(personalRecordBLoC ? [provide(PersonalRecordBLoC, personalRecordBLoC)] : []),
            provide(NewPersonalRecordBLoC, savingBLoC),
            provide(LoadingBLoC, loadingBLoC),
            provide(MovementRecordBLoC, historyBLoC),
          ]}
        >
          <SaveRecord
            movementId={history?.movementId ?? record.movementId}
            movement={history?.movement ?? record.movement}
            workoutDayId={record.workoutDayId}
            title={recordName(record)}
            resultType={resultType}
            previousBest={previousBestText(best.value, best.time)}
            unit={unit}
          />
        </Provider>
      ),
    }).show();

  // Both layouts scroll above the fixed footer; `minHeight: 0` lets them shrink and scroll instead
  // of pushing the footer down. The WOD entry reserves space only in the empty layout. In the
  // other, the calculator needs a load with a numeric best, the chart at least two readable
  // entries and the list at least one entry. With "60" and an empty record, for example, the list
  // appears and the chart does not.
  const content = noRecord ? (
    <div
      data-no-record
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <WodEntry historyBLoC={historyBLoC} spacer={w(45)} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: `0 ${w(20)}px`,
        }}
      >
        <LottieView asset="assets/lottie/question.json" width={w(110)} height={w(110)} loop />
        <span style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700 }}>{NO_RECORD_TITLE}</span>
        <Gap size={w(10)} />
        <span style={{ ...withColor(textStyle15(), palette.grey1), fontWeight: 400, whiteSpace: 'pre-wrap' }}>
          {NO_RECORD_TEXT}
        </span>
      </div>
    </div>
  ) : (
    <div data-record-list style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
      <div
        data-best
        style={{
          margin: `${w(10)}px ${w(15)}px`,
          borderRadius: w(8),
          background: palette.white,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Gap size={w(15)} />
        {best_ !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}>
            <Icon codePoint={Icons.trophy} size={w(22)} color={palette.yellow} />
            <span data-best-text style={{ ...withColor(textStyle22(), palette.grey), fontWeight: 700 }}>
              {best_}
            </span>
          </div>
        )}
        <Gap size={w(15)} />
        <Divider height={w(0.5)} color={palette.grey4} />
      </div>
      <WodEntry historyBLoC={historyBLoC} spacer={0} />
      {resultType === ResultTypeStr.load && best.value !== undefined && (
        <>
          <CenteredRow
            label="Calcular percentual"
            icon={<Icon codePoint={Icons.calculator} size={w(16)} color={palette.blue4} />}
            onTap={() =>
              void showPercentCalculator(context, best.value!, best.suffix, { plainCloseButton: true })
            }
          />
          <Divider height={w(0.5)} color={palette.grey4} />
        </>
      )}
      {dates.length > 1 && (
        <div data-chart style={{ height: w(150) }}>
          <LinearChartWidget
            color={palette.blue4}
            dates={dates}
            values={values}
            legend={chartLegend(translate('personalRecord.record'), best.suffix)}
            valueText={valueText}
          />
        </div>
      )}
      {records.length > 0 && (
        <HistoryList
          record={record}
          history={history!}
          suffix={best.suffix}
          onTap={(entry) =>
            void SupPersonalRecordActions.show(
              context,
              getZelvoSlidingPanelBLoC(context),
              record,
              entry,
              best.suffix,
              loadingBLoC,
              historyBLoC,
              personalRecordBLoC,
              history?.resultType === ResultTypeStr.load,
              onDeleted,
            )
          }
        />
      )}
      <Gap size={w(10)} />
    </div>
  );

  // The footer stays in place in both layouts, so the ranking and the new-record button can be
  // reached without any entry. The button's bottom padding adds the device's safe area to its own
  // margin.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {content}
      <div style={{ flexShrink: 0 }}>
        <Divider height={w(0.5)} color={palette.grey4} />
        <CenteredRow
          label="Ver Ranking Geral"
          icon={
            <TintedImage
              src={assetUrl('assets/img/podium.png')}
              color={palette.blue4}
              width={w(20)}
              height={w(20)}
            />
          }
          onTap={() =>
            void RankingPage.show(
              context,
              record,
              rankingHelpFlag(history, getUserBLoC(context).getSelectedCompany()?.id),
            )
          }
          arrow={false}
        />
        <div style={{ padding: `0 ${w(20)}px ${safeArea.bottom + w(10)}px` }}>
          <ZelvoButton
            label={translate('personalRecord.new_record')}
            // Without a result type there is nothing the form could ask for.
            onTap={resultType ? openSaveRecord : null}
            backgroundColor={resultType ? undefined : palette.grey3}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Translates the label itself, so callers pass a key or plain text, not a translated string.
 */
function CenteredRow({
  label,
  icon,
  onTap,
  arrow = true,
}: {
  label: string;
  icon?: ReactNode;
  onTap: () => void;
  /**
   * Shown unless turned off, as the ranking row does.
   */
  arrow?: boolean;
}) {
  const palette = colors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        width: '100%',
        padding: `${w(12)}px 0`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ ...withColor(textStyle16(), palette.blue4), fontWeight: 600 }}>{translate(label)}</span>
      {arrow && <IconView icon={Icons.angleDown} size={w(16)} color={palette.blue4} />}
    </button>
  );
}

/** "Ver WOD" once the benchmark's WOD has loaded; a WOD that failed has no text to show. */
function WodEntry({ historyBLoC, spacer }: { historyBLoC: MovementRecordBLoC; spacer: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const wod = useStream(historyBLoC.wodStream);
  // A WOD still loading and one that failed look the same here: the spacer if the caller gave one,
  // otherwise nothing.
  if (!wod || wod.requestStatus !== RequestStatus.SUCCESS) return spacer > 0 ? <Gap size={spacer} /> : null;
  // React places a style with `href` and `precedence` in the document head and keeps one copy per
  // `href`, so drawing the entry again does not repeat the keyframes.
  return (
    <div data-wod-entry style={{ animation: 'zelvo-fade-in 300ms ease-in', flexShrink: 0 }}>
      <style href="zelvo-fade-in" precedence="default">
        {'@keyframes zelvo-fade-in{from{opacity:0}to{opacity:1}}'}
      </style>
      <CenteredRow
        label="Ver WOD"
        onTap={() => void SupPersonalRecordWod.show(context, getZelvoSlidingPanelBLoC(context), wod)}
      />
      <Divider height={w(0.5)} color={palette.grey4} />
    </div>
  );
}

/** The font the record column is measured in: the platform's default text, unscaled. */
const MEASURE_FONT = `400 14px ${FONT_STACK}`;

/**
 * Lays out the heading and the rows with one shared column width and icon scale, so the values and
 * dates of different rows line up.
 */
function HistoryList({
  record,
  history,
  suffix,
  onTap,
}: {
  record: PersonalRecord;
  history: Movement;
  suffix: string;
  onTap: (entry: MovementRecord) => void;
}) {
  const palette = usePalette();
  const records = history.records ?? [];
  // Has one text per entry, also for entries that get no row below, because the rows pick theirs
  // by the entry's index.
  const texts = records.map((entry) => recordAsString(entry, suffix));
  // The factor leaves room beyond the measured width, as the rows draw the text in bold and the
  // measuring font is regular. A widest text of 60.2 is rounded up to 61 and gives a column of
  // 85.4.
  const column = recordColumnWidth(texts, (text) => measureTextWidth(text, MEASURE_FONT));
  // Icons grow with the user's text size up to a limit: a text scale of 1.2 is used as it is, a
  // scale of 2 counts as 1.36.
  const scale = Math.min(ScreenUtil.textScale, 1.36);
  // The first entry marks the best, and an entry that equals it is marked too. With an empty
  // history this is undefined, but then no row is drawn that would use it.
  const first = records[0];
  const label = { ...withColor(textStyle15(), palette.grey2), fontWeight: 600 };
  // The hidden trophy in the heading takes up an icon's width, as the hidden ones in the rows do,
  // which puts the date heading near the dates.
  return (
    <div data-history style={{ padding: `0 ${w(15)}px` }}>
      <Gap size={w(20)} />
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: w(8) }}>
        <span style={{ ...label, width: column, flexShrink: 0 }}>{translate('personalRecord.record')}</span>
        <span style={{ width: w(15), flexShrink: 0 }} />
        <span style={{ visibility: 'hidden', display: 'flex' }}>
          <Icon codePoint={Icons.trophy} size={w(13) * scale} />
        </span>
        <span style={{ width: w(24), flexShrink: 0 }} />
        <span style={label}>{translate('personalRecord.date')}</span>
      </div>
      {records.map((entry, index) =>
        entry.record === undefined ? null : (
          <HistoryRow
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the history's order
            key={`${entry.id ?? 'entry'}-${index}`}
            entry={entry}
            text={texts[index]}
            isBest={entry === first || entry.equals(first!)}
            column={column}
            scale={scale}
            recordName={recordName(record)}
            onTap={() => onTap(entry)}
          />
        ),
      )}
    </div>
  );
}

/**
 * Two buttons side by side, since one button may not contain another: the wide one opens the
 * entry's actions, the arrow unfolds its note and photo in place.
 */
function HistoryRow({
  entry,
  text,
  isBest,
  column,
  scale,
  recordName: name,
  onTap,
}: {
  entry: MovementRecord;
  text: string;
  isBest: boolean;
  column: number;
  scale: number;
  recordName: string;
  onTap: () => void;
}) {
  const palette = usePalette();
  // Belongs to the row, whose key holds the entry's id and index. When a delete moves an entry
  // from index 2 to 1, its key changes and the row starts folded again.
  const [open, setOpen] = useState(false);
  const color = isBest ? palette.blue4 : palette.grey2;
  // Tests for presence, not content, so an empty note still makes the row unfoldable.
  const unfolds = entry.observation !== undefined || entry.photo !== undefined;
  const date = entry.date ? dateAsStringYearShort(entry.date) : '';
  // Attributes and the spoken label use the trimmed text, because a time ends in a blank
  // ("00:05:12 "). `isBest || undefined` drops the attribute from the other rows instead of
  // writing "false". The trophy is hidden by visibility so that it keeps its width and the dates
  // stay in one column.
  return (
    <div data-history-row={text.trim()} data-best-row={isBest || undefined}>
      <Divider height={1} color={palette.grey4} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          onClick={onTap}
          aria-label={`${name} ${text.trim()} ${date}`}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            padding: `${w(12)}px 0`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'left',
            color,
          }}
        >
          <span
            style={{
              ...withColor(textStyle16(), color),
              fontWeight: 700,
              width: column,
              flexShrink: 0,
              whiteSpace: 'nowrap',
            }}
          >
            {text}
          </span>
          <span style={{ width: w(20), flexShrink: 0 }} />
          <span style={{ visibility: isBest ? 'visible' : 'hidden', display: 'flex' }}>
            <Icon codePoint={Icons.trophy} size={w(16) * scale} color={color} />
          </span>
          <span style={{ width: w(20), flexShrink: 0 }} />
          <span style={{ ...withColor(textStyle16(), color), fontWeight: 500, flex: 1 }}>{date}</span>
        </button>
        <button
          type="button"
          aria-label={unfolds ? (open ? 'Recolher' : 'Ver detalhes') : undefined}
          aria-expanded={unfolds ? open : undefined}
          // A row with nothing to unfold shows the arrow only as drawn: no nameless button is read.
          aria-hidden={!unfolds || undefined}
          disabled={!unfolds}
          onClick={() => setOpen((o) => !o)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${w(12)}px ${w(4)}px`,
            cursor: unfolds ? 'pointer' : 'default',
            display: 'flex',
            transform: open ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        >
          <IconView icon={Icons.angleDown} size={w(18)} color={color} />
        </button>
      </div>
      {open && unfolds && (
        <div data-unfolded style={{ paddingBottom: w(10) }}>
          <Gap size={w(10)} />
          {entry.observation !== undefined && (
            <p style={{ ...withColor(textStyle15(), palette.grey1), fontWeight: 700, margin: 0 }}>
              {entry.observation}
            </p>
          )}
          {entry.photo !== undefined && (
            <div style={{ maxHeight: w(150), marginTop: w(8) }}>
              <InlineImageWidget url={entry.photo} height={w(150)} heroTag={entry.id} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
