import type { ReactNode } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { Provider, provide } from '../../provider/build_context';
import { addPostFrameCallback } from './post_frame';

/**
 * The common way a Sup sheet shows itself: a sheet of normal height with `view` (which finds
 * the panel above it), opened after the current frame; when it closes, the panel goes back to
 * an empty content without title.
 */
export function showSupSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  view: ReactNode,
  { appBarTitle, customHeight }: { appBarTitle: string | null; customHeight?: number | null },
): Promise<void> {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.setContentBuilder(
    () => <Provider values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>{view}</Provider>,
    { appBarTitle, customHeight },
  );
  addPostFrameCallback(() => panelBLoC.open({ onClose: () => resetPanel(panelBLoC) }));
  return Promise.resolve();
}

/** Empty content, no title, default colour and height. */
export function resetPanel(panelBLoC: ZelvoSlidingPanelBLoC): void {
  panelBLoC.setContentBuilder(() => null);
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flexShrink: 0 }} />;
}

export function Divider({ height, color }: { height: number; color: string }) {
  return <div style={{ height, background: color, flexShrink: 0 }} />;
}
