/*
 * Opens a dismissible alert around content the caller supplies and returns the promise of the
 * alert's `show()`. The one button closes it by popping the navigator through the same context the
 * alert was given.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../../i18n';
import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle17 } from '../../../theme/text_styles';

/** A list of finished trainings in the shared alert: one "Entendi" button, a tap outside closes it. */
export function showHistoriesAlert(context: BuildContext, content: ReactNode): Promise<unknown> {
  // Read by a plain call, not a hook, because this function is no component. The button keeps the
  // colours read here for as long as the alert is open.
  const palette = colors();
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    content,
    buttons: [
      {
        child: <span style={{ ...textStyle17(), color: palette.white }}>{translate('global.gotIt')}</span>,
        height: w(40),
        color: palette.green1,
        radius: 6,
        onPressed: () => Navigator.pop(context),
      },
    ],
  }).show();
}
