import type { CSSProperties, ReactNode } from 'react';
import {
  getZelvoSlidingPanelBLoC,
  type PanelContentBuilder,
  type PanelScrollController,
  ZelvoSlidingPanelBLoC,
} from '../../bloc/zelvo_sliding_panel_bloc';
import { Provider, provide, useBuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle16, textStyle17 } from '../theme/text_styles';
import { addPostFrameCallback } from './post_frame';

/** What a sheet's view is: a node, or a function of the panel's scroll controller and position. */
export type SupSheetView =
  ReactNode | ((scrollController: PanelScrollController, position: number) => ReactNode);

export interface SupSheetOptions {
  appBarTitle?: string | null;
  customHeight?: number | null;
  backgroundColor?: string | null;
  /** The sheet can be pulled up to the whole page. */
  extendToFullPage?: boolean;
  /** Opens at the panel's snap point (half-way) instead of fully. */
  openAtSnapPoint?: boolean;
  /** A backdrop tap does not close this sheet; the next sheet closes on a tap again. */
  lockBackdrop?: boolean;
  /** The member cannot drag this sheet; its own buttons close it. */
  lockGestures?: boolean;
  /** Runs once after this sheet has closed, before the panel is emptied. */
  onClose?: (() => void) | null;
  /** Asked when the frame comes: false leaves the sheet unopened and runs the clean-up at once. */
  stillWanted?: () => boolean;
}

// The sheet each panel shows now: a clean-up empties the panel only while its own sheet is there.
const shownSheets = new WeakMap<ZelvoSlidingPanelBLoC, Sheet>();

interface Sheet {
  readonly key: number;
}

let sheetsOpened = 0;

// Keyed by its sheet: a sheet opened anew mounts anew, even when a close left the last one of the
// same kind in the panel, so it never inherits the last one's state (a send guard still held).
const builderOf =
  (panelBLoC: ZelvoSlidingPanelBLoC, sheet: Sheet, view: SupSheetView): PanelContentBuilder =>
  (position, scrollController) => (
    <Provider key={sheet.key} values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>
      {typeof view === 'function' ? view(scrollController, position) : view}
    </Provider>
  );

function cleanUpFor(panelBLoC: ZelvoSlidingPanelBLoC, sheet: Sheet, onClose?: (() => void) | null) {
  return () => {
    onClose?.();
    // An own close action that opened the next sheet keeps it.
    if (shownSheets.get(panelBLoC) !== sheet) return;
    shownSheets.delete(panelBLoC);
    resetPanel(panelBLoC);
  };
}

/**
 * The one way to open a sheet in a page's sliding panel (never `setContentBuilder` + `open` by
 * hand): `view` finds the panel above it, the panel opens after the current frame, and every
 * setting of an earlier sheet (height, snap point, full page, backdrop and drag locks) is set
 * anew, so a sheet never inherits one. When it closes, its `onClose` runs and the panel goes back
 * to an empty content without title; the panel itself unlocks the backdrop again.
 */
export function showSupSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  view: SupSheetView,
  {
    appBarTitle = null,
    customHeight = null,
    backgroundColor = null,
    extendToFullPage = false,
    openAtSnapPoint = false,
    lockBackdrop = false,
    lockGestures = false,
    onClose = null,
    stillWanted,
  }: SupSheetOptions = {},
): Promise<void> {
  const sheet: Sheet = { key: ++sheetsOpened };
  shownSheets.set(panelBLoC, sheet);
  panelBLoC.openAtSnapPoint = openAtSnapPoint;
  panelBLoC.setExtendToFullPage(extendToFullPage);
  panelBLoC.setBackdropTapClosesPanel(!lockBackdrop);
  panelBLoC.setContentBuilder(builderOf(panelBLoC, sheet, view), {
    appBarTitle,
    customHeight,
    backgroundColor,
  });
  const cleanUp = cleanUpFor(panelBLoC, sheet, onClose);
  const closes = panelBLoC.closeCount;
  addPostFrameCallback(() => {
    // A sheet closed (its answer sent, say) before its frame came never opens.
    if (panelBLoC.closeCount !== closes || (stillWanted && !stillWanted())) {
      cleanUp();
      return;
    }
    panelBLoC.open({ onClose: cleanUp });
    if (lockGestures) panelBLoC.ignoreGestures(true);
  });
  return Promise.resolve();
}

