/*
 * Shows a contract's terms and takes the drawn signature that accepts them. `SignaturePage.show`
 * pushes the route with the opener's detail BLoC, the page waits for a user and a company, and an
 * acceptance BLoC made for that company serves the body. The body passes the pad's PNG to that
 * BLoC, saves it, updates the stored pending ids, starts a reload of the opener's detail and
 * reports success. The contract id then travels back as the route's result, where undefined means
 * that nothing was signed. One busy guard covers the terms link and the send button, so while
 * either is at work the other is held back too.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { AcceptanceBLoC, getAcceptanceBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC, getContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getLoadingBLoC, LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../model/base_models';
import type { DateTime } from '../../../model/built';
import type { ContractDetail } from '../../../model/contract_models';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator, navigatorOf, useRouteInfo } from '../../../routes/navigator';
import { dateAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import {
  textStyle12,
  textStyle14,
  textStyle15,
  textStyle18,
  textStyle20,
  withColor,
} from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ContractTermsAndConditions } from '../lazy_pages';
import { type SignaturePadHandle, SignaturePadView } from './signature_pad';
import './signature_texts';

/** A day as dd/MM/yyyy; an absent one as nothing. */
const dayText = (date: DateTime | undefined): string => (date ? dateAsString(date) : '');

/** The contract's period, "01/02/2024 - 31/01/2025"; nothing when it has neither day. */
export function periodText(detail: Pick<ContractDetail, 'startDate' | 'endDate'>): string {
  // With only one day known the dash stays, so a contract with just a start reads "01/02/2024 - ".
  if (!detail.startDate && !detail.endDate) return '';
  return `${dayText(detail.startDate)} - ${dayText(detail.endDate)}`;
}

/**
 * Where a member reads the terms of one contract and accepts them with a drawn signature. It
 * closes with the contract's id once they are accepted.
 */
export function SignaturePage({ contractDetail }: { contractDetail: ContractDetail }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // The initializer function runs once per mount, so renders share one BLoC. Calling the
  // constructor directly here would build a new one on every render and leave it undisposed.
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a user yet.
  if (!user) return <PageLoading dataPage="SignaturePage" />;
  return (
    <div data-page="SignaturePage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('signature.signature')}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => (
              <SignaturePageState key={companyId} companyId={companyId} contractDetail={contractDetail} />
            )}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/**
 * Opens the page for `contractDetail` under the opener's `contractDetailBLoC`, which the page
 * reloads after a signature and never disposes. `onTermsAccepted` gets the id once accepted.
 */
SignaturePage.show = (
  context: BuildContext,
  contractDetail: ContractDetail,
  contractDetailBLoC: ContractDetailBLoC,
  onTermsAccepted?: (contractId: number) => void,
): void => {
  // The push is not handed back to the caller: `show` returns at once and the outcome arrives
  // through the callback.
  void Navigator.push<number>(context, {
    name: 'SignaturePage',
    transition: 'slide',
    build: () => (
      <Provider values={[provide(ContractDetailBLoC, contractDetailBLoC)]}>
        <SignaturePage contractDetail={contractDetail} />
      </Provider>
    ),
  }).then((contractId) => {
    // Leaving by the back button or after a failed signature gives undefined and calls nothing.
    // The test is for undefined rather than for a falsy value, so an id of 0 would still be
    // reported.
    if (contractId !== undefined) onTermsAccepted?.(contractId);
  });
};

/** The page's acceptance BLoC, made once for the session's company and disposed with the page. */
function SignaturePageState({
  companyId,
  contractDetail,
}: {
  companyId: number;
  contractDetail: ContractDetail;
}) {
  // The initializer does not run again when `companyId` changes. The parent therefore uses the
  // company id as the key, so another company mounts a new instance with its own BLoC and the old
  // one is disposed.
  const [acceptanceBLoC] = useState(() => new AcceptanceBLoC(companyId));
  useEffect(() => () => acceptanceBLoC.dispose(), [acceptanceBLoC]);
  return (
    <Provider values={[provide(AcceptanceBLoC, acceptanceBLoC)]}>
      <SignatureBody contractDetail={contractDetail} />
    </Provider>
  );
}

