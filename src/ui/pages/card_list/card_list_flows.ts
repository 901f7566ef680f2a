import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getNewContractDetailBLoC } from '../../../bloc/new_contract_detail_bloc';
import type { PaymentBLoC } from '../../../bloc/payment_bloc';
import { getProductDetailBLoC, getProductSaleBLoC } from '../../../bloc/product_sale_bloc';
import { getProductSaleHistoryBLoC } from '../../../bloc/product_sale_history_bloc';
import { getRenewalInfoBLoC } from '../../../bloc/renewal_info_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { WSResponse } from '../../../model/base_models';
import { DateTime, jsonInt } from '../../../model/built';
import { amountDue, InstallmentsDetail } from '../../../model/contract_models';
import {
  NewContractPayment,
  NewPayment,
  NewSale,
  PaymentType,
  ProductPayment,
} from '../../../model/payment_models';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../provider/build_context';
import { navigatorOf } from '../../../routes/navigator';
import { dateAsString } from '../../../utils/date_time_util';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';

/** The key under which the installment payment page hands its installment to the checkout. */
export const INSTALLMENT_DETAIL_KEY = 'installmentDetail';

/** What a payment flow needs from the checkout: where it runs, its cards and the host's values. */
export interface CheckoutFlow {
  context: BuildContext;
  paymentBLoC: PaymentBLoC;
  /** The chosen card's `id`. */
  cardId: string;
  installments?: number;
  oldContractId?: number;
  fixedDueDate?: string;
  valueForPayment?: number;
}

/**
 * Whether the web service took the operation: `result` true, or no `result` and `resultado` true.
 * The product and new-contract payments also need `resultado` true.
 */
export function isAccepted(answer: WSResponse, { needsResultado = false } = {}): boolean {
  const accepted = answer.result === true || (answer.result === undefined && answer.resultado === true);
  return accepted && (!needsResultado || answer.resultado === true);
}

/** How many pages each flow's success closes besides its alert. */
export const PAGES_CLOSED_ON_SUCCESS: Readonly<Record<PaymentType, number>> = {
  RENEWAL: 1,
  INSTALLMENT: 1,
  NEWCONTRACT: 2,
  NEWCONTRACTRENEW: 3,
  PRODUCT: 1,
};

/** A saved card's id as the integer some payments send; anything else is no id at all. */
export function cardIdAsInteger(cardId: string): number | undefined {
  if (!/^\d+$/.test(cardId)) return undefined;
  const id = Number(cardId);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A value the flow needs that the host or the server did not supply. */
class MissingInput extends Error {}

function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new MissingInput(`The checkout has no ${what}`);
  return value;
}

const answerText = (context: BuildContext, answer: WSResponse): string | undefined =>
  answer.getErrorMessage(getErrorMessageBLoC(context));

/** Closes `pages` routes from the top (the checkout's own page among them), never the navigator's first one. */
function closePages(context: BuildContext, pages: number): void {
  const navigator = navigatorOf(context);
  for (let i = 0; i < pages && navigator.canPop(); i++) navigator.pop();
}

function showSuccess(context: BuildContext, answer: WSResponse, type: PaymentType): true {
  // The alert's button closes the alert itself after its action, so the action closes the pages.
  void showZelvoInfoAlert(
    context,
    AlertType.success,
    translate('global.ok'),
    () => closePages(context, PAGES_CLOSED_ON_SUCCESS[type]),
    `${translate('global.success')}!`,
    { desc: answerText(context, answer) ?? null },
  );
  return true;
}

function showFailure(context: BuildContext, description: string | undefined): false {
  void showZelvoErrorAlert(context, description);
  return false;
}

/** The user's id, which the sale and product payments carry. */
const payerId = (context: BuildContext): number =>
  need(getUserBLoC(context).currentUser?.id, 'signed-in user');

// The reloads after a payment are not awaited, and a host that shows no such list has none.

/** The contract list, and the member, whose due date and status with the company follow the contracts. */
function reloadContracts(context: BuildContext): void {
  void context.find(ContractBLoC)?.getEntries();
  void getUserBLoC(context).updateUser();
}

function reloadContractDetail(context: BuildContext): void {
  const detail = context.find(ContractDetailBLoC);
  const id = detail?.currentContractDetail?.id;
  if (detail && id !== undefined) void detail.getContractDetailById(id);
}

function reloadPlan(context: BuildContext, planId: number): void {
  reloadContracts(context);
  void getNewContractDetailBLoC(context).getNewContractDetailById(planId);
}

async function renewContract({ context, paymentBLoC, cardId, installments }: CheckoutFlow): Promise<boolean> {
  const renewal = getRenewalInfoBLoC(context).currentRenewalInfo;
  const payment = NewPayment((b) => {
    b.cartaoId = cardId;
    b.valorPagamento = need(renewal?.pagamento?.valor, 'renewal value');
    b.totalParcelas = installments;
    b.contratoId = need(renewal?.contrato?.id, 'renewed contract');
  });
  const answer = await paymentBLoC.pay(payment);
  if (!isAccepted(answer)) return showFailure(context, answerText(context, answer));
  reloadContracts(context);
  reloadContractDetail(context);
  return showSuccess(context, answer, PaymentType.RENEWAL);
}

