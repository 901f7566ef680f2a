import type { Observable } from 'rxjs';
import type { WorkoutSheetHistories } from '../model/workout_sheet_models';
import type { BuildContext } from '../provider/build_context';
import { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** A sheet's finished trainings, for the list in the sheet detail's alert; lives as long as it. */
export class WorkoutSheetHistoriesBLoC extends OneAnswerBLoC<WorkoutSheetHistories> {
  constructor(
    readonly companyId: number,
    private readonly repository: WorkoutSheetRepository = new WorkoutSheetRepository(),
  ) {
    super();
  }

  get workoutSheetHistoriesStream(): Observable<WorkoutSheetHistories> {
    return this.answerStream;
  }

  /**
   * Publishes the answer (a failed one included) once it arrives, nothing before it; of
   * overlapping loads (a retry over a slow one) only the newest.
   */
  async getWorkoutSheetHistoriesById(workoutSheetId: number): Promise<void> {
    await this.load(() => this.repository.getWorkoutSheetHistoriesById(this.companyId, workoutSheetId));
  }
}

export const getWorkoutSheetHistoriesBLoC = (context: BuildContext): WorkoutSheetHistoriesBLoC =>
  context.lookup(WorkoutSheetHistoriesBLoC);
