import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { BuildContext } from '../../../provider/build_context';

/**
 * The rate-the-app prompt. Until the rating rule and its sheet are built the rule never asks,
 * so the prompt is not shown and the caller's `customOnClose` runs at once.
 */
export const SupRateApp = {
  async show(
    _context: BuildContext,
    _panelBLoC: ZelvoSlidingPanelBLoC,
    { customOnClose }: { customOnClose?: (() => void) | null } = {},
  ): Promise<void> {
    customOnClose?.();
  },
};
