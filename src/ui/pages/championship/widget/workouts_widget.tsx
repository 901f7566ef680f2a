import '../championship_texts';
import { getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { ChampionshipWorkouts } from '../../../../model/championship_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { WorkoutPage } from '../../lazy_pages';
import { EmptyList, oneLine } from '../championships_body';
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
  const palette = usePalette();
  const bloc = getChampionshipBLoC(context);
  const workouts = bloc.currentWorkouts?.workouts ?? [];
  if (workouts.length === 0) return <EmptyList text={translate('championship.noResults')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: w(6) }} />
      {workouts.map((workout, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the service's order
        <div key={i}>
          <button
            type="button"
            data-workout={workout.id}
            onClick={() =>
              void WorkoutPage.show({
                context,
                companyId: bloc.companyId,
                championshipId: bloc.currentSelectedChampionship?.id,
                workoutId: workout.id,
              })
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              width: '100%',
              padding: `${w(14)}px ${w(20)}px`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'left',
              font: 'inherit',
            }}
          >
            <span style={{ ...withColor(textStyle16(), palette.grey), flex: 1, ...oneLine }}>
              {workout.name ?? ''}
            </span>
            <Icon codePoint={Icons.chevronRight} size={w(13)} color={palette.grey2} />
          </button>
          <Divider />
        </div>
      ))}
    </div>
  );
}
