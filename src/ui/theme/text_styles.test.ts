/*
 * Checks the drawn text sizes, the colour copy and the radius against a design 320 wide, on a new
 * ScreenUtil for each case.
 */
import { ScreenUtil } from '../../utils/screen_util';
import { defaultBorderRadius, textStyle12, textStyle14, withColor } from './text_styles';

function screen(width: number, textScale = 1): void {
  ScreenUtil.instance = new ScreenUtil({ designWidth: 320, designHeight: 568 });
  ScreenUtil.instance.init({ width, height: 640, textScale });
}

afterEach(() => ScreenUtil.resetForTests());

describe('text styles', () => {
  // textStyle14 has design size 13: 13 × 360 / 320 = 14.625, times 0.85 gives 12.43125. Scale 2
  // counts as 1.36, hence 19.89 twice.
  it.each([
    // text scale → drawn size of textStyle14 on a 360-wide screen
    [1, 14.625],
    [0.85, 12.43125],
    [1.36, 19.89],
    [2, 19.89],
  ])('follows text scale %s up to the 1.36 cap (drawn at %s)', (textScale, drawn) => {
    screen(360, textScale);
    expect(textStyle14().fontSize).toBeCloseTo(drawn, 5);
  });

  it('copies a style with a colour and leaves the original alone', () => {
    screen(320);
    const base = textStyle12();
    expect(withColor(base, '#346EF6')).toEqual({ ...base, color: '#346EF6' });
    expect(base.color).toBeUndefined();
  });

  it('rounds the default radius up with the width', () => {
    screen(360);
    // 3 × 360 / 320 = 3.375, rounded up.
    expect(defaultBorderRadius()).toBe(4);
  });
});
