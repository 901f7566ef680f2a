import { safeErrorText } from '../../platform/crash_report/error_text';
import { sharer } from '../../platform/share';
import { addPostFrameCallback } from './post_frame';

/** The shared picture's file, in the temporary folder. */
export const SHARE_FILE = 'image.png';
export const SHARE_SUBJECT = 'Zelvan';
/** How long the overlay stays after the share sheet returned. */
export const OVERLAY_AFTER_SHARE_MS = 3000;

const nextFrame = () => new Promise<void>((resolve) => addPostFrameCallback(resolve));

/**
 * A screen's share of a picture it keeps laid out: the overlay over the screen, the capture once
 * the frame is drawn, "image.png" handed to the share sheet, and the overlay off 3 s after the
 * sheet returned, or at once when nothing was shared.
 */
export class PictureShare {
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    /** The picture as it is drawn now; nothing when it drew no bytes. */
    private readonly capture: () => Promise<Blob | null | undefined>,
    /** Shows or hides the screen's overlay. */
    private readonly overlay: (shown: boolean) => void,
  ) {}

  /** Shows or hides the overlay; a pending reset of an earlier share no longer applies. */
  setOverlay(shown: boolean): void {
    this.clearOverlayTimer();
    this.overlay(shown);
  }

  async share(): Promise<void> {
    this.setOverlay(true);
    await nextFrame();
    if (this.disposed) return;
    let shared = false;
    try {
      const picture = await this.capture();
      if (picture && picture.size > 0) {
        await sharer().share({
          subject: SHARE_SUBJECT,
          files: [{ name: SHARE_FILE, path: SHARE_FILE, data: picture }],
        });
        shared = true;
      }
    } catch (error) {
      console.log(`Picture not shared: ${safeErrorText(error)}`);
    } finally {
      if (!this.disposed) {
        if (shared) {
          this.clearOverlayTimer();
          this.overlayTimer = setTimeout(() => {
            this.overlayTimer = null;
            this.overlay(false);
          }, OVERLAY_AFTER_SHARE_MS);
        } else {
          this.setOverlay(false);
        }
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearOverlayTimer();
  }

  private clearOverlayTimer(): void {
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
  }
}
