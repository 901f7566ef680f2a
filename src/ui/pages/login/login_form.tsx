import { useState } from 'react';
import type { AccessBlockedBLoC } from '../../../bloc/access_blocked_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../model/base_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator, type PageRoute } from '../../../routes/navigator';
import { onFirstUse } from '../../../utils/on_first_use';
import { useBusySend } from '../../commom_widgets/busy_send';
import { TextEditingController } from '../../commom_widgets/text_editing_controller';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
} from '../../commom_widgets/zelvo_alert_on_demand';
import { CompaniesPage, DrawerPage, drawerPageRoute } from '../lazy_pages';
import { loginPageMode } from './login_page_mode';
import {
  firstFailure,
  isRecoverAccepted,
  validateCpf,
  validateEmail,
  validateEstablishment,
  validateName,
  validatePassword,
  validatePhone,
} from './login_validators';

/** The parameters of both login pages. */
export interface LoginPageProps {
  mode: loginPageMode;
  /** First text of the e-mail row. */
  email?: string;
  /** The error text that led to a contact mode; sent with the form. */
  message?: string;
  /** The error code handed over with it; sent with the form. */
  errorCode?: string;
}

/** What differs between the gym and the box page in the shared flows. */
export interface LoginPageKind {
  /** The route of this edition's page with the given parameters. */
  route(name: string, props: LoginPageProps): PageRoute;
  /** After a sign-in the new page becomes the first of the stack (the gym page sits on the intro). */
  clearStackOnSuccess: boolean;
}

export interface LoginControllers {
  email: TextEditingController;
  name: TextEditingController;
  password: TextEditingController;
  cpf: TextEditingController;
  establishment: TextEditingController;
  phone: TextEditingController;
}

/** A validator for a row: the translated message, or undefined. */
export const message =
  (validate: (text: string) => string | undefined) =>
  (text: string): string | undefined => {
    const key = validate(text);
    return key === undefined ? undefined : translate(key);
  };

/** The blocked mode's sub-header, joined from its two parts. */
export const blockedSubHeader = (): string =>
  `${translate('login.blockedSubHeaderPart1')}${translate('login.blockedSubHeaderPart2')}`;

export function showLoginError(context: BuildContext, text: string | undefined): void {
  void showZelvoErrorAlert(context, text);
}

/**
 * Fetches the main page's code ahead, once the member starts on the form (focus or tap): it is in
 * while the sign-in is typed and sent, and the form's own first frame does not wait on it.
 */
export const fetchMainPageAhead = (): void => void DrawerPage.preload().catch(() => {});

/** Where a successful sign-in leads: the company choice with several active companies, else the main page. */
export function openAfterSignIn(context: BuildContext, kind: LoginPageKind): void {
  const active = getUserBLoC(context).getActiveCompanies() ?? [];
  const route: PageRoute =
    active.length > 1
      ? { name: 'CompaniesPage', build: () => <CompaniesPage fromMenu={false} /> }
      : drawerPageRoute(true);
  if (kind.clearStackOnSuccess) void Navigator.pushAndRemoveUntil(context, route, () => false);
  else void Navigator.pushReplacement(context, route);
}

