/*
 * Checks which days of a week are open, which button the week gets and which day counts as its
 * last, on small weeks built in memory. The builders number the days from 1 while the tables point
 * at them by position from 0. Lookups go by value, so copies made with rebuild have to behave like
 * the records in the week.
 */
import { describe, expect, it } from 'vitest';
import { FitProgramTaskItem } from '../../../../model/premium/fit_program_task_item_model';
import { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { isLastDay } from '../day_selected/index';
import { checkYesterTaskItem, weekButton } from './week_logic';

const day = (id: number, finished: boolean) =>
  FitProgramTaskItem((b) => {
    b.id = id;
    b.name = `Dia ${id}`;
    b.finished = finished;
  });
/**
 * One entry per day: [true, false] gives day 1 finished and day 2 open. The running ids keep the
 * days different in value, so a lookup cannot stop at the wrong one.
 */
const week = (done: boolean[], finished = false) =>
  FitProgramTask((b) => {
    b.id = 1;
    b.finished = finished;
    b.items = done.map((d, i) => day(i + 1, d));
  });

describe('checkYesterTaskItem', () => {
  it.each([
    ['day 0 of an untouched week', [false, false], 0, true],
    ['day 0 of a finished week', [true, true], 0, true],
    ['day 1 with day 0 finished', [true, false], 1, true],
    ['day 1 with day 0 open', [false, false], 1, false],
    ['day 2 with only day 0 finished', [true, false, false], 2, false],
  ])('%s', (_, done, at, open) => {
    const w = week(done);
    // Looked up by value: a copy of the day is the same day.
    const copy = w.items![at].rebuild(() => {});
    expect(checkYesterTaskItem(w, copy)).toBe(open);
  });

  it('keeps a day that is not in the week closed', () => {
    // Day 9 is not found, which gives position −1, and that must not be taken for the open
    // position 0.
    expect(checkYesterTaskItem(week([true]), day(9, false))).toBe(false);
  });
});

describe('weekButton', () => {
  // An unfinished day outranks the week's own flag, as the fourth row shows.
  it.each([
    [[], false, 'finishWeek'],
    [[], true, 'hidden'],
    [[true, false], false, 'startNextTrain'],
    [[true, false], true, 'startNextTrain'],
    [[true, true], false, 'finishWeek'],
    [[true, true], true, 'hidden'],
  ] as const)('days %j, week finished %s → %s', (done, finished, button) => {
    expect(weekButton(week([...done], finished))).toBe(button);
  });
});

describe('isLastDay', () => {
  it('compares the day with the week’s last by value', () => {
    const w = week([true, false]);
    expect(
      isLastDay(
        w,
        w.items![1].rebuild(() => {}),
      ),
    ).toBe(true);
    expect(isLastDay(w, w.items![0])).toBe(false);
    // A day that differs in any field is another day.
    expect(
      isLastDay(
        w,
        w.items![1].rebuild((b) => {
          b.finished = true;
        }),
      ),
    ).toBe(false);
    expect(isLastDay(week([]), day(1, false))).toBe(false);
  });
});
