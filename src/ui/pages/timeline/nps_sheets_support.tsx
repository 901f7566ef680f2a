import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { GenericResponse } from '../../../model/base_models';
import type { BuildContext } from '../../../provider/build_context';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';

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
