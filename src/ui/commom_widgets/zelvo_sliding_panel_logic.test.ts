/*
 * Checks the sliding panel's rules as plain calculations, with nothing rendered. Positions run
 * from 0 to 1 as fractions of the panel's height, and the tables cover sizing, stops, settling and
 * the header; the last test feeds timed samples to a tracker.
 */
import {
  appBarFactor,
  dragHandleOpacity,
  panelMaxHeight,
  panelSnapPoint,
  settleTarget,
  titleCentring,
  VelocityTracker,
} from './zelvo_sliding_panel_logic';

describe('panelMaxHeight', () => {
  const base = {
    extendToFullPage: false,
    customHeight: null,
    defaultHeight: 340,
    screenHeight: 640,
    bottomInset: 20,
    keyboardHeight: 250,
    ignoreKeyboardHeight: false,
  };

  // Each row overrides a few fields of the base. The default sums to 340 + 20 + 250 = 610, while
  // the last row's 500 + 20 + 250 = 770 is cut to the 390 screen.
  it.each([
    ['full page', { extendToFullPage: true }, 640],
    ['the default height with insets and keyboard', {}, 610],
    ['a custom height', { customHeight: 130 }, 400],
    ['no keyboard when ignored', { ignoreKeyboardHeight: true }, 360],
    // A phone on its side: the sheet's top stays on the screen.
    ['no taller than the screen', { customHeight: 500, screenHeight: 390 }, 390],
  ])('%s', (_, change, expected) => {
    expect(panelMaxHeight({ ...base, ...change })).toBe(expected);
  });
});

it.each([
  [true, true, 0.5],
  [true, false, undefined],
  [false, true, undefined],
])('snap point with extend %s and openAtSnapPoint %s is %s', (extend, atSnap, expected) => {
  expect(panelSnapPoint(extend, atSnap)).toBe(expected);
});

describe('settleTarget', () => {
  // Speeds of 3 exceed the 1.5 fling limit, so direction beats distance: 0.3 flung up stops at
  // 0.5, not 1. At speed 0 the nearest stop wins.
  it.each([
    // position, velocity (heights/s, up positive), snap point, target
    [0.3, 0, undefined, 0],
    [0.6, 0, undefined, 1],
    [0.3, 0, 0.5, 0.5],
    [0.8, 0, 0.5, 1],
    [0.1, 0, 0.5, 0],
    [0.3, 3, 0.5, 0.5],
    [0.6, 3, 0.5, 1],
    [0.9, -3, 0.5, 0.5],
    [0.4, -3, 0.5, 0],
    [0.9, -3, undefined, 0],
    [0.1, 3, undefined, 1],
  ])('from %s at %s with snap %s settles at %s', (position, velocity, snap, expected) => {
    expect(settleTarget(position, velocity, snap)).toBe(expected);
  });
});

describe('header transition', () => {
  // Halfway through the upper half, 0.75 gives (0.75 - 0.5) * 2 = 0.5.
  it.each([
    // position, extend, app-bar factor, handle opacity, title centring
    [0.5, true, 0, 1, 1],
    [0.75, true, 0.5, 0.5, 0.5],
    [1, true, 1, 0, 0],
    [1, false, 0, 1, 1],
  ])('at %s (extend %s)', (position, extend, factor, opacity, centring) => {
    expect(appBarFactor(position, extend)).toBeCloseTo(factor);
    expect(dragHandleOpacity(position, extend)).toBeCloseTo(opacity);
    expect(titleCentring(position, extend)).toBeCloseTo(centring);
  });
});

it('measures a release velocity from the last 100 ms', () => {
  const tracker = new VelocityTracker();
  tracker.add(0, 0);
  tracker.add(500, 500);
  // This sample drops the one at 0, over 100 ms older, leaving 60 px in 0.06 s at the end.
  tracker.add(520, 520);
  tracker.add(560, 560);
  expect(tracker.velocity()).toBeCloseTo(1000);
});
