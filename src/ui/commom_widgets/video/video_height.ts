import { w } from '../../../utils/screen_util';

/** Height (CSS pixels) a video of `height` × `width` pixels is shown at: full width, capped at w(300). */
export function videoHeightRule(height: number, width: number): number {
  let result = height;
  if (width >= w(320)) result = Math.ceil((height * w(320)) / width);
  return Math.min(result, w(300));
}
