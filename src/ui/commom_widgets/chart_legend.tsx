/*
 * Supplies the surroundings of a chart: legend entries, and a full-height column that puts the
 * legend above the chart. The frame takes the legend as a ready node, so the caller decides how
 * many entries it holds.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type ChartColor, chartColor } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { textStyle12, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';

/** A coloured pill and the series' name. */
export function ChartLegendEntry({ color, text }: { color: ChartColor; text: string }) {
  const palette = usePalette();
  // The pill has no content, so its padding alone gives it a size: twice w(7) wide and twice w(3)
  // high.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span
        style={{
          display: 'inline-block',
          borderRadius: w(5),
          padding: `${w(3)}px ${w(7)}px`,
          background: chartColor(color),
        }}
      />
      <span style={{ width: w(3) }} />
      <span style={{ ...withColor(textStyle12(), palette.grey1), fontWeight: 500 }}>{text}</span>
    </span>
  );
}

/** The frame both charts share: gap, legend, the chart filling the rest, gap. */
export function ChartFrame({ legend, children }: { legend: ReactNode; children: ReactNode }) {
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    height: '100%',
  };
  // The column's 100% height needs a parent with a definite height. `minHeight: 0` lets the
  // chart's box shrink below its content instead of pushing out the bottom gap.
  return (
    <div style={column}>
      <div style={{ height: w(20), flexShrink: 0 }} />
      <div style={{ margin: `0 ${w(20)}px`, flexShrink: 0 }}>{legend}</div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>{children}</div>
      <div style={{ height: w(20), flexShrink: 0 }} />
    </div>
  );
}
