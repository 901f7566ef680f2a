import type { ExpirationDates, NewContractDetail } from '../../../model/contract_models';
import { PaymentType } from '../../../model/payment_models';
import { toCents } from '../../../utils/number_util';
import type { CardListPageProps } from '../card_list/card_list_page';

// The choices and amounts of the new-contract and renewal pages, apart from their views.

/** A slider needs at least two whole stops; an absent or smaller maximum offers no choice. */
export const offersInstallmentSlider = (maximum: number | undefined): maximum is number =>
  maximum !== undefined && maximum >= 2;

/** The checkout's count: the slider's value rounded down. */
export const installmentCount = (chosen: number): number => Math.floor(chosen);

const dueDates = (detail: NewContractDetail): readonly ExpirationDates[] => detail.expirationDates ?? [];

/** Whether the plan offers fixed due dates (an absent list and an empty one alike offer none). */
export const hasDueDates = (detail: NewContractDetail): boolean => dueDates(detail).length > 0;

/** The first due date whose text is `date`. */
export function dueDateEntry(
  detail: NewContractDetail,
  date: string | undefined,
): ExpirationDates | undefined {
  if (!date) return undefined;
  return dueDates(detail).find((entry) => entry.fixedDueDate === date);
}

/** The due dates offered, in the plan's order, as the drop-down lists them. */
export const dueDateItems = (detail: NewContractDetail): string[] =>
  dueDates(detail).map((entry) => entry.fixedDueDate ?? '');

/** The due date chosen at first: the first one offered. */
export const firstDueDate = (detail: NewContractDetail): string | undefined =>
  hasDueDates(detail) ? (dueDates(detail)[0]?.fixedDueDate ?? '') : undefined;

/** The price in force: the chosen due date's proportional price, else the plan's price. */
export function basePrice(
  detail: NewContractDetail,
  selectedDueDate: string | undefined,
): number | undefined {
  if (hasDueDates(detail) && selectedDueDate !== undefined) {
    return dueDateEntry(detail, selectedDueDate)?.proportionalPrice;
  }
  return detail.price;
}

/** What the summary's total shows: enrollment fee plus the price in force. */
export const totalValue = (detail: NewContractDetail, selectedDueDate: string | undefined): number =>
  (detail.enrollmentPrice ?? 0) + (basePrice(detail, selectedDueDate) ?? 0);

/** The value the checkout charges; the number of installments never changes it. */
export function getValueForPayment(detail: NewContractDetail, selectedDueDate: string | undefined): number {
  const enrollment = detail.enrollmentPrice ?? 0;
  if (selectedDueDate) {
    const proportional = dueDateEntry(detail, selectedDueDate)?.proportionalPrice ?? 0;
    return enrollment <= 0 ? proportional : toCents(proportional + enrollment);
  }
  return toCents(enrollment + (detail.price ?? 0));
}

/** The installment choice: allowed at all, a valid range, and no fixed due dates. */
export const showsInstallmentChoice = (detail: NewContractDetail): boolean =>
  detail.allowInstallments !== undefined &&
  offersInstallmentSlider(detail.maximumInstallments) &&
  !hasDueDates(detail);

/** What the new-contract page hands the checkout: a plain purchase, or one in place of an old contract. */
export function newContractCheckout({
  chosenInstallments,
  detail,
  selectedDueDate,
  oldContractId,
}: {
  chosenInstallments: number;
  detail: NewContractDetail;
  selectedDueDate: string | undefined;
  oldContractId: number | undefined;
}): CardListPageProps {
  const installments = installmentCount(chosenInstallments);
  if (oldContractId !== undefined) {
    return { installments, paymentType: PaymentType.NEWCONTRACTRENEW, manageCardsOnly: false, oldContractId };
  }
  return {
    installments,
    paymentType: PaymentType.NEWCONTRACT,
    manageCardsOnly: false,
    fixedDueDate: selectedDueDate,
    valueForPayment: getValueForPayment(detail, selectedDueDate),
  };
}
