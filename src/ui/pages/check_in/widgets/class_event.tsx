/*
 * Draws one class as a tappable row and decides what it says about places and attendance. Two pure
 * functions turn the record and a clock into the places text and the attendance key, and the
 * memoised row combines them with the colours, the icon and the tap handler. The background is
 * settled first, because most text colours are adjusted to stay readable on it. A tap reads the
 * current unit name and opens the class detail with it.
 */
import { memo } from 'react';
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { DateTime } from '../../../../model/built';
import type { CheckInEvent } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import type { Palette } from '../../../../theme/palette';
import { readableCss } from '../../../../utils/color_util';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { type StyleRules, useStyleRules } from '../../../theme/style_rules';
import { textStyle13, textStyle14, textStyle15, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { queueJoinable } from '../../class_detail/widgets/class_button_rules';
import { ClassDetailPage } from '../../lazy_pages';
import { classIsOver, hasPlaces } from '../check_in_filter';
import { COMPANY_NAME_KEY } from '../company_name_key';

const CLOCK = { codePoint: Icons.clock, style: 'regular' } as const;

/** The places text of a class: full, the last one or two places in red, or nothing. */
export function placesText(
  event: CheckInEvent,
  now: DateTime = DateTime.now(),
): { key: 'full' | 'remain'; text: string } | null {
  // A booked member gets no places text, even when the class is full; the attendance label speaks
  // for that row instead.
  if (event.checkInDate != null) return null;
  // A missing count or capacity is taken as 0, so a record without a capacity passes the next test
  // and reads as full.
  const count = event.count ?? 0;
  const capacity = event.capacity ?? 0;
  // Using >= also covers an overbooked class such as 21 of 20, and guarantees that the difference
  // below is at least 1. The end time is not looked at yet, so a full class still says so after it
  // has ended.
  if (count >= capacity) return { key: 'full', text: translate('checkin.full') };
  const left = capacity - count;
  // The warning needs a known end that is still ahead; without an end nothing is shown. For 18 of
  // 20, left is 2 and the text is "Restam 2 vagas"; for 19 of 20 it is "Resta 1 vaga", as the
  // count passed to `translate` selects singular or plural; 17 of 20 leaves 3 and falls through to
  // null.
  if ((left === 1 || left === 2) && event.end != null && event.end.isAfter(now)) {
    return {
      key: 'remain',
      text: `${translate('checkin.remain', { count: left })} ${left} ${translate('checkin.vacancy', { count: left }).toLowerCase()}`,
    };
  }
  return null;
}

/**
 * The attendance label: booked, in the queue, or a queue the member can join now (as the class
 * detail offers it); else none.
 */
export function attendanceText(
  event: CheckInEvent,
  now: DateTime = DateTime.now(),
): 'realized' | 'waiting' | 'withQueue' | null {
  // The order of these tests is the precedence: a booking hides any queue state, and being in the
  // queue hides the offer to join it.
  if (event.checkInDate != null) return 'realized';
  // Comparing with true treats a null or undefined flag as no queue, so `userInQueue` counts only
  // on a class that has one.
  if (event.hasQueue !== true) return null;
  if (event.userInQueue === true) return 'waiting';
  // The limit and the clock go in together: at 10:30 a full class with a limit of 11:00 gives
  // 'withQueue', while a limit of 10:00 gives null. With 12 of 20 taken the answer is null as
  // well, since there are places to book.
  return queueJoinable(event, event.hasQueue, event.waitingListDateLimit, now) ? 'withQueue' : null;
}

/** A class row's look, one sheet for the whole day; the colours that follow the class are its own. */
const classRowRules = (palette: Palette): StyleRules => [
  [
    '.zelvo-gym-class-row',
    {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      gap: w(10),
      padding: `${w(10)}px ${w(15)}px ${w(10)}px ${w(10)}px`,
      border: 'none',
      cursor: 'pointer',
      textAlign: 'left',
    },
  ],
  [
    '.zelvo-gym-class-when',
    { width: w(65), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: w(4) },
  ],
  ['.zelvo-gym-class-time', { ...textStyle15(), display: 'flex', alignItems: 'center', gap: w(5) }],
  ['.zelvo-gym-class-count', { ...textStyle14(), display: 'flex', alignItems: 'center', gap: w(5) }],
  ['.zelvo-gym-class-texts', { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }],
  ['.zelvo-gym-class-head', { display: 'flex', alignItems: 'center', gap: w(6) }],
  [
    '.zelvo-gym-class-name',
    {
      ...textStyle16(),
      fontWeight: 700,
      flex: 1,
      minWidth: 0,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  ],
  ['.zelvo-gym-class-places', { ...textStyle13(), textAlign: 'right', flexShrink: 0 }],
  ['.zelvo-gym-class-line', { ...textStyle14(), fontWeight: 500 }],
  ['.zelvo-gym-class-attendance', textStyle13()],
  ['.zelvo-gym-class-gap', { height: w(10) }],
  ['.zelvo-gym-class-mark', { width: w(20), display: 'flex', justifyContent: 'center', flexShrink: 0 }],
  ['.zelvo-gym-class-divider', { height: 1, background: palette.grey5, marginLeft: w(85) }],
];

/** One class of the day; a tap opens its detail. Drawn again only when its own record changes. */
export const ClassEvent = memo(function ClassEvent({ event }: { event: CheckInEvent }) {
  const context = useBuildContext();
  const palette = usePalette();
  useStyleRules('gym-class-rows', classRowRules);
  const places = hasPlaces(event);
  const booked = event.checkInDate != null;
  const following = event.isFollowing === true;
  // A booked class with places sits on grey5. One that is over is greyed as a full one is, so it
  // never looks booked; both still read (their detail and waiting list open from them).
  const over = classIsOver(event);
  // The colours below are computed against this value, so it has to be known before them. Only a
  // booked class with places leaves white.
  const ground = places && booked ? palette.grey5 : palette.white;
  const greyed = readableCss(palette.grey3, ground);
  // Full and finished classes share one greyed look. It overrides the booked shade in `main` and
  // also lightens the arrow icon.
  const muted = !places || over;
  const soft = muted ? greyed : readableCss(palette.grey2, ground);
  // The name, teacher and location take this colour: greyed when muted, grey2 when booked, and the
  // darker default grey1 otherwise. The time and the count use `soft`, which makes no difference
  // for a booking.
  const main = muted ? greyed : booked ? readableCss(palette.grey2, ground) : palette.grey1;
  // No clock is passed here or on the next line, so both labels are worked out for the moment of
  // rendering.
  const placesInfo = placesText(event);
  const attendanceKey = attendanceText(event);
  // A null key short-circuits to null, which makes the row draw a spacer instead of the label. The
  // colour table is indexed by the key, so a new attendance value needs an entry here as well as a
  // `checkin.` translation.
  const attendance = attendanceKey && {
    key: attendanceKey,
    color: readableCss(
      { realized: palette.green, waiting: palette.blue2, withQueue: palette.grey2 }[attendanceKey],
      ground,
    ),
  };
  // The first match wins: the check mark for a booking goes before the bookmark for a followed
  // class. Both require places, so a full class shows the plain arrow even if it is booked or
  // followed.
  const icon =
    places && booked ? (
      <Icon codePoint={Icons.check} size={w(15)} color={palette.green1} />
    ) : places && following ? (
      <Icon codePoint={Icons.bookmark} size={w(15)} color={palette.yellow1} />
    ) : (
      <Icon codePoint={Icons.angleRight} size={w(22)} color={muted ? palette.grey4 : palette.grey2} />
    );
  // The unit name is read at the moment of the tap rather than subscribed to, so a change of unit
  // does not redraw the rows but the detail still gets the current name.
  const open = () => {
    const unit = getGenericSingleValueBLoC<string>(
      context,
      COMPANY_NAME_KEY,
      'string',
    ).currentGenericSingleValue;
    // A record without an id cannot be opened, so the tap then does nothing.
    if (event.id != null)
      ClassDetailPage.show(context, event.id, event.name, getCheckInBLoC(context), { fantasyName: unit });
  };
  // `over || undefined` leaves the data attribute out altogether for a class that is not over,
  // instead of writing "false". Missing times, numbers and names become empty text, while a
  // missing location drops its whole line.
  return (
    <div data-testid="class-event" data-class-id={event.id ?? undefined} data-over={over || undefined}>
      <button type="button" onClick={open} className="zelvo-gym-class-row" style={{ background: ground }}>
        <div className="zelvo-gym-class-when">
          <span className="zelvo-gym-class-time" style={{ color: soft }}>
            <Icon codePoint={CLOCK.codePoint} style={CLOCK.style} size={w(13)} color={soft} />
            {event.start ? shortTimeAsString(event.start) : ''}
          </span>
          <span className="zelvo-gym-class-count" style={{ color: soft }}>
            <Icon codePoint={Icons.user} size={w(12)} color={soft} />
            {`${event.count ?? ''}/${event.capacity ?? ''}`}
          </span>
        </div>
        <div className="zelvo-gym-class-texts">
          <div className="zelvo-gym-class-head">
            <span className="zelvo-gym-class-name" style={{ color: main }}>
              {event.name ?? ''}
            </span>
            {placesInfo && (
              <span
                data-testid="places"
                className="zelvo-gym-class-places"
                style={{
                  color: readableCss(placesInfo.key === 'full' ? palette.grey2 : palette.red, ground),
                }}
              >
                {placesInfo.text}
              </span>
            )}
          </div>
          <span className="zelvo-gym-class-line" style={{ color: main }}>
            {event.teacher ?? ''}
          </span>
          {event.location != null && (
            <span className="zelvo-gym-class-line" style={{ color: main }}>{`Local: ${event.location}`}</span>
          )}
          {attendance ? (
            <span
              data-testid="attendance"
              className="zelvo-gym-class-attendance"
              style={{ color: attendance.color }}
            >
              {translate(`checkin.${attendance.key}`)}
            </span>
          ) : (
            <div className="zelvo-gym-class-gap" />
          )}
        </div>
        <span className="zelvo-gym-class-mark">{icon}</span>
      </button>
      <div className="zelvo-gym-class-divider" />
    </div>
  );
});
