import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import type { Injury, InjuryEntries } from '../model/injury_model';
import type { BuildContext } from '../provider/build_context';
import { InjuryRepository } from '../repository/injury_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/**
 * The member's injury list, owned by the box profile and borrowed by the injury page. Changes
 * publish nothing: whoever made one reloads the list.
 */
export class InjuryBLoC extends OneAnswerBLoC<InjuryEntries> {
  constructor(private readonly repository = new InjuryRepository()) {
    super();
  }

  get injuryEntriesStream(): Observable<InjuryEntries> {
    return this.answerStream;
  }

  get currentInjuryEntries(): InjuryEntries | undefined {
    return this.currentAnswer;
  }

  /** Publishes the answer, a failed one too. */
  getInjuryEntries(): Promise<void> {
    return this.load(() => this.repository.getInjuries());
  }

  createInjury(injury: Injury): Promise<GenericResponse> {
    return this.repository.createInjury(injury);
  }

  updateInjury(id: number | undefined, injury: Injury): Promise<GenericResponse> {
    return this.repository.updateInjury(id, injury);
  }

  deleteInjury(id: number | undefined): Promise<GenericResponse> {
    return this.repository.deleteInjury(id);
  }
}

export function getInjuryBLoC(context: BuildContext): InjuryBLoC {
  return context.lookup(InjuryBLoC);
}
