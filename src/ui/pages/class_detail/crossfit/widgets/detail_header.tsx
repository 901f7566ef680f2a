/*
 * Draws the top strip of the class detail and keeps its occupancy ring in step with the loaded
 * data. The listed event supplies the date, time, coach and capacity, while the detail stream
 * supplies the attendees, so the strip can already show the listed count before the detail
 * arrives. The ring element is also handed to the success modal bloc as the place its effect flies
 * to. Both that effect's end and a changed live count raise one counter, which triggers the person
 * icon.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../../../bloc/bloc';
import { getClassDetailBLoC } from '../../../../../bloc/class_detail_bloc';
import { getGenericSingleValueBLoC } from '../../../../../bloc/generic_single_value_bloc';
import { getRealtimeCheckinsBLoC } from '../../../../../bloc/realtime_checkins_bloc';
import { getSuccessModalBLoC } from '../../../../../bloc/success_modal_bloc';
import { translate as t } from '../../../../../i18n';
import { CheckInEvent } from '../../../../../model/check_in_models';
import { useBuildContext } from '../../../../../provider/build_context';
import { FlavorProvider } from '../../../../../provider/flavor_provider';
import {
  dateAsDaYOfWeekLong,
  dateAsDayShort,
  dateAsMonthStringShort,
  shortTimeAsString,
} from '../../../../../utils/date_time_util';
import { w } from '../../../../../utils/screen_util';
import { BurstIcon } from '../../../../commom_widgets/burst_icon';
import {
  textStyle12,
  textStyle13,
  textStyle14,
  textStyle16,
  textStyle18,
} from '../../../../theme/text_styles';
import { usePalette } from '../../../../themes';
import { CHECK_IN_EVENT_KEY } from '../check_in_event_key';
import { ringOf } from '../crossfit_class_detail_rules';

/** Date badge, time, weekday, coach and the occupancy ring (the success effect's target). */
export function CrossfitClassDetailHeader() {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // Read during render without a subscription; it is the detail stream below that makes the header
  // render again.
  const event = getGenericSingleValueBLoC<CheckInEvent>(
    context,
    CHECK_IN_EVENT_KEY,
    CheckInEvent,
  ).currentGenericSingleValue;
  const detailBLoC = getClassDetailBLoC(context);
  const realtime = getRealtimeCheckinsBLoC(context);
  const detail = useStream(detailBLoC.itemsStream);
  const ringKey = useRef<HTMLDivElement>(null);
  // A counter rather than a flag, so two triggers in a row still give the icon two different
  // values.
  const [burst, setBurst] = useState(0);
  // The live count last handled. It is a ref because changing it must not cause a render, and it
  // starts undefined, so with realtime switched off the first detail triggers nothing.
  const iconCount = useRef<number | undefined>(undefined);

  // The success effect ends at the ring and sets the person icon off.
  useEffect(() => {
    const success = getSuccessModalBLoC(context);
    // Passes the ref, not the element, so the bloc can look up the ring's current element at the
    // time it needs the position.
    success.toRectKey = ringKey;
    // The updater form matters: this handler outlives many renders, as the effect runs again only
    // for a new context, and a captured `burst` would go stale.
    success.onComplete = () => setBurst((n) => n + 1);
    return () => {
      // Takes the handler off when the header goes, so a late success effect does not call into a
      // closed one.
      success.onComplete = undefined;
    };
  }, [context]);

  // A delivered detail whose live count differs from what the icon held sets it off too.
  useEffect(() => {
    if (!detail) return;
    // With realtime off the count is treated as unknown, whatever the bloc still holds. The effect
    // depends on the detail, so a new count is noticed when a detail is delivered, not at the
    // moment it changes.
    const liveCount = realtime.realtimeEnabled ? realtime.checkInCount : undefined;
    if (iconCount.current === liveCount) return;
    // Stored before the icon is triggered, so a later detail with the same count stops at the
    // check above.
    iconCount.current = liveCount;
    // The zero delay moves the state change out of the effect itself into a later task, and the
    // cleanup can still drop it.
    const timer = setTimeout(() => setBurst((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [detail, realtime]);

  const ring = ringOf(detail, event);
  const size = w(42);
  const stroke = 2;
  // An SVG stroke is centred on its radius, so half of it lies outside. Taking one stroke off the
  // size keeps the outer edge within the box: a size of 42 gives r = 20.
  const r = (size - stroke) / 2;
  // Serves as the dash length for the filled arc. With r = 20 it is about 125.7, so a fill of 0.25
  // draws a dash of about 31.4; the gap after it is a whole circumference, which keeps a second
  // dash from appearing.
  const circumference = 2 * Math.PI * r;
  // Missing when there is no listed event; the date, time and weekday then stay blank instead of
  // being formatted.
  const start = event?.start;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', height: w(65), padding: `0 ${w(20)}px`, flexShrink: 0 }}
    >
      <div
        style={{
          background: palette.grey5,
          borderRadius: 3,
          boxShadow: `0 ${dark ? 4 : 6}px 8px -4px ${dark ? palette.white : palette.grey4}`,
          padding: `${w(4)}px ${w(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: w(40),
        }}
      >
        <span style={{ ...textStyle13(), fontWeight: 300, color: palette.grey }}>
          {start ? dateAsMonthStringShort(start) : ''}
        </span>
        <span style={{ ...textStyle18(), color: palette.grey }}>{start ? dateAsDayShort(start) : ''}</span>
      </div>
      <div style={{ width: w(30), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: palette.grey }}>
          <span style={textStyle16()}>{start ? shortTimeAsString(start) : ''}</span>
          <span style={{ ...textStyle14(), fontWeight: 300 }}>
            {start ? ` - ${dateAsDaYOfWeekLong(start)}` : ''}
          </span>
        </div>
        <div
          style={{
            ...textStyle14(),
            fontWeight: 200,
            color: palette.grey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${t('checkin.coach')}: ${event?.teacher ?? '-'}`}
        </div>
      </div>
      <div
        ref={ringKey}
        data-testid="occupancy-ring"
        data-fill={ring.fill}
        style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
      >
        <svg
          width={size}
          height={size}
          style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
          aria-hidden
        >
          <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={palette.grey4} strokeWidth={stroke} />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={ring.full ? palette.red : palette.blue}
            strokeWidth={stroke}
            strokeDasharray={`${circumference * ring.fill} ${circumference}`}
          />
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: (size - 2 * w(17)) / 2,
            borderRadius: '50%',
            background: palette.grey5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BurstIcon trigger={burst} color={palette.grey2} />
          <span
            data-testid="occupancy"
            style={{ ...textStyle12(), color: palette.grey, lineHeight: 1, whiteSpace: 'nowrap' }}
          >
            {`${ring.booked}/${ring.capacity}`}
          </span>
        </div>
      </div>
    </div>
  );
}
