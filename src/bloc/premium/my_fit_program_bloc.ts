import type { FitProgram, FitProgramItemEntries } from '../../model/premium/fit_program_model';
import { FitProgramsProvider } from '../../provider/api_provider/premium/fit_programs_provider';
import { FitProgramBLoC } from './fit_program_bloc';

/** The programs the member has started, under the current filter, page by page. */
export class MyFitProgramBLoC extends FitProgramBLoC {
  protected fetchPage(page: number): Promise<FitProgramItemEntries> {
    return FitProgramsProvider.getMyFitPrograms(page, this.filterList);
  }

  startFitProgram(program: FitProgram): Promise<FitProgram> {
    return FitProgramsProvider.startFitProgram(program);
  }
}
