/*
 * Drives the retry button with a fake clock and watches the shared `busy` flag: true from the tap,
 * still true 1 ms before the hold ends, false at its end, whether the request resolves or rejects.
 * A second case unmounts during the hold and expects no timer to be left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Obs } from '../../controllers/registry';
import { startEdition } from '../../test/ui_kit_test_support';
import { RETRY_HOLD_MS, TryAgainRequest } from './try_again_request';

beforeEach(() => startEdition());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole('button');

it.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('offline'))],
])(
  'stays busy from the tap until 2 s after a retry that %s, taking no taps meanwhile',
  async (_case, outcome) => {
    vi.useFakeTimers();
    const busy = new Obs(false);
    const request = vi.fn(outcome);
    render(<TryAgainRequest errorMessage={null} request={request} busy={busy} />);
    expect(document.querySelector('[data-error-message]')?.textContent).toBe('');
    const tapped = button();
    fireEvent.click(tapped);
    expect(busy.value).toBe(true);
    // Lets the settled request reach the `finally` that starts the hold; without this flush the
    // clock would move before there is a timer to fire.
    await act(async () => {});
    fireEvent.click(tapped);
    await act(async () => vi.advanceTimersByTime(RETRY_HOLD_MS - 1));
    expect(busy.value).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(busy.value).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  },
);

it('clears its timer when it goes before the 2 s are over', async () => {
  vi.useFakeTimers();
  const busy = new Obs(false);
  const { unmount } = render(
    <TryAgainRequest errorMessage="Sem conexão" request={async () => {}} busy={busy} />,
  );
  expect(screen.getByText('Sem conexão')).toBeInTheDocument();
  fireEvent.click(button());
  // The hold must be running before the unmount, or the test would not exercise the cleanup.
  await act(async () => {});
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
