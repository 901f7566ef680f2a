import type { Observable } from 'rxjs';
import { RequestStatus, type WSResponse } from '../model/base_models';
import {
  type NewContractPayment,
  type NewPayment,
  type NewPaymentCard,
  type NewSale,
  PaymentCardEntries,
  type ProductPayment,
} from '../model/payment_models';
import type { BuildContext } from '../provider/build_context';
import { PaymentRepository } from '../repository/payment_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The member's saved cards, and the payment calls for the views. */
export class PaymentBLoC extends OneAnswerBLoC<PaymentCardEntries> {
  constructor(private readonly repository = new PaymentRepository()) {
    super();
  }

  /** A new listener gets the latest list first. */
  get paymentCardStream(): Observable<PaymentCardEntries> {
    return this.answerStream;
  }

  /** The latest list, or an empty one (no list, no status) before the first. */
  get currentPaymentCard(): PaymentCardEntries {
    return this.currentAnswer ?? PaymentCardEntries();
  }

  /** Shows the cards already there as LOADING, then the answer of the load started last. */
  async getPaymentCardEntries(): Promise<void> {
    // Published by hand, not replaced: the load below still drops an older one on its way.
    this.answer.next(
      this.currentPaymentCard.rebuild((b) => {
        b.requestStatus = RequestStatus.LOADING;
      }),
    );
    await this.load(() => this.repository.getPaymentCardEntries());
  }

  // The calls below leave the list alone: the caller reloads it after adding or removing a card.

  addCard(card: NewPaymentCard): Promise<WSResponse> {
    return this.repository.addCard(card);
  }

  removeCard(cardId: string, tokenLegacy: string): Promise<WSResponse> {
    return this.repository.removeCard(cardId, tokenLegacy);
  }

  generateSale(sale: NewSale): Promise<WSResponse> {
    return this.repository.generateSale(sale);
  }

  newContractPayment(payment: NewContractPayment): Promise<WSResponse> {
    return this.repository.newContractPayment(payment);
  }

  pay(payment: NewPayment): Promise<WSResponse> {
    return this.repository.pay(payment);
  }

  productPayment(payment: ProductPayment): Promise<WSResponse> {
    return this.repository.productPayment(payment);
  }
}

export function getPaymentCardBLoC(context: BuildContext): PaymentBLoC {
  return context.lookup(PaymentBLoC);
}
