import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { safeErrorText } from '../../../platform/crash_report/error_text';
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
    // The caller's close (leaving a page whose work is done) runs once, prompt or not: a prompt
    // that could not be loaded or asked (offline, the platform's review failing) must not keep
    // the member on that page.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      customOnClose?.();
    };
    try {
      const { showRateApp } = await import('./sup_rate_app_sheet');
      await showRateApp(context, panelBLoC, close);
    } catch (error) {
      console.error(`The rating prompt failed: ${safeErrorText(error)}`);
      close();
    }
  },
};
