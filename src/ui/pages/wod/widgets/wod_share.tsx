import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Bloc } from '../../../../bloc/bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Program, Wod } from '../../../../model/wod_model';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import { sharer } from '../../../../platform/share';
import { w } from '../../../../utils/screen_util';
import { addPostFrameCallback } from '../../../commom_widgets/post_frame';
import { resetPanel, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { getMetcons } from '../wod_rules';
import { SupWodShare } from './sup_wod_share';

/** What the share picture shows. */
export interface ShareContentState {
  wods: readonly Wod[];
  showResult: boolean;
}

/** The shared picture's file, in the temporary folder. */
export const SHARE_FILE = 'image.png';
export const SHARE_SUBJECT = 'Zelvan';
/** How long the overlay stays after the share sheet returned. */
export const OVERLAY_AFTER_SHARE_MS = 3000;

/** Reports the panel coming back to rest closed after it had opened. */
function ClosedWatch({ position, onClosed }: { position: number; onClosed: () => void }) {
  const opened = useRef(false);
  useEffect(() => {
    if (position > 0) opened.current = true;
    else if (opened.current) onClosed();
  }, [position, onClosed]);
  return null;
}

const nextFrame = () => new Promise<void>((resolve) => addPostFrameCallback(resolve));

/**
 * The WOD page's sharing: what the hidden share picture shows, the page's loading overlay, the
 * choice of WODs and the capture handed to the share sheet.
 */
export class WodShare extends Bloc {
  private readonly contentSubject = this.behavior<ShareContentState>({ wods: [], showResult: false });
  private readonly overlaySubject = this.behavior<boolean>(false);
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each opening of the choice watches its own closing. */
  private openings = 0;

  constructor(
    /** Draws the share picture as it is laid out now. */
    private readonly capture: () => Promise<Blob>,
  ) {
    super();
  }

  get contentStream(): Observable<ShareContentState> {
    return this.contentSubject;
  }

  get overlayStream(): Observable<boolean> {
    return this.overlaySubject;
  }

  get currentContent(): ShareContentState {
    return this.contentSubject.value ?? { wods: [], showResult: false };
  }

  get currentOverlay(): boolean {
    return this.overlaySubject.value ?? false;
  }

  /** The app bar's share icon: the overlay at once, then the choice (or the one metcon's picture). */
  shareButton(program: Program | null, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> {
    this.setOverlay(true);
    return this.shareBtn(program, panelBLoC);
  }

  /** One metcon shares at once; several open the choice sheet, whose close clears the overlay. */
  shareBtn(program: Program | null, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> {
    const metcons = getMetcons(program);
    if (metcons.length === 1) return this.shareWods(metcons, false);
    let open = true;
    const opening = ++this.openings;
    const chosen = (wods: Wod[]) => {
      open = false;
      panelBLoC.close();
      void this.shareWods(wods, false);
    };
    // Closed without sharing: by a drag, the back gesture, or the title's cross (which drops the
    // on-close action), the overlay must not stay over the page.
    // However it closed, the panel goes back to empty, so the next sheet builds its own scope.
    const dismissed = () => {
      resetPanel(panelBLoC);
      if (!open) return;
      open = false;
      this.setOverlay(false);
    };
    return showSupSheet(
      panelBLoC,
      (scrollController, position) => (
        <>
          <ClosedWatch key={opening} position={position} onClosed={dismissed} />
          <SupWodShare wods={metcons} scrollController={scrollController} onShare={chosen} />
        </>
      ),
      { appBarTitle: translate('wod.selectWods'), customHeight: w(205), onClose: dismissed },
    );
  }

  /** Sets what the picture shows and shares it (the result menu shares one WOD with its result). */
  shareWods(wods: readonly Wod[], showResult: boolean): Promise<void> {
    this.contentSubject.next({ wods, showResult });
    return this.share();
  }

  /**
   * Draws the picture once the frame with its content is laid out and hands it to the share
   * sheet. The overlay goes 3 s after the sheet returned, or at once when anything failed.
   */
  async share(): Promise<void> {
    this.setOverlay(true);
    await nextFrame();
    if (this.disposed) return;
    try {
      const picture = await this.capture();
      await sharer().share({
        subject: SHARE_SUBJECT,
        files: [{ name: SHARE_FILE, path: SHARE_FILE, data: picture }],
      });
    } catch (error) {
      console.log(`WOD picture not shared: ${safeErrorText(error)}`);
      this.setOverlay(false);
      return;
    }
    this.clearOverlayTimer();
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      this.setOverlay(false);
    }, OVERLAY_AFTER_SHARE_MS);
  }

  override dispose(): void {
    this.clearOverlayTimer();
    super.dispose();
  }

  private setOverlay(shown: boolean): void {
    if (shown) this.clearOverlayTimer();
    if (this.overlaySubject.value !== shown) this.overlaySubject.next(shown);
  }

  private clearOverlayTimer(): void {
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
  }
}
