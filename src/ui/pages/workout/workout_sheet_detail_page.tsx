/*
 * Shows one workout sheet and ties the life of its detail BLoC to the route. show pushes the
 * route, and the first build under the company gate makes the BLoC and starts the load. The page
 * listens to that BLoC's stream and hands the loaded sheet to the card, so it has to be built
 * under the providers that show sets up.
 */
import { useEffect, useState } from 'react';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getMyWorkoutBLoC, MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getWorkoutSheetDetailBLoC, WorkoutSheetDetailBLoC } from '../../../bloc/workout_sheet_detail_bloc';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import type { WorkoutSheetDetail } from '../../../model/workout_sheet_models';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { BaseBody } from '../app_frame/base_body';
import { WorkoutSheetDetailCard } from './widgets/workout_sheet_detail_card';

/** One workout sheet with its days and the start of a training. */
export function WorkoutSheetDetailPage({ workoutSheetId }: { workoutSheetId: number }) {
  const context = useBuildContext();
  const bloc = getWorkoutSheetDetailBLoC(context);
  // The initialiser runs once per mounted page, so later renders keep the same BLoC and its flag.
  const [loadingBLoC] = useState(() => {
    const loading = new LoadingBLoC();
    loading.setLoading(false);
    return loading;
  });
  // Only the page's own loading BLoC is released here; the detail BLoC belongs to show.
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // May be missing, since show takes it as an option; the Provider around the card then gets an
  // empty list.
  const myWorkoutBLoC = getMyWorkoutBLoC(context);
  return (
    <div data-page="WorkoutSheetDetailPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={<span />}
        loadingBLoC={loadingBLoC}
        body={
          <StreamBuilderErrorHandling<WorkoutSheetDetail>
            stream={bloc.workoutSheetDetailStream}
            onRetry={() => bloc.getWorkoutSheetById(workoutSheetId)}
            builder={(_, snapshot) => (
              <Provider values={myWorkoutBLoC ? [provide(MyWorkoutBLoC, myWorkoutBLoC)] : []}>
                <WorkoutSheetDetailCard workoutSheetDetail={snapshot.data!} workoutSheetId={workoutSheetId} />
              </Provider>
            )}
          />
        }
      />
    </div>
  );
}

/**
 * Opens a sheet's detail; answers once its route is gone (left, or replaced by a training run).
 * Its detail BLoC is made with the route and disposed when the route goes.
 */
WorkoutSheetDetailPage.show = async (
  context: BuildContext,
  workoutSheetId: number,
  workoutSheetsBLoC: WorkoutSheetsBLoC | undefined,
  { myWorkoutBLoC }: { myWorkoutBLoC?: MyWorkoutBLoC } = {},
): Promise<void> => {
  let detailBLoC: WorkoutSheetDetailBLoC | undefined;
  // Called on every build of the route, so the check keeps it to one BLoC and one first load. The
  // company id counts only on the first call.
  const lookUp = (companyId: number) => {
    if (!detailBLoC) {
      detailBLoC = new WorkoutSheetDetailBLoC(companyId);
      // Not awaited, because this runs during a build; the result reaches the page through the
      // stream.
      void detailBLoC.getWorkoutSheetById(workoutSheetId);
    }
    return detailBLoC;
  };
  try {
    await Navigator.push(context, {
      name: 'WorkoutSheetDetailPage',
      transition: 'slide',
      build: () => (
        <SessionCompanyGate>
          {(companyId) => {
            const provided: Provided[] = [provide(WorkoutSheetDetailBLoC, lookUp(companyId))];
            // An absent BLoC is left out of the list rather than provided as undefined.
            if (workoutSheetsBLoC) provided.push(provide(WorkoutSheetsBLoC, workoutSheetsBLoC));
            if (myWorkoutBLoC) provided.push(provide(MyWorkoutBLoC, myWorkoutBLoC));
            return (
              <Provider values={provided}>
                <WorkoutSheetDetailPage workoutSheetId={workoutSheetId} />
              </Provider>
            );
          }}
        </SessionCompanyGate>
      ),
    });
  } finally {
    // Runs after a normal leave and also if the push throws. The BLoC is still undefined when the
    // gate never built its child.
    detailBLoC?.dispose();
  }
};
