import type { Observable } from 'rxjs';
import type { ChampionshipWorkout } from '../model/championship_model';
import {
  ChampionshipApiProvider,
  type ChampionshipSource,
} from '../provider/api_provider/championship_api_provider';
import type { BuildContext } from '../provider/build_context';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One championship workout for its page; lives as long as the page. */
export class ChampionshipWorkoutBLoC extends OneAnswerBLoC<ChampionshipWorkout> {
  constructor(private readonly source: Pick<ChampionshipSource, 'getWorkout'> = ChampionshipApiProvider) {
    super();
  }

  get currentWorkout(): ChampionshipWorkout | undefined {
    return this.currentAnswer;
  }

  get workoutStream(): Observable<ChampionshipWorkout> {
    return this.answerStream;
  }

  /** Publishes the workout, a failed one included; nothing before its answer arrives. */
  async getWorkout(
    companyId: number | undefined,
    championshipId: number | undefined,
    workoutId: number | undefined,
  ) {
    await this.load(() => this.source.getWorkout(companyId, championshipId, workoutId));
  }
}

export const getChampionshipWorkoutBLoC = (context: BuildContext): ChampionshipWorkoutBLoC =>
  context.lookup(ChampionshipWorkoutBLoC);
