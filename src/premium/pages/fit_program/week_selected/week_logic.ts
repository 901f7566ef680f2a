import type { FitProgramTaskItem } from '../../../../model/premium/fit_program_task_item_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';

/** Day 0 is always open; any other day once the day before it is finished. Found by value. */
export function checkYesterTaskItem(week: FitProgramTask, day: FitProgramTaskItem): boolean {
  const items = week.items ?? [];
  const at = items.findIndex((item) => item.equals(day));
  if (at <= 0) return at === 0;
  return items[at - 1].finished === true;
}

/** Position of the week's first unfinished day, or −1. */
export function nextDayIndex(week: FitProgramTask): number {
  return (week.items ?? []).findIndex((item) => item.finished !== true);
}

export type WeekButton = 'hidden' | 'finishWeek' | 'startNextTrain';

/** The bottom button: none once the week and its days are done; the week finish with no day left; else the next day. */
export function weekButton(week: FitProgramTask): WeekButton {
  const allDone = nextDayIndex(week) < 0;
  if (allDone && week.finished === true) return 'hidden';
  return allDone ? 'finishWeek' : 'startNextTrain';
}
