/*
 * Draws the member's assessments once the session user is known. AssessmentPage hands
 * CompanyAssessments a function, which is called with the loaded entries and draws AssessmentBody.
 * The body lays out one flat list of children, newest assessment first: with two or more records a
 * chart leads and a heading follows the first card. Pulling to refresh and reaching the end go to
 * the BLoC found through the context, while a tap on a card opens its detail page. The order in
 * which children are pushed and the height guesses by index depend on each other.
 */
import { memo, useRef } from 'react';
import { getAssessmentBLoC } from '../../../bloc/assessment_bloc';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Assessment, AssessmentEntries } from '../../../model/assessment_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { readableCss } from '../../../utils/color_util';
import { dateAsString } from '../../../utils/date_time_util';
import { doubleAsString } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { CentredEmptyState } from '../../commom_widgets/centred_empty_state';
import { ChartWidget } from '../../commom_widgets/chart_widget';
import { DrawCircle } from '../../commom_widgets/draw_circle';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import { PageLoading } from '../../commom_widgets/page_loading';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { textStyle14, textStyle16, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { AssessmentDetailPage } from '../lazy_pages';
import { assessmentChart, assessmentItemsOf, assessmentNumber, readDecimal } from './assessment_logic';
import './assessment_texts';
import { CompanyAssessments } from './widgets/company_assessments';

/**
 * The chart tells its series apart by position: these three colours must stay in the same order as
 * the series names passed beside them, weight, fat percentage, fat mass.
 */
const WEIGHT_COLOR = 0xff4479f6;
const FATPERC_COLOR = 0xff13b57d;
const FATMASS_COLOR = 0xfff1ae3d;

/** The member's physical assessments; `pushed` shows the back arrow (the menu shows it without). */
export function AssessmentPage({ pushed = false }: { pushed?: boolean }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The user serves only as a gate here: nothing below reads it, but the page shows its loading
  // view until the stream has a value.
  const user = useStream(getUserBLoC(context).user);
  if (!user) return <PageLoading dataPage="AssessmentPage" />;
  return (
    <div data-page="AssessmentPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={pushed}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {FlavorProvider.instance.getPhysicalDrawerLabel()}
          </h1>
        }
        body={<CompanyAssessments>{(entries) => <AssessmentBody entries={entries} />}</CompanyAssessments>}
      />
    </div>
  );
}

// Hung on the component itself, so callers open the page without knowing its route name or
// transition.
AssessmentPage.show = (context: BuildContext): Promise<unknown> =>
  Navigator.push(context, {
    name: 'AssessmentPage',
    transition: 'slide',
    build: () => <AssessmentPage pushed />,
  });

