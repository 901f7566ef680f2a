import { buildSettings } from '../../config/build_settings';
import { WSResponse, webServiceJson } from '../../model/base_models';
import {
  type NewContractPayment,
  type NewPayment,
  type NewPaymentCard,
  type NewSale,
  PaymentCardEntries,
  type ProductPayment,
} from '../../model/payment_models';
import { joinAddress } from '../../utils/join_address';
import { ApiProvider, webServiceAddressOf } from './api_provider';

/** The older web service's address of the payment, card and renewal calls, ending with "/". */
export function paymentWebServiceAddress(): string {
  return buildSettings.paymentWebServiceUrl ?? webServiceAddressOf(buildSettings.apiBaseUrl);
}

/** The card removal's address; its two values are encoded, so neither can add to the query. */
function removalPath(cardId: string, tokenLegacy: string): string {
  return `ws/appgeral-pagamento?m=excluirCartao&wsToken=${encodeURIComponent(tokenLegacy)}&cartao_id=${encodeURIComponent(cardId)}`;
}

/**
 * The saved cards and the payments, all on the older web service. A refusal of the web service
 * comes back as SUCCESS for the caller to judge. Nothing of a request is logged: its body holds a
 * card number, a CPF or a card id, its address a token.
 */
export class PaymentApiProvider {
  async getPaymentCardEntries(): Promise<PaymentCardEntries> {
    const address = joinAddress(paymentWebServiceAddress(), 'ws/appgeral-cartao?m=lista');
    try {
      const response = await ApiProvider.instance.get(address, {
        ignoreBaseEndpointAddress: true,
        userLongerTimeouts: true,
      });
      return ApiProvider.success(PaymentCardEntries.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(PaymentCardEntries, error, 'getPaymentCardEntries', address);
    }
  }

  /** The card's number and code go into the body sent and are kept nowhere. */
  addCard(card: NewPaymentCard): Promise<WSResponse> {
    return this.send('ws/appgeral-cartao?m=incluir', card.toJson(), 'addCard');
  }

  removeCard(cardId: string, tokenLegacy: string): Promise<WSResponse> {
    // What may reach the error log carries the address without the token's value.
    return this.send(removalPath(cardId, tokenLegacy), undefined, 'removeCard', removalPath(cardId, ''));
  }

  generateSale(sale: NewSale): Promise<WSResponse> {
    return this.send('ws/apppersonal-venda?m=geraVenda', sale.toJson(), 'newSale');
  }

  newContractPayment(payment: NewContractPayment): Promise<WSResponse> {
    return this.send('ws/apppersonal-venda?m=pagamentoVenda', payment.toJson(), 'newContractPayment');
  }

  pay(payment: NewPayment): Promise<WSResponse> {
    return this.send('ws/appgeral-venda?m=pagamentoVenda', payment.toJson(), 'pay');
  }

  productPayment(payment: ProductPayment): Promise<WSResponse> {
    return this.send('ws/appgeral-produto?m=paymentProduct', payment.toJson(), 'productPayment');
  }

  private async send(
    path: string,
    body: string | undefined,
    methodName: string,
    loggedPath = path,
  ): Promise<WSResponse> {
    try {
      const response = await ApiProvider.instance.post(joinAddress(paymentWebServiceAddress(), path), {
        data: body,
        ignoreBaseEndpointAddress: true,
        userLongerTimeouts: true,
      });
      return ApiProvider.success(WSResponse.fromJson(webServiceJson(response.data)));
    } catch (error) {
      return ApiProvider.failure(
        WSResponse,
        error,
        methodName,
        joinAddress(paymentWebServiceAddress(), loggedPath),
      );
    }
  }
}
