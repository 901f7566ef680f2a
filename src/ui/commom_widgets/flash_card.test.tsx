import { act, fireEvent, screen } from '@testing-library/react';
import { BuildContext } from '../../provider/build_context';
import { startEdition } from '../../test/ui_kit_test_support';
import { FlashCard } from './flash_card';

beforeEach(() => startEdition());
afterEach(() => vi.useRealTimers());

it('stays 4 seconds by default, then settles once gone', async () => {
  vi.useFakeTimers();
  let dismissed = false;
  act(() => {
    void FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Check-in feito').then(() => {
      dismissed = true;
    });
  });
  expect(screen.getByText('Check-in feito')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(3900));
  expect(dismissed).toBe(false);
  await act(() => vi.advanceTimersByTimeAsync(200));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(dismissed).toBe(true);
  expect(screen.queryByText('Check-in feito')).toBeNull();
});

it('goes at once when tapped', async () => {
  vi.useFakeTimers();
  let dismissed = false;
  act(() => {
    void FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Salvo', { seconds: 60 }).then(() => {
      dismissed = true;
    });
  });
  fireEvent.click(screen.getByRole('button'));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(dismissed).toBe(true);
});

it('tells a text already on screen once: the same notice again adds no second bar', async () => {
  vi.useFakeTimers();
  const copied = () => FlashCard.show(BuildContext.root, 0xf00c, '#13B57D', 'Código copiado', { seconds: 1 });
  let first!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = copied();
    second = copied();
  });
  expect(screen.getAllByText('Código copiado')).toHaveLength(1);
  expect(second).toBe(first);
  await act(() => vi.advanceTimersByTimeAsync(1100));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('Código copiado')).toBeNull();
  // Once it has gone, the next copy tells it again.
  let again!: Promise<void>;
  act(() => {
    again = copied();
  });
  expect(again).not.toBe(first);
  expect(screen.getAllByText('Código copiado')).toHaveLength(1);
  await act(() => vi.advanceTimersByTimeAsync(1100));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await again;
});
