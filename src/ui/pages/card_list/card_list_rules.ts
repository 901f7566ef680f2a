import { translate } from '../../../i18n';
import { InstallmentStatus, type InstallmentsDetail } from '../../../model/contract_models';
import { type PaymentCard, type PaymentCardEntries, PaymentType } from '../../../model/payment_models';

// The checkout's choices, apart from its views.

/** The most days past due at which an installment is still paid by its PIX code. */
export const PIX_DAYS_LIMIT = 30;

/** The checkout arguments a view reads. */
export interface CardListArgs {
  installments?: number;
  paymentType?: PaymentType;
  manageCardsOnly: boolean;
  oldContractId?: number;
  fixedDueDate?: string;
  valueForPayment?: number;
}

/** A PIX installment ("PX", exactly) at most 30 days past due is paid by its code, not a card. */
export function isPaidByPix(installment: InstallmentsDetail | undefined): boolean {
  return installment?.paymentMethod === 'PX' && (installment.daysAfterDueDate ?? 0) <= PIX_DAYS_LIMIT;
}

export type CheckoutContent = 'pix' | 'empty' | 'list';

/** PIX for such an installment, the empty view for a loaded empty list, else the list. */
export function checkoutContent(
  paymentType: PaymentType | undefined,
  installment: InstallmentsDetail | undefined,
  entries: PaymentCardEntries | undefined,
): CheckoutContent {
  if (paymentType === PaymentType.INSTALLMENT && isPaidByPix(installment)) return 'pix';
  if (entries?.dados !== undefined && entries.dados.length === 0) return 'empty';
  return 'list';
}

/** The message of an empty card list. */
export function emptyMessageKey(manageCardsOnly: boolean, paymentType: PaymentType | undefined): string {
  if (manageCardsOnly) return 'contracts.noPaymentMethod';
  if (paymentType === PaymentType.PRODUCT) return 'product_sale.noCards';
  return 'contracts.withoutCardWithInstallments';
}

/** The card selected when the body is set up: the only card of a list already there, else none. */
export function initialSelection(entries: PaymentCardEntries | undefined): string | undefined {
  const cards = entries?.dados;
  return cards?.length === 1 ? cards[0].id : undefined;
}

/** The summary line above the finish button. */
export function getFinishPaymentString(
  paymentType: PaymentType | undefined,
  installments: number | undefined,
  renewalMaxInstallments: number | undefined,
): string {
  switch (paymentType) {
    case PaymentType.RENEWAL:
      return renewalMaxInstallments === 1
        ? translate('contracts.finishPaymentWithouInstallment')
        : [
            translate('contracts.finishPayment'),
            String(installments ?? ''),
            translate(
              'contracts.installments',
              installments === undefined ? undefined : { count: installments },
            ),
          ].join(' ');
    case PaymentType.INSTALLMENT:
      return translate('contracts.finishPaymentIstallment');
    default:
      return '';
  }
}

/** The finish button's text. */
export function getTextButton(paymentType: PaymentType | undefined): string {
  switch (paymentType) {
    case PaymentType.RENEWAL:
      return translate('contracts.renew');
    case PaymentType.INSTALLMENT:
      return translate('contracts.payInstallment');
    case PaymentType.NEWCONTRACT:
    case PaymentType.NEWCONTRACTRENEW:
      return translate('contracts.finishPaymentOnNewContract');
    case PaymentType.PRODUCT:
      return translate('product_sale.finishPayment');
    default:
      return '';
  }
}

export type LineIcon = 'remove' | 'selected' | null;

/** The marker at a card row's end: removal in delete mode, else the check of the chosen card. */
export function lineIcon(
  card: PaymentCard,
  {
    selectedCardId,
    deleteMode,
    manageCardsOnly,
  }: { selectedCardId?: string; deleteMode: boolean; manageCardsOnly: boolean },
): LineIcon {
  if (deleteMode) return 'remove';
  if (card.id !== undefined && card.id === selectedCardId && !manageCardsOnly) return 'selected';
  return null;
}

/** The overdue note's first line, or null when the installment needs none. */
export function overdueNote(installment: InstallmentsDetail): string | null {
  const days = installment.daysAfterDueDate;
  if (installment.status !== InstallmentStatus.EXPIRED_UP && days !== 1) return null;
  const unit = days === 1 ? translate('global.day') : translate('global.days');
  return `${translate('global.overdueInstallment')} ${days ?? 0} ${unit}`;
}

/** The one text a PIX share sends: the lead-in and the payment link, an absent link as nothing. */
export function pixShareText(installment: InstallmentsDetail): string {
  return `${translate('global.linkPixAccess')} ${installment.pixLink ?? ''}`;
}
