import type { PaymentType } from '../../../model/payment_models';
import { w } from '../../../utils/screen_util';
import { StandInPage } from '../stand_ins';

export interface CardListPageProps {
  installments?: number;
  paymentType?: PaymentType;
  manageCardsOnly: boolean;
  oldContractId?: number;
  fixedDueDate?: string;
  valueForPayment?: number;
}

/**
 * Until the checkout lands: its place at the foot of a host page, with the arguments the host
 * gives it. The checkout itself finds what it pays in the view tree.
 */
export function CardListPage({ installments, paymentType, manageCardsOnly }: CardListPageProps) {
  return (
    <div
      data-checkout
      data-payment-type={paymentType}
      data-installments={installments}
      data-manage-cards-only={manageCardsOnly}
      style={{ position: 'relative', minHeight: w(200) }}
    >
      <StandInPage page="CardListPage" title="Pagamento" />
    </div>
  );
}
