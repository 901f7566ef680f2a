/*
 * Draws one loaded day as cards and opens its trainings. MyWorkoutBody takes the day from the
 * MyWorkoutBLoC above it, asks the rules in my_workout_day what may be shown, and owns the chosen
 * position, which TrainingCard displays and TrainingChoice changes. That position is an index into
 * the next-training list, so one number decides the drop-down entry, the second text of the start
 * button and the training day sent on start. startTraining and seeDetails pass the same BLoC on to
 * the pages they open, and hold the loading flag up while they wait for them.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getMyWorkoutBLoC, MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { translate } from '../../../i18n';
import type { Event } from '../../../model/calendar_model';
import type { MyWorkout, WorkoutOfTheDay } from '../../../model/my_workout_model';
import { analytics } from '../../../platform/analytics';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { textStyle12, textStyle14, textStyle15, textStyle16 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { WorkoutSheetDetailPage, WorkoutSheetStartPage } from '../lazy_pages';
import {
  choiceLines,
  isShownDayToday,
  nextTrainings,
  preselectedPosition,
  showsDayList,
  showsTrainingChoice,
  startSecondText,
} from './my_workout_day';
import { CalendarDetailWidget } from './widget/calendar_detail_widget';
import { WorkoutOfTheDayWidget } from './widget/workout_of_the_day_widget';

/** The day's content: the training card (today only), the event cards and the workout cards. */
export function MyWorkoutBody() {
  const context = useBuildContext();
  // A plain read, not a subscription: the day reaches this component because the page mounts a new
  // body for every record. The assertion relies on a MyWorkoutBLoC being provided above.
  const bloc = getMyWorkoutBLoC(context)!;
  const myWorkout = bloc.currentMyWorkout?.myWorkout;
  // An index into the next-training list, not a sequence number. It is 0 on the first frame, until
  // the effect below has run.
  const [position, setPosition] = useState(0);

  // After the first frame: the company's next training preselects its entry.
  useEffect(() => {
    // The list may be absent or empty here; preselectedPosition answers 0 for both. With sequences
    // 2, 3, 4 and a company sequence of 3, it answers 1.
    const list = myWorkout?.nextTraining;
    const sequence = getUserBLoC(context).getSelectedCompany()?.nextTraining?.sequence;
    // Overwrites whatever was chosen, so the dependencies must stay limited to values that change
    // with the day; adding the position would undo each choice of the member.
    setPosition(preselectedPosition(list, sequence));
  }, [context, myWorkout]);

  // A list that is present but empty still counts as content: a day with an empty activity list
  // draws an empty column, while a day with neither list nor a training for today gets the notice.
  if (!myWorkout || !showsDayList(myWorkout, isShownDayToday(bloc.date, new Date()))) {
    return (
      <div style={{ paddingTop: w(30) }}>
        <NoTrainingWidget nothingHere title={translate('MyWorkout.noActivity')} text="" />
      </div>
    );
  }
  // The condition on the training card does not ask whether the day is today. On another day that
  // has events as well as a training, TrainingCard is mounted and returns null by itself.
  return (
    <div
      data-testid="my-workout-day"
      style={{ padding: `${w(10)}px ${w(15)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      {(myWorkout.currentTraining || nextTrainings(myWorkout)) && (
        <TrainingCard bloc={bloc} myWorkout={myWorkout} position={position} onChoose={setPosition} />
      )}
      {myWorkout.activity?.map((event, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat or be absent
        <EventCard key={`e${event.id ?? i}-${i}`} bloc={bloc} event={event} />
      ))}
      {myWorkout.workoutOfTheDay?.map((workout, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat or be absent
        <WorkoutCard key={`w${workout.id ?? i}-${i}`} workout={workout} />
      ))}
    </div>
  );
}

/**
 * Clips its children to the rounded corners, so content drawn beyond the edges of the card is cut
 * off.
 */
function Card({ children, testId }: { children: React.ReactNode; testId: string }) {
  const palette = usePalette();
  return (
    <div
      data-testid={testId}
      style={{
        background: palette.white,
        borderRadius: w(10),
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** `listEventCard`: the event's detail, with the day's BLoC above it. */
function EventCard({ bloc, event }: { bloc: MyWorkoutBLoC; event: Event }) {
  return (
    <Card testId="event-card">
      <Provider values={[provide(MyWorkoutBLoC, bloc)]}>
        <CalendarDetailWidget event={event} />
      </Provider>
    </Card>
  );
}

/** `listWorkoutOfTheDayCard`. */
function WorkoutCard({ workout }: { workout: WorkoutOfTheDay }) {
  return (
    <Card testId="workout-of-the-day-card">
      <WorkoutOfTheDayWidget workoutOfTheDay={workout} />
    </Card>
  );
}

/** `trainingList`: the training in progress or the next one, on today only. */
function TrainingCard({
  bloc,
  myWorkout,
  position,
  onChoose,
}: {
  bloc: MyWorkoutBLoC;
  myWorkout: MyWorkout;
  /**
   * Held by MyWorkoutBody, so the choice lasts as long as that body and goes back to the
   * preselection with the next record.
   */
  position: number;
  onChoose: (position: number) => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // The value is dropped on purpose: the hook is here to draw the card again when the day's stream
  // emits, after which the next line rereads the BLoC. It has to stay above the early return,
  // since hooks must run in the same order on every render.
  useStream(bloc.myWorkoutEntriesStream);
  // The BLoC's date changes before the new day is loaded, so this check takes the card away at
  // once instead of leaving today's training under another date.
  if (!bloc.currentMyWorkout || !isShownDayToday(bloc.date, new Date())) return null;
  const current = myWorkout.currentTraining;
  const next = nextTrainings(myWorkout);
  // The sheet and the observation come from the first entry whatever position is chosen; the
  // position affects only the drop-down, the second text and the training day sent.
  const first = next?.[0];
  // A training in progress wins even when it has no sheet name: the text is then empty and does
  // not fall back to the next training's sheet.
  const sheetName = current ? (current.workoutSheet ?? '') : (first?.workoutSheet ?? '');
  const observation = first?.observation;
  // For a next training this is filled only when the chosen day has no name: an unnamed entry with
  // sequence 3 gives "3", a named one gives an empty string and the span below is left out.
  const second = startSecondText(myWorkout, position);

  const start = () => startTraining(context, bloc, myWorkout, position);
  // Takes the sheet of the next training, which fits because the details button is drawn only when
  // no training is in progress.
  const details = () => seeDetails(context, bloc, first?.workoutSheetId);

  return (
    <Card testId="training-card">
      <div style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <span data-testid="training-sheet" style={{ ...textStyle16(), color: palette.grey }}>
          {sheetName}
        </span>
        {next && observation !== undefined && observation !== '' && (
          <span data-testid="training-observation" style={{ ...textStyle14(), color: palette.grey2 }}>
            {observation}
          </span>
        )}
        {showsTrainingChoice(myWorkout) && next && (
          <TrainingChoice
            entries={next.map((n) => choiceLines(n, capitalizeFirstLetter))}
            value={position}
            onChoose={onChoose}
          />
        )}
        <button
          type="button"
          data-testid="start-training"
          data-running={current ? 'true' : 'false'}
          onClick={start}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            width: '100%',
            padding: `${w(12)}px ${w(16)}px`,
            border: 'none',
            borderRadius: w(25),
            background: current ? palette.blue3 : palette.green1,
            color: palette.white,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <Icon codePoint={current ? Icons.clock : Icons.bolt} size={w(20)} color={palette.white} />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...textStyle15(), color: palette.white, fontWeight: 700 }}>
              {translate(current ? 'MyWorkout.trainingInProgress' : 'MyWorkout.startTraining')}
            </span>
            {second !== '' && (
              <span
                data-testid="start-second"
                style={{
                  ...textStyle12(),
                  color: palette.white,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {second}
              </span>
            )}
          </span>
        </button>
        {!current && (
          <button
            type="button"
            data-testid="see-details"
            onClick={details}
            style={{
              ...textStyle14(),
              color: palette.blue4,
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              alignSelf: 'center',
              textDecoration: 'underline',
            }}
          >
            {translate('MyWorkout.seeDetails')}
          </button>
        )}
      </div>
    </Card>
  );
}

/** The training-day drop-down: a bordered field opening its entries below it, inside the card. */
function TrainingChoice({
  entries,
  value,
  onChoose,
}: {
  /**
   * In the order of the next-training list, because the index of an entry is the value reported by
   * onChoose.
   */
  entries: { title: string; muscles: string }[];
  value: number;
  onChoose: (position: number) => void;
}) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  // Undefined when the position lies outside the list; the field then shows the prompt to select a
  // training.
  const shown = entries[value];
  // Shared by the closed field and the open options, so a chosen entry looks the same in both.
  const line = (e: { title: string; muscles: string }) => (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
      <span style={{ ...textStyle14(), color: palette.grey, fontWeight: 700 }}>{e.title}</span>
      <span
        style={{
          ...textStyle12(),
          color: palette.grey2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {e.muscles}
      </span>
    </span>
  );
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="training-choice"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(8),
          width: '100%',
          padding: `${w(8)}px ${w(12)}px`,
          border: `1px solid ${palette.grey4}`,
          borderRadius: w(8),
          background: palette.white,
          cursor: 'pointer',
        }}
      >
        {shown ? (
          line(shown)
        ) : (
          <span style={{ ...textStyle14(), color: palette.grey2 }}>
            {translate('MyWorkout.selectTraining')}
          </span>
        )}
        <Icon codePoint={Icons.caretDown} size={w(14)} color={palette.grey2} />
      </button>
      {open && (
        // In the card's flow, not over it: the card clips what leaves it, and the page scrolls to
        // every entry.
        <div
          role="listbox"
          style={{
            marginTop: w(4),
            background: palette.white,
            border: `1px solid ${palette.grey4}`,
            borderRadius: w(8),
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          }}
        >
          {entries.map((e, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: positions are the values
              key={i}
              type="button"
              role="option"
              aria-selected={i === value}
              onClick={() => {
                // Both updates belong to one click and React batches them, so the field shows the
                // new entry in the same render that closes the list.
                onChoose(i);
                setOpen(false);
              }}
              style={{
                display: 'flex',
                width: '100%',
                padding: `${w(8)}px ${w(12)}px`,
                border: 'none',
                borderBottom: i < entries.length - 1 ? `1px solid ${palette.grey5}` : 'none',
                background: i === value ? palette.grey5 : palette.white,
                cursor: 'pointer',
              }}
            >
              {line(e)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The start button: a training in progress is continued; a next one is started on the chosen day
 * (the sheet of the first entry), the run reloading the day whatever the start's outcome.
 */
export async function startTraining(
  context: BuildContext,
  bloc: MyWorkoutBLoC,
  myWorkout: MyWorkout,
  position: number,
): Promise<void> {
  // Checked first, so the position has no effect while a training is in progress.
  const current = myWorkout.currentTraining;
  if (current) {
    void analytics().logEvent('CurrentTraingMyWorkout');
    // Without a sheet id the tap is still logged, but no page opens.
    if (current.workoutSheetId !== undefined) {
      // Passes no start option, which is what separates continuing from starting. The call is not
      // awaited and raises no loading flag.
      void WorkoutSheetStartPage.show(context, current.workoutSheetId, null, { myWorkoutBLoC: bloc });
    }
    return;
  }
  const next = nextTrainings(myWorkout);
  const sheetId = next?.[0]?.workoutSheetId;
  // Leaves before the event is logged and before the flag goes up, so nothing has to be undone.
  // Only undefined is refused; an id of 0 would pass.
  if (!next || sheetId === undefined) return;
  void analytics().logEvent('NextTrainingMyWorkout');
  const loading = getLoadingBLoC(context);
  loading.setLoading(true);
  // The flag is lowered even when show rejects; without the finally block a failed start would
  // leave the page covered. The rejection itself still goes on to the caller.
  try {
    // The training day is the entry's sequence, not its position: with sequences 2, 3, 4 and
    // position 1 it sends 3. A position outside the list sends undefined.
    await WorkoutSheetStartPage.show(context, sheetId, null, {
      myWorkoutBLoC: bloc,
      start: true,
      startMyWorkout: true,
      trainingDay: next[position]?.sequence,
    });
  } finally {
    loading.setLoading(false);
  }
}

async function seeDetails(context: BuildContext, bloc: MyWorkoutBLoC, sheetId: number | undefined) {
  const companyId = sessionCompanyId(getUserBLoC(context));
  // Both ids are needed, the company's to build the sheet list and the sheet's to open the detail,
  // so the check comes before anything is logged or created.
  if (sheetId === undefined || companyId === undefined) return;
  void analytics().logEvent('SeeDetailsMyWorkout');
  const loading = getLoadingBLoC(context);
  loading.setLoading(true);
  // A sheet list of its own for the detail, gone with it: a run started there reloads nothing after.
  const sheetsBLoC = new WorkoutSheetsBLoC(companyId);
  // The sheet list must outlive the detail that uses it, so show is awaited and the list disposed
  // only afterwards, on failure too.
  try {
    await WorkoutSheetDetailPage.show(context, sheetId, sheetsBLoC, { myWorkoutBLoC: bloc });
  } finally {
    sheetsBLoC.dispose();
    loading.setLoading(false);
  }
}
