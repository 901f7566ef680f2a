import { useLayoutEffect } from 'react';
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, type PageRoute } from '../../../routes/navigator';
import { ScreenUtil, SizeExtension, useScreenUtil, w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useKeyboardHeight } from '../../commom_widgets/media_query';
import { UserStatusHandler } from '../../commom_widgets/user_status_handler';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15, textStyle16, textStyle25 } from '../../theme/text_styles';
import { colors } from '../../themes';
import { type LoginPageKind, type LoginPageProps, message, useLoginForm } from './login_form';
import { linkButton, pageStyle } from './login_page';
import { isContactMode, loginPageMode } from './login_page_mode';
import {
  CPF_MASK,
  PHONE_MASK,
  validateCpf,
  validateEmail,
  validateEstablishment,
  validateName,
  validatePassword,
  validatePhone,
} from './login_validators';
import { BoxInputField } from './widgets/box_input_field';
import { BoxIntroBottom } from './widgets/box_intro_bottom';
import { maskFormatter, PASS_THROUGH } from './widgets/input_field';

const t = translate;

interface BoxModeTexts {
  /** None in LOGIN, where the logo stands instead. */
  header: string | null;
  subHeader: string | null;
  mainButton: string;
  bottomText: string;
  bottomButton: string;
}

/** Header, sub-header, main button and bottom strip of the box page by mode. */
export function boxLoginTexts(mode: loginPageMode): BoxModeTexts {
  switch (mode) {
    case loginPageMode.LOGIN:
      return {
        header: null,
        subHeader: null,
        mainButton: t('login.enter'),
        bottomText: t('login.noAccount'),
        bottomButton: t('login.boxLogon'),
      };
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
        subHeader: `${t('login.blockedSubHeaderPart1')}${t('login.blockedSubHeaderPart2')}`,
        mainButton: t('login.makeContact'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('login.login'),
      };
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

const BOX_KIND: LoginPageKind = {
  route: (name, props) => ({ name, build: () => <BoxLoginPage {...props} /> }),
  // The box page is the first page of the app, or replaced the main page at logout.
  clearStackOnSuccess: false,
};

/** The box edition's sign-in, first-access, recovery and contact screen. */
export function BoxLoginPage(props: LoginPageProps) {
  const { mode } = props;
  const palette = colors();
  const form = useLoginForm(props, BOX_KIND);
  const keyboard = useKeyboardHeight();
  const screen = useScreenUtil();
  const texts = boxLoginTexts(mode);
  const flavor = FlavorProvider.instance;
  const logo = flavor.getLogoPath();
  const { controllers } = form;

  // This page may be the app's first: it sets the design size that the scaling uses.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-run on every change of the screen
  useLayoutEffect(() => {
    ScreenUtil.instance = new ScreenUtil({ designWidth: 320, designHeight: 568, fontScaling: false });
  }, [screen, keyboard]);

  return (
    <div data-page="BoxLoginPage" data-mode={mode} style={pageStyle(palette.white)}>
      <UserStatusHandler
        onSuccess={form.onSuccess}
        recoveryEmail={form.recoveryEmail}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto', padding: `${w(30)}px ${w(20)}px ${w(20)}px` }}>
              {mode === loginPageMode.LOGIN ? (
                logo ? (
                  <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(20)}px 0` }}>
                    <img
                      src={assetUrl(logo)}
                      alt={flavor.getAppName()}
                      style={{ height: w(50), width: 'auto' }}
                    />
                  </div>
                ) : (
                  <div style={{ height: 1 }} />
                )
              ) : (
                <>
                  <h1
                    style={{
                      ...textStyle25(),
                      fontWeight: 700,
                      color: palette.blue2,
                      margin: `0 0 ${w(6)}px`,
                    }}
                  >
                    {texts.header}
                  </h1>
                  <p
                    style={{
                      ...textStyle16(),
                      fontWeight: 400,
                      color: palette.grey1,
                      margin: `0 0 ${w(10)}px`,
                    }}
                  >
                    {texts.subHeader}
                  </p>
                </>
              )}
              <BoxInputField
                controller={controllers.email}
                validator={message(validateEmail)}
                label={t('login.email')}
                hint={t('login.enterEmail')}
                keyboardType="emailAddress"
                inputFormatter={PASS_THROUGH}
              />
              {mode === loginPageMode.LOGIN && (
                <BoxInputField
                  controller={controllers.password}
                  validator={message(validatePassword)}
                  label={t('login.password')}
                  hint={t('login.enterPassword')}
                  isPassword
                  inputFormatter={PASS_THROUGH}
                />
              )}
              {isContactMode(mode) && (
                <>
                  <BoxInputField
                    controller={controllers.name}
                    validator={message(validateName)}
                    label={t('login.name')}
                    hint={t('login.enterName')}
                    keyboardType="text"
                    inputFormatter={PASS_THROUGH}
                  />
                  <BoxInputField
                    controller={controllers.cpf}
                    validator={message(validateCpf)}
                    label={t('login.cpf')}
                    hint={t('login.enterCpf')}
                    inputFormatter={maskFormatter(CPF_MASK)}
                  />
                  <BoxInputField
                    controller={controllers.establishment}
                    validator={message(validateEstablishment)}
                    label={t('login.establishment')}
                    hint={t('login.enterEstablishment')}
                    inputFormatter={PASS_THROUGH}
                  />
                  <BoxInputField
                    controller={controllers.phone}
                    validator={message(validatePhone)}
                    label={t('login.phone')}
                    hint={t('login.enterPhone')}
                    keyboardType="phone"
                    inputFormatter={maskFormatter(PHONE_MASK)}
                  />
                  <div style={{ height: w(keyboard > 0 ? 100 : 40) }} />
                </>
              )}
              {mode === loginPageMode.LOGIN && (
                <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(16) }}>
                  <button
                    type="button"
                    onClick={form.forgotPasswordTap}
                    style={{ ...linkButton(), ...textStyle15(), color: palette.blue2 }}
                  >
                    {t('login.forgotPassword')}
                  </button>
                </div>
              )}
            </div>
            <div style={{ padding: `${w(12)}px ${w(20)}px ${w(16)}px`, flexShrink: 0 }}>
              <ZelvoButton
                label={texts.mainButton}
                onTap={form.mainBtnTap}
                style={{
                  ...textStyle15(),
                  fontWeight: 600,
                  color: flavor.getDarkMode() ? palette.grey : palette.white,
                }}
              />
            </div>
            <div style={{ height: SizeExtension.w(0.75), background: palette.grey3, flexShrink: 0 }} />
            <BoxIntroBottom
              text={texts.bottomText}
              buttonText={texts.bottomButton}
              onTap={form.bottomButtonTap}
            />
          </div>
        }
      />
      <LoadingModal visible={form.loading} />
    </div>
  );
}

/** Pushes the contact form of a member whose access is blocked. */
BoxLoginPage.show = (context: BuildContext, text?: string, errorCode?: string): Promise<unknown> =>
  Navigator.push(
    context,
    boxLoginPageRoute('ContractDetailPage', { mode: loginPageMode.BLOCKED, message: text, errorCode }),
  );

export function boxLoginPageRoute(name: string, props: LoginPageProps): PageRoute {
  return BOX_KIND.route(name, props);
}
