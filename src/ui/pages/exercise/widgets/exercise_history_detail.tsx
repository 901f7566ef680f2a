import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Exercise, ExerciseHistory, LoadTypeStr } from '../../../../model/exercise_models';
import type { ActivityStatusStr, LoadEnum, RepEnum, Series } from '../../../../model/workout_sheet_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { colors } from '../../../../theme';
import { dateTimeAsStringNumeric } from '../../../../utils/date_time_util';
import { decimalText, roundHalfAwayFromZero } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { effortToString, loadTypeToString, repTypeToString } from '../../../../utils/workout_converters';
import { AutoExpandableText } from '../../../commom_widgets/auto_expandable_text';
import { IconView } from '../../../commom_widgets/icon_data';
import * as Icons from '../../../commom_widgets/icons';
import { InlineImageWidget } from '../../../commom_widgets/image/inline_image_widget';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle12, textStyle14, textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ExerciseHistoryPage } from '../../lazy_pages';
import '../../workout/widgets/workout_texts';

const CLOCK = { codePoint: Icons.clock, style: 'regular' } as const;

const LOAD_UNITS: Record<LoadEnum, LoadTypeStr> = {
  KG: 'kg',
  MIN: 'min',
  LB: 'lb',
  WEIGHT: 'weights',
  PERCENT: 'percent',
};

/** The unit the badges and the detail show for a history entry's load kind; none when unknown. */
export function loadUnitOf(load: LoadEnum | undefined): LoadTypeStr | undefined {
  return load === undefined ? undefined : LOAD_UNITS[load];
}

// A set's text read as a number: sign, digits with an optional point (or a point and digits), an
// optional exponent. A comma, a unit or a range is no number, and so are "NaN", "Infinity" and
// overflows, so no chart mean turns NaN.
const SET_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function readSetNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  const value = SET_NUMBER.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(value) ? value : undefined;
}

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** A whole number of repetitions (sign and digits, blanks around ignored); 0 when it is not one. */
export function repsCount(reps: string): number {
  const trimmed = reps.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A load as a set row shows it: a number rounded half away from zero, any other text as sent. */
export function loadText(load: string): string {
  const value = readSetNumber(load);
  return value === undefined ? load : decimalText(roundHalfAwayFromZero(value), 0);
}

export interface ExerciseHistoryDetailProps {
  date?: DateTime;
  /** Perceived effort 0..10. */
  effort?: number;
  exerciseName: string;
  loadType?: LoadTypeStr;
  note?: string;
  /** Address of a picture taken at the execution. */
  picture?: string;
  repType?: RepEnum;
  /** Rest between sets, shown as it is in front of its text. */
  rest?: number;
  series: readonly Series[];
  showHistoryButton: boolean;
  /** The catalogue exercise the history button opens. */
  exerciseId?: number;
  skipped?: boolean;
}

/** One execution of an exercise: when, how hard, note, rest, picture and its sets. */
export function ExerciseHistoryDetail({
  date,
  effort,
  exerciseName,
  loadType,
  note,
  picture,
  repType,
  rest,
  series,
  showHistoryButton,
  exerciseId,
  skipped = false,
}: ExerciseHistoryDetailProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const pill = (children: ReactNode, background: string, testId: string) => (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        background,
        borderRadius: w(20),
        padding: `${w(4)}px ${w(12)}px`,
        ...withColor(textStyle12(), palette.white),
      }}
    >
      {children}
    </div>
  );
  const noSets = series.length === 0 || skipped;
  return (
    <div
      data-testid="exercise-history-detail"
      style={{ display: 'flex', flexDirection: 'column', gap: w(10), textAlign: 'center' }}
    >
      {date && pill(dateTimeAsStringNumeric(date), palette.blue4, 'detail-date')}
      <div style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700 }}>
        {capitalizeFirstLetter(exerciseName)}
      </div>
      {effort != null && !skipped && <DetailEffortLine effort={effort} />}
      {!isBlank(note) && (
        <AutoExpandableText
          text={note!}
          maxLines={5}
          centered
          style={withColor(textStyle14(), palette.grey1)}
        />
      )}
      {rest != null &&
        rest !== 0 &&
        !skipped &&
        pill(
          <>
            <IconView icon={CLOCK} size={w(12)} color={palette.white} />
            <span>{`${rest}${translate('workoutSheets.pauseBetweenSeries')}`}</span>
          </>,
          palette.green1,
          'detail-rest',
        )}
      {picture && <InlineImageWidget url={picture} height={w(100)} />}
      {showHistoryButton && (
        <button
          type="button"
          data-testid="exercise-history-button"
          onClick={() => {
            if (exerciseId !== undefined) void ExerciseHistoryPage.show(context, exerciseId);
          }}
          style={{
            width: '100%',
            height: w(40),
            border: `1px solid ${palette.blue4}`,
            borderRadius: w(6),
            background: 'transparent',
            cursor: 'pointer',
            ...withColor(textStyle14(), palette.blue4),
            fontWeight: 700,
          }}
        >
          {translate('workoutSheets.showHistory').toUpperCase()}
        </button>
      )}
      {noSets ? (
        <NoTrainingWidget
          nothingHere
          title={translate('workoutSheets.noExerciseHistoryHeader')}
          text={translate('workoutSheets.exerciseSkipped')}
        />
      ) : (
        <div>
          {series.map((set, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sets in their order
            <SerieRow key={index} index={index} set={set} loadType={loadType} repType={repType} />
          ))}
          <div style={{ height: 1, background: palette.grey4 }} />
        </div>
      )}
    </div>
  );
}

