import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import {
  Modality,
  Movement,
  type NewPersonalRecord,
  type PersonalRecord,
  PersonalRecordEntries,
  type SaveRecordResponse,
} from '../model/personal_record_model';
import type { Wod } from '../model/wod_model';
import type { BuildContext } from '../provider/build_context';
import { PersonalRecordRepository } from '../repository/personal_record_repository';
import { Bloc, LatestAnswer } from './bloc';

/** Modality id and name of the one group a search answers. */
export const SEARCH_MODALITY_ID = 0;
export const SEARCH_MODALITY_NAME = 'sua pesquisa';

/**
 * The entries of `overview` whose name holds `query` (letter case aside, nothing else folded):
 * movements first, then benchmark workouts. The empty query gives every movement entry and no
 * benchmark. Absent lists and nameless entries match nothing.
 */
export function filterPersonalRecords(
  overview: PersonalRecordEntries | undefined,
  query: string,
): PersonalRecord[] {
  const modalities = overview?.modalities ?? [];
  if (query === '') return modalities.flatMap((m) => m.personalRecords ?? []);
  const wanted = query.toLowerCase();
  const holds = (name: string | undefined) => name?.toLowerCase().includes(wanted) === true;
  return [
    ...modalities.flatMap((m) => (m.personalRecords ?? []).filter((r) => holds(r.movement))),
    ...(overview?.workoutDay ?? []).flatMap((d) =>
      (d.personalRecords ?? []).filter((r) => holds(r.workoutDay)),
    ),
  ];
}

/** The member's records overview of one company and its local search. */
export class PersonalRecordBLoC extends Bloc {
  private readonly overview = this.behavior<PersonalRecordEntries>();
  private readonly filtered = this.behavior<PersonalRecordEntries>();
  private readonly overviewAnswers = new LatestAnswer(this.overview);

  constructor(
    readonly companyId: number,
    private readonly repository: PersonalRecordRepository = new PersonalRecordRepository(),
  ) {
    super();
  }

  /** Completes once the answer has arrived and been published. */
  getPersonalRecord(): Promise<void> {
    return this.overviewAnswers.publish(this.repository.getPersonalRecord(this.companyId));
  }

  /** Publishes the matching entries as one group "sua pesquisa" (id 0) on the search stream. */
  getFilteredRecord(query: string): void {
    const records = filterPersonalRecords(this.overview.value, query);
    this.filtered.next(
      PersonalRecordEntries((b) => {
        b.modalities = [
          Modality((m) => {
            m.modalityId = SEARCH_MODALITY_ID;
            m.modality = SEARCH_MODALITY_NAME;
            m.personalRecords = records;
          }),
        ];
      }),
    );
  }

  get personalRecordStream(): Observable<PersonalRecordEntries> {
    return this.overview;
  }

  /** The latest overview; an error before the first answer. */
  get currentPersonalRecord(): PersonalRecordEntries {
    if (!this.overview.hasValue) throw new Error('No personal-record overview has been loaded yet');
    return this.overview.value!;
  }

  get hasPersonalRecord(): boolean {
    return this.overview.hasValue;
  }

  get filteredPersonalRecordStream(): Observable<PersonalRecordEntries> {
    return this.filtered;
  }
}

/** The record history of one movement or benchmark workout. */
export class MovementRecordBLoC extends Bloc {
  private readonly history = this.behavior<Movement>();
  private readonly historyAnswers = new LatestAnswer(this.history);
  private readonly wod = this.behavior<Wod>();
  private readonly wodAnswers = new LatestAnswer(this.wod);

  constructor(
    readonly companyId: number,
    private readonly repository: PersonalRecordRepository = new PersonalRecordRepository(),
  ) {
    super();
  }

  /**
   * Starts the history request (the movement's when there is a movement id, else the benchmark's
   * with its WOD) and returns before any answer.
   */
  getMovementOrWorkoutRecord(movementId: number | null | undefined, workoutDayId?: number | null): void {
    if (movementId !== null && movementId !== undefined) {
      void this.historyAnswers.publish(this.repository.getMovementRecord(this.companyId, movementId));
      return;
    }
    if (workoutDayId === null || workoutDayId === undefined) return;
    void this.historyAnswers.publish(this.repository.getWorkoutDayRecord(this.companyId, workoutDayId));
    this.getWorkoutDay(workoutDayId);
  }

  /**
   * Asks the history again, as `getMovementOrWorkoutRecord` does, and completes once the history
   * stream has published the answer (or a newer one); at once when there is no id to ask by.
   */
  reloadMovementOrWorkoutRecord(
    movementId: number | null | undefined,
    workoutDayId?: number | null,
  ): Promise<void> {
    const none = (id: number | null | undefined) => id === null || id === undefined;
    if (none(movementId) && none(workoutDayId)) return Promise.resolve();
    // The subject replays its present value at once: the answer is the publication after it.
    let replay = this.history.hasValue;
    const next = new Promise<void>((resolve) => {
      const subscription = this.history.subscribe({
        next: () => {
          if (replay) {
            replay = false;
            return;
          }
          resolve();
          queueMicrotask(() => subscription.unsubscribe());
        },
        complete: () => resolve(),
      });
    });
    this.getMovementOrWorkoutRecord(movementId, workoutDayId);
    return next;
  }

  /** Starts the request of a benchmark's WOD and returns before its answer. */
  getWorkoutDay(workoutDayId: number): void {
    void this.wodAnswers.publish(this.repository.getWorkoutDay(this.companyId, workoutDayId));
  }

  /** `companyId` is where the result was saved; the BLoC's company when absent. Publishes nothing. */
  deletePersonalRecord(id: number, companyId?: number | null): Promise<GenericResponse> {
    return this.repository.deletePersonalRecord(companyId ?? this.companyId, id);
  }

  get movementRecordStream(): Observable<Movement> {
    return this.history;
  }

  get wodStream(): Observable<Wod> {
    return this.wod;
  }

  /** The latest history, or an empty one before any answer. */
  get currentMovementRecord(): Movement {
    return this.history.value ?? Movement();
  }
}

/** Saves a result; publishes nothing. */
export class NewPersonalRecordBLoC extends Bloc {
  constructor(
    readonly companyId: number,
    private readonly repository: PersonalRecordRepository = new PersonalRecordRepository(),
  ) {
    super();
  }

  saveRecord(record: NewPersonalRecord): Promise<SaveRecordResponse> {
    return this.repository.saveRecord(this.companyId, record);
  }
}

export const getPersonalRecordBLoC = (context: BuildContext): PersonalRecordBLoC =>
  context.lookup(PersonalRecordBLoC);
export const getMovementRecordBLoC = (context: BuildContext): MovementRecordBLoC =>
  context.lookup(MovementRecordBLoC);
export const getNewPersonalRecordBLoC = (context: BuildContext): NewPersonalRecordBLoC =>
  context.lookup(NewPersonalRecordBLoC);
