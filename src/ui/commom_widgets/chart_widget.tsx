import type { Chart, ChartConfiguration } from 'chart.js';
import { useMemo, useRef } from 'react';
import { getGenericSingleValueBLoC } from '../../bloc/generic_single_value_bloc';
import { DateTime } from '../../model/built';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { type ChartColor, chartColor } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { FONT_STACK } from '../theme/text_styles';
import { type ChartData, chartDomainWindow, dateAxis, useLineChart } from './chart_common';
import { ChartFrame, ChartLegendEntry } from './chart_legend';

export type { ChartData } from './chart_common';

/** The chart facility's colour of `color`, opaque. */
export const commonColorFromColor = (color: ChartColor): string => chartColor(color);

/** Key of the keyed value that receives the date of a selected point. */
export const SELECTED_DATE_KEY = 'selectedDate';

const SCALES_OF_THEIR_OWN = 3;
const TICK_LABEL_GREY = 'rgb(117, 117, 117)';

/** The points of one series; an absent value is drawn at 0. */
export function seriesPoints(values: readonly (number | null | undefined)[] | null | undefined): ChartData[] {
  return (values ?? []).map((value, index) => ({ index, value: value ?? 0 }));
}

export interface ChartWidgetProps {
  seriesNames: string[];
  colors: ChartColor[];
  values: readonly (readonly (number | null | undefined)[] | null | undefined)[];
  dates: readonly DateTime[];
  selectable?: boolean;
}

/** What the chart draws: the series each on a scale of its own, the last seven dates in view. */
export function chartWidgetConfig({
  colors,
  values,
  dates,
}: Pick<ChartWidgetProps, 'colors' | 'values' | 'dates'>): ChartConfiguration<'line'> | null {
  const window = chartDomainWindow(dates.length);
  if (!window) return null;
  const scaleOf = (i: number) => (i < SCALES_OF_THEIR_OWN ? `axis ${i}` : 'y');
  const hiddenScale = { type: 'linear' as const, display: false };
  return {
    type: 'line',
    data: {
      datasets: [
        { label: 'Series', data: [] },
        ...values.map((series, i) => ({
          label: String(i),
          data: seriesPoints(series).map((p) => ({ x: p.index, y: p.value })),
          borderColor: chartColor(colors[i] ?? 0xff000000),
          backgroundColor: chartColor(colors[i] ?? 0xff000000),
          borderWidth: w(3),
          pointRadius: 0,
          pointHitRadius: w(10),
          yAxisID: scaleOf(i),
        })),
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      parsing: false,
      scales: {
        x: {
          ...dateAxis(dates, window, {
            labelColor: TICK_LABEL_GREY,
            font: { family: FONT_STACK, size: Math.floor(w(10)) },
            tickColor: 'white',
          }),
          border: { dash: [2, 2] },
        },
        y: hiddenScale,
        'axis 0': hiddenScale,
        'axis 1': hiddenScale,
        'axis 2': hiddenScale,
      },
    },
  };
}

/** The date of the point nearest to a tap, given the points the chart found there. */
export function selectedDate(
  dates: readonly DateTime[],
  elements: readonly { datasetIndex: number; index: number }[],
  datasets: readonly { data: readonly unknown[] }[],
): DateTime | undefined {
  const first = elements[0];
  if (!first) return undefined;
  const point = datasets[first.datasetIndex]?.data[first.index] as { x: number } | undefined;
  return point ? dates[point.x] : undefined;
}

/** Writes the date of the first selected point into "selectedDate", for a selectable chart only. */
export function selectPoint(
  context: BuildContext,
  selectable: boolean,
  dates: readonly DateTime[],
  elements: readonly { datasetIndex: number; index: number }[],
  datasets: readonly { data: readonly unknown[] }[],
): void {
  if (!selectable) return;
  const date = selectedDate(dates, elements, datasets);
  if (date)
    getGenericSingleValueBLoC<DateTime>(context, SELECTED_DATE_KEY, DateTime).setGenericSingleValue(date);
}

/** Up to three series over the same dates, each stretched to the chart's height by itself. */
export function ChartWidget({ seriesNames, colors, values, dates, selectable = false }: ChartWidgetProps) {
  const context = useBuildContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  const config = useMemo(() => chartWidgetConfig({ colors, values, dates }), [colors, values, dates]);

  const onTap = (chart: Chart<'line'>, event: PointerEvent) => {
    if (!selectable) return;
    const elements = chart.getElementsAtEventForMode(event, 'nearest', { intersect: false }, false);
    selectPoint(context, selectable, dates, elements, chart.data.datasets);
  };
  useLineChart(canvas, config, dates.length, onTap);

  const legend = (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignContent: 'space-between',
      }}
    >
      {seriesNames.map((name, i) => (
        <ChartLegendEntry key={name} color={colors[i] ?? 0xff000000} text={name} />
      ))}
    </div>
  );
  return (
    <ChartFrame legend={legend}>
      {config && (
        <canvas
          ref={canvas}
          style={{ touchAction: 'pan-y' }}
          role="img"
          aria-label={seriesNames.join(', ')}
        />
      )}
    </ChartFrame>
  );
}
