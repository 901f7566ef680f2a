import type { Orientation, ScreenOrientationService } from './index';

/** Browsers and tests: remembers what was allowed (a browser tab does not turn). */
export class MemoryScreenOrientation implements ScreenOrientationService {
  readonly allowed: (readonly Orientation[])[] = [];

  allow(orientations: readonly Orientation[]): Promise<void> {
    this.allowed.push([...orientations]);
    return Promise.resolve();
  }
}
