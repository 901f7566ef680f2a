/*
 * Runs the debounced search on fake timers and compares the texts that reach the listener at
 * close: the one still waiting, none after a cancel, or the last of a burst.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NutritionFilterController, SEARCH_DEBOUNCE_MS } from './controller';

afterEach(() => vi.useRealTimers());

describe('NutritionFilterController', () => {
  it.each<[string, (c: NutritionFilterController) => void, string[]]>([
    ['a text still waiting when the page closes is applied', (c) => c.search('ovo'), ['ovo']],
    [
      'a cancelled text is not applied at close',
      (c) => {
        c.search('ovo');
        c.cancelSearch();
      },
      [],
    ],
    [
      'only the last text of a burst is applied',
      (c) => {
        c.search('o');
        c.search('ov');
        c.search('ovo');
      },
      ['ovo'],
    ],
  ])('%s', (_case, act, applied) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const run = vi.fn();
    const controller = new NutritionFilterController();
    controller.listen(run);
    act(controller);
    // Stops one millisecond short of the pause, so the timer has delivered nothing yet and a text
    // seen later must come from `onClose`, which completes the stream and so flushes the debounce.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(run).not.toHaveBeenCalled();
    controller.onClose();
    expect(run.mock.calls.map(([text]) => text)).toEqual(applied);
    // Nothing more arrives once the page has gone.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(run).toHaveBeenCalledTimes(applied.length);
  });
});
