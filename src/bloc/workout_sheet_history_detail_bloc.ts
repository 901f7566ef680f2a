import type { Observable } from 'rxjs';
import type { WorkoutSheetHistoryDetail } from '../model/workout_sheet_models';
import { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

const DETAIL = 'detail';

/** One finished training of a sheet, for its history page; lives as long as the page's route. */
export class WorkoutSheetHistoryDetailBLoC extends Bloc {
  private readonly subject = this.behavior<WorkoutSheetHistoryDetail>();

  constructor(
    readonly companyId: number,
    private readonly provider: WorkoutSheetApiProvider = new WorkoutSheetApiProvider(),
  ) {
    super();
  }

  get workoutSheetHistoryDetailStream(): Observable<WorkoutSheetHistoryDetail> {
    return this.subject;
  }

  /** Publishes the answer (a failed one included) once it arrives; of overlapping loads the newest. */
  async getWorkoutSheetHistoryDetailById(historyId: number, workoutSheetId: number): Promise<void> {
    await this.latestOnly(
      DETAIL,
      () => this.provider.getWorkoutSheetHistoryDetailById(this.companyId, historyId, workoutSheetId),
      (detail) => this.subject.next(detail),
    );
  }
}

export const getWorkoutSheetHistoryDetailBLoC = (context: BuildContext): WorkoutSheetHistoryDetailBLoC =>
  context.lookup(WorkoutSheetHistoryDetailBLoC);
