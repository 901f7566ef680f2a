/*
 * Tests the charts and small drawn shapes without real pixels. Chart behaviour is checked through
 * the configs and pure functions behind it, and the widgets are rendered just to see that they
 * cope with empty data or produce the right SVG. Point labels are the exception: their plugin runs
 * against a hand-made chart and context that record what would be written. The canvas stub and the
 * palette are set once, before the first test.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GenericSingleValueBLoC, provideGenericSingleValueBLoC } from '../../bloc/generic_single_value_bloc';
import { DateTime } from '../../model/built';
import { BuildContext } from '../../provider/build_context';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { w } from '../../utils/screen_util';
import { chartDomainWindow, panWindow, tickLabel } from './chart_common';
import { ChartWidget, chartWidgetConfig, SELECTED_DATE_KEY, selectPoint } from './chart_widget';
import { CircleProgress, circleProgressSweep } from './circle_progress_widget';
import { DrawCircle } from './draw_circle';
import { halfRect } from './half_rect';
import { LinearChartWidget, labelRoom, linearChartConfig, pointSymbols } from './linear_chart_widget';

/**
 * Position i holds day i + 1 of March 2024, so position 3 reads 04/03; `n` must stay within the 31
 * days of the month.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => DateTime.local(2024, 3, i + 1));

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
  // jsdom draws nothing; without a 2D context the charts only lay out their frame.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('domain window', () => {
  it.each([
    [10, { min: 3, max: 9 }],
    [7, { min: 0, max: 6 }],
    [6, { min: 0, max: 5 }],
    [1, { min: 0, max: 0 }],
    [0, null],
  ])('%d dates show %o', (count, expected) => {
    expect(chartDomainWindow(count)).toEqual(expected);
  });

  it('both charts use it and label each tick with its date', () => {
    const dates = days(10);
    // One value for ten dates, and two in the next config: the window follows the number of dates,
    // not of values.
    const x = chartWidgetConfig({ colors: [0xff346ef6], values: [[1]], dates })?.options?.scales?.x;
    const lx = linearChartConfig(0xff346ef6, dates, [1, 2], ZelvanColors)?.options?.scales?.x;
    expect([x?.min, x?.max, lx?.min, lx?.max]).toEqual([3, 9, 3, 9]);
    // A position between two dates or past the last one gives an empty label.
    expect([tickLabel(dates, 3), tickLabel(dates, 3.5), tickLabel(dates, 12)]).toEqual(['04/03', '', '']);
  });

  it.each([
    [-5, { min: 0, max: 6 }],
    [2, { min: 2, max: 8 }],
    [50, { min: 3, max: 9 }],
  ])('panning by %d stays within the dates', (delta, expected) => {
    // The window spans 6 positions, so with 10 dates its start can be at most 10 - 1 - 6 = 3.
    // Panning by 50 stops there, and panning by -5 stops at 0.
    expect(panWindow({ min: 0, max: 6 }, delta, 10)).toEqual(expected);
  });
});

describe('ChartWidget', () => {
  // A null inside a series becomes a point at 0, while a null series keeps its dataset, without
  // points. The later series therefore keep their labels and scales.
  it('puts each series on its own scale after an empty one, absent values at 0', () => {
    const config = chartWidgetConfig({
      colors: [0xff346ef6, 0xff0b9867, 0xffff5722, 0xff000000],
      values: [[1, null, 3], null, [5], [6]],
      dates: days(3),
    });
    const sets = config?.data.datasets ?? [];
    expect(sets.map((s) => [s.label, s.yAxisID])).toEqual([
      ['Series', undefined],
      ['0', 'axis 0'],
      ['1', 'axis 1'],
      ['2', 'axis 2'],
      ['3', 'y'],
    ]);
    expect(sets[1].data).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 0 },
      { x: 2, y: 3 },
    ]);
    expect(sets[2].data).toEqual([]);
    // The colour number is alpha, red, green, blue: 0x34, 0x6e and 0xf6 are 52, 110 and 246, and
    // alpha 0xff is 1.
    expect(sets[1].borderColor).toBe('rgba(52, 110, 246, 1)');
  });

  it.each([
    [true, '02/03'],
    [false, undefined],
  ])('selecting a point (selectable %s) writes its date', (selectable, expected) => {
    const dates = days(3);
    const bloc = new GenericSingleValueBLoC<DateTime>(undefined, SELECTED_DATE_KEY, DateTime);
    const context = BuildContext.root.with([provideGenericSingleValueBLoC(bloc)]);
    // The empty first dataset mirrors the one the config puts before the series, so the first real
    // series has index 1.
    const datasets = [{ data: [] }, { data: [{ x: 0 }, { x: 1 }, { x: 2 }] }];
    selectPoint(context, selectable, dates, [{ datasetIndex: 1, index: 1 }], datasets);
    const chosen = bloc.currentGenericSingleValue;
    // An untouched bloc yields undefined, which passes straight through; a chosen date is written
    // by `tickLabel` as the only entry of a list.
    expect(chosen && tickLabel([chosen], 0)).toBe(expected);
  });

  it.each([
    ['no dates', [], []],
    ['dates without values', days(3), []],
  ])('with %s draws an empty chart', (_, dates, values) => {
    expect(() =>
      render(<ChartWidget seriesNames={['a']} colors={[0xff346ef6]} values={values} dates={dates} />),
    ).not.toThrow();
    expect(() => render(<LinearChartWidget color={0xff346ef6} dates={dates} values={[]} />)).not.toThrow();
    // Without values there is no config at all, even when dates exist; `useLineChart` takes null
    // as nothing to draw.
    expect(linearChartConfig(0xff346ef6, dates, [], ZelvanColors)).toBeNull();
  });
});

describe('LinearChartWidget labels', () => {
  it('labels every largest value in the series colour, the others in grey', () => {
    // The two 7s tie for the largest value and both get the colour. The map is keyed by the
    // point's index as a string.
    const symbols = pointSymbols([3, 7, 7, 1], 'blue');
    expect([...symbols.entries()].map(([key, s]) => [key, s.text, s.color])).toEqual([
      ['0', '3', undefined],
      ['1', '7', 'blue'],
      ['2', '7', 'blue'],
      ['3', '1', undefined],
    ]);
  });

  it('writes the values as the caller asks and keeps room for the longest', () => {
    // Writes seconds as a time, with a single minutes digit after a fixed 0, so it suits values
    // under 600: 312 gives 5 minutes and 12 seconds.
    const asTime = (v: number) => `00:0${Math.floor(v / 60)}:${String(v % 60).padStart(2, '0')}`;
    const symbols = pointSymbols([312, 90], 'blue', asTime);
    expect([...symbols.values()].map((s) => s.text)).toEqual(['00:05:12', '00:01:30']);
    // The room is measured on the formatted text: eight characters such as 00:05:12 need more than
    // the three of 312.
    expect(labelRoom([312, 90], asTime)).toBeGreaterThan(labelRoom([312, 90]));
  });
});

/**
 * Draws the point labels of 7, 120 and 1234 on a plot from x 20 to 300, the points `step` plot
 * widths apart; what was written where, and what the labels were clipped to.
 */
