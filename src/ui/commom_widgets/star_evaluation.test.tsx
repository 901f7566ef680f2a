/*
 * Tests the star row at two levels: the pure functions that turn a rating into star kinds and a
 * drag position into a rating, and the rendered row under taps and drags. Stars are 20 px wide
 * throughout, so positions divide easily into ratings.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ratingFromDrag, StarEvaluation, starKind } from './star_evaluation';

const kinds = (rating: number) => [0, 1, 2, 3, 4].map((i) => starKind(i, rating));

describe('StarEvaluation', () => {
  // Any fraction gives a half star: for 3.2 the star at index 3 is neither empty (3.2 > 3) nor
  // filled (3 > 2.2).
  it.each([
    [3.5, ['filled', 'filled', 'filled', 'half', 'empty']],
    [3.2, ['filled', 'filled', 'filled', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['filled', 'filled', 'filled', 'filled', 'filled']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %d shows %j', (rating, expected) => {
    expect(kinds(rating)).toEqual(expected);
    const { container } = render(
      <StarEvaluation rating={rating} filledColor="gold" emptyColor="grey" starSize={20} />,
    );
    expect([...container.querySelectorAll('[data-star]')].map((el) => el.getAttribute('data-star'))).toEqual(
      expected,
    );
  });

  // 50 ÷ 20 is 2.5 and rounds up to 3, while 49 ÷ 20 is 2.45 and gives 2.
  it.each([
    [1000, 5],
    [-40, 0],
    [50, 3],
    [49, 2],
    [10, 1],
  ])('a drag at x = %d over 20-wide stars rates %d', (x, rating) => {
    expect(ratingFromDrag(x, 20)).toBe(rating);
  });

  it('a tap on the third star rates 3; without onRated taps do nothing', () => {
    const onRated = vi.fn();
    const { container, rerender } = render(
      <StarEvaluation rating={0} filledColor="gold" emptyColor="grey" starSize={20} onRated={onRated} />,
    );
    fireEvent.click(container.querySelectorAll('[data-star]')[2]);
    expect(onRated).toHaveBeenCalledWith(3);
    rerender(<StarEvaluation rating={0} filledColor="gold" emptyColor="grey" starSize={20} />);
    fireEvent.click(container.querySelectorAll('[data-star]')[2]);
    expect(onRated).toHaveBeenCalledTimes(1);
  });

  it('a drag reports on every move, clamped at both ends', () => {
    const onRated = vi.fn();
    const { getByRole } = render(
      <StarEvaluation rating={0} filledColor="gold" emptyColor="grey" starSize={20} onRated={onRated} />,
    );
    // Pressing reports nothing by itself, and a pointer that is not primary would start no drag.
    fireEvent.pointerDown(getByRole('slider'), { clientX: 10, isPrimary: true });
    fireEvent.pointerMove(window, { clientX: 500 });
    fireEvent.pointerMove(window, { clientX: -500 });
    fireEvent.pointerUp(window);
    // Releasing removed the window listeners, so this move, worth 3 stars, adds no call.
    fireEvent.pointerMove(window, { clientX: 50 });
    expect(onRated.mock.calls).toEqual([[5], [0]]);
  });
});
