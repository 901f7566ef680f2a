import { Capacitor } from '@capacitor/core';

/** The code of the failure raised when the system refuses the camera to the app. */
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';

/** A failure of the camera platform, with a code the callers can tell apart. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** Whether `error` is the camera layer's refusal ("camera_access_denied"). */
export function isCameraAccessDenied(error: unknown): boolean {
  return error instanceof CameraError && error.code === CAMERA_ACCESS_DENIED;
}

/** Takes a photo, the rear camera preferred. */
export interface CameraPicker {
  /**
   * The photo as a picture file, or null when the member cancels. Raises a `CameraError` with the
   * code "camera_access_denied" when the camera is refused to the app.
   */
  takePhoto(): Promise<File | null>;
}

import { demoCamera } from './memory';

export { MemoryCamera } from './memory';

let current: CameraPicker | null = null;

function pick(): CameraPicker {
  // Tests and the demo take the in-memory photo; phones ask the plugin; browsers the file chooser.
  if (import.meta.env.MODE === 'test' || __DEMO__) {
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

export function setCamera(next: CameraPicker | null): void {
  current = next;
}
