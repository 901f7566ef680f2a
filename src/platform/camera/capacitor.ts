/*
 * Asks for permission, takes the photo and turns the plugin's web path into a `File`, mapping
 * cancellation to null and refusal to a `CameraError`.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CAMERA_ACCESS_DENIED, CameraError, type CameraPicker } from './camera';

const DENIED = 'User denied access to camera';
const CANCELLED = 'User cancelled photos app';
const DENIED_CODE = 'OS-PLUG-CAMR-0003';
const CANCELLED_CODE = 'OS-PLUG-CAMR-0006';

function denied(): CameraError {
  return new CameraError(CAMERA_ACCESS_DENIED, 'Camera access denied');
}

/** The device camera through the Capacitor plugin; the photo is read back as a file. */
export const capacitorCamera: CameraPicker = {
  async takePhoto() {
    const permission = await Camera.requestPermissions({ permissions: ['camera'] });
    // Just an outright denial stops here; other states go on to the plugin, whose own refusal is
    // mapped below.
    if (permission.camera === 'denied') throw denied();
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
    } catch (error) {
      // The fallback object keeps destructuring from throwing when the rejection value is null or
      // undefined.
      const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
      if (code === CANCELLED_CODE || message === CANCELLED) return null;
      if (code === DENIED_CODE || message === DENIED) throw denied();
      throw error;
    }
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    // The blob's own type wins; if it is empty, format `png` gives `image/png`, and no format
    // gives `image/jpeg`.
    const type = data.type || `image/${photo.format || 'jpeg'}`;
    return new File([data], `photo-${Date.now()}.${photo.format || 'jpeg'}`, { type });
  },
};
