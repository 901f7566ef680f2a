/*
 * Checks the weekday header of the calendar strip: short Portuguese names from Monday to Sunday,
 * in capitals when `upperCaseWeekdays` is true. The helper renders one week page with callbacks
 * that do nothing and reads the header cells back, and each case compares the whole row.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startEdition } from '../../test/ui_kit_test_support';
import { CalendarStrip } from './calendar_strip';

const day = (d: number) => ({ year: 2026, month: 12, day: d });

function weekdays(upperCaseWeekdays?: boolean) {
  const { container } = render(
    <CalendarStrip
      first={day(1)}
      last={day(31)}
      today={day(27)}
      focusedDay={day(27)}
      selectedDay={day(27)}
      format="week"
      onFormatChanged={() => {}}
      onDaySelected={() => {}}
      onPageChanged={() => {}}
      renderDay={(d) => <span>{d.day}</span>}
      rowHeight={40}
      upperCaseWeekdays={upperCaseWeekdays}
    />,
  );
  // querySelectorAll yields the cells in document order, so comparing the arrays also checks that
  // Monday comes first.
  return [...container.querySelectorAll('[data-weekday]')].map((el) => el.textContent);
}

describe('the calendar strip', () => {
  beforeEach(() => startEdition());

  it.each([
    ['its short names by default', undefined, ['seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.', 'dom.']],
    ['capitals when asked', true, ['SEG.', 'TER.', 'QUA.', 'QUI.', 'SEX.', 'SÁB.', 'DOM.']],
  ])('names the weekdays in %s', (_, upper, names) => {
    expect(weekdays(upper)).toEqual(names);
  });
});
