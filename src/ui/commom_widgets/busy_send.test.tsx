/*
 * Tests useBusySend through small components whose requests stay pending until the test settles
 * them with answer. SendButton covers run and release, Form adds unmounting and remounting, and
 * NextButton covers runStep, whose wait is checked on a fake clock. The mocks, the results list
 * and answer are shared by the module, so tests that count calls clear what they use first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type BusySend, DOUBLE_TAP_TIMEOUT_MS, useBusySend } from './busy_send';

type Outcome = 'sent' | 'refused' | 'thrown';
/**
 * Settles the latest pending request; each call of send or next replaces it, so it must be called
 * after a tap that got through.
 */
let answer: (outcome: Outcome) => void;
let guard: BusySend;
const send = vi.fn(
  () =>
    new Promise<string>((resolve, reject) => {
      answer = (outcome) => {
        if (outcome === 'thrown') reject(new Error('no connection'));
        else if (outcome === 'refused') {
          // A failure the server answered: the form stays for another try.
          guard.release();
          // The promise resolves although the send failed, so run's catch is not reached and only
          // the release before it frees the guard.
          resolve(outcome);
        } else resolve(outcome);
      };
    }),
);
const results: unknown[] = [];

function SendButton() {
  // Kept outside the component so that the send mock can release the guard while run is still
  // awaiting it.
  guard = useBusySend();
  const { busy, run } = guard;
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={() =>
        void run(send).then(
          (r) => results.push(r),
          (e: Error) => results.push(e.message),
        )
      }
    >
      Enviar
    </button>
  );
}

function Form() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <SendButton />}
      <button type="button" onClick={() => setOpen(!open)}>
        Alternar
      </button>
    </>
  );
}

const tapSend = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));

/** The skip of a button that then acts on the next item. */
const next = vi.fn(() => new Promise<void>((resolve) => (answer = () => resolve())));
function NextButton() {
  const { busy, runStep } = useBusySend();
  const [step, setStep] = useState(0);
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={() =>
        void runStep(async () => {
          await next();
          // Runs before runStep's own cleanup, so the next item is already asked for when the
          // guard begins to let go.
          setStep((n) => n + 1);
        })
      }
    >
      Pular {step}
    </button>
  );
}

describe('useBusySend', () => {
  it('is busy from the first tap until its form is gone, also after the answer', async () => {
    send.mockClear();
    results.length = 0;
    render(<Form />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Both taps before a redraw: the guard holds without waiting for the busy state.
    act(() => {
      // Native clicks inside one act, so React does not redraw between them and only the guard's
      // ref can stop the second.
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => answer('sent'));
    // The refused second tap comes first, as its undefined resolves at once while the first tap
    // still waits for the answer.
    expect(results).toEqual([undefined, 'sent']);
    // The form is still on screen (closing, say): a tap now sends nothing.
    expect(button).toHaveAttribute('aria-busy', 'true');
    tapSend();
    expect(send).toHaveBeenCalledTimes(1);

    // The same form drawn again is a new one.
    fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    // The first toggle unmounts the button and this one mounts a new instance, whose refs and
    // state start out free.
    fireEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveAttribute('aria-busy', 'false');
    tapSend();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[Outcome, string]>([
    ['refused', 'refused'],
    ['thrown', 'no connection'],
  ])('lets go after a failed send (%s), for another try', async (outcome, result) => {
    send.mockClear();
    results.length = 0;
    render(<SendButton />);
    tapSend();
    tapSend();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(outcome));
    // Both outcomes free the guard by different routes: the refused send calls release itself, the
    // thrown one is released in run's catch, which rethrows the error for the caller.
    expect(results).toEqual([undefined, result]);
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveAttribute('aria-busy', 'false');
    tapSend();
    expect(send).toHaveBeenCalledTimes(2);
  });

  describe('for a button that then acts on the next item', () => {
    const tap = () => fireEvent.click(screen.getByRole('button', { name: /Pular/ }));
    /** Taps, answers `answerMs` later: the next item is drawn. */
    async function tapAnsweredAfter(answerMs: number) {
      render(<NextButton />);
      tap();
      await act(async () => {
        // The clock moves while the request is pending, because runStep subtracts the time since
        // the tap from its wait when the send ends.
        await vi.advanceTimersByTimeAsync(answerMs);
        answer('sent');
      });
      expect(screen.getByRole('button', { name: 'Pular 1' })).toBeInTheDocument();
    }

    it('answered quickly, takes the rest of a double tap for nothing, and the next tap', async () => {
      vi.useFakeTimers();
      try {
        next.mockClear();
        await tapAnsweredAfter(10);
        // With the answer at 10 ms, 290 ms of the wait remain, so the guard is still held and this
        // tap is dropped.
        tap();
        expect(next).toHaveBeenCalledTimes(1);
        await act(async () => {
          // Passes the remaining 300 - 10 = 290 ms; the timer then asks for a redraw, and the
          // effect after it releases the guard.
          await vi.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS - 10);
        });
        expect(screen.getByRole('button', { name: 'Pular 1' })).toHaveAttribute('aria-busy', 'false');
        tap();
        expect(next).toHaveBeenCalledTimes(2);
      } finally {
        // In a finally block, so a failed assertion does not leave the fake clock on for later
        // tests.
        vi.useRealTimers();
      }
    });

    it('gone before the rest of a double tap has passed, leaves no wait behind', async () => {
      vi.useFakeTimers();
      try {
        await tapAnsweredAfter(10);
        // Unmounts with 290 ms still to wait; the hook's effect cleanup has to clear that timer,
        // or the count below would be 1.
        cleanup();
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it("answered after a double tap's time, takes the next tap once the next item is drawn", async () => {
      vi.useFakeTimers();
      try {
        next.mockClear();
        // At 350 ms the remaining wait is 300 - 350 = -50, so no timer is set and the guard lets
        // go right after the redraw.
        await tapAnsweredAfter(DOUBLE_TAP_TIMEOUT_MS + 50);
        expect(screen.getByRole('button', { name: 'Pular 1' })).toHaveAttribute('aria-busy', 'false');
        tap();
        expect(next).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