/** State and flows shared by the two login pages. */
export function useLoginForm(props: LoginPageProps, kind: LoginPageKind) {
  const context = useBuildContext();
  const [controllers] = useState<LoginControllers>(() => ({
    email: new TextEditingController(props.email ?? ''),
    name: new TextEditingController(),
    password: new TextEditingController(),
    cpf: new TextEditingController(),
    establishment: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // The contact form's sender loads with its first send: most members never see that form.
  const [accessBlockedBLoC] = useState(() =>
    onFirstUse(() =>
      import('../../../bloc/access_blocked_bloc').then(({ AccessBlockedBLoC }) => new AccessBlockedBLoC()),
    ),
  );
  const [loading, setLoading] = useState(false);
  // Busy from the first tap until the form is left; a failure lets go for another try. A second
  // tap meanwhile would send again, or land on the result alert and close it unread.
  const sending = useBusySend();
  const { release } = sending;
  const { mode } = props;

  const replaceWith = (name: string, next: LoginPageProps) => {
    void Navigator.pushReplacement(context, kind.route(name, next));
  };

  const login = async () => {
    const { email, password } = controllers;
    const failure = firstFailure([
      [validateEmail, email.text],
      [validatePassword, password.text],
    ]);
    if (failure) {
      release();
      return showLoginError(context, translate(failure));
    }
    // The session's record tells the outcome: its status handler lets go on a failure.
    return getUserBLoC(context).login(email.text.trim(), password.text);
  };

  const forgot = async () => {
    const { email } = controllers;
    const failure = validateEmail(email.text);
    if (failure) {
      release();
      return showLoginError(context, translate(failure));
    }
    setLoading(true);
    try {
      const answer = await getUserBLoC(context).recover(email.text.trim());
      const text = answer.getErrorMessage(getErrorMessageBLoC(context));
      if (isRecoverAccepted(answer)) {
        await showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          () => {},
          `${translate('global.success')}!`,
          { desc: text ?? null },
        );
        replaceWith('LoginPage-LOGIN', { mode: loginPageMode.LOGIN, email: email.text });
      } else {
        release();
        showLoginError(context, text);
      }
    } finally {
      setLoading(false);
    }
  };

  const makeContact = async () => {
    const { email, cpf, establishment, phone, name } = controllers;
    const failure = firstFailure([
      [validateEmail, email.text],
      [validateCpf, cpf.text],
      [validateEstablishment, establishment.text],
      [validatePhone, phone.text],
      [validateName, name.text],
    ]);
    if (failure) {
      release();
      return showLoginError(context, translate(failure));
    }
    setLoading(true);
    let answers: Awaited<ReturnType<AccessBlockedBLoC['sendContactRequest']>>;
    try {
      // Its code could not be fetched (a dropped connection): told as a failed send, tried again on the next.
      const sender = await accessBlockedBLoC().catch(() => null);
      if (!sender) {
        release();
        return showLoginError(context, translate('api.errorDefault'));
      }
      answers = await sender.sendContactRequest((b) => {
        // Sent as the sign-in would send it, without surrounding blanks.
        b.email = email.text.trim();
        b.cpf = cpf.text;
        b.company = establishment.text;
        b.phone = phone.text;
        b.message = props.message;
        b.name = name.text;
        b.errorCode = props.errorCode;
      });
    } finally {
      setLoading(false);
    }
    const table = getErrorMessageBLoC(context);
    const ok = translate('global.ok');
    const { document, email: mail } = answers;
    if (document.requestStatus !== RequestStatus.SUCCESS) {
      release();
      await showZelvoErrorAlert(context, buildErrorMessage(document, table));
    } else if (mail.requestStatus === RequestStatus.SUCCESS) {
      let confirmed = false;
      await showZelvoInfoAlert(
        context,
        AlertType.success,
        ok,
        () => {
          confirmed = true;
        },
        translate('global.success'),
        { desc: translate('accessBlocked.formSend') },
      );
      // Only the button leaves the form; a tap outside closes just the alert.
      if (confirmed) Navigator.pop(context);
      else release();
    } else {
      release();
      await showZelvoErrorAlert(context, buildErrorMessage(mail, table));
    }
  };

  const mainAction = (): Promise<unknown> => {
    switch (mode) {
      case loginPageMode.LOGIN:
        return login();
      case loginPageMode.LOGON:
      case loginPageMode.FORGOT:
        return forgot();
      default:
        return makeContact();
    }
  };
  const mainBtnTap = () => void sending.run(async () => mainAction());

  const bottomButtonTap = () => {
    switch (mode) {
      case loginPageMode.LOGIN:
        return replaceWith('LoginPage-LOGON', { mode: loginPageMode.LOGON });
      case loginPageMode.LOGON:
      case loginPageMode.FORGOT:
        return replaceWith('LoginPage-LOGIN', { mode: loginPageMode.LOGIN });
      default:
        return replaceWith('LoginPage-BLOCKED', { mode: loginPageMode.LOGIN });
    }
  };

  const forgotPasswordTap = () =>
    replaceWith('LoginPage-FORGOT', { mode: loginPageMode.FORGOT, email: controllers.email.text });

  return {
    context,
    controllers,
    loading,
    mainBtnTap,
    releaseSend: release,
    bottomButtonTap,
    forgotPasswordTap,
    onSuccess: () => openAfterSignIn(context, kind),
    recoveryEmail: () => controllers.email.text,
  };
}
