import { type ReactNode, useRef, useState } from 'react';
import type { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { DateTime } from '../../../model/built';
import type { Palette } from '../../../theme';
import { readableCss } from '../../../utils/color_util';
import { type CalendarDay, localDayOf } from '../../../utils/month_calendar';
import { w } from '../../../utils/screen_util';
import {
  type CalendarPageController,
  CalendarStrip,
  type DayCellState,
} from '../../commom_widgets/calendar_strip';
import { type CalendarFormat, stripBounds } from '../../commom_widgets/calendar_strip_logic';
import { ArrowButton, StripDayCell } from '../../commom_widgets/calendar_strip_parts';
import * as Icons from '../../commom_widgets/icons';
import type { CheckInFilterOption } from './check_in_filter_option';

// What the class schedules of both editions share around the calendar strip: its state, the
// day tap that writes the filter value, the day cells and the arrow buttons.

export const dayOfCalendar = (day: CalendarDay) => DateTime.local(day.year, day.month, day.day);

/** The strip's state; a tap on a day writes it into the filter value and clears the time range. */
export function useDayStrip(filter: () => GenericSingleValueBLoC<CheckInFilterOption>) {
  const [bounds] = useState(() => stripBounds(new Date()));
  const [today] = useState(() => localDayOf(new Date()));
  const [focused, setFocused] = useState<CalendarDay>(today);
  const [selected, setSelected] = useState<CalendarDay>(today);
  const [format, setFormat] = useState<CalendarFormat>('week');
  const pageController = useRef<CalendarPageController | null>(null);
  const onDaySelected = (day: CalendarDay) => {
    const bloc = filter();
    const option = bloc.currentGenericSingleValue!;
    option.date = dayOfCalendar(day);
    option.startMinutes = null;
    option.endMinutes = null;
    bloc.setGenericSingleValue(option);
    setSelected(day);
    setFocused(day);
  };
  return { bounds, today, focused, setFocused, selected, format, setFormat, pageController, onDaySelected };
}

/** The strip between its two arrows; an arrow turns one page in `turnMs`. */
export function DayStripRow({
  strip,
  renderDay,
  turnMs,
  upperCaseWeekdays = false,
}: {
  strip: ReturnType<typeof useDayStrip>;
  renderDay: (day: CalendarDay, cell: DayCellState) => ReactNode;
  turnMs: number;
  upperCaseWeekdays?: boolean;
}) {
  const { bounds, today, focused, setFocused, selected, format, setFormat, pageController, onDaySelected } =
    strip;
  return (
    <>
      <ArrowButton
        codePoint={Icons.angleLeft}
        label="Anterior"
        onTap={() => pageController.current?.previousPage(turnMs)}
      />
      <CalendarStrip
        first={bounds.first}
        last={bounds.last}
        today={today}
        focusedDay={focused}
        selectedDay={selected}
        format={format}
        onFormatChanged={setFormat}
        onDaySelected={onDaySelected}
        onPageChanged={setFocused}
        onCalendarCreated={(controller) => {
          pageController.current = controller;
        }}
        renderDay={renderDay}
        rowHeight={w(40)}
        upperCaseWeekdays={upperCaseWeekdays}
      />
      <ArrowButton
        codePoint={Icons.angleRight}
        label="Próximo"
        onTap={() => pageController.current?.nextPage(turnMs)}
      />
    </>
  );
}

/**
 * A day cell: past days dimmed, yet read on the strip's `ground` (they can still be chosen), today
 * in a grey circle, the selected day in a blue one.
 */
export function renderStripDay(palette: Palette, dimmed: string, ground: string) {
  const now = new Date();
  const pastColor = readableCss(dimmed, ground);
  return (day: CalendarDay, cell: DayCellState) => {
    const past = new Date(day.year, day.month - 1, day.day + 1).getTime() <= now.getTime();
    return (
      <StripDayCell
        day={day.day}
        selected={cell.selected}
        today={cell.today}
        dimColor={past ? pastColor : null}
        palette={palette}
      />
    );
  };
}
