/*
 * Provides what the gym and box login pages have in common: the outer frame, the heading and the
 * input rows. An edition passes in its own row component, colours, main button and foot, and one
 * `form` object from `useLoginForm` that feeds both the rows and the frame. The rows write into
 * the form's controllers; a tap on the main button or Enter in the last row runs `mainBtnTap`, and
 * the status handler then reports back through `onSuccess` or `releaseSend`. While `form.loading`
 * is set, the loading layer covers the page.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { translate } from '../../../i18n';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { enterKeyHintOf, enterMovesOn } from '../../commom_widgets/enter_key';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useKeyboardHeight } from '../../commom_widgets/media_query';
import { textStyle15, textStyle16, textStyle25 } from '../../theme/text_styles';
import { fetchMainPageAhead, message, type useLoginForm } from './login_form';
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
import { UserStatusHandler } from './user_status_handler';
import type { InputFieldProps } from './widgets/input_field';

const t = translate;

/**
 * Derived from the hook's return value, so the frame and the rows can't drift from what the form
 * really offers.
 */
export type LoginForm = ReturnType<typeof useLoginForm>;

/** An edition's input row; with `mask` the text is fitted into it ("#" = one digit). */
export type LoginRow = (props: InputFieldProps & { mask?: string }) => ReactNode;

interface LoginPageFrameProps {
  /** The page's "data-page" name. */
  page: string;
  mode: loginPageMode;
  /**
   * Must be the same object that `LoginFields` receives, as the frame sends what the rows have
   * written into it.
   */
  form: LoginForm;
  /** Space above the scrolling part's content. */
  paddingTop: number;
  mainButton: ReactNode;
  /** The foot under the main button. */
  bottom: ReactNode;
  /** The scrolling part's content. */
  children: ReactNode;
}

/** Around the content of both login pages: the status handler, the scrolling part, the main button and the foot. */
export function LoginPageFrame({
  page,
  mode,
  form,
  paddingTop,
  mainButton,
  bottom,
  children,
}: LoginPageFrameProps) {
  const palette = colors();
  const pageRef = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardHeight();
  // Starts loading the main page's code at the first sign of use, not when the page is drawn.
  // `focusin` bubbles, unlike `focus`, so one listener on the root covers the rows. `once` applies
  // per event type, so tapping into a field may call the function twice; the cleanup drops
  // whichever listener has not fired.
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    page.addEventListener('focusin', fetchMainPageAhead, { once: true });
    page.addEventListener('pointerdown', fetchMainPageAhead, { once: true });
    return () => {
      page.removeEventListener('focusin', fetchMainPageAhead);
      page.removeEventListener('pointerdown', fetchMainPageAhead);
    };
  }, []);
  // Keeps the handler of the latest render. The key listener below is attached once, and without
  // this ref it would go on calling the handler from the first render, with the props of that
  // time.
  const send = useRef(form.mainBtnTap);
  send.current = form.mainBtnTap;
  useEffect(() => {
    const page = pageRef.current;
    // Enter moves the focus to the next row and calls `send` from the last one. In the contact
    // form that means establishment to phone, and from the phone the form is sent.
    const onKey = enterMovesOn(() => send.current());
    page?.addEventListener('keydown', onKey);
    return () => page?.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div
      ref={pageRef}
      data-page={page}
      data-mode={mode}
      style={{ ...pageStyle(palette.white), paddingBottom: keyboard }}
    >
      <UserStatusHandler
        onSuccess={form.onSuccess}
        recoveryEmail={form.recoveryEmail}
        onFailure={form.releaseSend}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto', padding: `${paddingTop}px ${w(20)}px ${w(20)}px` }}>
              {children}
            </div>
            <div style={{ padding: `${w(12)}px ${w(20)}px ${w(16)}px`, flexShrink: 0 }}>{mainButton}</div>
            {bottom}
          </div>
        }
      />
      <LoadingModal visible={form.loading} />
    </div>
  );
}

