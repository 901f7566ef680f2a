/*
 * Turns a failed request of the run into the app's error alert and holds a message text for a
 * failed finish.
 */
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import type { BasicRequest } from '../../../model/base_models';
import type { BuildContext } from '../../../provider/build_context';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';

/** The run's failed request: "global.error", an optional lead line, the answer's error text. */
export function showRunErrorAlert(
  context: BuildContext,
  response: BasicRequest | undefined,
  lead?: string,
): Promise<void> {
  // Without a response the text is empty; the alert is still shown, under the lead if one was
  // given.
  const text = response?.getErrorMessage(getErrorMessageBLoC(context)) ?? '';
  return showZelvoErrorAlert(context, lead === undefined ? text : `${lead}\n${text}`);
}

export const FINISH_ACTIVITY_FAILED = 'Erro ao finalizar a atividade';