/**
 * Turns the open sheet into another in place (a menu into its confirmation, a reminder into the
 * result form), without closing it. Options given replace the sheet's; an `onClose` replaces the
 * one it was opened with.
 */
export function swapSupSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  view: SupSheetView,
  {
    appBarTitle = null,
    customHeight = null,
    backgroundColor = null,
    lockGestures,
    onClose,
  }: Pick<
    SupSheetOptions,
    'appBarTitle' | 'customHeight' | 'backgroundColor' | 'lockGestures' | 'onClose'
  > = {},
): void {
  const sheet = shownSheets.get(panelBLoC) ?? { key: ++sheetsOpened };
  shownSheets.set(panelBLoC, sheet);
  panelBLoC.setContentBuilder(builderOf(panelBLoC, sheet, view), {
    appBarTitle,
    customHeight,
    backgroundColor,
  });
  if (onClose !== undefined) panelBLoC.onCloseCallback = cleanUpFor(panelBLoC, sheet, onClose);
  if (lockGestures !== undefined) panelBLoC.ignoreGestures(lockGestures);
}

/**
 * Opens the panel again with the sheet it holds, after the current frame: a sheet that opened a
 * page is there again, as it was, when the member comes back.
 */
export function reopenSupSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  {
    extendToFullPage = false,
    openAtSnapPoint = false,
  }: Pick<SupSheetOptions, 'extendToFullPage' | 'openAtSnapPoint'> = {},
): void {
  const sheet = shownSheets.get(panelBLoC) ?? { key: ++sheetsOpened };
  shownSheets.set(panelBLoC, sheet);
  panelBLoC.openAtSnapPoint = openAtSnapPoint;
  panelBLoC.setExtendToFullPage(extendToFullPage);
  addPostFrameCallback(() => panelBLoC.open({ onClose: cleanUpFor(panelBLoC, sheet, null) }));
}

/** Empty content, no title, default colour and height. */
export function resetPanel(panelBLoC: ZelvoSlidingPanelBLoC): void {
  panelBLoC.setContentBuilder(() => null);
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flexShrink: 0 }} />;
}

/** A sheet's dividing line: a hairline in the palette's grey4 unless told otherwise. */
export function Divider({ height = 1, color }: { height?: number; color?: string }) {
  return <div style={{ height, background: color ?? colors().grey4, flexShrink: 0 }} />;
}

/** The font of a sheet's message. */
export const sheetMessageStyle = () => ({ ...textStyle16(), fontWeight: 500 });

/** A sheet's message as a justified paragraph. */
export function SheetMessage({ text }: { text: string }) {
  const palette = colors();
  return (
    <p
      style={{
        ...sheetMessageStyle(),
        color: palette.grey1,
        textAlign: 'justify',
        margin: 0,
        padding: `0 ${w(10)}px`,
      }}
    >
      {text}
    </p>
  );
}

/**
 * The button that closes the sheet it is in (the panel's close callback still runs, unless
 * `skipOnClose`); `style` places it.
 */
export function CloseSheetButton({
  text,
  style,
  skipOnClose = false,
}: {
  text: string;
  style: CSSProperties;
  skipOnClose?: boolean;
}) {
  const context = useBuildContext();
  const palette = colors();
  return (
    <button
      type="button"
      onClick={() => getZelvoSlidingPanelBLoC(context).close({ ignoreOnCloseCallBack: skipOnClose })}
      style={{
        ...textStyle17(),
        color: palette.grey,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
