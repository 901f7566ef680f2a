/*
 * Carries the sheets around deleting a member's data: the final confirmation, the refused security
 * code, the success notice and the list of units with open debts. The confirmation sends the
 * deletion and picks the next step from the answer: success opens the notice, a refused code opens
 * its own sheet, and any other failure shows an alert over the confirmation. The success notice
 * carries the sign-out in its close action, so the session ends when that sheet closes and not
 * when the answer arrives. The debt list stands apart and reads its names from the member's stored
 * companies answer.
 */
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import {
  getZelvoSlidingPanelBLoC as getPanel,
  type ZelvoSlidingPanelBLoC,
} from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../../model/base_models';
import type { JsonValue } from '../../../../model/built/json';
import type { DeleteCompanies } from '../../../../model/user_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { safeAreaInsets } from '../../../commom_widgets/media_query';
import { CloseSheetButton, Divider, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle12, textStyle15, withColor } from '../../../theme/text_styles';
import { IntroPage } from '../../lazy_pages';
import '../about_texts';

/** The error alert of the deletion flow, for a failed answer. */
export function showDeleteErrorAlert(context: BuildContext, answer: BasicRequest): void {
  // An answer without a message still opens the alert, with the leading line break as its whole
  // text.
  void showZelvoErrorAlert(context, `\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`);
}

/** Whether the server refused the security code: a 422 answer, or an error code holding "354". */
export function isRejectedCode(answer: BasicRequest): boolean {
  // Both checks look for a substring, not an exact code: a message of "E354" counts as refused,
  // and so does an error text such as "Http 422". Missing texts fall back to "" and match neither,
  // which leaves the answer to the general error alert.
  return (
    (answer.errorMessage ?? '').includes('422') || (answer.badRequestResponse?.message ?? '').includes('354')
  );
}

/** The unit names of a debts answer; anything but a list reads as none, a missing name as "". */
export function debtNames(extra: JsonValue | undefined): string[] {
  if (!Array.isArray(extra)) return [];
  // The result keeps the length and order of the input, one row per debt: `[{ fantasyName: 'Box
  // Sul' }, null, 7]` gives `['Box Sul', '', '']`. Null has to be ruled out explicitly because its
  // `typeof` is also 'object'.
  return extra.map((item) => {
    const name =
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? (item as Record<string, JsonValue>).fantasyName
        : undefined;
    // Guards against a `fantasyName` of another type, such as a number, which the cast above would
    // let through.
    return typeof name === 'string' ? name : '';
  });
}

const centred = { textAlign: 'center' as const, padding: `${w(15)}px ${w(20)}px` };

function SupDeleteAccount({
  panelBLoC,
  deleteCompanies,
}: {
  panelBLoC: ZelvoSlidingPanelBLoC;
  deleteCompanies: DeleteCompanies;
}) {
  const context = useBuildContext();
  const palette = colors();
  const { busy, run, release } = useBusySend();
  const remove = () =>
    void run(async () => {
      // The three outcomes are tested in this order, so a successful answer is never examined for
      // error codes. `release` is called just on the last branch, where this sheet stays on screen
      // and its delete button has to come back; the other two branches open another sheet instead.
      const answer = await getUserBLoC(context).removeDataFinish(deleteCompanies);
      if (answer.requestStatus === RequestStatus.SUCCESS) SupDeleteAlert.show(context, panelBLoC);
      else if (isRejectedCode(answer)) SupInvalidCode.show(context, panelBLoC);
      else {
        showDeleteErrorAlert(context, answer);
        release();
      }
    });
  return (
    <div data-testid="sup-delete-account" style={{ background: palette.white }}>
      <div style={{ ...withColor(textStyle15(), palette.grey1), ...centred }}>
        {translate('about.sureWantDelete1')}
        <b>{translate('about.sureWantDelete2')}</b>
        {translate('about.sureWantDelete3')}
      </div>
      {busy ? (
        <ButtonLoadingAnimation testId="delete-loading" tint={palette.red1} centred />
      ) : (
        <ZelvoButton
          label={translate('about.delete')}
          backgroundColor={palette.expiredContract}
          onTap={remove}
        />
      )}
      <button
        type="button"
        onClick={() => {
          // Declining closes the sheet and also pops the page beneath it, so the member leaves the
          // deletion page and not just the confirmation.
          panelBLoC.close({ ignoreOnCloseCallBack: false });
          Navigator.pop(context);
        }}
        style={{
          ...withColor(textStyle15(), palette.grey),
          border: 'none',
          background: 'transparent',
          width: '100%',
          padding: `${w(15)}px 0`,
          cursor: 'pointer',
        }}
      >
        {translate('global.noThanks')}
      </button>
    </div>
  );
}

/**
 * Shared by the confirmation, the refused-code sheet and the success notice, which are left
 * through their own buttons. The debt list does not use it.
 */
const locked = { lockBackdrop: true, lockGestures: true } as const;

