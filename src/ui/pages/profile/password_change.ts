import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { type PasswordEntries, passwordChanged } from './password_rules';

export interface PasswordChangeOutcome {
  changed: boolean;
  /** The service's own words: its success message or the reason of the refusal. */
  text: string;
}

/**
 * Sends the change with the selected company's web-service token. Without a selected company (or
 * its token) an error alert says so and nothing is sent: the answer is undefined. The passwords
 * are handed straight to the request and kept nowhere.
 */
export async function sendPasswordChange(
  context: BuildContext,
  entries: PasswordEntries,
): Promise<PasswordChangeOutcome | undefined> {
  const userBLoC = getUserBLoC(context);
  const token = userBLoC.getSelectedCompany()?.tokenLegacy;
  if (!token) {
    await showZelvoErrorAlert(context, translate('api.errorUnexpected'));
    return undefined;
  }
  const answer = await userBLoC.changePassword(entries.newPassword, entries.currentPassword, token);
  return {
    changed: passwordChanged(answer),
    text: answer.getErrorMessage(getErrorMessageBLoC(context)) ?? '',
  };
}
