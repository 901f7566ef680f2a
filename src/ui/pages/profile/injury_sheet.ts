import type { ReactNode } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { w } from '../../../utils/screen_util';
import { showSupSheet } from '../../commom_widgets/sup_sheet';

/** Opens a sheet of the injury page in its panel, in the panel's normal height mode. */
export function openInjurySheet(
  panel: ZelvoSlidingPanelBLoC,
  view: ReactNode,
  appBarTitle: string,
  height: number,
): void {
  void showSupSheet(panel, view, { appBarTitle, customHeight: w(height) });
}
