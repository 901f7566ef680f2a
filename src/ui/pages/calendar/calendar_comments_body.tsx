/*
 * Lays out the chat under a header with the event's title and, if known, its start date. The
 * messages are sorted on each render and go to a scrolling list, or to a placeholder when there
 * are none. The list scrolls itself to the bottom shortly after each draw, which shows the newest
 * message because the order is oldest first.
 */
import { useEffect, useRef } from 'react';
import { translate } from '../../../i18n';
import type { CommentCalendar, Event } from '../../../model/calendar_model';
import { dateAsStringExtended } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { EmptyListPicture } from '../../commom_widgets/empty_list_picture';
import { textStyle15, textStyle16, textStyle18, textStyle22 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { Bubble } from './bubble';

const SCROLL_DELAY_MS = 10;

/** Oldest first; a message without a creation time comes first, the rest keep the server's order. */
export function chatOrder(comments: readonly CommentCalendar[]): CommentCalendar[] {
  // Negative infinity sorts below any real time, which puts messages without one at the top.
  const time = (c: CommentCalendar) => c.dateCreated?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, as the input is read-only. Equal times are compared explicitly because
  // subtracting two negative infinities would give NaN; returning 0 lets the stable sort keep
  // their order. Times 10:00, 09:00 and none come out as none, 09:00, 10:00.
  return [...comments].sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1));
}

/** The event's header and its messages as a chat, the newest scrolled into view. */
export function CalendarCommentsBody({
  event,
  comments,
}: {
  event: Event;
  comments: readonly CommentCalendar[];
}) {
  const palette = usePalette();
  const ordered = chatOrder(comments);
  // The header keeps its size and the area below may shrink to nothing, so a long chat scrolls
  // inside its list instead of stretching the page.
  return (
    <div data-calendar-chat style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-chat-header
        style={{ background: palette.grey4, padding: `${w(15)}px ${w(20)}px`, flexShrink: 0 }}
      >
        <div style={{ ...textStyle22(), color: palette.grey, fontWeight: 600 }}>
          {event.name ?? translate('calendar.detail_activity_title')}
        </div>
        {event.start && (
          <div style={{ ...textStyle15(), marginTop: w(5), color: palette.grey, fontWeight: 500 }}>
            {dateAsStringExtended(event.start)}
          </div>
        )}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, background: palette.white, display: 'flex', flexDirection: 'column' }}
      >
        {ordered.length === 0 ? <EmptyChat /> : <Messages comments={ordered} />}
      </div>
    </div>
  );
}

function Messages({ comments }: { comments: readonly CommentCalendar[] }) {
  const list = useRef<HTMLDivElement>(null);
  // After every draw the newest message comes into view.
  useEffect(() => {
    // The effect has no dependency list on purpose of running after each render, so a redraw also
    // returns a reader who had scrolled up to the bottom.
    const timer = setTimeout(() => {
      const element = list.current;
      // Setting the full height is enough, since the browser limits scrollTop to the furthest
      // possible position.
      if (element) element.scrollTop = element.scrollHeight;
    }, SCROLL_DELAY_MS);
    // Cancels a pending scroll on the next draw or on unmount, so two draws within 10 ms lead to
    // one scroll.
    return () => clearTimeout(timer);
  });
  return (
    <div
      ref={list}
      data-chat-messages
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)}px ${w(20)}px` }}
    >
      {comments.map((comment, index) => (
        // Messages may come without ids; the sorted order is fixed for this answer.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Bubble key={index} comment={comment} />
      ))}
    </div>
  );
}

/**
 * Stands in for the list and fills the same space, with its picture and two texts centred.
 */
function EmptyChat() {
  const palette = usePalette();
  return (
    <div
      data-chat-empty
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(20)}px`,
        textAlign: 'center',
      }}
    >
      <EmptyListPicture />
      <div style={{ height: w(20) }} />
      <span style={{ ...textStyle18(), color: palette.grey, fontWeight: 600 }}>
        Nenhum Comentário por aqui
      </span>
      <div style={{ height: w(5) }} />
      <span style={{ ...textStyle16(), color: palette.grey1, fontWeight: 500 }}>
        {translate('timeline.noPost')}
      </span>
    </div>
  );
}
