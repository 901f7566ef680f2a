/*
 * Draws the sets of an exercise as editable rows and ties each row to the bloc of the running
 * training. Typed text goes from the input to the field's controller and from there to the bloc;
 * the changed series comes back as props and is written into the controllers only where it
 * differs. Marking a set asks the bloc to finish it, which may refuse for missing reps or load,
 * and otherwise starts a rest stored in the bloc. While that rest runs, the row is replaced by a
 * countdown drawn from a local clock.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import {
  FINISH_RESULT,
  getWorkoutSheetStartBLoC,
  isSameSeries,
} from '../../../../bloc/workout_sheet_start_bloc';
import type { Exercise } from '../../../../model/exercise_models';
import { type SeriesPlace, seriesPlaceKey } from '../../../../model/training_draft_model';
import { type Activity, ActivityStatusStr, type Series } from '../../../../model/workout_sheet_models';
import { useBuildContext } from '../../../../provider/build_context';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { decimalTextOf, readDecimal } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { loadTypeToString } from '../../../../utils/workout_converters';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { showToast } from '../../../commom_widgets/toast';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle14, textStyle15, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SHOW_MODAL_KEY } from '../training_run_keys';
import { LoadLastDialog } from './load_last_dialog';
import { RestClock } from './rest_clock';
import { SELECTED_TEXT_CONTROLLER_KEY, SetField } from './set_field';

/**
 * Shown as a toast when the bloc refuses to finish a set because of its repetitions.
 */
export const MISSING_REPS_TEXT = 'Favor digitar o número de repetições realizadas';
/**
 * The same for a refused load.
 */
export const MISSING_LOAD_TEXT = 'Favor colocar a carga realizada';

/**
 * Wait between selecting a field and scrolling it into view, used for taps as well as for refused
 * values.
 */
const SCROLL_DELAY_MS = 400;

/** The sets of one exercise, one row each. */
export function ListSetsWidget({ activity, exercise }: { activity: Activity; exercise: Exercise }) {
  // A row is keyed by the set's id, then by `random`, and by position only as a last resort. The
  // fields, the edited flag and the clock live with that key, so an unstable key would drop them
  // or hand them to another set.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {(exercise.series ?? []).map((series, index) => (
        <SetWidget
          key={series.id ?? series.random ?? index}
          index={index}
          activity={activity}
          exercise={exercise}
          series={series}
        />
      ))}
      <div style={{ height: w(20) }} />
    </div>
  );
}

/**
 * Compares the text exactly: "0" counts as empty, while "0,0" or "00" counts as a value.
 */
const isZeroOrEmpty = (text: string | undefined) => text === undefined || text === '' || text === '0';

/**
 * The previous training's "12x20 kg", "12x" or "42,5 kg": each part left out when it is "0" or
 * empty, the "x" only after repetitions; with neither, "-" as without a previous training.
 */
export function lastTrainingSummary(last: Series['last'], unit: string): string {
  // With reps "12" and load "20" in kg the result is "12x20 kg"; with load "0" it is "12x", and
  // with reps "0" just "20 kg".
  if (!last) return '-';
  const reps = isZeroOrEmpty(last.reps) ? '' : `${last.reps}x`;
  const load = isZeroOrEmpty(last.load) ? '' : `${decimalTextOf(last.load)} ${unit}`;
  return reps === '' && load === '' ? '-' : `${reps}${load}`;
}

/** Up when the typed load beats the previous one, down when below it, none when equal or unreadable. */
export function loadArrow(load: string | undefined, last: Series['last']): 'up' | 'down' | undefined {
  if (!last) return undefined;
  const value = readDecimal(load);
  if (value === undefined) return undefined;
  const previous = readDecimal(last.load);
  // Without a readable previous load there is nothing to compare with, so a load above 0 counts as
  // a gain and 0 itself as a drop.
  if (previous === undefined) return value > 0 ? 'up' : 'down';
  if (value === previous) return undefined;
  return value > previous ? 'up' : 'down';
}

interface SetWidgetProps {
  /**
   * Zero-based position in the exercise. It is part of the key of the set's rest, so it must match
   * the index the bloc uses; labels show it plus one.
   */
  index: number;
  activity: Activity;
  exercise: Exercise;
  series: Series;
}

