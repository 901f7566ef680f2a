/*
 * Forwards the day's workout and the member's writes to static methods of the provider, so there
 * is no provider instance to pass in and no state kept here.
 */
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { DoneActivity } from '../model/calendar_model';
import type { MyWorkoutEntries } from '../model/my_workout_model';
import { MyWorkoutProvider } from '../provider/api_provider/my_workout_provider';

/** The day my workout shows and its two writes, as the provider answers them. */
export class MyWorkoutRepository {
  getWorkoutEntries(companyId: number, date: DateTime): Promise<MyWorkoutEntries> {
    return MyWorkoutProvider.getWorkoutEntries(companyId, date);
  }

  updateActivityStatus(
    companyId: number,
    doneActivity: DoneActivity,
    eventId: number,
  ): Promise<GenericResponse> {
    return MyWorkoutProvider.updateActivityStatus(companyId, doneActivity, eventId);
  }

  /**
   * Takes no company id, unlike the other two calls; the workout is named by its own id alone.
   */
  checkInWorkoutOfTheDay(workoutOfTheDayId: number): Promise<GenericResponse> {
    return MyWorkoutProvider.checkInWorkoutOfTheDay(workoutOfTheDayId);
  }
}
