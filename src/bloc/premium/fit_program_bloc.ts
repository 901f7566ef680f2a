import { RequestStatus } from '../../model/base_models';
import type { FitProgram } from '../../model/premium/fit_program_model';
import { FitProgramItemEntries } from '../../model/premium/fit_program_model';
import {
  type FitProgramFilterEntry,
  FitProgramsProvider,
} from '../../provider/api_provider/premium/fit_programs_provider';
import { ListBLoC } from '../list_bloc';

/** All programs of the catalogue under the current filter, page by page. */
export class FitProgramBLoC extends ListBLoC<FitProgramItemEntries> {
  /** Sent with every page; the catalogue hands a new list on each filter change. */
  filterList: readonly FitProgramFilterEntry[] = [];

  protected fetchPage(page: number): Promise<FitProgramItemEntries> {
    return FitProgramsProvider.getFitPrograms(page, this.filterList);
  }

  getItemsFromRepository(): Promise<FitProgramItemEntries> {
    return this.fetchPage(this.page);
  }

  getMoreItemsFromRepository(): Promise<FitProgramItemEntries> {
    this.page += 1;
    return this.fetchPage(this.page);
  }

  hasItems(result: FitProgramItemEntries | undefined): boolean {
    return (result?.fitPrograms?.length ?? 0) > 0;
  }

  /** The programs so far and the new ones; the total stays that of the first page. */
  insertItemsOnList(result: FitProgramItemEntries | undefined): FitProgramItemEntries {
    const shown = this.currentItems;
    return FitProgramItemEntries((b) => {
      b.fitPrograms = [...(shown?.fitPrograms ?? []), ...(result?.fitPrograms ?? [])];
      b.total = shown?.total;
      b.requestStatus = RequestStatus.SUCCESS;
    });
  }

  getFitProgramByItem(id: number | undefined): Promise<FitProgram> {
    return FitProgramsProvider.getFitProgramByItem(id);
  }
}
