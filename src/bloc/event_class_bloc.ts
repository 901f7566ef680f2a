/*
 * Loads the class types of a company through a CheckInRepository and offers the answer as a stream
 * and as a current value. The provider given at construction decides where the repository asks,
 * and the two static factories choose between agenda and crossfit. Loading, clearing and reading
 * all go through the one answer kept by the base class.
 */
import type { Observable } from 'rxjs';
import type { EventClassEntries } from '../model/check_in_models';
import { CheckInAgendaApiProvider } from '../provider/api_provider/check_in_agenda_api_provider';
import type { CheckInApiProviderInterface } from '../provider/api_provider/check_in_api_provider_interface';
import { CheckInCrossfitApiProvider } from '../provider/api_provider/check_in_crossfit_api_provider';
import type { BuildContext } from '../provider/build_context';
import { CheckInRepository } from '../repository/check_in_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The class types of a company, for the class filters. */
export class EventClassBLoC extends OneAnswerBLoC<EventClassEntries | undefined> {
  private readonly _repository: CheckInRepository;

  constructor(
    provider: CheckInApiProviderInterface,
    readonly companyId: number,
  ) {
    super();
    this._repository = new CheckInRepository(provider);
  }

  static agenda(companyId: number): EventClassBLoC {
    return new EventClassBLoC(new CheckInAgendaApiProvider(), companyId);
  }

  static crossfit(companyId: number): EventClassBLoC {
    return new EventClassBLoC(new CheckInCrossfitApiProvider(), companyId);
  }

  /** The types of `companyId` (another unit), else of the BLoC's company. */
  async getEventClasses({ companyId }: { companyId?: number } = {}): Promise<void> {
    // The override serves this call only: a BLoC for 201 asked with 305 loads 305, and the next
    // call without an argument loads 201 again.
    await this.load(() => this._repository.getEventClasses(companyId ?? this.companyId));
  }

  clearEventClasses(): void {
    // Clearing puts undefined in the answer's place, which is why the type parameter admits it.
    this.replace(undefined);
  }

  get currentEventClass(): EventClassEntries | undefined {
    return this.currentAnswer;
  }

  get eventClassStream(): Observable<EventClassEntries | undefined> {
    return this.answerStream;
  }
}

export const getEventClassBLoC = (context: BuildContext): EventClassBLoC => context.lookup(EventClassBLoC);
