/*
 * Draws one workout-of-the-day card and runs its check-in. On each render the bloc's selected date
 * and the current time become date flags, the flags become a set of visibility decisions, and the
 * markup only follows those decisions. The two functions that decide are pure, so they can be
 * tested without rendering. A tap on the button runs under a busy guard, logs, checks the workout
 * in if needed and asks the bloc to load the day again. The card itself holds just the open state
 * of the videos and the busy guard.
 */
import '../my_workout_texts';
import { useState } from 'react';
import { getMyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { WorkoutOfTheDay } from '../../../../model/my_workout_model';
import { analytics } from '../../../../platform/analytics';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { readableCss } from '../../../../utils/color_util';
import { convertUrlToId } from '../../../../utils/convert_url_to_id';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle14, textStyle15, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { VideoCard } from '../../wod/widgets/video_card';

/**
 * Rendered as it stands, without going through translate, and compared literally by the tests.
 */
export const HIDDEN_WORKOUT_TEXT = 'Você ainda não pode visualizar seu treino.';

/**
 * Packs a date into one sortable number: 26 December 2026 gives 20261226 and 26 January 2027 gives
 * 20270126, which is larger. Month and day stay below 100, so number order is calendar order. The
 * month must be counted from 1.
 */
const dayNumber = (year: number, month: number, day: number) => year * 10_000 + month * 100 + day;

/**
 * How the selected date stands to today, by calendar day: the date's own fields (the opening
 * moment in local time, or a tapped day at 00:00 UTC) against today's local date. Today counts as
 * past, so its workout shows; the same day number means the same date, month and year included.
 */
export function workoutDayTests(date: DateTime, now: Date) {
  const shown = dayNumber(date.year, date.month, date.day);
  // getMonth counts from 0, so 1 is added to match the date's own month; otherwise today would
  // land a month early.
  const today = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // Exactly one of past and future is true for a given date, and sameDay implies past.
  return { past: shown <= today, future: shown > today, sameDay: shown === today };
}

/** What the card shows, from the workout, the date tests and whether its videos are open. */
export function workoutOfTheDayLayout(
  workout: WorkoutOfTheDay,
  { past, future, sameDay }: ReturnType<typeof workoutDayTests>,
  expanded: boolean,
) {
  // An empty, missing or unknown type falls on the collaborative side, the stricter one, which
  // hides the workout before its day.
  const individual = workout.type === 'individual';
  const links = workout.links ?? [];
  // Given the flags of workoutDayTests, this is false just for a future day, so even an individual
  // workout that is readable in advance cannot be checked in early.
  const buttonAllowed = sameDay || past;
  // An individual workout offers its videos ahead of the day; a collaborative one only from its
  // day on.
  const videos = links.length > 0 && (past || individual);
  // The two button flags need opposite values of expanded, so the button is never drawn twice. For
  // today's workout with one link, closed gives the button under the header, and open gives it
  // under the videos. The header divider is left out when there are links.
  return {
    individual,
    description: past || individual,
    hidden: future && !individual,
    headerDivider: (past || individual) && links.length === 0,
    buttonUnderHeader: !expanded && buttonAllowed,
    videos,
    buttonUnderVideos: videos && expanded && buttonAllowed,
  };
}

/** A tap logs; a workout not yet concluded is checked in, then the day reloads. */
export async function checkWorkoutOfTheDay(context: BuildContext, workout: WorkoutOfTheDay): Promise<void> {
  // Logged before the checks below, so a tap on a concluded workout counts too. It is not awaited,
  // so the check-in does not wait for it.
  void analytics().logEvent('ConcludedWorkoutWorkoutOfTheDayWidget');
  // Only a done of 1 stops here; 0 or undefined goes on. Without an id there is nothing to check
  // in.
  if (workout.done === 1 || workout.id === undefined) return;
  const bloc = getMyWorkoutBLoC(context);
  if (!bloc) return;
  // The reload sits in finally so the card is refreshed after a success, an error answer or a
  // throw. A thrown check-in error still reaches the caller once the reload has ended.
  try {
    await bloc.checkInWorkoutOfTheDay(workout.id);
  } finally {
    await bloc.getWorkoutOfTheDayEntries();
  }
}

/** One workout of the day: its kind, description, support videos and check-in button. */
export function WorkoutOfTheDayWidget({ workoutOfTheDay: workout }: { workoutOfTheDay: WorkoutOfTheDay }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The videos start closed, and the VideoCards are not mounted until the user opens them.
  const [expanded, setExpanded] = useState(false);
  const bloc = getMyWorkoutBLoC(context);
  // Without a bloc the card behaves as for today: description and button show, though a tap then
  // only logs. The current time is taken on every render, so a render after midnight uses the new
  // day.
  const tests = bloc ? workoutDayTests(bloc.date, new Date()) : { past: true, future: false, sameDay: true };
  const layout = workoutOfTheDayLayout(workout, tests, expanded);
  const links = workout.links ?? [];
  const divider = <div style={{ height: 1, background: palette.grey5, margin: `${w(10)}px 0` }} />;
  // The busy state lives in the card rather than in CheckButton, because opening the videos moves
  // the button to another place in the tree and mounts it anew. Kept here, it survives that move.
  const checking = useBusySend();
  const button = (
    <CheckButton
      workout={workout}
      busy={checking.busy}
      onTap={() =>
        // The card stays: once the reload has drawn the answer, a done workout sends nothing more.
        void checking.run(async () => {
          // Covers both the check-in and the reload, so the button stays busy until the day has
          // been loaded again.
          await checkWorkoutOfTheDay(context, workout);
          checking.release();
        })
      }
    />
  );

  // The description and the hidden text exclude each other, so one of them always stands under the
  // kind. The toggle is part of the videos block, so a card without visible videos has no toggle
  // either.
  return (
    <div
      data-testid="workout-of-the-day"
      data-kind={layout.individual ? 'individual' : 'collaborative'}
      style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      <span style={{ ...textStyle16(), fontWeight: 700, color: palette.grey }}>{workout.name ?? ''}</span>
      <span
        data-testid="workout-kind"
        style={{ display: 'flex', alignItems: 'center', gap: w(6), ...textStyle14(), color: palette.grey2 }}
      >
        <Icon
          codePoint={layout.individual ? Icons.user : Icons.users}
          style={layout.individual ? 'regular' : 'solid'}
          size={w(14)}
          color={palette.grey2}
        />
        {translate(
          layout.individual ? 'workoutOfTheDay.individualWorkout' : 'workoutOfTheDay.collaborativeWorkout',
        )}
      </span>
      {layout.description && (
        <div
          data-testid="workout-description"
          style={{ display: 'flex', flexDirection: 'column', gap: w(4) }}
        >
          <span style={{ ...textStyle15(), fontWeight: 700, color: palette.grey }}>
            {translate('workoutOfTheDay.movementDescription')}
          </span>
          <span style={{ ...textStyle14(), color: palette.grey1, whiteSpace: 'pre-line' }}>
            {workout.description ?? ''}
          </span>
        </div>
      )}
      {layout.headerDivider && divider}
      {layout.hidden && (
        <span data-testid="workout-hidden" style={{ ...textStyle14(), color: palette.grey2 }}>
          {HIDDEN_WORKOUT_TEXT}
        </span>
      )}
      {layout.buttonUnderHeader && button}
      {layout.videos && (
        <div data-testid="support-videos" style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
          {expanded && (
            <>
              <span style={{ ...textStyle15(), fontWeight: 700, color: palette.grey }}>
                {translate('workoutOfTheDay.supportVideos')}
              </span>
              {links.map((link, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the links' order; a link may repeat
                <div key={`${i}-${link}`}>
                  <VideoCard
                    link={link}
                    title=""
                    youtubeId={convertUrlToId(link)}
                    canOpen
                    showTitle={false}
                    canOpenLink
                  />
                  {links.length >= 2 && divider}
                </div>
              ))}
              {layout.buttonUnderVideos && button}
            </>
          )}
          <button
            type="button"
            data-testid="videos-toggle"
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
            style={{
              alignSelf: 'center',
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              padding: w(6),
              ...textStyle14(),
              color: palette.blue4,
            }}
          >
            {translate(expanded ? 'MyWorkout.viewLess' : 'MyWorkout.viewMore')}
            <Icon codePoint={expanded ? Icons.caretUp : Icons.caretDown} size={w(14)} color={palette.blue4} />
          </button>
        </div>
      )}
    </div>
  );
}

/** Green when concluded, with a check mark; a plain green button to check in otherwise. */
function CheckButton({
  workout,
  busy,
  onTap,
}: {
  /**
   * Only a done of 1 gives the concluded colours, label and check mark.
   */
  workout: WorkoutOfTheDay;
  /**
   * Replaces the label with the loading animation. It does not disable the button; holding back
   * repeated taps is left to the busy guard behind onTap.
   */
  busy: boolean;
  /**
   * Called for a concluded workout as well, since that tap is still logged.
   */
  onTap: () => void;
}) {
  const palette = usePalette();
  const concluded = workout.done === 1;
  // When not busy, aria-busy is passed as undefined so that the attribute is absent instead of
  // reading "false"; the tests wait for its absence.
  return (
    <button
      type="button"
      data-testid="workout-check"
      data-concluded={concluded}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        width: '100%',
        height: w(44),
        borderRadius: w(25),
        border: `1px solid ${palette.green1}`,
        background: concluded ? palette.green4 : palette.green1,
        color: concluded
          ? readableCss(palette.green1, palette.green4)
          : readableCss(palette.white, palette.green1),
        cursor: 'pointer',
        ...textStyle15(),
        fontWeight: 700,
      }}
    >
      {busy ? (
        <ButtonLoadingAnimation testId="workout-check-busy" tint={palette.white} />
      ) : (
        <>
          {translate(concluded ? 'workoutOfTheDay.concludedWorkout' : 'workoutOfTheDay.checkWorkout')}
          {concluded && (
            <Icon codePoint={Icons.check} size={w(16)} color={readableCss(palette.green1, palette.green4)} />
          )}
        </>
      )}
    </button>
  );
}