SupDeleteAccount.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  deleteCompanies: DeleteCompanies,
): void => {
  // The bottom safe-area inset is added to the scaled height so that the last button clears the
  // system bar: with an inset of 34 the sheet is `w(255) + 34` high.
  void showSupSheet(panelBLoC, <SupDeleteAccount panelBLoC={panelBLoC} deleteCompanies={deleteCompanies} />, {
    appBarTitle: translate('global.attention'),
    customHeight: w(255) + safeAreaInsets().bottom,
    ...locked,
  });
};

export { SupDeleteAccount };

/**
 * Its single button closes the panel and stays on the page, so the member can enter the code
 * again. The panel comes from the context here, whereas the confirmation receives it as a prop.
 */
export function SupInvalidCode() {
  const palette = colors();
  const context = useBuildContext();
  return (
    <div data-testid="sup-invalid-code" style={{ background: palette.white }}>
      <div style={{ ...withColor(textStyle12(), palette.grey), ...centred }}>
        {translate('about.invalidCode')}
      </div>
      <ZelvoButton
        label={translate('Tentar novamente')}
        backgroundColor={palette.expiredContract}
        onTap={() => getPanel(context).close()}
      />
    </div>
  );
}

SupInvalidCode.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  void showSupSheet(panelBLoC, <SupInvalidCode />, {
    appBarTitle: translate('global.attention'),
    customHeight: w(200),
    ...locked,
  });
};

/** Ends the session and leaves the signed-out intro page as the only page. */
function signOutToIntro(context: BuildContext): void {
  // Logging out comes first, so the intro page is built for a session that has already ended.
  getUserBLoC(context).logout();
  // The predicate rejects every route, so no earlier page is kept and back cannot return to a
  // signed-in page.
  void Navigator.pushAndRemoveUntil(context, { name: 'IntroPage', build: () => <IntroPage /> }, () => false);
}

export function SupDeleteAlert() {
  const palette = colors();
  return (
    <div data-testid="sup-delete-alert" style={{ background: palette.white }}>
      <div style={{ ...withColor(textStyle15(), palette.grey1), ...centred, whiteSpace: 'pre-line' }}>
        {`${translate('about.DataDeletedSuccess')}\n${translate('about.DataDeletedSuccess2')}`}
      </div>
      <SheetButton text={translate('global.gotIt')} />
    </div>
  );
}

// Closing with the close action: that is where the member is signed out, however the sheet closes.
function SheetButton({ text }: { text: string }) {
  // Passing `ignoreOnCloseCallBack: false` is essential: the sign-out lives in the sheet's
  // `onClose`, and skipping that callback would leave a member whose data is deleted still signed
  // in.
  const context = useBuildContext();
  return (
    <ZelvoButton
      label={text}
      backgroundColor={colors().expiredContract}
      onTap={() => getPanel(context).close({ ignoreOnCloseCallBack: false })}
    />
  );
}

SupDeleteAlert.show = (context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  // Opened as a new sheet, not swapped in: its close action must win over one still to be armed.
  void showSupSheet(panelBLoC, <SupDeleteAlert />, {
    appBarTitle: translate('global.attention'),
    customHeight: w(210) + safeAreaInsets().bottom,
    ...locked,
    // The context captured here is the one given to `show`, so the navigation does not depend on
    // the sheet's own element, which is going away at that moment.
    onClose: () => signOutToIntro(context),
  });
};

/**
 * The heading and the back button keep their size while the list between them takes the remaining
 * height; `minHeight: 0` lets it shrink below its content and scroll instead of pushing the button
 * out of the sheet. Nameless units still get a row, with the logo and an empty label.
 */
export function SupDebtList({ names }: { names: string[] }) {
  const palette = colors();
  return (
    <div
      data-testid="sup-debt-list"
      style={{ background: palette.white, display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Divider height={w(0.25)} color={palette.grey4} />
      <div
        style={{
          ...withColor(textStyle15(), palette.grey1),
          textAlign: 'left',
          padding: `${w(15)}px ${w(20)}px`,
        }}
      >
        {translate('about.unpaidDebtDescription')}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {names.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat or be empty
          <div key={index}>
            <Divider height={w(0.25)} color={palette.grey4} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: `${w(10)}px ${w(20)}px`,
                background: palette.white,
              }}
            >
              <img src="assets/img/DefaultImageLogo.png" alt="" style={{ width: w(30), height: w(30) }} />
              <span data-testid="debt-unit" style={withColor(textStyle15(), palette.grey)}>
                {name}
              </span>
            </div>
            <Divider height={w(0.25)} color={palette.grey4} />
          </div>
        ))}
      </div>
      <CloseSheetButton
        text={translate('global.back')}
        style={{ width: '100%', textAlign: 'center', padding: `${w(15)}px 0` }}
      />
    </div>
  );
}

SupDebtList.show = (context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  // A snapshot taken when the sheet opens: later changes to the companies answer do not update the
  // list. With no answer stored, `debtNames` receives undefined and the sheet opens without rows.
  const entries = getUserBLoC(context).companiesEntries.value;
  void showSupSheet(panelBLoC, <SupDebtList names={debtNames(entries?.badRequestResponse?.extra)} />, {
    appBarTitle: translate('about.almostThere'),
    customHeight: w(450) + safeAreaInsets().bottom,
  });
};
