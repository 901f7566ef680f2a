import {
  Chart,
  type ChartConfiguration,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';
import { type RefObject, useEffect, useRef } from 'react';
import type { DateTime } from '../../model/built';
import { dateAsStringShort } from '../../utils/date_time_util';

Chart.register(LineController, LineElement, PointElement, LinearScale);

/** One point: its domain position and value. */
export interface ChartData {
  index: number;
  value: number;
}

/** Domain positions shown at once; earlier ones are reached by panning. */
export const VISIBLE_TICKS = 7;

/** The first and last domain positions in view for `count` dates, or null when there are none. */
export function chartDomainWindow(count: number): { min: number; max: number } | null {
  if (count <= 0) return null;
  return { min: count >= VISIBLE_TICKS ? count - VISIBLE_TICKS : 0, max: count - 1 };
}

/** The date under a whole domain position; nothing between dates or past them. */
export function tickLabel(dates: readonly DateTime[], position: number): string {
  const date = Number.isInteger(position) ? dates[position] : undefined;
  return date ? dateAsStringShort(date) : '';
}

const LINE_GREY = 'rgb(224, 224, 224)';

/**
 * The domain axis of both charts: one tick per date, labelled with it, `window` in view, over
 * grey grid lines. What differs is the labels' colour and font and the tick marks' colour.
 */
export function dateAxis(
  dates: readonly DateTime[],
  window: { min: number; max: number },
  look: { labelColor: string; font: { family?: string; size: number }; tickColor?: string },
) {
  return {
    type: 'linear' as const,
    min: window.min,
    max: window.max,
    ticks: {
      stepSize: 1,
      autoSkip: false,
      color: look.labelColor,
      font: look.font,
      callback: (value: number | string) => tickLabel(dates, Number(value)),
    },
    grid: { color: LINE_GREY, lineWidth: 2, tickColor: look.tickColor ?? LINE_GREY },
  };
}

/** Moves the window by `deltaPositions`, keeping its width and staying within the dates. */
export function panWindow(
  window: { min: number; max: number },
  deltaPositions: number,
  count: number,
): { min: number; max: number } {
  const span = window.max - window.min;
  const min = Math.min(Math.max(0, window.min + deltaPositions), Math.max(0, count - 1 - span));
  return { min, max: min + span };
}

const TAP_SLOP = 6;

/**
 * Draws `config` on the canvas and lets the member pan the domain axis by dragging. `onTap`
 * gets taps that did not pan. Without a 2D context (tests) nothing is drawn.
 */
export function useLineChart(
  canvas: RefObject<HTMLCanvasElement | null>,
  config: ChartConfiguration<'line'> | null,
  count: number,
  onTap?: (chart: Chart<'line'>, event: PointerEvent) => void,
): void {
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    const el = canvas.current;
    if (!el || !config || !el.getContext('2d')) return;
    const chart = new Chart(el, config);
    // The dates in view (first and last position), readable where the canvas is only pixels.
    const showWindow = (window: { min?: number; max?: number } | undefined) => {
      if (window?.min !== undefined && window.max !== undefined) {
        el.dataset.window = `${Math.ceil(window.min)}-${Math.floor(window.max)}`;
      }
    };
    showWindow(config.options?.scales?.x as { min?: number; max?: number } | undefined);
    let drag: { x: number; window: { min: number; max: number }; moved: boolean } | null = null;

    const down = (event: PointerEvent) => {
      const x = chart.scales.x;
      drag = { x: event.clientX, window: { min: x.min, max: x.max }, moved: false };
      el.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (Math.abs(dx) > TAP_SLOP) drag.moved = true;
      if (!drag.moved) return;
      const width = chart.chartArea.right - chart.chartArea.left;
      const span = drag.window.max - drag.window.min;
      if (width <= 0 || span <= 0) return;
      const next = panWindow(drag.window, (-dx / width) * span, count);
      const x = chart.options.scales?.x;
      if (x) {
        x.min = next.min;
        x.max = next.max;
        chart.update('none');
        showWindow(next);
      }
    };
    const up = (event: PointerEvent) => {
      if (drag && !drag.moved) tap.current?.(chart, event);
      drag = null;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      chart.destroy();
    };
  }, [canvas, config, count]);
}
