/*
 * Draws the box edition's login screen in its five modes and makes the routes that open it. The
 * mode in the props picks the texts, while the shared `useLoginForm` hook supplies the text
 * controllers, the loading flag and the tap handlers that the frame and the fields use. The mode
 * is never changed in place: a handler replaces the page with a new route built through
 * `BOX_KIND`, so each mode starts with fresh controllers and only the e-mail is handed on, where
 * the flow passes it.
 */
import { useLayoutEffect } from 'react';
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, type PageRoute } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { ScreenUtil, SizeExtension, useScreenUtil, w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { useKeyboardHeight } from '../../commom_widgets/media_query';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15 } from '../../theme/text_styles';
import { blockedSubHeader, type LoginPageKind, type LoginPageProps, useLoginForm } from './login_form';
import { LoginFields, LoginHeading, LoginPageFrame, type LoginRow } from './login_page_frame';
import { loginPageMode } from './login_page_mode';
import { BoxInputField } from './widgets/box_input_field';
import { BoxIntroBottom } from './widgets/box_intro_bottom';
import { maskFormatter, PASS_THROUGH } from './widgets/input_field';

const t = translate;

interface BoxModeTexts {
  /** None in LOGIN, where the logo stands instead. */
  header: string | null;
  subHeader: string | null;
  /**
   * Label of the button that runs `form.mainBtnTap`; the label has no say in the action, which the
   * hook picks from the same mode.
   */
  mainButton: string;
  bottomText: string;
  bottomButton: string;
}

/** Header, sub-header, main button and bottom strip of the box page by mode. */
export function boxLoginTexts(mode: loginPageMode): BoxModeTexts {
  // There is no default branch: a new mode needs its own case, or the result is undefined and the
  // page fails on `texts.mainButton`.
  switch (mode) {
    case loginPageMode.LOGIN:
      return {
        header: null,
        subHeader: null,
        mainButton: t('login.enter'),
        bottomText: t('login.noAccount'),
        bottomButton: t('login.boxLogon'),
      };
    // First access differs from FORGOT in its texts only: the hook runs the same recovery request
    // for both, and an accepted one leads to LOGIN with the typed e-mail filled in.
    case loginPageMode.LOGON:
      return {
        header: t('login.logonHeader'),
        subHeader: t('login.boxLogonSubHeader'),
        mainButton: t('login.register'),
        bottomText: t('intro.hasAccount'),
        bottomButton: t('login.login'),
      };
    case loginPageMode.FORGOT:
      return {
        header: t('login.forgotHeader'),
        subHeader: t('login.boxForgotSubHeader'),
        mainButton: t('login.recoverPassword'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('login.login'),
      };
    case loginPageMode.BLOCKED:
      return {
        header: t('login.blocked'),
        subHeader: blockedSubHeader(),
        mainButton: t('login.makeContact'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('login.login'),
      };
    // Shares its button texts with BLOCKED, and the hook sends the same contact form for both;
    // just the heading differs.
    case loginPageMode.EMAIL_INVALID:
      return {
        header: t('login.emailInvalid'),
        subHeader: t('login.emailInvalidSubHeader'),
        mainButton: t('login.makeContact'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('login.login'),
      };
  }
}

/**
 * Handed to `useLoginForm`, which takes its mode changes and its sign-in exit from here. With the
 * flag false, `openAfterSignIn` uses `pushReplacement`: this page alone is swapped and the rest of
 * the stack stays.
 */
const BOX_KIND: LoginPageKind = {
  route: (name, props) => ({ name, build: () => <BoxLoginPage {...props} /> }),
  // The box page is the first page of the app, or replaced the main page at logout.
  clearStackOnSuccess: false,
};

// Every row, masked ones included, validates while typing.
const BoxRow: LoginRow = ({ mask, ...props }) => (
  <BoxInputField {...props} inputFormatter={mask === undefined ? PASS_THROUGH : maskFormatter(mask)} />
);

/** The box edition's sign-in, first-access, recovery and contact screen. */
export function BoxLoginPage(props: LoginPageProps) {
  const { mode } = props;
  const palette = colors();
  // The controllers are created on the first render, so a later change of `props.email` does not
  // overwrite what was typed.
  const form = useLoginForm(props, BOX_KIND);
  // The keyboard height and the screen are read just to re-run the layout effect below; without
  // them the scaling would be set once, at mount.
  const keyboard = useKeyboardHeight();
  const screen = useScreenUtil();
  const texts = boxLoginTexts(mode);
  const flavor = FlavorProvider.instance;
  // Used in LOGIN only; a missing path leaves a 1px spacer in place of the image.
  const logo = flavor.getLogoPath();

  // This page may be the app's first: it sets the design size that the scaling uses.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-run on every change of the screen
  useLayoutEffect(() => {
    // Replaces an instance shared by all readers of `ScreenUtil.instance`, before the browser
    // paints.
    ScreenUtil.instance = new ScreenUtil({ designWidth: 320, designHeight: 568, fontScaling: false });
  }, [screen, keyboard]);

  return (
    <LoginPageFrame
      page="BoxLoginPage"
      mode={mode}
      form={form}
      paddingTop={w(30)}
      mainButton={
        <ZelvoButton
          label={texts.mainButton}
          onTap={form.mainBtnTap}
          style={{
            ...textStyle15(),
            fontWeight: 600,
            color: flavor.getDarkMode() ? palette.grey : palette.white,
          }}
        />
      }
      bottom={
        <>
          <div style={{ height: SizeExtension.w(0.75), background: palette.grey3, flexShrink: 0 }} />
          <BoxIntroBottom
            text={texts.bottomText}
            buttonText={texts.bottomButton}
            onTap={form.bottomButtonTap}
          />
        </>
      }
    >
      {mode === loginPageMode.LOGIN ? (
        logo ? (
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(20)}px 0` }}>
            <img src={assetUrl(logo)} alt={flavor.getAppName()} style={{ height: w(50), width: 'auto' }} />
          </div>
        ) : (
          <div style={{ height: 1 }} />
        )
      ) : (
        <LoginHeading header={texts.header} subHeader={texts.subHeader} color={palette.blue2} marginTop={0} />
      )}
      <LoginFields mode={mode} form={form} Row={BoxRow} linkColor={palette.blue2} />
    </LoginPageFrame>
  );
}

/** Pushes the contact form of a member whose access is blocked. */
BoxLoginPage.show = (context: BuildContext, text?: string, errorCode?: string): Promise<unknown> =>
  Navigator.push(
    context,
    boxLoginPageRoute('ContractDetailPage', { mode: loginPageMode.BLOCKED, message: text, errorCode }),
  );

/**
 * Goes through `BOX_KIND.route`, so a page opened from outside is built just like one reached by a
 * mode change. The name does not affect what is built: `show` passes 'ContractDetailPage' and
 * still gets this page, in BLOCKED mode.
 */
export function boxLoginPageRoute(name: string, props: LoginPageProps): PageRoute {
  return BOX_KIND.route(name, props);
}
