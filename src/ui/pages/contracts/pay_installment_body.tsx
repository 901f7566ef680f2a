/*
 * Shows one unpaid installment with its state, due date and amount, and offers one way to pay it.
 * The bank slip link decides which: with a link the summary gets a row that opens it, and without
 * one the checkout appears below. The checkout does not get the installment as a prop but reads it
 * from a keyed value provided above it. The caller decides whether the installment is overdue;
 * nothing here compares dates.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { translate } from '../../../i18n';
import { amountDue, type InstallmentsDetail } from '../../../model/contract_models';
import { PaymentType } from '../../../model/payment_models';
import { Provider, useBuildContext } from '../../../provider/build_context';
import { dateAsString } from '../../../utils/date_time_util';
import { launchLink } from '../../../utils/launch_link';
import { moneyText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle14, textStyle15, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { INSTALLMENT_DETAIL_KEY } from '../card_list/card_list_flows';
import { CardListPage } from '../lazy_pages';

/**
 * A fixed colour outside the palette, so an overdue state looks the same in every theme.
 */
const OVERDUE_RED = '#B00020';

/** The state line's text: the last installment overdue is the payment overdue. */
export function paymentExpiredText(installment: InstallmentsDetail, installmentCount: number): string {
  // Installment 6 of 6 reads as the payment being overdue, 2 of 6 as only that installment. A
  // missing number matches no count and gets the installment text.
  return (
    installment.installmentNumber === installmentCount
      ? translate('contracts.paymentExpired')
      : translate('contracts.expiredInstallemnt')
  ).toUpperCase();
}

/** The bank slip's link, when the installment has one that is not blank. */
export function billetLink(installment: InstallmentsDetail): string | undefined {
  // Trimming also cleans the address that is opened later. A link of blanks becomes an empty
  // string, which is turned into undefined so that callers have a single case to test.
  const link = installment.bankBilletLink?.trim();
  return link ? link : undefined;
}

/** One open or overdue installment: its state, due date and amount, and its bank slip or the checkout. */
export function PayInstallmentBody({
  installment,
  installmentCount,
  isExpired,
}: {
  installment: InstallmentsDetail;
  /**
   * The total number of installments in the contract, used both for the "2/6" line and to
   * recognise the last one.
   */
  installmentCount: number;
  isExpired: boolean;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Worked out for any installment but shown only when `isExpired` is true; otherwise the waiting
  // text takes its place.
  const paymentExpired = paymentExpiredText(installment, installmentCount);
  // Read once so that the slip row and the checkout depend on the same value and can never both
  // appear.
  const link = billetLink(installment);

  const openBillet = async (address: string) => {
    // A false result means the link was not opened, and the member is told so. The alert is not
    // awaited, as nothing follows it.
    if (!(await launchLink(address, 'web', { external: true }))) {
      void showZelvoErrorAlert(context, translate('contracts.billetNotOpened'));
    }
  };

  // One label and value line of the summary. `last` drops the divider, so it must be true for
  // whichever row ends the box: the amount without a slip, the slip row otherwise.
  const row = (label: string, value: ReactNode, last: boolean) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)}px 0`,
        borderBottom: last ? 'none' : `1px solid ${palette.grey4}`,
      }}
    >
      <span style={withColor(textStyle14(), palette.grey1)}>{label}</span>
      {value}
    </div>
  );
  // Plain text in the style of the summary's right-hand side; the slip row passes its own blue
  // element to `row` instead.
  const value = (text: string) => (
    <span style={{ ...withColor(textStyle14(), palette.grey), fontWeight: 600 }}>{text}</span>
  );

  // The "2/6" line is left out for the last installment, so a single installment of 1 never shows
  // "1/1". The amount is what remains due, for example 120 with 20 already paid shows 100. A
  // missing due date or value, or an empty money text, appears as a dash instead of a blank.
  return (
    <div
      data-pay-installment-body
      data-installment-id={installment.installmentId}
      data-expired={isExpired}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: w(4),
          padding: `${w(20)}px ${w(20)}px ${w(10)}px`,
        }}
      >
        <span
          data-installment-state
          style={{
            ...withColor(textStyle15(), isExpired ? OVERDUE_RED : palette.blue),
            fontWeight: 600,
          }}
        >
          {isExpired ? paymentExpired : translate('contracts.waitingPayment').toUpperCase()}
        </span>
        {installment.installmentNumber !== installmentCount && (
          <span data-installment-line style={{ ...withColor(textStyle14(), palette.grey1), fontWeight: 600 }}>
            {`${translate('contracts.installment')} ${installment.installmentNumber ?? ''}/${installmentCount}`}
          </span>
        )}
      </div>
      <div
        data-installment-summary
        style={{
          margin: `0 ${w(20)}px ${w(20)}px`,
          padding: `0 ${w(15)}px`,
          borderRadius: w(5),
          background: palette.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        }}
      >
        {row(
          translate('contracts.expired'),
          value(installment.dueDate ? dateAsString(installment.dueDate) : '–'),
          false,
        )}
        {row(
          translate('contracts.payValue'),
          value(installment.value === undefined ? '–' : moneyText(amountDue(installment)) || '–'),
          link === undefined,
        )}
        {link !== undefined && (
          <button
            type="button"
            data-billet-link
            onClick={() => void openBillet(link)}
            style={{
              display: 'block',
              width: '100%',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {row(
              translate('Boleto'),
              <span style={{ ...withColor(textStyle14(), palette.blue), fontWeight: 600 }}>Abrir link</span>,
              true,
            )}
          </button>
        )}
      </div>
      {link === undefined && <InstallmentCheckout installment={installment} />}
    </div>
  );
}

/** The checkout for the installment, which it reads from the keyed value made here. */
function InstallmentCheckout({ installment }: { installment: InstallmentsDetail }) {
  // Created once per mount and holding the installment of the first render. The key must be the
  // one the checkout flow looks up, or the checkout would not find its installment.
  const [bloc] = useState(() => new GenericSingleValueBLoC(installment, INSTALLMENT_DETAIL_KEY));
  // The effect does nothing on mount; it only returns the cleanup that disposes the value made
  // here.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return (
    <Provider values={[provideGenericSingleValueBLoC(bloc)]}>
      <CardListPage installments={1} paymentType={PaymentType.INSTALLMENT} manageCardsOnly={false} />
    </Provider>
  );
}
