import { ExerciseHistories } from '../../model/exercise_models';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The exercise calls of the gym edition. */
export class ExerciseApiProvider {
  /** The history of a catalogue exercise (`Exercise.exerciseId`, not its id in the sheet). */
  getExerciseHistories(companyId: number, exerciseId: number): Promise<ExerciseHistories> {
    const path = `${companySegment(companyId)}/exercises/${segment(exerciseId)}/history`;
    return ApiProvider.instance.gGet(
      ExerciseHistories,
      ExerciseHistories.fromJson,
      'getExerciseHistories',
      path,
    );
  }
}
