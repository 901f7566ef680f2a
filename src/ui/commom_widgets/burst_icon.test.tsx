/*
 * Drives BurstIcon by rerendering it with new props and moving a fake clock, reading its state
 * from the data-burst attribute.
 */
import { act, render } from '@testing-library/react';
import { startEdition } from '../../test/ui_kit_test_support';
import { BURST_MS, BurstIcon } from './burst_icon';

beforeEach(async () => {
  await startEdition();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const burst = () => document.querySelector('[data-burst]')!.getAttribute('data-burst');

describe('BurstIcon', () => {
  it('plays for a second each time its trigger grows, also after the first burst', () => {
    const { rerender } = render(<BurstIcon trigger={0} color="#000" />);
    expect(burst()).toBe('idle');
    // The second round shows that the icon remembers the last trigger it saw and is free again
    // once its timer has cleared the burst.
    for (const trigger of [1, 2]) {
      rerender(<BurstIcon trigger={trigger} color="#000" />);
      expect(burst()).toBe('playing');
      act(() => vi.advanceTimersByTime(BURST_MS - 1));
      expect(burst()).toBe('playing');
      act(() => vi.advanceTimersByTime(1));
      expect(burst()).toBe('idle');
    }
  });

  it('stops a burst when given another subject, and plays the next one for it', () => {
    const { rerender } = render(<BurstIcon subject="a" trigger={0} color="#000" />);
    rerender(<BurstIcon subject="a" trigger={1} color="#000" />);
    expect(burst()).toBe('playing');
    // The trigger stays at 1, so only the subject differs: the burst held for "a" no longer
    // matches, without any time passing.
    rerender(<BurstIcon subject="b" trigger={1} color="#000" />);
    expect(burst()).toBe('idle');
    rerender(<BurstIcon subject="b" trigger={2} color="#000" />);
    expect(burst()).toBe('playing');
  });
});