/** One set: repetitions × load, the previous training, the done mark; or its rest while it runs. */
export function SetWidget({ index, activity, exercise, series }: SetWidgetProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  // Looked up by key, so the field tapped last is shared with other users of that key rather than
  // kept per row.
  const selected = getGenericSingleValueBLoC<SetField | null>(
    context,
    SELECTED_TEXT_CONTROLLER_KEY,
    SetField,
  );
  const showModal = getGenericSingleValueBLoC<boolean>(context, SHOW_MODAL_KEY, 'boolean');
  // The clock sits in a ref, which React does not watch, so this counter is what redraws the row
  // on ticks, starts and ends.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A set without a value shows an empty field, never "0" (which would pass the check).
  const [reps] = useState(() => new SetField(series.reps ?? ''));
  // The initializer runs once, so the same field object serves the row for its whole life; later
  // values arrive through the layout effect below.
  const [load] = useState(() => new SetField(series.load ?? ''));
  // Holds back the arrow until the load changes while the row is mounted. It is set by the
  // controller's listener, so copied values count as well as typed ones.
  const [loadEdited, setLoadEdited] = useState(false);
  // The clock of the rest being shown, undefined when none runs. The bloc owns the rest itself;
  // this only counts it down.
  const clock = useRef<RestClock | undefined>(undefined);
  const marking = useBusySend();
  // Refreshed on each render so that the long-lived listeners below see the current series.
  // Reading the props directly there would leave them with the values from when they subscribed.
  const latest = useRef({ activity, exercise, series });
  latest.current = { activity, exercise, series };
  // The set's rest lives in the run (and its draft), so it survives leaving and reopening the run.
  const place: SeriesPlace = { activityId: activity.id ?? 0, exerciseId: exercise.id ?? 0, index };
  // Activity 1, exercise 10 and the first set give "1/10/0". This string picks the row's own rest
  // out of the run's map.
  const placeKey = seriesPlaceKey(place);
  const rests = useStream(bloc.restsStream);
  const runningRest = rests?.series[placeKey];
  // Lets the clock's end callback use the current place without making the place, a new object on
  // each render, a dependency that restarts the clock.
  const latestPlace = useRef(place);
  latestPlace.current = place;

  // Runs again whenever the bloc holds a different rest object for this set. The cleanup stops the
  // old clock first, so two clocks never tick for one row.
  useEffect(() => {
    if (!runningRest) return;
    // Counting from the stored start time is what lets a reopened run continue: 60 seconds started
    // 20 seconds ago shows 40 left.
    const running = new RestClock(
      runningRest.rest,
      { onTick: rebuild, onEnd: () => bloc.endSeriesRest(latestPlace.current) },
      { startedAt: runningRest.startedAt },
    );
    clock.current = running;
    // Assigning the ref draws nothing by itself, so the countdown row would otherwise wait for
    // some other render.
    rebuild();
    return () => {
      running.cancel();
      // Cleared only if it is still this clock, so a newer one is not thrown away.
      if (clock.current === running) clock.current = undefined;
      rebuild();
    };
  }, [bloc, runningRest]);

  // The fields follow what the run did to the set (copied values, the keyboard bar, finishing).
  useLayoutEffect(() => {
    // Written only when the text differs. The listeners below see that the new text already equals
    // the series in `latest` and send nothing, so the value does not echo back to the bloc.
    if (reps.controller.text !== (series.reps ?? '')) reps.controller.text = series.reps ?? '';
    if (load.controller.text !== (series.load ?? '')) load.controller.text = series.load ?? '';
  }, [reps, load, series.reps, series.load]);

  useEffect(() => {
    // Passes on only text that differs from the series, which separates typing from values the run
    // itself put into the field. A missing value and an empty field count as equal.
    const offReps = reps.controller.subscribe(() => {
      const now = latest.current;
      if (reps.controller.text !== (now.series.reps ?? ''))
        bloc.changeSeriesReps(now.activity, now.exercise, now.series, reps.controller.text);
    });
    const offLoad = load.controller.subscribe(() => {
      setLoadEdited(true);
      const now = latest.current;
      if (load.controller.text !== (now.series.load ?? ''))
        bloc.changeSeriesLoad(now.activity, now.exercise, now.series, load.controller.text);
    });
    const invalid = bloc.invalidSeriesStream.subscribe((marked) => {
      // Each mounted row hears about each refused set, so a row reacts only to its own. Null, the
      // cleared state, is skipped as well.
      if (!marked || !isSameSeries(marked, latest.current.series)) return;
      const fields = [marked.invalidLoad ? load : undefined, marked.invalidReps ? reps : undefined];
      // Reps go last, so they keep the focus when both are wrong.
      for (const field of fields) {
        if (!field) continue;
        field.focus();
        field.selectAll();
      }
      // The last entry left is the field that kept the focus: reps when both are wrong or only
      // reps are, load when only the load is.
      const focused = fields.filter(Boolean).at(-1);
      if (focused) setTimeout(() => focused.scrollIntoView(), SCROLL_DELAY_MS);
      // The mark is used up once handled. If the stream reports this null, the check at the top of
      // the listener drops it.
      bloc.setInvalidSeries(null);
    });
    return () => {
      offReps();
      offLoad();
      invalid.unsubscribe();
    };
  }, [bloc, reps, load]);

  // An exercise without a rest counts as 0, and then marking a set starts no countdown.
  const rest = exercise.rest ?? 0;
  const finished = series.status === ActivityStatusStr.finished;

  const onTapField = (field: SetField) => {
    // Publishes the tapped field under the shared key, then selects its text so that typing
    // replaces the old value.
    selected.setGenericSingleValue(field);
    field.selectAll();
    setTimeout(() => field.scrollIntoView(), SCROLL_DELAY_MS);
  };

  // The rest's cancel lies where the set's mark was: the rest of a double tap on the mark would
  // end the rest it just started.
  const endRest = () => {
    // A tap within the clock's opening moment is dropped; once the double tap window has passed,
    // the same tap ends the rest.
    if (clock.current?.justStarted()) return;
    bloc.endSeriesRest(place);
  };

  // A toggle: it takes the next tap once the set shows what the answer left.
  const onTapMark = () => marking.runToggle(markSet);

  const markSet = async () => {
    const wasFinished = finished;
    // The mark works both ways: a finished set goes back to pending, any other is offered to the
    // bloc, which checks its values and reports the outcome.
    const result = wasFinished
      ? await bloc.setSeriesAsPending(activity, exercise, series)
      : await bloc.finishSeries(activity, exercise, series);
    // A refusal stops here, so no rest starts. The focus is moved separately, by the
    // invalid-series listener above.
    if (result.outcome === FINISH_RESULT.INVALID_REPS) return showToast(MISSING_REPS_TEXT);
    if (result.outcome === FINISH_RESULT.INVALID_LOAD) return showToast(MISSING_LOAD_TEXT);
    // Taking a mark back must neither start a rest nor open the modal.
    if (wasFinished) return;
    // Comes before the activity check, so the last set of an activity gets its rest too.
    if (rest > 0) bloc.startSeriesRest(place, rest);
    if (result.outcome === FINISH_RESULT.ACTIVITY_FINISHED) {
      // Takes the focus out of the set's field before the modal is requested, so that the input
      // does not stay active behind it.
      (document.activeElement as HTMLElement | null)?.blur?.();
      showModal.setGenericSingleValue(true);
    }
  };

  const onTapLast = () => {
    // Without a previous training the button shows "-" and has nothing to copy.
    if (!series.last) return;
    void new ZelvoAlert({
      context,
      type: AlertType.info,
      style: {},
      content: <LoadLastDialog activity={activity} exercise={exercise} series={series} />,
    }).show();
  };

  // Shared by the normal and the resting row, so a row keeps its height and stripe when it
  // switches. Rows with an even index are shaded, starting with the first.
  const row: CSSProperties = {
    height: w(55),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${w(10)}px`,
    background: index % 2 === 0 ? palette.grey5 : 'transparent',
  };

  // Read from the ref on each render, so it depends on `rebuild` being called whenever the clock
  // changes.
  const running = clock.current?.running === true;
  if (running) {
    // The assertion holds because `running` is true only when a clock exists.
    const left = clock.current!.secondsLeft();
    return (
      <div data-set-row data-resting style={row}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={withColor(textStyle14(), palette.grey1)}>Pausa para a próxima série</span>
            <span data-rest-left style={{ ...withColor(textStyle15(), palette.grey), fontWeight: 600 }}>
              {durationToStringLong(Duration.of({ seconds: left }))}
            </span>
          </div>
          <div style={{ height: w(3), background: palette.grey4, borderRadius: w(2) }}>
            <div
              style={{
                height: '100%',
                width: `${clock.current!.progress() * 100}%`,
                background: palette.green2,
                borderRadius: w(2),
              }}
            />
          </div>
        </div>
        <button type="button" aria-label="Cancelar descanso" onClick={endRest} style={iconButton}>
          <Icon codePoint={Icons.circleXmark} size={w(22)} color={palette.grey2} />
        </button>
      </div>
    );
  }

  // Compares the load held by the run, not the raw field text. With a previous load of 16, an edit
  // to 18 shows "up", 14 shows "down" and 16 shows no arrow.
  const arrow = loadEdited ? loadArrow(series.load, series.last) : undefined;
  const unit = loadTypeToString(exercise.loadType);
  return (
    <div data-set-row data-set-index={index} style={row}>
      <span style={{ ...withColor(textStyle15(), palette.grey1), width: w(18) }}>{index + 1}</span>
      <FieldBox
        field={reps}
        invalid={series.invalidReps === true}
        label={`Repetições da série ${index + 1}`}
        onTap={() => onTapField(reps)}
      />
      <span style={{ ...withColor(textStyle14(), palette.grey1), margin: `0 ${w(5)}px` }}>x</span>
      <FieldBox
        field={load}
        invalid={series.invalidLoad === true}
        label={`Carga da série ${index + 1}`}
        onTap={() => onTapField(load)}
        arrow={arrow}
      />
      <div
        style={{ width: 1, alignSelf: 'stretch', margin: `${w(10)}px ${w(8)}px`, background: palette.grey4 }}
      />
      <button
        type="button"
        data-last-training
        onClick={onTapLast}
        style={{
          ...iconButton,
          flex: 1,
          minWidth: 0,
          justifyContent: series.last ? 'flex-start' : 'center',
        }}
      >
        <span
          style={{
            ...withColor(textStyle14(), palette.grey1),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textDecoration: series.last ? 'underline' : 'none',
          }}
        >
          {lastTrainingSummary(series.last, unit)}
        </span>
      </button>
      <button
        type="button"
        aria-label={finished ? `Série ${index + 1} feita` : `Marcar série ${index + 1} como feita`}
        aria-pressed={finished}
        onClick={() => void onTapMark()}
        style={{
          ...iconButton,
          width: w(28),
          height: w(28),
          borderRadius: '50%',
          justifyContent: 'center',
          border: finished ? 'none' : `2px solid ${palette.grey3}`,
          background: finished ? palette.green2 : 'transparent',
          boxSizing: 'border-box',
        }}
      >
        {finished && <Icon codePoint={Icons.check} size={w(14)} color={palette.white} />}
      </button>
    </div>
  );
}

/**
 * An input whose text lives in the field's controller. Keystrokes are written to the controller,
 * and its subscription copies them back into local state, so typing and changes made by the run
 * take the same path to the screen.
 */
function FieldBox({
  field,
  invalid,
  label,
  onTap,
  arrow,
}: {
  field: SetField;
  invalid: boolean;
  label: string;
  onTap: () => void;
  arrow?: 'up' | 'down';
}) {
  const palette = usePalette();
  const [text, setText] = useState(field.controller.text);
  useEffect(() => {
    // Reads the text again before subscribing, because the controller may have changed between the
    // first render and this effect.
    setText(field.controller.text);
    return field.controller.subscribe(() => setText(field.controller.text));
  }, [field]);
  return (
    <div
      style={{
        position: 'relative',
        width: w(52),
        height: w(32),
        border: `1px solid ${invalid ? palette.red : palette.grey3}`,
        borderRadius: w(4),
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <input
        ref={field.attach}
        data-set-field
        aria-label={label}
        aria-invalid={invalid}
        inputMode="decimal"
        value={text}
        onChange={(event) => {
          // Sets the controller and not the local state; the bloc's listener hangs on the same
          // controller and would miss the change otherwise.
          field.controller.text = event.target.value;
        }}
        onClick={onTap}
        style={{
          ...withColor(textStyle15(), palette.grey),
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          padding: 0,
        }}
      />
      {arrow && (
        <span
          data-load-arrow={arrow}
          style={{
            position: 'absolute',
            top: -w(7),
            right: -w(7),
            width: w(14),
            height: w(14),
            borderRadius: '50%',
            background: arrow === 'up' ? palette.green2 : palette.red,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon
            codePoint={arrow === 'up' ? Icons.arrowUp : Icons.arrowDown}
            size={w(8)}
            color={palette.white}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Base style for the buttons without a frame. It is declared after the components but read only
 * when they render, by which time the module has finished loading.
 */
const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};
