import type { CSSProperties, ReactNode } from 'react';
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
  ZelvoSlidingPanelBLoC,
} from '../../bloc/zelvo_sliding_panel_bloc';
import { Provider, provide, useBuildContext } from '../../provider/build_context';
import { w } from '../../utils/screen_util';
import { textStyle16, textStyle17 } from '../theme/text_styles';
import { colors } from '../themes';
import { addPostFrameCallback } from './post_frame';

/**
 * The common way a Sup sheet shows itself: a sheet of normal height with `view` (which finds
 * the panel above it; a function gets the panel's scroll controller), opened after the current
 * frame; when it closes, the panel goes back to an empty content without title.
 */
export function showSupSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  view: ReactNode | ((scrollController: PanelScrollController) => ReactNode),
  { appBarTitle, customHeight }: { appBarTitle: string | null; customHeight?: number | null },
): Promise<void> {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.setContentBuilder(
    (_position, scrollController) => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>
        {typeof view === 'function' ? view(scrollController) : view}
      </Provider>
    ),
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
