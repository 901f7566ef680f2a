/*
 * Shows the workouts of the selected category and opens the tapped one on its own page.
 * `WorkoutsWidget` follows the workouts stream and handles failures, while `WorkoutList` draws the
 * current answer. Unlike the team page, the workout page is given ids instead of the BLoC, and it
 * loads the workout by them.
 */
import '../championship_texts';
import { getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { ChampionshipWorkouts } from '../../../../model/championship_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { WorkoutPage } from '../../lazy_pages';
import { ArrowRow, EmptyList } from '../championships_body';
import { CategorySelect } from './category_select_widget';

/** The selected category's workouts; a tap opens one. */
export function WorkoutsWidget() {
  const context = useBuildContext();
  const bloc = getChampionshipBLoC(context);
  const userBLoC = getUserBLoC(context);
  return (
    <>
      <CategorySelect />
      <div data-workouts style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <StreamBuilderErrorHandling<ChampionshipWorkouts>
          stream={bloc.workoutsStream}
          onRetry={async () => {
            // Signing in comes first, as the repeated request needs a loaded member; the tab's own
            // retry follows, which starts from the categories if those had failed.
            await signInAgainUnlessLoaded(userBLoC);
            await bloc.retryWorkouts();
          }}
          builder={() => <WorkoutList />}
        />
      </div>
    </>
  );
}

function WorkoutList() {
  const context = useBuildContext();
  const bloc = getChampionshipBLoC(context);
  // Taken from the BLoC's current value at render time, relying on the stream builder for updates.
  // A missing answer and an empty list both show the same text as an empty leaderboard.
  const workouts = bloc.currentWorkouts?.workouts ?? [];
  if (workouts.length === 0) return <EmptyList text={translate('championship.noResults')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: w(6) }} />
      {workouts.map((workout, i) => (
        <ArrowRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the service's order
          key={i}
          label={workout.name ?? ''}
          data={{ 'data-workout': workout.id }}
          onTap={() =>
            void WorkoutPage.show({
              context,
              companyId: bloc.companyId,
              championshipId: bloc.currentSelectedChampionship?.id,
              workoutId: workout.id,
            })
          }
        />
      ))}
    </div>
  );
}
