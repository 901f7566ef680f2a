import type { GenericResponse } from '../model/base_models';
import type { DoneActivity } from '../model/calendar_model';
import { MyWorkoutProvider } from '../provider/api_provider/my_workout_provider';

/** The day's two writes; the day itself is read by the BLoC straight from the provider. */
// biome-ignore lint/complexity/noStaticOnlyClass: forwards to the provider, holds no state
export class MyWorkoutRepository {
  static updateActivityStatus(
    companyId: number,
    doneActivity: DoneActivity,
    eventId: number,
  ): Promise<GenericResponse> {
    return MyWorkoutProvider.updateActivityStatus(companyId, doneActivity, eventId);
  }

  static checkInWorkoutOfTheDay(workoutOfTheDayId: number): Promise<GenericResponse> {
    return MyWorkoutProvider.checkInWorkoutOfTheDay(workoutOfTheDayId);
  }
}
