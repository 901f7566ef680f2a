/*
 * Checks the order in which the feed appears when the header cards' module arrives late. A hoisted
 * gate holds that module's import while the entries load finishes, so the test can see the state
 * in between: posts loaded, placeholder still drawn. Opening the gate lets both appear, and the
 * cards must come first in the document.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { renderCarlaTimelineBody } from '../../../test/timeline_body_test_support';
import { GYM_ID, startEdition } from '../../../test/ui_kit_test_support';

// The header cards' code is held back until the test lets it in.
const gate = vi.hoisted(() => {
  // Replaced at once by the promise's resolver, because a promise runs its executor synchronously.
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
// Vitest lifts this call above the imports, so the factory can only use a gate that is hoisted
// too. The import stays pending until the gate opens, then yields the real module.
vi.mock('./widgets/timeline_header_cards', async (original) => {
  await gate.opened;
  return original();
});

beforeEach(async () => {
  await startEdition(GYM_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('shows the posts only with the header cards above them, so the cards never push drawn posts down', async () => {
  const loads = vi.spyOn(TimelineEntriesBLoC.prototype, 'getTimelineEntries');
  renderCarlaTimelineBody();
  await waitFor(() => expect(loads).toHaveBeenCalled());
  // Waiting inside `act` renders the updates of the finished load before the checks; otherwise the
  // missing post card could just mean that the load was still running.
  await act(() => loads.mock.results[0].value);
  // The posts are in, the cards' code is not: the placeholder stays.
  expect(document.querySelector('[data-post-card]')).toBeNull();
  expect(document.querySelector('[data-feed-placeholder]')).not.toBeNull();

  gate.open();
  await waitFor(() => expect(document.querySelector('[data-post-card]')).not.toBeNull());
  const cards = document.querySelector('[data-timeline-header-cards]');
  expect(cards).not.toBeNull();
  const firstPost = document.querySelector('[data-post-card]')!;
  // The result is a bit mask: it holds 4 (FOLLOWING) when the first post comes after the cards,
  // and the `&` gives 0 when it does not.
  expect(cards!.compareDocumentPosition(firstPost) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
