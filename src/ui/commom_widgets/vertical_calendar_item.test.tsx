/*
 * Renders single timeline rows and checks which parts appear: the day badge, the line, the closing
 * dot and the gap pill. What shows depends on the row's date against the one above, on whether it
 * is last and on the gap given. Taps on its parts must reach the row's own handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/built';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { VerticalCalendarItem } from './vertical_calendar_item';

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

const d = (text: string) => DateTime.parse(text);

/**
 * Defaults to a middle row on 10 March 2021 at 18:30 with no row above; the cases below choose
 * their previous dates against that day.
 */
function row(props: Partial<Parameters<typeof VerticalCalendarItem>[0]> = {}) {
  return render(
    <VerticalCalendarItem
      child={<span>content</span>}
      date={d('2021-03-10T18:30:00')}
      isLast={false}
      {...props}
    />,
  );
}

describe('VerticalCalendarItem', () => {
  it('shows the day badge: weekday upper-cased, day without leading zero, short month', () => {
    row({ date: d('2021-03-07T09:00:00') });
    const badge = screen.getByTestId('date-badge');
    expect(badge).toHaveTextContent('DOM.');
    // The badge's three texts join without spaces, and the anchors rule out a leading zero:
    // "DOM.", "7", "Mar.".
    expect(badge).toHaveTextContent(/^DOM\.7Mar\.$/);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it.each([
    ['the first row', undefined, true],
    ['a row on another day than the one above', '2021-03-11T07:00:00', true],
    ['a row on the same day as the one above', '2021-03-10T06:00:00', false],
  ])('%s: badge %s', (_name, previous, badge) => {
    row({ previousDate: previous === undefined ? undefined : d(previous) });
    expect(screen.queryByTestId('date-badge') !== null).toBe(badge);
  });

  // The dot needs both a last row and a previous row on the same day. Without a previous date the
  // row counts as starting its day, so it gets a badge instead.
  it.each([
    ['a middle row runs the line', false, undefined, true, false],
    ['the last row on its own day has neither line nor dot', true, '2021-03-11T07:00:00', false, false],
    ['the last row on the day above ends with a dot', true, '2021-03-10T08:00:00', false, true],
    ['the first and only row has no dot', true, undefined, false, false],
  ])('%s', (_name, isLast, previous, line, dot) => {
    row({ isLast, previousDate: previous === undefined ? undefined : d(previous) });
    expect(screen.queryAllByTestId('timeline-line').length > 0).toBe(line);
    expect(screen.queryByTestId('last-item-dot') !== null).toBe(dot);
  });

  it.each([
    [1, '1 dia'],
    [3, '3 dias'],
  ])('a gap of %i days shows "%s" with a piece of line under it', (dayGap, text) => {
    // As the last row it draws no line in the date column, which leaves the one under the pill.
    row({ dayGap, isLast: true });
    const gap = screen.getByTestId('day-gap');
    expect(gap).toHaveTextContent(text);
    expect(within(gap).getByTestId('timeline-line')).toBeInTheDocument();
  });

  it('no gap pill without a gap', () => {
    row();
    expect(screen.queryByTestId('day-gap')).toBeNull();
  });

  it('a tap anywhere on the row runs its action', () => {
    const onTap = vi.fn();
    row({ onTap, dayGap: 2 });
    fireEvent.click(screen.getByTestId('date-badge'));
    fireEvent.click(screen.getByText('content'));
    // Both clicks bubble up to the row, and each must run the action exactly once.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
