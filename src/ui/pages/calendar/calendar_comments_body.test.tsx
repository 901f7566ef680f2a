/*
 * Checks the delayed scroll of the message list with fake timers, after the first draw and after a
 * new message arrives.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DateTime } from '../../../model/built';
import { CommentCalendar, Event } from '../../../model/calendar_model';
import { GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { CalendarCommentsBody } from './calendar_comments_body';
import './calendar_texts';

const event = Event((b) => {
  b.id = 1;
  b.start = DateTime.local(2026, 12, 21, 18, 0);
});
const message = (text: string) =>
  CommentCalendar((b) => {
    b.comment = text;
  });

beforeEach(async () => {
  await startEdition(GYM_ID);
  // Switched on after startEdition has been awaited, so that setup still runs on real timers.
  vi.useFakeTimers();
  // The test DOM does no layout and would report a height of 0, so a fixed 900 makes the scroll
  // observable.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('brings the newest message into view 10 ms after every draw of the list', () => {
  const view = render(<CalendarCommentsBody event={event} comments={[message('a'), message('b')]} />);
  const list = document.querySelector('[data-chat-messages]') as HTMLElement;
  // Nothing may move at 9 ms; the next millisecond reaches the 10 ms delay.
  act(() => vi.advanceTimersByTime(9));
  expect(list.scrollTop).toBe(0);
  act(() => vi.advanceTimersByTime(1));
  expect(list.scrollTop).toBe(900);

  // Scrolled back to the top first, so reaching 900 again must come from the second draw.
  list.scrollTop = 0;
  view.rerender(<CalendarCommentsBody event={event} comments={[message('a'), message('b'), message('c')]} />);
  act(() => vi.advanceTimersByTime(10));
  expect(list.scrollTop).toBe(900);
});
