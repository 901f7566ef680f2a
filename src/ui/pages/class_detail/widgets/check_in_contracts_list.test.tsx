/*
 * Tests the contract list against a real `CheckInBLoC` holding two contracts, 71 and 72. A tap
 * goes from the list to the BLoC, and the stream brings the new entries back through `Panel`, so
 * the marks checked are those of a full round trip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useStream } from '../../../../bloc/bloc';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { EventContract, EventContractEntries } from '../../../../model/check_in_models';
import { Provider, provide } from '../../../../provider/build_context';
import { BOX_ID, startEdition } from '../../../../test/ui_kit_test_support';
import { SWIPE_HINT_MS } from '../../../commom_widgets/swipe_hint';
import { CheckInContractsList } from './check_in_contracts_list';

/**
 * Replaced before each test and read by both `Panel` and `mount`, so no choice carries over from
 * one test to the next.
 */
let bloc: CheckInBLoC;

beforeEach(async () => {
  await startEdition(BOX_ID);
  bloc = CheckInBLoC.crossfit(101, undefined);
  bloc.setEventContractEntries(
    EventContractEntries((b) => {
      b.eventContracts = [
        EventContract((c) => {
          c.id = 71;
          c.name = 'Plano Mensal';
        }),
        EventContract((c) => {
          c.id = 72;
          c.name = 'Pacote 10 aulas';
        }),
      ];
    }),
  );
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * Takes the place of the list's parent: it passes on whatever the stream last published. With
 * fixed entries a tap would reach the BLoC but the marks would never change.
 */
function Panel() {
  const entries = useStream(bloc.eventContractEntriesStream);
  return entries ? <CheckInContractsList entries={entries} /> : null;
}

const mount = () =>
  render(
    <Provider values={[provide(CheckInBLoC, bloc)]}>
      <Panel />
    </Provider>,
  );

it('marks the contract tapped, through the check-in BLoC, one at a time', () => {
  mount();
  const marks = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
  expect(marks()).toEqual(['false', 'false']);
  fireEvent.click(screen.getByRole('button', { name: 'Pacote 10 aulas' }));
  expect(bloc.currentEventContractEntries?.selectedContractId).toBe(72);
  expect(marks()).toEqual(['false', 'true']);
  fireEvent.click(screen.getByRole('button', { name: 'Plano Mensal' }));
  expect(marks()).toEqual(['true', 'false']);
  expect(bloc.currentEventContractEntries?.eventContracts).toHaveLength(2);
});

it('shows the swipe hint only during its first 3.5 s', () => {
  // The fake clock has to be in place before mounting, or the hint's timer would run on the real
  // one and advancing the time would not end it.
  vi.useFakeTimers();
  mount();
  expect(screen.getByTestId('swipe-hint')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(SWIPE_HINT_MS));
  expect(screen.queryByTestId('swipe-hint')).toBeNull();
});
