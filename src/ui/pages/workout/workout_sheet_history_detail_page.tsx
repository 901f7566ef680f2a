/*
 * Shows one finished training and provides the way to open it. `show` pushes a route that waits
 * for the session's company, makes the BLoC and starts its load; the page below finds that BLoC in
 * its context and draws the stream as a card, an error or a loading state. The page never starts
 * the first load itself, it only repeats the request on a retry, so it has to be built below a
 * provider of the BLoC.
 */
import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import {
  getWorkoutSheetHistoryDetailBLoC,
  WorkoutSheetHistoryDetailBLoC,
} from '../../../bloc/workout_sheet_history_detail_bloc';
import { translate } from '../../../i18n';
import type { WorkoutSheetHistoryDetail } from '../../../model/workout_sheet_models';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { WorkoutSheetHistoryDetailCard } from './widgets/workout_sheet_history_detail_card';
import './widgets/workout_texts';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';

/** One finished training of a sheet, from its rating and note to its activities as done. */
export function WorkoutSheetHistoryDetailPage({
  historyId,
  workoutSheetId,
}: {
  historyId: number;
  workoutSheetId: number;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetHistoryDetailBLoC(context);
  return (
    <div data-page="WorkoutSheetHistoryDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        onBack={() => Navigator.pop(context)}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('workoutSheets.history')}
          </h1>
        }
        fillBottomInset
        body={
          <div
            data-history-id={historyId}
            data-sheet-id={workoutSheetId}
            style={{ height: '100%', background: palette.blue4 }}
          >
            <StreamBuilderErrorHandling<WorkoutSheetHistoryDetail>
              stream={bloc.workoutSheetHistoryDetailStream}
              darkBackground
              onRetry={() => bloc.getWorkoutSheetHistoryDetailById(historyId, workoutSheetId)}
              builder={(_, snapshot) => (
                <WorkoutSheetHistoryDetailCard detail={snapshot.data!} trainingId={historyId} />
              )}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Opens a finished training and answers at once. The route makes the page's BLoC on its first
 * build (which starts the load) and disposes it when it goes; a given `MyWorkoutBLoC` is only
 * handed on to the page.
 */
WorkoutSheetHistoryDetailPage.show = (
  context: BuildContext,
  historyId: number,
  workoutSheetId: number,
  { myWorkoutBLoC }: { myWorkoutBLoC?: MyWorkoutBLoC } = {},
): void => {
  // Belongs to this one push and stays undefined until the gate hands over a company. A route
  // closed before that has nothing to dispose, hence the optional call at the end.
  let bloc: WorkoutSheetHistoryDetailBLoC | undefined;
  // Runs while the route renders, possibly many times. The variable outside keeps it to one BLoC
  // and one load per opening; without it each rebuild would send a new request and leave the
  // previous BLoC undisposed. The first company id stays in force for the route's life.
  const lookUp = (companyId: number) => {
    if (!bloc) {
      bloc = new WorkoutSheetHistoryDetailBLoC(companyId);
      void bloc.getWorkoutSheetHistoryDetailById(historyId, workoutSheetId);
    }
    return bloc;
  };
  // The push settles when the route goes, and only then is the BLoC disposed. Nobody waits for it,
  // so the caller continues at once.
  void Navigator.push(context, {
    name: 'WorkoutSheetHistoryDetailPage',
    build: () => (
      <SessionCompanyGate>
        {(companyId) => {
          const provided: Provided[] = [provide(WorkoutSheetHistoryDetailBLoC, lookUp(companyId))];
          if (myWorkoutBLoC) provided.push(provide(MyWorkoutBLoC, myWorkoutBLoC));
          return (
            <Provider values={provided}>
              <WorkoutSheetHistoryDetailPage historyId={historyId} workoutSheetId={workoutSheetId} />
            </Provider>
          );
        }}
      </SessionCompanyGate>
    ),
  }).finally(() => bloc?.dispose());
};