async function payInstallment({
  context,
  paymentBLoC,
  cardId,
  installments,
}: CheckoutFlow): Promise<boolean> {
  const installment = need(
    getGenericSingleValueBLoC<InstallmentsDetail>(context, INSTALLMENT_DETAIL_KEY, InstallmentsDetail)
      .currentGenericSingleValue,
    'installment',
  );
  need(installment.value, 'installment value');
  const payment = NewPayment((b) => {
    b.vendaId = installment.saleId;
    b.cartaoId = cardId;
    b.parcelaId = installment.installmentId;
    b.valorPagamento = amountDue(installment);
    b.totalParcelas = installments;
  });
  const answer = await paymentBLoC.pay(payment);
  if (!isAccepted(answer)) return showFailure(context, answerText(context, answer));
  reloadContracts(context);
  reloadContractDetail(context);
  return showSuccess(context, answer, PaymentType.INSTALLMENT);
}

/** The sale step of a new contract; answers the sale's id, or undefined once it showed why not. */
async function createNewContract(flow: CheckoutFlow, planId: number, enrollmentPrice: number | undefined) {
  const { context, paymentBLoC, fixedDueDate } = flow;
  const sale = NewSale((b) => {
    b.pessoaId = payerId(context);
    b.contratoId = planId;
    b.dataInicio = dateAsString(DateTime.now());
    b.parcelas = 1;
    b.descontoValor = 0;
    b.incluirAdesao = (enrollmentPrice ?? 0) > 0 ? 1 : 0;
    b.fixedDueDate = fixedDueDate;
    b.tipoRecorrencia = 'credito';
  });
  const answer = await paymentBLoC.generateSale(sale);
  if (answer.resultado === false) {
    reloadPlan(context, planId);
    const said = answer.mensagem ?? answerText(context, answer);
    const talk = translate('contracts.talkWithReception');
    showFailure(context, said ? `${said}. ${talk}` : talk);
    return undefined;
  }
  const saleId = jsonInt(answer.dados?.vendaId);
  // No sale to pay (a failed request has no "dados"): nothing is charged.
  if (saleId === undefined) showFailure(context, answerText(context, answer));
  return saleId;
}

async function generateNewContract(flow: CheckoutFlow): Promise<boolean> {
  const { context, paymentBLoC, installments, valueForPayment } = flow;
  const plan = need(getNewContractDetailBLoC(context).currentContractDetail, 'plan');
  const planId = need(plan.id, 'plan id');
  const cardId = need(cardIdAsInteger(flow.cardId), 'card id');
  const value = valueForPayment ?? need(plan.price, 'plan price');
  const saleId = await createNewContract(flow, planId, plan.enrollmentPrice);
  if (saleId === undefined) return false;
  const payment = NewContractPayment((b) => {
    b.pessoaId = payerId(context);
    b.vendaId = saleId;
    b.cartaoId = cardId;
    b.valorPagamento = value;
    b.formaPagamentoId = 4;
    b.parcelas = installments;
    b.tipoRecorrencia = 'credito';
  });
  const answer = await paymentBLoC.newContractPayment(payment);
  if (!isAccepted(answer, { needsResultado: true })) return showFailure(context, answerText(context, answer));
  reloadPlan(context, planId);
  return showSuccess(context, answer, PaymentType.NEWCONTRACT);
}

async function newContractRenew({
  context,
  paymentBLoC,
  cardId,
  installments,
  oldContractId,
}: CheckoutFlow): Promise<boolean> {
  const plan = need(getNewContractDetailBLoC(context).currentContractDetail, 'plan');
  const planId = need(plan.id, 'plan id');
  const payment = NewPayment((b) => {
    b.cartaoId = cardId;
    b.valorPagamento = need(plan.price, 'plan price');
    b.totalParcelas = installments;
    b.contratoId = need(oldContractId, 'replaced contract');
    b.newContract = planId;
  });
  const answer = await paymentBLoC.pay(payment);
  if (!isAccepted(answer)) return showFailure(context, answerText(context, answer));
  reloadPlan(context, planId);
  return showSuccess(context, answer, PaymentType.NEWCONTRACTRENEW);
}

async function productPayment({ context, paymentBLoC, cardId }: CheckoutFlow): Promise<boolean> {
  const product = getProductDetailBLoC(context).currentProductDetail;
  const payment = ProductPayment((b) => {
    b.customerId = payerId(context);
    b.cardId = need(cardIdAsInteger(cardId), 'card id');
    b.productId = need(product?.id, 'product');
  });
  const answer = await paymentBLoC.productPayment(payment);
  if (!isAccepted(answer, { needsResultado: true })) {
    const text = answerText(context, answer);
    return showFailure(context, text ? text : translate('product_sale.transactionError'));
  }
  void getProductSaleBLoC(context).getEntries({ overrideOnError: false });
  void getProductSaleHistoryBLoC(context).getEntries({ overrideOnError: false });
  return showSuccess(context, answer, PaymentType.PRODUCT);
}

const FLOWS: Readonly<Record<PaymentType, (flow: CheckoutFlow) => Promise<boolean>>> = {
  RENEWAL: renewContract,
  INSTALLMENT: payInstallment,
  NEWCONTRACT: generateNewContract,
  NEWCONTRACTRENEW: newContractRenew,
  PRODUCT: productPayment,
};

/**
 * Runs the payment flow of `type` under the host's loading flag, which drops on every path; returns
 * once its result alert is on screen, with whether the payment was taken. A value missing for
 * the flow sends nothing and says so.
 */
export async function runCheckoutFlow(type: PaymentType, flow: CheckoutFlow): Promise<boolean> {
  const loading = getLoadingBLoC(flow.context);
  loading.setLoading(true);
  try {
    return await FLOWS[type](flow);
  } catch (error) {
    if (!(error instanceof MissingInput)) throw error;
    console.warn(`Payment not sent: ${safeErrorText(error)}`);
    showFailure(flow.context, translate('contracts.talkWithReception'));
    return false;
  } finally {
    loading.setLoading(false);
  }
}
