import type { CSSProperties } from 'react';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, type PageRoute } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import { Icons } from '../../commom_widgets/icon_data';
import { IntroBottom } from '../../commom_widgets/intro_bottom';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useKeyboardHeight } from '../../commom_widgets/media_query';
import { UserStatusHandler } from '../../commom_widgets/user_status_handler';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15, textStyle16, textStyle25 } from '../../theme/text_styles';
import { colors } from '../../themes';
import { type LoginPageKind, type LoginPageProps, message, useLoginForm } from './login_form';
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
import { InputField, PlainMaskedField } from './widgets/input_field';

export type { LoginPageProps } from './login_form';

const t = translate;

interface ModeTexts {
  header: string;
  subHeader: string;
  mainButton: string;
  bottomText: string;
  bottomButton: string;
}

const blockedSubHeader = () => `${t('login.blockedSubHeaderPart1')}${t('login.blockedSubHeaderPart2')}`;

/** Header, sub-header, main button and bottom strip of the gym page by mode. */
export function gymLoginTexts(mode: loginPageMode): ModeTexts {
  const flavor = FlavorProvider.instance;
  switch (mode) {
    case loginPageMode.LOGIN:
      return {
        header: flavor.getLabelLoginHeader(),
        subHeader: flavor.getLabelLoginSubHeader(),
        mainButton: t('login.enter'),
        bottomText: t('login.noAccount'),
        bottomButton: t('login.logon'),
      };
    case loginPageMode.LOGON:
      return {
        header: flavor.getLabelLogonHeader(),
        subHeader: flavor.getLabelLogonSubHeader(),
        mainButton: t('login.register'),
        bottomText: t('intro.hasAccount'),
        bottomButton: t('intro.login'),
      };
    case loginPageMode.FORGOT:
      return {
        header: t('login.forgotHeader'),
        subHeader: t('login.forgotSubHeader'),
        mainButton: t('login.recoverPassword'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('intro.login'),
      };
    case loginPageMode.BLOCKED:
      return {
        header: t('login.blocked'),
        subHeader: blockedSubHeader(),
        mainButton: t('login.makeContact'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('intro.login'),
      };
    case loginPageMode.EMAIL_INVALID:
      return {
        header: t('login.emailInvalid'),
        subHeader: t('login.emailInvalidSubHeader'),
        mainButton: t('login.makeContact'),
        bottomText: t('login.iRemembered'),
        bottomButton: t('intro.login'),
      };
  }
}

const GYM_KIND: LoginPageKind = {
  route: (name, props) => ({ name, build: () => <LoginPage {...props} /> }),
  clearStackOnSuccess: true,
};

/** The gym edition's sign-in, first-access, recovery and contact screen. */
export function LoginPage(props: LoginPageProps) {
  const { mode } = props;
  const palette = colors();
  const context = useBuildContext();
  const form = useLoginForm(props, GYM_KIND);
  const keyboard = useKeyboardHeight();
  const texts = gymLoginTexts(mode);
  const { controllers } = form;

  return (
    <div data-page="LoginPage" data-mode={mode} style={pageStyle(palette.white)}>
      <UserStatusHandler
        onSuccess={form.onSuccess}
        recoveryEmail={form.recoveryEmail}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(20)}px ${w(20)}px` }}>
              <button
                type="button"
                aria-label="Voltar"
                onClick={() => {
                  if (Navigator.canPop(context)) Navigator.pop(context);
                }}
                style={backButton()}
              >
                <Icon codePoint={Icons.arrowBack} size={w(20)} color={palette.grey} />
              </button>
              <h1
                style={{
                  ...textStyle25(),
                  fontWeight: 700,
                  color: palette.blue,
                  margin: `${w(10)}px 0 ${w(6)}px`,
                }}
              >
                {texts.header}
              </h1>
              <p
                style={{ ...textStyle16(), fontWeight: 400, color: palette.grey1, margin: `0 0 ${w(10)}px` }}
              >
                {texts.subHeader}
              </p>
              <InputField
                controller={controllers.email}
                validator={message(validateEmail)}
                label={t('login.email')}
                hint={t('login.enterEmail')}
                keyboardType="emailAddress"
              />
              {mode === loginPageMode.LOGIN && (
                <InputField
                  controller={controllers.password}
                  validator={message(validatePassword)}
                  label={t('login.password')}
                  hint={t('login.enterPassword')}
                  isPassword
                />
              )}
              {mode === loginPageMode.LOGON && (
                <p
                  style={{
                    ...textStyle15(),
                    fontWeight: 400,
                    color: palette.grey1,
                    textAlign: 'center',
                    margin: `${w(20)}px 0 0`,
                  }}
                >
                  {t('login.logonDescription')}
                </p>
              )}
              {isContactMode(mode) && (
                <>
                  <InputField
                    controller={controllers.name}
                    validator={message(validateName)}
                    label={t('login.name')}
                    hint={t('login.enterName')}
                    keyboardType="text"
                  />
                  <PlainMaskedField
                    controller={controllers.cpf}
                    validator={message(validateCpf)}
                    label={t('login.cpf')}
                    hint={t('login.enterCpf')}
                    mask={CPF_MASK}
                  />
                  <InputField
                    controller={controllers.establishment}
                    validator={message(validateEstablishment)}
                    label={t('login.establishment')}
                    hint={t('login.enterEstablishment')}
                  />
                  <PlainMaskedField
                    controller={controllers.phone}
                    validator={message(validatePhone)}
                    label={t('login.phone')}
                    hint={t('login.enterPhone')}
                    keyboardType="phone"
                    mask={PHONE_MASK}
                  />
                  <div style={{ height: w(keyboard > 0 ? 100 : 40) }} />
                </>
              )}
              {mode === loginPageMode.LOGIN && (
                <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(16) }}>
                  <button
                    type="button"
                    onClick={form.forgotPasswordTap}
                    style={{ ...linkButton(), ...textStyle15(), color: palette.blue }}
                  >
                    {t('login.forgotPassword')}
                  </button>
                </div>
              )}
            </div>
            <div style={{ padding: `${w(12)}px ${w(20)}px ${w(16)}px`, flexShrink: 0 }}>
              <ZelvoButton label={texts.mainButton} onTap={form.mainBtnTap} />
            </div>
            <IntroBottom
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
LoginPage.show = (context: BuildContext, text?: string, errorCode?: string): Promise<unknown> =>
  Navigator.push(
    context,
    loginPageRoute('ContractDetailPage', { mode: loginPageMode.BLOCKED, message: text, errorCode }),
  );

export function loginPageRoute(name: string, props: LoginPageProps): PageRoute {
  return GYM_KIND.route(name, props);
}

export function pageStyle(background: string): CSSProperties {
  return { position: 'absolute', inset: 0, background, display: 'flex', flexDirection: 'column' };
}

const backButton = (): CSSProperties => ({
  background: 'none',
  border: 'none',
  padding: `${w(6)}px 0`,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
});

export const linkButton = (): CSSProperties => ({
  background: 'none',
  border: 'none',
  padding: `${w(4)}px 0`,
  cursor: 'pointer',
});