/** The chart, the newest card, the separator and the older cards; the empty state without any. */
export function AssessmentBody({ entries }: { entries: AssessmentEntries }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Found through the context, so this body must be drawn below a provider of the BLoC, as
  // CompanyAssessments does.
  const bloc = getAssessmentBLoC(context);
  const assessments = entries.assessments ?? [];
  const dark = FlavorProvider.instance.getDarkMode();
  // One ref shared by the refresh view and the virtual list, so that both work on the same
  // scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  // This return stays below all the hooks: a list going from empty to filled must still call them
  // in the same order. Missing assessments were turned into an empty array above and end here too.
  if (assessments.length === 0) {
    return (
      <CentredEmptyState
        data-assessments-empty
        nothingHere
        title={translate('assessment.noEvaluation')}
        text={translate('assessment.noEvaluationDescription')}
      />
    );
  }
  // A single assessment has no history to plot and nothing older to head, so the chart and the
  // separator both depend on this flag.
  const many = assessments.length > 1;
  // Keys are made for the whole list in one call and read back by index, so they must come from
  // the same array that the loop below walks.
  const keys = listKeys(assessments, (assessment) => assessment.id);
  const children = [];
  if (many) children.push(<ChartAssessment key="chart" assessments={assessments} />);
  // With three assessments the children become chart, card 0, separator, card 1, card 2. With one,
  // the only child is card 0.
  assessments.forEach((assessment, index) => {
    children.push(
      <AssessmentWidget
        key={keys[index]}
        assessment={assessment}
        number={assessmentNumber(assessments.length, index)}
        highlighted={index === 0}
      />,
    );
    if (index === 0 && many) children.push(<TextSeparatorWidget key="separator" />);
  });
  // The index counts children, not assessments: with the chart at 0 and the newest card at 1, the
  // separator is at 2. Moving a push above means changing these indices. The chart's guess of 266
  // is 16 above, 10 under its title, 220 for the box and 20 left for the title's line.
  const guess = (index: number) =>
    many && index === 0 ? CHART_GUESS : many && index === 2 ? SEPARATOR_GUESS : CARD_GUESS;
  return (
    <div data-assessments-body style={{ height: '100%', background: dark ? palette.white : palette.grey4 }}>
      <LoadRefreshListView
        request={entries}
        onRefresh={() => void bloc.getEntries({ overrideOnError: false })}
        onLoadMore={() => void bloc.getMoreEntries()}
        scrollRef={scroller}
      >
        <VirtualList scrollRef={scroller} estimateSize={guess}>
          {children}
        </VirtualList>
      </LoadRefreshListView>
    </div>
  );
}

// First guesses of the heights until drawn: the chart with its title, the heading, a card.
const CHART_GUESS = w(266);
/**
 * Of these 44 units 18 are the heading's top padding, which leaves 26 for its line. The guesses
 * are worked out once as the module loads; the component above may name them because it reads them
 * only while drawing.
 */
const SEPARATOR_GUESS = w(44);
/**
 * The gap of 12 and the card's padding of 16 above and below take 44 of the 140, leaving 96 for
 * the content. Cards with more items come out taller, which is fine for a first guess.
 */
const CARD_GUESS = w(140);

/** The heading above the older assessments. */
export function TextSeparatorWidget() {
  const palette = usePalette();
  return (
    <h2
      data-assessments-separator
      style={{
        ...withColor(textStyle16(), palette.grey1),
        fontWeight: 700,
        // Padding, not margin: a measured item holds all of its height.
        margin: 0,
        padding: `${w(18)}px ${w(20)}px 0`,
      }}
    >
      {translate('assessment.pastEvaluation')}
    </h2>
  );
}

/**
 * One assessment; the newest one highlighted with its re-assessment date. A tap opens its detail.
 * Its number counts from the oldest loaded, so it changes as pages arrive: only the card's frame
 * is drawn again then, its content only when its own record changes.
 */
