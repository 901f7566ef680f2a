/*
 * Drives the rendered timer picker through its three wheels by key presses and scrolling, then
 * reads the duration string passed to the change callback. The wheels turn independently, so a
 * wheel that loops carries nothing into its neighbour. Two further tests call the loop and
 * formatting helpers directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { w } from '../../utils/screen_util';
import { loopIndex } from './zelvo_picker';
import { formatTimerValue, ZelvoTimerPicker } from './zelvo_timer_picker';

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

/**
 * The sliders are taken in render order: hours, minutes, seconds. The sign of steps picks the key,
 * one press per item, and last() gives the latest report, or undefined before any change.
 */
function setup(initialValue: string) {
  const onChanged = vi.fn();
  render(<ZelvoTimerPicker initialValue={initialValue} onChanged={onChanged} />);
  const [hours, minutes, seconds] = screen.getAllByRole('slider');
  const turn = (wheel: HTMLElement, steps: number) => {
    for (let i = 0; i < Math.abs(steps); i++)
      fireEvent.keyDown(wheel, { key: steps > 0 ? 'ArrowDown' : 'ArrowUp' });
  };
  return { onChanged, hours, minutes, seconds, turn, last: () => onChanged.mock.lastCall?.[0] };
}

describe('ZelvoTimerPicker', () => {
  it('starts at 00:00:00; turning the minutes to 5 reports 00:05:00', () => {
    const { minutes, hours, turn, last } = setup('00:00:00');
    expect(hours).toHaveAttribute('aria-valuetext', '00');
    turn(minutes, 5);
    expect(last()).toBe('00:05:00');
  });

  it('the hours wheel holds 0 to 3 and loops past 03 back to 00', () => {
    const { hours, turn, last } = setup('00:00:00');
    turn(hours, 3);
    expect(last()).toBe('03:00:00');
    turn(hours, 1);
    expect(last()).toBe('00:00:00');
    turn(hours, -1);
    expect(last()).toBe('03:00:00');
  });

  // Seconds going from 59 to 00 leave the minutes at 59, as only the turned part is replaced.
  it('minutes and seconds loop over 0 to 59', () => {
    const { seconds, minutes, turn, last } = setup('00:59:59');
    turn(seconds, 1);
    expect(last()).toBe('00:59:00');
    turn(minutes, 1);
    expect(last()).toBe('00:00:00');
  });

  it('starts from the given value and reports the next change from there', () => {
    const { hours, minutes, seconds, turn, last } = setup('01:30:45');
    expect([hours, minutes, seconds].map((el) => el.getAttribute('aria-valuetext'))).toEqual([
      '01',
      '30',
      '45',
    ]);
    turn(seconds, 1);
    expect(last()).toBe('01:30:46');
  });

  // The hours wheel has four items, so 5 shows as 01, yet the stored time keeps 5 until that wheel
  // reports a value.
  it('keeps hours beyond the wheel until the hours wheel moves', () => {
    const { hours, minutes, turn, last } = setup('05:10:00');
    expect(hours).toHaveAttribute('aria-valuetext', '01');
    turn(minutes, 1);
    expect(last()).toBe('05:11:00');
  });

  it('a scroll reports the item that comes to the centre', () => {
    const { minutes, last } = setup('00:00:00');
    // Seven items of w(40), the item height the picker passes to its wheels, added to wherever the
    // wheel already stands.
    minutes.scrollTop += 7 * w(40);
    fireEvent.scroll(minutes);
    expect(last()).toBe('00:07:00');
  });
});

// Negative positions must wrap too: -1 of 4 is 3, where a bare % would give -1.
it.each([
  [61, 60, 1],
  [-1, 4, 3],
  [8, 4, 0],
])('loop position %d of %d items is item %d', (position, count, index) => {
  expect(loopIndex(position, count)).toBe(index);
});

// Padding only lengthens, so 123 keeps its three digits.
it('formats each part with at least two digits', () => {
  expect(formatTimerValue(5, 7, 123)).toBe('05:07:123');
});