/** Drops the signed contract from the company's announced pending ids (its first match). */
export function updateCachedNonAcceptedContracts(
  acceptanceBLoC: AcceptanceBLoC,
  contractId: number,
): Promise<void> {
  // A failure here is logged and swallowed. By this time the server has accepted the signature, so
  // a stored list that could not be updated must not stop the member from being told of success.
  return acceptanceBLoC.removeSignedContractFromCache(contractId).catch((error: unknown) => {
    console.log(`Pending contract ids not updated: ${safeErrorText(error)}`);
  });
}

const textButton: CSSProperties = { background: 'none', border: 0, padding: 0, cursor: 'pointer' };

/** The contract's name and period, the terms link, the pad and the send and redo controls. */
export function SignatureBody({ contractDetail }: { contractDetail: ContractDetail }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Kept so that `accepted` can tell whether this page is on top again after its alert has closed.
  const { route } = useRouteInfo();
  const loadingBLoC = getLoadingBLoC(context);
  const acceptanceBLoC = getAcceptanceBLoC(context);
  const contractDetailBLoC = getContractDetailBLoC(context);
  const pad = useRef<SignaturePadHandle>(null);
  // The pad only signals that something was drawn, so this flag is what the send button goes by.
  // It turns false at the first mark and true again only through `redo`.
  const [padEmpty, setPadEmpty] = useState(true);
  // Shared by `openTerms` and `send`. Once `run` has started, further taps do nothing until
  // `release` is called, so a path that ends with the page still usable has to release it.
  const busy = useBusySend();
  const contractId = contractDetail.id;
  // Gives an empty string when the answer carries no message, so the alerts never print
  // "undefined".
  const errorText = (answer: BasicRequest) => answer.getErrorMessage(getErrorMessageBLoC(context)) ?? '';

  // The terms are read, not sent: the link takes taps again once what it opened (the terms or the
  // alert) is closed, so a second tap that lands before that covers the page opens no second one.
  const openTerms = () =>
    busy.run(async () => {
      // A contract whose load failed has no id. There is nothing to ask the server for, so the
      // guard is given back at once.
      if (contractId === undefined) return busy.release();
      loadingBLoC.setLoading(true);
      const answer = await acceptanceBLoC.getContractTerms(contractId);
      // Both branches give a promise that settles when what they opened is closed; it is kept here
      // and awaited further down.
      const shown =
        answer.requestStatus === RequestStatus.SUCCESS
          ? ContractTermsAndConditions.show(context, answer.data ?? '')
          : showZelvoErrorAlert(
              context,
              `${translate('contracts.errorTempleteContract')}\n${errorText(answer)}`,
            );
      // The loading view is lifted between opening and waiting. Were it lifted after the wait, it
      // would stay up for as long as the member reads the terms.
      loadingBLoC.setLoading(false);
      await shown;
      busy.release();
    });

  // Ends an attempt that was not accepted. An empty `text` leaves the general sentence alone, as
  // when the drawing could not be encoded and there is no server message to add.
  const failed = (text: string) => {
    // The alert's button closes the alert, then the page without a result.
    void showZelvoInfoAlert(
      context,
      AlertType.error,
      translate('global.ok'),
      () => Navigator.pop(context),
      translate('global.error'),
      { desc: `${translate('contracts.errorToSignature')}\n${text}` },
    );
  };

  const accepted = (id: number) => {
    // Set before the button's handler closes anything, because the code after the alert runs as
    // soon as the alert has gone. Without it, that code would close the page a second time. The
    // check of the current route there covers the case where this page is no longer the one on
    // top.
    let closedByButton = false;
    // Only its button closes it, so the opener always hears of the signature and none is sent twice.
    void showZelvoInfoAlert(
      context,
      AlertType.success,
      translate('global.ok'),
      () => {
        closedByButton = true;
        loadingBLoC.setLoading(false);
        Navigator.pop(context);
        Navigator.pop(context, id);
      },
      `${translate('global.success')}!`,
      { desc: translate('contracts.successToSignature'), isOverlayTapDismiss: false },
    ).then(() => {
      // The system back closed it: the page closes as its button would have.
      if (!closedByButton && navigatorOf(context).currentRoute === route) Navigator.pop(context, id);
    });
  };

  // Sends the drawing and settles the outcome. On success the guard is left held on purpose of the
  // flow: the page is about to close, and a release would let the same contract be signed again
  // behind the alert. On failure it is released before the alert opens.
  const send = () =>
    busy.run(async () => {
      if (contractId === undefined) return busy.release();
      loadingBLoC.setLoading(true);
      try {
        let signature: string;
        try {
          // Reading the pad throws when the canvas yields no PNG. The inner `try` keeps that apart
          // from the requests, so nothing has been sent when it fails.
          signature = pad.current?.toPngBase64() ?? '';
        } catch (error) {
          console.log(`Signature not rendered: ${safeErrorText(error)}`);
          busy.release();
          failed('');
          // Leaves through the outer `finally`, so the loading view is lifted on this path too.
          return;
        }
        // Must come before `saveSignature`, which is given only the contract id and so relies on
        // the BLoC already having the drawing.
        await acceptanceBLoC.addNewSignature(signature);
        const answer = await acceptanceBLoC.saveSignature(contractId);
        if (answer.requestStatus === RequestStatus.SUCCESS) {
          // Awaited, so the stored list no longer holds this contract by the time the opener hears
          // of the signature.
          await updateCachedNonAcceptedContracts(acceptanceBLoC, contractId);
          // Not awaited, so a slow reload does not delay the success alert. The BLoC belongs to
          // the opener and outlives this page, so the answer can still arrive after the page has
          // closed.
          void contractDetailBLoC.getContractDetailById(contractId);
          accepted(contractId);
        } else {
          busy.release();
          failed(errorText(answer));
        }
      } finally {
        loadingBLoC.setLoading(false);
      }
    });

  // Both steps are needed: clearing the pad does not go through `onChange` in a way that would
  // mark it empty, and with the flag left false a blank pad could be sent.
  const redo = () => {
    pad.current?.clear();
    setPadEmpty(true);
  };

  // The header, the link and the controls keep their height and the pad takes what is left. A long
  // contract name is cut with an ellipsis on one line, so it cannot eat into the pad. A null
  // `onTap` is what disables the send button while the pad is empty.
  return (
    <div data-signature-body style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flexShrink: 0,
          background: palette.blue4,
          padding: `${w(12)}px ${w(20)}px`,
          textAlign: 'center',
        }}
      >
        <h2
          data-contract-name
          style={{
            ...withColor(textStyle20(), palette.white),
            fontWeight: 700,
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {contractDetail.name ?? ''}
        </h2>
        <p
          data-contract-period
          style={{ ...withColor(textStyle14(), palette.white), margin: `${w(4)}px 0 0` }}
        >
          {periodText(contractDetail)}
        </p>
      </div>
      <button
        type="button"
        onClick={() => void openTerms()}
        style={{
          ...textButton,
          ...withColor(textStyle15(), palette.blue),
          flexShrink: 0,
          padding: `${w(12)}px ${w(20)}px`,
          textDecoration: 'underline',
        }}
      >
        {translate('signature.terms_and_conditions')}
      </button>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          borderTop: `1px solid ${palette.grey3}`,
          borderBottom: `1px solid ${palette.grey3}`,
        }}
      >
        <SignaturePadView
          handle={pad}
          onChange={() => {
            // Only the step from empty to drawn matters; later strokes leave the state as it is.
            if (padEmpty) setPadEmpty(false);
          }}
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(10)}px ${w(20)}px`,
          paddingBottom: w(10) + insets.bottom,
          textAlign: 'center',
        }}
      >
        <span style={{ ...withColor(textStyle15(), palette.grey1), fontWeight: 600 }}>
          {translate('signature.do_your_signature_above')}
        </span>
        <span style={withColor(textStyle12(), palette.grey)}>{translate('signature.observation')}</span>
        <ZelvoButton
          label={translate('signature.send')}
          onTap={padEmpty ? null : () => void send()}
          {...(padEmpty ? { backgroundColor: palette.grey2 } : {})}
          width={w(280)}
        />
        <button
          type="button"
          data-redo-signature
          onClick={redo}
          style={{ ...textButton, ...withColor(textStyle14(), palette.blue) }}
        >
          {translate('signature.redo_signature')}
        </button>
      </div>
    </div>
  );
}
