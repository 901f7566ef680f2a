/*
 * Shows one completed training of a sheet, with its rating, effort, note, muscle groups and
 * activities, and opens the coach chat about it. The card splits the detail between a dark header
 * and white panels, and reshapes the activities into a single training day so that the plan's own
 * widget can draw them. The header offers the chat button when the user's access and the
 * training's dates allow it, and a tap builds a calendar event for the comment page. The exported
 * helpers hold the rules for dates and effort, which keeps them apart from the markup.
 */
import './workout_texts';
import { useMemo } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import { Event } from '../../../../model/calendar_model';
import { TrainingDay, type WorkoutSheetHistoryDetail } from '../../../../model/workout_sheet_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { dateTimeAsStringNumeric } from '../../../../utils/date_time_util';
import { roundHalfAwayFromZero } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { effortToString } from '../../../../utils/workout_converters';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { StarEvaluation } from '../../../commom_widgets/star_evaluation';
import { textStyle12, textStyle13, textStyle14, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { hasPersonalAccess } from '../../drawer/drawer_menu_rules';
import { CalendarCommentPage } from '../../lazy_pages';
import { AutoExpandableText } from './lazy_views';
import { ExpandableMuscleGroups } from './muscle_group_stats_widget';
import { TrainingDaysWidget, trainingName } from './training_days_widget';

/** The one day the result views draw: the training's activities under its sequence. */
export function historyTrainingDays(detail: WorkoutSheetHistoryDetail): TrainingDay[] {
  // Wrapped in an array because TrainingDaysWidget takes a list of days, even though a history has
  // just one to show.
  return [
    TrainingDay((b) => {
      b.id = 0;
      // The day gets its number but no name here; the card's header prints the name itself from
      // the detail's workoutName and workoutSequence.
      b.sequence = detail.workoutSequence;
      // Spread into a new array so the builder does not work on the detail's own list. A missing
      // list becomes an empty one.
      b.activities = [...(detail.activities ?? [])];
    }),
  ];
}

/** The training's average effort, rounded halves away from zero, and its label. */
export function historyEffort(averageEffort: number | undefined): { value?: number; label: string } {
  // The finite check turns NaN and the infinities into undefined, just like a missing average, so
  // they never reach the rounding. An average of 3.5 becomes 4 and 3.4 becomes 3, while 0 is a
  // real value and is kept.
  const value =
    averageEffort !== undefined && Number.isFinite(averageEffort)
      ? roundHalfAwayFromZero(averageEffort)
      : undefined;
  // The label is taken from the rounded value, not the raw average, so text and number agree: for
  // 3.5 both stand for 4. The label function is called even without a value and must accept
  // undefined.
  return { value, label: effortToString(value) };
}

/**
 * The start the feedback chat shows: the training's end, else its start; none without both
 * (the chat cannot be drawn without one).
 */
export const feedbackStart = (detail: WorkoutSheetHistoryDetail): DateTime | undefined =>
  detail.endDate ?? detail.date;

/** Opens the coach's chat about this training, titled with the sheet's name. */
export function openTrainingFeedback(
  context: BuildContext,
  detail: WorkoutSheetHistoryDetail,
  trainingId: number,
): void {
  // Held in a const so that the check on the next line still narrows its type inside the builder
  // callback below.
  const start = feedbackStart(detail);
  // The header applies the same test before it shows the button; this guard keeps the rule for
  // callers that do not.
  if (start === undefined) return;
  // The chat page takes a calendar event, so the training is dressed up as one. For a training
  // from 10:00 to 11:00 the event's start is 11:00, as the end date comes first; the name stays
  // undefined when the detail has no sheet.
  const event = Event((b) => {
    b.name = detail.workoutSheet?.name;
    b.start = start;
  });
  // Not awaited: the function returns while the chat page is open. The training id goes along
  // separately because the event built here does not hold it.
  void CalendarCommentPage.show(context, event, { trainingId });
}

/**
 * Written as a type predicate so that the JSX behind it can pass the note on as a plain string. A
 * note made up of just spaces still counts as one.
 */
const hasNote = (note: string | undefined): note is string => note !== undefined && note !== '';

/** One finished training: its header, the muscle groups worked and its activities as done. */
export function WorkoutSheetHistoryDetailCard({
  detail,
  trainingId,
}: {
  detail: WorkoutSheetHistoryDetail;
  /**
   * Passed down to the header for the feedback chat; the rest of the card draws from the detail
   * alone.
   */
  trainingId: number;
}) {
  const palette = usePalette();
  // The builder would make a new day object on each render. The memo hands TrainingDaysWidget the
  // same array until the detail itself is replaced, so a detail changed in place would not show
  // up.
  const trainingDays = useMemo(() => historyTrainingDays(detail), [detail]);
  // Tested for emptiness to choose between the empty view and the plan, because trainingDays has
  // one entry even when there are no activities.
  const activities = detail.activities ?? [];
  return (
    <div
      data-testid="history-detail-card"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: w(15),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(15),
      }}
    >
      <HistoryHeader detail={detail} trainingId={trainingId} />
      <div
        style={{
          background: palette.white,
          borderRadius: w(12),
          padding: `0 ${w(12)}px`,
          flexShrink: 0,
        }}
      >
        <ExpandableMuscleGroups
          muscleGroupStats={detail.training ?? []}
          speed={detail.workoutSheet?.speed}
          staff={detail.workoutSheet?.staff}
          date={detail.date}
          endDate={detail.endDate}
        />
      </div>
      {activities.length === 0 ? (
        <div data-testid="no-activity-history">
          <NoTrainingWidget
            dark
            title={translate('workoutSheets.noActivityHistoryHeader')}
            text={translate('workoutSheets.noActivityHistoryDescription')}
          />
        </div>
      ) : (
        <div style={{ background: palette.white, borderRadius: w(12), padding: w(12), flexShrink: 0 }}>
          <TrainingDaysWidget trainingDays={trainingDays} trainingDate={detail.date} />
        </div>
      )}
    </div>
  );
}

