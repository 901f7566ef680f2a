import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StandInPage } from '../stand_ins';

// Stand-in until the training history detail lands in this file.

/** One finished training of a sheet (stand-in); answers without waiting for the page. */
export function WorkoutSheetHistoryDetailPage({
  historyId,
  workoutSheetId,
}: {
  historyId: number;
  workoutSheetId: number;
}) {
  return (
    <StandInPage page="WorkoutSheetHistoryDetailPage" title="Histórico do treino">
      <p data-history-id={historyId} data-sheet-id={workoutSheetId} style={{ margin: 0 }}>
        Em breve.
      </p>
    </StandInPage>
  );
}

WorkoutSheetHistoryDetailPage.show = (
  context: BuildContext,
  historyId: number,
  workoutSheetId: number,
  { myWorkoutBLoC }: { myWorkoutBLoC?: MyWorkoutBLoC } = {},
) => {
  void Navigator.push(context, {
    name: 'WorkoutSheetHistoryDetailPage',
    build: () => (
      <Provider values={myWorkoutBLoC ? [provide(MyWorkoutBLoC, myWorkoutBLoC)] : []}>
        <WorkoutSheetHistoryDetailPage historyId={historyId} workoutSheetId={workoutSheetId} />
      </Provider>
    ),
  });
};
