/*
 * Runs a RestClock on faked timers and a faked date, so a minute's rest passes at once. The first
 * case moves both together, the second moves the date alone and then fires `visibilitychange`, on
 * which the clock checks itself, and the third cancels before the time is up.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { RestClock } from './rest_clock';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T10:00:00'));
});
afterEach(() => vi.useRealTimers());

const shown = (clock: RestClock) => durationToStringLong(Duration.of({ seconds: clock.secondsLeft() }));

it('a rest of 60 s reads 01:00, then 00:59 a second later, and ends after 60 s', () => {
  const onEnd = vi.fn();
  const onTick = vi.fn();
  const clock = new RestClock(60, { onTick, onEnd });
  expect(shown(clock)).toBe('01:00');
  vi.advanceTimersByTime(1000);
  expect(shown(clock)).toBe('00:59');
  expect(onTick).toHaveBeenCalledTimes(1);
  // At 59 s the check still ticks; the sixtieth second ends the rest, and the interval is cleared
  // before `onEnd` runs.
  vi.advanceTimersByTime(58_000);
  expect(onEnd).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(clock.running).toBe(false);
  vi.advanceTimersByTime(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('counts from its start across a background gap in which no timer ran', () => {
  const onEnd = vi.fn();
  const clock = new RestClock(60, { onEnd });
  vi.advanceTimersByTime(1000);
  // The phone slept: the clock moved on, the timers did not.
  vi.setSystemTime(Date.now() + 30_000);
  // 1 s with timers and 30 s without make 31 s gone: 60 - 31 = 29.
  expect(shown(clock)).toBe('00:29');
  vi.setSystemTime(Date.now() + 40_000);
  document.dispatchEvent(new Event('visibilitychange'));
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(clock.secondsLeft()).toBe(0);
});

it('a cancelled rest never ends', () => {
  const onEnd = vi.fn();
  const clock = new RestClock(10, { onEnd });
  clock.cancel();
  vi.advanceTimersByTime(20_000);
  document.dispatchEvent(new Event('visibilitychange'));
  expect(onEnd).not.toHaveBeenCalled();
});
