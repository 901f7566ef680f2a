/*
 * Shows a user's saved payment cards and lets them choose one to pay with, add one or delete one.
 * The entries, payment type and any installment decide between three views: a PIX code, an empty
 * list with an add button, or the list itself. In the list, a tap on a row selects the card or, in
 * delete mode, asks to remove it. The finish button hands the selected card and the host's
 * arguments to the checkout flow. Removal and payment each have their own busy guard, and removal
 * also raises the host's loading flag.
 */
import { useState } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getPaymentCardBLoC } from '../../../bloc/payment_bloc';
import { RenewalInfoBLoC } from '../../../bloc/renewal_info_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { InstallmentsDetail } from '../../../model/contract_models';
import { type PaymentCard, type PaymentCardEntries, PaymentType } from '../../../model/payment_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
  showZelvoInfoTwoOptionsAlert,
} from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle11, textStyle14, textStyle15, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NewCreditCardBody } from '../lazy_pages';
import { INSTALLMENT_DETAIL_KEY, isAccepted, runCheckoutFlow } from './card_list_flows';
import {
  type CardListArgs,
  checkoutContent,
  emptyMessageKey,
  getFinishPaymentString,
  getTextButton,
  initialSelection,
  type LineIcon,
  lineIcon,
} from './card_list_rules';
import { PixContainer } from './pix_container';

/** The installment the host hands over, when it pays one. */
function hostInstallment(context: BuildContext, paymentType: PaymentType | undefined) {
  // For other payment types the holder is not even looked up, so an installment left in it cannot
  // affect, say, a renewal.
  if (paymentType !== PaymentType.INSTALLMENT) return undefined;
  return getGenericSingleValueBLoC<InstallmentsDetail>(context, INSTALLMENT_DETAIL_KEY, InstallmentsDetail)
    .currentGenericSingleValue;
}

/** Removes `card` under the host's loading flag; a success reloads the cards and leaves delete mode. */
async function removeCard(context: BuildContext, card: PaymentCard, leaveDeleteMode: () => void) {
  const loading = getLoadingBLoC(context);
  const paymentBLoC = getPaymentCardBLoC(context);
  // Raised before the request and lowered in the finally block, so a request that throws does not
  // leave the host covered.
  loading.setLoading(true);
  try {
    const token = getUserBLoC(context).getSelectedCompany()?.tokenLegacy ?? '';
    const answer = await paymentBLoC.removeCard(card.id ?? '', token);
    // An answer that is not accepted changes nothing in the list: delete mode stays on and the
    // user can tap the card again after the alert.
    if (isAccepted(answer)) {
      // Neither the reload nor the alert is awaited, so the loading flag drops without waiting for
      // either of them.
      void paymentBLoC.getPaymentCardEntries();
      void showZelvoInfoAlert(
        context,
        AlertType.success,
        translate('global.ok'),
        () => {},
        `${translate('global.success')}!`,
        { desc: translate('contracts.removeSuccess') },
      );
      leaveDeleteMode();
    } else {
      // The message is taken from the answer itself, with the error message BLoC passed in to
      // build it.
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
    }
  } finally {
    loading.setLoading(false);
  }
}