function DetailEffortLine({ effort }: { effort: number }) {
  const palette = usePalette();
  return (
    <EffortLine
      testId="detail-effort"
      text={`${translate('workoutSheets.effort').toUpperCase()}: ${effortToString(effort).toUpperCase()}`}
      effort={effort}
      badgeColor={palette.green1}
      style={{ justifyContent: 'center', ...withColor(textStyle14(), palette.green1), fontWeight: 700 }}
    />
  );
}

/** The effort's text in up to two lines and its badge; `style` gives the line's font and placing. */
export function EffortLine({
  testId,
  text,
  effort,
  badgeColor,
  style,
}: {
  testId: string;
  text: string;
  effort: number;
  badgeColor: string;
  style: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(6), ...style }}>
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <EffortBadge effort={effort} color={badgeColor} />
    </div>
  );
}

/** The small round badge with the effort's number. */
export function EffortBadge({ effort, color }: { effort: number; color: string }) {
  const palette = colors();
  return (
    <span
      data-testid="effort-badge"
      style={{
        flexShrink: 0,
        width: w(22),
        height: w(22),
        borderRadius: '50%',
        background: color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...withColor(textStyle12(), palette.white),
        fontWeight: 700,
      }}
    >
      {effort}
    </span>
  );
}

/** The row of one set; a set without a reps text has none. */
function SerieRow({
  index,
  set,
  loadType,
  repType,
}: {
  index: number;
  set: Series;
  loadType?: LoadTypeStr;
  repType?: RepEnum;
}) {
  const palette = usePalette();
  const reps = set.reps;
  if (isBlank(reps)) return null;
  const load = set.load;
  const showLoad = !isBlank(load) && load!.trim() !== '0';
  const column = (value: string, unit: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>{value}</span>
      <span style={withColor(textStyle12(), palette.grey1)}>{unit}</span>
    </div>
  );
  return (
    <div
      data-testid="serie-row"
      style={{
        borderTop: `1px solid ${palette.grey4}`,
        padding: `${w(8)}px 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span
        style={{
          background: palette.green1,
          borderRadius: w(20),
          padding: `${w(3)}px ${w(10)}px`,
          ...withColor(textStyle12(), palette.white),
          fontWeight: 700,
        }}
      >
        {`${translate('workoutSheets.sets', { count: 1 }).toUpperCase()}${index + 1}`}
      </span>
      {reps!.trim() !== '0' &&
        column(reps!, capitalizeFirstLetter(repTypeToString(repType, repsCount(reps!))), 'serie-reps')}
      {showLoad && column(`x${loadText(load!)}`, loadTypeToString(loadType), 'serie-load')}
    </div>
  );
}

/** Opens one execution's detail in an alert with one "got it" button. */
export function showExerciseHistoryDetail(
  context: BuildContext,
  props: ExerciseHistoryDetailProps,
): Promise<unknown> {
  const palette = colors();
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    content: <ExerciseHistoryDetail {...props} />,
    buttons: [
      {
        child: <span style={withColor(textStyle16(), palette.white)}>{translate('global.gotIt')}</span>,
        height: w(40),
        color: palette.green1,
        radius: 6,
        onPressed: () => {
          if (Navigator.canPop(context)) Navigator.pop(context);
        },
      },
    ],
  }).show();
}

/** The detail of a history entry, as the exercise's history page opens it. */
export function showExerciseHistoryEntry(context: BuildContext, entry: ExerciseHistory): Promise<unknown> {
  return showExerciseHistoryDetail(context, {
    date: entry.date,
    effort: entry.effort,
    exerciseName: entry.exerciseName ?? '',
    loadType: loadUnitOf(entry.loadType),
    note: entry.note,
    picture: entry.picture,
    repType: entry.repType,
    rest: entry.rest,
    series: entry.series ?? [],
    showHistoryButton: false,
    skipped: false,
  });
}

/**
 * The detail of an exercise as done in a finished training (the training's day views in result
 * form): its history button opens the exercise's history; an activity not finished counts as skipped.
 */
export function showExerciseResult(
  context: BuildContext,
  exercise: Exercise,
  { date, effort, status }: { date?: DateTime; effort?: number; status?: ActivityStatusStr },
): Promise<unknown> {
  return showExerciseHistoryDetail(context, {
    date,
    effort,
    exerciseName: exercise.exerciseName ?? '',
    loadType: exercise.loadType,
    note: exercise.note,
    picture: exercise.picture,
    repType: exercise.repTypeId,
    rest: exercise.rest,
    series: exercise.series ?? [],
    showHistoryButton: true,
    exerciseId: exercise.exerciseId,
    skipped: status !== 'finished',
  });
}
