/*
 * Draws the gym edition's login screen in its various modes and builds the routes that open it.
 * `LoginPage` looks up the texts for its mode, gets the controllers and tap handlers from
 * `useLoginForm`, and passes both to the frame and the rows shared with the box edition.
 * `GYM_KIND` ties the two sides together: the form uses it to open the next page, so moving
 * between modes stays within the gym's look. The mode is a prop and not state, so changing it
 * means putting another route on the stack.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, navigatorOf, type PageRoute, useRouteInfo } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { IntroBottom } from '../../commom_widgets/intro_bottom';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15 } from '../../theme/text_styles';
import { blockedSubHeader, type LoginPageKind, type LoginPageProps, useLoginForm } from './login_form';
import { LoginFields, LoginHeading, LoginPageFrame, type LoginRow } from './login_page_frame';
import { loginPageMode } from './login_page_mode';
import { InputField, PlainMaskedField } from './widgets/input_field';

export type { LoginPageProps } from './login_form';

const t = translate;

/**
 * The five texts belong together, and a mode has to supply the full set, since the page draws them
 * without fallbacks.
 */
interface ModeTexts {
  header: string;
  subHeader: string;
  mainButton: string;
  bottomText: string;
  bottomButton: string;
}

/** Header, sub-header, main button and bottom strip of the gym page by mode. */
export function gymLoginTexts(mode: loginPageMode): ModeTexts {
  // Read on each call and not kept at module level, so the texts follow the flavor that is current
  // when the page draws. The sign-in and first-access headings come from it; the remaining modes
  // use translations.
  const flavor = FlavorProvider.instance;
  // There is no `default`, so under strict checking a new mode without a case fails to compile
  // here instead of drawing a page without texts.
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
    // Both contact modes share the button and strip texts; they differ in their headings, and the
    // sentence for a blocked member is computed by the form's module.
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

/**
 * `build` runs when the navigator draws the route, so creating a route costs nothing but an
 * object. With `clearStackOnSuccess` a sign-in leaves the next page alone on the stack: the intro
 * page below goes too, and the back arrow can't return to the login.
 */
const GYM_KIND: LoginPageKind = {
  route: (name, props) => ({ name, build: () => <LoginPage {...props} /> }),
  clearStackOnSuccess: true,
};

// Masked rows only fit the text; their rules run when the form is sent.
const GymRow: LoginRow = ({ mask, ...props }) =>
  mask === undefined ? <InputField {...props} /> : <PlainMaskedField {...props} mask={mask} />;

/** The gym edition's sign-in, first-access, recovery and contact screen. */
export function LoginPage(props: LoginPageProps) {
  const { mode } = props;
  const palette = colors();
  const context = useBuildContext();
  // Holds the controllers for the rows of every mode; the same object must go to the frame and to
  // `LoginFields`, or the main button would send other values than those on screen.
  const form = useLoginForm(props, GYM_KIND);
  const texts = gymLoginTexts(mode);
  // The first page (after the terms were refused) has nothing to go back to: no arrow.
  const { route } = useRouteInfo();
  // Compares route objects by identity, not by name, because two login routes may share a name.
  // When the page is first, a spacer as tall as the button takes the arrow's place and the heading
  // doesn't move.
  const isFirst = navigatorOf(context).stack[0]?.route === route;

  return (
    <LoginPageFrame
      page="LoginPage"
      mode={mode}
      form={form}
      paddingTop={w(10)}
      mainButton={<ZelvoButton label={texts.mainButton} onTap={form.mainBtnTap} />}
      bottom={
        <IntroBottom text={texts.bottomText} buttonText={texts.bottomButton} onTap={form.bottomButtonTap} />
      }
    >
      {isFirst ? (
        <div style={{ height: w(20) + 2 * w(6) }} />
      ) : (
        <button
          type="button"
          aria-label="Voltar"
          onClick={() => {
            // Asks again at the moment of the tap, since the stack can have changed after the
            // arrow was drawn.
            if (Navigator.canPop(context)) Navigator.pop(context);
          }}
          style={backButton()}
        >
          <Icon codePoint={Icons.arrowLeft} size={w(20)} color={palette.grey} />
        </button>
      )}
      <LoginHeading
        header={texts.header}
        subHeader={texts.subHeader}
        color={palette.blue}
        marginTop={w(10)}
      />
      <LoginFields mode={mode} form={form} Row={GymRow} linkColor={palette.blue} />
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
    </LoginPageFrame>
  );
}

/** Pushes the contact form of a member whose access is blocked. */
LoginPage.show = (context: BuildContext, text?: string, errorCode?: string): Promise<unknown> =>
  Navigator.push(
    context,
    loginPageRoute('ContractDetailPage', { mode: loginPageMode.BLOCKED, message: text, errorCode }),
  );

/**
 * Goes through the same builder the form uses. `name` merely labels the stack entry, while
 * `props.mode` decides what is drawn: `show` opens the blocked form as "ContractDetailPage".
 */
export function loginPageRoute(name: string, props: LoginPageProps): PageRoute {
  return GYM_KIND.route(name, props);
}

/**
 * The vertical padding of 6 above and below the icon of 20 gives the height `w(20) + 2 * w(6)`
 * used for the spacer on a first page; change them together.
 */
const backButton = (): CSSProperties => ({
  background: 'none',
  border: 'none',
  padding: `${w(6)}px 0`,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
});