function HistoryHeader({ detail, trainingId }: { detail: WorkoutSheetHistoryDetail; trainingId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // The stream's latest value wins, and currentUser fills in while the stream has given none, so
  // the access check below can work from the first render.
  const user = useStream(userBLoC.user) ?? userBLoC.currentUser;
  // Both parts are needed: access depends on the user together with the selected company, and
  // without any date openTrainingFeedback would return without opening anything, leaving a button
  // that does nothing.
  const feedback = hasPersonalAccess(user, userBLoC.selectedCompanyId) && feedbackStart(detail) !== undefined;
  return (
    <header
      data-testid="history-header"
      style={{
        background: palette.blue1,
        borderRadius: w(12),
        padding: w(15),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
        flexShrink: 0,
        textAlign: 'center',
      }}
    >
      {detail.date && (
        <span
          data-testid="history-date"
          style={{
            ...textStyle12(),
            fontWeight: 600,
            color: palette.white,
            background: palette.blue4,
            borderRadius: w(12),
            padding: `${w(4)}px ${w(12)}px`,
          }}
        >
          {dateTimeAsStringNumeric(detail.date)}
        </span>
      )}
      <h1 style={{ ...textStyle18(), fontWeight: 700, color: palette.white, margin: 0 }}>
        {detail.workoutSheet?.name ?? ''}
      </h1>
      <span data-testid="history-training-name" style={{ ...textStyle14(), color: palette.lightBlue }}>
        {trainingName(detail.workoutName, detail.workoutSequence)}
      </span>
      <span data-testid="history-stars" data-rating={detail.evaluation ?? 0}>
        <StarEvaluation
          rating={detail.evaluation ?? 0}
          filledColor={palette.yellow1}
          emptyColor={palette.blue4}
          starSize={w(26)}
          spacing={2}
        />
      </span>
      <EffortLine averageEffort={detail.averageEffort} />
      {hasNote(detail.note) && (
        <div
          data-testid="history-note"
          style={{
            alignSelf: 'stretch',
            minHeight: w(55),
            boxSizing: 'border-box',
            background: palette.blue4,
            borderRadius: w(10),
            padding: w(10),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <AutoExpandableText
            text={detail.note}
            maxLines={5}
            centered
            lightArrow
            style={{ ...textStyle13(), color: palette.white }}
          />
        </div>
      )}
      {feedback && (
        <button
          type="button"
          data-testid="history-feedback"
          onClick={() => openTrainingFeedback(context, detail, trainingId)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${w(8)}px ${w(16)}px`,
            border: `1px solid ${palette.white}`,
            borderRadius: w(20),
            background: 'transparent',
            cursor: 'pointer',
            ...textStyle14(),
            fontWeight: 700,
            color: palette.white,
          }}
        >
          <TintedImage
            src={assetUrl('assets/img/comment_icon.png')}
            color={palette.white}
            width={w(20)}
            height={w(20)}
            fit="contain"
          />
          Ver feedback
        </button>
      )}
    </header>
  );
}

/**
 * Label and number sit side by side. The label may wrap to two lines before it is cut, while the
 * number's bubble must not shrink and grows in width for longer values.
 */
function EffortLine({ averageEffort }: { averageEffort: number | undefined }) {
  const palette = usePalette();
  // Without a usable average the bubble shows "-". An effort of 0 is printed as 0, since the
  // fallback applies to undefined and not to falsy values.
  const effort = historyEffort(averageEffort);
  return (
    <span
      data-testid="history-effort"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}
    >
      <span style={{ ...textStyle14(), color: palette.white, whiteSpace: 'nowrap' }}>
        {`${translate('workoutSheets.effort').toUpperCase()}: `}
      </span>
      <span
        data-testid="history-effort-label"
        style={{
          ...textStyle14(),
          fontWeight: 700,
          color: palette.white,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {effort.label.toUpperCase()}
      </span>
      <span
        data-testid="history-effort-value"
        style={{
          minWidth: w(16),
          height: w(16),
          borderRadius: w(8),
          padding: `0 ${w(3)}px`,
          boxSizing: 'border-box',
          background: palette.yellow1,
          color: palette.blue1,
          ...textStyle12(),
          fontWeight: 700,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {effort.value ?? '-'}
      </span>
    </span>
  );
}
