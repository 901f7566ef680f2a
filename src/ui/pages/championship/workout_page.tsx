/*
 * Opens and draws the page of one workout, which it loads from three ids. usePageBLoC supplies the
 * bloc and a retry; the error-handling builder listens to the bloc's workoutStream and draws
 * WorkoutBody. The builder passes no data on: the Provider hands the same bloc down and the body
 * reads the stream again by itself.
 */
import './championship_texts';
import { ChampionshipWorkoutBLoC } from '../../../bloc/championship_workout_bloc';
import type { ChampionshipWorkout } from '../../../model/championship_model';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { WorkoutBody } from './workout_body';

/**
 * Each id may be undefined; the page hands all three to getWorkout as they are.
 */
export interface WorkoutIds {
  companyId: number | undefined;
  championshipId: number | undefined;
  workoutId: number | undefined;
}

/** One championship workout, loaded by the page itself. */
export function WorkoutPage({ companyId, championshipId, workoutId }: WorkoutIds) {
  const palette = usePalette();
  // The load is given as a function of the bloc so that it can be run again: a retry sends the
  // same three ids.
  const { bloc, retry } = usePageBLoC(
    () => new ChampionshipWorkoutBLoC(),
    (b) => b.getWorkout(companyId, championshipId, workoutId),
  );
  return (
    <div data-page="WorkoutPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            WOD
          </h1>
        }
        body={
          <Provider values={[provide(ChampionshipWorkoutBLoC, bloc)]}>
            <StreamBuilderErrorHandling<ChampionshipWorkout>
              stream={bloc.workoutStream}
              onRetry={retry}
              builder={() => <WorkoutBody />}
            />
          </Provider>
        }
      />
    </div>
  );
}

/** Pushes the workout page; the ids are named so they cannot be swapped. */
WorkoutPage.show = ({ context, ...ids }: WorkoutIds & { context: BuildContext }): Promise<unknown> =>
  Navigator.push(context, {
    name: 'WorkoutPage',
    transition: 'slide',
    // Here ids is what remains once context is taken out, so the page receives only its own props.
    build: () => <WorkoutPage {...ids} />,
  });
