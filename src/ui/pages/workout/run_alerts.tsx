import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { translate } from '../../../i18n';
import type { BasicRequest } from '../../../model/base_models';
import type { BuildContext } from '../../../provider/build_context';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';

/** The run's failed request: "global.error", an optional lead line, the answer's error text. */
export function showRunErrorAlert(
  context: BuildContext,
  response: BasicRequest | undefined,
  lead?: string,
): Promise<void> {
  const text = response?.getErrorMessage(getErrorMessageBLoC(context)) ?? '';
  return showZelvoInfoAlert(
    context,
    AlertType.error,
    translate('global.ok'),
    () => {},
    translate('global.error'),
    {
      desc: lead === undefined ? text : `${lead}\n${text}`,
    },
  );
}

export const FINISH_ACTIVITY_FAILED = 'Erro ao finalizar a atividade';
