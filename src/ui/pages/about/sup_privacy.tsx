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
import { Icon } from '../../commom_widgets/icon';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { AboutDetailsPage, boxLoginPageRoute } from '../lazy_pages';
import { loginPageMode } from '../login/login_page_mode';
import '../timeline/start_texts';

const SHIELD = 0xf3ed;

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
  const shown = termUseBLoC.currentTermUse;

  const allow = async () => {
    const versionApp = await AboutApp.getVersion();
    await termUseBLoC.updateTermUse(
      TermUse((b) => {
        b.termId = shown?.id;
        b.versionApp = versionApp;
        b.app = FlavorProvider.instance.flavor === AppFlavor.APP_BOX ? 'box' : 'aluno';
        b.accept = 1;
      }),
    );
    // Closed whatever the answer: a refused acceptance asks again at the next start.
    panelBLoC.close({ ignoreOnCloseCallBack: false });
  };

  const deny = () => {
    getUserBLoC(context).logout();
    void Navigator.pushReplacement(context, boxLoginPageRoute('LoginPage', { mode: loginPageMode.LOGIN }));
  };

  const openTerms = () =>
    void AboutDetailsPage.show(context, {
      title: translate('about.privacyPolicy'),
      text: shown?.term ?? '',
      modal: true,
    });

  return (
    <div
      data-testid="sup-privacy"
      style={{
        background: palette.white,
        padding: `${w(10)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <div style={{ width: w(150), height: w(110), display: 'grid', placeItems: 'center' }}>
        <Icon codePoint={SHIELD} size={w(80)} color={palette.blue2} />
      </div>
      <p style={{ ...withColor(textStyle14(), palette.grey), textAlign: 'left', margin: 0 }}>
        {translate('about.privacyPolicyUpdateDescriptionOne')}
        <button
          type="button"
          data-privacy-link
          onClick={openTerms}
          style={{
            ...withColor(textStyle14(), palette.blue3),
            background: 'none',
            border: 0,
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {translate('about.privacyPolicy')}
        </button>
        {translate('about.privacyPolicyUpdateDescriptionTwo')}
      </p>
      <ZelvoButton
        label={translate('about.privacyPolicyUpdateAllow')}
        backgroundColor={palette.blue2}
        width={w(280)}
        onTap={() => void allow()}
      />
      <button
        type="button"
        data-privacy-deny
        onClick={deny}
        style={{
          ...withColor(textStyle16(), palette.blue2),
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        {translate('about.privacyPolicyUpdateDeny')}
      </button>
    </div>
  );
}

SupPrivacy.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  termUseBLoC: TermUseBLoC,
): void => {
  panelBLoC.openAtSnapPoint = false;
  panelBLoC.setExtendToFullPage(false);
  panelBLoC.setBackdropTapClosesPanel(false);
  panelBLoC.setContentBuilder(() => <SupPrivacy panelBLoC={panelBLoC} termUseBLoC={termUseBLoC} />, {
    appBarTitle: translate('about.privacyPolicyUpdate'),
    customHeight: w(500),
  });
  addPostFrameCallback(() => {
    panelBLoC.open({
      onClose: () => {
        panelBLoC.ignoreGestures(false);
        panelBLoC.setBackdropTapClosesPanel(true);
        panelBLoC.setContentBuilder(() => null);
      },
    });
    panelBLoC.ignoreGestures(true);
  });
};
