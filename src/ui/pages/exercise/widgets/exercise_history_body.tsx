/*
 * Draws an exercise's loaded history as a header, a chart of mean load, mean reps and effort, and
 * a timeline with one card per dated entry. The entries are expected newest first: the timeline
 * keeps that order, while the chart lists go through chartEntries, which reverses them. The date,
 * load, reps and effort lists drop the same entries, so one index means one execution in all four.
 * The body holds a selected-date BLoC that the chart reaches through the Provider and the cards
 * receive as a prop. A tapped point puts its date there, and cards with an equal date light up.
 * Tapping a row opens that entry's detail.
 */
import { useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { DateTime } from '../../../../model/built';
import type { ExerciseHistories, ExerciseHistory } from '../../../../model/exercise_models';
import { Provider, useBuildContext } from '../../../../provider/build_context';
import { argbToCss, chartColor } from '../../../../utils/color_util';
import { localDaysBetween, shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { effortToString } from '../../../../utils/workout_converters';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { ChartWidget, SELECTED_DATE_KEY } from '../../../commom_widgets/chart_widget';
import { IconView } from '../../../commom_widgets/icon_data';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { VerticalCalendarItem } from '../../../commom_widgets/vertical_calendar_item';
import { textStyle12, textStyle14, textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ActivityIcon } from '../../workout/widgets/activity_icon';
import { RepsLoadBadges } from '../../workout/widgets/workout_badges';
import '../../workout/widgets/workout_texts';
import * as Icons from '../../../commom_widgets/icons';
import { EffortLine, loadUnitOf, readSetNumber, showExerciseHistoryEntry } from './exercise_history_detail';

const PICTURE = { codePoint: Icons.image, style: 'regular' } as const;
/**
 * Kilograms in one pound: a set of 100 lb enters the mean as 45.359237.
 */
const POUND_IN_KG = 0.45359237;
/**
 * Ceiling in kilograms for an entry's mean, not for each set: sets of 3000 and 10 average 1505 and
 * chart 1000.
 */
const MAX_CHART_LOAD = 1000;

/**
 * ARGB colours of the three chart series. ChartWidget receives them in the order load, reps,
 * effort, which must stay the order of the names and of the value lists.
 */
const LOAD_COLOR = 0xff346ef6;
const REPS_COLOR = 0xff0b9867;
const EFFORT_COLOR = 0xffff5722;

// 1 (green) to 9 (orange-red); 0, 10 and anything else share the blue-violet.
const EFFORT_SCALE = [
  0xff666ee8, 0xff1fb179, 0xff36a770, 0xff4e9e67, 0xff65945d, 0xff7d8a54, 0xff96814b, 0xffad7842, 0xffc46e39,
  0xffdc652f, 0xff666ee8,
] as const;
/**
 * Stands in for any effort that has no place in the scale, so a badge has a colour whatever number
 * arrives.
 */
const EFFORT_OTHER = 0xff666ee8;

/** The badge colour (ARGB) of an effort value on a history card. */
export function effortColor(effort: number): number {
  // Effort is the index into the scale: 5 gives 0xff7d8a54. Values such as 11 or -1 read undefined
  // from the array and take the fallback, as does a fraction like 7.5.
  return Number.isInteger(effort) ? (EFFORT_SCALE[effort] ?? EFFORT_OTHER) : EFFORT_OTHER;
}

/** Executions whose load is measured in kilograms or pounds, oldest first: the chart's entries. */
function chartEntries(histories: ExerciseHistories): ExerciseHistory[] {
  // The list is copied first because reverse works in place, and the timeline reads the same list
  // newest first. Entries in minutes, weights or percent, or without a load kind, are left out
  // since they share no kilogram axis.
  return [...(histories.history ?? [])].reverse().filter((h) => h.loadType === 'KG' || h.loadType === 'LB');
}

/** Mean of the values that are numbers; 0 when none is. */
function meanOfNumbers(values: readonly (number | undefined)[]): number {
  // Undefined values leave the divisor as well as the sum: undefined and 30 give 30, while 0 and
  // 30 give 15. The length check keeps an empty list from dividing 0 by 0 and charting NaN.
  const numbers = values.filter((v): v is number => v !== undefined);
  return numbers.length === 0 ? 0 : numbers.reduce((sum, v) => sum + v, 0) / numbers.length;
}

/**
 * An undated entry has no place on the time axis. The three value lists below apply the same date
 * filter; if one of them differed, its later values would move to the wrong dates.
 */
export function getDatesAsList(histories: ExerciseHistories): DateTime[] {
  return chartEntries(histories).flatMap((h) => (h.date ? [h.date] : []));
}

/** An entry without an effort charts 0. */
export function getEffortAsList(histories: ExerciseHistories): number[] {
  // Filtering by date comes before the mapping, because afterwards an undated entry could no
  // longer be told apart and would add a value without a date.
  return chartEntries(histories)
    .filter((h) => h.date)
    .map((h) => h.effort ?? 0);
}

/**
 * Mean repetitions per entry. A set whose reps are not a number stays out of its mean, and an
 * entry without sets charts 0, so every list keeps one value per date.
 */
export function getRepsAsList(histories: ExerciseHistories): number[] {
  // Reps of 12, 10-12 and 8 read as 12, undefined and 8, so the mean is 10. Blank reps are also
  // undefined and stay out, unlike a blank load, which counts 0.
  return chartEntries(histories)
    .filter((h) => h.date)
    .map((h) => meanOfNumbers((h.series ?? []).map((s) => readSetNumber(s.reps))));
}

/**
 * Mean load per entry in kilograms (pounds converted), at most 1000. A set without a load counts
 * 0; one whose load is not a number stays out of the mean. An entry without sets charts 0.
 */
export function getLoadAsList(histories: ExerciseHistories): number[] {
  return chartEntries(histories)
    .filter((h) => h.date)
    .map((h) => {
      // The unit belongs to the entry, so one factor serves all its sets. Only LB and KG get past
      // chartEntries, which is why everything else here can use 1.
      const factor = h.loadType === 'LB' ? POUND_IN_KG : 1;
      const loads = (h.series ?? []).map((s) => {
        // A blank load is a set done without weight and pulls the mean down: blank and 30 give 15.
        // The check must come before readSetNumber, which would return undefined for it and drop
        // the set.
        if (s.load == null || s.load.trim() === '') return 0;
        const value = readSetNumber(s.load);
        // Undefined is passed on rather than multiplied: the product would be NaN, which
        // meanOfNumbers does not filter out and which would spoil the whole mean.
        return value === undefined ? undefined : value * factor;
      });
      // The cap follows conversion and averaging, so it is in kilograms for both units. Sets of
      // 100 and 50 lb give about 34.02, far below it.
      return Math.min(meanOfNumbers(loads), MAX_CHART_LOAD);
    });
}

/** Whole days between this row's day and the next (older) row's; none on the same day or last. */
export function calendarDayGap(history: readonly ExerciseHistory[], i: number): number | undefined {
  // The lookups go through optional chaining because the last row has no next entry; an undated
  // neighbour likewise yields no gap.
  const date = history[i]?.date;
  const next = history[i + 1]?.date;
  if (!date || !next) return undefined;
  // The older date goes first so that the gap is positive. Calendar days count, not spans of 24
  // hours: 10 March 07:00 after 7 March 23:30 gives 3, though only 55.5 hours lie between.
  const gap = localDaysBetween(next, date);
  return gap === 0 ? undefined : gap;
}

/** The loaded history: header, chart and timeline of every execution. */
export function ExerciseHistoryBody({ histories }: { histories: ExerciseHistories }) {
  const palette = usePalette();
  // The initializer makes one BLoC per mounted body. A new one on each render would lose the
  // selection and leave chart and cards on different streams. It starts without a date, so no card
  // is lit before a tap.
  const [selectedDateBLoC] = useState(
    () => new GenericSingleValueBLoC<DateTime>(null, SELECTED_DATE_KEY, DateTime),
  );
  // Computed once: a later record given to the same body keeps the first chart.
  const [chart] = useState(() => ({
    dates: getDatesAsList(histories),
    values: [getLoadAsList(histories), getRepsAsList(histories), getEffortAsList(histories)],
  }));
  const history = histories.history ?? [];
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order whether the history is empty or not.
  if (history.length === 0) {
    return (
      <div style={{ padding: w(10) }}>
        <HeaderCard histories={histories} />
        {/* The light empty view needs a light ground on the blue page. */}
        <div style={{ background: palette.white, borderRadius: w(10), marginTop: w(12) }}>
          <NoTrainingWidget
            nothingHere
            title={translate('workoutSheets.noExerciseHistoryHeader')}
            text={translate('workoutSheets.noExerciseHistoryDescription')}
          />
        </div>
      </div>
    );
  }
  // The Provider has to enclose the chart, which looks the BLoC up by its key in the context. The
  // chart needs two dated kg or lb entries, whereas the timeline shows dated entries of every load
  // kind, so a history in minutes has cards but no chart.
  return (
    <Provider values={[provideGenericSingleValueBLoC(selectedDateBLoC)]}>
      <div
        data-testid="exercise-history-list"
        style={{ height: '100%', overflowY: 'auto', padding: w(10), boxSizing: 'border-box' }}
      >
        <HeaderCard histories={histories} />
        <div
          style={{
            ...withColor(textStyle16(), palette.white),
            fontWeight: 700,
            margin: `${w(16)}px 0 ${w(10)}px`,
          }}
        >
          {translate('workoutSheets.exerciseHistory').toUpperCase()}
        </div>
        {getDatesAsList(histories).length >= 2 && (
          <div
            data-testid="exercise-history-chart"
            style={{
              height: w(220),
              background: palette.white,
              borderRadius: w(8),
              padding: w(8),
              marginBottom: w(12),
              boxSizing: 'border-box',
            }}
          >
            <ChartWidget
              seriesNames={[
                translate('workoutSheets.load'),
                translate('workoutSheets.repetitions'),
                translate('workoutSheets.effort'),
              ]}
              colors={[LOAD_COLOR, REPS_COLOR, EFFORT_COLOR]}
              values={chart.values}
              dates={chart.dates}
              selectable
            />
          </div>
        )}
        <div style={{ background: palette.white, borderRadius: w(8), padding: w(8) }}>
          {history.map((entry, i) => (
            <HistoryRow
              // biome-ignore lint/suspicious/noArrayIndexKey: entries in the service's order
              key={i}
              entry={entry}
              previous={history[i - 1]}
              dayGap={calendarDayGap(history, i)}
              isLast={i === history.length - 1}
              selectedDateBLoC={selectedDateBLoC}
            />
          ))}
        </div>
      </div>
    </Provider>
  );
}

/**
 * Used above both the empty view and the timeline. A missing muscle group or exercise name becomes
 * empty text, so a sparse record still renders.
 */
function HeaderCard({ histories }: { histories: ExerciseHistories }) {
  const palette = usePalette();
  return (
    <div
      data-testid="exercise-history-header"
      style={{
        background: palette.white,
        borderRadius: w(10),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(6),
        textAlign: 'center',
      }}
    >
      <ActivityIcon groupType={histories.muscleGroup?.icon} status="pending" showStatus={false} />
      <span style={{ ...withColor(textStyle14(), palette.green1), fontWeight: 700 }}>
        {histories.muscleGroup?.name ?? ''}
      </span>
      <span style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700 }}>
        {capitalizeFirstLetter(histories.exercise ?? '')}
      </span>
    </div>
  );
}

