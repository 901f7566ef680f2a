import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { GenericResponse } from '../../../model/base_models';
import type { BuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { colors } from '../../themes';

/** The loading animation in the send button of both NPS sheets. */
export function NpsLoading() {
  return (
    <div style={{ width: w(80), height: w(40), display: 'grid', placeItems: 'center', overflow: 'visible' }}>
      <LottieView
        asset="assets/lottie/loading_light.json"
        width={w(160)}
        height={w(80)}
        loop
        segment={{ from: 0.02666666666666667, to: 0.3, periodMs: 1500 }}
        tint={colors().blue8}
      />
    </div>
  );
}

/** The alert of a refused answer; the sheet stays as it was. */
export function showNpsError(context: BuildContext, response: GenericResponse): void {
  void showZelvoInfoAlert(
    context,
    AlertType.error,
    translate('global.ok'),
    () => {},
    translate('global.error'),
    {
      desc: `\n${response.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
    },
  );
}

/** While a send runs the panel can be neither dragged nor tapped away. */
export function lockPanel(panelBLoC: ZelvoSlidingPanelBLoC, locked: boolean): void {
  panelBLoC.ignoreGestures(locked);
  panelBLoC.setBackdropTapClosesPanel(!locked);
}
