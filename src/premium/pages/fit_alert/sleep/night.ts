import { DateTime } from '../../../../model/built';
import { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import { addCalendarDays } from '../../../../utils/date_time_util';
import { sleepAnswerTime, sleepDateText } from '../../../../utils/fit_alert_time_text';
import { intToTimeLeft } from '../widgets/utils';

// A night as the sleep page registers and shows it: the time the member went to sleep and the
// time they woke up, both typed as "HH:mm".

const MS_PER_MINUTE = 60_000;

export interface Night {
  start: DateTime;
  end: DateTime;
  /** Whole minutes slept, counted on the clock that really passed (a clock change included). */
  minutes: number;
}

const timeOf = (text: string) => {
  const [hours, minutes] = text.split(':');
  return { hour: Number.parseInt(hours ?? '', 10) || 0, minute: Number.parseInt(minutes ?? '', 10) || 0 };
};

function between(start: DateTime, end: DateTime): Night {
  // One calendar day earlier, not 24 hours, which a clock change would shift.
  const from = start.isAfter(end) ? addCalendarDays(start, -1) : start;
  const minutes = Math.floor((end.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / MS_PER_MINUTE);
  return { start: from, end, minutes };
}

/**
 * Today's night from the two typed times: both on today's date, the start on the day before when
 * it is later than the end (22:30 and 06:15 → yesterday 22:30 to today 06:15, 465 minutes).
 */
export function nightOf(wentToSleep: string, wokeUp: string, now: DateTime = DateTime.now()): Night {
  const at = (text: string) => {
    const { hour, minute } = timeOf(text);
    return DateTime.local(now.year, now.month, now.day, hour, minute);
  };
  return between(at(wentToSleep), at(wokeUp));
}

/** A new night to register. */
export function newNight(wentToSleep: string, wokeUp: string, now: DateTime = DateTime.now()): FitAlertItem {
  const night = nightOf(wentToSleep, wokeUp, now);
  return FitAlertItem((b) => {
    b.progressValue = night.minutes;
    b.startDate = sleepDateText(night.start);
    b.endDate = sleepDateText(night.end);
    b.active = true;
  });
}

/**
 * A registered night with its times replaced from the two fields; its id, `active` (false for an
 * erase) and other fields kept.
 */
export function nightWithTimes(
  item: FitAlertItem,
  wentToSleep: string,
  wokeUp: string,
  now: DateTime = DateTime.now(),
): FitAlertItem {
  const night = nightOf(wentToSleep, wokeUp, now);
  return item.rebuild((b) => {
    b.progressValue = night.minutes;
    b.startDate = sleepDateText(night.start);
    b.endDate = sleepDateText(night.end);
  });
}

/** An answered date-time without its seconds; undefined when it does not read as one. */
function answeredMinute(text: string | undefined): DateTime | undefined {
  const d = DateTime.tryParse(text ?? '');
  if (!d) return undefined;
  return (d.isUtc ? DateTime.utc : DateTime.local)(d.year, d.month, d.day, d.hour, d.minute);
}

export interface NightLine {
  /** "HH:mm às HH:mm" of the answer's "T" times. */
  times: string;
  /** "HH:mm de sono", or "" when the answer's dates do not read. */
  duration: string;
}

/** "HH:mm" of a registered night's start and end, as the service answers them. */
export const nightTimes = (item: FitAlertItem) => ({
  start: sleepAnswerTime(item.startDate),
  end: sleepAnswerTime(item.endDate),
});

/** What a night's history line shows: its times and the time between them (not `progressValue`). */
export function nightLine(item: FitAlertItem): NightLine {
  const start = answeredMinute(item.startDate);
  const end = answeredMinute(item.endDate);
  const times = nightTimes(item);
  return {
    times: `${times.start} às ${times.end}`,
    duration: start && end ? `${intToTimeLeft(between(start, end).minutes)} de sono` : '',
  };
}
