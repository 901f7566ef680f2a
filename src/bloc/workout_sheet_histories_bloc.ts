import type { Observable } from 'rxjs';
import type { WorkoutSheetHistories } from '../model/workout_sheet_models';
import { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

const HISTORIES = 'histories';

/** A sheet's finished trainings, for the list in the sheet detail's alert; lives as long as it. */
export class WorkoutSheetHistoriesBLoC extends Bloc {
  private readonly subject = this.behavior<WorkoutSheetHistories>();

  constructor(
    readonly companyId: number,
    private readonly provider: WorkoutSheetApiProvider = new WorkoutSheetApiProvider(),
  ) {
    super();
  }

  get workoutSheetHistoriesStream(): Observable<WorkoutSheetHistories> {
    return this.subject;
  }

  /**
   * Publishes the answer (a failed one included) once it arrives, nothing before it; of
   * overlapping loads (a retry over a slow one) only the newest.
   */
  async getWorkoutSheetHistoriesById(workoutSheetId: number): Promise<void> {
    await this.latestOnly(
      HISTORIES,
      () => this.provider.getWorkoutSheetHistoriesById(this.companyId, workoutSheetId),
      (histories) => this.subject.next(histories),
    );
  }
}

export const getWorkoutSheetHistoriesBLoC = (context: BuildContext): WorkoutSheetHistoriesBLoC =>
  context.lookup(WorkoutSheetHistoriesBLoC);
