/*
 * Shows the updated terms of use with a link to the full text and two ways out. Accepting sends
 * the acceptance through the terms BLoC and then closes the panel; declining logs the member out
 * and replaces the page with a login page. The static `show` puts the sheet into the sliding panel
 * with its gestures and backdrop locked, so the member leaves it by one of the two buttons.
 */
import type { TermUseBLoC } from '../../../bloc/term_use_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { TermUse } from '../../../model/term_use_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { AboutApp } from '../../../utils/about_app';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import * as Icons from '../../commom_widgets/icons';
import { NoticeLink, NoticeSheet } from '../../commom_widgets/notice_sheet';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { usePalette } from '../../themes';
import { AboutDetailsPage } from '../lazy_pages';
import { loginPageMode } from '../login/login_page_mode';
import { editionLoginRoute } from '../login/user_status_handler';
import { privacyBodyFor } from './about_bodies';
import '../timeline/start_texts';

/** Asks the member to accept the updated terms of use; it cannot be dragged or tapped away. */
export function SupPrivacy({
  panelBLoC,
  termUseBLoC,
}: {
  panelBLoC: ZelvoSlidingPanelBLoC;
  termUseBLoC: TermUseBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Read at render time without a subscription, so the terms should be loaded before the sheet is
  // shown. With none loaded, `shown?.id` and `shown?.term` are simply undefined.
  const shown = termUseBLoC.currentTermUse;

  const { busy, run } = useBusySend();

  // Both awaits finish before the panel closes, so the sheet stays up while the acceptance is
  // being sent.
  const allow = async () => {
    const versionApp = await AboutApp.getVersion();
    await termUseBLoC.updateTermUse(
      TermUse((b) => {
        b.termId = shown?.id;
        b.versionApp = versionApp;
        // Two values cover every edition: APP_BOX sends 'box', and any other flavor, white-label
        // included, sends 'aluno'.
        b.app = FlavorProvider.instance.flavor === AppFlavor.APP_BOX ? 'box' : 'aluno';
        b.accept = 1;
      }),
    );
    // Closed whatever the answer: a refused acceptance asks again at the next start.
    panelBLoC.close({ ignoreOnCloseCallBack: false });
  };

  const deny = () => {
    // The session ends before the route changes, and `logout` is not awaited, so the login page
    // need not wait for background clearing. 'LoginPage' is a starting name that the edition may
    // map elsewhere: the box edition lands on BoxLoginPage.
    getUserBLoC(context).logout();
    // The edition's own signed-out page: the gym and white-label editions have their own login.
    void Navigator.pushReplacement(context, editionLoginRoute('LoginPage', { mode: loginPageMode.LOGIN }));
  };

  const openTerms = () =>
    void AboutDetailsPage.show(context, translate('about.privacyPolicy'), privacyBodyFor(shown?.term), true);

  return (
    <NoticeSheet
      testId="sup-privacy"
      icon={Icons.shieldHalved}
      textAlign="left"
      text={
        <>
          {translate('about.privacyPolicyUpdateDescriptionOne')}
          <NoticeLink color={palette.blue3} onTap={openTerms} data="privacy-link">
            {translate('about.privacyPolicy')}
          </NoticeLink>
          {translate('about.privacyPolicyUpdateDescriptionTwo')}
        </>
      }
      primary={{
        label: translate('about.privacyPolicyUpdateAllow'),
        backgroundColor: palette.blue2,
        // Sending goes through `run`, whose `busy` flag drives the button's loading state.
        onTap: () => void run(allow),
        loading: busy,
      }}
      secondary={{
        label: translate('about.privacyPolicyUpdateDeny'),
        onTap: deny,
        color: palette.blue2,
        data: 'privacy-deny',
      }}
    />
  );
}

SupPrivacy.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  termUseBLoC: TermUseBLoC,
): void => {
  void showSupSheet(panelBLoC, <SupPrivacy panelBLoC={panelBLoC} termUseBLoC={termUseBLoC} />, {
    appBarTitle: translate('about.privacyPolicyUpdate'),
    customHeight: w(500),
    lockBackdrop: true,
    lockGestures: true,
  });
};
