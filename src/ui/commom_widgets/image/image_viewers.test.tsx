/*
 * Covers the picture viewers from their plain gesture rules up to the rendered widgets. The zoom
 * and slide-out rules are checked with numbers alone. The inline picture and the full-screen page
 * are rendered through `renderPage`, and since no picture is fetched here, load events, elapsed
 * time and the browser's cache are all simulated.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { doubleTapTarget, slideOutCloses } from './image_gestures';
import { IMAGE_LOAD_LIMIT_MS, InlineImageWidget, RETRY_TEXT } from './inline_image_widget';
import { SimpleImagePage } from './simple_image_page';

beforeEach(async () => {
  await startEdition();
});

// Only one test installs fake timers; putting the real ones back here keeps them from leaking into
// the next test even when that one fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('doubleTapTarget', () => {
  // The tapped point must stay still: from scale 1 at the origin, x becomes 100 - (100 - 0) × 2 =
  // -100.
  it.each([
    [
      'from 1.0 zooms to 2.0 about the tapped point',
      { x: 0, y: 0, scale: 1 },
      { x: 100, y: 50 },
      { x: -100, y: -50, scale: 2 },
    ],
    ['from 2.0 returns to 1.0', { x: -100, y: -50, scale: 2 }, { x: 100, y: 50 }, { x: 0, y: 0, scale: 1 }],
    [
      'from any other scale after a pinch returns to 1.0',
      { x: -20, y: -10, scale: 1.2 },
      { x: 0, y: 0 },
      { x: -20 / 1.2, y: -10 / 1.2, scale: 1 },
    ],
  ])('%s', (_, current, point, expected) => {
    const target = doubleTapTarget(current, point);
    expect(target.scale).toBe(expected.scale);
    // Dividing by 1.2 leaves rounding error, so positions are compared approximately.
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
  });
});

describe('slideOutCloses (320 × 568: a fifteenth of the diagonal is about 43.5)', () => {
  // The diagonal cases show that the straight-line distance counts, whatever its direction: (31,
  // 31) is about 43.8 long and closes, (-30, -30) is about 42.4 and does not.
  it.each([
    [40, 0, false],
    [0, 44, true],
    [31, 31, true],
    [-30, -30, false],
  ])('a drag of (%d, %d) closes: %s', (dx, dy, closes) => {
    expect(slideOutCloses(dx, dy, 320, 568)).toBe(closes);
  });
});

describe('InlineImageWidget', () => {
  it('shows the retry view after 60 s; a tap loads again and opens nothing', async () => {
    // Must come before the render, because the widget starts its 60 s clock in a layout effect.
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderPage(() => <InlineImageWidget url="https://cdn.example.com/a.jpg" height={100} onTap={onTap} />);
    expect(document.querySelector('img')).toHaveAttribute('data-hero-tag', '1');
    act(() => vi.advanceTimersByTime(IMAGE_LOAD_LIMIT_MS));
    // The click bubbles from the text to the button, which in the failed state starts a new
    // attempt and returns before reaching `onTap`.
    fireEvent.click(screen.getByText(RETRY_TEXT));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText(RETRY_TEXT)).not.toBeInTheDocument();
    expect(document.querySelector('img')).not.toBeNull();
  });

  it.each([
    ['the browser already has', true, 0],
    ['is still on its way', false, 1],
  ])(
    'a picture that %s shows with the first frame, or behind the spinner until it is in',
    (_, inCache, spinners) => {
      // jsdom fetches no pictures: one the browser has is complete, with its own size.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(inCache);
      // Both getters matter: a broken picture can also be complete, so the widget asks for a width
      // above zero as well.
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(inCache ? 640 : 0);
      renderPage(() => <InlineImageWidget url="https://cdn.example.com/a.jpg" height={100} />);
      // The spinner's place, beside the picture.
      expect(document.querySelectorAll('[data-inline-image] > span')).toHaveLength(spinners);
      expect(document.querySelector('img')!.style.opacity).toBe(inCache ? '' : '0');
    },
  );

  it('a loaded picture runs the caller’s tap action', () => {
    const onTap = vi.fn();
    renderPage(() => <InlineImageWidget url="https://cdn.example.com/a.jpg" heroTag={7} onTap={onTap} />);
    const img = document.querySelector('img')!;
    expect(img).toHaveAttribute('data-hero-tag', '7');
    fireEvent.load(img);
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleImagePage', () => {
  it('a tap hides the close button and the overlay and brings them back', () => {
    renderPage(() => <SimpleImagePage url="https://cdn.example.com/a.jpg" overlay={<p>legenda</p>} />);
    const page = document.querySelector('[data-page="SimpleImagePage"]')!;
    // The click lands on the page itself; one inside a button would be ignored by the toggle.
    fireEvent.click(page);
    expect(screen.queryByText('legenda')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fechar' })).not.toBeInTheDocument();
    fireEvent.click(page);
    expect(screen.getByText('legenda')).toBeInTheDocument();
  });
});
