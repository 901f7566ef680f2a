import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './index';

/** Portrait alone locks portrait; any landscape among them lets the device turn freely. */
export function allowOrientations(orientations: readonly Orientation[]): Promise<void> {
  if (orientations.length === 1 && orientations[0] === 'portraitUp') {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
  return ScreenOrientation.unlock();
}
