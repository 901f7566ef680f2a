import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import { DateTime } from '../model/built';
import type { DoneActivity } from '../model/calendar_model';
import type { MyWorkoutEntries } from '../model/my_workout_model';
import type { BuildContext } from '../provider/build_context';
import { MyWorkoutRepository } from '../repository/my_workout_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** Loads the day that my workout shows, as a response record (SUCCESS or ERROR). */
export type MyWorkoutDayLoader = (companyId: number, date: DateTime) => Promise<MyWorkoutEntries>;

/**
 * The day that my workout shows: null while a load runs, then the loaded record. The page that
 * shows the day creates it; the training run and the day's cards reload it.
 */
export class MyWorkoutBLoC extends OneAnswerBLoC<MyWorkoutEntries | null> {
  /** The day loaded: the opening moment, then a tapped day at 00:00 UTC. */
  date: DateTime;

  constructor(
    readonly companyId: number,
    date: DateTime | Date,
    private readonly loadDay?: MyWorkoutDayLoader,
    private readonly repository: MyWorkoutRepository = new MyWorkoutRepository(),
  ) {
    super();
    this.date = date instanceof DateTime ? date : DateTime.fromDate(date);
  }

  get myWorkoutEntriesStream(): Observable<MyWorkoutEntries | null> {
    return this.answerStream;
  }

  /** The latest value: undefined before the first load, null while one runs. */
  get currentMyWorkoutEntries(): MyWorkoutEntries | null | undefined {
    return this.currentAnswer;
  }

  /** The day shown, or undefined until one has been loaded (and while it reloads). */
  get currentMyWorkout(): MyWorkoutEntries | undefined {
    return this.currentAnswer ?? undefined;
  }

  /**
   * Reloads the day: null at once, then the record, a failed one included. Of overlapping loads
   * only the newest publishes, so the day shown is always the one asked last.
   */
  async getWorkoutOfTheDayEntries(): Promise<void> {
    this.answer.next(null);
    const { companyId, date } = this;
    await this.load(() =>
      this.loadDay ? this.loadDay(companyId, date) : this.repository.getWorkoutEntries(companyId, date),
    );
  }

  updateActivityStatus(eventId: number, doneActivity: DoneActivity): Promise<GenericResponse> {
    return this.repository.updateActivityStatus(this.companyId, doneActivity, eventId);
  }

  checkInWorkoutOfTheDay(workoutOfTheDayId: number): Promise<GenericResponse> {
    return this.repository.checkInWorkoutOfTheDay(workoutOfTheDayId);
  }
}

/** The my-workout BLoC above the view, or undefined outside my workout (a normal answer). */
export const getMyWorkoutBLoC = (context: BuildContext): MyWorkoutBLoC | undefined =>
  context.find(MyWorkoutBLoC);
