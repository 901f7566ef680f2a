import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusySend } from './busy_send';

let answer: (ok: boolean) => void;
const send = vi.fn(
  () =>
    new Promise<string>((resolve, reject) => {
      answer = (ok) => (ok ? resolve('sent') : reject(new Error('refused')));
    }),
);
const results: unknown[] = [];

function SendButton() {
  const { busy, run } = useBusySend();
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

describe('useBusySend', () => {
  it('is busy from the first tap until the answer; taps meanwhile send nothing; a failure frees it', async () => {
    render(<SendButton />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    // Both taps before a redraw: the guard holds without waiting for the busy state.
    act(() => {
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    expect(button).toHaveAttribute('aria-busy', 'false');
    expect(results).toEqual([undefined, undefined, 'sent']);

    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answer(false));
    expect(results.at(-1)).toBe('refused');
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(3);
  });
});
