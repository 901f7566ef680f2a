import type { Observable } from 'rxjs';
import type { BasicRequest } from '../model/base_models';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

/** Loads the day that my workout shows, as a response record (SUCCESS or ERROR). */
export type MyWorkoutDayLoader<D extends BasicRequest> = (companyId: number, date: Date) => Promise<D>;

/**
 * The day that my workout shows. The training run reloads it after a start, a cancel or a
 * finish; the page that shows the day creates it and gives it the day's loader.
 */
export class MyWorkoutBLoC<D extends BasicRequest = BasicRequest> extends Bloc {
  private readonly myWorkoutSubject = this.behavior<D | null>();

  constructor(
    readonly companyId: number,
    public date: Date,
    private readonly loadDay: MyWorkoutDayLoader<D>,
  ) {
    super();
  }

  get myWorkoutStream(): Observable<D | null> {
    return this.myWorkoutSubject;
  }

  /** The day shown, or undefined until one has been loaded (and while it reloads). */
  get currentMyWorkout(): D | undefined {
    return this.myWorkoutSubject.value ?? undefined;
  }

  /** Reloads the day: none while it loads, then the new record, a failed one included. */
  async getWorkoutOfTheDayEntries(): Promise<void> {
    this.myWorkoutSubject.next(null);
    const day = await this.loadDay(this.companyId, this.date);
    this.myWorkoutSubject.next(day);
  }
}

/** The my-workout BLoC above the view, or undefined outside my workout (a normal answer). */
export const getMyWorkoutBLoC = (context: BuildContext): MyWorkoutBLoC | undefined =>
  context.find(MyWorkoutBLoC);
