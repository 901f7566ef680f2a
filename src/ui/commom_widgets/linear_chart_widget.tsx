import type { ChartConfiguration, Plugin } from 'chart.js';
import { useMemo, useRef } from 'react';
import type { DateTime } from '../../model/built';
import type { Palette } from '../../theme';
import { type ChartColor, chartColor } from '../../utils/color_util';
import { decimalText } from '../../utils/number_util';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { chartDomainWindow, dateAxis, useLineChart } from './chart_common';
import { ChartFrame, ChartLegendEntry } from './chart_legend';

export type { ChartData } from './chart_common';

/** The chart facility's colour of `color` with `alpha` (0 to 255). */
export const commonColorFromColor = (color: ChartColor, { alpha = 255 }: { alpha?: number } = {}): string =>
  chartColor(color, alpha);

const TICK_LABEL_GREY = 'rgb(158, 158, 158)';
const LABEL_FONT_SIZE = 15;
/** A generous width of one digit of the labels' font, as a share of its size. */
const DIGIT_WIDTH = 0.62;

/** How a point's value is written above it; by default the number itself, in pt-BR marks. */
export type ValueText = (value: number) => string;
const plainNumber: ValueText = (value) => decimalText(value);

/** Room right of the chart area for the newest point's label, which starts w(4) right of its point. */
export function labelRoom(values: readonly number[], valueText: ValueText = plainNumber): number {
  const longest = values.reduce((n, v) => Math.max(n, valueText(v).length), 0);
  return Math.ceil(w(4) + longest * LABEL_FONT_SIZE * DIGIT_WIDTH);
}

/** A point's symbol: a solid circle with its value written above it. */
export class CustomCircleSymbolRenderer {
  constructor(
    readonly text: string,
    readonly color?: string,
  ) {}

  /** Draws the circle, then the label from the bounds' top-left corner. */
  paint(
    canvas: CanvasRenderingContext2D,
    bounds: { left: number; top: number; width: number; height: number },
    fillColor: string,
    palette: Palette,
  ): void {
    canvas.save();
    canvas.setLineDash([]);
    canvas.fillStyle = fillColor;
    canvas.beginPath();
    canvas.arc(
      bounds.left + bounds.width / 2,
      bounds.top + bounds.height / 2,
      Math.min(bounds.width, bounds.height) / 2,
      0,
      Math.PI * 2,
    );
    canvas.fill();
    canvas.fillStyle = this.color ?? palette.grey2;
    canvas.font = `${LABEL_FONT_SIZE}px sans-serif`;
    canvas.textBaseline = 'top';
    canvas.textAlign = 'left';
    canvas.fillText(this.text, Math.round(bounds.left + w(4)), Math.round(bounds.top - w(15)));
    canvas.restore();
  }
}

/** One symbol per point, keyed by its position; the largest values are labelled in the series colour. */
export function pointSymbols(
  values: readonly number[],
  color: string,
  valueText: ValueText = plainNumber,
): Map<string, CustomCircleSymbolRenderer> {
  const maxValue = values.length > 0 ? Math.max(...values) : undefined;
  return new Map(
    values.map((value, i) => [
      String(i),
      new CustomCircleSymbolRenderer(valueText(value), value === maxValue ? color : undefined),
    ]),
  );
}

function symbolsPlugin(
  values: readonly number[],
  color: string,
  palette: Palette,
  valueText: ValueText,
): Plugin<'line'> {
  const symbols = pointSymbols(values, color, valueText);
  const radius = w(0.5);
  return {
    id: 'customPoint',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      ctx.save();
      const area = chart.chartArea;
      ctx.beginPath();
      // Points outside the visible window stay hidden; the newest point's label may use the
      // right margin.
      ctx.rect(area.left, 0, chart.width - area.left, chart.height);
      ctx.clip();
      const x = chart.scales.x;
      const y = chart.scales.y;
      values.forEach((value, i) => {
        const cx = x.getPixelForValue(i);
        // A point panned out past the right edge stays hidden; only labels of points in view
        // use the margin.
        if (cx > area.right + 0.5) return;
        const cy = y.getPixelForValue(value);
        symbols
          .get(String(i))
          ?.paint(
            ctx,
            { left: cx - radius, top: cy - radius, width: 2 * radius, height: 2 * radius },
            color,
            palette,
          );
      });
      ctx.restore();
    },
  };
}

/** What the chart draws: a soft band under a thin line, every value above its point. */
export function linearChartConfig(
  color: ChartColor,
  dates: readonly DateTime[],
  values: readonly number[],
  palette: Palette,
  valueText: ValueText = plainNumber,
): ChartConfiguration<'line'> | null {
  const window = chartDomainWindow(dates.length);
  if (!window || values.length === 0) return null;
  const points = values.map((value, i) => ({ x: i, y: value }));
  const solid = chartColor(color);
  return {
    type: 'line',
    data: {
      datasets: [
        { label: 'Series', data: [] },
        { label: '0', data: points, borderColor: chartColor(color, 40), borderWidth: w(7), pointRadius: 0 },
        { label: '0', data: points, borderColor: solid, borderWidth: w(1), pointRadius: 0 },
      ],
    },
    plugins: [symbolsPlugin(values, solid, palette, valueText)],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      events: [],
      parsing: false,
      layout: {
        padding: {
          left: Math.floor(w(20)),
          right: labelRoom(values, valueText),
          top: Math.floor(w(30)),
          bottom: 0,
        },
      },
      scales: {
        x: dateAxis(dates, window, { labelColor: TICK_LABEL_GREY, font: { size: Math.floor(w(10)) } }),
        y: { type: 'linear', display: false },
      },
    },
  };
}

export interface LinearChartWidgetProps {
  color: ChartColor;
  dates: readonly DateTime[];
  /** Whole numbers, one per date. */
  values: readonly number[];
  /** The legend's text: what the values are. */
  legend?: string;
  /** How each value is written above its point (a time in seconds as a clock time, say). */
  valueText?: ValueText;
}

/** One series of whole numbers over dates, each value written above its point. */
export function LinearChartWidget({
  color,
  dates,
  values,
  legend = '',
  valueText = plainNumber,
}: LinearChartWidgetProps) {
  const palette = usePalette();
  const canvas = useRef<HTMLCanvasElement>(null);
  const config = useMemo(
    () => linearChartConfig(color, dates, values, palette, valueText),
    [color, dates, values, palette, valueText],
  );
  useLineChart(canvas, config, dates.length);
  return (
    <ChartFrame legend={<ChartLegendEntry color={color} text={legend} />}>
      {config && (
        <canvas
          ref={canvas}
          style={{ touchAction: 'pan-y' }}
          role="img"
          aria-label={values.map(valueText).join(', ')}
        />
      )}
    </ChartFrame>
  );
}
