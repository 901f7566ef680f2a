import type { ReactNode } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { textStyle18, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { ZelvoSlidingPanel } from './zelvo_sliding_panel';

/** A page's bar title in the bar's light blue, left-aligned; unlike `AppBarTitle` it wraps rather than cut. */
export function PageBarTitle({ text }: { text: string }) {
  const palette = usePalette();
  return <span style={{ ...withColor(textStyle18(), palette.lightBlue), textAlign: 'left' }}>{text}</span>;
}

/**
 * A pushed page filling its route, with a sliding panel over `child` for the page's sheets. Without
 * `panelBLoC` the panel makes its own and disposes it with the page.
 */
export function PanelPage({
  dataPage,
  panelBLoC,
  child,
}: {
  dataPage: string;
  panelBLoC?: ZelvoSlidingPanelBLoC;
  child: ReactNode;
}) {
  return (
    <div data-page={dataPage} style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel panelBLoC={panelBLoC} child={child} />
    </div>
  );
}
