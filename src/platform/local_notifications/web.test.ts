import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebNotifier } from './web';

// A daily reminder in the browser fires at its time every day the app stays open.

const reminder = {
  id: 1000,
  title: 'Hora de beber água!',
  body: 'Beba água.',
  payload: 'WTR',
  hour: 8,
  minute: 0,
};

beforeEach(() => {
  vi.useFakeTimers();
  // At 7:00 local time the 8:00 reminder is one hour away, so the first advance of 60 minutes
  // reaches it exactly.
  vi.setSystemTime(new Date(2026, 2, 10, 7, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser reminders', () => {
  it.each([
    ['shows it', false],
    ['cannot show it (no constructor there)', true],
  ])('fire again the next day when the browser %s', async (_case, refuses) => {
    const made = vi.fn();
    vi.stubGlobal(
      'Notification',
      class {
        onclose: (() => void) | null = null;
        onclick: (() => void) | null = null;
        constructor(title: string) {
          made(title);
          // The call is recorded before the throw, so refused attempts count as well.
          if (refuses) throw new TypeError('Illegal constructor');
        }
        close() {}
      },
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notifier = new WebNotifier();
    await notifier.schedule(reminder);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(made).toHaveBeenCalledTimes(1);
    // The second firing proves that the first one armed a new timer, 24 hours on.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
    expect(made).toHaveBeenCalledTimes(2);
    expect(await notifier.getPending()).toEqual([{ id: 1000 }]);
    // Each refused display warns once, so two days give two warnings.
    expect(warn).toHaveBeenCalledTimes(refuses ? 2 : 0);
  });
});
