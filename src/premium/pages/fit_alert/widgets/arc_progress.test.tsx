/*
 * Checks the gauge's texts, percentage and drawn arc length against the same inputs, and the
 * minute formatter by itself. Arc lengths are compared as shares of the track, so the cases don't
 * depend on the screen scale.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BOX_ID, startEdition } from '../../../../test/ui_kit_test_support';
import { ArcProgress, getTimeString } from './arc_progress';

beforeEach(() => startEdition(BOX_ID));

async function gauge(value: number, target: number, isTime = false) {
  const view = render(
    <ArcProgress emptyIcon={null} fullIcon={null} value={value} target={target} unit="ml" isTime={isTime} />,
  );
  // The progress arc grows on the next frame.
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  return view;
}

/**
 * The first dash number is the drawn length; the second is the gap.
 */
const dash = () =>
  Number(screen.getByTestId('arc-progress-value').getAttribute('stroke-dasharray')!.split(' ')[0]);

describe('ArcProgress', () => {
  // The rows cover the edges of the ratio: above the target it stops at 1, 300 of 0 counts as
  // reached, and 0 of 0 as nothing. With 749.6 the text rounds to 750, but the arc keeps the
  // unrounded share.
  it.each([
    [1500, 2000, false, '1.500', '/2.000ml', '75% concluído', 0.75],
    [2600, 2000, false, '2.600', '/2.000ml', '100% concluído', 1],
    [749.6, 2450, false, '750', '/2.450ml', '31% concluído', 749.6 / 2450],
    [300, 0, false, '300', '/0ml', '100% concluído', 1],
    [0, 0, false, '0', '/0ml', '0% concluído', 0],
    [0, 480, true, '0h', '/8h', '0% concluído', 0],
    [450, 480, true, '7h30m', '/8h', '94% concluído', 450 / 480],
  ])(
    'shows %d of %d (time: %s) as %s %s, %s',
    async (value, target, isTime, valueText, targetText, done, ratio) => {
      const { container } = await gauge(value, target, isTime);
      expect(screen.getByText(valueText)).toBeInTheDocument();
      expect(screen.getByText(targetText)).toBeInTheDocument();
      expect(screen.getByText(done)).toBeInTheDocument();
      // Guards the 0 of 0 row, where a plain division would give NaN.
      expect(container).not.toHaveTextContent('NaN');
      // The progress arc is the share of the track, which is 1/1.45 of the ring.
      const track = Number(
        container.querySelector('circle')!.getAttribute('stroke-dasharray')!.split(' ')[0],
      );
      expect(dash()).toBeCloseTo(track * ratio, 5);
    },
  );

  // Zero gives an empty text here; the "0h" in the gauge is added by the component.
  it.each([
    [450, '7h30m'],
    [480, '8h'],
    [45, '45m'],
    [61, '1h1m'],
    [0, ''],
  ])('writes %i minutes as %j', (minutes, text) => {
    expect(getTimeString(minutes)).toBe(text);
  });
});
