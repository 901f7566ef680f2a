import { type Event, isDone } from '../../../../model/calendar_model';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { textStyle12, textStyle14, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** Stand-in until the calendar event detail lands: the event's times, name, text and done mark. */
export function CalendarDetailWidget({ event }: { event: Event }) {
  const palette = usePalette();
  const times = [event.start, event.end].filter((d) => d !== undefined).map((d) => shortTimeAsString(d));
  const text = event.description || event.workoutOfTheDayDescription;
  return (
    <div
      data-stand-in="CalendarDetailWidget"
      style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(6) }}
    >
      {times.length > 0 && (
        <span style={{ ...textStyle12(), color: palette.grey2 }}>{times.join(' - ')}</span>
      )}
      <span style={{ ...textStyle16(), color: palette.grey }}>
        {event.name ?? ''}
        {event.workoutSheetId !== undefined && event.workoutSheetName ? ` · ${event.workoutSheetName}` : ''}
      </span>
      {text && <span style={{ ...textStyle14(), color: palette.grey2 }}>{text}</span>}
      <span
        data-done={isDone(event.done)}
        style={{ ...textStyle12(), color: isDone(event.done) ? palette.green1 : palette.grey3 }}
      >
        {isDone(event.done) ? 'Concluído' : 'Não concluído'}
      </span>
    </div>
  );
}
