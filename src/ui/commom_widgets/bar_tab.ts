import type { CSSProperties } from 'react';
import { type BarColors, colouredBarColors, type Palette } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle16 } from '../theme/text_styles';

/** The colours of a strip of tabs on the blue bar: its blue deepened where the light labels would not read. */
export function barTabColors(palette: Palette): BarColors {
  return colouredBarColors(palette, 'blue2', 'lightBlue');
}

/**
 * One tab of such a strip. A faded label would not read on the bar: the tab chosen is told by
 * weight and its underline.
 */
export function barTabStyle(bar: BarColors, selected: boolean): CSSProperties {
  return {
    ...textStyle16(),
    flexShrink: 0,
    whiteSpace: 'nowrap',
    padding: `${w(12)}px ${w(16)}px`,
    border: 'none',
    borderBottom: `${w(3)}px solid ${selected ? bar.foreground : 'transparent'}`,
    background: 'transparent',
    color: bar.foreground,
    fontWeight: selected ? 700 : 400,
    cursor: 'pointer',
  };
}
