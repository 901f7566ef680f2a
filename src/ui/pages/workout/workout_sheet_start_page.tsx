import { Suspense } from 'react';
import { getMyWorkoutBLoC, MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { WorkoutSheetStartBLoC } from '../../../bloc/workout_sheet_start_bloc';
import { RequestStatus } from '../../../model/base_models';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { TrainingDraftStore } from '../../../repository/training_draft_store';
import { lazyView } from '../../../routes/lazy_page';
import { Navigator, type PageRoute } from '../../../routes/navigator';
import { showRunErrorAlert } from './run_alerts';
import type { WorkoutSheetStartPageProps } from './workout_sheet_start_view';

export { SHOW_TRAINING_COACH_PREFERENCE, TRAINING_TYPE_PREFERENCE } from './workout_preferences';
export type { WorkoutSheetStartPageProps } from './workout_sheet_start_view';

// The screen's views load apart from `show` (loaded before the route is pushed), so the page
// catalogue's entry for the run, which sits on the start path, lists only this small module.
const loadView = () => import('./workout_sheet_start_view');
const View = lazyView(() => loadView().then((m) => m.WorkoutSheetStartView));

/** The screen of a training run. */
export function WorkoutSheetStartPage(props: WorkoutSheetStartPageProps) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

export interface ShowWorkoutSheetStartOptions {
  start?: boolean;
  startMyWorkout?: boolean;
  trainingDay?: number;
  myWorkoutBLoC?: MyWorkoutBLoC;
}

/**
 * Runs the current training day of a sheet, starting one first when asked; answers once the page
 * has closed (at once when it opens over my workout's start, or when the start fails). The
 * session's user is reloaded once after a start and once when the run ends; `onDone` is what the
 * opener reloads besides (its sheet list), at the same moments.
 */
WorkoutSheetStartPage.show = async (
  context: BuildContext,
  sheetId: number,
  onDone?: (() => Promise<unknown> | unknown) | null,
  { start, startMyWorkout = false, trainingDay, myWorkoutBLoC }: ShowWorkoutSheetStartOptions = {},
): Promise<void> => {
  const userBLoC = getUserBLoC(context);
  const companyId = sessionCompanyId(userBLoC);
  // Opened from a sheet of the session's company; without one nothing is started.
  if (companyId === undefined) return;
  // The screen's code comes before anything is started: a start whose screen could not be
  // fetched would leave a training running that the member never saw begin.
  await loadView();
  const bloc = new WorkoutSheetStartBLoC(companyId, sheetId, undefined, {
    memberId: userBLoC.currentUser?.id,
    drafts: TrainingDraftStore.instance,
  });
  if (start === true) {
    const response = await bloc.starTraining(trainingDay);
    await userBLoC.updateUser();
    if (onDone) void onDone();
    if (response.requestStatus !== RequestStatus.SUCCESS) {
      bloc.dispose();
      // Not waited for: the opener's loading sign ends as the alert comes, not behind it.
      void showRunErrorAlert(context, response, 'Erro ao iniciar o treino');
      // My workout's day is reloaded here whatever the start's outcome, and only here.
      if (startMyWorkout) await getMyWorkoutBLoC(context)?.getWorkoutOfTheDayEntries();
      return;
    }
  }
  void bloc.getWorkoutSheets();
  const done = async () => {
    await onDone?.();
    await userBLoC.updateUser();
  };
  const route: PageRoute = {
    name: 'WorkoutSheetStartPage',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(MyWorkoutBLoC, myWorkoutBLoC as MyWorkoutBLoC)]}>
        <WorkoutSheetStartPage bloc={bloc} onDone={done} />
      </Provider>
    ),
  };
  if (start === true && startMyWorkout) {
    // The route's end still disposes the run.
    void Navigator.push(context, route).then(() => bloc.dispose());
    await getMyWorkoutBLoC(context)?.getWorkoutOfTheDayEntries();
    return;
  }
  if (start === true) {
    await Navigator.pushReplacement(context, route);
    // A run finished or cancelled reloaded the day itself; one left running did not.
    if (!bloc.ended) await myWorkoutBLoC?.getWorkoutOfTheDayEntries();
  } else {
    await Navigator.push(context, route);
  }
  bloc.dispose();
};
