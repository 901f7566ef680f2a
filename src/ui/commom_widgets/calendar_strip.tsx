import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { type CalendarDay, dayNumber, type WeekStart } from '../../utils/month_calendar';
import { w } from '../../utils/screen_util';
import { textStyle13 } from '../theme/text_styles';
import { usePalette } from '../themes';
import {
  type CalendarFormat,
  focusedDayOfPage,
  narrowerFormat,
  pageCount,
  pageIndexOf,
  pageWeeks,
  widerFormat,
} from './calendar_strip_logic';

// Monday first, as the pt_BR short weekday names.
const WEEKDAY_NAMES = ['seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.', 'dom.'] as const;
const SUNDAY_FIRST_NAMES = ['dom.', ...WEEKDAY_NAMES.slice(0, 6)] as const;

/** Turns the strip's pages from outside (the arrows beside it). */
export interface CalendarPageController {
  previousPage(durationMs: number): void;
  nextPage(durationMs: number): void;
}

export interface DayCellState {
  selected: boolean;
  today: boolean;
  /** Outside the month the page shows (month format only). */
  outside: boolean;
}

export interface CalendarStripProps {
  first: CalendarDay;
  last: CalendarDay;
  today: CalendarDay;
  focusedDay: CalendarDay;
  selectedDay: CalendarDay;
  format: CalendarFormat;
  /**
   * A vertical swipe changes the format; without it the format stays and a vertical swipe scrolls
   * the page the strip is in.
   */
  onFormatChanged?: (format: CalendarFormat) => void;
  onDaySelected: (day: CalendarDay) => void;
  /** The page was turned; gets the day the new page stands for. */
  onPageChanged: (focusedDay: CalendarDay) => void;
  onCalendarCreated?: (controller: CalendarPageController) => void;
  renderDay: (day: CalendarDay, state: DayCellState) => ReactNode;
  rowHeight: number;
  /** The weekday labels in capitals ("SEG."); as the short names ("seg.") otherwise. */
  upperCaseWeekdays?: boolean;
  /** The first weekday of a month page (week pages always start on Monday). */
  weekStart?: WeekStart;
}

const SWIPE = 30;

/** A strip of days, one week, two weeks or a month per page, that pages sideways. */
export function CalendarStrip(props: CalendarStripProps) {
  const { first, last, today, focusedDay, selectedDay, format, renderDay, rowHeight, upperCaseWeekdays } =
    props;
  const palette = usePalette();
  const latest = useRef(props);
  latest.current = props;
  const page = pageIndexOf(focusedDay, first, format);
  const pages = pageCount(first, last, format);
  // Direction and length of the last page turn, for its slide; a new format shows no slide.
  const turn = useRef<{ from: number; durationMs: number } | null>(null);
  const pendingDuration = useRef<number | null>(null);
  const shown = useRef({ page, format });
  if (shown.current.page !== page || shown.current.format !== format) {
    turn.current =
      shown.current.format === format
        ? { from: shown.current.page, durationMs: pendingDuration.current ?? 250 }
        : null;
    pendingDuration.current = null;
    shown.current = { page, format };
  }

  const turnTo = useRef((delta: number, durationMs: number) => {
    const p = latest.current;
    const target = pageIndexOf(p.focusedDay, p.first, p.format) + delta;
    if (target < 0 || target >= pageCount(p.first, p.last, p.format)) return;
    pendingDuration.current = durationMs;
    p.onPageChanged(focusedDayOfPage(target, p.first, p.last, p.format));
  }).current;

  useEffect(() => {
    latest.current.onCalendarCreated?.({
      previousPage: (ms) => turnTo(-1, ms),
      nextPage: (ms) => turnTo(1, ms),
    });
  }, [turnTo]);

  const drag = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    // Once it is a swipe, the strip keeps the pointer, so the release is seen here.
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 8)
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(dy)) {
      turnTo(dx < 0 ? 1 : -1, 250);
    } else if (Math.abs(dy) >= SWIPE && props.onFormatChanged) {
      const next = dy > 0 ? widerFormat(format) : narrowerFormat(format);
      if (next !== format) props.onFormatChanged(next);
    }
  };

  const weekStart = format === 'month' ? (props.weekStart ?? 'monday') : 'monday';
  const weeks = pageWeeks(page, first, format, weekStart);
  const monthShown = format === 'month' ? focusedDayOfPage(page, first, last, format).month : null;
  const slide = turn.current;
  const animation = slide
    ? `zelvo-strip-${page > slide.from ? 'next' : 'prev'} ${slide.durationMs}ms ease-out`
    : undefined;
  const firstN = dayNumber(first);
  const lastN = dayNumber(last);

  return (
    <div
      data-testid="calendar-strip"
      data-format={format}
      data-page={`${page + 1}/${pages}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      style={{
        // Sideways swipes are the strip's; up and down are too when they change the format.
        touchAction: props.onFormatChanged ? 'none' : 'pan-y',
        userSelect: 'none',
        // Clipped, not a scroller of its own, which would take the page's scroll and keep it.
        overflow: 'clip',
        flex: 1,
        minWidth: 0,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {(weekStart === 'sunday' ? SUNDAY_FIRST_NAMES : WEEKDAY_NAMES).map((name) => (
          <span
            key={name}
            data-weekday
            style={{ ...textStyle13(), color: palette.grey2, textAlign: 'center', padding: `${w(4)}px 0` }}
          >
            {upperCaseWeekdays ? name.toLocaleUpperCase('pt-BR') : name}
          </span>
        ))}
      </div>
      <div key={`${format}-${page}`} style={{ animation }}>
        {weeks.map((week) => (
          <div
            key={dayNumber(week[0])}
            style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: rowHeight }}
          >
            {week.map((day) => {
              const n = dayNumber(day);
              const enabled = n >= firstN && n <= lastN;
              const state: DayCellState = {
                selected: n === dayNumber(selectedDay),
                today: n === dayNumber(today),
                outside: monthShown !== null && day.month !== monthShown,
              };
              return (
                <button
                  type="button"
                  key={n}
                  disabled={!enabled}
                  aria-pressed={state.selected}
                  aria-label={`${day.day}/${day.month}/${day.year}`}
                  data-day={`${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`}
                  onClick={() => props.onDaySelected(day)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                    cursor: enabled ? 'pointer' : 'default',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    // A day of the next or last month can still be chosen: its cell tells it apart
                    // in a colour that reads, never faded.
                    opacity: enabled ? 1 : 0.2,
                  }}
                >
                  {renderDay(day, state)}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
