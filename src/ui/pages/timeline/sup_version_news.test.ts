/*
 * Checks on given screen sizes whether the news sheet opens half-way and how high its filler is.
 */
import { afterEach, expect, it } from 'vitest';
import { ScreenUtil } from '../../../utils/screen_util';
import { newsFillerHeight, newsOpensHalfWay } from './sup_version_news';

afterEach(() => ScreenUtil.resetForTests());

it.each([
  [320, 568, false],
  [360, 640, false],
  [390, 844, true],
  [414, 896, true],
])('on a %d × %d screen the news opens half-way: %s', (width, height, halfWay) => {
  ScreenUtil.setup();
  ScreenUtil.instance.init({ width, height, textScale: 1 });
  expect(newsOpensHalfWay(height)).toBe(halfWay);
});

it.each([
  [0.5, 400],
  [0.75, 200],
  [1, 0],
])('at position %d the filler under the sheet is %d high on an 800 high screen', (position, height) => {
  // At 0.75, (1 - 0.75) * 2 gives 0.5, and half of the 400 half-screen is 200.
  expect(newsFillerHeight(position, 800)).toBe(height);
});