function drawPointLabels(step: number) {
  const values = [7, 120, 1234];
  const config = linearChartConfig(0xff346ef6, days(3), values, ZelvanColors)!;
  const padding = config.options?.layout?.padding as { right: number };
  const area = { left: 20, right: 300, top: 30, bottom: 200 };
  const clips: number[][] = [];
  const labels: { text: string; x: number }[] = [];
  const ctx = {
    save() {},
    restore() {},
    beginPath() {},
    arc() {},
    fill() {},
    clip() {},
    setLineDash() {},
    rect: (...r: number[]) => clips.push(r),
    fillText: (text: string, x: number) => labels.push({ text, x }),
    // Digits of a 15 px sans-serif font are about 8.5 px wide.
    measureText: (text: string) => ({ width: text.length * 8.5 }),
  };
  // Holds the chart members this test supplies to the plugin. The plot is 280 wide, so a step of
  // 1/2 puts the points at 20, 160 and 300, and a step of 1 at 20, 300 and 580. The total width
  // adds the config's own right padding, the room kept for the newest label.
  const chart = {
    ctx,
    chartArea: area,
    width: area.right + padding.right,
    height: 230,
    scales: {
      x: { getPixelForValue: (i: number) => area.left + i * step * (area.right - area.left) },
      y: { getPixelForValue: () => 100 },
    },
  };
  const plugin = config.plugins![0] as unknown as { afterDatasetsDraw: (chart: unknown) => void };
  // The hook is called directly, so no real Chart is built. `clip` does nothing here, which means
  // a label written outside the clip would still be recorded.
  plugin.afterDatasetsDraw(chart);
  return { labels, clips, width: chart.width, measure: ctx.measureText };
}

