import type { DateTime } from '../../../model/built';
import type { MyWorkout, NextTrainingMyWorkout } from '../../../model/my_workout_model';

// What the day shows, as plain rules the page and its tests share.

/** The shown date is today when its own year, month and day are the local date's. */
export function isShownDayToday(date: DateTime, now: Date): boolean {
  return date.year === now.getFullYear() && date.month === now.getMonth() + 1 && date.day === now.getDate();
}

/** A next-training list with no entries counts as absent. */
export const nextTrainings = (m: MyWorkout): readonly NextTrainingMyWorkout[] | undefined =>
  m.nextTraining && m.nextTraining.length > 0 ? m.nextTraining : undefined;

/** Whether the day has a training card: a training in progress or next trainings. */
export const hasTraining = (m: MyWorkout): boolean =>
  m.currentTraining !== undefined || nextTrainings(m) !== undefined;

/** A list (present even if empty) of events or workouts, or on today a training card; else empty. */
export const showsDayList = (m: MyWorkout, today: boolean): boolean =>
  m.workoutOfTheDay !== undefined || m.activity !== undefined || (today && hasTraining(m));

/** The member may pick the training day: next trainings only, allowed, and more than one. */
export const showsTrainingChoice = (m: MyWorkout): boolean =>
  m.currentTraining === undefined &&
  m.settings?.canChooseWorkout === true &&
  (nextTrainings(m)?.length ?? 0) > 1;

/**
 * The training day chosen at first: the entry whose `sequence` is the company's next one, else the
 * first. (Taking "sequence − 1" as a position picks another entry when the list does not start at 1.)
 */
export function preselectedPosition(
  list: readonly NextTrainingMyWorkout[] | undefined,
  companySequence: number | undefined,
): number {
  if (!list || list.length <= 1 || companySequence === undefined) return 0;
  const found = list.findIndex((n) => n.sequence === companySequence);
  return Math.max(found, 0);
}

const named = (name: string | undefined): name is string => name !== undefined && name !== '';

/** The two lines of a training-day choice. */
export function choiceLines(n: NextTrainingMyWorkout, capitalize: (t: string) => string) {
  return {
    title: named(n.workoutName) ? n.workoutName : `TREINO ${n.sequence ?? ''}`,
    muscles: capitalize(n.muscleGroups ?? ''),
  };
}

/** The start button's second text. */
export function startSecondText(m: MyWorkout, position: number): string {
  const current = m.currentTraining;
  if (current) return named(current.workoutName) ? current.workoutName : String(current.sequence ?? '');
  const chosen = nextTrainings(m)?.[position];
  if (!chosen || named(chosen.workoutName)) return '';
  return String(chosen.sequence ?? '');
}
