/*
 * Forwards card and payment requests to one provider, which can be passed in for a test. No method
 * here calls another, so the order of steps such as adding a card and then paying is the caller's
 * to keep. Nothing is retried at this level.
 */
import type { WSResponse } from '../model/base_models';
import type {
  NewContractPayment,
  NewPayment,
  NewPaymentCard,
  NewSale,
  PaymentCardEntries,
  ProductPayment,
} from '../model/payment_models';
import { PaymentApiProvider } from '../provider/api_provider/payment_api_provider';

/** The payment calls as the BLoCs make them; it holds nothing of a card or a payment. */
export class PaymentRepository {
  constructor(private readonly provider = new PaymentApiProvider()) {}

  getPaymentCardEntries(): Promise<PaymentCardEntries> {
    return this.provider.getPaymentCardEntries();
  }

  addCard(card: NewPaymentCard): Promise<WSResponse> {
    return this.provider.addCard(card);
  }

  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped; the card id
   * comes first.
   */
  removeCard(cardId: string, tokenLegacy: string): Promise<WSResponse> {
    return this.provider.removeCard(cardId, tokenLegacy);
  }

  generateSale(sale: NewSale): Promise<WSResponse> {
    return this.provider.generateSale(sale);
  }

  newContractPayment(payment: NewContractPayment): Promise<WSResponse> {
    return this.provider.newContractPayment(payment);
  }

  pay(payment: NewPayment): Promise<WSResponse> {
    return this.provider.pay(payment);
  }

  productPayment(payment: ProductPayment): Promise<WSResponse> {
    return this.provider.productPayment(payment);
  }
}
