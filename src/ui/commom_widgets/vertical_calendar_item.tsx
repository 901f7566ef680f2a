import type { ReactNode } from 'react';
import texts from '../../assets/i18n/pt_BR_day_timeline.json';
import { addPageTranslations, useTranslation } from '../../i18n';
import type { DateTime } from '../../model/built';
import {
  dateAsDaYOfWeekShort,
  dateAsDayShort,
  dateAsMonthStringShort,
  isSameLocalDay,
} from '../../utils/date_time_util';
import { w } from '../../utils/screen_util';
import { textStyle10, textStyle12, textStyle16, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { IconView } from './icon_data';
import * as Icons from './icons';

// The gap pill's texts come with the row, off the start path.
addPageTranslations(texts);

const CLOCK = { codePoint: Icons.clock, style: 'regular' } as const;
const DATE_COLUMN = 40;
const LINE = 2;

export interface VerticalCalendarItemProps {
  /** The row's content, right of the date column. */
  child: ReactNode;
  date: DateTime;
  /** Date of the row above; a row on the same day as it shows no date badge. */
  previousDate?: DateTime;
  /** Whole days between this row and the row below; shown as a pill under the row. */
  dayGap?: number;
  isLast: boolean;
  onTap?: () => void;
}

/** One row of a vertical day timeline: the day's badge and line on the left, the content on the right. */
export function VerticalCalendarItem({
  child,
  date,
  previousDate,
  dayGap,
  isLast,
  onTap,
}: VerticalCalendarItemProps) {
  const palette = usePalette();
  const { t } = useTranslation();
  const sameDayAsAbove = previousDate !== undefined && isSameLocalDay(previousDate, date);
  const line = (height?: number) => (
    <div
      data-testid="timeline-line"
      style={{
        width: LINE,
        background: palette.grey4,
        flex: height === undefined ? 1 : undefined,
        height,
        alignSelf: 'center',
      }}
    />
  );
  const local = date.toLocal();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's content holds the focusable parts
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's content holds the focusable parts
    <div
      data-testid="vertical-calendar-item"
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ width: w(DATE_COLUMN), flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          {!sameDayAsAbove && (
            <div
              data-testid="date-badge"
              style={{
                background: palette.blue4,
                borderRadius: w(8),
                padding: `${w(4)}px 0`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                color: palette.white,
                lineHeight: 1.15,
              }}
            >
              <span style={withColor(textStyle10(), palette.white)}>
                {dateAsDaYOfWeekShort(local).toUpperCase()}
              </span>
              <span style={{ ...withColor(textStyle16(), palette.white), fontWeight: 700 }}>
                {dateAsDayShort(local)}
              </span>
              <span style={withColor(textStyle10(), palette.white)}>{dateAsMonthStringShort(local)}</span>
            </div>
          )}
          {isLast
            ? sameDayAsAbove && (
                <div
                  data-testid="last-item-dot"
                  style={{
                    width: w(8),
                    height: w(8),
                    borderRadius: '50%',
                    background: palette.grey2,
                    alignSelf: 'center',
                    marginTop: w(4),
                  }}
                />
              )
            : line()}
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: w(8), paddingBottom: w(8) }}>{child}</div>
      </div>
      {dayGap !== undefined && (
        <div
          data-testid="day-gap"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              background: palette.grey4,
              borderRadius: w(20),
              padding: `${w(3)}px ${w(8)}px`,
              ...withColor(textStyle12(), palette.grey1),
            }}
          >
            <IconView icon={CLOCK} size={w(12)} color={palette.grey1} />
            <span>{`${dayGap} ${t('global.day', { count: dayGap }).toLowerCase()}`}</span>
          </div>
          <div style={{ width: w(DATE_COLUMN), display: 'flex', justifyContent: 'center' }}>
            {line(w(10))}
          </div>
        </div>
      )}
    </div>
  );
}
