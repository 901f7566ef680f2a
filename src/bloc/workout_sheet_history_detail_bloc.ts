import type { Observable } from 'rxjs';
import type { WorkoutSheetHistoryDetail } from '../model/workout_sheet_models';
import type { BuildContext } from '../provider/build_context';
import { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One finished training of a sheet, for its history page; lives as long as the page's route. */
export class WorkoutSheetHistoryDetailBLoC extends OneAnswerBLoC<WorkoutSheetHistoryDetail> {
  constructor(
    readonly companyId: number,
    private readonly repository: WorkoutSheetRepository = new WorkoutSheetRepository(),
  ) {
    super();
  }

  get workoutSheetHistoryDetailStream(): Observable<WorkoutSheetHistoryDetail> {
    return this.answerStream;
  }

  /** Publishes the answer (a failed one included) once it arrives; of overlapping loads the newest. */
  async getWorkoutSheetHistoryDetailById(historyId: number, workoutSheetId: number): Promise<void> {
    await this.load(() =>
      this.repository.getWorkoutSheetHistoryDetailById(this.companyId, historyId, workoutSheetId),
    );
  }
}

export const getWorkoutSheetHistoryDetailBLoC = (context: BuildContext): WorkoutSheetHistoryDetailBLoC =>
  context.lookup(WorkoutSheetHistoryDetailBLoC);
