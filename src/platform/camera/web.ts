import type { CameraPicker } from './camera';

/**
 * The browser's camera: a file chooser for pictures that asks for the rear camera where the
 * device has one (phones open the camera, desktops the file dialog).
 */
export const webCamera: CameraPicker = {
  takePhoto() {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
