/*
 * Turns a failed user record into one of four alerts and carries out what follows from it: logout,
 * a reset of the request status, or a move to another page. `handleError` builds the error text,
 * lets `statusDialogFor` pick the alert from the codes in it, and reports that choice to the
 * caller before it touches the session. Blocked access has its own alert content with a row per
 * company; the other cases share the standard info alert. Button callbacks run later, after the
 * session may have been reset or cleared, so they work from values captured at the start.
 */
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { type BadRequestResponse, buildErrorMessage } from '../../../model/base_models';
import type { User } from '../../../model/user_models';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { customerStatusToString } from '../../../utils/converters';
import { w } from '../../../utils/screen_util';
import { AlertType, showZelvoInfoAlert, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle16, textStyle20 } from '../../theme/text_styles';
import { BoxLoginPage, IntroPage, LoginPage } from '../lazy_pages';
import { loginPageMode } from './login_page_mode';
import {
  type BlockedCompany,
  blockedCompanies,
  editionLoginRoute,
  errorCodeOf,
  isBoxEdition,
  type StatusDialog,
  statusDialogFor,
} from './user_status_handler';

// The dialogs of a failed user record: loaded once a status handler is on screen, off the start path.

export function handleError(
  context: BuildContext,
  user: User,
  recoveryEmail: (() => string | undefined) | undefined,
  chosen: (dialog: StatusDialog) => void,
): void {
  const userBloc = getUserBLoC(context);
  // The alert is chosen from this built text, so a code must appear in it to be recognised.
  // `errorCode` plays no part in the choice and is only handed on to the contact form.
  const text = buildErrorMessage(user, getErrorMessageBLoC(context));
  const errorCode = errorCodeOf(user);
  const dialog = statusDialogFor(text);
  // Must run before any reset below. The caller notes ERROR as its last status for a generic
  // failure, and the reset then publishes UNREQUESTED over it; in the opposite order ERROR would
  // stick, and the next success would not count as following a reset.
  chosen(dialog);
  const ok = translate('global.ok');
  const title = translate('global.error');

  switch (dialog) {
    case 'accessBlocked':
      // Logout does not wait for the alert to close. The alert still has its text and companies
      // because they are passed in from the failed record, not read from the session.
      void showAccessBlockedDialog(context, user.badRequestResponse, text, errorCode);
      userBloc.logout();
      break;
    case 'wrongPassword':
      void showZelvoInfoAlert(context, AlertType.error, ok, () => {}, title, {
        desc: text,
        secondButtonText: translate('Solicitar nova senha'),
        // The alert is popped first, so that the replacement hits the page beneath it and not the
        // alert itself.
        onSecondButtonTap: () => {
          Navigator.pop(context);
          // The record's own e-mail comes first, and the typed one is asked for only at the tap.
          // `??` skips just null and undefined, so an empty e-mail on the record is kept.
          const email = user.email ?? recoveryEmail?.() ?? '';
          void Navigator.pushReplacement(
            context,
            editionLoginRoute('LoginPage-FORGOT', { mode: loginPageMode.FORGOT, email }),
          );
        },
      });
      // Runs while the alert is still open, so the session is ready for another try whether or not
      // a button is tapped.
      userBloc.resetUserRequestStatus();
      break;
    case 'invalidWhiteLabel': {
      // Set only by the OK button. An alert closed in another way leaves the session and the pages
      // as they are, with the record still in ERROR.
      let confirmed = false;
      void showZelvoInfoAlert(
        context,
        AlertType.error,
        ok,
        () => {
          confirmed = true;
        },
        title,
        { desc: text, isOverlayTapDismiss: false },
      ).then(() => {
        if (!confirmed) return;
        userBloc.logout();
        // The intro page alone, as after a logout: the login page below it was opened from an intro.
        void Navigator.pushAndRemoveUntil(
          context,
          { name: 'IntroPage', build: () => <IntroPage /> },
          () => false,
        );
      });
      break;
    }
    default:
      void showZelvoInfoAlert(context, AlertType.error, ok, () => {}, title, {
        desc: text,
        secondButtonText: translate('Entrar em contato'),
        onSecondButtonTap: () => {
          Navigator.pop(context);
          // For example, a text with "(E0004)" opens the form as EMAIL_INVALID, and a timeout text
          // opens it as BLOCKED. The route name is the same for both, so only the mode tells them
          // apart.
          const mode = text?.includes('E0004') ? loginPageMode.EMAIL_INVALID : loginPageMode.BLOCKED;
          void Navigator.push(
            context,
            editionLoginRoute('LoginPage-LOGIN', { mode, message: text, errorCode }),
          );
        },
      });
      userBloc.resetUserRequestStatus();
  }
}

function showAccessBlockedDialog(
  context: BuildContext,
  body: BadRequestResponse | undefined,
  text: string | undefined,
  errorCode: string | undefined,
): Promise<unknown> {
  // Closes the alert before opening the edition's contact form, which receives the text and code
  // of the failure although the user is logged out by then.
  const contact = () => {
    Navigator.pop(context);
    if (isBoxEdition()) void BoxLoginPage.show(context, text, errorCode);
    else void LoginPage.show(context, text, errorCode);
  };
  return new ZelvoAlert({
    context,
    type: AlertType.error,
    style: { isOverlayTapDismiss: true },
    content: <AccessBlockedContent companies={blockedCompanies(body)} onContact={contact} />,
  }).show();
}

/**
 * With no companies the list adds nothing, and the alert still shows its heading, message and
 * contact button.
 */
function AccessBlockedContent({
  companies,
  onContact,
}: {
  companies: BlockedCompany[];
  onContact: () => void;
}) {
  const palette = colors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: w(12),
        paddingTop: w(15),
      }}
    >
      <span style={{ ...textStyle20(), fontWeight: 700, color: palette.grey, textAlign: 'center' }}>
        Atenção!
      </span>
      <span style={{ ...textStyle16(), fontWeight: 500, color: palette.grey1, textAlign: 'center' }}>
        Seu acesso está bloqueado, verifique com o estabelecimento.
      </span>
      {companies.map((company, index) => (
        <CompanyBlockedRow
          // The server's list keeps its order while the alert is open.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          company={company}
        />
      ))}
      <div style={{ paddingTop: w(8) }}>
        <ZelvoButton label="Entrar em contato" onTap={onContact} />
      </div>
    </div>
  );
}

/**
 * The name gives way, not the status: `minWidth: 0` lets the flexible name shrink below its text
 * width and end in an ellipsis, while `flexShrink: 0` keeps the status whole. The name may be an
 * empty string.
 */
function CompanyBlockedRow({ company }: { company: BlockedCompany }) {
  const palette = colors();
  return (
    <div data-testid="blocked-company" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span
        style={{
          ...textStyle16(),
          color: palette.grey,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {company.companyName}
      </span>
      <span style={{ ...textStyle16(), color: palette.red, flexShrink: 0 }}>
        {customerStatusToString(company.status)}
      </span>
    </div>
  );
}
