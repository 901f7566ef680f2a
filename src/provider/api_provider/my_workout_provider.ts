import { GenericResponse, RequestStatus } from '../../model/base_models';
import { type DateTime, DeserializationError, isJsonObject } from '../../model/built';
import type { DoneActivity } from '../../model/calendar_model';
import { MyWorkoutEntries } from '../../model/my_workout_model';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, companySegment, segment } from './api_provider';

/**
 * "{company}/my-workout/{yyyy-MM-dd}" from the date's own fields: a tapped day is 00:00 UTC and
 * must not be moved to the local day before it.
 */
export const myWorkoutPath = (companyId: number, date: DateTime): string =>
  `${companySegment(companyId)}/my-workout/${dateAsDBFormat(date)}`;

export const doneActivityPath = (companyId: number, eventId: number): string =>
  `${companySegment(companyId)}/customer-calendar/done/${segment(eventId)}`;

/** The check-in has no company segment. */
export const checkInWorkoutOfTheDayPath = (workoutOfTheDayId: number): string =>
  `workout-of-the-day/${segment(workoutOfTheDayId)}/checkin`;

/** The done body: the mark's own JSON text inside "post", without spaces. */
export const doneActivityBody = (doneActivity: DoneActivity): string => `{"post":${doneActivity.toJson()}}`;

const success = (response: GenericResponse): GenericResponse =>
  response.rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });

/** The calls of the my-workout day; none raises, a failure is an ERROR record. */
// biome-ignore lint/complexity/noStaticOnlyClass: the calls hold no state and are called on the class
export class MyWorkoutProvider {
  /** An empty body is a failed read, not an empty day. */
  static getWorkoutEntries(companyId: number, date: DateTime): Promise<MyWorkoutEntries> {
    return ApiProvider.instance.gGet(
      MyWorkoutEntries,
      MyWorkoutEntries.fromJson,
      'getWorkoutEntries',
      myWorkoutPath(companyId, date),
    );
  }

  static async updateActivityStatus(
    companyId: number,
    doneActivity: DoneActivity,
    eventId: number,
  ): Promise<GenericResponse> {
    const path = doneActivityPath(companyId, eventId);
    try {
      const response = await ApiProvider.instance.post(path, { data: doneActivityBody(doneActivity) });
      const data = response.data;
      if (!isJsonObject(data) || data.event === undefined || data.event === null) {
        throw new DeserializationError('GenericResponse', 'event', 'the answer has no "event"');
      }
      return success(GenericResponse.fromJson(data.event));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'updateActivityStatus', path);
    }
  }

  /** No body is sent; an empty answer is a SUCCESS. */
  static async checkInWorkoutOfTheDay(workoutOfTheDayId: number): Promise<GenericResponse> {
    const path = checkInWorkoutOfTheDayPath(workoutOfTheDayId);
    try {
      const response = await ApiProvider.instance.post(path);
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'checkInWorkoutOfTheDay', path);
    }
  }
}
