// What the camera layer offers, apart from the one place that picks an implementation, so
// the implementations read it without importing that place.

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
