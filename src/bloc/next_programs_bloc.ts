/*
 * Supplies ListBLoC with the programs for one company and date; both are fixed at construction, so
 * another day needs a new instance, and the third argument can replace the repository.
 */
import type { DateTime } from '../model/built';
import type { NextProgramEntries } from '../model/wod_model';
import { WodRepository } from '../repository/wod_repository';
import { ListBLoC } from './list_bloc';

/** The coming programs: one request, a list without further pages. */
export class NextProgramsBLoC extends ListBLoC<NextProgramEntries> {
  constructor(
    readonly companyId: number,
    readonly date: DateTime,
    private readonly repository: WodRepository = new WodRepository(),
  ) {
    super();
  }

  getItemsFromRepository(): Promise<NextProgramEntries> {
    return this.repository.getNextPrograms(this.companyId, this.date);
  }
}