/** The title and the sentence under it. */
export function LoginHeading({
  header,
  subHeader,
  color,
  marginTop,
}: {
  /**
   * A null text leaves the element empty but still in place with its margins, so the space it
   * takes up doesn't vanish.
   */
  header: string | null;
  subHeader: string | null;
  color: string;
  marginTop: number;
}) {
  const palette = colors();
  return (
    <>
      <h1 style={{ ...textStyle25(), fontWeight: 700, color, margin: `${marginTop}px 0 ${w(6)}px` }}>
        {header}
      </h1>
      <p style={{ ...textStyle16(), fontWeight: 400, color: palette.grey1, margin: `0 0 ${w(10)}px` }}>
        {subHeader}
      </p>
    </>
  );
}

/** The rows of the mode and, when signing in, the forgot-password link in `linkColor`. */
export function LoginFields({
  mode,
  form,
  Row,
  linkColor,
}: {
  mode: loginPageMode;
  form: LoginForm;
  /**
   * Has to be a component with a stable identity, defined at module level like the gym's. One
   * created during a render would be a new type to React each time, so the rows would be mounted
   * anew and lose the focus while typing.
   */
  Row: LoginRow;
  linkColor: string;
}) {
  // An open keyboard enlarges the space under the contact rows from 40 to 100, which leaves room
  // to scroll the last row clear of it.
  const keyboard = useKeyboardHeight();
  // Rows are bound to controllers kept by the form, so a value outlives its row. The e-mail's
  // Enter hint depends on the mode: when signing in the password follows, so the argument is false
  // and the key says "next". In first access and recovery the e-mail is the last row, so it is
  // true.
  const { controllers } = form;
  return (
    <>
      <Row
        controller={controllers.email}
        validator={message(validateEmail)}
        label={t('login.email')}
        hint={t('login.enterEmail')}
        keyboardType="emailAddress"
        enterKeyHint={enterKeyHintOf(mode !== loginPageMode.LOGIN && !isContactMode(mode))}
      />
      {mode === loginPageMode.LOGIN && (
        <Row
          controller={controllers.password}
          validator={message(validatePassword)}
          label={t('login.password')}
          hint={t('login.enterPassword')}
          isPassword
          enterKeyHint={enterKeyHintOf(true)}
        />
      )}
      {isContactMode(mode) && (
        <>
          <Row
            controller={controllers.name}
            validator={message(validateName)}
            label={t('login.name')}
            hint={t('login.enterName')}
            enterKeyHint="next"
            keyboardType="text"
          />
          <Row
            controller={controllers.cpf}
            validator={message(validateCpf)}
            label={t('login.cpf')}
            hint={t('login.enterCpf')}
            enterKeyHint="next"
            mask={CPF_MASK}
          />
          <Row
            controller={controllers.establishment}
            validator={message(validateEstablishment)}
            label={t('login.establishment')}
            hint={t('login.enterEstablishment')}
            enterKeyHint="next"
          />
          <Row
            controller={controllers.phone}
            validator={message(validatePhone)}
            label={t('login.phone')}
            hint={t('login.enterPhone')}
            keyboardType="phone"
            mask={PHONE_MASK}
            enterKeyHint={enterKeyHintOf(true, 'send')}
          />
          <div style={{ height: w(keyboard > 0 ? 100 : 40) }} />
        </>
      )}
      {mode === loginPageMode.LOGIN && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(16) }}>
          <button
            type="button"
            onClick={form.forgotPasswordTap}
            style={{ ...linkButton(), ...textStyle15(), color: linkColor }}
          >
            {t('login.forgotPassword')}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Fills the nearest positioned ancestor. The frame sets `paddingBottom` after spreading this
 * style, so the keyboard's height wins over a bottom padding added here.
 */
function pageStyle(background: string): CSSProperties {
  return { position: 'absolute', inset: 0, background, display: 'flex', flexDirection: 'column' };
}

/**
 * Strips the browser's button look. It is spread before the text style and `linkColor`, so those
 * two decide how the label appears.
 */
const linkButton = (): CSSProperties => ({
  background: 'none',
  border: 'none',
  padding: `${w(4)}px 0`,
  cursor: 'pointer',
});
