/*
 * Draws a name that shortens to an ellipsis and, beside it, the time gone by since `start`. The
 * clock alone sits in the interval widget's builder, and it reads the current time on each call,
 * so no count is stored and a late redraw still shows the right time.
 */
import type { CSSProperties } from 'react';
import { Duration, durationToStringLong } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { IntervalUpdaterWidget } from '../../../commom_widgets/interval_updater_widget';

/** The sheet's name and the time since the day started (redrawn every 400 ms; empty without a start). */
export function RunTitleClock({
  name,
  start,
  nameStyle,
  clockStyle,
}: {
  name: string;
  /**
   * Epoch milliseconds; a start ahead of the device's clock shows as zero.
   */
  start: number | undefined;
  nameStyle: CSSProperties;
  clockStyle: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span
        style={{
          ...nameStyle,
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <IntervalUpdaterWidget
        intervalMs={400}
        builder={() => (
          <span data-elapsed style={{ ...clockStyle, fontVariantNumeric: 'tabular-nums' }}>
            {start === undefined
              ? ''
              : durationToStringLong(Duration.of({ milliseconds: Math.max(0, Date.now() - start) }))}
          </span>
        )}
      />
    </div>
  );
}
