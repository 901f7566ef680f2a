/*
 * Draws a workout sheet's detail view and runs the steps that lead from its start button into a
 * training. The card derives its sections from one detail object, and the small helpers above it
 * decide status, offered days and titles without touching the UI. A tap on start goes through
 * startTraining, which may first open an alert holding StartTrainingWidget. That widget pops the
 * chosen day's sequence, and startTraining carries it on to the start page. The sheet's id travels
 * beside the detail as a separate value, because the start page and the histories are both opened
 * by id.
 */
import './workout_texts';
import { useState } from 'react';
import { getLoadingBLoC } from '../../../../bloc/loading_bloc';
import { getMyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { WorkoutSheetsBLoC } from '../../../../bloc/workout_sheets_bloc';
import { translate } from '../../../../i18n';
import type {
  TrainingDay,
  WorkoutSheetDetail,
  WorkoutStatusEnum,
} from '../../../../model/workout_sheet_models';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { groupTypeToString } from '../../../../utils/workout_converters';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, textStyle17, textStyle20 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { WorkoutSheetStartPage } from '../../lazy_pages';
import { WorkoutSheetHistoriesPage, WorkoutSheetHistoriesScope } from '../workout_sheet_histories_page';
import { showHistoriesAlert } from './histories_alert';
import { AutoExpandableText } from './lazy_views';
import { ExpandableMuscleGroups } from './muscle_group_stats_widget';
import { TrainingDayStatsWidget } from './training_day_stats_widget';
import { TrainingDaysWidget } from './training_days_widget';
import { WorkoutStatusBadge } from './workout_badges';

/** Whether the sheet's first training day holds an activity (the plan and the start need one). */
export function firstDayHasActivities(detail: WorkoutSheetDetail): boolean {
  // A missing day list, an empty list and a first day without activities all fall back to 0 and
  // give false. Later days are not looked at: with an empty first day and three activities on the
  // second, the result is still false.
  return (detail.trainingDays?.[0]?.activities?.length ?? 0) > 0;
}

/** The list's status for a sheet's status; anything unknown reads as active. */
export function sheetStatusEnum(status: WorkoutSheetDetail['status']): WorkoutStatusEnum {
  // The detail carries lower camel case strings while the badge takes the upper case enum, so each
  // known value is mapped by hand. The card calls this for a status other than 'active', so there
  // the fallback serves a missing or unfamiliar value.
  if (status === 'finished') return 'FINISHED';
  if (status === 'waitingStart') return 'WAITING_START';
  if (status === 'deleted') return 'DELETED';
  return 'ACTIVE';
}

/** The days a member may choose: those with an activity, in sheet order. */
export function offeredDays(detail: WorkoutSheetDetail): TrainingDay[] {
  // The filter closes gaps, so a position in this list is not a position in the sheet. With
  // sequences 1, 2 and 3 where day 1 is empty, index 0 here is sequence 2. That is why the choice
  // hands back a sequence and not an index.
  return (detail.trainingDays ?? []).filter((d) => (d.activities?.length ?? 0) > 0);
}

/** A day's title in the choice: its name, else "TREINO" and its number. */
export function dayChoiceTitle(day: TrainingDay): string {
  // The test is for truthiness, so an empty name also falls through to the numbered title. A
  // nameless day with sequence 2 reads "TREINO 2", and a sequence of 0 would still be printed
  // because ?? replaces just null and undefined.
  return day.workoutName ? day.workoutName : `TREINO ${day.sequence ?? ''}`;
}

/** The muscle groups of a day's exercises, each once, in order of first appearance. */
export function dayMuscleGroups(day: TrainingDay): string {
  // An array rather than a sorted structure, since the order in which groups first turn up is the
  // order shown.
  const names: string[] = [];
  for (const activity of day.activities ?? []) {
    for (const exercise of activity.exercises ?? []) {
      // Lower-casing comes before the duplicate check, so labels that differ just in case count as
      // one group.
      const name = groupTypeToString(exercise.groupIcon).toLowerCase();
      if (!names.includes(name)) names.push(name);
    }
  }
  // Labels "Peito", "Costas", "Peito" are collected as "peito" and "costas", joined to "peito,
  // costas", and the capital is then applied to the joined text as a whole. A day without
  // exercises passes an empty text through.
  return capitalizeFirstLetter(names.join(', '));
}

/** Whether a start asks the day first. */
export const asksForDay = (detail: WorkoutSheetDetail): boolean =>
  detail.canChooseWorkout === true && (detail.trainingDays?.length ?? 0) > 1;

/**
 * Starts a training of the sheet, on a chosen day where the sheet allows a choice. The run
 * replaces the detail page; after a failed start the page's loading flag is cleared again.
 */
export async function startTraining(
  context: BuildContext,
  detail: WorkoutSheetDetail,
  workoutSheetId: number,
): Promise<void> {
  // The three lookups happen before the first await, while the page that was tapped is still the
  // one in place. The sheets BLoC may be absent, which is why its later uses are guarded; the
  // refresh callback then does nothing.
  const sheetsBLoC = context.find(WorkoutSheetsBLoC);
  const loading = getLoadingBLoC(context);
  const myWorkoutBLoC = getMyWorkoutBLoC(context);
  // Stays undefined when no choice is asked for, and that is how the call below tells "no day
  // chosen" from a real sequence, including 0.
  let trainingDay: number | undefined;
  if (asksForDay(detail)) {
    // Puts the page's sheets BLoC in scope around the alert's content; when none was found the
    // provider simply gets an empty list.
    const provided: Provided[] = sheetsBLoC ? [provide(WorkoutSheetsBLoC, sheetsBLoC)] : [];
    // Execution waits here until the alert closes. Its result is the value StartTrainingWidget
    // pops, and a tap on the overlay may also close it.
    const chosen = await new ZelvoAlert({
      context,
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content: (
        <Provider values={provided}>
          <StartTrainingWidget workoutSheetDetail={detail} />
        </Provider>
      ),
    }).show<number>();
    // The loose comparison catches null and undefined alike, so an alert closed without an answer
    // ends the start. This has to come before the loading flag is set, as the finally block below
    // would not be reached to clear it.
    if (chosen == null) return;
    trainingDay = chosen;
  }
  loading.setLoading(true);
  try {
    // The sheets are reloaded through a callback handed to the start page, not from here. The
    // trainingDay key is left out entirely when no day was chosen, instead of being passed as
    // undefined.
    await WorkoutSheetStartPage.show(context, workoutSheetId, () => sheetsBLoC?.getWorkoutSheets(), {
      start: true,
      myWorkoutBLoC,
      ...(trainingDay === undefined ? {} : { trainingDay }),
    });
  } finally {
    // Runs whether the start page resolves or throws. An error is not swallowed: it passes on to
    // the caller once the flag is down.
    loading.setLoading(false);
  }
}

/**
 * The round badge shared by the card's header and the day choice. Width and height use the same
 * scaled value, which the 50% radius needs to give a circle.
 */
function Emblem({ children }: { children: React.ReactNode }) {
  const palette = usePalette();
  return (
    <span
      style={{
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        background: palette.blue2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** The sheet in full: header, counters or status, comment, history, muscles and the plan. */
export function WorkoutSheetDetailCard({
  workoutSheetDetail: detail,
  workoutSheetId,
}: {
  workoutSheetDetail: WorkoutSheetDetail;
  workoutSheetId: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // One flag decides both the start button and the plan, so a sheet that shows the empty view
  // below offers no start above.
  const withPlan = firstDayHasActivities(detail);
  // Local to the card and separate from the loading BLoC: it also covers the time the day choice
  // is open, when the loading flag is not yet set.
  const [starting, setStarting] = useState(false);
  const start = async () => {
    // Once the card has rendered with starting set, a further tap returns here instead of opening
    // a second choice or start.
    if (starting) return;
    setStarting(true);
    try {
      await startTraining(context, detail, workoutSheetId);
    } finally {
      // Also reached when the choice is dismissed, so the button works again after a cancelled
      // start.
      setStarting(false);
    }
  };
  return (
    <div
      data-testid="sheet-detail-card"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: w(15),
        boxSizing: 'border-box',
        background: palette.white,
      }}
    >
      <header style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12) }}>
        <Emblem>
          <TintedImage
            src={assetUrl('assets/img/dumbbell.png')}
            color={palette.white}
            width={w(32)}
            height={w(32)}
            fit="contain"
          />
        </Emblem>
        <h1 style={{ ...textStyle20(), color: palette.grey, margin: 0, textAlign: 'center' }}>
          {detail.name}
        </h1>
        {detail.status === 'active' ? (
          <>
            <TrainingDayStatsWidget
              done={detail.trainingCount ?? 0}
              type={detail.durationType}
              available={detail.durationTraining}
              expires={detail.durationDate}
            />
            {withPlan && (
              <ZelvoButton
                label={translate('workoutSheets.startWorkout')}
                icon={Icons.bolt}
                height={w(44)}
                width={w(220)}
                textColor={palette.white}
                backgroundColor={palette.green1}
                onTap={() => void start()}
              />
            )}
          </>
        ) : (
          <WorkoutStatusBadge status={sheetStatusEnum(detail.status)} inProgress={false} />
        )}
        {detail.comment != null && (
          <div
            data-testid="sheet-comment"
            style={{
              width: '100%',
              background: palette.grey4,
              borderRadius: w(10),
              padding: w(12),
              boxSizing: 'border-box',
            }}
          >
            <AutoExpandableText
              text={detail.comment}
              maxLines={5}
              centered
              style={{ ...textStyle14(), color: palette.grey1, textAlign: 'center' }}
              ground={palette.grey4}
            />
          </div>
        )}
        {detail.trainingCount !== 0 && <HistoryButton detail={detail} workoutSheetId={workoutSheetId} />}
      </header>
      <div style={{ margin: `${w(15)}px 0` }}>
        <ExpandableMuscleGroups
          muscleGroupStats={detail.muscleGroupStats ?? []}
          speed={detail.speed}
          staff={detail.staff}
          start={detail.start}
        />
      </div>
      {withPlan ? (
        <TrainingDaysWidget trainingDays={detail.trainingDays ?? []} />
      ) : (
        // The dark empty view sits on a dark box of its own, as on the sheet list.
        <div
          data-testid="no-exercises"
          style={{ background: palette.blue1, borderRadius: w(10), padding: w(10) }}
        >
          <NoTrainingWidget
            dark
            title={translate('workoutSheets.noExercisesHeader')}
            text={translate('workoutSheets.noExerciseDescription')}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The card shows this for a training count other than exactly 0, so a sheet whose count is missing
 * gets the button too.
 */
function HistoryButton({ detail, workoutSheetId }: { detail: WorkoutSheetDetail; workoutSheetId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The histories page is wrapped in its own scope, and both must be given the same sheet id. The
  // promise is dropped with void because nothing here waits for the alert to close.
  const open = () =>
    void showHistoriesAlert(
      context,
      <WorkoutSheetHistoriesScope workoutSheetId={workoutSheetId}>
        <WorkoutSheetHistoriesPage title={detail.name} workoutSheetId={workoutSheetId} />
      </WorkoutSheetHistoriesScope>,
    );
  return (
    <button
      type="button"
      data-testid="sheet-history"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${w(8)}px ${w(16)}px`,
        border: `1px solid ${palette.grey3}`,
        borderRadius: w(20),
        background: 'transparent',
        cursor: 'pointer',
        ...textStyle14(),
        color: palette.grey,
      }}
    >
      <Icon codePoint={Icons.clockRotateLeft} size={w(14)} color={palette.grey} />
      {translate('Histórico de treinos')}
    </button>
  );
}

/** The choice of the day to train: days with activities, the first one chosen at first. */
export function StartTrainingWidget({ workoutSheetDetail }: { workoutSheetDetail: WorkoutSheetDetail }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Recomputed on each render from the detail, with selectedIndex pointing into this filtered list
  // and not into the sheet's own days.
  const days = offeredDays(workoutSheetDetail);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // Undefined when no day has activities. The closed field then shows the placeholder text, and
  // the start button's handler does nothing.
  const selected = days[selectedIndex];
  // One renderer for both the closed field and the options in the list, so a day looks the same in
  // either place. Its muscle groups are cut after two lines.
  const item = (day: TrainingDay) => (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        minWidth: 0,
        textAlign: 'left',
      }}
    >
      <span style={{ ...textStyle16(), fontWeight: 700, color: palette.grey }}>{dayChoiceTitle(day)}</span>
      <span
        style={{
          ...textStyle14(),
          color: palette.grey1,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {dayMuscleGroups(day)}
      </span>
    </span>
  );
  return (
    <div
      data-testid="start-training-choice"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(14) }}
    >
      <Emblem>
        <Icon codePoint={Icons.dumbbell} size={w(28)} color={palette.white} />
      </Emblem>
      <p style={{ ...textStyle17(), color: palette.grey, margin: 0, textAlign: 'center' }}>
        {translate('workoutSheets.whatWillBeTheTrainingToday')}
      </p>
      <div style={{ width: '100%', position: 'relative' }}>
        <button
          type="button"
          data-testid="day-choice"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(8),
            padding: w(10),
            border: `1px solid ${palette.grey3}`,
            borderRadius: w(8),
            background: palette.white,
            cursor: 'pointer',
          }}
        >
          {selected ? (
            item(selected)
          ) : (
            <span style={{ ...textStyle14(), color: palette.grey2 }}>
              {translate('checkin.selectEquipment')}
            </span>
          )}
          <Icon codePoint={Icons.chevronDown} size={w(12)} color={palette.grey2} />
        </button>
        {open && (
          <div
            role="listbox"
            style={{
              display: 'flex',
              flexDirection: 'column',
              border: `1px solid ${palette.grey3}`,
              borderTop: 'none',
              borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
              background: palette.white,
            }}
          >
            {days.map((day, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: days in sheet order
                key={i}
                type="button"
                role="option"
                aria-selected={i === selectedIndex}
                onClick={() => {
                  // React batches the two updates, so the new selection and the closed list appear
                  // in one render. The alert itself stays open until the start button is tapped.
                  setSelectedIndex(i);
                  setOpen(false);
                }}
                style={{
                  padding: w(10),
                  border: 'none',
                  borderBottom: `1px solid ${palette.grey4}`,
                  background: i === selectedIndex ? palette.grey4 : palette.white,
                  cursor: 'pointer',
                }}
              >
                {item(day)}
              </button>
            ))}
          </div>
        )}
      </div>
      <ZelvoButton
        label="Iniciar treino"
        height={w(44)}
        width={w(220)}
        textColor={palette.white}
        backgroundColor={palette.green1}
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <img src={assetUrl('assets/img/thunder.png')} alt="" style={{ width: w(16), height: w(16) }} />
            <span style={{ ...textStyle16(), color: palette.white }}>{translate('Iniciar treino')}</span>
          </span>
        }
        onTap={() => {
          // The popped sequence becomes the result startTraining is waiting for. Without a
          // selected day nothing is popped and the alert remains.
          if (selected) Navigator.pop(context, selected.sequence);
        }}
      />
    </div>
  );
}
