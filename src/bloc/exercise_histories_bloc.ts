import type { Observable } from 'rxjs';
import type { ExerciseHistories } from '../model/exercise_models';
import type { BuildContext } from '../provider/build_context';
import { ExerciseRepository } from '../repository/exercise_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One exercise's history for its history page; lives as long as the page's route. */
export class ExerciseHistoriesBLoC extends OneAnswerBLoC<ExerciseHistories> {
  constructor(
    readonly companyId: number,
    private readonly repository: ExerciseRepository = new ExerciseRepository(),
  ) {
    super();
  }

  get exerciseHistoriesStream(): Observable<ExerciseHistories> {
    return this.answerStream;
  }

  /** Publishes the answer, a failed one included; never throws. Of overlapping loads the newest. */
  async getExerciseHistories(exerciseId: number): Promise<void> {
    await this.load(() => this.repository.getExerciseHistories(this.companyId, exerciseId));
  }
}

export const getExerciseHistoriesBLoC = (context: BuildContext): ExerciseHistoriesBLoC =>
  context.lookup(ExerciseHistoriesBLoC);
