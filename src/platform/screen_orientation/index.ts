/*
 * Hands out one shared service for the allowed orientations, chosen on the first request and kept
 * until the setter replaces it: the native plugin's on a phone, an in-memory record elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { MemoryScreenOrientation } from './memory';

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** Which ways the device may turn the app. */
export interface ScreenOrientationService {
  allow(orientations: readonly Orientation[]): Promise<void>;
}

export { MemoryScreenOrientation } from './memory';

let current: ScreenOrientationService | null = null;

export function screenOrientation(): ScreenOrientationService {
  // A service set before the first request is returned as it is, with no platform check.
  if (!current) {
    if (Capacitor.isNativePlatform()) {
      // The plugin loads only on a phone.
      current = {
        allow: (orientations) => import('./capacitor').then((m) => m.allowOrientations(orientations)),
      };
    } else {
      current = new MemoryScreenOrientation();
    }
  }
  return current;
}

export function setScreenOrientation(next: ScreenOrientationService): void {
  current = next;
}
