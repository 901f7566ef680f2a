/*
 * Checks how design units become CSS pixels and how the shared metrics follow the window. The
 * scaling tests set the instance and metrics directly through the screen helper, while the
 * initialisation tests size the window and let setup read it. Both ways write module-wide state,
 * so it is reset after each test.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  h,
  PHONE_MAX_WIDTH,
  type ScreenMetrics,
  ScreenUtil,
  SizeExtension,
  useScreenUtil,
  w,
} from './screen_util';

function screen(width: number, height = 568, textScale = 1): void {
  // The scales divide by this instance's design size. Giving init the metrics keeps the first read
  // from calling setup, which would measure the real window instead.
  ScreenUtil.instance = new ScreenUtil({ designWidth: 320, designHeight: 568 });
  ScreenUtil.instance.init({ width, height, textScale });
}

// The tests size the window; each gets the window it started with back.
const { innerWidth, innerHeight } = window;
afterEach(() => {
  ScreenUtil.resetForTests();
  window.innerWidth = innerWidth;
  window.innerHeight = innerHeight;
});

/** A page that sets the scaling up while it builds, as the main page does. */
function SettingUpPage() {
  // The initialiser runs during the render itself, the moment at which notifying another component
  // would be an error.
  useState(() => ScreenUtil.setup());
  return null;
}

function Watcher() {
  return <span>{useScreenUtil().width}</span>;
}

describe('w and h', () => {
  // At 360 the scale is 1.125, so 3 becomes 3.375 and rounds up to 4, while 40 is exactly 45 and
  // stays.
  it.each([
    // width, x, w(x)
    [320, 1, 1],
    [320, 278, 278],
    [360, 3, 4],
    [360, 10, 12],
    [360, 40, 45],
    [360, 278, 313],
    [411.43, 10, 13],
    [411.43, 278, 358],
    [390, 10, 13],
    [390, 16, 20],
  ])('on a screen %s wide, w(%s) is %s', (width, x, expected) => {
    screen(width);
    expect(w(x)).toBe(expected);
  });

  it.each([
    [568, 100, 100],
    [844, 10, 15],
    [844, 568, 844],
    [640, 1, 2],
  ])('on a screen %s tall, h(%s) is %s', (height, x, expected) => {
    screen(390, height);
    expect(h(x)).toBe(expected);
  });

  it('keeps a product that is already whole', () => {
    screen(640);
    expect(w(7)).toBe(14);
  });

  it('scales by the design size of the instance only', () => {
    screen(360);
    // The differing design width of 1080 has no effect: both objects divide by the instance's 320
    // and give 22.5.
    expect(new ScreenUtil({ designWidth: 1080, fontScaling: true }).setSp(20)).toBe(
      new ScreenUtil({ designWidth: 320, designHeight: 568, fontScaling: true }).setSp(20),
    );
  });

  it('gives unrounded values through SizeExtension', () => {
    screen(360, 640);
    expect(SizeExtension.w(0)).toBe(0);
    expect(SizeExtension.h(300)).toBeCloseTo(338.03, 2);
  });
});

describe('setSp', () => {
  // The unscaled size is 13 × 1.125 = 14.625. With font scaling only the part of the text scale
  // above 1.36 is divided out: at 2 that is 14.625 / (2 / 1.36) = 9.945. Without it the whole
  // scale is, giving 7.3125.
  it.each([
    // text scale, with font scaling, without
    [1, 14.625, 14.625],
    [2, 9.945, 7.3125],
    [0.85, 14.625, 17.2059],
    [1.36, 14.625, 10.7537],
  ])('on a 360-wide screen at text scale %s gives %s (scaling) and %s (no scaling) for 13', (t, on, off) => {
    screen(360, 640, t);
    expect(new ScreenUtil({ fontScaling: true }).setSp(13)).toBeCloseTo(on, 3);
    expect(new ScreenUtil().setSp(13)).toBeCloseTo(off, 3);
  });
});

describe('initialisation', () => {
  it('measures the window when a scale is read before any page set it up', () => {
    window.innerWidth = 400;
    // Reading the metrics runs setup before the design width is looked up, so the division uses
    // 320 and not the default 1080: 12.5 rounds up to 13.
    expect(w(10)).toBe(13);
    expect(ScreenUtil.instance.designWidth).toBe(320);
  });

  it('follows window resizes once set up, and re-renders watchers', () => {
    window.innerWidth = 320;
    window.innerHeight = 568;
    ScreenUtil.setup();
    const { result } = renderHook(() => useScreenUtil());
    expect(result.current.width).toBe(320);

    act(() => {
      window.innerWidth = 400;
      // Assigning innerWidth fires no event, so the resize is dispatched by hand; act lets the
      // watcher render before the checks.
      window.dispatchEvent(new Event('resize'));
    });

    expect(w(10)).toBe(13);
    expect(result.current satisfies ScreenMetrics).toMatchObject({ width: 400, height: 568 });
  });

  // Widths up to 430 are kept. Wider windows take height × 320 / 568, held between 320 and 430: a
  // height of 390 gives 220, raised to 320; 700 gives 394; 800 gives 451, lowered to 430.
  it.each([
    // window width × height, the width laid out at, w(10)
    [390, 844, 390, 13],
    [430, 932, 430, 14],
    [320, 300, 320, 10],
    [844, 390, 320, 10],
    [1024, 700, 394, 13],
    [1280, 800, PHONE_MAX_WIDTH, 14],
    [768, 1024, PHONE_MAX_WIDTH, 14],
  ])('lays a %s×%s window out %s wide', (width, height, laidOut, ten) => {
    window.innerWidth = width;
    window.innerHeight = height;
    ScreenUtil.setup();
    expect(ScreenUtil.screenWidth).toBe(laidOut);
    expect(ScreenUtil.screenHeight).toBe(height);
    expect(w(10)).toBe(ten);
  });

  it('re-renders no watcher when a page sets up the same screen again while building', () => {
    // React reports an update of one component during the render of another through console.error,
    // so silence here means that the unchanged metrics notified nobody.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.innerWidth = 320;
    window.innerHeight = 568;
    ScreenUtil.setup();
    const { rerender } = render(<Watcher />);
    rerender(
      <>
        <Watcher />
        <SettingUpPage />
      </>,
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads the reader text size from the root font size', () => {
    // The normal root size is 16px, so 20px reads as 20 / 16 = 1.25.
    document.documentElement.style.fontSize = '20px';
    try {
      ScreenUtil.setup();
      expect(ScreenUtil.textScale).toBe(1.25);
    } finally {
      // The shared cleanup does not touch this style, so it is cleared here even when the check
      // fails.
      document.documentElement.style.fontSize = '';
    }
  });
});
