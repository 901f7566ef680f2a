import { Suspense } from 'react';
import { ExerciseHistoriesBLoC, getExerciseHistoriesBLoC } from '../../../bloc/exercise_histories_bloc';
import type { ExerciseHistories } from '../../../model/exercise_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { lazyView } from '../../../routes/lazy_page';
import { Navigator } from '../../../routes/navigator';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';

// The body (chart, timeline, detail) loads with the page's first record, so the page catalogue on
// the start path lists only this module's few dependencies.
const ExerciseHistoryBody = lazyView(() =>
  import('./widgets/exercise_history_body').then((m) => m.ExerciseHistoryBody),
);

/** How the member did one catalogue exercise over time. */
export function ExerciseHistoryPage({ exerciseId }: { exerciseId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getExerciseHistoriesBLoC(context);
  return (
    <div
      data-page="ExerciseHistoryPage"
      data-exercise-id={exerciseId}
      style={{ position: 'absolute', inset: 0, background: palette.blue4 }}
    >
      <BaseBody
        showBackButton
        title={<span />}
        appBarColor={palette.blue4}
        body={
          <div style={{ height: '100%', background: palette.blue4 }}>
            <StreamBuilderErrorHandling<ExerciseHistories>
              stream={bloc.exerciseHistoriesStream}
              darkBackground
              onRetry={() => getExerciseHistoriesBLoC(context).getExerciseHistories(exerciseId)}
              builder={(_, snapshot) => (
                <Suspense fallback={<LoadingIcon darkBackground />}>
                  <div style={{ height: '100%', animation: 'zelvo-fade-in 300ms ease-in' }}>
                    <ExerciseHistoryBody histories={snapshot.data!} />
                  </div>
                </Suspense>
              )}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Pushes an exercise's history and returns at once. The route makes its BLoC at the first lookup
 * (starting the load) and disposes it when the route goes, so a late answer is dropped.
 */
ExerciseHistoryPage.show = (context: BuildContext, exerciseId: number): void => {
  let bloc: ExerciseHistoriesBLoC | undefined;
  const lookUp = (companyId: number) => {
    if (!bloc) {
      bloc = new ExerciseHistoriesBLoC(companyId);
      void bloc.getExerciseHistories(exerciseId);
    }
    return bloc;
  };
  void Navigator.push(context, {
    name: 'ExerciseHistoryPage',
    transition: 'slide',
    build: () => (
      <SessionCompanyGate>
        {(companyId) => (
          <Provider values={[provide(ExerciseHistoriesBLoC, lookUp(companyId))]}>
            <ExerciseHistoryPage exerciseId={exerciseId} />
          </Provider>
        )}
      </SessionCompanyGate>
    ),
  }).then(
    () => bloc?.dispose(),
    () => bloc?.dispose(),
  );
};