describe('LinearChartWidget newest label', () => {
  it('fits inside the chart, not cut at the plot edge', () => {
    // The newest point lies exactly on the plot's right edge, 300, where its label needs the
    // padding beyond.
    const { labels, clips, width, measure } = drawPointLabels(1 / 2);
    const newest = labels.find((l) => l.text === '1.234')!;
    // The recorded rect is x, y, width, height; y is skipped.
    const [left, , clipWidth] = clips[0];
    // The label's x counts as its left edge, and 1.234 measures 5 * 8.5 = 42.5 wide.
    expect(newest.x + measure('1.234').width).toBeLessThanOrEqual(left + clipWidth);
    expect(left + clipWidth).toBeLessThanOrEqual(width);
  });
});

describe('CircleProgress', () => {
  // The sweep is the share of a full turn, 15 of 30 being half. It is capped at one turn for 40 of
  // 30, and a total of 0 gives 0 instead of a division by zero.
  it.each([
    [30, 30, 2 * Math.PI],
    [15, 30, Math.PI],
    [0, 30, 0],
    [40, 30, 2 * Math.PI],
    [5, 0, 0],
  ])('value %d of %d sweeps %f', (value, total, sweep) => {
    expect(circleProgressSweep(value, total)).toBeCloseTo(sweep);
  });

  it.each([
    [30, 30, 1],
    [0, 30, 0],
    [3, 0, 0],
  ])('value %d of %d draws %d green parts over the blue ring', (value, total, parts) => {
    const { container } = render(<CircleProgress value={value} total={total} width={100} height={100} />);
    expect(container.querySelectorAll('[data-part="progress"]')).toHaveLength(parts);
    expect(container.innerHTML).not.toContain('NaN');
  });
});

it('HalfRect keeps the left half', () => {
  expect(halfRect({ width: 20, height: 20 })).toEqual({ left: 0, top: 0, width: 10, height: 20 });
});

// The box is twice the radius plus the stroke width: 2 * 4 + 0 = 8 filled, 2 * 4 + 2 = 10 stroked.
// The whole stroke thus fits inside.
it.each([
  ['fill', 4, 0, 8],
  ['stroke', 4, 2, 10],
] as const)(
  'DrawCircle (%s, radius %d, stroke %d) draws in a box of %d centred w(3) right of its place',
  (style, radius, strokeWidth, size) => {
    const { container } = render(
      <DrawCircle color="#00ff00" radius={radius} strokeWidth={strokeWidth} style={style} />,
    );
    const svg = container.querySelector('svg')!;
    // A zero-size picture would draw nothing at all in a browser.
    expect(svg.getAttribute('width')).toBe(String(size));
    expect(svg.style.left).toBe(`${w(3) - size / 2}px`);
    expect(svg.style.top).toBe(`${-size / 2}px`);
    expect(svg.querySelector('circle')?.getAttribute(style === 'fill' ? 'fill' : 'stroke')).toBe('#00ff00');
  },
);

describe('LinearChartWidget panned', () => {
  it('draws no label of a point panned out past the right edge', () => {
    // Panned back by one position: 7 and 120 are in view, 1234 lies one step beyond the edge.
    const { labels } = drawPointLabels(1);
    // 120 sits right on the edge at 300 and keeps its label; the point at 580 must be skipped by
    // the plugin itself, since the stubbed clip hides nothing.
    expect(labels.map((l) => l.text)).toEqual(['7', '120']);
  });
});
