import type { Observable } from 'rxjs';
import type { WorkoutSheetDetail } from '../model/workout_sheet_models';
import type { BuildContext } from '../provider/build_context';
import { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One sheet in full, for the sheet detail page; lives as long as the page's route. */
export class WorkoutSheetDetailBLoC extends OneAnswerBLoC<WorkoutSheetDetail | null> {
  constructor(
    readonly companyId: number,
    private readonly repository: WorkoutSheetRepository = new WorkoutSheetRepository(),
  ) {
    super();
  }

  get workoutSheetDetailStream(): Observable<WorkoutSheetDetail | null> {
    return this.answerStream;
  }

  /** Publishes the answer (a failed one included) once it arrives; of overlapping loads the newest. */
  async getWorkoutSheetById(id: number): Promise<void> {
    await this.load(() => this.repository.getWorkoutSheetById(this.companyId, id));
  }
}

export const getWorkoutSheetDetailBLoC = (context: BuildContext): WorkoutSheetDetailBLoC =>
  context.lookup(WorkoutSheetDetailBLoC);
