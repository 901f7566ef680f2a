/*
 * Forwards the company and exercise ids unchanged and returns the provider's promise, with no
 * caching or error handling added here.
 */
import type { ExerciseHistories } from '../model/exercise_models';
import { ExerciseApiProvider } from '../provider/api_provider/exercise_api_provider';

/** An exercise's history, as the provider answers it. */
export class ExerciseRepository {
  constructor(private readonly provider: ExerciseApiProvider = new ExerciseApiProvider()) {}

  getExerciseHistories(companyId: number, exerciseId: number): Promise<ExerciseHistories> {
    return this.provider.getExerciseHistories(companyId, exerciseId);
  }
}
