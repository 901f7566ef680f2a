import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCamera } from './web';

/** Starts a photo and hands back the chooser the camera put up. */
function start() {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const taking = webCamera.takePhoto();
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  click.mockRestore();
  return { taking, input };
}

afterEach(() => document.body.replaceChildren());

describe('webCamera', () => {
  it('asks for a picture from the rear camera', () => {
    const { input } = start();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
  });

  it('hands back the chosen picture and removes the chooser', async () => {
    const { taking, input } = start();
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(taking).resolves.toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('hands back nothing when the chooser is cancelled', async () => {
    const { taking, input } = start();
    input.dispatchEvent(new Event('cancel'));
    await expect(taking).resolves.toBeNull();
  });
});
