import type { SessionRefusal } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import type { NavigatorState } from '../../../routes/navigator';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { boxLoginPageRoute, IntroPage, loginPageRoute } from '../lazy_pages';
import { loginPageMode } from './login_page_mode';

// Loaded when the server refuses the session: most sessions never meet it.

/**
 * Tells the member, in one alert, that the session has ended, then opens the edition's sign-in
 * with the member's e-mail typed, as the only page (the gym's on its intro page).
 */
export async function tellSessionRefused(navigator: NavigatorState, refusal: SessionRefusal): Promise<void> {
  const top = navigator.stack[navigator.stack.length - 1];
  await showZelvoInfoAlert(
    top.context,
    AlertType.info,
    translate('login.enter'),
    () => {},
    translate('login.sessionEnded'),
    {
      desc: translate('login.sessionEndedDescription'),
      isOverlayTapDismiss: false,
    },
  );
  const props = { mode: loginPageMode.LOGIN, email: refusal.email };
  if (FlavorProvider.instance.flavor === AppFlavor.APP_BOX) {
    void navigator.pushAndRemoveUntil(boxLoginPageRoute('LoginPage', props), () => false);
    return;
  }
  void navigator.pushAndRemoveUntil({ name: 'IntroPage', build: () => <IntroPage /> }, () => false);
  void navigator.push(loginPageRoute('LoginPage-LOGIN', props));
}
