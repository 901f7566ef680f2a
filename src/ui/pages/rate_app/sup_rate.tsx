import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { BuildContext } from '../../../provider/build_context';

/**
 * The rate-the-app prompt, asked after a moment of success. Its rules and sheet load with the
 * first prompt, so the pages that ask for it do not carry them.
 */
export const SupRateApp = {
  async show(
    context: BuildContext,
    panelBLoC: ZelvoSlidingPanelBLoC,
    { customOnClose }: { customOnClose?: (() => void) | null } = {},
  ): Promise<void> {
    const { showRateApp } = await import('./sup_rate_app_sheet');
    await showRateApp(context, panelBLoC, customOnClose ?? null);
  },
};
