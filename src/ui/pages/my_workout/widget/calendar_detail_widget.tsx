/*
 * Draws one calendar event as an open card and runs the actions a member can take on it. An event
 * with a sheet id gets a button that goes through `runSheetAction`; any other gets a switch that
 * goes through `markActivityDone`. What is visible is worked out by `calendarCardParts` from the
 * event alone plus the member's personal access, and the card keeps no copy of the done mark, so a
 * change shows only when a reloaded event is passed in. This first import is there for its side
 * effect: it registers the page's texts, which `translate` needs by the time the card renders.
 */
import '../my_workout_texts';
import { useState } from 'react';
import { getLoadingBLoC } from '../../../../bloc/loading_bloc';
import { getMyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { buildSettings } from '../../../../config/build_settings';
import { translate } from '../../../../i18n';
import { DoneActivity, type Event, isDone } from '../../../../model/calendar_model';
import { analytics } from '../../../../platform/analytics';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { timeAsString } from '../../../../utils/date_time_util';
import { launchLink } from '../../../../utils/launch_link';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { NetworkImageCached } from '../../../commom_widgets/network_image_cached';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle12, textStyle13, textStyle14, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { hasPersonalAccess } from '../../drawer/drawer_menu_rules';
import { CalendarCommentPage, WorkoutSheetHistoryDetailPage, WorkoutSheetStartPage } from '../../lazy_pages';

/** Hour and minute of the times as they came (their own fields), joined by " - ". */
export function eventTimes(event: Event): string {
  // An absent time is dropped before joining, so a lone start of 07:30 gives "07:30" with no
  // dangling separator, and an event with neither gives an empty string.
  return [event.start, event.end]
    .filter((t) => t !== undefined)
    .map((t) => timeAsString(t))
    .join(' - ');
}

/** The Maps search address of a place; the host is a build setting. */
export const mapSearchAddress = (place: string, host = buildSettings.mapsSearchHost): string =>
  `https://${host}/maps/search/?api=1&query=${encodeURIComponent(place)}`;

/** What the card shows of an event. */
export function calendarCardParts(event: Event, personalAccess: boolean) {
  // Just the value 1 counts as done; 0, 2 and an absent mark all come out false.
  const done = isDone(event.done);
  // Decided by the presence of the id, not its value. It splits the card in two: sheet events get
  // the button, the others get the switch and, once done, the check mark.
  const sheet = event.workoutSheetId !== undefined;
  // Absent and empty become the same here, so both fall back to the workout text.
  const description = event.description ?? '';
  // `description` and `workoutDescription` are never both set, which lets their two spans share
  // one test id. `mediaDivider` looks at the raw field instead: a picture with description "" gets
  // its divider but no text line, while a picture whose event has no description field gets no
  // divider.
  return {
    done,
    sheet,
    checkMark: !sheet && done,
    description: description !== '' ? description : undefined,
    workoutDescription: description === '' ? event.workoutOfTheDayDescription : undefined,
    feedback: done && personalAccess,
    teacher: (event.teacherName ?? '') !== '',
    mediaDivider: event.media !== undefined && event.description !== undefined,
    place: (event.local ?? '') !== '',
    doneRow: !sheet,
  };
}

/** The switch: post the new mark, then reload the day whatever the answer; it never moves first. */
export async function markActivityDone(context: BuildContext, event: Event, on: boolean): Promise<void> {
  // Logged before the guard below, so a tap is counted even when nothing can be posted. The
  // promise is not awaited, so logging does not hold up the post.
  void analytics().logEvent('DoneActivityCalendarWidget');
  const bloc = getMyWorkoutBLoC(context);
  // Without a bloc or an event id there is nothing to address the post to, so neither the post nor
  // the reload runs.
  if (!bloc || event.id === undefined) return;
  // There is no catch: after a rejected post the day is still reloaded, and then the rejection
  // goes on to the caller. A response that resolves with an error status is not inspected; the
  // reload is what brings the card back in line.
  try {
    await bloc.updateActivityStatus(
      event.id,
      DoneActivity((b) => {
        // The model stores the mark as a number: switching on sends 1, switching off sends 0.
        b.done = on ? 1 : 0;
      }),
    );
  } finally {
    // Awaited so that this function settles only once the day has been fetched, which the switch
    // relies on to stay busy until then.
    await bloc.getWorkoutOfTheDayEntries();
  }
}

/**
 * Takes a text key rather than a finished text, and shows it under the shared "attention" title
 * with a single OK button that does nothing further.
 */
function infoAlert(context: BuildContext, key: string): void {
  // Not awaited, so the caller carries on, and `runSheetAction` lowers its loading flag without
  // waiting for the member to close the alert.
  void showZelvoInfoAlert(
    context,
    AlertType.info,
    translate('global.ok'),
    () => {},
    translate('global.attention'),
    {
      desc: translate(key),
    },
  );
}

/**
 * The sheet button, under the page's loading flag however it ends: a done event opens its
 * recorded training (or says there is none); otherwise the training starts, unless one is
 * already running in the selected company (none selected counts as none running).
 */
export async function runSheetAction(context: BuildContext, event: Event): Promise<void> {
  const loading = getLoadingBLoC(context);
  const bloc = getMyWorkoutBLoC(context);
  const sheetId = event.workoutSheetId;
  // Leaves before the flag is raised, so there is nothing to lower. It also narrows `sheetId` to a
  // defined value for the calls below.
  if (sheetId === undefined) return;
  // From here on each way out, the early returns included, passes through the `finally` that
  // lowers the flag. A return placed between this line and the `try` would leave the page loading.
  loading.setLoading(true);
  try {
    if (isDone(event.done)) {
      void analytics().logEvent('TrainingRecordCalendarWidget');
      if (event.trainingRecordId !== undefined) {
        // Not awaited: the flag drops as soon as the history page has been asked for, not when it
        // settles. The record id comes before the sheet id, for example 88001 and then 95001.
        void WorkoutSheetHistoryDetailPage.show(context, event.trainingRecordId, sheetId, {
          myWorkoutBLoC: bloc,
        });
      } else {
        infoAlert(context, 'MyWorkout.trainingRecordIsNullLabel');
      }
      // A done event ends here, so its history can be opened even while another training is
      // running.
      return;
    }
    const userBLoC = getUserBLoC(context);
    // The loose comparison covers null as well as undefined, so a company without a training and
    // no selected company both lead to a start.
    if (userBLoC.getSelectedCompany()?.currentTraining != null) {
      void analytics().logEvent('CurrentTrainingCalendarWidget');
      infoAlert(context, 'MyWorkout.haveATrainingInProgress');
      return;
    }
    void analytics().logEvent('NextTrainingCalendarWidget');
    // Awaited, unlike the history page, so that a failed load reaches the catch below and the flag
    // stays up until `show` settles. The event's sequence travels as the training day: sequence 2
    // starts day 2. The null stands where a completion callback would go.
    await WorkoutSheetStartPage.show(context, sheetId, null, {
      myWorkoutBLoC: bloc,
      start: true,
      startMyWorkout: true,
      trainingDay: event.sequence,
    });
  } catch (error) {
    // The run's page could not load (a dropped connection): the member can tap again.
    console.warn(`Could not open the training: ${safeErrorText(error)}`);
  } finally {
    // Seen from a subscriber, a successful start and a failed one look alike: false, true, false.
    loading.setLoading(false);
  }
}

/** One event of the day, fully open: texts, teacher, image, place and its actions. */
export function CalendarDetailWidget({ event }: { event: Event }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = userBLoC.currentUser;
  // Recomputed on each render from the event given, so there is no local done state that could
  // drift from the loaded day. Access is looked up for the selected company, so a grant in another
  // company does not bring the feedback button.
  const parts = calendarCardParts(event, hasPersonalAccess(user, userBLoC.selectedCompanyId));
  // One element used in two places: after the picture and after the place.
  const divider = <div style={{ height: 1, background: palette.grey5, margin: `${w(4)}px 0` }} />;
  // Applies to the sheet button: green for a done training, blue for one still to start.
  const sheetColor = parts.done ? palette.green1 : palette.blue4;
  // Holds the busy state of the switch, so that a second change is not sent while the first is
  // still being posted and reloaded.
  const marking = useBusySend();

  // The picture is keyed by its address, so when the event changes to another picture,
  // `EventImage` is mounted afresh and starts from its loading state instead of keeping the old
  // result. The place button's fallback to an empty string only satisfies the type, because the
  // row is drawn just for a non-empty place. The teacher's photo and read time sit inside the
  // teacher block, so without a name neither appears.
  return (
    <div
      data-testid="calendar-detail"
      data-done={parts.done}
      style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <span
          data-testid="event-title"
          style={{
            ...textStyle16(),
            fontWeight: 700,
            color: palette.grey,
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.name ?? translate('calendar.detail_activity_title')}
        </span>
        {parts.checkMark && (
          <span data-testid="event-check">
            <Icon codePoint={Icons.check} size={w(18)} color={palette.green1} label="Realizada" />
          </span>
        )}
      </div>
      <span data-testid="event-times" style={{ ...textStyle13(), color: palette.grey2 }}>
        {eventTimes(event)}
      </span>
      {parts.description !== undefined && (
        <span
          data-testid="event-description"
          style={{ ...textStyle14(), color: palette.grey1, whiteSpace: 'pre-line' }}
        >
          {parts.description}
        </span>
      )}
      {parts.workoutDescription !== undefined && (
        <span
          data-testid="event-description"
          style={{ ...textStyle14(), color: palette.grey1, whiteSpace: 'pre-line' }}
        >
          {parts.workoutDescription}
        </span>
      )}
      {parts.sheet && (
        <RowButton
          testId="sheet-button"
          color={sheetColor}
          onTap={() => void runSheetAction(context, event)}
          picture="assets/img/dumbbell.png"
          lines={[
            parts.done ? 'Ver historico' : 'Iniciar treino',
            `${event.workoutSheetName ?? ''} (Treino ${event.sequence ?? ''})`,
          ]}
        />
      )}
      {parts.feedback && (
        <RowButton
          testId="feedback-button"
          color={palette.blue4}
          onTap={() => void CalendarCommentPage.show(context, event, {})}
          picture="assets/img/comment_icon.png"
          lines={['Ver feedback']}
        />
      )}
      {parts.teacher && (
        <div data-testid="event-teacher" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span
            style={{ width: w(30), height: w(30), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
          >
            <NetworkImageCached url={event.photoTeacher} ownerId={user?.id} height={w(30)} fit="cover" />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...textStyle12(), color: palette.grey2 }}>
              {translate('calendar.teacher').toUpperCase()}
            </span>
            <span
              style={{
                ...textStyle14(),
                color: palette.grey,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {event.teacherName}
            </span>
            {event.teacherReadAt && (
              <span data-testid="teacher-read-at" style={{ ...textStyle12(), color: palette.grey2 }}>
                {translate('calendar.visualizedIn')}{' '}
                <span style={{ color: palette.green1 }}>{event.teacherReadAt.toPlainText()}</span>
              </span>
            )}
          </span>
        </div>
      )}
      {event.media !== undefined && <EventImage key={event.media} url={event.media} />}
      {parts.mediaDivider && divider}
      {parts.place && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <TintedImage
              src={assetUrl('assets/img/Location.png')}
              color={palette.blue4}
              width={w(16)}
              height={w(16)}
              fit="contain"
            />
            <button
              type="button"
              data-testid="event-place"
              onClick={() => void launchLink(mapSearchAddress(event.local ?? ''), 'web', { external: true })}
              style={{
                ...textStyle14(),
                color: palette.blue4,
                border: 'none',
                background: 'transparent',
                padding: 0,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              {event.local}
            </button>
          </div>
          {divider}
        </>
      )}
      {parts.doneRow && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
          <span style={{ ...textStyle14(), color: palette.grey }}>
            {translate('calendar.activityPerformed')}
          </span>
          <ZelvoSwitch
            value={parts.done}
            label={translate('calendar.activityPerformed')}
            busy={marking.busy}
            onChanged={(on) =>
              // The switch stays: it takes the next change once the reload has drawn this one.
              void marking.run(async () => {
                // `on` is the value the member asked for, while `parts.done` is still the old one.
                // Tapping a switch that is off passes true here, and the drawn value follows when
                // the reloaded event arrives.
                await markActivityDone(context, event, on);
                marking.release();
              })
            }
          />
        </div>
      )}
    </div>
  );
}

/** A bordered row: a picture, one or two lines and a forward arrow, all in one colour. */
function RowButton({
  testId,
  color,
  picture,
  lines,
  onTap,
}: {
  /**
   * Lets tests tell the card's buttons apart, since the sheet and feedback rows share this
   * component.
   */
  testId: string;
  color: string;
  /**
   * A plain asset path; it is resolved with `assetUrl` here, so callers must not resolve it
   * themselves.
   */
  picture: string;
  /**
   * The first line is drawn larger and bold, later ones smaller and regular. Each text also serves
   * as its React key, so the lines of one row must differ. A long line is cut with an ellipsis
   * rather than wrapped.
   */
  lines: string[];
  /**
   * Returns nothing, so callers with an async action discard its promise and have to deal with
   * failures inside the action.
   */
  onTap: () => void;
}) {
  // `minWidth: 0` on the text column lets it shrink below the width of its text. Without it a long
  // sheet name would push the arrow out of the row instead of being cut.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${w(8)}px ${w(12)}px`,
        border: `1px solid ${color}`,
        borderRadius: w(8),
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <TintedImage src={assetUrl(picture)} color={color} width={w(24)} height={w(24)} fit="contain" />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {lines.map((line, i) => (
          <span
            key={line}
            style={{
              ...(i === 0 ? textStyle14() : textStyle12()),
              fontWeight: i === 0 ? 700 : 400,
              color,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </span>
        ))}
      </span>
      <Icon codePoint={Icons.chevronRight} size={w(14)} color={color} />
    </button>
  );
}

/** The event's picture, at most 200 high: loading, shown, or an error icon. */
function EventImage({ url }: { url: string }) {
  const palette = usePalette();
  // Moves from loading to loaded or failed. Failed is final for this instance, because the img
  // element that could report a later success is no longer drawn; only a new mount starts over.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div data-testid="event-image-error" style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon codePoint={Icons.image} size={50} color={palette.grey3} />
      </div>
    );
  }
  // The img is in the tree from the start, hidden while loading, because its own load event is
  // what ends that state; drawing it only once loaded would leave the spinner up for good. The
  // placeholder is 200 high, the same as the picture's upper limit, so the content below can move
  // up when a shorter picture arrives but is not pushed down.
  return (
    <div
      data-testid="event-image"
      style={{ display: 'flex', justifyContent: 'center', position: 'relative' }}
    >
      {state === 'loading' && (
        <div style={{ height: 200, width: '100%', display: 'flex' }}>
          <LoadingIcon />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ maxHeight: 200, maxWidth: '100%', display: state === 'loaded' ? 'block' : 'none' }}
      />
    </div>
  );
}
