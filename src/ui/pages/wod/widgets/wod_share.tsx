import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Bloc } from '../../../../bloc/bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Program, Wod } from '../../../../model/wod_model';
import { w } from '../../../../utils/screen_util';
import { PictureShare } from '../../../commom_widgets/picture_share';
import { resetPanel, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { getMetcons } from '../wod_rules';
import { SupWodShare } from './sup_wod_share';

/** What the share picture shows. */
export interface ShareContentState {
  wods: readonly Wod[];
  showResult: boolean;
}

/** Reports the panel coming back to rest closed after it had opened. */
function ClosedWatch({ position, onClosed }: { position: number; onClosed: () => void }) {
  const opened = useRef(false);
  useEffect(() => {
    if (position > 0) opened.current = true;
    else if (opened.current) onClosed();
  }, [position, onClosed]);
  return null;
}

/**
 * The WOD page's sharing: what the hidden share picture shows, the page's loading overlay, the
 * choice of WODs and the capture handed to the share sheet.
 */
export class WodShare extends Bloc {
  private readonly contentSubject = this.behavior<ShareContentState>({ wods: [], showResult: false });
  private readonly overlaySubject = this.behavior<boolean>(false);
  /** Each opening of the choice watches its own closing. */
  private openings = 0;

  private readonly picture: PictureShare;

  constructor(
    /** Draws the share picture as it is laid out now. */
    capture: () => Promise<Blob>,
  ) {
    super();
    this.picture = new PictureShare(capture, (shown) => {
      if (this.overlaySubject.value !== shown) this.overlaySubject.next(shown);
    });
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

  /** Draws the picture once the frame with its content is laid out and hands it to the share sheet. */
  share(): Promise<void> {
    return this.picture.share();
  }

  override dispose(): void {
    this.picture.dispose();
    super.dispose();
  }

  private setOverlay(shown: boolean): void {
    this.picture.setOverlay(shown);
  }
}
