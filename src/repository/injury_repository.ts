/*
 * Forwards the reading and the writes of injuries and keeps no list, so seeing the effect of a
 * write takes another getInjuries call.
 */
import type { GenericResponse } from '../model/base_models';
import type { Injury, InjuryEntries } from '../model/injury_model';
import { InjuryApiProvider } from '../provider/api_provider/injury_api_provider';

/** The member's injuries, straight from the provider. */
export class InjuryRepository {
  constructor(readonly provider: InjuryApiProvider = new InjuryApiProvider()) {}

  getInjuries(): Promise<InjuryEntries> {
    return this.provider.getInjuries();
  }

  createInjury(injury: Injury): Promise<GenericResponse> {
    return this.provider.createInjury(injury);
  }

  /**
   * The id travels apart from the injury, and undefined is passed on to the provider.
   */
  updateInjury(id: number | undefined, injury: Injury): Promise<GenericResponse> {
    return this.provider.updateInjury(id, injury);
  }

  deleteInjury(id: number | undefined): Promise<GenericResponse> {
    return this.provider.deleteInjury(id);
  }
}
