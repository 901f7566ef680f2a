import type { FitProgram } from '../../../../model/premium/fit_program_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { significantText } from '../../../../utils/number_util';

/** Share of the program's weeks finished; a program without weeks has finished none. */
export function finishedShare(program: FitProgram): number {
  const tasks = program.tasks ?? [];
  if (tasks.length === 0) return 0;
  return tasks.filter((t) => t.finished === true).length / tasks.length;
}

/** "100% concluído" when all is done, else the share in two significant digits ("0,0", "33", "8,3"). */
export function progressText(share: number): string {
  if (share === 1) return '100% concluído';
  return `${significantText(share * 100, 2)}% concluído`;
}

/** A week is open when it is the first of a started program, or when the week before it is finished. */
export function checkYesterTask(program: FitProgram, task: FitProgramTask): boolean {
  const tasks = program.tasks ?? [];
  const at = tasks.findIndex((t) => t.equals(task));
  if (at < 0) return false;
  if (at === 0) return program.started === true;
  return tasks[at - 1].finished === true;
}
