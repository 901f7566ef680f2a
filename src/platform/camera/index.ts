/*
 * Chooses the camera on first use and keeps it until `setCamera` replaces it; the native and web
 * implementations are imported when a photo is taken.
 */
import { Capacitor } from '@capacitor/core';
import type { CameraPicker } from './camera';
import { demoCamera } from './memory';

export { CAMERA_ACCESS_DENIED, CameraError, type CameraPicker, isCameraAccessDenied } from './camera';
export { MemoryCamera } from './memory';

let current: CameraPicker | null = null;

function pick(): CameraPicker {
  // Tests and the demo take the in-memory photo; phones ask the plugin; browsers the file chooser.
  if (import.meta.env.MODE === 'test' || __DEMO__) {
    // `demoCamera()` is looked up on each call, so its shared queue and counter apply.
    return { takePhoto: () => demoCamera().takePhoto() };
  }
  if (Capacitor.isNativePlatform()) {
    return { takePhoto: () => import('./capacitor').then((m) => m.capacitorCamera.takePhoto()) };
  }
  return { takePhoto: () => import('./web').then((m) => m.webCamera.takePhoto()) };
}

export function camera(): CameraPicker {
  current ??= pick();
  return current;
}

/**
 * Passing null makes the next `camera()` call choose again.
 */
export function setCamera(next: CameraPicker | null): void {
  current = next;
}
