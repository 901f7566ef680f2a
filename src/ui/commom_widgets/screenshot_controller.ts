import { captureToPng } from './capture';
import type { CaptureController } from './zelvo_alert';

/** A capture handle an alert (or any view) attaches its element to; captures it as a PNG. */
export class ScreenshotController implements CaptureController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The attached element as it is drawn now; fails when nothing is attached. */
  capture({ pixelRatio = 2 } = {}): Promise<Blob> {
    if (!this.element) return Promise.reject(new Error('Nothing to capture'));
    return captureToPng(this.element, { pixelRatio });
  }
}
