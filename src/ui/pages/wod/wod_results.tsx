/*
 * Draws three independent sections of the WOD page from the program passed in as a prop. Each
 * section asks the plain functions in wod_results_rules what to show and returns null when there
 * is nothing, so the page can place it unconditionally. Posting a result goes from a card's button
 * through openPostResult, which reads the selected program from the WodBLoC and puts the sheet in
 * the shared sliding panel. A posted result's card hands its WOD back to the caller through
 * onOpen, while its badge listens to the BLoC's streams by itself. A record row leads to the
 * detail page or, for loads, the percent calculator.
 */
import './wod_texts';
import { useStream } from '../../../bloc/bloc';
import { getWodBLoC, WodBLoC } from '../../../bloc/wod_bloc';
import { getZelvoSlidingPanelBLoC, type ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { DateTime } from '../../../model/built';
import type { PersonalRecordMovement, Program, Wod } from '../../../model/wod_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { showPercentCalculator } from '../../commom_widgets/percent_calculator_widget';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle13, textStyle15, textStyle16, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { PersonalRecordDetailPage, PersonalRecordPage } from '../lazy_pages';
import { SupRateApp } from '../rate_app/sup_rate';
import { SupWodResult } from './widgets/sup_wod_result';
import { WodCard, WodSpacer } from './wod_program_view';
import {
  badgeOf,
  badgeText,
  calculatorBase,
  hasCalculator,
  postedWods,
  postResultWods,
  recordForDetail,
  recordUnitText,
  recordValueText,
  resultCardWidth,
  wodTitle,
} from './wod_results_rules';

// The WOD page's result sections: cards inviting a result, the row of posted results with their
// ranking badges, and the member's records for the program's movements.

const CALCULATOR_PICTURE = 'assets/img/calculatorWod.png';

/**
 * The isInitialized test must come first: it keeps getDarkMode from being called before the
 * provider is ready, and the light colours apply until then. The value is read during render and
 * not subscribed to here, so a change of mode shows at the next render.
 */
const isDark = () => FlavorProvider.instance.isInitialized && FlavorProvider.instance.getDarkMode();

/**
 * Opens the result sheet for one WOD in the page's panel, which only the sheet closes; on close
 * the panel is emptied and the rate-the-app prompt may take it.
 */
export function openPostResult(
  context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  wodBLoC: WodBLoC,
  date: DateTime,
  wod: Wod,
): void {
  // The program comes from the BLoC at the moment of the tap, whereas date and wod are the ones
  // the tapped card was drawn with.
  const program = wodBLoC.getSelectedProgram();
  // Without a selected program the panel is left untouched.
  if (!program) return;
  // This is a snapshot taken at opening. Entries that are not in yet give an empty list, so the
  // sheet opens all the same.
  const categories = wodBLoC.currentProgramEntries?.categories ?? [];
  // The content carries its own Provider, so SupWodResult finds this same WodBLoC wherever the
  // panel renders it. The call is not awaited: openPostResult returns while the sheet is still
  // open.
  void showSupSheet(
    panel,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupWodResult
        program={program}
        date={date}
        categories={categories}
        slidingPanelBLoC={panel}
        wod={wod}
      />
    </Provider>,
    {
      backgroundColor: 'transparent',
      lockGestures: true,
      // The callback takes no outcome, so the prompt is requested whether or not a result was
      // posted. It waits for the close because it uses the same panel as the sheet.
      onClose: () => void SupRateApp.show(context, panel),
    },
  );
}

/** One card per WOD of the selected program still waiting for the member's result. */
export function WodPostResults({ program, date }: { program: Program | null; date: DateTime }) {
  // The hooks run before the early return below, since React needs them called in the same order
  // on each render, with or without cards.
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  const panel = getZelvoSlidingPanelBLoC(context);
  // A null program, or one whose resultPending is not true, gives an empty list. With a strength
  // WOD, an open metcon and a metcon that has a result, just the open metcon gets a card.
  const wods = postResultWods(program);
  // Returning null also drops the closing spacer, so an empty section leaves no gap.
  if (wods.length === 0) return null;
  return (
    <div data-testid="wod-post-results" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {wods.map((wod, i) => (
        <WodCard key={wod.workoutDayId ?? i} testId="wod-post-result" padding={`${w(15)}px ${w(15)}px`}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
            <span
              style={{
                ...textStyle18(),
                color: isDark() ? palette.grey : palette.grey1,
                textAlign: 'center',
              }}
            >
              {`${translate('wod.resultOf')} ${wodTitle(wod)}`}
            </span>
            <span style={{ ...textStyle13(), color: palette.grey2, textAlign: 'center' }}>
              {translate('wod.resultSuggest')}
            </span>
            <ZelvoButton
              label={translate('wod.postResult')}
              backgroundColor={palette.blue2}
              onTap={() => openPostResult(context, panel, wodBLoC, date, wod)}
            />
          </div>
        </WodCard>
      ))}
      <WodSpacer size={w(10)} />
    </div>
  );
}

/** The row of the member's posted results, each with its ranking badge. */
export function WodResults({ program, onOpen }: { program: Program | null; onOpen: (wod: Wod) => void }) {
  // The test is that a result exists, not that it has text: a result without resultText still gets
  // a card, with an empty line where the text would be.
  const wods = postedWods(program);
  if (wods.length === 0) return null;
  // One result gives 'row' and so '100%'; two or more give 280 each, which w() scales to the
  // screen.
  const asked = resultCardWidth(wods.length);
  // The 100 % is measured inside the scroller's padding. The negative side margin of w(15) widens
  // the scroller and the equal padding takes that back, so a lone card keeps the width of the
  // surrounding content while a longer row can scroll out to the edge.
  const width = asked === 'row' ? '100%' : w(asked);
  return (
    <div data-testid="wod-results">
      <div
        style={{
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          margin: `0 -${w(15)}px`,
          padding: `${w(2)}px ${w(15)}px ${w(6)}px`,
        }}
      >
        {wods.map((wod, i) => (
          <ResultCard key={wod.workoutDayId ?? i} wod={wod} width={width} onOpen={() => onOpen(wod)} />
        ))}
      </div>
      <div style={{ height: w(15) }} />
    </div>
  );
}

/**
 * The whole card is one button, and the ellipsis is a drawing without a handler of its own, so a
 * tap on it opens the result too. The empty w(20) span on the left mirrors the icon's box on the
 * right and keeps the title centred. flexShrink 0 makes the row scroll instead of squeezing its
 * cards.
 */
function ResultCard({ wod, width, onOpen }: { wod: Wod; width: number | string; onOpen: () => void }) {
  const palette = usePalette();
  const title = `${translate('wod.resultOf')} ${wodTitle(wod)}`;
  return (
    <button
      type="button"
      data-testid="wod-result-card"
      aria-label={title}
      onClick={onOpen}
      style={{
        width,
        flexShrink: 0,
        cursor: 'pointer',
        display: 'flex',
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'inherit',
        font: 'inherit',
      }}
    >
      <WodCard padding={`${w(12)}px ${w(15)}px`} style={{ width: '100%', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ width: w(20) }} />
          <span
            style={{
              ...textStyle16(),
              flex: 1,
              textAlign: 'center',
              color: isDark() ? palette.grey : palette.grey1,
            }}
          >
            {title}
          </span>
          <span style={{ width: w(20), display: 'flex', justifyContent: 'flex-end' }}>
            <Icon codePoint={Icons.ellipsisVertical} size={w(16)} color={palette.grey2} />
          </span>
        </div>
        <span
          data-testid="wod-result-text"
          style={{ ...textStyle18(), fontWeight: 700, color: palette.blue2, margin: `${w(8)}px 0` }}
        >
          {wod.result?.resultText ?? ''}
        </span>
        <RankingBadge wod={wod} />
      </WodCard>
    </button>
  );
}

/** The kit's loading indicator in a w(20) square. */
function SmallLoading({ testId }: { testId?: string }) {
  // A transform changes the drawing but not the layout size, so the square has to fix its own size
  // and clip the rest. The scale is 20 / 80 = 0.25, and the origin at the left edge keeps the
  // shrunken drawing inside the square.
  return (
    <div
      data-testid={testId}
      style={{ width: w(20), height: w(20), overflow: 'hidden', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ transform: `scale(${20 / 80})`, transformOrigin: 'left center' }}>
        <LoadingIcon />
      </div>
    </div>
  );
}

/**
 * The stream subscriptions live in this small component, so a new ranking or new entries redraw
 * the badge without making ResultCard subscribe.
 */
function RankingBadge({ wod }: { wod: Wod }) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  // Positions and entries arrive independently. Missing positions mean loading; missing entries
  // merely leave the category name out, and it appears once they come in.
  const positions = useStream(wodBLoC.rankingPositionStream);
  const entries = useStream(wodBLoC.programEntriesStream);
  // For a result in category 2, named "Scaled", and a ranking position of 3, this gives position 3
  // with "Scaled", and badgeText joins them around the translated ordinal.
  const badge = badgeOf(wod, positions, entries?.categories);
  // Loading ends as soon as a positions map exists, even an empty one; a WOD without an entry in
  // it then falls to 'none'.
  if (badge.kind === 'loading') return <SmallLoading testId="wod-result-badge-loading" />;
  // Past this line the type is narrowed to the 'position' kind, which is what badgeText accepts.
  if (badge.kind === 'none') return null;
  return (
    <span
      data-testid="wod-result-badge"
      style={{
        ...textStyle13(),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${w(3)}px ${w(10)}px`,
        borderRadius: w(10.5),
        background: palette.blue2,
        color: palette.white,
        animation: 'zelvo-fade-in 300ms ease-in',
      }}
    >
      <Icon codePoint={Icons.trophy} size={w(12)} color={palette.white} />
      {badgeText(badge, translate('wod.nthNumber'))}
    </span>
  );
}

/** The member's records for the program's movements, with the way to every record. */
export function WodPersonalRecords({ program, loaded }: { program: Program | null; loaded: boolean }) {
  const context = useBuildContext();
  const palette = usePalette();
  // A hidden program shows nothing here, not even the loading line. An unset hideProgram counts as
  // visible.
  if (!program || program.hideProgram === true) return null;
  // This has to come before the look at the records: while they load, a missing list would
  // otherwise pass for a member without records.
  if (!loaded) {
    return (
      <div
        style={{ ...textStyle15(), color: palette.grey2, display: 'flex', alignItems: 'center', gap: w(8) }}
      >
        {translate('wod.loadingYourRecords')}
        <SmallLoading />
      </div>
    );
  }
  // A missing list and an empty one are treated alike. Both remove the whole card, including the
  // button that leads to every record.
  const records = program.records ?? [];
  if (records.length === 0) return null;
  return (
    <div data-testid="wod-personal-records" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <span style={{ ...textStyle18(), color: isDark() ? palette.grey : palette.grey1 }}>
        {translate('wod.personalRecords')}
      </span>
      <WodCard padding={`${w(5)}px ${w(15)}px`} style={{ alignItems: 'stretch' }}>
        {records.map((record, i) => (
          <RecordRow key={record.movementId ?? i} record={record} />
        ))}
        <button
          type="button"
          data-testid="wod-see-my-records"
          onClick={() => PersonalRecordPage.show(context)}
          style={{
            ...textStyle15(),
            color: palette.blue2,
            minHeight: w(40),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {translate('wod.seeMyRecords')}
          <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.blue2} />
        </button>
      </WodCard>
      <WodSpacer size={w(10)} />
    </div>
  );
}

/**
 * The row and its calculator button are separate targets: the row opens the detail page with the
 * record converted by recordForDetail, the button opens the calculator over the page.
 */
function RecordRow({ record }: { record: PersonalRecordMovement }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Computed once, so the detail page and the calculator get the same unit. It can differ from the
  // row's own text: a record of 25 reps without a load unit reads "25 reps" but passes 'kg' here.
  const unit = recordUnitText(record);
  return (
    <>
      {/* A row holding the calculator's own button, so not a button itself. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      <div
        role="button"
        tabIndex={0}
        data-testid="wod-record-row"
        onClick={() => void PersonalRecordDetailPage.show(context, recordForDetail(record), null, unit)}
        onKeyDown={(event) => {
          if (event.key === 'Enter')
            void PersonalRecordDetailPage.show(context, recordForDetail(record), null, unit);
        }}
        style={{
          ...textStyle15(),
          color: palette.grey,
          minHeight: w(40),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{record.name ?? ''}</span>
        {hasCalculator(record) && (
          <button
            type="button"
            aria-label={translate('personalRecord.percent_calculator')}
            data-testid="wod-record-calculator"
            onClick={(event) => {
              // Without this the click would bubble up to the row and open the detail page as
              // well.
              event.stopPropagation();
              // A result of "72,5" starts the calculator at 72.5; one that is no number starts it
              // at 0.
              void showPercentCalculator(context, calculatorBase(record), unit);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <img src={assetUrl(CALCULATOR_PICTURE)} alt="" style={{ height: w(23) }} />
          </button>
        )}
        <span data-testid="wod-record-value" style={{ color: palette.grey1, whiteSpace: 'pre' }}>
          {recordValueText(record)}
        </span>
        <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
      </div>
      <div style={{ height: 0.5, background: palette.grey4 }} />
    </>
  );
}