/** The saved cards with the choice of one and the host's payment, or the installment's PIX code. */
export function CardListBody({ entries, ...args }: CardListArgs & { entries: PaymentCardEntries }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { paymentType, manageCardsOnly } = args;
  // Only a list already there when the body is set up chooses its single card by itself.
  const [selectedCardId, setSelectedCardId] = useState(() => initialSelection(entries));
  // Decides what a row tap means and which marker the rows get. It goes off again by the delete
  // link or after a successful removal.
  const [deleteMode, setDeleteMode] = useState(false);
  // Separate from the removal guard below, because the two are released differently: a removal
  // frees its guard after either answer, a payment only when the flow reports that it did not go
  // through.
  const flow = useBusySend();
  const removal = useBusySend();
  const paymentBLoC = getPaymentCardBLoC(context);
  const installment = hostInstallment(context, paymentType);
  // Worked out anew on each render, so a reload that changes the entries can move the view between
  // the empty one and the list.
  const content = checkoutContent(paymentType, installment, entries);

  // The extra check on installment narrows its type for the container. Hooks have to stay above
  // this point, since this return and the one for the empty list would otherwise change how many
  // run per render.
  if (content === 'pix' && installment) {
    return <PixContainer installment={installment} code={installment.pixQrCode ?? ''} />;
  }

  // The new-card page gets the BLoC already found here, so both work on the same one.
  const openNewCard = () => void NewCreditCardBody.show(context, paymentBLoC);

  if (content === 'empty') {
    return (
      <div
        data-card-list-empty
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: w(20),
          gap: w(15),
        }}
      >
        <p style={{ ...withColor(textStyle15(), palette.grey1), margin: 0, textAlign: 'center' }}>
          {translate(emptyMessageKey(manageCardsOnly, paymentType))}
        </p>
        <ZelvoButton
          label={translate('contracts.addCard')}
          backgroundColor={palette.green1}
          textColor={palette.white}
          onTap={openNewCard}
        />
        <ZelvoButton
          label={translate('global.close')}
          backgroundColor={palette.white}
          textColor={palette.grey1}
          borderColor={palette.grey4}
          showBorder
          onTap={() => Navigator.canPop(context) && Navigator.pop(context)}
        />
      </div>
    );
  }

  // In normal mode a tap only moves the selection; nothing is sent until finish. In delete mode
  // the selection is left alone and the card goes through a confirmation first.
  const tapCard = (card: PaymentCard) => {
    if (!deleteMode) {
      setSelectedCardId(card.id);
      return;
    }
    // A host whose loading cover lies under this view (the profiles' alert) leaves the rows open
    // while a removal runs: a second tap, or the rest of a double tap on "Sim", asks nothing.
    if (removal.busy) return;
    // The guard is taken only when "yes" is tapped, so dismissing the question with "no" leaves
    // nothing to release.
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      translate('contracts.sureRemovePayment'),
      translate('global.yes'),
      () =>
        void removal.run(async () => {
          // The callback runs only on an accepted removal, so a failed one leaves the rows in
          // delete mode.
          await removeCard(context, card, () => setDeleteMode(false));
          // Comes after the awaited removal, so rows tapped in delete mode ask again only once the
          // answer has been dealt with.
          removal.release();
        }),
      () => {},
      translate('global.no'),
      translate('global.delete'),
    );
  };

  // Checks the payment type first, then the selection, and only then takes the guard, so neither
  // early return can leave the button locked.
  const finish = () => {
    if (!paymentType) return;
    // Happens when the list did not choose a card by itself and no row was tapped, and also after
    // a tap on a card whose id is undefined.
    if (selectedCardId === undefined) {
      void showZelvoInfoAlert(
        context,
        AlertType.info,
        translate('global.ok'),
        () => {},
        translate('global.attention'),
        {
          desc: translate('contracts.pleaseSelectPaymentMethod'),
        },
      );
      return;
    }
    // One flow at a time, and none after a payment taken: a second tap would pay twice.
    void flow.run(async () => {
      // The card id is fixed at the tap: choosing another row while the flow runs does not change
      // the card being charged.
      const flowArgs = { context, paymentBLoC, cardId: selectedCardId, ...args };
      // A false result, as when the flow did not complete, frees the button for another try. A
      // true one keeps the guard for as long as this body is mounted.
      if (!(await runCheckoutFlow(paymentType, flowArgs))) flow.release();
    });
  };

  const link = {
    ...withColor(textStyle14(), palette.blue3),
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
  };
  // Found only where the host provides renewal data; elsewhere it is undefined, and the finish
  // text is built without a maximum.
  const renewalMax = context.find(RenewalInfoBLoC)?.currentRenewalInfo?.contrato?.parcelamento_maximo;

  // With manageCardsOnly the payment text and finish button give way to a close button, so finish
  // cannot be reached from there. The delete-mode attribute is left out, not set to false, when
  // the mode is off.
  return (
    <div
      data-card-list-body
      data-delete-mode={deleteMode || undefined}
      style={{ padding: `${w(15)}px ${w(20)}px` }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: w(10),
        }}
      >
        <span style={{ ...withColor(textStyle15(), palette.grey), fontWeight: 600 }}>
          {translate('contracts.paymentMethod')}
          <span style={{ color: palette.red }}>*</span>
        </span>
        <span style={{ ...withColor(textStyle14(), palette.grey1), display: 'flex', gap: w(4) }}>
          <button type="button" data-card-add onClick={openNewCard} style={link}>
            {translate('contracts.add')}
          </button>
          /
          <button type="button" data-card-delete-mode onClick={() => setDeleteMode((on) => !on)} style={link}>
            {translate('contracts.delete')}
          </button>
        </span>
      </div>
      {(entries.dados ?? []).map((card, index) => (
        <CardEntry
          // Cards without an id keep their place in the list.
          key={card.id ?? `#${index}`}
          card={card}
          icon={lineIcon(card, { selectedCardId, deleteMode, manageCardsOnly })}
          onTap={() => tapCard(card)}
        />
      ))}
      <div style={{ height: w(20) }} />
      {manageCardsOnly ? (
        <ZelvoButton
          label={translate('personalRecord.close')}
          onTap={() => Navigator.canPop(context) && Navigator.pop(context)}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <p style={{ ...withColor(textStyle14(), palette.grey1), margin: 0, textAlign: 'center' }}>
            {getFinishPaymentString(paymentType, args.installments, renewalMax)}
          </p>
          <ZelvoButton
            label={getTextButton(paymentType)}
            backgroundColor={palette.green1}
            textColor={palette.white}
            onTap={finish}
          />
        </div>
      )}
    </div>
  );
}

/** One saved card: brand, last digits and the row's marker; the whole line is the tap target. */
function CardEntry({ card, icon, onTap }: { card: PaymentCard; icon: LineIcon; onTap: () => void }) {
  // The marker is worked out by the parent, so the row knows nothing of selection or delete mode
  // and only draws what it is given.
  const palette = usePalette();
  // Set once the brand image fails to load, after which the generic card icon takes its place. The
  // flag belongs to the row, so one broken image does not affect the other cards, and it lasts
  // until the row is unmounted.
  const [brandFailed, setBrandFailed] = useState(false);
  return (
    <button
      type="button"
      data-card-row={card.id}
      data-card-marker={icon ?? undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        minHeight: w(44),
        padding: `${w(10)}px 0`,
        background: 'none',
        border: 'none',
        borderBottom: `${w(1)}px solid ${palette.grey4}`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {card.icone && !brandFailed ? (
        <img
          src={card.icone}
          alt={card.bandeira ?? ''}
          style={{ height: w(20) }}
          onError={() => setBrandFailed(true)}
        />
      ) : (
        <Icon codePoint={Icons.creditCard} size={w(20)} color={palette.grey1} />
      )}
      <span style={{ ...withColor(textStyle14(), palette.grey), flex: 1 }}>
        <span style={{ ...withColor(textStyle11(), palette.grey1), fontFamily: 'Proxima' }}>●●●●</span>{' '}
        {card.final_number ?? ''}
      </span>
      {icon === 'remove' && <Icon codePoint={Icons.xmark} size={w(16)} color={palette.red} />}
      {icon === 'selected' && <Icon codePoint={Icons.circleCheck} size={w(16)} color={palette.green} />}
    </button>
  );
}
