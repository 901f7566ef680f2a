import type { ReactNode } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { ZelvoSlidingPanel } from './zelvo_sliding_panel';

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
