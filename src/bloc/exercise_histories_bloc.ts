import type { Observable } from 'rxjs';
import type { ExerciseHistories } from '../model/exercise_models';
import type { BuildContext } from '../provider/build_context';
import { ExerciseRepository } from '../repository/exercise_repository';
import { Bloc } from './bloc';

const HISTORY = 'history';

/** One exercise's history for its history page; lives as long as the page's route. */
export class ExerciseHistoriesBLoC extends Bloc {
  private readonly subject = this.behavior<ExerciseHistories>();

  constructor(
    readonly companyId: number,
    private readonly repository: ExerciseRepository = new ExerciseRepository(),
  ) {
    super();
  }

  get exerciseHistoriesStream(): Observable<ExerciseHistories> {
    return this.subject;
  }

  /** Publishes the answer, a failed one included; never throws. Of overlapping loads the newest. */
  async getExerciseHistories(exerciseId: number): Promise<void> {
    await this.latestOnly(
      HISTORY,
      () => this.repository.getExerciseHistories(this.companyId, exerciseId),
      (histories) => this.subject.next(histories),
    );
  }
}

export const getExerciseHistoriesBLoC = (context: BuildContext): ExerciseHistoriesBLoC =>
  context.lookup(ExerciseHistoriesBLoC);
