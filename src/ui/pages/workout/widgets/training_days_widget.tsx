/*
 * Draws the training days of a sheet as cards of activities joined by rest connectors.
 * `trainingDate` sets the mode for the whole tree. Without it the cards are a plan, and a tapped
 * exercise opens its history. With it they show how a past training went, with status colours,
 * badges and marks, and a tap opens a dialog about that exercise. The date passes from the day
 * list through the activity to the exercise, joined on the way by the activity's status and
 * effort. The dialog's code is imported on demand, behind a guard shared by all rows.
 */
import { readableCss } from '../../../../utils/color_util';
import './workout_texts';
import type { ReactNode } from 'react';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { Exercise } from '../../../../model/exercise_models';
import type { Activity, ActivityStatusStr, TrainingDay } from '../../../../model/workout_sheet_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { tellCodeMissing } from '../../../../routes/lazy_page';
import { type ColorName, colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { activityTypeToString } from '../../../../utils/workout_converters';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { MediaSelector } from '../../../commom_widgets/media_selector';
import { textStyle11, textStyle12, textStyle14, textStyle17 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ExerciseHistoryPage } from '../../lazy_pages';
import { ActivityIcon } from './activity_icon';
import { AutoExpandableText } from './lazy_views';
import { activityStatusLook, RepsLoadBadges, SimpleBadge } from './workout_badges';

/** A training's name: its own, else the word for one training in upper case and its number. */
export function trainingName(workoutName: string | undefined, sequence: number | undefined): string {
  // An empty name counts as none, so '' with sequence 4 gives 'TREINO 4' in Portuguese.
  if (workoutName) return workoutName;
  return `${translate('workoutSheets.trainings', { count: 1 }).toUpperCase()} ${sequence ?? ''}`;
}

/** A day's title: its name, else the word for one training in upper case and its number. */
export const trainingDayTitle = (day: TrainingDay): string => trainingName(day.workoutName, day.sequence);

/** The type tag's text; none for a normal activity. */
export function activityTagText(activity: Activity): string | undefined {
  // A missing type is treated as normal. Undefined is what tells the card to draw no tag.
  if (activity.type == null || activity.type === 'normal') return undefined;
  // The activity's own name is shown as it stands, before the upper-casing that the translated
  // type labels get.
  if (activity.type === 'custom') return activity.name ?? '';
  return activityTypeToString(activity.type).toUpperCase();
}

/** The tag colour of an activity in a training's result. */
export function activityStatusColor(status: ActivityStatusStr | undefined): ColorName {
  if (status === 'pending') return 'grey1';
  if (status === 'skipped') return 'red';
  // Reached by 'finished', by 'inform_finished' and by a missing status alike.
  return 'green1';
}

/** The connector after an activity, and the rest label when it has a rest. */
export function restRow(
  activity: Activity,
  isLast: boolean,
): { line: 'long' | 'short' | 'last' | null; rest?: number } {
  // From here on, no rest and a rest of 0 are the same case.
  const rest = activity.rest ?? 0;
  // Must come before the next test, which would otherwise give the last activity a 'short' line
  // leading to nothing.
  if (isLast && rest === 0) return { line: null };
  if (rest === 0) return { line: 'short' };
  // `rest` is above or below zero here, never 0, so a label goes with it: a rest of 90 gives
  // 'last' at the end of a day and 'long' between two activities.
  return { line: isLast ? 'last' : 'long', rest };
}

/** Every training day of a sheet; with a training date, as that training went. */
export function TrainingDaysWidget({
  trainingDays,
  trainingDate,
}: {
  trainingDays: readonly TrainingDay[];
  /**
   * Its presence alone switches the mode; its value is used only by the result dialog.
   */
  trainingDate?: DateTime;
}) {
  const palette = usePalette();
  return (
    <div data-testid="training-days" style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
      {trainingDays.map((day, i) => {
        const activities = day.activities ?? [];
        // Null instead of an empty section, so that a day without activities leaves neither a
        // title nor a second gap in the column.
        if (activities.length === 0) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: days in sheet order
          <section key={i} data-testid="training-day" style={{ display: 'flex', flexDirection: 'column' }}>
            <h3 style={{ ...textStyle17(), fontWeight: 700, color: palette.grey, margin: `0 0 ${w(10)}px` }}>
              {trainingDayTitle(day)}
            </h3>
            {activities.map((activity, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: activities in day order
              <div key={j}>
                <ActivityWidget activity={activity} trainingDate={trainingDate} />
                <RestWidget activity={activity} isLast={j === activities.length - 1} />
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}

function RestWidget({ activity, isLast }: { activity: Activity; isLast: boolean }) {
  const palette = usePalette();
  const { line, rest } = restRow(activity, isLast);
  if (!line) return null;
  // Height of one piece of line. 'long' is drawn twice, above and below the label, so w(14) each;
  // 'last' is drawn once, above its label, with nothing to lead on to; 'short' is a single piece
  // without a label.
  const height = line === 'long' ? w(14) : line === 'last' ? w(6) : w(10);
  return (
    <div data-testid="rest-row" style={{ display: 'flex', flexDirection: 'column', paddingLeft: w(28) }}>
      <span style={{ width: 2, height, background: palette.grey3 }} />
      {rest !== undefined && (
        <span
          data-testid="rest-label"
          style={{ display: 'flex', alignItems: 'center', gap: w(5), ...textStyle12(), color: palette.grey1 }}
        >
          <Icon codePoint={Icons.clock} style="regular" size={w(12)} color={palette.grey1} />
          {`${translate('workoutSheets.intervalOf')} ${rest}s`}
        </span>
      )}
      {rest !== undefined && line !== 'last' && (
        <span style={{ width: 2, height, background: palette.grey3 }} />
      )}
    </div>
  );
}

function PlayButton({ url, videoType }: { url: string; videoType?: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label="Ver vídeo"
      data-testid="play-video"
      onClick={(event) => {
        // The button can sit inside an exercise row, whose own click handler would otherwise open
        // the history or the result on top of the video.
        event.stopPropagation();
        void MediaSelector.show(context, url, { videoTypeStr: videoType, canOpenExternal: true });
      }}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex' }}
    >
      <Icon codePoint={Icons.circlePlay} style="regular" size={w(18)} color={palette.blue2} />
    </button>
  );
}

/** One activity: its type tag, a descriptive block and its exercises. */
export function ActivityWidget({ activity, trainingDate }: { activity: Activity; trainingDate?: DateTime }) {
  const palette = usePalette();
  // Tested against undefined here and in the exercise row, so that card and rows are in the same
  // mode.
  const result = trainingDate !== undefined;
  const tag = activityTagText(activity);
  // The status colours the tag only in a result; a plan uses one ground for every tag. The text
  // colour is worked out against this ground, so the two have to be changed together.
  const tagGround = result ? palette[activityStatusColor(activity.status)] : palette.lightGreen;
  const exercises = activity.exercises ?? [];
  // The corner marks speak for the first exercise alone. It is undefined for an activity without
  // exercises, as a descriptive one may be, and then both marks stay off.
  const first = exercises[0];
  // A note of nothing but spaces gets no mark.
  const noteMark = result && first?.note != null && first.note.trim() !== '';
  const photoMark = result && first?.picture != null && first.picture !== '';
  // Used by the descriptive block, which offers the first video only. An exercise brings its own
  // video in its row.
  const video = activity.videos?.[0];
  return (
    <div
      data-testid="activity"
      data-type={activity.type}
      style={{
        position: 'relative',
        background: palette.white,
        border: `1px solid ${palette.grey3}`,
        borderRadius: w(10),
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      {tag !== undefined && (
        <span
          data-testid="activity-tag"
          style={{
            alignSelf: 'flex-start',
            ...textStyle11(),
            fontWeight: 700,
            padding: `${w(2)}px ${w(8)}px`,
            borderRadius: w(6),
            background: tagGround,
            color: readableCss(result ? palette.white : palette.green, tagGround),
          }}
        >
          {tag}
        </span>
      )}
      {(noteMark || photoMark) && (
        <span
          data-testid="activity-marks"
          style={{ position: 'absolute', top: w(8), right: w(8), display: 'flex', gap: w(4) }}
        >
          {noteMark && (
            <TintedImage
              src={assetUrl('assets/img/comment_icon.png')}
              color={palette.grey1}
              width={w(16)}
              height={w(16)}
              fit="contain"
            />
          )}
          {photoMark && <Icon codePoint={Icons.image} style="regular" size={w(16)} color={palette.grey1} />}
        </span>
      )}
      {activity.type === 'descriptive' && (
        <div style={{ display: 'flex', gap: w(10) }}>
          <ActivityIcon groupType="ANOTACAO" status={activity.status} showStatus={result} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span style={{ ...textStyle14(), fontWeight: 700, color: palette.grey }}>
                {activity.title ?? ''}
              </span>
              {video?.url && <PlayButton url={video.url} videoType={video.type} />}
            </span>
            {activity.description && (
              <AutoExpandableText
                text={activity.description}
                maxLines={result ? 1 : 5}
                style={{ ...textStyle12(), color: palette.grey1 }}
              />
            )}
            {result && <span>{ExerciseWidget.getTextBadge(activity.status)}</span>}
          </div>
        </div>
      )}
      {exercises.map((exercise, i) => (
        <ExerciseWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: exercises in activity order
          key={i}
          exercise={exercise}
          trainingDate={trainingDate}
          activityStatus={activity.status}
          activityEffort={activity.effort}
        />
      ))}
    </div>
  );
}

/** One exercise: its group, name, note and sets (or, in a result, the activity's status). */
export function ExerciseWidget({
  exercise,
  trainingDate,
  activityStatus,
  activityEffort,
}: {
  exercise: Exercise;
  trainingDate?: DateTime;
  /**
   * Status and effort are kept on the activity, not on the exercise, so all exercises of one
   * activity show the same status.
   */
  activityStatus?: ActivityStatusStr;
  activityEffort?: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const result = trainingDate !== undefined;
  // Right padding that keeps the name line clear of the marks in the card's corner: w(20) for each
  // of note and picture, which is a mark's w(16) plus its w(4) gap. Both together take 2 * w(20).
  // A blank note trims to '' and takes no room, and a plan shows no marks, so it needs none.
  const room = result
    ? [exercise.note?.trim(), exercise.picture].filter((v) => v != null && v !== '').length * w(20)
    : 0;
  const open = () => {
    // Testing `result` also narrows `trainingDate` to a DateTime, which the call requires.
    if (result) openExerciseResult(context, exercise, trainingDate, activityStatus, activityEffort);
    else openExerciseHistory(context, exercise);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the video button, itself a control
    <div
      role="button"
      tabIndex={0}
      data-testid="exercise"
      onClick={open}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from its button role, so Enter has to be handled here.
        if (event.key === 'Enter') open();
      }}
      style={{ display: 'flex', gap: w(10), cursor: 'pointer', outline: 'none' }}
    >
      <ActivityIcon groupType={exercise.groupIcon ?? 'DEFAULT'} status={activityStatus} showStatus={result} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), paddingRight: room }}>
          <span
            data-testid="exercise-name"
            style={{ ...textStyle14(), fontWeight: 700, color: palette.grey }}
          >
            {capitalizeFirstLetter(exercise.exerciseName ?? '')}
          </span>
          {exercise.exerciseVideo ? (
            <PlayButton url={exercise.exerciseVideo} videoType={exercise.videoType} />
          ) : null}
        </span>
        {exercise.note != null && (
          <AutoExpandableText
            text={exercise.note.trim()}
            maxLines={1}
            style={{ ...textStyle12(), color: palette.grey1 }}
          />
        )}
        {!result || activityStatus === 'finished' ? (
          <RepsLoadBadges
            series={exercise.series ?? []}
            loadType={exercise.loadType}
            repType={exercise.repTypeId}
          />
        ) : (
          <span>{ExerciseWidget.getTextBadge(activityStatus)}</span>
        )}
      </div>
    </div>
  );
}

/** The activity status as a white-text badge. */
ExerciseWidget.getTextBadge = (status: ActivityStatusStr | undefined): ReactNode => {
  // Attached to the component function so that the descriptive block of an activity can draw the
  // same badge. It is called as a plain function inside conditional JSX, so it must not use hooks:
  // `usePalette` here would change the order of hooks between renders. The palette comes from
  // `colors()` for that reason.
  const look = activityStatusLook(status);
  const palette = colors();
  return (
    <SimpleBadge
      text={translate(look.badgeKey)}
      backgroundColor={palette[look.badgeColor]}
      textColor={palette.white}
    />
  );
};

/** A plan row opens the exercise's history. */
function openExerciseHistory(context: BuildContext, exercise: Exercise): void {
  // Without an id there is no history to look up, and the tap does nothing.
  if (exercise.exerciseId === undefined) return;
  void ExerciseHistoryPage.show(context, exercise.exerciseId);
}

// A result whose code is still on its way: a tap meanwhile is the same tap repeated.
let resultOpening: Promise<void> | undefined;

/** A result row shows how the exercise went in that training; its code loads with the first tap. */
function openExerciseResult(
  context: BuildContext,
  exercise: Exercise,
  date: DateTime,
  status: ActivityStatusStr | undefined,
  effort: number | undefined,
): void {
  // The guard belongs to the module, not to a row, so while the code loads a tap on another
  // exercise is dropped too. The first tap wins.
  if (resultOpening) return;
  // Success and failure are two arguments of one `then`, so the second handles a failed import
  // only. An error thrown while opening the dialog is not reported as missing code.
  resultOpening = import('../../exercise/widgets/exercise_history_detail')
    .then(
      ({ showExerciseResult }) => {
        // Neither awaited nor returned, so the guard is released once the dialog has been asked
        // for, not when the member closes it.
        void showExerciseResult(context, exercise, { date, effort, status });
      },
      (error: unknown) => tellCodeMissing(context, error),
    )
    .finally(() => {
      // Runs after a failed import as well, so a later tap can try again. If the guard stayed set,
      // no result would open until the app is reloaded.
      resultOpening = undefined;
    });
}
