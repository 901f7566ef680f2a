import type { ReactNode } from 'react';
import type { PanelScrollController } from '../../bloc/zelvo_sliding_panel_bloc';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

/**
 * A sheet's white, padded content that scrolls with the panel: only once the panel lets it, and
 * without handing the scroll on to the page below. `sheet` names it in `data-sheet`.
 */
export function SheetScrollView({
  scrollController,
  sheet,
  children,
}: {
  scrollController: PanelScrollController;
  sheet: string;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div
      ref={scrollController.ref}
      data-sheet={sheet}
      style={{
        height: '100%',
        overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
        overscrollBehavior: 'contain',
        background: palette.white,
        padding: `0 ${w(15)}px`,
      }}
    >
      {children}
    </div>
  );
}
