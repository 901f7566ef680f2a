/*
 * Checks the life of a notice drawn in its own React root: when it leaves the document, how often
 * its opener hears of it, and what becomes of its timers. `Timed` plays the notice; its effect
 * starts a timer on mount and reports its own unmounting. Fake timers are set before a root opens,
 * and real ones return whatever the outcome.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { closeDetachedRoots, openDetachedRoot } from './detached_root';

function Timed({ onFire, onGone }: { onFire: () => void; onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onFire, 4000);
    return () => {
      clearTimeout(timer);
      onGone();
    };
  }, [onFire, onGone]);
  return <p data-detached>notice</p>;
}

describe('a detached root', () => {
  it('closes a turn after it is asked, once, and tells its opener', async () => {
    vi.useFakeTimers();
    try {
      const closed = vi.fn();
      const gone = vi.fn();
      let root!: ReturnType<typeof openDetachedRoot>;
      act(() => {
        root = openDetachedRoot(<Timed onFire={() => {}} onGone={gone} />, closed);
      });
      expect(document.querySelector('[data-detached]')).not.toBeNull();
      root.close();
      // The second call finds the root already closing and does nothing, hence the counts of one
      // below.
      root.close();
      expect(document.querySelector('[data-detached]')).not.toBeNull();
      // Advancing by 0 ms runs the zero-delay timer that `close` set; `act` lets React finish the
      // unmount.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(document.querySelector('[data-detached]')).toBeNull();
      expect([gone.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is taken down with its timers by closeDetachedRoots, so nothing of it runs afterwards', async () => {
    vi.useFakeTimers();
    try {
      const fired = vi.fn();
      act(() => {
        openDetachedRoot(<Timed onFire={fired} onGone={() => {}} />);
        openDetachedRoot(<Timed onFire={fired} onGone={() => {}} />);
      });
      expect(document.querySelectorAll('[data-detached]')).toHaveLength(2);
      act(() => closeDetachedRoots());
      expect(document.querySelectorAll('[data-detached]')).toHaveLength(0);
      // Well past the 4000 ms of `Timed`, so a timer left running would have fired.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