function HistoryRow({
  entry,
  previous,
  dayGap,
  isLast,
  selectedDateBLoC,
}: {
  entry: ExerciseHistory;
  /**
   * The row above, hence the newer entry; undefined on the first row.
   */
  previous?: ExerciseHistory;
  /**
   * Days down to the next, older row; undefined when there is no gap to show.
   */
  dayGap?: number;
  isLast: boolean;
  selectedDateBLoC: GenericSingleValueBLoC<DateTime>;
}) {
  const context = useBuildContext();
  // An undated entry gets no row but keeps its index, so its neighbours still see it as previous
  // or next and the row above it shows no gap.
  if (!entry.date) return null;
  return (
    <VerticalCalendarItem
      child={<HistoryCard entry={entry} selectedDateBLoC={selectedDateBLoC} />}
      date={entry.date}
      previousDate={previous?.date}
      dayGap={dayGap}
      isLast={isLast}
      onTap={() => void showExerciseHistoryEntry(context, entry)}
    />
  );
}

function HistoryCard({
  entry,
  selectedDateBLoC,
}: {
  entry: ExerciseHistory;
  selectedDateBLoC: GenericSingleValueBLoC<DateTime>;
}) {
  const palette = usePalette();
  // Each card listens for itself, so a new selection lights one card and dims another without the
  // body rendering again.
  const selected = useStream(selectedDateBLoC.genericSingleValueStream);
  // Equality covers the time as well as the day: two entries at 9 March 08:00 light up together,
  // one at 18:00 that day does not.
  const highlighted = selected !== undefined && entry.date !== undefined && selected.equals(entry.date);
  const effort = entry.effort;
  // The marks depend on content: a blank note gets no icon, and an effort of 0 is treated like a
  // missing one and gets no line. The card has no click handler of its own; the tap is handled by
  // the row around it.
  return (
    <div
      data-testid="exercise-history-card"
      data-highlighted={highlighted}
      style={{
        background: highlighted ? chartColor(palette.argb.blue4, 50) : palette.grey4,
        borderRadius: w(8),
        padding: w(8),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ ...withColor(textStyle14(), palette.grey), fontWeight: 700, flex: 1, minWidth: 0 }}>
          {`${capitalizeFirstLetter(entry.workoutSheetName ?? '')} - ${entry.date ? shortTimeAsString(entry.date) : ''}`}
        </span>
        {entry.picture && (
          <span data-testid="card-picture-icon">
            <IconView icon={PICTURE} size={w(14)} color={palette.blue4} />
          </span>
        )}
        {entry.note != null && entry.note.trim() !== '' && (
          <span data-testid="card-note-icon" style={{ display: 'inline-flex' }}>
            <TintedImage
              src={assetUrl('assets/img/comment_icon.png')}
              color={palette.blue4}
              width={w(14)}
              height={w(14)}
            />
          </span>
        )}
        <IconView icon={Icons.angleRight} size={w(14)} color={palette.grey1} />
      </div>
      {effort != null && effort !== 0 && (
        <EffortLine
          testId="card-effort"
          text={`${translate('workoutSheets.effort')}: ${effortToString(effort)}`}
          effort={effort}
          badgeColor={argbToCss(effortColor(effort))}
          style={withColor(textStyle12(), palette.grey1)}
        />
      )}
      <RepsLoadBadges
        series={entry.series ?? []}
        loadType={loadUnitOf(entry.loadType)}
        repType={entry.repType}
        backgroundColor="white"
      />
    </div>
  );
}