export function AssessmentWidget({
  assessment,
  number,
  highlighted,
}: {
  assessment: Assessment;
  number: number;
  highlighted: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // This colour is both the button's background and the ground against which the content picks its
  // text colours, so the two must go on coming from one value.
  const background = highlighted
    ? dark
      ? palette.grey4
      : palette.blue4
    : dark
      ? palette.white70
      : palette.white;
  // The highlighted attribute falls back to undefined because React would write a false data
  // attribute out as the text "false"; this way older cards don't carry it at all.
  return (
    // The gap above is padding, not margin: a measured item holds all of its height.
    <div style={{ padding: `${w(12)}px ${w(20)}px 0` }}>
      <button
        type="button"
        data-assessment-card={number}
        data-highlighted={highlighted || undefined}
        onClick={() => void AssessmentDetailPage.show(context, assessment, number)}
        style={{
          display: 'block',
          width: '100%',
          margin: 0,
          padding: w(16),
          border: 'none',
          borderRadius: w(8),
          background,
          textAlign: 'left',
          cursor: 'pointer',
          boxSizing: 'border-box',
          font: 'inherit',
        }}
      >
        <AssessmentContent assessment={assessment} highlighted={highlighted} ground={background} />
      </button>
    </div>
  );
}

/**
 * The card's number is not among these props. Adding it would draw the content of the cards again
 * whenever an arriving page shifts the numbers.
 */
const AssessmentContent = memo(function AssessmentContent({
  assessment,
  highlighted,
  ground,
}: {
  assessment: Assessment;
  highlighted: boolean;
  /** The card's colour: the highlighted card's is the business's. */
  ground: string;
}) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // Each text colour is a preferred palette colour passed together with the ground it will stand
  // on. Only the highlighted card changes its date and item colours with dark mode.
  const titleColor = readableCss(highlighted ? palette.lightBlue : palette.grey1, ground);
  const dateColor = readableCss(highlighted ? (dark ? palette.grey : palette.white) : palette.grey1, ground);
  const itemColor = readableCss(highlighted ? (dark ? palette.grey : palette.white) : palette.grey2, ground);
  // Only undefined gives the dash, so a weight of zero is still printed as a number.
  const weight = readDecimal(assessment.weight);
  // An assessment without items leaves out the whole block, its top margin included.
  const items = assessmentItemsOf(assessment);
  return (
    <>
      <div
        style={{
          ...withColor(textStyle16(), titleColor),
          fontWeight: 700,
          display: 'flex',
          justifyContent: 'space-between',
          gap: w(8),
        }}
      >
        <span>{translate('assessment.assessment')}</span>
        <span data-assessment-weight>
          {translate('assessment.weight')}: {weight === undefined ? '-' : `${doubleAsString(weight, 1)}Kg`}
        </span>
      </div>
      <div
        style={{
          ...withColor(textStyle14(), dateColor),
          display: 'flex',
          justifyContent: 'space-between',
          gap: w(8),
          marginTop: w(4),
        }}
      >
        <span data-assessment-date>{assessment.date ? dateAsString(assessment.date) : '-'}</span>
        {highlighted && assessment.reassessmentDate && (
          <span data-assessment-revaluation style={{ textAlign: 'right' }}>
            ({translate('assessment.revaluation')} {dateAsString(assessment.reassessmentDate)})
          </span>
        )}
      </div>
      {items.length > 0 && (
        <div style={{ marginTop: w(10), display: 'flex', flexDirection: 'column', gap: w(6) }}>
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: entries in the server's order
              key={i}
              data-assessment-item
              style={{
                ...withColor(textStyle14(), itemColor),
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
              }}
            >
              <DrawCircle
                color={itemColor}
                radius={w(3)}
                strokeWidth={1}
                style={highlighted ? 'fill' : 'stroke'}
              />
              <span>{item}</span>
            </div>
          ))}
        </div>
      )}
    </>
  );
}, sameRecords);

/** Weight, fat percentage and fat mass of the loaded assessments, oldest on the left. */
export function ChartAssessment({ assessments }: { assessments: readonly Assessment[] }) {
  const palette = usePalette();
  // Worked out again on each draw from the assessments loaded so far, so the chart reaches further
  // back as older pages arrive.
  const chart = assessmentChart(assessments);
  return (
    <div data-assessment-chart style={{ padding: `${w(16)}px ${w(20)}px 0` }}>
      <h2 style={{ ...withColor(textStyle16(), palette.grey1), fontWeight: 700, margin: `0 0 ${w(10)}px` }}>
        {translate('assessment.evaluationHistoric').toUpperCase()}
      </h2>
      <div
        style={{
          height: w(220),
          background: palette.white,
          borderRadius: w(8),
          padding: w(8),
          boxSizing: 'border-box',
        }}
      >
        <ChartWidget
          seriesNames={[
            translate('assessment.weight'),
            translate('assessment.fatperc'),
            translate('assessment.fatmass'),
          ]}
          colors={[WEIGHT_COLOR, FATPERC_COLOR, FATMASS_COLOR]}
          values={chart.values}
          dates={chart.dates}
        />
      </div>
    </div>
  );
}
